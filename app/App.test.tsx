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
import { appControl } from '@/platform/app';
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
  // The spread makes a plain copy whose properties can be redefined, but it drops a non-enumerable
  // `__esModule`, so the flag is set again by hand. Without it a default import could resolve to
  // the whole module object.
  const module = { ...actual, __esModule: true };
  // A getter runs at each property access, so an importer that reads `store` during render gets
  // the current test's store, not the one present when the module loaded.
  for (const [name, get] of Object.entries(live)) Object.defineProperty(module, name, { get });
  return module;
}

// The store restores from a storage item given per test, after a delay on the (fake) clock.
let mockApp: ReturnType<typeof createAppStore>;
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. Renaming mockLive, mockApp or mockBase would break that.
jest.mock('@/core/state/store', () =>
  mockLive(jest.requireActual('@/core/state/store'), {
    store: () => mockApp.store,
    persistor: () => mockApp.persistor,
  }),
);
let mockBase = '';
jest.mock('@/core/services/settings', () =>
  mockLive(jest.requireActual('@/core/services/settings'), {
    // Read once while the modules load too, before the stand-in has an address.
    API_SERVER_CONFIG_URL: () => `${mockBase || 'http://127.0.0.1:1'}/version`,
    // Differs from the live address by its path alone, so one server can tell the two apart: a
    // request here is recorded as "POST /uat/version".
    UAT_API_SERVER_CONFIG_URL: () => `${mockBase}/uat/version`,
  }),
);

const { createAppStore: createStore } =
  jest.requireActual<typeof import('@/core/state/store')>('@/core/state/store');

// `raw` is sent as it stands (an HTML page, an empty body); `body` as JSON.
type Reply = { status: number; body?: unknown; raw?: string } | 'silent';
/**
 * One request as the server saw it. `key` is the method and URL, such as "POST /version"; `at` is
 * read from the fake clock, so it can be compared with launchedAt; `body` is the unparsed text.
 */
interface Arrival {
  key: string;
  at: number;
  body: string;
}

/**
 * Looked up when a request has fully arrived, so a test may change an answer up to that moment.
 * beforeEach replaces the whole record.
 */
let replies: Record<string, Reply> = {};
/**
 * Requests left open by a 'silent' reply, in order of arrival. Calling `answer` completes the real
 * HTTP response.
 */
const held: { key: string; answer: (reply: { status: number; body: unknown }) => void }[] = [];
const arrivals: Arrival[] = [];
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const key = `${req.method} ${req.url}`;
    arrivals.push({ key, at: Date.now(), body });
    // A path that no test has set up gets a 404 with an empty record instead of hanging, so
    // screens that load their own data after landing still settle.
    const reply = replies[key] ?? { status: 404, body: {} };
    // A silent reply never answers until the test lets it go.
    if (reply === 'silent') {
      held.push({
        key,
        answer: (answer) => res.writeHead(answer.status).end(JSON.stringify(answer.body)),
      });
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    // `??` rather than `||` matters here: a `raw` of '' must go out as an empty body, not fall
    // through to `body`.
    res.end(reply.raw ?? JSON.stringify(reply.body));
  });
});

const CONFIG = 'POST /version';
/**
 * A function, because mockBase has its port only once beforeAll has run. The mixed number and text
 * under `properties` lets a test see that both reach menuConfig unchanged.
 */
const configAnswer = () => ({
  appURL: `${mockBase}/api`,
  msgURL: `${mockBase}/chat`,
  appToken: '',
  msgAppToken: '',
  properties: { chat: 1, search: '1' },
});

interface Stored {
  session?: unknown;
  setting?: unknown;
  cdn?: unknown;
}

/**
 * Builds the single item that redux-persist reads: a JSON record in which each slice is itself
 * JSON text, beside `_persist`. A string is handed over untouched, which is how broken records get
 * in, and null stands for a first start with nothing stored. Writes are dropped, so no test leaves
 * state for the next.
 */
