/*
 * Binds the app's Facebook sign-in to the local SDK, interface-typed.
 */
import { localFacebookSdk } from './local';
import type { FacebookSdk } from './types';

export type { FacebookProfile, FacebookSdk, GraphCallback } from './types';

export const facebookSdk = localFacebookSdk satisfies FacebookSdk as FacebookSdk;
