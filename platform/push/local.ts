/*
 * Keeps push messaging in memory: the contract's methods record state and handlers, and the
 * driving methods push messages to those handlers. Delivery reaches only handlers registered
 * beforehand, since no message is queued.
 */
import type { AuthorizationStatus, PushMessaging, RemoteMessage, Unsubscribe } from './types';

type Handler = (message: RemoteMessage) => void | Promise<void>;

/**
 * In-memory messaging for the web build and tests: nothing arrives unless a test
 * (or a developer) drives it through the methods below the contract.
 */
export class LocalMessaging implements PushMessaging {
  permission: AuthorizationStatus = 'AUTHORIZED';
  initialNotification: RemoteMessage | null = null;
  topics: string[] = [];
  /**
   * Subscribing to this one topic rejects and leaves `topics` unchanged.
   */
  failingTopic: string | undefined;
  registeredForRemote = false;
  private token: string | undefined;
  private background: Handler | undefined;
  private opened = new Set<Handler>();
  private foreground = new Set<Handler>();

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.registeredForRemote = true;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    // Made on first use and kept until `deleteToken` or `reset`, so repeated calls agree. The
    // slice drops the leading "0." and keeps up to ten characters.
    this.token ??= `local-${Math.random().toString(36).slice(2, 12)}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (topic === this.failingTopic) throw new Error(`cannot subscribe ${topic}`);
    // Repeats are kept: subscribing twice to one topic lists it twice.
    this.topics.push(topic);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    // There is one background slot, so a later handler replaces the earlier one.
    this.background = handler;
  }

  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe {
    // A set holds the same function once, so registering it twice still gives one call, and either
    // unsubscribe removes it.
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  // Driving side.
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.background?.(message);
  }

  async deliverForeground(message: RemoteMessage): Promise<void> {
    // Handlers start in registration order and are awaited together; one rejection rejects the
    // delivery.
    await Promise.all([...this.foreground].map((handler) => handler(message)));
  }

  async openNotification(message: RemoteMessage): Promise<void> {
    await Promise.all([...this.opened].map((handler) => handler(message)));
  }

  listenerCount(): number {
    // The background handler is not counted.
    return this.opened.size + this.foreground.size;
  }

  currentToken(): string | undefined {
    return this.token;
  }

  reset(): void {
    this.permission = 'AUTHORIZED';
    this.initialNotification = null;
    this.topics = [];
    this.failingTopic = undefined;
    this.registeredForRemote = false;
    this.token = undefined;
    this.background = undefined;
    this.opened.clear();
    this.foreground.clear();
  }
}

/**
 * One instance shared by all importers, so its state lasts until `reset`.
 */
export const localMessaging = new LocalMessaging();
