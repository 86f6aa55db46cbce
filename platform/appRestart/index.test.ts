/*
 * Checks which reload restartApp picks, with the updates module and the developer reload both
 * mocked. Each table row sets the build kind and the outcome of reloadAsync, then gives the calls
 * expected of each reload.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from './index';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
// The developer menu's module needs its native side; only its reload is watched here.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn() },
}));
jest.mock('@/core/state/store', () => ({ persistor: { flush: jest.fn(async () => undefined) } }));

const reloadAsync = jest.mocked(Updates.reloadAsync);
/**
 * The restart code reads __DEV__ when it runs, so assigning it here switches the build kind.
 */
const globals = globalThis as unknown as { __DEV__: boolean };

describe('app restart on the phones', () => {
  const dev = globals.__DEV__;
  const devReload = jest.mocked(DevSettings.reload);
  beforeEach(() => {
    reloadAsync.mockReset();
    devReload.mockReset();
  });
  afterEach(() => {
    globals.__DEV__ = dev;
  });

  // In the second row reloadAsync is called once and rejects, so the catch calls the developer
  // reload: 1 and 1.
  it.each<[string, boolean, 'resolves' | 'rejects', number, number]>([
    ['a release build reloads through the updates module', false, 'resolves', 1, 0],
    ['a release build whose updates module refuses falls back', false, 'rejects', 1, 1],
    ['a development build uses the developer reload', true, 'resolves', 0, 1],
  ])('%s', async (_case, isDev, outcome, updates, developer) => {
    globals.__DEV__ = isDev;
    if (outcome === 'resolves') reloadAsync.mockResolvedValue(undefined);
    else reloadAsync.mockRejectedValue(new Error('not enabled'));
    await restartApp();
    expect(reloadAsync).toHaveBeenCalledTimes(updates);
    expect(devReload).toHaveBeenCalledTimes(developer);
  });
});
