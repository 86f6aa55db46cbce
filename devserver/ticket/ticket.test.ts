/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson, callRaw } from '../testing';
import type { ScenarioName } from '../world';

/**
 * Exercises the ticket partner's HTTP interface on one dev server shared by the whole file, from
 * the event list through seats and reservation to add-ons and payment. Requests go over real HTTP,
 * and what the server remembers is read back through its answers or its "__control" lists. A reset
 * before each test restores the seeded data, which is why tests may hold seats and name fixed seat
 * ids. The later groups build on one another: a reservation yields a session id, and that id is
 * what add-on orders and checkout pages are addressed by.
 */
let dev: DevServer;

// Ports are picked at start, so every address below has to come from `dev.origins`; a fixed port
// would not match.
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Called without a scenario, this also drops the one a previous test chose. Without it the failing
// reservation scenario would carry over into the add-on tests, which need a working reservation.
beforeEach(() => dev.reset());

/**
 * Sends the token as the whole header value, with no scheme in front. With `authorised` false the
 * header is left out altogether, so those tests cover a missing token and not a wrong one.
 */
const partner = (method: string, path: string, body?: unknown, authorised = true) =>
  callJson(`${dev.origins.ticket}${path}`, {
    method,
    body,
    headers: authorised ? { Authorization: serviceTokens.ticketToken } : {},
  });

/**
 * Reads the mailings recorded since the last reset. The control path is called without the token.
 */
const mailings = async () =>
  ((await callJson(`${dev.origins.ticket}/__control/mailings`)).body as { mailings: unknown[] })
    .mailings;

describe('the event list', () => {
  it('carries every field the ticket screens read, with a sale of each kind', async () => {
    const { body } = await partner('GET', '/EventList');
    const events = (body as { result: Record<string, unknown>[] }).result;
    // Only matches must carry teams and logos. The loop would pass on a list without matches, but
    // the sales check further down demands three kinds of them.
    for (const event of events.filter((entry) => entry.Event_Type === 'Match')) {
      for (const field of ['Team_1', 'Team_2', 'Team_1_Logo', 'Team_2_Logo']) {
        expect(typeof event[field]).toBe('string');
      }
      expect(event.Team_1_Logo).toMatch(new RegExp(`^${dev.origins.cdn}/media/`));
    }
    for (const event of events) {
      for (const field of [
        'Event_Code',
        'Event_Group_Code',
        'Event_Name',
        'Venue_Name',
        'City_Name',
        'Event_Display_Date',
        'Event_Date',
      ]) {
        expect(typeof event[field]).toBe('string');
      }
    }
    const sales = events.map(
      (event) => `${String(event.Event_Type)} ${String(event.Event_Button_Text)}`,
    );
    // Each pairing must occur at least once; the order, repeats and further pairings are left
    // open, so events can be added to the seed freely.
    expect(sales).toEqual(
      expect.arrayContaining([
        'Match BUY TICKETS',
        'Match COMING SOON',
        'Match SOLD OUT',
        'Event BUY TICKETS',
      ]),
    );
  });

  // The same request gets a different answer by scenario alone: an object where a list is usual,
  // an empty list, or a 500. Choosing the scenario is itself a reset, so it must come before the
  // request.
  it.each<[ScenarioName, number, unknown]>([
    ['ticket-events-object', 200, { result: {} }],
    ['ticket-events-empty', 200, { result: [] }],
    ['ticket-events-failing', 500, { message: 'Internal server error' }],
  ])('in the scenario %s answers %i %j', async (scenario, status, answer) => {
    dev.reset(scenario);
    const { status: got, body } = await partner('GET', '/EventList');
    expect([got, body]).toEqual([status, answer]);
  });
});

