/*
 * Builds the score files of a sample match in memory, as a map from request path to file text.
 * `matchFiles` assembles the full set from the record builders, `setInnings` and `setSummary`
 * replace one file in that same map, and `answerFrom` turns the map into the function that
 * `startScoreServer` expects. The map is read at each request, so a test can change a file between
 * two loads. The summary, ball and innings builders spread `fields` last, letting a test override
 * just what it cares about.
 */
import { scoreText, type ScoreAnswer } from './testServer';

/** Small score files for tests: a match between sides 1 and 2, side 1 batting first. */
export type Files = Map<string, string>;

/**
 * Appears both in the file paths and in the summary's MatchID, so the two agree as long as both
 * take it from here.
 */
export const MATCH_ID = 900;

/**
 * The defaults fit together: 150 against 111 leaves 151 - 111 = 40 runs to win, as the comment
 * text says, and 111 runs in 15.2 overs is a rate of 7.24. IsMatchEnd '0' makes `useMatchFeed`
 * treat the match as live, and the competition's id and name make it ask for standings. A test
 * overriding one of these should keep the related fields in step.
 */
export function summaryRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    MatchID: MATCH_ID,
    MatchStatus: 'Live',
    IsMatchEnd: '0',
    CurrentInnings: '2',
    CompetitionID: 77,
    CompetitionName: 'DNL Cup',
    MatchType: 'T20',
    MatchDate: '2026-04-02',
    MatchTime: '19:30',
    MatchDateTime: '2026-04-02 19:30:00',
    Comments: 'Second side need 40 runs',
    GroundName: 'Harbour Oval',
    TossDetails: 'Side One won the toss and chose to bat',
    Umpire1Name: 'A Umpire',
    Umpire2Name: 'B Umpire',
    ThirdUmpire: '',
    MOM: '',
    HomeTeamID: 1,
    FirstBattingTeamID: 1,
    FirstBattingTeam: 'Side One',
    FirstBattingTeamLogo: 'https://cdn.test/one.png',
    SecondBattingTeamID: 2,
    SecondBattingTeam: 'Side Two',
    SecondBattingTeamLogo: 'https://cdn.test/two.png',
    '1Summary': 'ONE 150/6 (20 Ov)',
    '1FallScore': '150',
    '1FallWickets': '6',
    '1FallOvers': '20',
    '1RunRate': '7.50',
    '2Summary': 'TWO 111/3 (15.2 Ov)',
    '2FallScore': '111',
    '2FallWickets': '3',
    '2FallOvers': '15.2',
    '2RunRate': '7.24',
    ...fields,
  };
}

/**
 * `over` counts from 1 while BallName counts from 0: ball(16, 3) has BallID '16.3' and BallName
 * '15.3'. The default is a single, so a delivery with another result must also set IsOne to '0',
 * as the calls in `inningsRecord` do.
 */
export function ball(
  over: number,
  ballNo: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    BallID: `${over}.${ballNo}`,
    OverNo: over,
    ActualBallNo: String(ballNo),
    BallRuns: '1',
    BallName: `${over - 1}.${ballNo}`,
    Runs: '1',
    IsWicket: '0',
    IsSix: '0',
    IsFour: '0',
    IsOne: '1',
    Commentry: `Bowler to batter, single off ball ${over}.${ballNo}`,
    ...fields,
  };
}

/** An innings record of side `prefix` ("One" or "Two"), oldest delivery first. */
export function inningsRecord(
  prefix: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // The batters make 20 + 61 + 30 = 111, and the partnerships 35 + 76 give the same. Values
  // deliberately mix numbers, numeric strings, '' and 0, so readers meet each form. The Tail row
  // has a blank PlayingOrder, and ball 16.2 scores four with IsFour '0', a four that was run. An
  // override replaces a whole list: passing OverHistory drops all five default balls.
  return {
    BattingCard: [
      {
        PlayerName: `${prefix} Opener`,
        PlayingOrder: 1,
        WicketNo: 1,
        OutDesc: 'b Quick',
        Runs: 20,
        Balls: 14,
        StrikeRate: '142.86',
        Fours: 3,
        Sixes: 0,
      },
      {
        PlayerName: `${prefix} Anchor`,
        PlayingOrder: 2,
        WicketNo: '',
        OutDesc: 'not out',
        Runs: 61,
        Balls: 45,
        StrikeRate: '135.56',
        Fours: 6,
        Sixes: 2,
      },
      {
        PlayerName: `${prefix} Hitter`,
        PlayingOrder: 3,
        WicketNo: 0,
        OutDesc: 'not out',
        Runs: 30,
        Balls: 13,
        StrikeRate: '230.77',
        Fours: 1,
        Sixes: 3,
      },
      {
        PlayerName: `${prefix} Tail`,
        PlayingOrder: '',
        WicketNo: '',
        OutDesc: '',
        Runs: '',
        Balls: '',
        StrikeRate: '',
        Fours: '',
        Sixes: '',
      },
    ],
    BowlingCard: [
      {
        PlayerName: `${prefix} Quick`,
        Overs: '4',
        Runs: '30',
        Wickets: '1',
        Economy: '7.50',
        DotBalls: '9',
      },
      {
        PlayerName: `${prefix} Spinner`,
        Overs: '4',
        Runs: '22',
        Wickets: '0',
        Economy: '5.50',
        DotBalls: '11',
      },
      {
        PlayerName: `${prefix} Medium`,
        Overs: '3.2',
        Runs: '28',
        Wickets: '0',
        Economy: '8.40',
        DotBalls: '4',
      },
    ],
    PartnershipScores: [
      { PartnershipTotal: 35, StrikerBalls: 20, NonStrikerBalls: 15 },
      { PartnershipTotal: '76', StrikerBalls: '30', NonStrikerBalls: '28' },
    ],
    Extras: [
      {
        TotalExtras: '12',
        Byes: '1',
        LegByes: '2',
        Wides: '8',
        NoBalls: '1',
        FallScore: '111',
        FallWickets: '1',
        FallOvers: '15.2',
      },
    ],
    FallOfWickets: [
      { FallScore: '35', FallWickets: '1', FallOvers: '4.3', PlayerName: `${prefix} Opener` },
    ],
    OverHistory: [
      ball(15, 1),
      ball(15, 2, {
        BallRuns: '4',
        Runs: '4',
        IsFour: '1',
        IsOne: '0',
        Commentry: 'FOUR through cover',
      }),
      ball(16, 1, {
        BallRuns: 'W',
        Runs: '0',
        IsWicket: '1',
        IsOne: '0',
        Commentry: 'OUT! Bowled him',
      }),
      ball(16, 2, { BallRuns: '4', Runs: '4', IsOne: '0', Commentry: 'Four runs, all run' }),
      ball(16, 3, {
        BallRuns: '6',
        Runs: '6',
        IsSix: '1',
        IsOne: '0',
        Commentry: 'SIX over long-on',
      }),
    ],
    ...fields,
  };
}

