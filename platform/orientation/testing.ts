import { act } from '@testing-library/react-native';

import type { DeviceOrientation, OrientationLockName } from './types';

const listeners = new Set<(orientation: DeviceOrientation) => void>();
// Each lock asked for, and 'free' where the screen was let turn every way again.
const locked: (OrientationLockName | 'free')[] = [];

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const orientationModule = {
  subscribeOrientation(listener: (orientation: DeviceOrientation) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  lockOrientation(orientation: OrientationLockName) {
    locked.push(orientation);
  },
  unlockOrientation() {
    locked.push('free');
  },
};

export const orientationDriver = {
  /** The device reports being held this way. */
  report: (orientation: DeviceOrientation) =>
    act(() => listeners.forEach((listener) => listener(orientation))),
  /** The locks asked for, and the unlocks, in order. */
  locks: (): (OrientationLockName | 'free')[] => [...locked],
  subscribers: () => listeners.size,
  reset: () => {
    locked.length = 0;
  },
};
