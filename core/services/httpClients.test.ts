/** @jest-environment node */
import { createCipheriv } from 'crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import {
  isCancel,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { notifySessionExpired } from '@/core/services/sessionEnd';
import {
  SECURITY_AES_IV,
  SECURITY_AES_KEY,
  SHOP_PASSWORD,
  SHOP_USERNAME,
} from '@/core/services/settings';
import { fillPath, URLS } from '@/core/services/urls';
import { performanceTesting } from '@/platform/performance/testing';

/**
 * This import is for the type only and is erased at run time, so it does not load the module. The
 * clients are required later, in beforeAll, once the server's port is known.
 */
type Clients = typeof import('@/core/services/httpClients');

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * The state that the mocked store returns. Its name must start with "mock", because Jest lifts the
 * jest.mock calls below above the imports and lets their factories use only outer variables named
 * that way. getState reads it at each request, so a test can change the session or the
 * configuration between two calls.
 */
const mockState = {
  setting: { config: {} as Record<string, unknown> },
  session: { isLoggedIn: false, token: '' },
};
jest.mock('@/core/state/store', () => ({ store: { getState: () => mockState } }));
jest.mock('@/core/services/sessionEnd', () => ({ notifySessionExpired: jest.fn() }));

const sessionExpired = jest.mocked(notifySessionExpired);

/**
 * Encrypts a setting in the form that decryptServerConfig reads back: AES-256 in CBC mode, as
 * base64. Node throws unless the key is 32 bytes and the IV 16 bytes in UTF-8, so both settings
 * must keep these lengths.
 */
function aesText(text: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(SECURITY_AES_KEY, 'utf8'),
    Buffer.from(SECURITY_AES_IV, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

// Echoes each request; "?status=N" answers N, "/slow" answers after a second, "/text" plain text.
const seen: Seen[] = [];
const server: Server = createServer((req, res) => {
  const url = req.url ?? '';
  seen.push({ method: req.method ?? '', url, headers: req.headers });
  const status = Number(new URL(url, 'http://x').searchParams.get('status') ?? 200);
  const reply = () => {
    if (url.endsWith('/text')) {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end('var schedule = {};');
    } else {
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ method: req.method, url }));
    }
  };
  if (url.includes('/moved')) res.writeHead(302, { location: `${otherOrigin}/stolen` }).end();
  else if (url.includes('/slow')) setTimeout(reply, 1000);
  else reply();
});

// Another host that a redirect points at; whatever reaches it is recorded.
const reachedOther: Seen[] = [];
const other: Server = createServer((req, res) => {
  reachedOther.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
  res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
});
let otherOrigin = '';

let origin = '';
let clients: Clients;

// The order matters. The server listens first, since its port goes into SHOP_URL, and the settings
// are mocked before the clients are required, because httpShop takes SHOP_URL while its module
// loads. jest.doMock is not lifted to the top as jest.mock is, so it can use the origin found
// here. Port 0 lets the system pick a free port, which address() then reports.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => other.listen(0, 'localhost', resolve));
  otherOrigin = `http://localhost:${(other.address() as AddressInfo).port}`;
  // The shop's base address is a build setting, read once when the client is made.
  jest.doMock('@/core/services/settings', () => ({
    ...jest.requireActual('@/core/services/settings'),
    SHOP_URL: `${origin}/shop/`,
  }));
  clients = require('@/core/services/httpClients');
  const all: AxiosInstance[] = [
    clients.apiClient,
    clients.httpChat,
    clients.httpLive,
    clients.httpFixture,
    clients.httpGames,
    clients.httpShop,
    clients.httpTicket,
    clients.httpKinetra,
  ];
  // Jest's environment may offer XHR; these requests must reach the real server.
  for (const client of all) client.defaults.adapter = 'http';
});

afterAll(async () => {
  // close() calls back only when every connection has ended, so sockets that the clients keep
  // alive are cut first; otherwise this hook could hang.
  server.closeAllConnections();
  other.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => other.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  reachedOther.length = 0;
  performanceTesting.reset();
  // mockReset also drops an implementation set by a test, such as the promise that never settles,
  // which clearing the calls alone would leave behind.
  sessionExpired.mockReset();
  mockState.session = { isLoggedIn: false, token: '' };
  // appURL and msgURL end in "/" while the other addresses do not, so the expected paths also
  // check that a join leaves exactly one. The ticket token includes its "Bearer " prefix, because
  // the client sends the decrypted text as the whole Authorization value.
  mockState.setting.config = {
    appURL: `${origin}/api/`,
    msgURL: `${origin}/msg/`,
    fixtureURL: `${origin}/fixture`,
    ticketURL: `${origin}/ticket`,
    kinetraAPIURL: `${origin}/fit`,
    appToken: aesText('app-secret'),
    msgAppToken: aesText('chat-secret'),
    ticketToken: aesText('Bearer ticket-secret'),
    kinetraTraineeAppToken: aesText('fit-app-secret'),
    kinetraSSOAuthKey: aesText('fit-auth-secret'),
  };
});

