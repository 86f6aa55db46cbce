/*
 * Gives the web the silent bridge and an answer of "unknown".
 */
import { silentBridge, unknownCompanionApp } from './silent';

export type { CompanionAppAnswer, WatchBridge, WatchEvent, WatchEvents } from './types';

export const watchBridge = silentBridge;
export const companionAppInstalled = unknownCompanionApp;
