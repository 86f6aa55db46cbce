import { useSyncExternalStore } from 'react';

import type { SessionStore, TrainingState } from './sessionStore';

/** The session's state as the views draw it; they redraw on every change. */
export function useTrainingState(store: SessionStore): TrainingState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
