import { localMessaging } from './local';
import type { PushMessaging, RemoteMessage } from './types';

export type { AuthorizationStatus, MessageValue, PushMessaging, RemoteMessage } from './types';

export const messaging = localMessaging satisfies PushMessaging as PushMessaging;

// Browser journeys have no push service: they set this page global before the app loads to hand
// in the opening notification, and get the local layer back through it to deliver later ones.
interface BrowserDriver {
  initialNotification?: RemoteMessage;
  messaging?: typeof localMessaging;
}
const driver = (globalThis as { __TVK_PUSH__?: BrowserDriver }).__TVK_PUSH__;
if (driver) {
  localMessaging.initialNotification = driver.initialNotification ?? null;
  driver.messaging = localMessaging;
}
