import { sameCode } from '@/core/services/enums';

import { hasText, isRecord, toCount, type ScoreValue } from './scoreValues';

export interface SquadRow {
  TeamID?: ScoreValue;
  PlayerName?: string;
  /** The player's role. */
  PlayerSkill?: string;
  PlayingOrder?: ScoreValue;
  [key: string]: unknown;
}

export interface MatchSquad {
  squadA?: unknown;
  squadB?: unknown;
  [key: string]: unknown;
}

export interface SplitSquad {
  playing: SquadRow[];
  substitutes: SquadRow[];
}

function squadRows(list: unknown): SquadRow[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Orders above 11 are substitutes; the playing list keeps rows without an order. */
export function splitSquad(list: unknown): SplitSquad {
  const rows = squadRows(list);
  return {
    playing: rows.filter((row) => toCount(row.PlayingOrder) <= 11),
    substitutes: rows.filter((row) => toCount(row.PlayingOrder) > 11),
  };
}

/** The squads of the first- and second-batting sides; `squadA` is not always the first. */
export function sideSquads(
  squad: MatchSquad,
  firstBattingTeamID: unknown,
): { first: SquadRow[]; second: SquadRow[] } {
  const a = squadRows(squad.squadA);
  const b = squadRows(squad.squadB);
  // Without a first-batting side (before the toss) the squads stay as the file gives them.
  const exchanged =
    hasText(firstBattingTeamID) && a.length > 0 && !sameCode(a[0].TeamID, firstBattingTeamID);
  return exchanged ? { first: b, second: a } : { first: a, second: b };
}
