import { createBleModule } from './module';
import type { BleModule } from './types';
import { webStrap } from './webStrap';

export type { BleEvent, BleEvents, BleModule, BluetoothState, PeripheralRecord } from './types';

// Browsers reach no heart-rate strap: the simulated one stands in.
export const bleModule: BleModule = createBleModule(webStrap);
