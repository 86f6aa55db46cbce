import { DevSettings, Platform } from 'react-native';

import { persistor } from '@/core/state/store';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

function reloadCode(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  else DevSettings.reload();
}

/** For the test handle only: how restarts are carried out and how many were asked for. */
export const localRestarts = { count: 0, reload: reloadCode };

export const appRestart = {
  async restartApp() {
    // Pending writes of the persisted slices must land before the code starts again.
    await persistor.flush();
    localRestarts.count += 1;
    localRestarts.reload();
  },
} satisfies AppRestart;

export const restartApp = () => appRestart.restartApp();
