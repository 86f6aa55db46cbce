import { httpFixture } from '@/core/services/httpClients';
import { refineFixture, type RefinedFixture } from '@/match/records/fixture';
import { inningsFromFile, type InningsEntry } from '@/match/records/innings';
import type { MatchSquad } from '@/match/records/squad';
import { standingsRows, type StandingsRow } from '@/match/records/standings';
import { isRecord, type ScoreValue } from '@/match/records/values';
import { readScoreFile, scoreFilePaths, type ScoreFileKind } from '@/match/services/scoreFile';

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

interface Remembered {
  text: string;
  value: unknown;
}

async function fetchText(path: string): Promise<string | null> {
  try {
    const response = await httpFixture.get<unknown>(path, { responseType: 'text' });
    return typeof response.data === 'string' ? response.data : null;
  } catch {
    return null;
  }
}

/**
 * Reads the score files of one screen. Every call downloads its file anew; when the text is
 * the one read last time at that path, the record made from it then is answered again, so
 * an unchanged live match is neither parsed nor refined again and keeps its identity.
 */
export function createMatchFiles(): MatchFiles {
  const memory = new Map<string, Remembered>();

  async function read<T>(
    path: string,
    kind: ScoreFileKind,
    make: (value: unknown) => T,
  ): Promise<T | null> {
    const text = await fetchText(path);
    if (text === null) return null;
    const last = memory.get(path);
    if (last?.text === text) return last.value as T;
    const value = make(readScoreFile(text, kind));
    memory.set(path, { text, value });
    return value;
  }

  return {
    summary: (matchId) =>
      read(scoreFilePaths.summary(matchId), 'summary', (value) => {
        const list = isRecord(value) ? value.MatchSummary : undefined;
        return Array.isArray(list) && isRecord(list[0]) ? refineFixture(list[0]) : null;
      }),
    squad: (matchId) =>
      read(scoreFilePaths.squad(matchId), 'squad', (value) => (isRecord(value) ? value : null)),
    innings: async (matchId, innings) => {
      // An unreadable record throws inside `make`, so it is never remembered.
      const entry = await read(scoreFilePaths.innings(matchId, innings), 'innings', (value) =>
        inningsFromFile(value, innings),
      );
      return entry ?? inningsFromFile(null, innings);
    },
    standings: async (competitionId) =>
      (await read(scoreFilePaths.standings(competitionId), 'standings', (value) =>
        standingsRows(isRecord(value) ? value : null),
      )) ?? [],
  };
}
