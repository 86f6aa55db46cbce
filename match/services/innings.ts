import { sameCode } from '@/core/services/enums';

import { hasText, isRecord, isSet, toCount, type ScoreValue } from './scoreValues';

type Row = Record<string, unknown>;

export interface BattingCardRow extends Row {
  PlayerName?: string;
  PlayingOrder?: ScoreValue;
  WicketNo?: ScoreValue;
  OutDesc?: string;
  Runs?: ScoreValue;
  Balls?: ScoreValue;
  StrikeRate?: ScoreValue;
  Fours?: ScoreValue;
  Sixes?: ScoreValue;
}

export interface BowlingCardRow extends Row {
  PlayerName?: string;
  Overs?: ScoreValue;
  Runs?: ScoreValue;
  Wickets?: ScoreValue;
  Economy?: ScoreValue;
  DotBalls?: ScoreValue;
}

export interface PartnershipRow extends Row {
  PartnershipTotal?: ScoreValue;
  StrikerBalls?: ScoreValue;
  NonStrikerBalls?: ScoreValue;
}

export interface ExtrasRow extends Row {
  TotalExtras?: ScoreValue;
  Byes?: ScoreValue;
  LegByes?: ScoreValue;
  Wides?: ScoreValue;
  NoBalls?: ScoreValue;
  FallScore?: ScoreValue;
  FallWickets?: ScoreValue;
  FallOvers?: ScoreValue;
}

export interface FallOfWicketRow extends Row {
  FallScore?: ScoreValue;
  FallWickets?: ScoreValue;
  FallOvers?: ScoreValue;
  PlayerName?: string;
}

/** One delivery; a row without `BallID` is not a delivery. */
export interface OverHistoryRow extends Row {
  BallID?: ScoreValue;
  OverNo?: ScoreValue;
  ActualBallNo?: ScoreValue;
  BallRuns?: ScoreValue;
  BallName?: ScoreValue;
  Runs?: ScoreValue;
  IsWicket?: ScoreValue;
  IsSix?: ScoreValue;
  IsFour?: ScoreValue;
  IsThree?: ScoreValue;
  IsTwo?: ScoreValue;
  IsOne?: ScoreValue;
  Commentry?: string;
}

export interface KeyFacts {
  partnershipTotal: ScoreValue;
  partnershipBalls: number;
  lastWicket: string;
}

export interface BallByBallOver {
  over: ScoreValue;
  /** Normally six; a slot without a delivery is null. */
  balls: (OverHistoryRow | null)[];
}

/** A loaded innings, with the fields the match view derives from it. */
export interface MatchInnings extends Row {
  isAvail: true;
  InningsName: string;
  BattingCard: BattingCardRow[];
  BowlingCard: BowlingCardRow[];
  PartnershipScores: PartnershipRow[];
  Extras: ExtrasRow[];
  FallOfWickets: FallOfWicketRow[];
  /** Newest delivery first. */
  OverHistory: OverHistoryRow[];
  BattingCardBrief: BattingCardRow[];
  BowlingCardBrief: BowlingCardRow[];
  KeyFacts: KeyFacts;
  DidNotPlay: string;
  /** Highest over first. */
  BallByBall: BallByBallOver[];
}

/** An innings that is not loaded. */
export interface InningsPlaceholder {
  InningsName: string;
  isAvail: false;
}

export type InningsEntry = MatchInnings | InningsPlaceholder;

/** A score file whose record cannot be shown; the match view treats it as a failed load. */
export class ScoreRecordError extends Error {
  name = 'ScoreRecordError';
}

export function inningsName(innings: number): string {
  return `Innings${innings}`;
}

export function inningsPlaceholder(innings: number): InningsPlaceholder {
  return { InningsName: inningsName(innings), isAvail: false };
}

function rows<T extends Row>(record: Row, key: string): T[] {
  const list = record[key];
  if (!Array.isArray(list) || !list.every(isRecord)) {
    throw new ScoreRecordError(`${key} is missing or holds a row that is not a record`);
  }
  return list as T[];
}

// A batsman without a wicket number may still have left the crease: "retired hurt", or a
// dismissal the file has not numbered yet. Only an empty text or "not out" reads as batting.
const BATTING_NOW = /^\s*(not out)?\s*$/i;

function isBattingNow(row: BattingCardRow): boolean {
  return typeof row.OutDesc !== 'string' || BATTING_NOW.test(row.OutDesc);
}

