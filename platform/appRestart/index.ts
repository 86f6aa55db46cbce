import * as Updates from 'expo-updates';
import { DevSettings, Platform } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

async function reloadCode(): Promise<void> {
  if (Platform.OS === 'web') {
    // From the site's root, as a launch: the current address would reopen the current screen.
    if (typeof window !== 'undefined') window.location.replace('/');
    return;
  }
  // The developer menu's reload exists only in development builds; a release build starts its
  // code again through the updates module, which reloads the bundle it runs.
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}

/** For the test handle only: how restarts are carried out and how many were asked for. */
export const localRestarts: { count: number; reload: () => Promise<void> | void } = {
  count: 0,
  reload: reloadCode,
};

let beforeRestart: () => Promise<void> = () => Promise.resolve();

/** What must finish before the code starts again; the store registers its pending writes. */
export function setBeforeRestart(step: () => Promise<void>): void {
  beforeRestart = step;
}

export const appRestart = {
  async restartApp() {
    // Pending writes (the persisted slices) must land before the code starts again.
    await beforeRestart();
    localRestarts.count += 1;
    await localRestarts.reload();
  },
} satisfies AppRestart;

export const restartApp = () => appRestart.restartApp();
