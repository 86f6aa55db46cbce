/**
 * Writes the seeded score files of the stand-in: `npx tsx devserver/seed/generateScore.ts`.
 * Deterministic: the same code writes the same files. Dates are written around BASE_DAY;
 * the score server moves them to the current day when it serves them.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  MatchBook,
  inningsRecord,
  matchRecord,
  scoreFileText,
  squadRecord,
} from '../score/records';
import { seededRandom, simulateInnings } from '../score/simulate';
import type { MatchMeta, PlayedMatch, Player, Team } from '../score/types';

/**
 * `day` counts its offsets from this date, and `main` also records it in index.json as `baseDay`.
 */
export const BASE_DAY = '2026-12-28';
/**
 * `main` deletes this whole directory on each run, so nothing kept by hand belongs in it.
 */
const OUT = path.join(__dirname, 'score');

/**
 * `makeTeam` picks names by index from a draw scaled to the list's length, so adding or moving an
 * entry here or in `lastNames` can rename players in the generated squads.
 */
const firstNames = [
  'Arun',
  'Dev',
  'Kiran',
  'Milo',
  'Rohan',
  'Sami',
  'Yash',
  'Nikhil',
  'Omar',
  'Pranav',
  'Ishan',
  'Jai',
  'Kabir',
  'Lakshay',
  'Manu',
  'Neel',
  'Ravi',
  'Sahil',
  'Varun',
  'Zane',
  'Eli',
  'Theo',
  'Luka',
  'Aditya',
  'Farhan',
  'Gopal',
  'Hari',
  'Tarun',
];
const lastNames = [
  'Aurel',
  'Bastin',
  'Corran',
  'Devlin',
  'Esker',
  'Farro',
  'Galen',
  'Hale',
  'Imber',
  'Jory',
  'Kestel',
  'Lorne',
  'Marek',
  'Nolan',
  'Orrin',
  'Penn',
  'Quill',
  'Rusk',
  'Stroud',
  'Tamsin',
  'Ulric',
  'Vance',
  'Wren',
  'Yarrow',
];
/**
 * The position in this list is the batting order: the first eleven play and the last four are
 * substitutes. The eleven need a wicket keeper for stumpings, and their two all-rounders and four
 * bowlers are the six bowlers `simulateInnings` chooses from.
 */
const skills: Player['skill'][] = [
  'Batsman',
  'Batsman',
  'Batsman',
  'Batsman',
  'Wicket Keeper',
  'All Rounder',
  'All Rounder',
  'Bowler',
  'Bowler',
  'Bowler',
  'Bowler',
  'Batsman',
  'All Rounder',
  'Bowler',
  'Wicket Keeper',
];

const teamList: [number, string, string, string][] = [
  [1, 'Tavikan', 'TVK', '{cdn}/media/team-tvk.png'],
  [2, 'Morrowby Hawks', 'MBH', '{cdn}/media/team-rival.png'],
  [3, 'Harbour Rovers', 'HBR', '{cdn}/media/team-rival.png'],
  [4, 'Coastal Kings', 'CKG', '{cdn}/media/team-rival.png'],
  [5, 'Hill Stars', 'HLS', '{cdn}/media/team-rival.png'],
  [6, 'Selwick Rangers', 'SWR', '{cdn}/media/team-rival.png'],
];

/**
 * Each team has its own generator seeded from its id, so adding a team leaves the names of the
 * others alone.
 */
function makeTeam([id, name, short, logo]: [number, string, string, string]): Team {
  const random = seededRandom(id * 7919);
  const used = new Set<string>();
  const players = skills.map((skill, index) => {
    let playerName = '';
    // The empty name forces a first draw, and a name already in the team is drawn again. Names are
    // unique within a team only; two teams may share one.
    while (!playerName || used.has(playerName)) {
      playerName = `${firstNames[Math.floor(random() * firstNames.length)]} ${lastNames[Math.floor(random() * lastNames.length)]}`;
    }
    used.add(playerName);
    // Player ids build on the team id, so the fifth player of team 3 is 305. They stay distinct
    // across teams while a squad has fewer than 100 players.
    return { id: id * 100 + index + 1, name: playerName, skill, order: index + 1 };
  });
  return { id, name, short, logo, players };
}

const teams = new Map(teamList.map((entry) => [entry[0], makeTeam(entry)]));
/**
 * The `!` hides a missing id from the compiler: a plan naming a team outside `teamList` gets
 * undefined and fails where the team is first used.
 */
const team = (id: number) => teams.get(id)!;

/**
 * Works in UTC throughout, so the machine's time zone cannot shift the date. Offsets roll over
 * months and years: 5 gives 2027-01-02 and -380 gives 2025-12-13.
 */
