/*
 * Records engagement calls in memory on one shared instance, sending nothing. Set-up calls
 * overwrite a value or raise a flag, while channels and events accumulate in call order. No call
 * depends on an earlier one, so an event is kept even before any set-up.
 */
import type { EngagementService, EventProperties, NotificationChannel } from './types';

/** Keeps what would go to the engagement service, for the web build and tests. */
export class LocalEngagement implements EngagementService {
  debugLevel: number | undefined;
  pushRegistered = false;
  inboxReady = false;
  channels: NotificationChannel[] = [];
  idRequests = 0;
  events: { name: string; properties: EventProperties }[] = [];

  setDebugLevel(level: number): void {
    this.debugLevel = level;
  }

  registerForPush(): void {
    this.pushRegistered = true;
  }

  initializeInbox(): void {
    this.inboxReady = true;
  }

  createNotificationChannel(channel: NotificationChannel): void {
    this.channels.push(channel);
  }

  async getEngagementId(): Promise<string> {
    this.idRequests += 1;
    return 'local-engagement-id';
  }

  recordEvent(name: string, properties: EventProperties): void {
    // Keeps the caller's own properties object, so a later change to it shows in the record.
    this.events.push({ name, properties });
  }
}

export const localEngagement = new LocalEngagement();
