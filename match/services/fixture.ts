import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { sameCode } from '@/core/services/enums';
import { upgradeToHttps } from '@/core/services/secureUrl';

import { hasText, toCount, type ScoreValue } from './scoreValues';

dayjs.extend(customParseFormat);

export const matchStatuses = { LIVE: 'Live', POST: 'Post', UPCOMING: 'UpComing' } as const;

export type MatchStatus = (typeof matchStatuses)[keyof typeof matchStatuses];

/** One match as the score files describe it; every key of the file is kept. */
export interface Fixture {
  MatchID?: ScoreValue;
  MatchStatus?: string;
  IsMatchEnd?: ScoreValue;
  CurrentInnings?: ScoreValue;
  CompetitionID?: ScoreValue;
  CompetitionName?: string;
  MatchType?: string;
  MatchDate?: string;
  MatchTime?: string;
  MatchDateTime?: string;
  MATCH_COMMENCE_START_DATE?: string;
  HomeTeamID?: ScoreValue;
  HomeTeamName?: string;
  HomeTeamLogo?: string;
  AwayTeamName?: string;
  AwayTeamLogo?: string;
  FirstBattingTeamID?: ScoreValue;
  FirstBattingTeam?: string;
  FirstBattingTeamLogo?: string;
  SecondBattingTeamID?: ScoreValue;
  SecondBattingTeam?: string;
  SecondBattingTeamLogo?: string;
  SecondInningsFirstBattingID?: ScoreValue;
  ThirdInningsFirstBattingID?: ScoreValue;
  FourthInningsFirstBattingID?: ScoreValue;
  SecondInningsSecondBattingID?: ScoreValue;
  ThirdInningsSecondBattingID?: ScoreValue;
  FourthInningsSecondBattingID?: ScoreValue;
  GroundID?: ScoreValue;
  GroundName?: string;
  city?: string;
  Comments?: string;
  Commentss?: string;
  TossDetails?: string;
  Umpire1Name?: string;
  Umpire2Name?: string;
  ThirdUmpire?: string;
  MOM?: string;
  [key: string]: unknown;
}

/** The keys that `refineFixture` adds; the cards read only refined records. */
export interface RefinedFixture extends Fixture {
  /** Local start time; an Invalid Date when the file's date is missing or unreadable. */
  MatchDateM: Date;
  _totalInnings: number;
  _innings1?: number;
  _innings2?: number;
  _leftLogo?: string;
  _rightLogo?: string;
  isODIMatch: boolean;
  is20Match: boolean;
  isTestMatch: boolean;
  MatchTypeText: MatchTypeText;
}

/** The per-innings fields of a summary: the innings number stands in front of the name. */
export type InningsField = 'Summary' | 'FallScore' | 'FallWickets' | 'FallOvers' | 'RunRate';

export function inningsField(fixture: Fixture, innings: number, field: InningsField): unknown {
  return fixture[`${innings}${field}`];
}

/** Innings n exists once its summary field holds anything. */
export function hasInnings(fixture: Fixture, innings: number): boolean {
  const summary = inningsField(fixture, innings, 'Summary');
  return typeof summary === 'string' ? summary.trim() !== '' : Boolean(summary);
}

type MatchTypeText = '' | 'ODI' | 'T20' | 'Test Match';
type KindFlag = 'isODIMatch' | 'is20Match' | 'isTestMatch';

const matchKinds = new Map<string, { text: MatchTypeText; flag: KindFlag }>();
for (const [text, flag, types] of [
  ['ODI', 'isODIMatch', ['One Day', 'One Day D/N', 'One Day WarmUp Practice']],
  ['T20', 'is20Match', ['T20', 'T20 (N)', 'T20 D/N', 'T20 WarmUp Practice']],
  ['Test Match', 'isTestMatch', ['Multi Day', 'Multi Day (D/N)', 'Multi Day WarmUp Practice']],
] as const) {
  for (const type of types) matchKinds.set(type, { text, flag });
}

/** The side that bats first in each innings pair, by the pair's first innings. */
const pairFirstBatting: Record<number, keyof Fixture> = {
  1: 'FirstBattingTeamID',
  3: 'SecondInningsFirstBattingID',
  5: 'ThirdInningsFirstBattingID',
  7: 'FourthInningsFirstBattingID',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function startOf(record: Fixture): Date {
  if (record.MatchStatus === matchStatuses.UPCOMING) {
    const start = text(record.MATCH_COMMENCE_START_DATE);
    return start ? dayjs(start).toDate() : new Date(NaN);
  }
  // These two forms carry no zone: they are local times of the phone.
  if (hasText(record.MatchDateTime)) {
    return dayjs(String(record.MatchDateTime), 'YYYY-MM-DD HH:mm:ss').toDate();
  }
  return dayjs(`${text(record.MatchDate)} ${text(record.MatchTime)}`, 'YYYY-MM-DD HH:mm').toDate();
}

function secureLogo(record: Fixture, key: keyof Fixture): void {
  const url = record[key];
  if (typeof url === 'string') record[key] = upgradeToHttps(url);
}

function placeLogos(record: RefinedFixture): void {
  record._leftLogo = record.HomeTeamLogo;
  record._rightLogo = record.AwayTeamLogo;
  for (let pair = 1; pair <= record._totalInnings; pair += 1) {
    record._innings1 = 2 * pair - 1;
    record._innings2 = 2 * pair;
    const firstBatting = pairFirstBatting[record._innings1];
    const homeFirst =
      firstBatting !== undefined && sameCode(record.HomeTeamID, record[firstBatting]);
    record._leftLogo = homeFirst ? record.HomeTeamLogo : record.AwayTeamLogo;
    record._rightLogo = homeFirst ? record.AwayTeamLogo : record.HomeTeamLogo;
  }
}

/** Turns a raw match record into the `Fixture` that every card reads; changes it in place. */
export function refineFixture(raw: Fixture): RefinedFixture {
  const record = raw as RefinedFixture;
  record.MatchDateM = startOf(record);
  if (hasText(record.Commentss)) record.Comments = record.Commentss;
  record._totalInnings = Math.max(0, Math.ceil(toCount(record.CurrentInnings) / 2));

  for (const key of [
    'HomeTeamLogo',
    'AwayTeamLogo',
    'FirstBattingTeamLogo',
    'SecondBattingTeamLogo',
  ]) {
    secureLogo(record, key);
  }
  placeLogos(record);

  const kind = typeof record.MatchType === 'string' ? matchKinds.get(record.MatchType) : undefined;
  record.isODIMatch = kind?.flag === 'isODIMatch';
  record.is20Match = kind?.flag === 'is20Match';
  record.isTestMatch = kind?.flag === 'isTestMatch';
  record.MatchTypeText = kind?.text ?? '';

  // A declared innings ends in " dec"; the cards show the wickets alone.
  for (let innings = 1; innings <= 4; innings += 1) {
    const key = `${innings}FallWickets`;
    const wickets = record[key];
    if (typeof wickets === 'string') record[key] = wickets.replace(' dec', '');
  }
  if (typeof record.city === 'string') record.city = record.city.trim();
  return record;
}
