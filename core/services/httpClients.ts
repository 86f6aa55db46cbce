import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { Platform } from 'react-native';

import { decryptServerConfig } from '@/core/services/aes';
import { NO_REDIRECTS, refuseMovedAnswer } from '@/core/services/noRedirects';
import { serviceBase, webAddressOf } from '@/core/services/secureUrl';
import { notifySessionExpired } from '@/core/services/sessionEnd';
import {
  SHOP_PASSWORD,
  SHOP_URL,
  SHOP_USERNAME,
  SOCKET_CHAT_NS,
  SOCKET_LIVE_NS,
} from '@/core/services/settings';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { store, type RootState } from '@/core/state/store';
import { createHttpMetric, type HttpMethod, type HttpMetric } from '@/platform/performance';

type Prepare = (config: InternalAxiosRequestConfig, state: RootState) => void;

const LIMITED_GET_MS = TIMING.requestTimeoutMs;
// Only an address with a scheme is absolute: "//host/x" is a path like any other.
const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

const NO_CACHE = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

// Browsers manage these two themselves and refuse a page that sets them.
const TRANSPORT: Record<string, string> =
  Platform.OS === 'web' ? {} : { 'Accept-Encoding': 'gzip, deflate, br', Connection: 'keep-alive' };

const PARTNER: Record<string, string> = {
  ...NO_CACHE,
  Accept: 'application/json',
  ...TRANSPORT,
};

function createClient(
  xsrf: string,
  prepare: Prepare,
  baseURL?: string,
  carriesCredentials = true,
): AxiosInstance {
  const client = create({
    baseURL,
    withCredentials: false,
    xsrfCookieName: `XSRF-TOKEN-${xsrf}`,
    xsrfHeaderName: `X-XSRF-TOKEN-${xsrf}`,
    // A fixed base takes every path, even one that starts with "//".
    allowAbsoluteUrls: baseURL === undefined,
    ...(carriesCredentials ? NO_REDIRECTS : {}),
  });
  client.interceptors.request.use((config) => {
    prepare(config, store.getState());
    return config;
  });
  if (carriesCredentials) client.interceptors.response.use(refuseMovedAnswer);
  return client;
}

// Service headers win over the call's own headers of the same name.
function setHeaders(config: InternalAxiosRequestConfig, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value, true);
}

/** Whether an absolute address lies inside a base address: its origin, at or under its path. */
function isInside(url: string, base: string): boolean {
  const asked = webAddressOf(url);
  if (!asked || asked.origin !== webAddressOf(base)?.origin) return false;
  // The parser resolves "..", encoded or not, so a path cannot climb out of the base.
  const path = new URL(url).pathname;
  const root = new URL(base).pathname.replace(/\/+$/, '');
  return path === root || path.startsWith(`${root}/`);
}

interface BaseOptions {
  /** Joined to the configured address (a socket namespace). */
  suffix?: string;
  /** A client without credentials may be given an absolute address on any host. */
  anyHost?: boolean;
}

// The base address comes from the server configuration at each request. Without a usable one,
// a relative path would go to the page's own origin on web, so the request fails here. The path
// is always joined to it, even one that starts with "//". A client that carries credentials
// takes an absolute address only inside its base, as it follows no redirect: the credentials
// never reach another host.
function setBase(
  config: InternalAxiosRequestConfig,
  base: unknown,
  { suffix = '', anyHost = false }: BaseOptions = {},
): void {
  const absolute = config.url !== undefined && ABSOLUTE_URL.test(config.url);
  if (absolute && anyHost) return;
  const address = serviceBase(base);
  if (address === undefined) {
    throw new Error('The server configuration has no address for this service');
  }
  const root = `${address}${suffix}`;
  if (absolute) {
    if (!isInside(config.url!, root)) {
      throw new Error('An address outside the service would carry its credentials');
    }
    return;
  }
  config.baseURL = root;
  config.allowAbsoluteUrls = false;
}

function setSessionToken(config: InternalAxiosRequestConfig, state: RootState): void {
  if (state.session.isLoggedIn) config.headers.set('token', state.session.token, true);
}

