/*
 * Adapts the react-native-ble-manager library to the radio interface that the module drives.
 * Commands are passed on to the library, while its events are unpacked into plain listener
 * arguments. Each subscribing method returns a function that ends its own subscription; the module
 * calls these when it is disposed.
 */
import BleManager, { BleState, type Peripheral } from 'react-native-ble-manager';

import { HEART_RATE_SERVICE } from './heartRate';
import type { BleRadio, BluetoothState, PeripheralRecord } from './types';

/**
 * A state not listed here is reported as 'unknown'. Turning on counts as off until the radio is
 * on.
 */
const states: Partial<Record<BleState, BluetoothState>> = {
  [BleState.On]: 'on',
  [BleState.TurningOn]: 'off',
  [BleState.Off]: 'off',
  [BleState.TurningOff]: 'off',
  [BleState.Resetting]: 'resetting',
  [BleState.Unsupported]: 'unsupported',
  [BleState.Unauthorized]: 'unauthorized',
};

/**
 * An empty name is kept, since `??` falls back only on null or undefined.
 */
const record = (peripheral: Peripheral): PeripheralRecord => ({
  ...peripheral,
  name: peripheral.name ?? peripheral.advertising?.localName ?? null,
});

/** The phone's Bluetooth LE stack as the module's radio (it needs a development build). */
export const phoneRadio: BleRadio = {
  start: () => BleManager.start({ showAlert: false }),
  // Limits the results to devices that advertise the heart-rate service.
  scan: (seconds) => BleManager.scan({ serviceUUIDs: [HEART_RATE_SERVICE], seconds }),
  stopScan: () => BleManager.stopScan(),
  discovered: async () => (await BleManager.getDiscoveredPeripherals()).map(record),
  // If the second step fails, the promise rejects although the link may be up; the module's
  // `connectDevice` then disconnects the device.
  connect: async (id) => {
    await BleManager.connect(id);
    // Notifications need the services discovered first, on both platforms.
    await BleManager.retrieveServices(id);
  },
  disconnect: (id) => BleManager.disconnect(id),
  startNotifications: (id, service, characteristic) =>
    BleManager.startNotification(id, service, characteristic),
  stopNotifications: (id, service, characteristic) =>
    BleManager.stopNotification(id, service, characteristic),
  read: (id, service, characteristic) => BleManager.read(id, service, characteristic),
  onState: (listener) => {
    const subscription = BleManager.onDidUpdateState(({ state }) =>
      listener(states[state] ?? 'unknown'),
    );
    return () => subscription.remove();
  },
  onDiscover: (listener) => {
    const subscription = BleManager.onDiscoverPeripheral((peripheral) =>
      listener(record(peripheral)),
    );
    return () => subscription.remove();
  },
  onScanEnd: (listener) => {
    const subscription = BleManager.onStopScan(() => listener());
    return () => subscription.remove();
  },
  onDisconnect: (listener) => {
    const subscription = BleManager.onDisconnectPeripheral(({ peripheral }) =>
      listener(peripheral),
    );
    return () => subscription.remove();
  },
  onValue: (listener) => {
    const subscription = BleManager.onDidUpdateValueForCharacteristic(
      ({ peripheral, characteristic, value }) => listener(peripheral, characteristic, value),
    );
    return () => subscription.remove();
  },
};