describe('the purchase history', () => {
  // Address and number must belong together: 9800000002 succeeds with the "+" address but fails
  // with asha.rao. Letter case in the address does not matter, while the "+" part is accepted as
  // sent.
  it.each([
    ['a seeded purchase', { email: 'asha.rao@tavikan.example', mobile: '9800000001' }, 'success'],
    [
      'the address in other case',
      { email: 'ASHA.RAO@tavikan.example', mobile: '9800000001' },
      'success',
    ],
    [
      'a "+" address of its own',
      { email: 'vikram+tickets@tavikan.example', mobile: '9800000002' },
      'success',
    ],
    ['another number', { email: 'asha.rao@tavikan.example', mobile: '9800000002' }, 'failed'],
    ['an unknown address', { email: 'nobody@tavikan.example', mobile: '9800000001' }, 'failed'],
  ])('answers %s with %j and records the mailing', async (_case, request, status) => {
    const { body } = await partner('POST', '/purchasehistory', request);
    expect(body).toEqual({ status });
    // The whole list is compared, so one request leaves exactly one record. It keeps the address
    // as typed, upper case included, and a failed lookup is recorded as well.
    expect(await mailings()).toEqual([{ ...request, status }]);
  });

  it.each([
    ['no fields', {}, ['email', 'mobile']],
    ['a malformed address', { email: 'a@x.c', mobile: '9800000001' }, ['email']],
    ['a number with a prefix', { email: 'a@x.com', mobile: '+919800000001' }, ['mobile']],
    ['fields that are no texts', { email: 1, mobile: 9800000001 }, ['email', 'mobile']],
  ])(
    'refuses %s with a 400 naming the fields, and mails nothing',
    async (_case, request, fields) => {
      const { status, body } = await partner('POST', '/purchasehistory', request);
      expect(status).toBe(400);
      expect(Object.keys((body as { propertyError: object }).propertyError)).toEqual(fields);
      expect(await mailings()).toEqual([]);
    },
  );

  it('answers only its authorisation value, and a reset forgets the mailings', async () => {
    const request = { email: 'asha.rao@tavikan.example', mobile: '9800000001' };
    // The request would succeed with the token, so the 401 can only come from the missing header.
    // The empty list then shows that the refusal happens before anything is recorded.
    expect((await partner('POST', '/purchasehistory', request, false)).status).toBe(401);
    expect(await mailings()).toEqual([]);
    await partner('POST', '/purchasehistory', request);
    dev.reset();
    expect(await mailings()).toEqual([]);
  });
});

