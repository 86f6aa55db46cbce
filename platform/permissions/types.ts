/** The run-time permissions the app asks for; each platform maps them to its own. */
export type AppPermission = 'camera' | 'microphone' | 'location' | 'locationAlways' | 'bluetooth';

/**
 * The answer for one permission: `unavailable` where the platform has no such permission or
 * cannot ask for it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionResults<P extends AppPermission = AppPermission> = Record<
  P,
  PermissionStatus
>;

/** Asks for several permissions in one request; rejects when the request itself fails. */
export type RequestPermissions = <P extends AppPermission>(
  wanted: readonly P[],
) => Promise<PermissionResults<P>>;
