import type { LiveStartTexts, StartLive } from './types';

const calls: LiveStartTexts[] = [];

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const liveConnectivityModule: { start: StartLive } = {
  start: (...texts) => void calls.push(texts),
};

export const liveConnectivityDriver = {
  /** Every start, oldest first. */
  calls: (): LiveStartTexts[] => [...calls],
  reset: () => {
    calls.length = 0;
  },
};
