import { act } from '@testing-library/react-native';

import { createBleModule } from './module';
import { SimulatedStrap, type StrapProfile } from './simulatedStrap';
import type { BleModule } from './types';

let strap = new SimulatedStrap();
let current = createBleModule(strap);

/** Stands in for the platform module in Jest (see test/setup.ts): the simulated strap. */
export const bleModule: BleModule = {
  startServices: (onReady) => current.startServices(onReady),
  startListeners: () => current.startListeners(),
  stopListeners: () => current.stopListeners(),
  addListener: (event, key, handler) => current.addListener(event, key, handler),
  removeListener: (event, key) => current.removeListener(event, key),
  startScan: (onScanning) => current.startScan(onScanning),
  stopScan: (onStopped) => current.stopScan(onStopped),
  getDiscoveredPeripherals: () => current.getDiscoveredPeripherals(),
  connectDevice: (device) => current.connectDevice(device),
  stopNotifications: () => current.stopNotifications(),
  batteryLevel: () => current.batteryLevel(),
};

export const bleDriver = {
  /** The strap the module talks to, with its faults (`dropOut`, `switchBluetooth`). */
  get strap(): SimulatedStrap {
    return strap;
  },
  /** A new strap with this profile, and a module that knows nothing yet. */
  useProfile(profile: Partial<StrapProfile>) {
    bleDriver.reset();
    strap.setProfile(profile);
  },
  /** Moves the strap's time on; what each report sets off runs before the next timer. */
  advance: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
  reset() {
    current.dispose();
    strap.dispose();
    strap = new SimulatedStrap();
    current = createBleModule(strap);
  },
};
