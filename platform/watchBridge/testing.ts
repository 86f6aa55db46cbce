import { act } from '@testing-library/react-native';

import { keyedHandlers } from '@/platform/ble/keyedHandlers';

import type { CompanionAppAnswer, WatchBridge, WatchEvent, WatchEvents } from './types';

let handlers = keyedHandlers<WatchEvents>();
const calls = { initiated: 0, terminated: 0 };
let answer: Promise<CompanionAppAnswer> = Promise.resolve('unknown');

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const watchBridgeModule = {
  watchBridge: {
    initiateIWatch: () => {
      calls.initiated += 1;
    },
    terminateIWatch: () => {
      calls.terminated += 1;
    },
    addListener: (event, key, handler) => handlers.add(event, key, handler),
    removeListener: (event, key) => handlers.remove(event, key),
  } satisfies WatchBridge,
  companionAppInstalled: () => answer,
};

export const watchDriver = {
  /** The watch reports this. */
  emit: <E extends WatchEvent>(event: E, value: WatchEvents[E]) =>
    act(async () => handlers.emit(event, value)),
  /** The keys that hold a handler for the event. */
  keys: (event: WatchEvent) => handlers.keys(event),
  initiated: () => calls.initiated,
  terminated: () => calls.terminated,
  /** How the companion-app question is answered: now, or when the returned call settles it. */
  answerCompanionApp(value: CompanionAppAnswer) {
    answer = Promise.resolve(value);
  },
  holdCompanionApp(): (value: CompanionAppAnswer) => Promise<void> {
    let settle: (value: CompanionAppAnswer) => void = () => undefined;
    answer = new Promise((resolve) => {
      settle = resolve;
    });
    return (value) => act(async () => settle(value));
  },
  reset() {
    handlers = keyedHandlers<WatchEvents>();
    calls.initiated = 0;
    calls.terminated = 0;
    answer = Promise.resolve('unknown');
  },
};
