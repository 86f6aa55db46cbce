/** @jest-environment node */
import { create } from 'axios';

import { startTestServer, type TestServer } from '@/test/httpServer';

import { failureReason, LoadFailure } from './failure';

let server: TestServer;
// Node's own transport, so that the failures are the ones a real connection gives.
const client = create({ adapter: 'http', timeout: 300 });

beforeAll(async () => {
  // The path names the status to answer with, so '/404' gives 404. '/slow' answers after 1000 ms,
  // well past the client's 300 ms, which forces the time-out.
  server = await startTestServer(({ path }) => {
    const status = Number(path.slice(1));
    if (path === '/slow') return { body: {}, delayMs: 1000 };
    return Number.isInteger(status) ? { status, body: {} } : undefined;
  });
});

afterAll(() => server.close());

async function reasonOf(url: string) {
  try {
    await client.get(url);
  } catch (error) {
    return failureReason(error);
  }
  // Reached only when the request succeeds. It stands outside the try, so it fails the test
  // instead of being classified as a bad answer.
  throw new Error(`${url} did not fail`);
}

it.each([
  ['a refused session', '/401', 'refused'],
  ['a forbidden call', '/403', 'refused'],
  ['a missing thing', '/404', 'notFound'],
  ['a gone thing', '/410', 'notFound'],
  ['a refused request', '/422', 'server'],
  ['a server failure', '/503', 'server'],
  ['a time-out', '/slow', 'timeout'],
])('classifies %s', async (_case, path, reason) => {
  await expect(reasonOf(`${server.origin}${path}`)).resolves.toBe(reason);
});

// A refused connection gives an axios error without a response and with a code that is not a
// time-out, which leaves 'offline'.
it('classifies a server that cannot be reached as offline', async () => {
  await expect(reasonOf('http://127.0.0.1:1/')).resolves.toBe('offline');
});

// None of these is an axios error: the first carries its own reason, the others fall to
// 'badAnswer'.
it.each([
  ['a failure that knows its reason', new LoadFailure('notFound'), 'notFound'],
  ['a thrown bug', new TypeError('x is undefined'), 'badAnswer'],
  ['a thrown text', 'broken', 'badAnswer'],
])('reads %s', (_case, error, reason) => {
  expect(failureReason(error)).toBe(reason);
});
