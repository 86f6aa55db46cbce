/** Values of a message's data record; push messages carry texts, stored records may hold numbers. */
export type MessageValue = string | number | null | undefined;

export interface RemoteMessage {
  data?: Record<string, MessageValue>;
  notification?: { title?: string; body?: string };
}

export type AuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

export type Unsubscribe = () => void;

/** The device's push-messaging service. */
export interface PushMessaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe;
  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe;
}
