// A release build's journey hooks: none (see ./index.ts).
import type { JourneyHooks } from './types';

export const journeyScreens: JourneyHooks['journeyScreens'] = {};

export function startJourneyHooks(): void {}
