import { act } from '@testing-library/react-native';

import type { KeyboardListener } from './types';

const listeners = new Set<KeyboardListener>();
let dismissals = 0;

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const keyboardModule = {
  subscribeKeyboard(listener: KeyboardListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  dismissKeyboard() {
    dismissals += 1;
  },
};

export const keyboardDriver = {
  show: (height: number) => act(() => listeners.forEach((listener) => listener.onShow?.(height))),
  hide: () => act(() => listeners.forEach((listener) => listener.onHide?.())),
  /** How often the app closed the keyboard since the last reset. */
  dismissals: () => dismissals,
  reset: () => {
    dismissals = 0;
  },
};
