/*
 * Runs each secret store operation once against a mocked Expo module and checks the keychain
 * option passed along.
 */
import * as SecureStore from 'expo-secure-store';

import { secretStore } from './index';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'v'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

it('keeps every secret on this device only, readable after the first unlock', async () => {
  await secretStore?.setItem('k', 'v');
  await secretStore?.getItem('k');
  await secretStore?.removeItem('k');
  const calls = [
    ...jest.mocked(SecureStore.setItemAsync).mock.calls,
    ...jest.mocked(SecureStore.getItemAsync).mock.calls,
    ...jest.mocked(SecureStore.deleteItemAsync).mock.calls,
  ];
  // Without this count the loop could pass on no calls, as happens when `secretStore` is null and
  // `?.` skips everything.
  expect(calls).toHaveLength(3);
  for (const call of calls) {
    // The options come last in each call, after two arguments for a write and one otherwise.
    expect(call.at(-1)).toEqual({ keychainAccessible: 'after-first-unlock-this-device-only' });
  }
});
