import type { CompanionAppAnswer, WatchBridge } from './types';

/** Where there is no watch link: every operation does nothing and no event is ever raised. */
export const silentBridge: WatchBridge = {
  initiateIWatch: () => undefined,
  terminateIWatch: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
};

export const unknownCompanionApp = (): Promise<CompanionAppAnswer> => Promise.resolve('unknown');