describe('the stand list', () => {
  type Detail = Record<string, unknown> & { Stands: Record<string, unknown>[] };
  // Unwraps `result` without looking at the status, so it suits only codes that exist; refusals
  // are tested through `partner` directly.
  const detail = async (code: string) =>
    ((await partner('GET', `/StandList/${code}`)).body as { result: Detail }).result;

  it('answers the club ground with its stands of every kind and a template on the partner', async () => {
    const result = await detail('TVK-EV-1001');
    expect(result).toMatchObject({
      Event_Code: 'TVK-EV-1001',
      Event_Name: 'Tavikan vs Harbour Rovers',
      Tickets_Per_Trans: 4,
      Venue_Svg: `${dev.origins.ticket}/venues/tavikan-ground.svg`,
    });
    const { Stands: stands } = result;
    // These counts are exact, so adding or removing a stand in the seed means changing them here
    // too.
    expect(stands).toHaveLength(12);
    expect(stands.filter((stand) => stand.Stand_Status === 'SOLD OUT')).toHaveLength(1);
    expect(stands.filter((stand) => stand.Hospitality === 'Y')).toHaveLength(2);
    // The flag is seeded in both cases, two stands with "Y" and one with "y". A reader comparing
    // with "Y" alone would miss the third.
    expect(stands.filter((stand) => stand.Hospitality === 'y')).toHaveLength(1);
    for (const stand of stands) {
      expect(stand.image).toMatch(new RegExp(`^${dev.origins.cdn}/media/stand-`));
      // Fetches each picture without a token, so an image address that leads nowhere fails here
      // and not only on a screen.
      const picture = await callRaw(stand.image as string);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  // No token is sent, unlike in the other requests to the partner. The last column is how many
  // stand places the drawing must contain.
  it.each([
    ['the club ground', 'tavikan-ground.svg', 1],
    ['the second ground', 'hill-stars-oval.svg', 2],
  ])('serves %s as SVG to anyone, with its stand places', async (_name, file, places) => {
    const answer = await callRaw(`${dev.origins.ticket}/venues/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    const text = answer.raw.toString('utf8');
    expect(text.match(/id="svgStand"/g)).toHaveLength(places);
    // The placeholder must arrive unfilled: the partner serves the template as it is and leaves
    // the filling to whoever reads it.
    expect(text).toContain('{{Stands}}');
  });

  // Each row pairs a code with a test of its one oddity, so that tidying the seed cannot silently
  // remove the case. The first asks for the key itself to be absent, not merely empty.
  it.each([
    [
      'TVK-EV-1002',
      'a detail without its event code',
      (result: Detail) => !('Event_Code' in result),
    ],
    ['TVK-EV-1004', 'an event without stands', (result: Detail) => result.Stands.length === 0],
    [
      'TVK-EV-2001',
      'a template that is no SVG',
      (result: Detail) => String(result.Venue_Svg).endsWith('.png'),
    ],
  ])('seeds %s: %s', async (code, _what, holds) => {
    expect(holds(await detail(code))).toBe(true);
  });

  // The row without a token uses a code that exists, so its 401 cannot be confused with a 404. All
  // three refusals share one body shape, a single `message` text.
  it.each([
    ['an unknown code', '/StandList/TVK-EV-9999', true, 404],
    ['no token', '/StandList/TVK-EV-1001', false, 401],
    ['a venue it does not keep', '/venues/missing.svg', true, 404],
  ])('refuses %s', async (_what, path, authorised, status) => {
    const answer = await partner('GET', path, undefined, authorised);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

type Seat = Record<string, unknown>;
type Reservation = Record<string, unknown>;

/**
 * The path reads group, event, stand. It is the same stand `reserve` takes by default, so a seat
 * held there shows up in the next `seatList()`.
 */
const SMALL = '/SeatList/TVK-GR-10/TVK-EV-1001/ST-112';

const seatList = async (path = SMALL) =>
  ((await partner('GET', path)).body as { result: Seat[] }).result;

/**
 * Group and event are fixed; only seats, quantity and stand vary. The quantity defaults to the
 * number of ids, so "7,12" gives 2. An empty text still splits into one piece and would give 1,
 * which is why the row without seats passes 0 itself.
 */
const reserve = async (seatIds: string, qty = seatIds.split(',').length, stand = 'ST-112') =>
  (
    (
      await partner('POST', '/reserveseat', {
        groupId: 'TVK-GR-10',
        eventId: 'TVK-EV-1001',
        standId: stand,
        qty,
        seatIds,
      })
    ).body as { result: Reservation }
  ).result;

/**
 * Compares ids strictly, so 7 does not find a seat whose id is the text "7". An unknown id gives
 * undefined, which fails any comparison with a status.
 */
const statusOf = (seats: Seat[], id: unknown) => seats.find((seat) => seat.I_Id === id)?.Status;

describe('the seat lists', () => {
  it('seeds a small stand with gaps, runs, boxes, another bucket and ids of both kinds', async () => {
    const seats = await seatList();
    expect(new Set(seats.map((seat) => seat.Row))).toEqual(new Set(['A', 'B', 'C', 'D']));
    // `Number` lets the gap and `Lm` arrive as numbers or as numeric texts.
    expect(seats.some((seat) => Number(seat.Row_Gap) > 1)).toBe(true);
    expect(seats.some((seat) => Number(seat.Lm) > 0)).toBe(true);
    expect(new Set(seats.filter((seat) => seat.Row === 'A').map((seat) => seat.Box))).toEqual(
      new Set([1, 2]),
    );
    // An "O" status alone does not make a seat bookable: one in another bucket reads "O" here and
    // is still refused when reserved, as seat 13 is below.
    expect(seats.some((seat) => seat.Status === 'O' && seat.Bucket !== 'O')).toBe(true);
    expect(seats.some((seat) => typeof seat.I_Id === 'string')).toBe(true);
    expect(seats.map((seat) => seat.I_Id)).toEqual(expect.arrayContaining([7, 12, 105]));
  });

  it('seeds a large stand of about 2,000 seats', async () => {
    const seats = await seatList('/SeatList/TVK-GR-10/TVK-EV-1001/ST-101');
    expect(seats.length).toBeGreaterThanOrEqual(1900);
  });

  // Each path differs from a valid one in a single part. A stand without seats answers 404 too,
  // not an empty list.
  it.each([
    ['another group', '/SeatList/TVK-GR-11/TVK-EV-1001/ST-112'],
    ['a stand of another event', '/SeatList/TVK-GR-10/TVK-EV-1001/HS-201'],
    ['an unknown stand', '/SeatList/TVK-GR-10/TVK-EV-1001/ST-999'],
    ['a stand without seats', '/SeatList/TVK-GR-10/TVK-EV-1001/ST-102'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await partner('GET', path)).status).toBe(404);
  });
});

describe('the seat reservation', () => {
  it('holds the seats for everyone and opens a checkout on the partner pages', async () => {
    const result = await reserve('7,12');
    // The address is checked against the session id of the same answer, so the two must agree.
    // `Addons` is an empty list, not absent, where the stand offers none.
    expect(result).toEqual({
      SeatReserveStatus: 'Reserved',
      CheckOutUrl: `${dev.origins.ticket}/checkout/${String(result.CheckOutSessionId)}`,
      CheckOutSessionId: expect.any(String),
      Addons: [],
    });
    const seats = await seatList();
    expect([statusOf(seats, 7), statusOf(seats, 12), statusOf(seats, 14)]).toEqual(['B', 'B', 'O']);
    // Seat 12 is already held and 14 is open, yet the whole request fails. The message names the
    // taken seat by its row and number, B-2, not by its id.
    expect(await reserve('12,14')).toEqual({
      SeatReserveStatus: 'Failed',
      Message: 'Seat B-2 is no longer available',
    });
  });

  it('offers the add-ons of the stands that have them', async () => {
    const result = await reserve('7', 1, 'ST-109');
    // The order of the add-ons is part of the check, and their ids come as numbers and as texts,
    // so neither kind may be converted.
    expect(result.Addons).toEqual([
      expect.objectContaining({ ITEM_ID: 301, PRICE: 150 }),
      expect.objectContaining({ ITEM_ID: 'BEV-2' }),
      expect.objectContaining({ ITEM_ID: 12 }),
    ]);
  });

  // Each row breaks one rule and keeps the others. Five seats with a quantity of 5 agree with each
  // other, so only the limit of 4 stops them; "7,7" with 2 agrees as well and fails for the
  // repeat.
  it.each([
    ['a seat of another bucket', '13', 1, 'Seat B-3 is no longer available'],
    ['a sold seat', '106', 1, 'Seat A-6 is no longer available'],
    ['a seat of another stand', '9999', 1, 'Seat 9999 is not in this stand'],
    ['a repeated seat', '7,7', 2, 'A seat is listed twice'],
    ['a quantity that differs', '7,12', 3, 'The quantity does not match the seats'],
    [
      'more than one booking may hold',
      '7,12,14,15,16',
      5,
      'At most 4 tickets can be booked at a time',
    ],
    ['no seat', '', 0, 'No seats were chosen'],
  ])('refuses %s with a message', async (_case, seatIds, qty, Message) => {
    expect(await reserve(seatIds, qty)).toEqual({ SeatReserveStatus: 'Failed', Message });
    // Seat 7 is in several of the refused requests and must still be open: a reservation takes all
    // its seats or none.
    expect(statusOf(await seatList(), 7)).toBe('O');
  });

  // Seat 7 can be booked under group TVK-GR-10, so the group code alone causes the refusal. It
  // comes as a failed result, in the same shape as a seat conflict.
  it("refuses a stand that is not the event group's", async () => {
    const { body } = await partner('POST', '/reserveseat', {
      groupId: 'TVK-GR-11',
      eventId: 'TVK-EV-1001',
      standId: 'ST-112',
      qty: 1,
      seatIds: '7',
    });
    expect(body).toEqual({ result: { SeatReserveStatus: 'Failed', Message: 'Stand not found' } });
  });

  it.each<[ScenarioName, number, unknown]>([
    [
      'ticket-reserve-no-checkout',
      200,
      { result: { SeatReserveStatus: 'Reserved', CheckOutUrl: '' } },
    ],
    ['ticket-reserve-failing', 500, { message: 'Internal server error' }],
  ])('in the scenario %s answers %i %j', async (scenario, status, answer) => {
    dev.reset(scenario);
    const got = await partner('POST', '/reserveseat', {
      groupId: 'TVK-GR-10',
      eventId: 'TVK-EV-1001',
      standId: 'ST-112',
      qty: 1,
      seatIds: '7',
    });
    expect([got.status, got.body]).toEqual([status, answer]);
    // Even the answer that says "Reserved" holds nothing in this scenario, so the seat still reads
    // open.
    expect(statusOf(await seatList(), 7)).toBe('O');
  });

  it('forgets the holds on a reset', async () => {
    await reserve('7');
    dev.reset();
    expect(statusOf(await seatList(), 7)).toBe('O');
  });
});

describe('the add-on order and the checkout pages', () => {
  const save = (body: unknown) => partner('POST', '/saveaddons', body);
  // Lists the checkouts with their state and order. After the reset a test makes one reservation,
  // so its checkout is the first entry.
  const checkoutList = async () =>
    (
      (await callJson(`${dev.origins.ticket}/__control/checkouts`)).body as {
        checkouts: { sessionId: string; state: string; order: unknown[] }[];
      }
    ).checkouts;

  it('takes an order of offered items, the latest replacing the earlier, and totals it on its page', async () => {
    const { CheckOutSessionId: sessionId } = await reserve('7,12', 2, 'ST-109');
    const first = await save({ sessionId, items: [{ itemId: 301, qty: 2 }] });
    expect([first.status, first.body]).toEqual([200, { result: 'Saved' }]);
    await save({
      sessionId,
      items: [
        { itemId: 301, qty: 2 },
        { itemId: 'BEV-2', qty: 1 },
      ],
    });
    // The second order replaces the first. Were they added up, item 301 would read 4 and the total
    // on the page would be 3680.
    expect((await checkoutList())[0].order).toEqual([
      { itemId: 301, qty: 2 },
      { itemId: 'BEV-2', qty: 1 },
    ]);
    const html = (
      await callRaw(`${dev.origins.ticket}/checkout/${String(sessionId)}`)
    ).raw.toString();
    // Two seats at 1500, two items at 150 and one at 80.
    for (const text of [
      'Tavikan vs Harbour Rovers',
      'Club House: B-1, B-2',
      '2 × Berry Cooler ₹300',
      'Total ₹ 3380',
      'postMessage',
    ]) {
      expect(html).toContain(text);
    }
  });

  it.each([
    ['an unknown session', { sessionId: 'nope', items: [] }, 'No open checkout for this session'],
    [
      'an item not offered',
      { items: [{ itemId: 999, qty: 1 }] },
      'Item 999 is not offered with this booking',
    ],
    ['a quantity of 0', { items: [{ itemId: 301, qty: 0 }] }, 'Each quantity must be at least 1'],
    [
      'a fractional quantity',
      { items: [{ itemId: 301, qty: 1.5 }] },
      'Each quantity must be at least 1',
    ],
    ['items that are no list', { items: {} }, '"items" must be a list'],
  ])('refuses %s with a 400', async (_case, body, message) => {
    const { CheckOutSessionId: sessionId } = await reserve('7', 1, 'ST-109');
    // The row is spread last, so its own `sessionId` wins over the real one. Only the first row
    // has one; the others reach the item checks with an open session.
    const answer = await save({ sessionId, ...body });
    expect([answer.status, answer.body]).toEqual([400, { message }]);
  });

  it('answers an empty body in the scenario ticket-addons-empty', async () => {
    dev.reset('ticket-addons-empty');
    const { CheckOutSessionId: sessionId } = await reserve('7', 1, 'ST-109');
    const answer = await callRaw(`${dev.origins.ticket}/saveaddons`, {
      method: 'POST',
      body: { sessionId, items: [] },
      headers: { Authorization: serviceTokens.ticketToken },
    });
    // The answer succeeds with no bytes at all, which is why the raw length is checked and no JSON
    // is expected.
    expect([answer.status, answer.raw.length]).toEqual([200, 0]);
  });

  // Both outcomes close the checkout, but only cancelling gives the seat back: it reads "B" after
  // paying and "O" after cancelling.
  it.each([
    ['pay', 'paid', 'B', 'Thank you: your tickets are booked.'],
    ['cancel', 'cancelled', 'O', 'Your booking was cancelled.'],
  ])(
    'on "%s" returns to the club site, the checkout %s and the seats read %s',
    async (outcome, state, status, text) => {
      const { CheckOutSessionId: sessionId } = await reserve('7', 1);
      const answer = await callRaw(
        `${dev.origins.ticket}/checkout/${String(sessionId)}/${outcome}`,
        { method: 'POST' },
      );
      // A 303 makes the browser follow with a GET, so the booking page is loaded and the outcome
      // is not posted again.
      expect(answer.status).toBe(303);
      const back = String(answer.headers.location);
      expect(back.startsWith(`${dev.origins.site}/tickets/booking-`)).toBe(true);
      expect((await callRaw(back)).raw.toString()).toContain(text);
      expect((await checkoutList())[0].state).toBe(state);
      expect(statusOf(await seatList(), 7)).toBe(status);
      // A closed checkout accepts no further outcome; paying after a cancellation gets the same
      // 409 as paying twice.
      const again = await callRaw(`${dev.origins.ticket}/checkout/${String(sessionId)}/pay`, {
        method: 'POST',
      });
      expect(again.status).toBe(409);
    },
  );

  // Looks for the site's origin anywhere in the address, so it may not be passed along as a
  // parameter either.
  it('never names the club site in the checkout address', async () => {
    const { CheckOutUrl } = await reserve('7', 1);
    expect(String(CheckOutUrl)).not.toContain(dev.origins.site);
  });
});
