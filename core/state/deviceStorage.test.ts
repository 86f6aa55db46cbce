/*
 * Starts the app's real store once per platform and checks where the session token ends up after a
 * save. Each case loads fresh modules, waits for the restore, signs in, flushes the persistor and
 * then reads the plain AsyncStorage item: on web the token is in it, on android and ios it is not.
 */
import type { Platform } from 'react-native';

import type { sessionActions as SessionActions } from './session';
import type { persistor as Persistor, store as Store } from './store';
import { PERSIST_KEY, whenRestored } from './testing';

/** Loads the app's own store as it starts on the given platform. */
function loadApp(os: typeof Platform.OS) {
  let app: {
    store: typeof Store;
    persistor: typeof Persistor;
    sessionActions: typeof SessionActions;
    plainItem: () => Promise<string | null>;
  };
  // The platform is replaced before the store is required, so code that reads `Platform.OS` while
  // loading already sees the case's value.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const storage = require('@react-native-async-storage/async-storage');
    const AsyncStorage = storage.default ?? storage;
    app = {
      ...require('./store'),
      sessionActions: require('./session').sessionActions,
      plainItem: () => AsyncStorage.getItem(PERSIST_KEY),
    };
  });
  return app!;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['web', true],
  ['android', false],
  ['ios', false],
] as const)('on %s the session token is in the plain item: %s', async (os, inPlainItem) => {
  const { store, persistor, sessionActions, plainItem } = loadApp(os);
  await whenRestored(persistor);
  store.dispatch(sessionActions.login({ token: 'token-42', user: { userID: 1 } }));
  await persistor.flush();
  const text = await plainItem();
  expect(text).toContain('isLoggedIn');
  expect(text?.includes('token-42')).toBe(inPlainItem);
});
