/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson, callRaw } from '../testing';
import type { ScenarioName } from '../world';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const partner = (method: string, path: string, body?: unknown, authorised = true) =>
  callJson(`${dev.origins.ticket}${path}`, {
    method,
    body,
    headers: authorised ? { Authorization: serviceTokens.ticketToken } : {},
  });

const mailings = async () =>
  ((await callJson(`${dev.origins.ticket}/__control/mailings`)).body as { mailings: unknown[] })
    .mailings;

describe('the event list', () => {
  it('carries every field the ticket screens read, with a sale of each kind', async () => {
    const { body } = await partner('GET', '/EventList');
    const events = (body as { result: Record<string, unknown>[] }).result;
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
    expect(sales).toEqual(
      expect.arrayContaining([
        'Match BUY TICKETS',
        'Match COMING SOON',
        'Match SOLD OUT',
        'Event BUY TICKETS',
      ]),
    );
  });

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
    expect((await partner('POST', '/purchasehistory', request, false)).status).toBe(401);
    expect(await mailings()).toEqual([]);
    await partner('POST', '/purchasehistory', request);
    dev.reset();
    expect(await mailings()).toEqual([]);
  });
});

describe('the stand list', () => {
  type Detail = Record<string, unknown> & { Stands: Record<string, unknown>[] };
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
    expect(stands).toHaveLength(12);
    expect(stands.filter((stand) => stand.Stand_Status === 'SOLD OUT')).toHaveLength(1);
    expect(stands.filter((stand) => stand.Hospitality === 'Y')).toHaveLength(2);
    expect(stands.filter((stand) => stand.Hospitality === 'y')).toHaveLength(1);
    for (const stand of stands) {
      expect(stand.image).toMatch(new RegExp(`^${dev.origins.cdn}/media/stand-`));
      const picture = await callRaw(stand.image as string);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it.each([
    ['the club ground', 'tavikan-ground.svg', 1],
    ['the second ground', 'hill-stars-oval.svg', 2],
  ])('serves %s as SVG to anyone, with its stand places', async (_name, file, places) => {
    const answer = await callRaw(`${dev.origins.ticket}/venues/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    const text = answer.raw.toString('utf8');
    expect(text.match(/id="svgStand"/g)).toHaveLength(places);
    expect(text).toContain('{{Stands}}');
  });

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
