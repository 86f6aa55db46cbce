import { DevSettings, Platform } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

function reloadCode(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  else DevSettings.reload();
}

/** For the test handle only: how restarts are carried out and how many were asked for. */
export const localRestarts = { count: 0, reload: reloadCode };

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
    localRestarts.reload();
  },
} satisfies AppRestart;

export const restartApp = () => appRestart.restartApp();