/**
 * The batsmen at the crease: of the rows with a playing order and no wicket, the last two in card
 * order, the later first. A batsman whose text says he has left is taken only while fewer than
 * two are batting, so he never stands in for one who is.
 */
function atTheCrease(batting: BattingCardRow[]): BattingCardRow[] {
  const notOut = batting.filter((row) => isSet(row.PlayingOrder) && !isSet(row.WicketNo));
  const chosen = new Set(notOut.filter(isBattingNow).slice(-2));
  for (const row of [...notOut].reverse()) {
    if (chosen.size >= 2) break;
    chosen.add(row);
  }
  return notOut.filter((row) => chosen.has(row)).reverse();
}

/** The last two rows, the later first. */
function lastTwo<T>(list: T[]): T[] {
  return list.slice(-2).reverse();
}

function keyFacts(
  partnerships: PartnershipRow[],
  extras: ExtrasRow[],
  fallen: FallOfWicketRow[],
): KeyFacts {
  const current = partnerships[partnerships.length - 1];
  const wickets = extras[0]?.FallWickets;
  const outAtLast = isSet(wickets)
    ? fallen.find((row) => sameCode(row.FallWickets, wickets))
    : undefined;
  return {
    partnershipTotal: current?.PartnershipTotal ?? 0,
    partnershipBalls: current
      ? toCount(current.StrikerBalls) + toCount(current.NonStrikerBalls)
      : 0,
    lastWicket: outAtLast?.PlayerName ?? '',
  };
}

/**
 * More deliveries than any over has had (wides and no-balls included): a ball number beyond it is
 * a damaged row, skipped, so one bad number cannot make the view allocate without end.
 */
export const MAX_BALLS_IN_OVER = 30;

function ballByBall(history: OverHistoryRow[]): BallByBallOver[] {
  const overs = new Map<string, BallByBallOver>();
  for (const row of history) {
    if (!hasText(row.BallID)) continue;
    const ball = Number(row.ActualBallNo);
    if (!hasText(row.ActualBallNo) || !Number.isInteger(ball) || ball < 1) continue;
    if (ball > MAX_BALLS_IN_OVER) continue;
    const key = String(row.OverNo);
    let over = overs.get(key);
    if (!over) {
      over = { over: row.OverNo ?? '', balls: new Array(6).fill(null) };
      overs.set(key, over);
    }
    while (over.balls.length < ball) over.balls.push(null);
    over.balls[ball - 1] = row;
  }
  return [...overs.values()].sort((a, b) => toCount(b.over) - toCount(a.over));
}

/** Builds the loaded innings n from its record; throws `ScoreRecordError` when it cannot be shown. */
export function refineInnings(record: unknown, innings: number): MatchInnings {
  if (!isRecord(record)) throw new ScoreRecordError(`${inningsName(innings)} is not a record`);
  const batting = rows<BattingCardRow>(record, 'BattingCard');
  const bowling = rows<BowlingCardRow>(record, 'BowlingCard');
  const partnerships = rows<PartnershipRow>(record, 'PartnershipScores');
  const extras = rows<ExtrasRow>(record, 'Extras');
  const history = rows<OverHistoryRow>(record, 'OverHistory');
  // The fall of wickets is only needed once a wicket is down.
  const fallen =
    isSet(extras[0]?.FallWickets) || Array.isArray(record.FallOfWickets)
      ? rows<FallOfWicketRow>(record, 'FallOfWickets')
      : [];

  return {
    ...record,
    isAvail: true,
    InningsName: inningsName(innings),
    BattingCard: batting,
    BowlingCard: bowling,
    PartnershipScores: partnerships,
    Extras: extras,
    FallOfWickets: fallen,
    BattingCardBrief: atTheCrease(batting),
    BowlingCardBrief: lastTwo(bowling),
    KeyFacts: keyFacts(partnerships, extras, fallen),
    DidNotPlay: batting
      .filter((row) => !isSet(row.PlayingOrder))
      .map((row) => row.PlayerName ?? '')
      .join(', '),
    BallByBall: ballByBall(history),
    OverHistory: [...history].reverse(),
  };
}

/**
 * Reads the answer of innings file n: the loaded innings, or its placeholder when the
 * answer has no record for it. A missing answer or an unusable record throws.
 */
export function inningsFromFile(file: unknown, innings: number): InningsEntry {
  if (!isRecord(file))
    throw new ScoreRecordError(`The file of ${inningsName(innings)} could not be read`);
  const record = file[inningsName(innings)];
  return record === undefined ? inningsPlaceholder(innings) : refineInnings(record, innings);
}
