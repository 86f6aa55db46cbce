import { BackHandler, Platform } from 'react-native';

import type { AppControl } from './types';

/** For the test handle only. */
export const localExits = { count: 0 };

export const appControl = {
  canExit: () => Platform.OS === 'android',
  exitApp() {
    localExits.count += 1;
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else if (Platform.OS === 'web' && typeof document !== 'undefined') {
      // A page cannot close itself: leave it empty instead.
      document.body.replaceChildren();
    }
    // iOS has no exit module in this build; the request is only counted.
  },
} satisfies AppControl;