function lastSeen(): Seen {
  const request = seen.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
}

/**
 * Turns an expected rejection into a value. The cast is unchecked: an error thrown while a request
 * is being prepared has no response property, so reading it gives undefined. The last throw stands
 * outside the try, so the catch cannot swallow it when a request unexpectedly succeeds.
 */
async function failure(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request did not fail');
}

const signIn = () => (mockState.session = { isLoggedIn: true, token: 'fan-token' });

describe('main API client', () => {
  it.each([URLS.POST_ID_LIKE, URLS.POST_CONVERSATION_ID_LIKE])(
    'joins the base address and %s with one "/"',
    async (template) => {
      // With a base ending in "/api/" and a path starting with "/", plain joining would give
      // "/api//". The expected text drops the template's leading slash and puts 5 in place of
      // ":id".
      await clients.apiClient.put(fillPath(template, { id: 5 }));
      expect(lastSeen().url).toBe(`/api/${template.replace(/^\//, '').replace(':id', '5')}`);
    },
  );

  it('keeps an encoded id inside its segment on the wire', async () => {
    // The slashes inside the id become %2F, which is no path separator, so the ".." parts between
    // them are not resolved and the request stays under the resource path.
    await clients.default.get(fillPath(URLS.POST_ID, { id: '1/../../authentication/logout' }));
    expect(lastSeen().url).toBe('/api/resource/1%2F..%2F..%2Fauthentication%2Flogout');
  });

  it('sends the service headers signed out, and a token given by the call', async () => {
    // Signed out, setSessionToken writes nothing, so the call's own token stays. The client sets
    // app-token and lanCode with overwriting, so "from-call" and "fr" are lost.
    const answer = await clients.apiClient.get(URLS.PROMOTION, {
      params: { limit: 3 },
      headers: { token: 'new-token', 'app-token': 'from-call', lanCode: 'fr' },
    });
    const { headers, url } = lastSeen();
    expect(url).toBe('/api/promotion/homepage?limit=3');
    expect(headers).toMatchObject({
      accept: 'application/json',
      'app-token': 'app-secret',
      lancode: 'en',
      token: 'new-token',
    });
    expect(answer.data).toEqual({ method: 'GET', url: '/api/promotion/homepage?limit=3' });
    expect(answer.config.timeout).toBe(0);
  });

  it('sends no token signed out and the session token signed in', async () => {
    await clients.apiClient.get(URLS.SEARCH);
    expect(lastSeen().headers.token).toBeUndefined();
    signIn();
    await clients.apiClient.get(URLS.SEARCH, { headers: { token: 'stale' } });
    expect(lastSeen().headers.token).toBe('fan-token');
  });

  it('reads a new configuration at the next request', async () => {
    await clients.apiClient.get(URLS.SEARCH);
    mockState.setting.config = {
      ...mockState.setting.config,
      appURL: `${origin}/v2`,
      appToken: aesText('rotated'),
    };
    await clients.apiClient.get(URLS.SEARCH);
    expect(lastSeen()).toMatchObject({ url: '/v2/search', headers: { 'app-token': 'rotated' } });
  });

  it('measures each request from its path and method', async () => {
    await clients.apiClient.post(URLS.ABUSE_REPORT, { reason: 'spam' });
    await failure(clients.apiClient.get(URLS.SEARCH, { params: { status: 500 } }));
    // The metric's address is config.url alone: the base and the query are kept apart in baseURL
    // and params, so the second entry reads "/search" without "?status=500". A 500 stops its
    // metric too, through the error branch of the response interceptor.
    expect(performanceTesting.metrics()).toEqual([
      expect.objectContaining({
        url: '/abusereport',
        method: 'POST',
        started: true,
        responseCode: 200,
        contentType: 'application/json; charset=utf-8',
        stopped: true,
      }),
      expect.objectContaining({ url: '/search', method: 'GET', responseCode: 500, stopped: true }),
    ]);
  });

  it('fails before sending when the configuration lacks the app token', async () => {
    // startMetric is the last step of the client's preparation, so a failure on the token leaves
    // neither a request nor a started metric behind.
    delete mockState.setting.config.appToken;
    const error = await failure(clients.apiClient.get(URLS.SEARCH));
    expect(error.response).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(performanceTesting.metrics()).toHaveLength(0);
  });
});

