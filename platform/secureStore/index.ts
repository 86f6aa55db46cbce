import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecretStore } from './types';

export type { SecretStore } from './types';

// Readable after the first unlock, so a start in the background (a push message) can restore the
// session; kept on this device only, so the secrets never travel with a backup to another one.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const deviceSecretStore = {
  getItem: async (key) => (await SecureStore.getItemAsync(key, options)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecretStore;

/** The device's secure store on phones; null on web, which has none. */
export const secretStore: SecretStore | null =
  Platform.OS === 'android' || Platform.OS === 'ios' ? deviceSecretStore : null;
