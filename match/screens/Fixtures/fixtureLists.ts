import { sameCode } from '@/core/services/enums';
import { isFeatureOn, type MenuConfig } from '@/core/services/serverConfig';
import { matchStatuses, type RefinedFixture } from '@/match/records/fixture';
import type { ScoreValue } from '@/match/records/values';
import type { CompetitionInfo } from '@/match/services/scoreFiles';

import type { TicketEventInfo, TicketEventMap } from './ticketEvents';

/** The one ground where the club sells tickets. */
export const TICKETED_GROUND_ID = 12;

/** A match of the fixtures screen; upcoming matches at the ticketed ground carry their event. */
export interface FixtureItem extends RefinedFixture {
  isBookingAvail?: boolean;
  bookingEvent?: TicketEventInfo;
}

export interface PickerItem {
  label: string;
  value: string;
}

export type MatchKind = '' | 'isODIMatch' | 'is20Match' | 'isTestMatch';

export const MATCH_TYPES: readonly PickerItem[] = [
  { label: 'All Matches', value: '' },
  { label: 'ODI', value: 'isODIMatch' },
  { label: 'T20', value: 'is20Match' },
  { label: 'Test Match', value: 'isTestMatch' },
];

function compareIds(a: ScoreValue, b: ScoreValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // Numbers before texts, so that a mixed list still has one fixed order.
  return typeof a === 'number' ? -1 : 1;
}

const isId = (value: unknown): value is ScoreValue =>
  typeof value === 'string' || typeof value === 'number';

/** The current competition first, then every other one from the highest id down, each once. */
export function competitionOrder(currentId: ScoreValue, info: CompetitionInfo): ScoreValue[] {
  const all = Array.isArray(info.allCompetitionIDs) ? info.allCompetitionIDs.filter(isId) : [];
  const descending = [...all].sort(compareIds).reverse();
  return [...new Set<ScoreValue>([currentId, ...descending])];
}

export interface CompetitionParts {
  live: FixtureItem[];
  upcoming: FixtureItem[];
  completed: FixtureItem[];
  cities: string[];
}

/** Sorts one competition's refined schedule into the three lists, in file order. */
export function splitSchedule(
  records: RefinedFixture[],
  events: TicketEventMap,
  menuConfig: MenuConfig | undefined,
): CompetitionParts {
  const parts: CompetitionParts = { live: [], upcoming: [], completed: [], cities: [] };
  const ticketsOn = isFeatureOn(menuConfig, 'tickets');
  for (const record of records as FixtureItem[]) {
    if (typeof record.city === 'string' && record.city !== '') parts.cities.push(record.city);
    if (record.MatchStatus === matchStatuses.LIVE) parts.live.push(record);
    else if (record.MatchStatus === matchStatuses.POST) parts.completed.push(record);
    else if (record.MatchStatus === matchStatuses.UPCOMING) {
      if (ticketsOn && sameCode(record.GroundID, TICKETED_GROUND_ID)) {
        record.bookingEvent =
          typeof record.MatchDate === 'string' ? events.get(record.MatchDate) : undefined;
        record.isBookingAvail = record.bookingEvent !== undefined;
      }
      parts.upcoming.push(record);
    }
  }
  return parts;
}

/** "All Venues", then each city once, in ascending character order. */
export function cityItems(cities: Iterable<string>): PickerItem[] {
  const distinct = [...new Set(cities)].sort();
  return [
    { label: 'All Venues', value: '' },
    ...distinct.map((city) => ({ label: city, value: city })),
  ];
}

/**
 * One key per record of a shown list: its match id and how often that id came so far. A file may
 * repeat an id or leave it out, and each record still draws its own card.
 */
export function fixtureKeys(records: readonly FixtureItem[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = isId(record.MatchID) ? String(record.MatchID) : '';
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return `${id}#${count}`;
  });
}

/** Live records not yet in the block: a refresh may have put them there while the load ran. */
export function newLiveMatches(shown: FixtureItem[], found: FixtureItem[]): FixtureItem[] {
  return found.filter((record) => !shown.some((live) => sameCode(live.MatchID, record.MatchID)));
}

/** Copies of the records that pass the chosen match kind and venue, order kept. */
export function filterFixtures(
  records: FixtureItem[],
  kind: MatchKind | null,
  city: string | null,
): FixtureItem[] {
  return records
    .filter((record) => (!kind || record[kind] === true) && (!city || record.city === city))
    .map(copyFixture);
}

export function copyFixture(record: FixtureItem): FixtureItem {
  return {
    ...record,
    MatchDateM: new Date(record.MatchDateM.getTime()),
    ...(record.bookingEvent ? { bookingEvent: { ...record.bookingEvent } } : {}),
  };
}
