import type { AnyScreen } from '../routes';

/** What the browser journeys' build adds to the app; a release build adds nothing. */
export interface JourneyHooks {
  /** Screens only journeys open, with their page titles, registered beside the route table's own. */
  journeyScreens: Readonly<Record<string, { screen: AnyScreen; title: string }>>;
  /** Takes the page globals the journeys set before the app loads. */
  startJourneyHooks(): void;
}
