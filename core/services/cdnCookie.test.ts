/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { fetchCdnCookie } from '@/core/services/cdnCookie';
import { cdnActions } from '@/core/state/cdn';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

let answer: { status: number; body: string } = { status: 200, body: '{}' };
let seen: { url?: string; headers: IncomingHttpHeaders; body: string } | undefined;
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    seen = { url: req.url, headers: req.headers, body };
    res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: `http://127.0.0.1:${port}/`, appToken: '' },
    }),
  );
  store.dispatch(sessionActions.login({ token: 'fan-token', user: {} }));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  store.dispatch(cdnActions.updateCDNCookie({ cookie: 'old', expiryDate: 1 }));
});

it('posts a plain request and stores the cookie', async () => {
  answer = { status: 200, body: JSON.stringify({ CDNCookie: 'CloudFront=abc', expiryDate: 99 }) };
  await fetchCdnCookie();
  expect(seen?.url).toBe('/authentication/cdncookie');
  expect(JSON.parse(seen?.body ?? '')).toEqual({ setCookie: 0 });
  expect(seen?.headers).toHaveProperty('app-token', '');
  expect(seen?.headers.token).toBeUndefined();
  expect(seen?.headers.lancode).toBeUndefined();
  expect(store.getState().cdn).toEqual({ cookie: 'CloudFront=abc', expiryDate: 99 });
});

it.each([
  ['an error status', { status: 500, body: '{}' }],
  ['an answer without the fields', { status: 200, body: JSON.stringify({ CDNCookie: 'x' }) }],
  ['a text answer', { status: 200, body: 'ok' }],
  ['an HTML page', { status: 200, body: '<html><body>CDNCookie</body></html>' }],
  ['a list', { status: 200, body: JSON.stringify([{ CDNCookie: 'x', expiryDate: 1 }]) }],
  [
    'a cookie that is not a text',
    { status: 200, body: JSON.stringify({ CDNCookie: 5, expiryDate: 1 }) },
  ],
  [
    'a cookie that would start another header',
    { status: 200, body: JSON.stringify({ CDNCookie: 'a=1\r\nX-Evil: 1', expiryDate: 1 }) },
  ],
  [
    'a cookie longer than any header',
    { status: 200, body: JSON.stringify({ CDNCookie: 'a'.repeat(5000), expiryDate: 1 }) },
  ],
])('keeps the stored cookie on %s', async (_case, reply) => {
  answer = reply;
  await expect(fetchCdnCookie()).resolves.toBeUndefined();
  expect(store.getState().cdn).toEqual({ cookie: 'old', expiryDate: 1 });
});

it('keeps the stored cookie when the server is unreachable', async () => {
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
