export type EventProperties = Record<string, unknown>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The engagement service: set-up calls, the device's engagement id and events. */
export interface EngagementService {
  setDebugLevel(level: number): void;
  registerForPush(): void;
  initializeInbox(): void;
  createNotificationChannel(channel: NotificationChannel): void;
  getEngagementId(): Promise<string>;
  recordEvent(name: string, properties: EventProperties): void;
}
