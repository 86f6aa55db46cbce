/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson } from '../testing';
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
