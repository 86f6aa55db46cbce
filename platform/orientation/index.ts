import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, LockableOrientation, OrientationLockName } from './types';

export type { DeviceOrientation, LockableOrientation, OrientationLockName };

const reported: Record<number, DeviceOrientation> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-upside-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

const locks: Record<OrientationLockName, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'portrait-upside-down': ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  'landscape-left': ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  'landscape-right': ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

/** Calls the listener with each orientation change; returns the unsubscribe. */
export function subscribeOrientation(listener: (orientation: DeviceOrientation) => void) {
  const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
    listener(reported[orientationInfo.orientation] ?? 'unknown'),
  );
  return () => subscription.remove();
}

/** Locks the screen to one orientation; a platform that cannot lock keeps turning freely. */
export function lockOrientation(orientation: OrientationLockName): void {
  ScreenOrientation.lockAsync(locks[orientation]).catch(() => undefined);
}

/** Lets the screen turn every way the device allows. */
export function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
