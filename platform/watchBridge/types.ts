/** What each event of the watch bridge hands its handlers. */
export interface WatchEvents {
  /** Pairing: whether the watch is paired, the watch app installed, the link up. */
  pairingStatus: boolean;
  installationStatus: boolean;
  connectionStatus: boolean;
  /** Sessions: beats per minute, and the calories burnt. */
  heartRateReceived: number;
  caloriesReceived: number;
}

export type WatchEvent = keyof WatchEvents;

export type WatchHandler<E extends WatchEvent> = (value: WatchEvents[E]) => void;

/** The app's own watch bridge; on Android and the web it does nothing. */
export interface WatchBridge {
  /** Starts the link to the watch (pairing). */
  initiateIWatch(): void;
  /** Ends the link (session tear-down). */
  terminateIWatch(): void;
  addListener<E extends WatchEvent>(event: E, key: string, handler: WatchHandler<E>): void;
  removeListener(event: WatchEvent, key: string): void;
}

/** Whether the companion app is on the paired watch; "unknown" where nobody can tell. */
export type CompanionAppAnswer = 'yes' | 'no' | 'unknown';

export const WATCH_EVENTS: readonly WatchEvent[] = [
  'pairingStatus',
  'installationStatus',
  'connectionStatus',
  'heartRateReceived',
  'caloriesReceived',
];

/** The value of a native event, or undefined when it is not of the event's kind. */
export function eventValue<E extends WatchEvent>(
  event: E,
  payload: unknown,
): WatchEvents[E] | undefined {
  const value =
    payload !== null && typeof payload === 'object' && 'value' in payload
      ? (payload as { value: unknown }).value
      : payload;
  const reading = event === 'heartRateReceived' || event === 'caloriesReceived';
  if (reading)
    return typeof value === 'number' && Number.isFinite(value)
      ? (value as WatchEvents[E])
      : undefined;
  return typeof value === 'boolean' ? (value as WatchEvents[E]) : undefined;
}
