/*
 * Chooses the phones' bridge once, at load, and turns native events into typed calls to handlers
 * kept by event and key. Each payload passes through eventValue before it reaches the handlers,
 * while start and stop calls go straight to the native module.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { keyedHandlers } from '@/platform/ble/keyedHandlers';

import { silentBridge } from './silent';
import { WATCH_EVENTS, eventValue, type WatchBridge, type WatchEvents } from './types';

export type { CompanionAppAnswer, WatchBridge, WatchEvent, WatchEvents } from './types';

interface NativeWatchBridge {
  initiateIWatch(): void;
  terminateIWatch(): void;
  /**
   * NativeEventEmitter itself calls this and removeListeners on iOS, to tell the module how many
   * subscriptions there are.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

/** The app's own module, in the iOS development build only. */
const native = NativeModules.TvkWatchBridge as NativeWatchBridge | undefined;

function nativeBridge(module: NativeWatchBridge): WatchBridge {
  const handlers = keyedHandlers<WatchEvents>();
  const emitter = new NativeEventEmitter(module);
  for (const event of WATCH_EVENTS) {
    emitter.addListener(event, (payload: unknown) => {
      const value = eventValue(event, payload);
      // Compared with undefined, not tested for truth, since false and 0 are valid values.
      if (value !== undefined) handlers.emit(event, value);
    });
  }
  return {
    initiateIWatch: () => module.initiateIWatch(),
    terminateIWatch: () => module.terminateIWatch(),
    addListener: handlers.add,
    removeListener: handlers.remove,
  };
}

export const watchBridge: WatchBridge =
  Platform.OS === 'ios' && native ? nativeBridge(native) : silentBridge;

export { companionAppInstalled } from './companionApp';
