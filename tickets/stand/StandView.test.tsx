import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logCustomEvent } from '@/core/services/analytics';
import Support from '@/core/ui/Support';
import { serviceTokens } from '@/devserver/config/answer';
import { callJson } from '@/devserver/testing';
import type { ScenarioName } from '@/devserver/world';
import { webViewAddress } from '@/platform/webView/testing';
import { httpAtRest, startTestServer, type TestServer } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';
import type { StandInfo, TicketEventInfo } from '@/tickets/services/ticketRecords';
import { checkouts, pointTicketsAt, ticketStandInForFile } from '@/tickets/testing/ticketStandIn';

import { StandView } from './StandView';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using imported names, which would not be set yet.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

const dev = ticketStandInForFile();

const EVENT: TicketEventInfo = {
  Event_Code: 'TVK-EV-1001',
  Event_Group_Code: 'TVK-GR-10',
  Event_Name: 'Tavikan vs Harbour Rovers',
};
/**
 * The three stands take different paths: the first has seats and leads straight to the checkout,
 * the second offers add-ons after the reservation, the third has no seat list to draw.
 */
const FAMILY: StandInfo = { Stand_Code: 'ST-112', Stand_Name: 'Family Stand', Price: 950 };
const CLUB_HOUSE: StandInfo = { Stand_Code: 'ST-109', Stand_Name: 'Club House', Price: 1500 };
const NO_SEATS: StandInfo = { Stand_Code: 'ST-102', Stand_Name: 'North East Stand', Price: 450 };

beforeEach(() => {
  // Emptied in place, because the Support mock writes to this same array; a new array here would
  // not be the one it fills.
  shown.length = 0;
  jest.clearAllMocks();
});

const mapDrawn = () => screen.queryByTestId('seat-map') !== null;
const loading = () => screen.queryByTestId('seat-list-loading') !== null;

/**
 * The position is 0-based, so 11 is reported to analytics as 12. Passing undefined explicitly
 * still gives 11, as default parameters do, so a test without a position has to render the view
 * itself.
 */
async function renderStand(
  noOfTickets: number,
  stand: StandInfo = FAMILY,
  listPosition: number | undefined = 11,
): Promise<void> {
  renderWithApp(
    <StandView event={EVENT} stand={stand} noOfTickets={noOfTickets} listPosition={listPosition} />,
  );
  // Waits for the spinner to go, not for the map to come, since a stand without a seat list never
  // draws one.
  await waitForIo(() => !loading(), 'the seat list');
}

async function pressSeats(...ids: (number | string)[]): Promise<void> {
  for (const id of ids) {
    // Each press gets its own act, so the screen has rendered one choice before the next seat is
    // pressed.
    await act(async () => fireEvent.press(screen.getByTestId(`seat-${id}`)));
  }
}

async function proceed(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText('PROCEED')));
  // The reservation runs on after the press returns; waiting for HTTP to rest inside act lets its
  // answer and the state changes that follow settle before the test looks.
  await act(() => httpAtRest());
}

/**
 * Each entry is the argument list of one call, so events(name)[0][1] is the payload of the first
 * one.
 */
const events = (name: string) =>
  jest.mocked(logCustomEvent).mock.calls.filter(([logged]) => logged === name);

/**
 * Only the messages: loader entries are dropped, so an empty result means that the fan was told
 * nothing.
 */
const told = () =>
  shown.filter((entry) => entry.kind !== 'loader on' && entry.kind !== 'loader off');

