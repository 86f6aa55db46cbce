import { act } from '@testing-library/react-native';

import type { DeviceOrientation, OrientationLockName } from './types';

const listeners = new Set<(orientation: DeviceOrientation) => void>();
// Each lock asked for, and 'unlocked' where every orientation was let free again.
const locked: (OrientationLockName | 'unlocked')[] = [];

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
    locked.push('unlocked');
  },
};

export const orientationDriver = {
  /** The device reports being held this way. */
  report: (orientation: DeviceOrientation) =>
    act(() => listeners.forEach((listener) => listener(orientation))),
  /** The locks asked for, and the unlocks, in order. */
  locks: (): (OrientationLockName | 'unlocked')[] => [...locked],
  subscribers: () => listeners.size,
  reset: () => {
    locked.length = 0;
  },
};
