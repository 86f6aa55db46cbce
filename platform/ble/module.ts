import {
  BATTERY_LEVEL,
  BATTERY_SERVICE,
  HEART_RATE_MEASUREMENT,
  HEART_RATE_SERVICE,
  sameUuid,
} from './heartRate';
import { keyedHandlers } from './keyedHandlers';
import type { BleEvents, BleModule, BleRadio, PeripheralRecord } from './types';

export const BLE_TIMING = {
  /** How long a scan runs before it ends by itself. */
  scanSeconds: 5,
  /** A connection not made by then counts as refused. */
  connectMs: 10_000,
  /** After a drop-out: the wait before each new attempt, and how many attempts are made. */
  reconnectMs: 2000,
  reconnectAttempts: 10,
};

export type BleTiming = typeof BLE_TIMING;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The device did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const ignore = () => undefined;

/**
 * The heart-rate module over a radio. It keeps one device connected at a time and, when that
 * device drops out, connects it again and resumes its notifications until the caller lets it go.
 */
export function createBleModule(radio: BleRadio, timing: BleTiming = BLE_TIMING) {
  const handlers = keyedHandlers<BleEvents>();
  let listening = false;
  /** The device whose notifications the callers want, connected or reconnecting. */
  let wanted: string | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  const emit = <E extends keyof BleEvents>(event: E, payload: BleEvents[E]) => {
    if (listening) handlers.emit(event, payload);
  };

  const link = async (id: string) => {
    await within(radio.connect(id), timing.connectMs);
    await radio.startNotifications(id, HEART_RATE_SERVICE, HEART_RATE_MEASUREMENT);
  };

  const stopReconnecting = () => {
    clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
  };

  const reconnect = (id: string, attempt: number) => {
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      link(id).then(
        () => {
          // Let go while the attempt ran: the device is not kept.
          if (wanted !== id) radio.disconnect(id).catch(ignore);
        },
        () => {
          if (wanted === id && attempt < timing.reconnectAttempts) reconnect(id, attempt + 1);
          else if (wanted === id) wanted = null;
        },
      );
    }, timing.reconnectMs);
  };

  const subscriptions = [
    radio.onState((state) => emit('stateUpdate', { state })),
    radio.onDiscover((device) => emit('peripheralDiscovered', device)),
    radio.onScanEnd(() => emit('scanStopped', undefined)),
    radio.onValue((id, characteristic, bytes) => {
      if (id === wanted && sameUuid(characteristic, HEART_RATE_MEASUREMENT))
        emit('heartRateReceived', { value: bytes });
    }),
    radio.onDisconnect((id) => {
      if (id === wanted && reconnectTimer === undefined) reconnect(id, 1);
    }),
  ];

  const module: BleModule & { dispose(): void } = {
    startServices(onReady) {
      radio.start().then(onReady, ignore);
    },
    startListeners() {
      listening = true;
    },
    stopListeners() {
      listening = false;
    },
    addListener: handlers.add,
    removeListener: handlers.remove,
    startScan(onScanning) {
      // Bluetooth switched off refuses the scan; the radio reports its state to the callers.
      radio.scan(timing.scanSeconds).then(onScanning, ignore);
    },
    stopScan(onStopped) {
      // Whatever the radio answers, the scan is over for the caller.
      radio.stopScan().catch(ignore).then(onStopped);
    },
    getDiscoveredPeripherals: () => radio.discovered(),
    async connectDevice(device: PeripheralRecord) {
      stopReconnecting();
      const previous = wanted;
      wanted = null;
      if (previous !== null && previous !== device.id)
        await radio.disconnect(previous).catch(ignore);
      try {
        await link(device.id);
        wanted = device.id;
        return true;
      } catch {
        await radio.disconnect(device.id).catch(ignore);
        return false;
      }
    },
    stopNotifications() {
      stopReconnecting();
      const id = wanted;
      wanted = null;
      if (id === null) return;
      radio
        .stopNotifications(id, HEART_RATE_SERVICE, HEART_RATE_MEASUREMENT)
        .catch(ignore)
        .then(() => radio.disconnect(id))
        .catch(ignore);
    },
    async batteryLevel() {
      if (wanted === null) return null;
      try {
        const [level] = await radio.read(wanted, BATTERY_SERVICE, BATTERY_LEVEL);
        return typeof level === 'number' ? level : null;
      } catch {
        return null;
      }
    },
    dispose() {
      stopReconnecting();
      subscriptions.forEach((unsubscribe) => unsubscribe());
      handlers.clear();
    },
  };
  return module;
}