function storage(stored: Stored | string | null, delay: number): PersistStorage {
  const item =
    typeof stored === 'string'
      ? stored
      : stored &&
        JSON.stringify({
          ...Object.fromEntries(
            Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)]),
          ),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        });
  return {
    // This timeout is on the fake clock, so the restore finishes only when a test advances time by
    // at least `delay`.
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
  // setImmediate is left real, so each turn lets socket traffic through while the fake clock
  // stands still. Waiting here therefore never uses up a time limit under test. The cap of 300
  // turns ends a wait that would not succeed.
  for (let turn = 0; turn < 300 && !condition(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // Fails at this point when the turns ran out, rather than letting the test go on in the wrong
  // state.
  expect(condition()).toBe(true);
}

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates that
 * follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const onScreen = (routeName: string) => screen.queryByTestId(`screen-${routeName}`) !== null;

let launchedAt = 0;

/**
 * Starts the app as a cold launch would. The store must exist before the render, because App reads
 * `store` and `persistor` through the getters.
 */
async function launch(stored: Stored | string | null, restoreDelay = 0) {
  launchedAt = Date.now();
  mockApp = createStore(storage(stored, restoreDelay));
  render(<App />);
  // The extra 100 ms reaches the first poll when the restore takes no time. With a delay of 2500
  // the clock stops at 2600, between the polls at 2100 and 3100.
  await advance(restoreDelay + 100);
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel test runs don't collide; the address can
  // be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() waits for open connections to end, and a silent reply leaves one open, so they are cut
  // first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Node's sockets and `until` depend on these two, so they must stay real. Date is faked along
  // with the timers, which makes arrival times exact.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // The baseline is a service where all start-up requests succeed. Tests override single keys
  // before they launch.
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
  // Emptied in place, because the server's handler keeps pushing to these same arrays.
  arrivals.length = 0;
  held.length = 0;
  pushTesting.reset();
  dynamicLinksTesting.reset();
  clearExitRequests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hideSplash = jest.mocked(SplashScreen.hideAsync);

it('waits for the restore, then posts the version and lands a guest on "UserAuth"', async () => {
  await launch(null, 2500);
  // Brings the clock to 3099 ms. The polls at 100, 1100 and 2100 ms all came before the restore at
  // 2500, so nothing may have been sent yet.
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
  // toEqual treats an undefined property as absent, so this passes whether `properties` was
  // removed or blanked. Its content is expected in menuConfig instead.
  expect(setting.config).toEqual({ ...configAnswer(), properties: undefined });
  expect(setting.menuConfig).toEqual({ chat: 1, search: '1' });
  expect(cdn.cookie).toBe('c=1');
  expect(hideSplash).toHaveBeenCalled();
  // A guest has no session to check, so that step must be skipped, not sent without a token.
  expect(arrived('GET /api/authentication/usersessiondetails')).toHaveLength(0);
});

it('replaces a stored "uat" by the build environment before the request', async () => {
  await launch({ setting: { ...storedConfig(), server: 'uat' } });
  await until(() => onScreen('UserAuth'));
  // The stored choice must be overruled before the first request, not merely corrected in the
  // store afterwards.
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
    // Lets the exit path run to its request; the next test covers the opposite answer.
    jest.spyOn(appControl, 'canExit').mockReturnValue(true);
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
    // One millisecond short of the delay, then the last one, which pins the exit to exactly 400 ms
    // after the press.
    await advance(399);
    expect(exitRequestCount()).toBe(0);
    await advance(1);
    expect(exitRequestCount()).toBe(1);
    // A `javascript:` address is treated like a missing one: nothing is opened, yet the app still
    // exits.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);

    // Waits well past the exit to show that start-up really stopped: no CDN cookie is requested
    // and no screen mounts behind the dialog.
    await advance(5000);
    expect(arrived('POST /api/authentication/cdncookie')).toHaveLength(0);
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });

  it('stays on a still page that says why where the app cannot exit', async () => {
    jest.spyOn(appControl, 'canExit').mockReturnValue(false);
    replies[CONFIG] = { status: 422, body: { errorCode: 'FORCE_UPGRADE' } };
    await launch({ setting: storedConfig() });
    await until(() => screen.queryByText('Update') !== null);
    fireEvent.press(screen.getByText('Update'));
    await advance(400);
    expect(exitRequestCount()).toBe(0);
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Update Required!' })).toBeTruthy();
    await advance(5000);
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });
});

describe('other failures of the exchange', () => {
  it.each<[string, Reply]>([
    ['a 422 with another code', { status: 422, body: { errorCode: 'OTHER' } }],
    ['a server error', { status: 500, body: {} }],
    ['an answer that is not a record', { status: 200, body: 'maintenance' }],
  ])('%s goes on with the stored configuration', async (_case, reply) => {
    // None of these replies is a forced update, so the stored record must carry the start.
    // "maintenance" goes out as valid JSON text, which parses but is no record.
    replies[CONFIG] = reply;
    await launch({ setting: storedConfig() });
    await until(() => onScreen('UserAuth'));
    expect(mockApp.store.getState().setting.config.appURL).toBe(`${mockBase}/api`);
    expect(exitRequestCount()).toBe(0);
  });

  it('closes at once on a first start without an answer', async () => {
    // The same 422 is survivable with a stored configuration. With nothing stored there is no
    // server address to go on with, so the app asks to exit and shows no update dialog.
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
    // Both sources give a usable route here: the notification leads to group 44 and the link to
    // post 981. Only the first may decide the landing.
    pushTesting.initialNotification = { data: { notificationType: '2', groupID: '44' } };
    dynamicLinksTesting.initialLink = 'videvu://videvu/post/981';
    await launch({ setting: storedConfig() });
    // The group conversation is a real screen now: a guest sees its sign-in prompt.
    await until(() => getCurrentRoute() === 'ChatGroupMessage');
    expect(getLandingScreen()).toEqual({ routeName: 'ChatGroupMessage', params: { id: '44' } });
  });

  it('takes the link when the notification gives no route', async () => {
    // This notification carries data but yields no route, so the choice must fall through to the
    // link instead of ending at the default screen.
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
  // App's cleanup starts the detaching through calls that return promises, so their work gets a
  // turn before the counts are read.
  await advance(0);
  expect(dynamicLinksTesting.listenerCount()).toBe(0);
  expect(pushTesting.listenerCount()).toBe(0);
});

describe('start-up always lands', () => {
  // Wraps slices in the same nested JSON as `storage`, but lets the case choose the version. The
  // result is a string, so `storage` passes it on unchanged.
  const item = (slices: Record<string, unknown>, version: unknown = 1) =>
    JSON.stringify({
      ...Object.fromEntries(
        Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
      ),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
  const good = () => ({ session: signedIn, setting: storedConfig() });

  // Each bad record, and where start-up ends with the configuration service up and down: a stored
  // configuration that survives lets a later start go on; without one, a start closes at once.
  // The texts are made when the test runs, once the stand-in's address is known.
  const records: [string, () => string, string, string][] = [
    ['not JSON', () => '{"session": ', 'UserAuth', 'closed'],
    ['a list', () => JSON.stringify([good()]), 'UserAuth', 'closed'],
    ['a text', () => JSON.stringify('signed in'), 'UserAuth', 'closed'],
    ['a session that is a text', () => item({ ...good(), session: 'fan' }), 'UserAuth', 'UserAuth'],
    ['a setting that is a list', () => item({ ...good(), setting: [1] }), 'UserWelcome', 'closed'],
    ['a setting of null', () => item({ ...good(), setting: null }), 'UserWelcome', 'closed'],
    [
      'a config of null',
      () => item({ ...good(), setting: { ...storedConfig(), config: null } }),
      'UserWelcome',
      'closed',
    ],
    [
      'a scheme-less appURL',
      () =>
        item({ ...good(), setting: { ...storedConfig(), config: { appURL: '127.0.0.1/api' } } }),
      'UserWelcome',
      'closed',
    ],
    [
      'session settings of null',
      () => item({ ...good(), session: { ...signedIn, settings: null } }),
      'UserAuth',
      'UserAuth',
    ],
    ['a cdn of null', () => item({ ...good(), cdn: null }), 'UserWelcome', 'UserWelcome'],
    ['an unknown version', () => item(good(), 99), 'UserWelcome', 'UserWelcome'],
    ['a version that is a text', () => item(good(), 'x'), 'UserWelcome', 'UserWelcome'],
  ];
  // Runs each record twice, so the 12 records give 24 cases. "a setting of null" keeps the good
  // session: with the service up it lands on "UserWelcome", and with it down no address is left
  // and the app closes. The up or down word moves to second place because the title's two %s take
  // the first two values.
  const cases = records.flatMap(
    ([name, text, whenUp, whenDown]): [string, string, () => string, string][] => [
      [name, 'up', text, whenUp],
      [name, 'down', text, whenDown],
    ],
  );
  it.each(cases)(
    'a stored record that is %s, configuration %s',
    async (_case, up, text, expected) => {
      replies[CONFIG] =
        up === 'up' ? { status: 200, body: configAnswer() } : { status: 503, body: {} };
      await launch(text());
      if (expected === 'closed') {
        // Demands exactly one exit request; a second one before the check would make the condition
        // false.
        await until(() => exitRequestCount() === 1);
        expect(screen.queryByTestId(/^screen-/)).toBeNull();
      } else {
        await until(() => onScreen(expected));
        expect(exitRequestCount()).toBe(0);
      }
    },
  );

  it.each([
    ['the configuration exchange of a later start', CONFIG],
    ['the session check', 'GET /api/authentication/usersessiondetails'],
    ['the CDN cookie', 'POST /api/authentication/cdncookie'],
    ['the profile settings', 'GET /api/user/profile/settings'],
  ])('lands when %s never answers', async (_case, key) => {
    // The request is received but never answered, so only the app's own time limit can move
    // start-up on.
    replies[key] = 'silent';
    await launch({ session: signedIn, setting: storedConfig() });
    // Time is counted from the arrival of the request. Advancing earlier would spend part of the
    // limit before the step had begun.
    await until(() => held.some((request) => request.key === key));
    // At 9999 ms the app must still be waiting, and the next millisecond completes the 10-second
    // limit.
    await advance(9999);
    expect(onScreen('UserWelcome')).toBe(false);
    await advance(1);
    await until(() => onScreen('UserWelcome'));
    // A step that timed out is no proof of a bad session, so the fan stays signed in.
    expect(mockApp.store.getState().session.isLoggedIn).toBe(true);
  });

  it('runs the network steps in order, each after the one before has answered', async () => {
    replies['GET /api/authentication/usersessiondetails'] = 'silent';
    await launch({ session: signedIn, setting: storedConfig() });
    await until(() => held.length === 1);
    // Gives the later steps a full second in which to start too early; the list must still end
    // with the open session check.
    await advance(1000);
    expect(arrivals.map(({ key }) => key)).toEqual([
      CONFIG,
      'GET /api/authentication/usersessiondetails',
    ]);
    held[0].answer({ status: 200, body: completeSession });
    await until(() => onScreen('UserWelcome'));
    expect(arrivals.map(({ key }) => key)).toEqual([
      CONFIG,
      'GET /api/authentication/usersessiondetails',
      'POST /api/authentication/cdncookie',
      'GET /api/user/profile/settings',
    ]);
  });
});

describe('fuzzed answers at start-up', () => {
  // A small seeded generator, so every run tries the same answers and a failure can be replayed.
  function generator(seed: number) {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the sequence depends on the seed
    // alone.
    let state = seed >>> 0;
    const next = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The mixed bits are an unsigned 32-bit number and the divisor is 2 to the power 32, so the
      // result is at least 0 and always below 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // Since next() stays below 1, the index stays inside the list. With the 14 strange values, a
    // draw of 0.5 gives index 7, the empty record.
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    return { next, pick };
  }

  // deep(2) gives { value: { value: 'bottom' } }. It is built in a loop, so the depth costs no
  // call stack here.
  const deep = (levels: number) => {
    let value: unknown = 'bottom';
    for (let level = 0; level < levels; level += 1) value = { value };
    return value;
  };
  // Wrong types, extreme sizes and addresses that must not be used. The text of 200000 characters
  // is far above the 4096 that the header checks below allow.
  const strangeValues: unknown[] = [
    null,
    '',
    0,
    -1,
    1e308,
    true,
    [],
    {},
    ['x'],
    '<html><body>Maintenance</body></html>',
    'x'.repeat(200000),
    deep(500),
    'javascript:alert(1)',
    '//other.example',
  ];

  type Rand = ReturnType<typeof generator>;
  // One answer: the good record with a field changed, dropped or added, or no record at all.
  function mutate(rand: Rand, good: Record<string, unknown>): Reply {
    // One draw picks the branch, so the limits are cumulative: a roll of 0.22 falls between 0.2
    // and 0.25 and gives an error status with an intact body. Rolls from 0.3 up, about 70 percent,
    // go on to change single fields.
    const roll = rand.next();
    if (roll < 0.1) return { status: 200, raw: '<!doctype html><html><body>Hello</body></html>' };
    if (roll < 0.15) return { status: 200, raw: '' };
    if (roll < 0.2) return { status: 200, raw: '{"truncated": ' };
    if (roll < 0.25) return { status: rand.pick([500, 502, 404, 403]), body: good };
    if (roll < 0.3) return { status: 200, body: rand.pick(strangeValues) };
    // A shallow copy, so the changes below never reach the caller's record.
    const answer: Record<string, unknown> = { ...good };
    const names = [...Object.keys(good), 'extra'];
    // Makes one to three changes: a draw of 0.5 gives 1 + floor(1.5) = 2. The same name can come
    // up again, in which case the later change wins.
    for (let changes = 1 + Math.floor(rand.next() * 3); changes > 0; changes -= 1) {
      const name = rand.pick(names);
      if (rand.next() < 0.2) delete answer[name];
      else answer[name] = rand.pick(strangeValues);
    }
    return { status: 200, body: answer };
  }

  const SESSION = 'GET /api/authentication/usersessiondetails';
  const CDN = 'POST /api/authentication/cdncookie';
  const SETTINGS = 'GET /api/user/profile/settings';

  it.each(Array.from({ length: 24 }, (_, index) => index + 1))(
    'seed %i: lands, keeps what was good and takes only good values',
    async (seed) => {
      // All four answers draw from this one generator, so the order of the mutate calls is part of
      // what a seed means. Adding or moving a draw changes the answers of every seed.
      const rand = generator(seed);
      replies[CONFIG] = mutate(rand, configAnswer());
      replies[SESSION] = mutate(rand, { ...completeSession, newToken: 'rotated' });
      replies[CDN] = mutate(rand, { CDNCookie: 'c=2', expiryDate: 9 });
      replies[SETTINGS] = mutate(rand, { videoSettings: { autoPlayVideo: 1 } });
      // The stored values differ from those in the answers (cookie c=1 against c=2, autoPlayVideo
      // 3 against 1), so either source is a legitimate outcome and only damaged values fail.
      await launch({
        session: { ...signedIn, settings: { video: { autoPlayVideo: 3 } } },
        setting: storedConfig(),
        cdn: { cookie: 'c=1', expiryDate: 5 },
      });
      await until(() => onScreen('UserWelcome'));
      const { setting, session, cdn } = mockApp.store.getState();

      // A usable main address always remains: the stored one or a good new one.
      expect(String(setting.config.appURL)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
      expect(session.isLoggedIn).toBe(true);
      // Anything taken from an answer can go out as a header as it stands.
      expect(session.token).toMatch(/^[\x20-\x7e]{1,4096}$/);
      // Unlike the token, which needs at least one character, the cookie may be empty.
      expect(cdn.cookie).toMatch(/^[\x20-\x7e]{0,4096}$/);
      // The video choice is the stored record or a new record, never erased.
      const { video } = session.settings;
      expect(video).toEqual(expect.any(Object));
      // An array also satisfies expect.any(Object), so a list has to be ruled out separately.
      expect(Array.isArray(video)).toBe(false);
    },
  );
});