describe('the stand view against the partner', () => {
  it('shows the legend, the stand, the map and the pitch bar, and lists chosen seats in order', async () => {
    await renderStand(3);
    expect(mapDrawn()).toBe(true);
    for (const text of [
      'Seat Selection',
      'PROCEED',
      'Available',
      'Sold',
      'Selected',
      'FAMILY STAND',
      '₹ 950',
      'PITCH THIS WAY',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('selected-seats')).toBeNull();
    // Pressed as C-02, 105, 7 but listed by id, numbers rising and text ids after them: 7 is B-1,
    // 105 is A-5 and C-02 is C-2.
    await pressSeats('C-02', 105, 7);
    expect(screen.getByText('Selected Seats[3]')).toBeOnTheScreen();
    expect(screen.getByText('B-1, A-5, C-2')).toBeOnTheScreen();
  });

  it('with one ticket refuses a second seat until the first is freed', async () => {
    await renderStand(1);
    // Seat 7 fills the single place, so the press on 12 is refused and changes nothing.
    await pressSeats(7, 12);
    expect(told()).toEqual([
      { kind: 'error', text: 'Please unselect a seat to select another one.' },
    ]);
    expect(jest.mocked(Support.showError)).toHaveBeenLastCalledWith({
      layout: 'toast',
      message: 'Please unselect a seat to select another one.',
    });
    expect(screen.getByText('B-1')).toBeOnTheScreen();
    // Pressing 7 again frees it, which is allowed at the limit, and 12 then fits. The message
    // count stays at one because this round is not refused.
    await pressSeats(7, 12);
    expect(screen.getByText('B-2')).toBeOnTheScreen();
    expect(told()).toHaveLength(1);
  });

  it.each<[string, number, StandInfo, (number | string)[]]>([
    ['three tickets and two seats', 3, FAMILY, [7, 12]],
    ['two tickets and no seat list', 2, NO_SEATS, []],
  ])(
    'with %s answers "Proceed" with the count toast and sends nothing',
    async (_case, count, stand, seats) => {
      await renderStand(count, stand);
      // Without a seat list the map stays away, yet "PROCEED" still answers: no seats chosen
      // against two tickets is a wrong count like any other.
      expect(mapDrawn()).toBe(stand === FAMILY);
      await pressSeats(...seats);
      await proceed();
      expect(told()).toEqual([{ kind: 'error', text: `Please select ${count} seats.` }]);
      expect(jest.mocked(Support.showError)).toHaveBeenLastCalledWith({
        layout: 'toast',
        message: `Please select ${count} seats.`,
      });
      // The count is checked before anything else happens, so a wrong one leaves no analytics
      // event, no loader and no checkout at the partner.
      expect(jest.mocked(logCustomEvent)).not.toHaveBeenCalled();
      expect(shown.some((entry) => entry.kind === 'loader on')).toBe(false);
      expect(await checkouts(dev)).toEqual([]);
    },
  );

  it.each<[string, (number | string)[], string]>([
    ['whole-number ids in rising order', [105, 7, 12], '7,12,105'],
    ['text ids after the numbers, as chosen', ['C-02', 14, 'C-01'], '14,C-02,C-01'],
  ])('reserves %s', async (_case, seats, seatIds) => {
    await renderStand(3);
    await pressSeats(...seats);
    await proceed();
    const [checkout] = await checkouts(dev);
    expect(checkout).toMatchObject({
      group: 'TVK-GR-10',
      event: 'TVK-EV-1001',
      stand: 'ST-112',
      seatIds: seatIds.split(','),
    });
    // The price is that of one ticket, not the sum: three seats give price 950 with quantity 3.
    expect(events('TicketAddToCart')).toEqual([
      [
        'TicketAddToCart',
        {
          items: [
            {
              id: 'TVK-EV-1001',
              name: 'Tavikan vs Harbour Rovers',
              list_name: 'Tickets',
              brand: 'Tavikan',
              category: 'Tickets',
              variant: 'ST-112',
              list_position: 12,
              price: 950,
              quantity: 3,
            },
          ],
        },
      ],
    ]);
  });

  describe('the outcomes of a reservation', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => server.close());

    /** The partner's seat list, with the reservation answered by the test's reply. */
    function partnerAnswering(reply: { status?: number; body?: unknown }): void {
      // The request method alone decides the answer. A POST gets the test's reply, and anything
      // else gets a list with the one seat, id 7, that these tests press.
      server.clear();
      server.answer((request) =>
        request.method === 'POST'
          ? reply
          : { body: { result: [{ Row: 'A', I_Id: 7, Seat_No: 1, Status: 'O', Bucket: 'O' }] } },
      );
      pointTicketsAt(server.origin);
    }

    interface Outcome {
      scenario?: ScenarioName;
      partner?: { status?: number; body?: unknown };
      /** Another booking takes the seat first. */
      taken?: boolean;
      stand?: StandInfo;
      told: string[];
      title: string;
      checkout: boolean;
    }

    it.each<[string, Outcome]>([
      [
        'a refusal with its message',
        {
          taken: true,
          told: ['Seat B-1 is no longer available'],
          title: 'Seat Selection',
          checkout: false,
        },
      ],
      [
        'a refusal without a message',
        {
          partner: { body: { result: { SeatReserveStatus: 'Failed' } } },
          told: ['Failed'],
          title: 'Seat Selection',
          checkout: false,
        },
      ],
      [
        'an answer without a result',
        {
          partner: { body: { status: 'Reserved' } },
          told: ['Failed'],
          title: 'Seat Selection',
          checkout: false,
        },
      ],
      [
        '"Reserved" with an empty checkout address',
        {
          scenario: 'ticket-reserve-no-checkout',
          told: ['Failed'],
          title: 'Seat Selection',
          checkout: false,
        },
      ],
      [
        'a 500',
        {
          scenario: 'ticket-reserve-failing',
          told: ['Internal server error'],
          title: 'Seat Selection',
          checkout: false,
        },
      ],
      ['a success without add-ons', { told: [], title: 'Seat Selection', checkout: true }],
      [
        'a success with add-ons',
        { stand: CLUB_HOUSE, told: [], title: 'Add-ons', checkout: false },
      ],
    ])('%s', async (_case, outcome) => {
      // The scenario or the other server has to be in place before the render, because the view
      // fetches its seat list as soon as it mounts.
      if (outcome.scenario) dev.reset(outcome.scenario);
      if (outcome.partner) partnerAnswering(outcome.partner);
      await renderStand(1, outcome.stand ?? FAMILY);
      await pressSeats(7);
      // The rival booking goes to the partner directly, after seat 7 was chosen on screen. The
      // view does not learn of it, so its own request for the same seat is the one refused.
      if (outcome.taken) {
        await callJson(`${dev.origins.ticket}/reserveseat`, {
          method: 'POST',
          headers: { Authorization: serviceTokens.ticketToken },
          body: {
            groupId: 'TVK-GR-10',
            eventId: 'TVK-EV-1001',
            standId: 'ST-112',
            qty: 1,
            seatIds: '7',
          },
        });
      }
      await proceed();

      expect(told()).toEqual(outcome.told.map((text) => ({ kind: 'error', text })));
      // The 500 is left out because a thrown error is reported through showServerError, while a
      // refusal goes through showError with nothing but a message.
      if (outcome.told.length > 0 && outcome.scenario !== 'ticket-reserve-failing') {
        expect(jest.mocked(Support.showError)).toHaveBeenLastCalledWith({
          message: outcome.told[0],
        });
      }
      // The checkout's sheet, once open, hides the screen below from assistive technology.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByText(outcome.title, hidden)).toBeOnTheScreen();
      // Every check below compares with this flag, so it proves both directions: the seat screen's
      // parts are gone on the add-on step and still there in all other outcomes.
      const addonStep = outcome.title === 'Add-ons';
      expect(screen.queryByText('PROCEED', hidden) === null).toBe(addonStep);
      expect(screen.queryByText('PITCH THIS WAY', hidden) === null).toBe(addonStep);
      expect(screen.queryByTestId('addon-step', hidden) !== null).toBe(addonStep);
      // A refusal keeps the choice for another try.
      expect(screen.queryByText('Selected Seats[1]', hidden) !== null).toBe(!addonStep);
      if (outcome.checkout) {
        await waitFor(() => expect(screen.queryByTestId('checkout-page')).not.toBeNull());
      }
      const page = screen.queryByTestId('checkout-page');
      expect(page !== null).toBe(outcome.checkout);
      if (page) {
        const [opened] = await checkouts(dev);
        // The address is the one from the reservation, with the ticket marker added as its query.
        expect(webViewAddress(page)).toBe(
          `${dev.origins.ticket}/checkout/${opened.sessionId}?fromApp=FKZAGRGWJ`,
        );
      }
      // The loader goes in every case, and the checkout starts only after it went; the
      // checkout raises and lowers it once more while it opens.
      const loader = shown
        .filter((entry) => entry.kind.startsWith('loader'))
        .map((entry) => entry.kind);
      expect(loader).toEqual(
        outcome.checkout
          ? ['loader on', 'loader off', 'loader on', 'loader off']
          : ['loader on', 'loader off'],
      );
      expect(events('TicketBeginCheckout')).toHaveLength(outcome.checkout ? 1 : 0);
      if (outcome.checkout) {
        // Jest numbers calls across all mocks, so the two can be compared. Index 0 of the loader
        // is the reservation's own; index 1 of the analytics is the begin event, since index 0 is
        // the add to cart.
        const loaderOff = jest.mocked(Support.hideLoading).mock.invocationCallOrder[0];
        const began = jest.mocked(logCustomEvent).mock.invocationCallOrder[1];
        expect(began).toBeGreaterThan(loaderOff);
        expect(events('TicketBeginCheckout')[0][1]).toMatchObject({
          items: [{ variant: 'ST-112', list_position: 12, quantity: 1 }],
        });
      }
    });

    it('logs "TicketAddToCart" before the loader and the request, and ignores an answer after leaving', async () => {
      partnerAnswering({
        body: { result: { SeatReserveStatus: 'Reserved', CheckOutUrl: 'https://pay.example/c/1' } },
      });
      // Holding the answer keeps the reservation in flight, so the test can leave the screen in
      // the middle of it.
      server.hold('/reserveseat');
      // Rendered directly because renderStand would put 11 in place of the undefined position;
      // without one, analytics gets 1.
      const { unmount } = renderWithApp(
        <StandView event={EVENT} stand={FAMILY} noOfTickets={1} listPosition={undefined} />,
      );
      await waitForIo(mapDrawn, 'the seat map');
      await pressSeats(7);
      await act(async () => fireEvent.press(screen.getByText('PROCEED')));
      await waitForIo(() => server.paths().includes('/reserveseat'), 'the reservation');

      const logged = jest.mocked(logCustomEvent).mock.invocationCallOrder[0];
      const loader = jest.mocked(Support.showLoading).mock.invocationCallOrder[0];
      expect(logged).toBeLessThan(loader);
      expect(events('TicketAddToCart')[0][1]).toMatchObject({ items: [{ list_position: 1 }] });
      // Request 0 is the seat list, request 1 the reservation. The ids travel as one text, here
      // just "7".
      expect(JSON.parse(server.requests[1].body)).toEqual({
        groupId: 'TVK-GR-10',
        eventId: 'TVK-EV-1001',
        standId: 'ST-112',
        qty: 1,
        seatIds: '7',
      });

      // The view has to be gone before the answer arrives. The loader is still lowered, as it
      // belongs to the whole app, but no checkout begins.
      unmount();
      server.release('/reserveseat');
      await act(() => httpAtRest());
      expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
      expect(events('TicketBeginCheckout')).toEqual([]);
    });
  });

  describe('saving the add-ons', () => {
    const CHECKOUT_PAGE = 'checkout-page';
    const sheetOpen = () => screen.queryByTestId(CHECKOUT_PAGE) !== null;

    /** Club House with one seat reserved, on the add-on step. */
    async function toAddons(): Promise<void> {
      await renderStand(1, CLUB_HOUSE);
      await pressSeats(7);
      await proceed();
      expect(screen.getByText('Add-ons')).toBeOnTheScreen();
      // Drops what the reservation recorded, so the tests below count only what saving the add-ons
      // causes.
      shown.length = 0;
      jest.clearAllMocks();
    }

    const more = (name: string) =>
      act(async () => fireEvent.press(screen.getByLabelText(`One ${name} more`)));
    async function pay(): Promise<void> {
      await act(async () => fireEvent.press(screen.getByText('PROCEED TO PAYMENT')));
      await act(() => httpAtRest());
    }
    const quantity = (name: string) => screen.getByLabelText(`${name} quantity`);

    it.each<[string, string[], { itemId: number | string; qty: number }[]]>([
      [
        'the chosen lines in map order',
        ['Filter Coffee', 'Berry Cooler', 'Berry Cooler', 'Veg Sandwich'],
        [
          { itemId: 12, qty: 1 },
          { itemId: 301, qty: 2 },
          { itemId: 'BEV-2', qty: 1 },
        ],
      ],
      ['an empty list', [], []],
    ])(
      'sends %s, and the checkout opens 100 ms after the loader went',
      async (_case, taps, items) => {
        await toAddons();
        // Two taps on Berry Cooler make one line, item 301 with quantity 2, so four taps come out
        // as three lines, with the text id after the numbers.
        for (const name of taps) await more(name);
        await pay();
        const [saved] = await checkouts(dev);
        expect(saved.order).toEqual(items);
        expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
        // A saved order puts the quantities back to 0, although the checkout has not opened yet.
        expect(quantity('Berry Cooler')).toHaveTextContent('0');
        expect(sheetOpen()).toBe(false);
        expect(events('TicketBeginCheckout')).toEqual([]);

        // 99 ms must not be enough and one more must be, which pins the pause at exactly 100 ms.
        await act(async () => jest.advanceTimersByTime(99));
        expect(events('TicketBeginCheckout')).toEqual([]);
        await act(async () => jest.advanceTimersByTime(1));
        expect(events('TicketBeginCheckout')).toHaveLength(1);
        await waitFor(() => expect(screen.queryByTestId(CHECKOUT_PAGE)).not.toBeNull());
        expect(webViewAddress(screen.getByTestId(CHECKOUT_PAGE))).toBe(
          `${dev.origins.ticket}/checkout/${saved.sessionId}?fromApp=FKZAGRGWJ`,
        );
      },
    );

    it.each<[string, ScenarioName, string]>([
      ["a 400 shows the partner's message", 'default', 'No open checkout for this session'],
      ['an answer without a body shows "Failed"', 'ticket-addons-empty', 'Failed'],
    ])('%s, keeps the quantities and opens nothing', async (_case, scenario, message) => {
      // The reset comes first, as it must not wipe the reservation that toAddons makes.
      dev.reset(scenario);
      await toAddons();
      await more('Berry Cooler');
      await more('Berry Cooler');
      // Only the default scenario needs this step: cancelling the partner's session makes it
      // refuse the order with a 400. The other scenario gives its empty answer by itself.
      if (scenario === 'default') {
        // The hold ends before the order comes.
        const [open] = await checkouts(dev);
        await callJson(`${dev.origins.ticket}/checkout/${open.sessionId}/cancel`, {
          method: 'POST',
        });
      }
      await pay();
      expect(told()).toEqual([{ kind: 'error', text: message }]);
      // An order that was not saved must not cost the fan the choice, so the 2 stays for another
      // try.
      expect(quantity('Berry Cooler')).toHaveTextContent('2');
      // 500 ms is well past the 100 ms pause, so a timer started by mistake would have fired by
      // now.
      await act(async () => jest.advanceTimersByTime(500));
      expect(events('TicketBeginCheckout')).toEqual([]);
      expect(sheetOpen()).toBe(false);
    });

    it('opens nothing when the fan leaves within the 100 ms', async () => {
      await toAddons();
      await pay();
      // The order did reach the partner; what leaving cancels is only the pending opening of the
      // checkout.
      expect(await checkouts(dev)).toHaveLength(1);
      screen.unmount();
      await act(async () => jest.advanceTimersByTime(200));
      expect(events('TicketBeginCheckout')).toEqual([]);
      expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    });
  });
});