function day(offset: number): string {
  const date = new Date(`${BASE_DAY}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

const grounds = {
  tavikan: { GroundID: 12, GroundName: 'Tavikan Ground', city: 'Tavikan' },
  harbour: { GroundID: 7, GroundName: 'Harbour Park', city: 'Port Harbour' },
  selwick: { GroundID: 9, GroundName: 'Selwick Green', city: ' Selwick ' },
  hill: { GroundID: 15, GroundName: 'Hill Stars Oval', city: 'Hillcrest' },
};

const umpires = {
  Umpire1Name: 'Rafael Osei',
  Umpire2Name: 'Dinesh Korr',
  ThirdUmpire: 'Mira Lindqvist',
};

const dnl2026 = { CompetitionID: 301, CompetitionName: 'DNL 2026' };
const dnl2025 = { CompetitionID: 300, CompetitionName: 'DNL 2025' };

/**
 * The umpires are the same for all matches, so plans leave them out and `playMatch` adds them.
 */
type Plan = Omit<MatchMeta, 'Umpire1Name' | 'Umpire2Name' | 'ThirdUmpire'>;

/**
 * `MatchID` also seeds the play, so changing one produces a different match. A match added here
 * gets its own files, but appears in a schedule only once its id is in the lists in `main`.
 */
const played: Plan[] = [
  {
    MatchID: 30101,
    ...dnl2026,
    MatchType: 'T20',
    MatchOrder: 'Match 1',
    MatchDate: day(-8),
    MatchTime: '19:30',
    ...grounds.tavikan,
    homeId: 1,
    awayId: 4,
    tossWinnerId: 4,
    tossDecision: 'field',
    overs: 20,
    squadHomeFirst: true,
  },
  {
    MatchID: 30102,
    ...dnl2026,
    MatchType: 'T20',
    MatchOrder: 'Match 2',
    MatchDate: day(-4),
    MatchTime: '15:30',
    ...grounds.harbour,
    homeId: 3,
    awayId: 1,
    tossWinnerId: 3,
    tossDecision: 'bat',
    overs: 20,
    squadHomeFirst: false,
  },
  {
    MatchID: 30103,
    ...dnl2026,
    MatchType: 'T20 (N)',
    MatchOrder: 'Match 3',
    MatchDate: day(-1),
    MatchTime: '19:30',
    ...grounds.hill,
    homeId: 5,
    awayId: 6,
    tossWinnerId: 6,
    tossDecision: 'field',
    overs: 20,
    squadHomeFirst: true,
  },
  {
    MatchID: 30001,
    ...dnl2025,
    MatchType: 'One Day',
    MatchOrder: 'Final',
    MatchDate: day(-380),
    MatchTime: '10:00',
    ...grounds.tavikan,
    homeId: 1,
    awayId: 6,
    tossWinnerId: 1,
    tossDecision: 'bat',
    overs: 50,
    squadHomeFirst: true,
  },
  {
    MatchID: 30002,
    ...dnl2025,
    MatchType: 'T20 D/N',
    MatchOrder: 'Match 9',
    MatchDate: day(-386),
    MatchTime: '18:00',
    ...grounds.selwick,
    homeId: 2,
    awayId: 1,
    tossWinnerId: 1,
    tossDecision: 'field',
    overs: 20,
    squadHomeFirst: true,
  },
];

const livePlan: Plan = {
  MatchID: 30104,
  ...dnl2026,
  MatchType: 'T20',
  MatchOrder: 'Match 4',
  MatchDate: day(0),
  MatchTime: '14:00',
  ...grounds.tavikan,
  homeId: 1,
  awayId: 2,
  tossWinnerId: 2,
  tossDecision: 'field',
  overs: 20,
  squadHomeFirst: true,
};

const upcoming: {
  MatchID: number;
  comp: typeof dnl2026;
  MatchType: string;
  MatchOrder: string;
  offset: number;
  time: string;
  ground: (typeof grounds)[keyof typeof grounds];
  homeId: number;
  awayId: number;
}[] = [
  {
    MatchID: 30105,
    comp: dnl2026,
    MatchType: 'T20',
    MatchOrder: 'Match 5',
    offset: 0,
    time: '19:30',
    ground: grounds.selwick,
    homeId: 6,
    awayId: 5,
  },
  {
    MatchID: 30106,
    comp: dnl2026,
    MatchType: 'T20',
    MatchOrder: 'Match 6',
    offset: 1,
    time: '19:30',
    ground: grounds.tavikan,
    homeId: 1,
    awayId: 3,
  },
  {
    MatchID: 30107,
    comp: dnl2026,
    MatchType: 'One Day D/N',
    MatchOrder: 'Match 7',
    offset: 3,
    time: '14:00',
    ground: grounds.tavikan,
    homeId: 1,
    awayId: 4,
  },
  {
    MatchID: 30108,
    comp: dnl2026,
    MatchType: 'Multi Day',
    MatchOrder: 'Match 8',
    offset: 5,
    time: '09:30',
    ground: grounds.hill,
    homeId: 5,
    awayId: 1,
  },
];

function playMatch(plan: Plan): PlayedMatch {
  const meta: MatchMeta = { ...plan, ...umpires };
  // Both innings draw from this one generator, so the second starts where the first left off and
  // must be simulated after it.
  const random = seededRandom(plan.MatchID);
  const tossWinnerBats = plan.tossDecision === 'bat';
  const other = plan.tossWinnerId === plan.homeId ? plan.awayId : plan.homeId;
  // The toss winner bats first only after choosing to bat. In match 30101 team 4 wins the toss and
  // fields, so `other`, team 1, bats first and team 4 chases.
  const firstId = tossWinnerBats ? plan.tossWinnerId : other;
  const secondId = firstId === plan.homeId ? plan.awayId : plan.homeId;
  const first = simulateInnings(random, team(firstId), team(secondId), plan.overs);
  // One more than the first innings total, extras included, which is the same sum
  // `simulateInnings` compares with the target.
  const target = first.reduce((sum, d) => sum + d.bat + d.extraRuns, 0) + 1;
  const second = simulateInnings(random, team(secondId), team(firstId), plan.overs, target);
  return {
    meta,
    teams: [team(plan.homeId), team(plan.awayId)],
    innings: [
      { battingId: firstId, bowlingId: secondId, deliveries: first },
      { battingId: secondId, bowlingId: firstId, deliveries: second },
    ],
  };
}

/**
 * Builds the record by hand rather than through `matchRecord`, as there is no play to derive it
 * from; fields that depend on the toss or the result stay empty strings.
 */
function upcomingRecord(plan: (typeof upcoming)[number]): Record<string, unknown> {
  const home = team(plan.homeId);
  const away = team(plan.awayId);
  const date = day(plan.offset);
  const record: Record<string, unknown> = {
    MatchID: plan.MatchID,
    MatchName: `${home.name} vs ${away.name}`,
    MatchOrder: plan.MatchOrder,
    MatchStatus: 'UpComing',
    IsMatchEnd: '0',
    CurrentInnings: '0',
    ...plan.comp,
    MatchType: plan.MatchType,
    MatchDate: date,
    MatchTime: plan.time,
    MatchDateTime: '',
    MATCH_COMMENCE_START_DATE: `${date}T${plan.time}:00+05:30`,
    HomeTeamID: home.id,
    HomeTeamName: home.name,
    HomeTeamLogo: home.logo,
    AwayTeamID: away.id,
    AwayTeamName: away.name,
    AwayTeamLogo: away.logo,
    FirstBattingTeamID: '',
    FirstBattingTeam: '',
    FirstBattingTeamLogo: '',
    SecondBattingTeamID: '',
    SecondBattingTeam: '',
    SecondBattingTeamLogo: '',
    ...plan.ground,
    Comments: `Match starts at ${plan.time} IST`,
    Commentss: '',
    TossDetails: '',
    ...umpires,
    MOM: '',
  };
  // Fills five fields for each of eight innings, from `1Summary` to `8RunRate`, so the keys exist
  // although nothing has been played.
  for (let n = 1; n <= 8; n += 1) {
    for (const field of ['Summary', 'FallScore', 'FallWickets', 'FallOvers', 'RunRate'])
      record[`${n}${field}`] = '';
  }
  return record;
}

function write(name: string, text: string): void {
  const file = path.join(OUT, name);
  // Names may contain a folder, such as `stats/` or `live/`, which has to exist before the file is
  // written.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// The final's result line comes from the scorer's second comment field.
function adjustSummary(summary: Record<string, unknown>): void {
  if (summary.MatchID !== 30001) return;
  // Must come before the next assignment, which overwrites the `Comments` text used here.
  summary.Commentss = `${String(summary.Comments)} to lift the DNL 2025 trophy`;
  summary.Comments = 'Match Ended';
}

/**
 * Returns the summary, already adjusted, so that the schedule in `main` carries the same record as
 * the match's own summary file.
 */
function writeMatchFiles(match: PlayedMatch): Record<string, unknown> {
  const book = new MatchBook(match);
  const all = match.innings.map((play) => play.deliveries);
  const summary = matchRecord(book, all, true);
  adjustSummary(summary);
  write(
    `${match.meta.MatchID}-matchsummary.js`,
    scoreFileText('onScoringMatchsummary', { MatchSummary: [summary] }),
  );
  write(`${match.meta.MatchID}-squad.js`, scoreFileText('onsquad', squadRecord(book)));
  match.innings.forEach((play, index) => {
    // Innings count from 1 in the order played, and the number goes into both the file name and
    // the key inside: `30101-Innings1.js` holds `Innings1`.
    const n = index + 1;
    const record = inningsRecord(book, play, n, play.deliveries);
    write(
      `${match.meta.MatchID}-Innings${n}.js`,
      scoreFileText('onScoring', { [`Innings${n}`]: record }),
    );
  });
  return summary;
}

/**
 * The figures are drawn from a generator seeded with the competition id and are not computed from
 * the simulated matches.
 */
function standings(competitionId: number, ids: number[]): Record<string, unknown> {
  const random = seededRandom(competitionId);
  const points = ids.map((id) => {
    const matches = 4 + Math.floor(random() * 3);
    const wins = Math.floor(random() * (matches + 1));
    // A match without result is possible only when the wins leave room for one, so `Loss` never
    // goes negative. With 5 matches, 3 wins and 1 without result, the loss count is 1 and the
    // points are 7.
    const noResult = wins < matches && random() < 0.3 ? 1 : 0;
    const nrr = (random() * 3 - 1.5).toFixed(3);
    return {
      TeamID: id,
      TeamName: team(id).name,
      // One side has no logo on file: the table shows its placeholder picture.
      TeamLogo: id === 6 ? '' : team(id).logo,
      Matches: matches,
      Wins: wins,
      Loss: matches - wins - noResult,
      NoResult: noResult,
      Points: wins * 2 + noResult,
      NetRunRate: Number(nrr) > 0 ? `+${nrr}` : nrr,
    };
  });
  // Highest points first, ties broken by net run rate. The rate is a string by now, and `Number`
  // reads the leading plus sign as well.
  points.sort((a, b) => b.Points - a.Points || Number(b.NetRunRate) - Number(a.NetRunRate));
  return { points };
}

function main(): void {
  // Comes before any write, so files of matches no longer planned disappear; `force` lets the
  // first run pass when the directory does not exist yet.
  rmSync(OUT, { recursive: true, force: true });
  const summaries = new Map<number, Record<string, unknown>>();
  for (const plan of played) summaries.set(plan.MatchID, writeMatchFiles(playMatch(plan)));

  // The live match is stored whole; the server serves it ball by ball.
  const live = playMatch(livePlan);
  const liveBook = new MatchBook(live);
  // Index of the first ball of over 15, so the slice below holds the first fourteen overs. The
  // first innings has to last that long, since `findIndex` gives -1 otherwise.
  const startBall = live.innings[0].deliveries.findIndex((d) => d.over === 15);
  write(`${livePlan.MatchID}-squad.js`, scoreFileText('onsquad', squadRecord(liveBook)));
  // Holds both innings in full as plain JSON, with `startBall` beside them; no summary or innings
  // files are written for this match.
  write(`live/${livePlan.MatchID}.json`, `${JSON.stringify({ startBall, match: live })}\n`);
  const liveNow = matchRecord(liveBook, [live.innings[0].deliveries.slice(0, startBall)], false);

  const schedule2026 = [
    ...[30101, 30102, 30103].map((id) => summaries.get(id)),
    liveNow,
    ...upcoming.map(upcomingRecord),
  ];
  // Listed by date, not in the order of `played`: 30002 was played six days before the final,
  // 30001.
  const schedule2025 = [30002, 30001].map((id) => summaries.get(id));
  write('301-matchschedule.js', scoreFileText('MatchSchedule', { Matchsummary: schedule2026 }));
  write('300-matchschedule.js', scoreFileText('MatchSchedule', { Matchsummary: schedule2025 }));
  write(
    'stats/301-groupstandings.js',
    scoreFileText('ongroupstandings', standings(301, [1, 2, 3, 4, 5, 6])),
  );
  write(
    'stats/300-groupstandings.js',
    scoreFileText('ongroupstandings', standings(300, [1, 2, 3, 4, 5, 6])),
  );
  // The competition ids and the name are literals here and must be kept in step with `dnl2026` and
  // `dnl2025`.
  write(
    'index.json',
    `${JSON.stringify(
      {
        baseDay: BASE_DAY,
        competitions: {
          currentCompetition: { ID: 301, Name: 'DNL 2026' },
          allCompetitionIDs: [300, 301],
        },
        live: { matchId: livePlan.MatchID, competitionId: livePlan.CompetitionID },
      },
      null,
      2,
    )}\n`,
  );
}

// Runs whenever the module is loaded, so even importing `BASE_DAY` from it clears and rewrites the
// output directory.
main();
