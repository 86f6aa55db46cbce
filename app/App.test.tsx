/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as SplashScreen from 'expo-splash-screen';
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Linking } from 'react-native';

import App from '@/app/App';
import { getCurrentRoute, getLandingScreen } from '@/core/services/navigation';
import type { PersistStorage } from '@/core/state/persistStorage';
import type { createAppStore } from '@/core/state/store';
import { clearExitRequests, exitRequestCount } from '@/platform/app/testing';
import { dynamicLinksTesting } from '@/platform/dynamicLinks/testing';
import { pushTesting } from '@/platform/push/testing';

// The store restores from a storage item given per test, after a delay on the (fake) clock.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

// Getters, so that every module reads the store and addresses of the running test.
function mockLive<T extends object>(actual: T, live: Record<string, () => unknown>): T {
  const module = { ...actual, __esModule: true };
  for (const [name, get] of Object.entries(live)) Object.defineProperty(module, name, { get });
  return module;
}

// The store restores from a storage item given per test, after a delay on the (fake) clock.
let mockApp: ReturnType<typeof createAppStore>;
jest.mock('@/core/state/store', () =>
  mockLive(jest.requireActual('@/core/state/store'), {
    store: () => mockApp.store,
    persistor: () => mockApp.persistor,
  }),
);
let mockBase = '';
jest.mock('@/core/services/settings', () =>
  mockLive(jest.requireActual('@/core/services/settings'), {
    API_SERVER_CONFIG_URL: () => `${mockBase}/version`,
    UAT_API_SERVER_CONFIG_URL: () => `${mockBase}/uat/version`,
  }),
);

const { createAppStore: createStore } =
  jest.requireActual<typeof import('@/core/state/store')>('@/core/state/store');

type Reply = { status: number; body: unknown };
interface Arrival {
  key: string;
  at: number;
  body: string;
}

let replies: Record<string, Reply> = {};
const arrivals: Arrival[] = [];
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const key = `${req.method} ${req.url}`;
    arrivals.push({ key, at: Date.now(), body });
    const reply = replies[key] ?? { status: 404, body: {} };
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
});

const CONFIG = 'POST /version';
const configAnswer = () => ({
  appURL: `${mockBase}/api`,
  msgURL: `${mockBase}/chat`,
  appToken: '',
  msgAppToken: '',
  properties: { chat: 1, search: '1' },
});

interface Stored {
  session?: Record<string, unknown>;
  setting?: Record<string, unknown>;
}

function storage(stored: Stored | null, delay: number): PersistStorage {
  const item =
    stored &&
    JSON.stringify({
      ...Object.fromEntries(
        Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)]),
      ),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
  return {
    getItem: () => new Promise((resolve) => setTimeout(() => resolve(item), delay)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

const storedConfig = () => ({ server: 'live', config: configAnswer(), menuConfig: {} });
const signedIn = { isLoggedIn: true, token: 'fan-token', user: { userID: 3 } };
const completeSession = {
  userID: 3,
  account: { deviceToken: 'x' },
  profile: {},
  latestNotificationTimeStamp: 0,
};

const arrived = (key: string) => arrivals.filter((arrival) => arrival.key === key);

// Real sockets under fake timers: give the event loop turns until the condition holds.
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 300 && !condition(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const onScreen = (routeName: string) => screen.queryByTestId(`screen-${routeName}`) !== null;

let launchedAt = 0;

async function launch(stored: Stored | null, restoreDelay = 0) {
  launchedAt = Date.now();
  mockApp = createStore(storage(stored, restoreDelay));
  render(<App />);
  await advance(restoreDelay + 100);
}

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  replies = {
    [CONFIG]: { status: 200, body: configAnswer() },
    'POST /api/authentication/cdncookie': {
      status: 200,
      body: { CDNCookie: 'c=1', expiryDate: 5 },
    },
    'GET /api/authentication/usersessiondetails': { status: 200, body: completeSession },
    'GET /api/user/profile/settings': {
      status: 200,
      body: { videoSettings: { autoPlayVideo: 1 } },
    },
  };
  arrivals.length = 0;
  pushTesting.reset();
  dynamicLinksTesting.reset();
  clearExitRequests();
});
afterEach(() => jest.useRealTimers());

const hideSplash = jest.mocked(SplashScreen.hideAsync);

it('waits for the restore, then posts the version and lands a guest on "UserAuth"', async () => {
  await launch(null, 2500);
  await advance(499);
  expect(arrivals).toHaveLength(0);
  await advance(1);
  await until(() => onScreen('UserAuth'));
  expect(arrived(CONFIG)).toHaveLength(1);
  // The poll after the restore: 100 ms, then every 1000 ms.
  expect(arrived(CONFIG)[0].at - launchedAt).toBe(3100);
  expect(JSON.parse(arrived(CONFIG)[0].body)).toEqual({
    ClientVersion: `v${Application.nativeApplicationVersion}`,
    OSType: 'IOS',
  });

  const { setting, cdn } = mockApp.store.getState();
  expect(setting.config).toEqual({ ...configAnswer(), properties: undefined });
  expect(setting.menuConfig).toEqual({ chat: 1, search: '1' });
  expect(cdn.cookie).toBe('c=1');
  expect(hideSplash).toHaveBeenCalled();
  expect(arrived('GET /api/authentication/usersessiondetails')).toHaveLength(0);
});

it('replaces a stored "uat" by the build environment before the request', async () => {
  await launch({ setting: { ...storedConfig(), server: 'uat' } });
  await until(() => onScreen('UserAuth'));
  expect(arrived('POST /uat/version')).toHaveLength(0);
  expect(arrived(CONFIG)).toHaveLength(1);
  expect(mockApp.store.getState().setting.server).toBe('live');
});

it('checks a stored session and lands a signed-in fan on "UserWelcome"', async () => {
  await launch({ session: signedIn, setting: storedConfig() });
  await until(() => onScreen('UserWelcome'));
  expect(arrived('GET /api/authentication/usersessiondetails')).toHaveLength(1);
  expect(mockApp.store.getState().session.settings).toEqual({ video: { autoPlayVideo: 1 } });
});

describe('forced update', () => {
  it.each<[string, unknown, string | undefined]>([
    ['with a store page', 'https://store.example/tvk', 'https://store.example/tvk'],
    ['without a store page', undefined, undefined],
    ['with a page of another scheme', 'javascript:alert(1)', undefined],
  ])('%s: dialog, no navigator, exit 400 ms after it closes', async (_case, updateURL, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    replies[CONFIG] = { status: 422, body: { errorCode: 'FORCE_UPGRADE', updateURL } };
    await launch({ setting: storedConfig() });
    await until(() => screen.queryByText('Update Required!') !== null);
    expect(
      screen.getByText(
        'We have made critical updates to the App. Please install the latest version. Thank you!',
      ),
    ).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();

    fireEvent.press(screen.getByText('Update'));
    await advance(399);
    expect(exitRequestCount()).toBe(0);
    await advance(1);
    expect(exitRequestCount()).toBe(1);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);

    await advance(5000);
    expect(arrived('POST /api/authentication/cdncookie')).toHaveLength(0);
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });
});

