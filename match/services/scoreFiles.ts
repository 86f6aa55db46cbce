import { apiClient, httpFixture } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import {
  matchStatuses,
  refineFixture,
  type Fixture,
  type RefinedFixture,
} from '@/match/services/fixture';
import type { MatchSquad } from '@/match/services/squad';
import type { GroupStandings } from '@/match/services/standings';
import { isRecord, isSet, type ScoreValue } from '@/match/services/scoreValues';

import { readScoreFile, scoreFilePaths, type ScoreFileKind } from './scoreFile';

/** The main API's list of competitions with score files. */
export interface CompetitionInfo {
  currentCompetition?: { ID?: ScoreValue; [key: string]: unknown } | null;
  allCompetitionIDs?: ScoreValue[];
  [key: string]: unknown;
}

export interface HomeMatches {
  liveList: RefinedFixture[];
  upcomingList: RefinedFixture[];
  completedList: RefinedFixture[];
}

/** The answer of an innings file: its record is under "Innings" followed by the number. */
export type InningsFile = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What one screen read of the score files: a file whose text is the one read last time at
 * its path answers the value read then, so that an unchanged live match is not parsed again
 * and keeps its identity. Every call still downloads the file.
 */
export type ScoreMemory = Map<string, { text: string; value: unknown }>;

export const createScoreMemory = (): ScoreMemory => new Map();

// Every failure of a score file (request, cut, parse) is answered as undefined.
async function fetchScoreFile(
  path: string,
  kind: ScoreFileKind,
  timeout?: number,
  memory?: ScoreMemory,
): Promise<unknown> {
  try {
    const response = await httpFixture.get<unknown>(path, { responseType: 'text', timeout });
    const text = response.data;
    const last = memory?.get(path);
    if (last && last.text === text) return last.value;
    const value = readScoreFile(text, kind);
    if (memory && typeof text === 'string' && value !== undefined)
      memory.set(path, { text, value });
    return value;
  } catch {
    return undefined;
  }
}

async function fetchScoreRecord(
  path: string,
  kind: ScoreFileKind,
  memory?: ScoreMemory,
): Promise<Record<string, unknown> | null> {
  const value = await fetchScoreFile(path, kind, undefined, memory);
  return isRecord(value) ? value : null;
}

async function readCompetitions(signal: AbortSignal): Promise<CompetitionInfo | null> {
  try {
    const response = await apiClient.get<unknown>(URLS.SYSTEM_OBJECT, {
      params: { objectID: 'MATCH' },
      signal,
    });
    return isRecord(response.data) ? response.data : null;
  } catch {
    return null;
  }
}

/** Answers null when the list cannot be read, or has not come within the request time limit. */
export function getCompetitions(): Promise<CompetitionInfo | null> {
  // The main client sets no limit of its own; a server that never answers must not keep the
  // fixtures loading for good. The limit is the app's own timer, whatever the transport does.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, TIMING.requestTimeoutMs);
  });
  return Promise.race([readCompetitions(controller.signal), late]).finally(() =>
    clearTimeout(timer),
  );
}

/** The id of the competition in progress, or undefined when there is none. */
export function currentCompetitionId(info: CompetitionInfo | null): ScoreValue | undefined {
  const id = isRecord(info?.currentCompetition) ? info.currentCompetition.ID : undefined;
  return isSet(id) ? id : undefined;
}

/**
 * The raw match records of a competition's schedule, nested lists flattened one level; null
 * when the file could not be read or holds no list, for callers that must tell that apart.
 */
export async function readMatchSchedule(
  competitionId: ScoreValue,
  timeout?: number,
): Promise<Fixture[] | null> {
  const value = await fetchScoreFile(scoreFilePaths.schedule(competitionId), 'schedule', timeout);
  const list = isRecord(value) ? value.Matchsummary : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]))
    .filter(isRecord);
}

/** The raw match records of a competition's schedule; none on any failure. */
export async function getMatchSchedule(
  competitionId: ScoreValue,
  timeout?: number,
): Promise<Fixture[]> {
  return (await readMatchSchedule(competitionId, timeout)) ?? [];
}

async function currentSchedule(timeout?: number): Promise<RefinedFixture[] | undefined> {
  const competitionId = currentCompetitionId(await getCompetitions());
  if (competitionId === undefined) return undefined;
  return (await getMatchSchedule(competitionId, timeout)).map(refineFixture);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The current competition's live matches, and those upcoming or completed within a day of now. */
export async function getHomeMatches(timeout?: number): Promise<HomeMatches> {
  const home: HomeMatches = { liveList: [], upcomingList: [], completedList: [] };
  const schedule = await currentSchedule(timeout);
  if (!schedule) return home;

  const now = new Date();
  const today = new Set<RefinedFixture>();
  for (const match of schedule) {
    if (match.MatchStatus === matchStatuses.LIVE) {
      home.liveList.push(match);
      continue;
    }
    const distance = Math.abs(match.MatchDateM.getTime() - now.getTime());
    if (!(distance < DAY_MS)) continue;
    const list =
      match.MatchStatus === matchStatuses.UPCOMING
        ? home.upcomingList
        : match.MatchStatus === matchStatuses.POST
          ? home.completedList
          : undefined;
    if (!list) continue;
    list.push(match);
    if (sameLocalDay(match.MatchDateM, now)) today.add(match);
  }
  // While a match is live, the other cards keep only today's matches.
  if (home.liveList.length > 0) {
    home.upcomingList = home.upcomingList.filter((match) => today.has(match));
    home.completedList = home.completedList.filter((match) => today.has(match));
  }
  return home;
}

/** The current competition's matches with status "Live", in file order. */
export async function getLiveMatches(timeout?: number): Promise<RefinedFixture[]> {
  const schedule = await currentSchedule(timeout);
  return schedule ? schedule.filter((match) => match.MatchStatus === matchStatuses.LIVE) : [];
}

/**
 * The summary file's list, whose first element is the match's raw record. Null on any
 * failure, and when the file has no such list or its first element is not a record.
 */
export async function getMatchSummary(
  matchId: ScoreValue,
  memory?: ScoreMemory,
): Promise<Fixture[] | null> {
  const value = await fetchScoreRecord(scoreFilePaths.summary(matchId), 'summary', memory);
  const list: unknown = value?.MatchSummary;
  return Array.isArray(list) && isRecord(list[0]) ? (list as Fixture[]) : null;
}

export async function getMatchSquad(
  matchId: ScoreValue,
  memory?: ScoreMemory,
): Promise<MatchSquad | null> {
  return fetchScoreRecord(scoreFilePaths.squad(matchId), 'squad', memory);
}

export async function getMatchInning(
  matchId: ScoreValue,
  innings: number,
  memory?: ScoreMemory,
): Promise<InningsFile | null> {
  return fetchScoreRecord(scoreFilePaths.innings(matchId, innings), 'innings', memory);
}

export async function getCompetitionStatistics(
  competitionId: ScoreValue,
  memory?: ScoreMemory,
): Promise<GroupStandings | null> {
  return fetchScoreRecord(scoreFilePaths.standings(competitionId), 'standings', memory);
}
