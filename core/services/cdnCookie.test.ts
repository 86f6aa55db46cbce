/** @jest-environment node */
import { fetchCdnCookie } from '@/core/services/cdnCookie';
import { cdnActions } from '@/core/state/cdn';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startTestServer, type TestServer } from '@/test/httpServer';

// Every answer is labelled JSON, as the server labels them, whatever its text.
const reply = (status: number, body: string) => ({
  status,
  body,
  headers: { 'content-type': 'application/json' },
});

let server: TestServer;
/**
 * The latest request the test server received. It is looked up at each call, so read it only after
 * a fetch has reached the server.
 */
const seen = () => server.requests[server.requests.length - 1];

// The service address comes from the stored configuration, so the server must be running and its
// origin stored before the first fetch.
beforeAll(async () => {
  server = await startTestServer();
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: `${server.origin}/`, appToken: '' },
    }),
  );
  // The fan is signed in on purpose: the check that no `token` header is sent would prove nothing
  // without a session token in the store.
  store.dispatch(sessionActions.login({ token: 'fan-token', user: {} }));
});
afterAll(() => server.close());
// The store is shared by the tests and a successful fetch replaces the cookie, so each test starts
// again from a known one.
beforeEach(() => {
  store.dispatch(cdnActions.updateCDNCookie({ cookie: 'old', expiryDate: 1 }));
});

it('posts a plain request and stores the cookie', async () => {
  server.answer(() => reply(200, JSON.stringify({ CDNCookie: 'CloudFront=abc', expiryDate: 99 })));
  await fetchCdnCookie();
  expect(`${seen().method} ${seen().path}`).toBe('POST /authentication/cdncookie');
  expect(seen().query).toEqual({});
  expect(JSON.parse(seen().body)).toEqual({ setCookie: 0 });
  expect(seen().headers).toHaveProperty('app-token', '');
  expect(seen().headers.token).toBeUndefined();
  expect(seen().headers.lancode).toBeUndefined();
  expect(store.getState().cdn).toEqual({ cookie: 'CloudFront=abc', expiryDate: 99 });
});

// The 500 row makes axios reject and ends in the catch. The 200 rows arrive as ordinary answers,
// so the checks on their content must stop them. The text rows stay strings, since axios hands
// over a body it cannot parse as JSON unchanged.
it.each([
  ['an error status', reply(500, '{}')],
  ['an answer without the fields', reply(200, JSON.stringify({ CDNCookie: 'x' }))],
  ['a text answer', reply(200, 'ok')],
  ['an HTML page', reply(200, '<html><body>CDNCookie</body></html>')],
  ['a list', reply(200, JSON.stringify([{ CDNCookie: 'x', expiryDate: 1 }]))],
  ['a cookie that is not a text', reply(200, JSON.stringify({ CDNCookie: 5, expiryDate: 1 }))],
  [
    'a cookie that would start another header',
    reply(200, JSON.stringify({ CDNCookie: 'a=1\r\nX-Evil: 1', expiryDate: 1 })),
  ],
  [
    'a cookie longer than any header',
    reply(200, JSON.stringify({ CDNCookie: 'a'.repeat(5000), expiryDate: 1 })),
  ],
])('keeps the stored cookie on %s', async (_case, answer) => {
  server.answer(() => answer);
  // The promise resolves even for a refused answer, so only the store shows whether the cookie was
  // taken.
  await expect(fetchCdnCookie()).resolves.toBeUndefined();
  expect(store.getState().cdn).toEqual({ cookie: 'old', expiryDate: 1 });
});

it('keeps the stored cookie when the server is unreachable', async () => {
  // Kept so that the shared store can be pointed back at the test server at the end.
  const { appURL } = store.getState().setting.config;
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: 'http://127.0.0.1:1', appToken: '' },
    }),
  );
  await fetchCdnCookie();
  expect(store.getState().cdn.cookie).toBe('old');
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: {}, config: { appURL, appToken: '' } }),
  );
});