describe('401 rule of the main client', () => {
  it('ends the session on a 401 but hands the failure on unchanged', async () => {
    // Never settles: the client must not wait for the session flow.
    sessionExpired.mockReturnValue(new Promise(() => undefined));
    const path = fillPath(URLS.POST_ID_LIKE, { id: 9 });
    const error = await failure(clients.apiClient.put(path, null, { params: { status: 401 } }));
    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe(path);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(performanceTesting.metrics()[0]).toMatchObject({ responseCode: 401, stopped: true });
  });

  // The exception compares config.url with the exact session path. The status therefore travels in
  // params; written into the path as "?status=401" it would defeat the match, and the session
  // service would be called.
  it('leaves a 401 on the session information to its caller', async () => {
    const error = await failure(
      clients.apiClient.get(URLS.USER_SESSION_INFORMATION, { params: { status: 401 } }),
    );
    expect(error.response?.status).toBe(401);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('calls the session service on each of two 401s at once (it acts once by itself)', async () => {
    // allSettled waits for both failures. Promise.all would reject at the first one, and the count
    // below could be taken before the second 401 was handled.
    const both = await Promise.allSettled([
      clients.apiClient.get(URLS.USER_TEAM, { params: { status: 401 } }),
      clients.apiClient.get(URLS.NOTIFICATIONS, { params: { status: 401 } }),
    ]);
    expect(both.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(sessionExpired).toHaveBeenCalledTimes(2);
  });

  it('keeps the request failure when the session service itself fails', async () => {
    sessionExpired.mockRejectedValue(new Error('flow failed'));
    const error = await failure(clients.apiClient.get(URLS.USER_TEAM, { params: { status: 401 } }));
    expect(error.response?.status).toBe(401);
  });

  it.each([403, 500])('does not end the session on %i', async (status) => {
    await failure(clients.apiClient.get(URLS.USER_TEAM, { params: { status } }));
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('neither ends the session nor stops the metric when no answer came', async () => {
    // The server answers after 1000 ms and the client gives up at 50 ms, so the error has no
    // response. Both the 401 rule and stopMetric run only for an error that has one.
    const error = await failure(clients.apiClient.get('/slow', { timeout: 50 }));
    expect(error.response).toBeUndefined();
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(performanceTesting.metrics()[0]).toMatchObject({ started: true, stopped: false });
  });
});

describe('service clients', () => {
  const noCache = {
    'cache-control': 'no-cache, no-store, must-revalidate',
    pragma: 'no-cache',
    expires: '0',
  };
  const partner = {
    ...noCache,
    accept: 'application/json',
    'accept-encoding': 'gzip, deflate, br',
    connection: 'keep-alive',
  };
  const shopAuth = `Basic ${Buffer.from(`${SHOP_USERNAME}:${SHOP_PASSWORD}`).toString('base64')}`;

  // Each call also brings the authorization "from-call": the shop and ticket rows show that the
  // client's own value replaces it. toMatchObject ignores headers that a row does not list, so the
  // other rows say nothing about it.
  it.each([
    ['httpChat', '/group', '/msg/chat/group', { 'app-token': 'chat-secret', token: 'fan-token' }],
    ['httpFixture', '/score/1-squad.js', '/fixture/score/1-squad.js', noCache],
    ['httpShop', 'products', '/shop/products', { ...partner, authorization: shopAuth }],
    [
      'httpTicket',
      '/events',
      '/ticket/events',
      { ...partner, authorization: 'Bearer ticket-secret' },
    ],
    [
      'httpKinetra',
      URLS.KINETRA_LOGIN,
      '/fit/authentication/login',
      { accept: 'application/json', 'app-token': 'fit-app-secret', 'auth-key': 'fit-auth-secret' },
    ],
  ] as const)('%s sends %s to %s with its headers', async (name, path, url, headers) => {
    signIn();
    await clients[name].get(path, { headers: { authorization: 'from-call' } });
    expect(lastSeen().url).toBe(url);
    expect(lastSeen().headers).toMatchObject(headers);
  });

  it('the fitness client leaves the fan token to its callers', async () => {
    signIn();
    await clients.httpKinetra.get(URLS.KINETRA_USER_SESSION_DETAIL);
    expect(lastSeen().headers.token).toBeUndefined();
    await clients.httpKinetra.get(URLS.KINETRA_USER_SESSION_DETAIL, {
      headers: { token: 'fit-user' },
    });
    expect(lastSeen().headers.token).toBe('fit-user');
  });

  // The exact comparison depends on the order in which the client fills params: a copy of the
  // caller's first, then appkey, then the token if signed in.
  it('the live client puts its key and the token in the query, beside the caller’s', async () => {
    await clients.httpLive.get('/viewers', { params: { id: 4 } });
    expect(lastSeen().url).toBe('/msg/notification/viewers?id=4&appkey=chat-secret');
    signIn();
    await clients.httpLive.get('/viewers');
    expect(lastSeen().url).toBe('/msg/notification/viewers?appkey=chat-secret&token=fan-token');
    expect(lastSeen().headers['app-token']).toBeUndefined();
  });

  it('the games client takes an absolute address', async () => {
    const answer = await clients.httpGames.get(`${origin}/v3/games`, {
      params: { id: 'pub', lang: 'en' },
    });
    expect(lastSeen().url).toBe('/v3/games?id=pub&lang=en');
    expect(lastSeen().headers).toMatchObject(partner);
    expect(answer.config.timeout).toBe(5000);
  });

  it('leaves a body that is not JSON as text', async () => {
    const answer = await clients.httpFixture.get('/score/text');
    expect(answer.data).toBe('var schedule = {};');
  });

  // Two limits are at work, both for GET only. httpFixture and httpGames fill in 5000 ms when none
  // is given, so 20000 stays; httpShop and httpTicket impose 5000 even over 20000. Other methods
  // keep the given value or the axios default of 0, which means no limit, and so do httpChat and
  // httpKinetra.
  it.each([
    ['httpFixture', 'get', undefined, 5000],
    ['httpFixture', 'get', 20000, 20000],
    ['httpFixture', 'post', undefined, 0],
    ['httpGames', 'get', 20000, 20000],
    ['httpShop', 'get', 20000, 5000],
    ['httpShop', 'get', undefined, 5000],
    ['httpShop', 'post', undefined, 0],
    ['httpTicket', 'get', 20000, 5000],
    ['httpTicket', 'put', 20000, 20000],
    ['httpChat', 'get', undefined, 0],
    ['httpKinetra', 'get', undefined, 0],
  ] as const)('%s %s with time-out %s waits %i ms', async (name, method, timeout, expected) => {
    const url = name === 'httpGames' ? `${origin}/games` : '/t';
    const answer = await clients[name].request({ method, url, timeout });
    expect(answer.config.timeout).toBe(expected);
  });

  it('a time-out reaches the caller without a response', async () => {
    const error = await failure(clients.httpFixture.get('/slow', { timeout: 50 }));
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
  });

  it('a cancelled request fails to its caller', async () => {
    const controller = new AbortController();
    const request = clients.apiClient.get(URLS.POST_SEARCH_HASHTAG, { signal: controller.signal });
    controller.abort();
    expect(isCancel(await failure(request))).toBe(true);
  });

  it('fails before sending when the configuration has no address for the service', async () => {
    delete mockState.setting.config.ticketURL;
    const error = await failure(clients.httpTicket.get('/events'));
    expect(error.response).toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});

describe('credentials and XSRF names', () => {
  // The pair names are not unique: httpGames shares FIXTURE with httpFixture, and httpKinetra
  // shares API with the main client.
  it.each([
    ['apiClient', 'API'],
    ['httpChat', 'CHAT'],
    ['httpLive', 'LIVE'],
    ['httpFixture', 'FIXTURE'],
    ['httpGames', 'FIXTURE'],
    ['httpShop', 'SHOP'],
    ['httpTicket', 'TICKET'],
    ['httpKinetra', 'API'],
  ] as const)('%s sends no stored credentials and names its XSRF pair %s', (name, pair) => {
    const { defaults } = clients[name];
    expect(defaults.withCredentials).toBe(false);
    expect([defaults.xsrfCookieName, defaults.xsrfHeaderName]).toEqual([
      `XSRF-TOKEN-${pair}`,
      `X-XSRF-TOKEN-${pair}`,
    ]);
  });
});

describe('credentials stay with their hosts', () => {
  // httpFixture and httpGames are absent because they are created without credentials, and so
  // without the refusal of redirects.
  it.each([
    ['apiClient', URLS.SEARCH],
    ['httpChat', '/group'],
    ['httpLive', '/viewers'],
    ['httpShop', 'products'],
    ['httpTicket', '/events'],
    ['httpKinetra', URLS.KINETRA_LOGIN],
  ] as const)('%s fails on a redirect and sends nothing to the other host', async (name, path) => {
    signIn();
    const error = await failure(clients[name].get(`${path}/moved`));
    expect(error.response?.status).toBe(302);
    expect(reachedOther).toHaveLength(0);
  });

  // Builds the address inside the running test. The rows below are collected before beforeAll has
  // run, when both origins are still empty, so they name a host instead of holding its address.
  const at = (host: 'own' | 'other', path: string) =>
    `${host === 'own' ? origin : otherOrigin}${path}`;

  // The base "/api/" is compared without its last slash, and a path must equal "/api" or start
  // with "/api/", so "/apiary/x" is outside. "/api/../authentication/logout" and its %2e form are
  // both parsed to "/authentication/logout" and fall outside too. For httpChat the base includes
  // the namespace, so "/msg/group" is not under "/msg/chat".
  it.each([
    ['apiClient', 'other', '/x'],
    ['apiClient', 'own', '/elsewhere'],
    ['apiClient', 'own', '/apiary/x'],
    ['apiClient', 'own', '/api/../authentication/logout'],
    ['apiClient', 'own', '/api/%2e%2e/authentication/logout'],
    ['httpChat', 'other', '/msg/chat/group'],
    ['httpChat', 'own', '/msg/group'],
    ['httpLive', 'other', '/msg/notification/viewers'],
    ['httpTicket', 'other', '/ticket/events'],
    ['httpKinetra', 'other', '/fit/authentication/login'],
  ] as const)('%s refuses an absolute address on the %s host at %s', async (name, host, path) => {
    signIn();
    const error = await failure(clients[name].get(at(host, path)));
    expect(error.response).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(reachedOther).toHaveLength(0);
  });

  it('takes an absolute address inside its base, with its credentials', async () => {
    signIn();
    await clients.apiClient.get(at('own', '/api/search'));
    expect(lastSeen()).toMatchObject({ url: '/api/search', headers: { token: 'fan-token' } });
  });

  it('fails on an answer that a redirect brought from another origin', async () => {
    // The phones' networking follows redirects by itself; the final address is all that is left.
    const movedAnswer = (responseURL: string) => ({
      // Replaces the transport for one call, so nothing reaches a server. The two calls below
      // differ only in responseURL: a foreign origin turns a 200 into a failure, while the
      // service's own origin lets it pass.
      adapter: async (config: InternalAxiosRequestConfig) => ({
        data: {},
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        request: { responseURL },
      }),
    });
    const moved = await failure(
      clients.apiClient.get(URLS.SEARCH, movedAnswer(`${otherOrigin}/stolen`)),
    );
    expect(moved.response).toBeUndefined();
    const same = await clients.apiClient.get(URLS.SEARCH, movedAnswer(`${origin}/api/search`));
    expect(same.status).toBe(200);
  });

  // A browser would read "//other.example/x" as another host. The shop client rules this out by
  // its fixed base with allowAbsoluteUrls off, the other two through setBase, whose test for an
  // absolute address requires a scheme.
  it.each([
    ['apiClient', '//other.example/x', '/api/other.example/x'],
    ['httpShop', '//other.example/x', '/shop/other.example/x'],
    ['httpFixture', '//other.example/x', '/fixture/other.example/x'],
  ] as const)('%s joins %s to its base like any other path', async (name, path, url) => {
    await clients[name].get(path);
    expect(lastSeen().url).toBe(url);
  });

  it.each([
    ['a scheme-less text', 'api.example/v1'],
    ['a path', '/api'],
    ['plain http to another host', 'http://api.example'],
    ['a number', 42],
    ['a record', { url: 'https://api.example' }],
  ])('takes %s as no address and sends nothing', async (_case, appURL) => {
    mockState.setting.config.appURL = appURL;
    signIn();
    // On the web a relative address would reach the page's own origin: no transport may run.
    const transport = jest.fn();
    const error = await failure(
      clients.apiClient.get(URLS.USER_SESSION_INFORMATION, { adapter: transport }),
    );
    expect(error.response).toBeUndefined();
    expect(transport).not.toHaveBeenCalled();
  });
});
