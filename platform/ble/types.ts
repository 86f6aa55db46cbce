/** A device as a scan reports it; the whole record goes back to the module to connect it. */
export interface PeripheralRecord {
  id: string;
  name?: string | null;
  rssi?: number;
  [field: string]: unknown;
}

/** The radio's state as the phone reports it; "off" when Bluetooth is switched off. */
export type BluetoothState =
  'on' | 'off' | 'unknown' | 'resetting' | 'unsupported' | 'unauthorized';

/** What each event of the module hands its handlers. */
export interface BleEvents {
  peripheralDiscovered: PeripheralRecord;
  scanStopped: undefined;
  stateUpdate: { state: BluetoothState };
  /** The bytes of one heart-rate measurement. */
  heartRateReceived: { value: number[] };
}

export type BleEvent = keyof BleEvents;

export type BleHandler<E extends BleEvent> = (payload: BleEvents[E]) => void;

/** The heart-rate module as its callers use it: one handler per event and caller key. */
export interface BleModule {
  /** The callback runs once the module is usable. */
  startServices(onReady: () => void): void;
  /** Events reach the handlers from now on. */
  startListeners(): void;
  /** Events reach no handler from now on; the handlers stay registered. */
  stopListeners(): void;
  /** A new handler under the same event and key replaces the old one. */
  addListener<E extends BleEvent>(event: E, key: string, handler: BleHandler<E>): void;
  removeListener(event: BleEvent, key: string): void;
  /** The callback runs once scanning; the scan ends by itself, then "scanStopped". */
  startScan(onScanning: () => void): void;
  /** The callback runs once stopped. */
  stopScan(onStopped: () => void): void;
  getDiscoveredPeripherals(): Promise<PeripheralRecord[]>;
  /** True once heart-rate notifications flow from the device, else false. */
  connectDevice(device: PeripheralRecord): Promise<boolean>;
  /** Notifications end and the device is let go. */
  stopNotifications(): void;
  /** The connected device's battery in percent, or null without one (or when it cannot tell). */
  batteryLevel(): Promise<number | null>;
}

export type Unsubscribe = () => void;

/**
 * The radio under the module: what a phone's Bluetooth LE stack (or the simulated strap) does.
 * Calls answer by promise; what the radio reports on its own arrives through the listeners.
 */
export interface BleRadio {
  start(): Promise<void>;
  /** Scans for this many seconds, then reports the end; resolves once scanning. */
  scan(seconds: number): Promise<void>;
  stopScan(): Promise<void>;
  discovered(): Promise<PeripheralRecord[]>;
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  startNotifications(id: string, service: string, characteristic: string): Promise<void>;
  stopNotifications(id: string, service: string, characteristic: string): Promise<void>;
  read(id: string, service: string, characteristic: string): Promise<number[]>;
  onState(listener: (state: BluetoothState) => void): Unsubscribe;
  onDiscover(listener: (device: PeripheralRecord) => void): Unsubscribe;
  onScanEnd(listener: () => void): Unsubscribe;
  onDisconnect(listener: (id: string) => void): Unsubscribe;
  onValue(listener: (id: string, characteristic: string, bytes: number[]) => void): Unsubscribe;
}
