/*
 * Builds the module over the phone's Bluetooth radio once, when first imported.
 */
import { createBleModule } from './module';
import { phoneRadio } from './phoneRadio';
import type { BleModule } from './types';

export type { BleEvent, BleEvents, BleModule, BluetoothState, PeripheralRecord } from './types';

export const bleModule: BleModule = createBleModule(phoneRadio);
