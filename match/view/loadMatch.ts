import { sameCode } from '@/core/services/enums';
import { numberOrdinal } from '@/core/services/utils';
import {
  hasInnings,
  inningsField,
  type Fixture,
  type RefinedFixture,
} from '@/match/services/fixture';
import { ScoreRecordError, inningsPlaceholder, type InningsEntry } from '@/match/services/innings';
import { sideSquads, type SquadRow } from '@/match/services/squad';
import { toCount, type ScoreValue } from '@/match/services/scoreValues';

import type { MatchFiles } from '@/match/services/matchFiles';

/** One batting side of the match. */
export interface MatchTeam {
  name: string;
  squads: SquadRow[];
  /** One entry per innings pair, in pair order. */
  innings: InningsEntry[];
}

/** The two sides, keyed by the team id as text. */
export type MatchTeams = Record<string, MatchTeam>;

export interface InningsScore {
  name: string;
  score: unknown;
  wickets: unknown;
  overs: unknown;
  runRate: unknown;
}

/** `first` is the pair's innings of the match's first-batting side. */
export interface InningsPairScore {
  first: InningsScore | null;
  second: InningsScore | null;
}

/** What the screen shows of a match. */
export interface MatchData {
  match: RefinedFixture;
  teams: MatchTeams;
  inningsSummary: InningsPairScore[];
  /** The records it was made from: the same records make the same data. */
  sources: readonly unknown[];
}

export interface LoadedMatch {
  data: MatchData;
  /** The side and pair that every successful load selects anew. */
  teamSelected: string;
  inningsSelected: number | null;
}

/** The summary field holding the side that bats innings n. */
const battingSideOf: Record<number, keyof Fixture> = {
  1: 'FirstBattingTeamID',
  2: 'SecondBattingTeamID',
  3: 'SecondInningsFirstBattingID',
  4: 'SecondInningsSecondBattingID',
  5: 'ThirdInningsFirstBattingID',
  6: 'ThirdInningsSecondBattingID',
  7: 'FourthInningsFirstBattingID',
  8: 'FourthInningsSecondBattingID',
};

/** The side that bats first in pairs 2 to 4. */
const pairFirstBatting: Record<number, keyof Fixture> = {
  2: 'SecondInningsFirstBattingID',
  3: 'ThirdInningsFirstBattingID',
  4: 'FourthInningsFirstBattingID',
};

// The records describe at most four pairs; later innings numbers are not read.
const LAST_INNINGS = 8;

export function teamKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The keys of the two sides: their batting ids. Before the toss (a match abandoned before it)
 * neither id is given, and the two sides still need a key each to keep their squads apart.
 */
export function sideKeys(match: Fixture): { first: string; second: string } {
  const first = teamKey(match.FirstBattingTeamID);
  const second = teamKey(match.SecondBattingTeamID);
  return first === second
    ? { first: `${first}:first`, second: `${second}:second` }
    : { first, second };
}

/** The side batting the current innings, else the first-batting side. */
export function initialTeam(match: Fixture): string {
  const field = battingSideOf[toCount(match.CurrentInnings)];
  const id = field ? match[field] : undefined;
  return id !== undefined && id !== null && String(id).trim() !== ''
    ? teamKey(id)
    : sideKeys(match).first;
}

function inningsScore(match: Fixture, innings: number, name: string): InningsScore | null {
  if (!hasInnings(match, innings)) return null;
  return {
    name,
    score: inningsField(match, innings, 'FallScore'),
    wickets: inningsField(match, innings, 'FallWickets'),
    overs: inningsField(match, innings, 'FallOvers'),
    runRate: inningsField(match, innings, 'RunRate'),
  };
}

interface PlanEntry {
  team: string;
  innings: number;
  available: boolean;
}

/**
 * Loads a match: summary, squads, then each innings file in pair order, one after another.
 * Throws when a file cannot be read or a record cannot be shown; nothing of a failed load
 * is used.
 */
export async function loadMatch(files: MatchFiles, matchId: ScoreValue): Promise<LoadedMatch> {
  const match = await files.summary(matchId);
  if (!match) throw new ScoreRecordError('The match summary could not be read');
  const squad = await files.squad(matchId);
  if (!squad) throw new ScoreRecordError('The squads could not be read');

  const firstId = match.FirstBattingTeamID;
  const { first, second } = sideKeys(match);
  const squads = sideSquads(squad, firstId);
  const teams: MatchTeams = {
    [first]: { name: String(match.FirstBattingTeam ?? ''), squads: squads.first, innings: [] },
    [second]: { name: String(match.SecondBattingTeam ?? ''), squads: squads.second, innings: [] },
  };

  const plan: PlanEntry[] = [];
  const inningsSummary: InningsPairScore[] = [];
  let inningsSelected: number | null = null;
  const current = Math.min(toCount(match.CurrentInnings), LAST_INNINGS);
  for (let pair = 1; 2 * pair - 1 <= current; pair += 1) {
    const i = 2 * pair - 1;
    const j = 2 * pair;
    if (!hasInnings(match, i) && !hasInnings(match, j)) continue;
    const word = pairFirstBatting[pair];
    const firstBatsI = !word || sameCode(match[word], firstId);
    const firstInnings = firstBatsI ? i : j;
    const secondInnings = firstBatsI ? j : i;
    plan.push(
      { team: first, innings: firstInnings, available: hasInnings(match, firstInnings) },
      { team: second, innings: secondInnings, available: hasInnings(match, secondInnings) },
    );
    inningsSelected = pair - 1;
    const title = `${numberOrdinal(pair)} Innings`;
    inningsSummary.push({
      first: inningsScore(match, firstInnings, title),
      second: inningsScore(match, secondInnings, title),
    });
  }

  const sources: unknown[] = [match, squad];
  for (const entry of plan) {
    const list = teams[entry.team].innings;
    list.push(inningsPlaceholder(entry.innings));
    if (entry.available) list[list.length - 1] = await files.innings(matchId, entry.innings);
    sources.push(list[list.length - 1]);
  }

  return {
    data: { match, teams, inningsSummary, sources },
    teamSelected: initialTeam(match),
    inningsSelected,
  };
}

/** The previous data when the new load was made from the very same records. */
export function keepUnchanged(previous: MatchData | null, next: MatchData): MatchData {
  if (!previous || previous.sources.length !== next.sources.length) return next;
  return previous.sources.every((source, index) => source === next.sources[index])
    ? previous
    : next;
}
