/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson } from '../testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());

const get = (query: string, token?: string) =>
  callJson(`${dev.origins.api}/notifications${query}`, { headers: apiHeaders(token) });

type Notice = { createdAt: number; sender?: { displayName: string }; payload?: unknown };

it('lists the fan’s notifications newest first, one dated ahead of now among them', async () => {
  // Read before the request, so it can't be later than the server's own clock. An entry with
  // minutesAgo of -5 is dated 300000 ms past that clock and therefore lies above this value.
  const before = Date.now();
  const { status, body } = await get('?limit=50&notificationViewed=1798675200', SEEDED_FAN_TOKEN);
  expect(status).toBe(200);
  const records = (body as { records: Notice[] }).records;
  const times = records.map((record) => record.createdAt);
  // Sorting a copy matters: sort() works in place, and the list would otherwise be compared with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(times[0]).toBeGreaterThan(before);
  expect(records.some((record) => !record.payload)).toBe(true);
  expect(records.some((record) => !record.sender)).toBe(true);
  expect(records[0].sender).toEqual(expect.objectContaining({ displayName: 'Vikram Shetty' }));
});

// 0 and 51 lie just outside the accepted range of 1 to 50. The first row has a valid limit, so its
// 401 can only come from the missing session.
it.each([
  ['?limit=50', undefined, 401],
  ['?limit=0', SEEDED_FAN_TOKEN, 400],
  ['?limit=51', SEEDED_FAN_TOKEN, 400],
  ['?limit=3', SEEDED_FAN_TOKEN, 200],
])('%s (token %s) answers %i', async (query, token, status) => {
  const answer = await get(query, token);
  expect(answer.status).toBe(status);
  if (status === 200) expect((answer.body as { records: unknown[] }).records).toHaveLength(3);
});