function isGet(config: InternalAxiosRequestConfig): boolean {
  return config.method?.toLowerCase() === 'get';
}

const metrics = new WeakMap<InternalAxiosRequestConfig, HttpMetric>();

// Side steps (the metric, the session flow) never change a request's outcome.
function ignoreFailure(step: () => Promise<void> | void): void {
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}

function startMetric(config: InternalAxiosRequestConfig): void {
  ignoreFailure(() => {
    const method = (config.method ?? 'get').toUpperCase() as HttpMethod;
    const metric = createHttpMetric(config.url ?? '', method);
    metrics.set(config, metric);
    return metric.start();
  });
}

function stopMetric(response: AxiosResponse): void {
  const metric = metrics.get(response.config);
  if (!metric) return;
  metrics.delete(response.config);
  ignoreFailure(() => {
    metric.setHttpResponseCode(response.status);
    const contentType = response.headers['content-type'];
    metric.setResponseContentType(typeof contentType === 'string' ? contentType : null);
    return metric.stop();
  });
}

export const apiClient = createClient('API', (config, state) => {
  setBase(config, state.setting.config.appURL);
  setHeaders(config, { Accept: 'application/json', 'app-token': decryptServerConfig('appToken') });
  setSessionToken(config, state);
  setHeaders(config, { lanCode: 'en' });
  startMetric(config);
});

apiClient.interceptors.response.use(
  (response) => {
    stopMetric(response);
    return response;
  },
  (error: unknown) => {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response) {
      if (response.status === 401 && response.config.url !== URLS.USER_SESSION_INFORMATION) {
        ignoreFailure(notifySessionExpired);
      }
      stopMetric(response);
    }
    return Promise.reject(error);
  },
);

export const httpChat = createClient('CHAT', (config, state) => {
  setBase(config, state.setting.config.msgURL, { suffix: SOCKET_CHAT_NS });
  setHeaders(config, { 'app-token': decryptServerConfig('msgAppToken') });
  setSessionToken(config, state);
});

export const httpLive = createClient('LIVE', (config, state) => {
  setBase(config, state.setting.config.msgURL, { suffix: SOCKET_LIVE_NS });
  const params: Record<string, unknown> = { ...config.params };
  params.appkey = decryptServerConfig('msgAppToken');
  if (state.session.isLoggedIn) params.token = state.session.token;
  config.params = params;
});

function limitUnsetGet(config: InternalAxiosRequestConfig): void {
  if (isGet(config) && !config.timeout) config.timeout = LIMITED_GET_MS;
}

export const httpFixture = createClient(
  'FIXTURE',
  (config, state) => {
    setBase(config, state.setting.config.fixtureURL, { anyHost: true });
    setHeaders(config, NO_CACHE);
    limitUnsetGet(config);
  },
  undefined,
  false,
);

export const httpGames = createClient(
  'FIXTURE',
  (config) => {
    setHeaders(config, PARTNER);
    limitUnsetGet(config);
  },
  undefined,
  false,
);

function limitEveryGet(config: InternalAxiosRequestConfig): void {
  if (isGet(config)) config.timeout = LIMITED_GET_MS;
}

const shopAuthorization = `Basic ${Base64.stringify(Utf8.parse(`${SHOP_USERNAME}:${SHOP_PASSWORD}`))}`;

export const httpShop = createClient(
  'SHOP',
  (config) => {
    setHeaders(config, { Authorization: shopAuthorization, ...PARTNER });
    limitEveryGet(config);
  },
  SHOP_URL,
);

export const httpTicket = createClient('TICKET', (config, state) => {
  setBase(config, state.setting.config.ticketURL);
  setHeaders(config, { Authorization: decryptServerConfig('ticketToken'), ...PARTNER });
  limitEveryGet(config);
});

export const httpKinetra = createClient('API', (config, state) => {
  setBase(config, state.setting.config.kinetraAPIURL);
  setHeaders(config, {
    Accept: 'application/json',
    'app-token': decryptServerConfig('kinetraTraineeAppToken'),
    'auth-key': decryptServerConfig('kinetraSSOAuthKey'),
  });
});

export default apiClient;
