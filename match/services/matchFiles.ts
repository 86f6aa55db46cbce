import { refineFixture, type RefinedFixture } from '@/match/services/fixture';
import { inningsFromFile, type InningsEntry } from '@/match/services/innings';
import type { MatchSquad } from '@/match/services/squad';
import { standingsRows, type StandingsRow } from '@/match/services/standings';
import type { ScoreValue } from '@/match/services/scoreValues';

import {
  createScoreMemory,
  getCompetitionStatistics,
  getMatchInning,
  getMatchSquad,
  getMatchSummary,
} from './scoreFiles';

/** What the match view reads of a match's score files, each already turned into its record. */
export interface MatchFiles {
  /** The refined summary record, or null when the file cannot be read. */
  summary(matchId: ScoreValue): Promise<RefinedFixture | null>;
  squad(matchId: ScoreValue): Promise<MatchSquad | null>;
  /** Innings n, its placeholder when the file holds no record for it; throws when unreadable. */
  innings(matchId: ScoreValue, innings: number): Promise<InningsEntry>;
  /** The standings rows; none on any failure. */
  standings(competitionId: ScoreValue): Promise<StandingsRow[]>;
}

/**
 * The score files of one screen, read through the service's operations with one memory: an
 * unchanged file answers the record made from it last time, the very same object, so an
 * unchanged live match is neither parsed nor refined again.
 */
export function createMatchFiles(): MatchFiles {
  const memory = createScoreMemory();
  const made = new WeakMap<object, unknown>();
  function once<T>(source: object, make: () => T): T {
    if (!made.has(source)) made.set(source, make());
    return made.get(source) as T;
  }
  return {
    summary: async (matchId) => {
      const list = await getMatchSummary(matchId, memory);
      return list ? once(list, () => refineFixture(list[0])) : null;
    },
    squad: (matchId) => getMatchSquad(matchId, memory),
    // An unreadable record throws inside `once`, so it is never remembered.
    innings: async (matchId, innings) => {
      const file = await getMatchInning(matchId, innings, memory);
      return file
        ? once(file, () => inningsFromFile(file, innings))
        : inningsFromFile(null, innings);
    },
    standings: async (competitionId) => {
      const file = await getCompetitionStatistics(competitionId, memory);
      return file ? once(file, () => standingsRows(file)) : [];
    },
  };
}