describe('other failures of the exchange', () => {
  it.each<[string, Reply]>([
    ['a 422 with another code', { status: 422, body: { errorCode: 'OTHER' } }],
    ['a server error', { status: 500, body: {} }],
    ['an answer that is not a record', { status: 200, body: 'maintenance' }],
  ])('%s goes on with the stored configuration', async (_case, reply) => {
    replies[CONFIG] = reply;
    await launch({ setting: storedConfig() });
    await until(() => onScreen('UserAuth'));
    expect(mockApp.store.getState().setting.config.appURL).toBe(`${mockBase}/api`);
    expect(exitRequestCount()).toBe(0);
  });

  it('closes at once on a first start without an answer', async () => {
    replies[CONFIG] = { status: 422, body: { errorCode: 'OTHER' } };
    await launch(null);
    await until(() => exitRequestCount() === 1);
    await advance(5000);
    expect(screen.queryByText('Update Required!')).toBeNull();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });
});

describe('landing route', () => {
  it('prefers the launching notification to the launching link', async () => {
    pushTesting.initialNotification = { data: { notificationType: '2', groupID: '44' } };
    dynamicLinksTesting.initialLink = 'videvu://videvu/post/981';
    await launch({ setting: storedConfig() });
    await until(() => onScreen('ChatGroupMessage'));
    expect(screen.getByText('{"id":"44"}')).toBeTruthy();
  });

  it('takes the link when the notification gives no route', async () => {
    pushTesting.initialNotification = { data: { notificationType: '3', resourceID: '1' } };
    dynamicLinksTesting.initialLink = 'videvu://videvu/post/981';
    await launch({ session: signedIn, setting: storedConfig() });
    // The post view is a real screen now, not the placeholder that names its route.
    await until(() => getCurrentRoute() === 'PublicPostView');
    expect(getLandingScreen()).toEqual({ routeName: 'PublicPostView', params: { id: '981' } });
    // This server knows no post 981: the screen settles on its error view.
    await until(() => screen.queryByText('Post is not available') !== null);
  });
});

it('detaches the link and push listeners when it goes', async () => {
  await launch({ setting: storedConfig() });
  await until(() => onScreen('UserAuth'));
  expect(dynamicLinksTesting.listenerCount()).toBe(1);
  expect(pushTesting.listenerCount()).toBe(2);
  screen.unmount();
  await advance(0);
  expect(dynamicLinksTesting.listenerCount()).toBe(0);
  expect(pushTesting.listenerCount()).toBe(0);
});
