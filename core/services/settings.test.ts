/*
 * Checks the exported settings in two ways. The first test reads the constants imported here, as
 * Jest loads them. The others call settingsBuiltWith, which turns overrides into an app config and
 * evaluates a separate copy of the module against it, so each case starts from its own values and
 * leaves the imported constants alone.
 */
import {
  API_SERVER_CONFIG_URL,
  KINETRA_SOCKET_NS,
  SECURITY_AES_IV,
  SECURITY_AES_KEY,
  SOCKET_CHAT_NS,
  SOCKET_LIVE_NS,
  THROTTLE_EVENT_DURATION,
} from './settings';

type Settings = typeof import('./settings');

// The settings module as a build made with these TVK_* overrides would read it: the app config
// composes the settings in force, and the defaults file is out of reach, as in a bundle.
function settingsBuiltWith(overrides: Record<string, string>): Settings {
  const names = Object.keys(overrides).map((name) => `TVK_${name}`);
  for (const name of Object.keys(overrides)) process.env[`TVK_${name}`] = overrides[name];
  const appConfig = jest.requireActual('@/app.config').default({ config: {} });
  // The variables matter only while the app config is composed; left in place, they would leak
  // into the next case.
  for (const name of names) delete process.env[name];
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use appConfig, but it must run
    // before the require below.
    jest.doMock('expo-constants', () => ({ expoConfig: appConfig }));
    jest.doMock('@/config/defaults.json', () => {
      throw new Error('the bundle carries no defaults file');
    });
    loaded = require('./settings');
  });
  jest.dontMock('expo-constants');
  jest.dontMock('@/config/defaults.json');
  return loaded!;
}

it('reads the build settings', () => {
  expect(API_SERVER_CONFIG_URL).toMatch(/\/version$/);
  expect(SECURITY_AES_KEY).toHaveLength(32);
  expect(SECURITY_AES_IV).toHaveLength(16);
  expect([SOCKET_CHAT_NS, SOCKET_LIVE_NS, KINETRA_SOCKET_NS]).toEqual([
    '/chat',
    '/notification',
    '/notification',
  ]);
  expect(THROTTLE_EVENT_DURATION).toBe(1000);
});

it('takes the values of the build over the defaults', () => {
  const built = settingsBuiltWith({ SOCKET_CHAT_NS: '/talk', THROTTLE_EVENT_DURATION: '750' });
  expect(built.SOCKET_CHAT_NS).toBe('/talk');
  expect(built.THROTTLE_EVENT_DURATION).toBe(750);
  expect(built.SOCKET_LIVE_NS).toBe('/notification');
});

// Number turns "soon" into NaN, which is not finite, while 0 and -5 fail the check for a value
// above zero.
it.each(['', 'soon', '0', '-5'])('keeps the 1000 ms tap window for a window of %p', (text) => {
  expect(settingsBuiltWith({ THROTTLE_EVENT_DURATION: text }).THROTTLE_EVENT_DURATION).toBe(1000);
});
