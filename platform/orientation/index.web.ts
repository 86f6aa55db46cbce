import type { DeviceOrientation, LockableOrientation, OrientationLockName } from './types';

export type { DeviceOrientation, LockableOrientation, OrientationLockName };

const shape = (): DeviceOrientation =>
  window.innerWidth > window.innerHeight ? 'landscape-left' : 'portrait';

/** The browser's orientation is the window's shape: each change of it is reported. */
export function subscribeOrientation(listener: (orientation: DeviceOrientation) => void) {
  let last = shape();
  const onResize = () => {
    const now = shape();
    if (now === last) return;
    last = now;
    listener(now);
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

const locks: Record<OrientationLockName, string> = {
  portrait: 'portrait-primary',
  'portrait-upside-down': 'portrait-secondary',
  'landscape-left': 'landscape-primary',
  'landscape-right': 'landscape-secondary',
  landscape: 'landscape',
};

/** Browsers lock only in full screen; elsewhere the page keeps turning freely. */
export function lockOrientation(orientation: OrientationLockName): void {
  const screenOrientation = window.screen?.orientation as
    (ScreenOrientation & { lock?: (to: string) => Promise<void> }) | undefined;
  if (!document.fullscreenElement || !screenOrientation?.lock) return;
  screenOrientation.lock(locks[orientation]).catch(() => undefined);
}

/** Lets the page turn freely again; a page that holds no lock has nothing to let go. */
export function unlockOrientation(): void {
  const screenOrientation = window.screen?.orientation as
    (ScreenOrientation & { unlock?: () => void }) | undefined;
  if (!document.fullscreenElement || !screenOrientation?.unlock) return;
  screenOrientation.unlock();
}
