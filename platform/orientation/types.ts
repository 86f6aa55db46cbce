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
