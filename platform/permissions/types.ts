import type { PermissionStatus } from 'react-native-permissions';

/**
 * The run-time permissions the app asks for; each platform maps them to its own (`recordAudio` is
 * the microphone).
 */
export type AppPermission =
  'camera' | 'recordAudio' | 'location' | 'locationAlways' | 'bluetoothPeripheral';

/**
 * The answer for one permission, as the phones give it: granted, limited, denied, blocked (never
 * asked again), or unavailable where the platform has no such permission or cannot ask for it.
 */
export type { PermissionStatus };

export type PermissionResults<P extends AppPermission = AppPermission> = Record<
  P,
  PermissionStatus
>;
