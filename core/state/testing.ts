import type { Persistor } from 'redux-persist';

import { createMemorySecretStore } from '@/platform/secureStore/testing';

import type { PersistStorage } from './persistStorage';

/** An in-memory key-value storage for tests; `items` shows what was written. */
export function createMemoryStorage(): PersistStorage & { items: Map<string, string> } {
  return createMemorySecretStore();
}

/** Resolves once the persistor has applied the stored record. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The storage key under which the store keeps its record. */
export const PERSIST_KEY = 'persist:root';
