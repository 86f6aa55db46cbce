/** How the device is held; the last two lock nothing. */
export type DeviceOrientation =
  | 'portrait'
  | 'portrait-upside-down'
  | 'landscape-left'
  | 'landscape-right'
  | 'face-up'
  | 'face-down'
  | 'unknown';

export type LockableOrientation = Extract<
  DeviceOrientation,
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right'
>;

const LOCKABLE: ReadonlySet<DeviceOrientation> = new Set([
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
]);

/** What the screen can be locked to: one way of holding it, or either landscape side. */
export type OrientationLockName = LockableOrientation | 'landscape';

/** Whether the screen can be locked to the way the device is held. */
export const isLockable = (orientation: DeviceOrientation): orientation is LockableOrientation =>
  LOCKABLE.has(orientation);
