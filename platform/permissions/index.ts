/*
 * Translates the app's permission names into the running phone's own, asks for those in one
 * request, and translates the answers back. The two tables decide what can be asked at all; each
 * wanted name still gets an entry in the result.
 */
import { Platform } from 'react-native';
import { PERMISSIONS, requestMultiple, type Permission } from 'react-native-permissions';

import type { AppPermission, PermissionResults } from './types';

export type { AppPermission, PermissionResults, PermissionStatus } from './types';

// The platforms' own names; where a platform has none, the permission is answered unavailable.
const ANDROID: Partial<Record<AppPermission, Permission>> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  recordAudio: PERMISSIONS.ANDROID.RECORD_AUDIO,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
};
const IOS: Partial<Record<AppPermission, Permission>> = {
  camera: PERMISSIONS.IOS.CAMERA,
  recordAudio: PERMISSIONS.IOS.MICROPHONE,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  locationAlways: PERMISSIONS.IOS.LOCATION_ALWAYS,
  bluetoothPeripheral: PERMISSIONS.IOS.BLUETOOTH,
};

/** Asks the operating system for all of them in one request. */
export async function requestPermissions<P extends AppPermission>(
  wanted: readonly P[],
): Promise<PermissionResults<P>> {
  const names = Platform.OS === 'ios' ? IOS : ANDROID;
  // Names missing from the table drop out here: on Android, `camera` with `locationAlways` asks
  // only for the camera, and the loop below answers `locationAlways` as unavailable.
  const asked = wanted.flatMap((name) => names[name] ?? []);
  // With nothing left to ask, the native call is skipped.
  const answers = asked.length > 0 ? await requestMultiple(asked) : {};
  const results = {} as PermissionResults<P>;
  for (const name of wanted) {
    const native = names[name];
    results[name] = native
      ? (answers as Record<string, PermissionResults[P]>)[native]
      : 'unavailable';
  }
  return results;
}
