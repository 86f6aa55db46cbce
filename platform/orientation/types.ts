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

const LOCKABLE = new Set<DeviceOrientation>([
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
]);

/** The four orientations a screen can be locked to; lying flat or unknown is none. */
export const isLockable = (orientation: DeviceOrientation): orientation is LockableOrientation =>
  LOCKABLE.has(orientation);