/**
 * Numbers players from 1: squadRows(1, 15) gives 'Player 1-1' to 'Player 1-15', the first six as
 * 'Batsman' and the other nine as 'Bowler'. A count of 0 gives an empty list.
 */
export function squadRows(team: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    TeamID: team,
    PlayerName: `Player ${team}-${index + 1}`,
    PlayerSkill: index < 6 ? 'Batsman' : 'Bowler',
    PlayingOrder: index + 1,
  }));
}

/** The files of a T20 match in its second innings, with standings. */
export function matchFiles(summary: Record<string, unknown> = {}): Files {
  const id = MATCH_ID;
  // squadA holds side 2 and squadB side 1, the reverse of the batting order, so TeamID tells whose
  // rows they are. The standings path contains 77, the default CompetitionID; a summary with
  // another id has no standings file here unless the test adds one.
  return new Map([
    [
      `/score/${id}-matchsummary.js`,
      scoreText('onScoringMatchsummary', { MatchSummary: [summaryRecord(summary)] }),
    ],
    [
      `/score/${id}-squad.js`,
      scoreText('onsquad', { squadA: squadRows(2, 11), squadB: squadRows(1, 15) }),
    ],
    [`/score/${id}-Innings1.js`, scoreText('onScoring', { Innings1: inningsRecord('One') })],
    [`/score/${id}-Innings2.js`, scoreText('onScoring', { Innings2: inningsRecord('Two') })],
    [
      '/score/stats/77-groupstandings.js',
      scoreText('ongroupstandings', {
        points: [
          {
            TeamID: 1,
            TeamLogo: 'https://cdn.test/one.png',
            Matches: 5,
            Wins: 4,
            Loss: 1,
            NoResult: 0,
            Points: 8,
            NetRunRate: '+1.210',
          },
          {
            TeamID: 2,
            TeamLogo: '',
            Matches: 5,
            Wins: 1,
            Loss: 4,
            NoResult: 0,
            Points: 2,
            NetRunRate: '-0.870',
          },
        ],
      }),
    ],
  ]);
}

/**
 * `n` names both the path and the key inside the file: 1 writes /score/900-Innings1.js holding
 * `Innings1`. An existing file is replaced whole, and a new number adds a file.
 */
export function setInnings(files: Files, n: number, record: Record<string, unknown>): void {
  files.set(
    `/score/${MATCH_ID}-Innings${n}.js`,
    scoreText('onScoring', { [`Innings${n}`]: record }),
  );
}

/**
 * Starts again from the defaults, so overrides do not add up: a second call, or one after
 * `matchFiles(summary)`, must repeat the earlier fields it wants to keep.
 */
export function setSummary(files: Files, fields: Record<string, unknown>): void {
  files.set(
    `/score/${MATCH_ID}-matchsummary.js`,
    scoreText('onScoringMatchsummary', { MatchSummary: [summaryRecord(fields)] }),
  );
}

/** Answers from a map of files; a path named in `failing` answers 500. */
export function answerFrom(files: Files, failing: Set<string> = new Set()) {
  // Holds on to the map and the set themselves, so adding a path to `failing` or removing it takes
  // effect at the next request.
  return (path: string): ScoreAnswer | undefined => {
    // Checked before the map, so a path can fail although its file exists.
    if (failing.has(path)) return { status: 500, body: 'Server error' };
    const body = files.get(path);
    // Compares with undefined, so a file with empty text still answers 200.
    return body === undefined ? undefined : { status: 200, body };
  };
}
