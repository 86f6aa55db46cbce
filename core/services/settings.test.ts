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

// The settings module as a build with these `extra.settings` would read it.
function settingsBuiltWith(built: Record<string, string>): Settings {
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ expoConfig: { extra: { settings: built } } }));
    loaded = require('./settings');
  });
  jest.dontMock('expo-constants');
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

it.each(['', 'soon', '0', '-5'])('keeps the 1000 ms tap window for a window of %p', (text) => {
  expect(settingsBuiltWith({ THROTTLE_EVENT_DURATION: text }).THROTTLE_EVENT_DURATION).toBe(1000);
});
