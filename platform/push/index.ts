/*
 * Typed as the contract, so importers do not see the driving methods.
 */
import { localMessaging } from './local';
import type { PushMessaging } from './types';

export type { AuthorizationStatus, MessageValue, PushMessaging, RemoteMessage } from './types';

export const messaging = localMessaging satisfies PushMessaging as PushMessaging;
