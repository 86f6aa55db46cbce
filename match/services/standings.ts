import { isRecord, type ScoreValue } from './scoreValues';

export interface StandingsRow {
  TeamID?: ScoreValue;
  /** May be empty: the table then shows the placeholder picture. */
  TeamLogo?: string;
  Matches?: ScoreValue;
  Wins?: ScoreValue;
  Loss?: ScoreValue;
  NoResult?: ScoreValue;
  Points?: ScoreValue;
  NetRunRate?: ScoreValue;
  [key: string]: unknown;
}

export interface GroupStandings {
  points?: unknown;
  [key: string]: unknown;
}

/** The rows of a standings file in file order; none when the file has no list. */
export function standingsRows(standings: GroupStandings | null | undefined): StandingsRow[] {
  const points = standings?.points;
  return Array.isArray(points) ? points.filter(isRecord) : [];
}
