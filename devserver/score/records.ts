/*
 * Turns lists of deliveries into the records of the score files: match summary, innings and
 * squads, each wrapped as a callback by scoreFileText. MatchBook resolves team and player ids and
 * words each ball, while the record functions replay the deliveries they are given and keep
 * nothing between calls. A live match is therefore served by passing a longer slice of the same
 * deliveries each time, and the same slice gives the same record. The summary counts through
 * totalsOf and the innings through its own running counts, so both must follow the same rules for
 * runs and legal balls.
 */
import type { Delivery, InningsPlay, MatchMeta, PlayedMatch, Player, Team } from './types';

type Row = Record<string, unknown>;

const flag = (set: boolean) => (set ? '1' : '0');

/**
 * The digit after the point counts balls, not tenths of an over: 20 legal balls give "3.2", 18
 * give "3" and 0 gives "0".
 */
export function oversText(legalBalls: number): string {
  const rest = legalBalls % 6;
  const whole = Math.floor(legalBalls / 6);
  return rest === 0 ? String(whole) : `${whole}.${rest}`;
}

/**
 * Runs per six legal balls, used for both run rate and economy. 45 runs off 32 balls give 270 / 32
 * = "8.44"; the zero case avoids dividing by zero before the first legal ball.
 */
function rate(runs: number, legalBalls: number): string {
  return legalBalls === 0 ? '0.00' : ((runs * 6) / legalBalls).toFixed(2);
}

/**
 * Wides and no-balls do not use up a ball of the over; byes and leg byes do.
 */
const isLegal = (d: Delivery) => d.extra !== 'wd' && d.extra !== 'nb';
const runsOf = (d: Delivery) => d.bat + d.extraRuns;
/**
 * Byes and leg byes count for the team but not against the bowler, so a ball with four byes is
 * still a dot ball for the bowler.
 */
const againstBowler = (d: Delivery) =>
  d.bat + (d.extra === 'wd' || d.extra === 'nb' ? d.extraRuns : 0);

// Phrases are picked by ball number, so a replay writes the same commentary.
const phrases: Record<string, string[]> = {
  '0': [
    'no run, defended back down the pitch',
    'no run, beaten outside off',
    'no run, pushed to cover',
    'dot ball, left alone outside off',
  ],
  '1': [
    '1 run, worked to square leg',
    '1 run, dabbed down to third man',
    '1 run, pushed to long-on',
  ],
  '2': ['2 runs, driven into the gap at deep cover', '2 runs, clipped off the pads to fine leg'],
  '3': ['3 runs, chased down just inside the rope'],
  four: [
    'FOUR, driven through the covers',
    'FOUR, pulled hard to the midwicket fence',
    'FOUR, cut late past point',
  ],
  allRunFour: ['4 runs, all run after a misfield in the deep'],
  six: ['SIX, launched over long-on', 'SIX, slog-swept into the stands'],
  wd: ['wide, down the leg side', 'wide, too far outside off'],
  nb: ['no ball, overstepped'],
  lb: ['leg bye, off the pads'],
  b: ['bye, beats the keeper'],
};

/**
 * The key must exist in `phrases`, otherwise reading the list's length throws. Index 5 with the
 * four phrases of "0" gives 5 % 4 = 1, the second one.
 */
function phrase(key: string, index: number): string {
  const list = phrases[key];
  return list[index % list.length];
}

/**
 * Lookup of a match's teams and players by id, filled once in the constructor; players added to a
 * team later are not found.
 */
export class MatchBook {
  private players = new Map<number, Player>();
  private teams = new Map<number, Team>();

  constructor(readonly match: PlayedMatch) {
    for (const team of match.teams) {
      this.teams.set(team.id, team);
      // Players of all teams share one map, so their ids must be unique across the match; a
      // repeated id would replace the earlier player.
      for (const player of team.players) this.players.set(player.id, player);
    }
  }

  team(id: number): Team {
    const team = this.teams.get(id);
    // An unknown team stops the record, whereas an unknown player only yields an empty name.
    if (!team) throw new Error(`Unknown team ${id}`);
    return team;
  }

  name(id: number | undefined): string {
    return id === undefined ? '' : (this.players.get(id)?.name ?? '');
  }

  outDesc(d: Delivery): string {
    const out = d.out;
    if (!out) return '';
    const bowler = this.name(d.bowler);
    switch (out.kind) {
      case 'caught':
        // A catch by the bowler is written "c & b" with the name given once.
        return out.fielder === d.bowler
          ? `c & b ${bowler}`
          : `c ${this.name(out.fielder)} b ${bowler}`;
      case 'bowled':
        return `b ${bowler}`;
      case 'lbw':
        return `lbw b ${bowler}`;
      case 'stumped':
        return `st ${this.name(out.fielder)} b ${bowler}`;
      default:
        return `run out (${this.name(out.fielder)})`;
    }
  }

  /**
   * The order of the checks matters: a wicket shows as "W" even when the ball was also an extra. A
   * no-ball with 4 off the bat and 1 extra run gives "5nb", two leg byes give "2lb".
   */
  ballRuns(d: Delivery): string {
    if (d.out) return 'W';
    if (d.extra === 'wd') return `${d.extraRuns}wd`;
    if (d.extra === 'nb') return `${d.bat + d.extraRuns}nb`;
    if (d.extra) return `${d.extraRuns}${d.extra}`;
    return String(d.bat);
  }

  /**
   * `index` is the ball's zero-based place in the innings, not in the over, so a ball keeps its
   * phrase however many balls follow it.
   */
  commentary(d: Delivery, index: number): string {
    const who = `${this.name(d.bowler)} to ${this.name(d.striker)}, `;
    // The player who is out is named separately from the striker, as a run out can remove the
    // non-striker.
    if (d.out) return `${who}OUT! ${this.name(d.out.player)} ${this.outDesc(d)}`;
    if (d.extra) return who + phrase(d.extra, index);
    if (d.boundary === 4) return who + phrase('four', index);
    if (d.boundary === 6) return who + phrase('six', index);
    // A 4 that reaches this point was not a boundary, so it gets the wording for four runs that
    // were run.
    return who + phrase(d.bat === 4 ? 'allRunFour' : String(d.bat), index);
  }
}

export interface InningsTotals {
  score: number;
  wickets: number;
  legalBalls: number;
}

/**
 * Works on any part of an innings; an empty list gives zeros.
 */
export function totalsOf(deliveries: Delivery[]): InningsTotals {
  return {
    score: deliveries.reduce((sum, d) => sum + runsOf(d), 0),
    wickets: deliveries.filter((d) => d.out).length,
    legalBalls: deliveries.filter(isLegal).length,
  };
}

interface BatterLine {
  player: Player;
  /**
   * Place in the order of arrival at the crease, from 1, which may differ from the squad order.
   */
  order: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  dots: number;
  /**
   * 0 while the batter is not out; the card then shows an empty string.
   */
  wicketNo: number;
  outDesc: string;
}

/** The innings file's record after the given deliveries of an innings. */
export function inningsRecord(
  book: MatchBook,
  play: InningsPlay,
  inningsNo: number,
  deliveries: Delivery[],
): Row {
  const batting = book.team(play.battingId);
  const lines = new Map<number, BatterLine>();
  // Opens a batter's line on arrival and numbers it by the lines already there. A second call for
  // the same player changes nothing, so runs already counted are kept.
  const arrive = (id: number) => {
    if (lines.has(id)) return;
    const player = batting.players.find((p) => p.id === id);
    if (!player) return;
    lines.set(id, {
      player,
      order: lines.size + 1,
      runs: 0,
      balls: 0,
      fours: 0,
      sixes: 0,
      dots: 0,
      wicketNo: 0,
      outDesc: 'not out',
    });
  };
  // Read from the whole innings, not from `deliveries`, so both openers are on the card and the
  // first partnership exists before a ball is bowled.
  const first = play.deliveries[0];
  if (first) {
    arrive(first.striker);
    arrive(first.nonStriker);
  }

  // A Map keeps insertion order, so the bowling card lists bowlers in the order they first bowled.
  const bowlers = new Map<
    number,
    {
      balls: number;
      runs: number;
      wickets: number;
      dots: number;
      wides: number;
      noBalls: number;
      maidens: number;
      /**
       * Runs against the bowler per over number, needed to recognise a maiden.
       */
      overRuns: Map<number, number>;
    }
  >();
  const extras = { Byes: 0, LegByes: 0, Wides: 0, NoBalls: 0 };
  // The last entry is the current stand.
  const partnerships: {
    a: number;
    b: number;
    runs: Map<number, number>;
    balls: Map<number, number>;
    total: number;
  }[] = [];
  const fallOfWickets: Row[] = [];
  const history: Row[] = [];
  let score = 0;
  let wickets = 0;
  let legal = 0;
  if (first)
    partnerships.push({
      a: first.striker,
      b: first.nonStriker,
      runs: new Map(),
      balls: new Map(),
      total: 0,
    });

  deliveries.forEach((d, index) => {
    const line = lines.get(d.striker);
    const bowler = bowlers.get(d.bowler) ?? {
      balls: 0,
      runs: 0,
      wickets: 0,
      dots: 0,
      wides: 0,
      noBalls: 0,
      maidens: 0,
      overRuns: new Map(),
    };
    bowlers.set(d.bowler, bowler);
    // Taken before the wicket is handled, so the runs of the ball that ends a stand still belong
    // to that stand.
    const partnership = partnerships[partnerships.length - 1];
    const runs = runsOf(d);
    score += runs;
    partnership.total += runs;
    bowler.runs += againstBowler(d);
    bowler.overRuns.set(d.over, (bowler.overRuns.get(d.over) ?? 0) + againstBowler(d));
    // The extras here are runs, while the bowler's wides and noBalls below count deliveries: a
    // wide worth 5 adds 5 to Wides and 1 to bowler.wides.
    if (d.extra === 'wd') extras.Wides += d.extraRuns;
    if (d.extra === 'nb') extras.NoBalls += d.extraRuns;
    if (d.extra === 'lb') extras.LegByes += d.extraRuns;
    if (d.extra === 'b') extras.Byes += d.extraRuns;
    if (d.extra === 'wd') bowler.wides += 1;
    if (d.extra === 'nb') bowler.noBalls += 1;
    if (isLegal(d)) {
      legal += 1;
      bowler.balls += 1;
      if (againstBowler(d) === 0) bowler.dots += 1;
    }
    // A wide is not a ball faced, but a no-ball is, so a batter's balls can exceed the legal balls
    // bowled to them.
    if (line && d.extra !== 'wd') {
      line.balls += 1;
      line.runs += d.bat;
      if (d.boundary === 4) line.fours += 1;
      if (d.boundary === 6) line.sixes += 1;
      if (d.bat === 0) line.dots += 1;
      partnership.balls.set(d.striker, (partnership.balls.get(d.striker) ?? 0) + 1);
    }
    partnership.runs.set(d.striker, (partnership.runs.get(d.striker) ?? 0) + d.bat);

    // BallID joins innings and position: the first ball of innings 2 is 20001. BallName counts
    // completed overs, so ball 3 of over 1 is "0.3".
    history.push({
      BallID: inningsNo * 10000 + index + 1,
      OverNo: d.over,
      ActualBallNo: String(d.ball),
      BallName: `${d.over - 1}.${d.ball}`,
      BallRuns: book.ballRuns(d),
      Runs: runs,
      IsWicket: flag(Boolean(d.out)),
      IsSix: flag(d.boundary === 6),
      IsFour: flag(d.boundary === 4),
      IsThree: flag(!d.extra && d.bat === 3),
      IsTwo: flag(!d.extra && d.bat === 2),
      IsOne: flag(!d.extra && d.bat === 1),
      IsExtra: flag(Boolean(d.extra)),
      BatsmanName: book.name(d.striker),
      BowlerName: book.name(d.bowler),
      Commentry: book.commentary(d, index),
    });

    if (d.out) {
      wickets += 1;
      const outLine = lines.get(d.out.player);
      if (outLine) {
        outLine.wicketNo = wickets;
        outLine.outDesc = book.outDesc(d);
      }
      // A run out counts for the team's wickets but not for the bowler's.
      if (d.out.kind !== 'run out') bowler.wickets += 1;
      fallOfWickets.push({
        FallScore: score,
        FallWickets: wickets,
        FallOvers: oversText(legal),
        PlayerID: d.out.player,
        PlayerName: book.name(d.out.player),
      });
      // Without an incoming batter no new stand is opened, so the last partnership stays the last
      // entry.
      if (d.out.incoming !== undefined) {
        arrive(d.out.incoming);
        const survivor = partnership.a === d.out.player ? partnership.b : partnership.a;
        partnerships.push({
          a: survivor,
          b: d.out.incoming,
          runs: new Map(),
          balls: new Map(),
          total: 0,
        });
      }
    }

    // The legality check is needed because `legal` stays a multiple of 6 through a wide or
    // no-ball: a wide as the first ball of the innings would otherwise end an over with 0 % 6.
    if (isLegal(d) && legal % 6 === 0) {
      // The over's text counts all runs, byes included, while the maiden below looks only at runs
      // against the bowler. An over with four byes can read "4 runs" and still be a maiden.
      const overRuns = deliveries
        .filter((x) => x.over === d.over)
        .reduce((sum, x) => sum + runsOf(x), 0);
      if (bowler.overRuns.get(d.over) === 0) bowler.maidens += 1;
      history.push({
        OverNo: d.over,
        Commentry: `End of over ${d.over}: ${overRuns} run${overRuns === 1 ? '' : 's'}, ${batting.short} ${score}/${wickets}`,
      });
    }
  });

  // `score` equals the batters' runs plus this sum, provided every striker has a line on the card.
  const totalExtras = extras.Byes + extras.LegByes + extras.Wides + extras.NoBalls;
  return {
    InningsNo: inningsNo,
    BattingTeamID: batting.id,
    BattingTeam: batting.name,
    BattingCard: batting.players
      .filter((player) => player.order <= 11)
      .sort(
        (a, b) =>
          (lines.get(a.id)?.order ?? 99 + a.order) - (lines.get(b.id)?.order ?? 99 + b.order),
      )
      .map((player) => {
        // Players with a line come first by arrival; the others follow in squad order, because
        // their sort key starts from 99.
        const line = lines.get(player.id);
        // Empty strings keep a player who has not batted apart from one who is out for 0.
        if (!line) {
          return {
            PlayerID: player.id,
            PlayerName: player.name,
            PlayingOrder: '',
            WicketNo: '',
            OutDesc: '',
            Runs: '',
            Balls: '',
            StrikeRate: '',
            Fours: '',
            Sixes: '',
            DotBalls: '',
          };
        }
        // Strike rate is runs per 100 balls: 45 off 30 gives "150.00".
        return {
          PlayerID: player.id,
          PlayerName: player.name,
          PlayingOrder: line.order,
          WicketNo: line.wicketNo || '',
          OutDesc: line.outDesc,
          Runs: line.runs,
          Balls: line.balls,
          StrikeRate: line.balls === 0 ? '0.00' : ((line.runs * 100) / line.balls).toFixed(2),
          Fours: line.fours,
          Sixes: line.sixes,
          DotBalls: line.dots,
        };
      }),
    BowlingCard: [...bowlers].map(([id, b]) => ({
      PlayerID: id,
      PlayerName: book.name(id),
      Overs: oversText(b.balls),
      Maidens: b.maidens,
      Runs: b.runs,
      Wickets: b.wickets,
      Economy: rate(b.runs, b.balls),
      DotBalls: b.dots,
      Wides: b.wides,
      NoBalls: b.noBalls,
    })),
    PartnershipScores: partnerships.map((p, index) => ({
      ForWicket: index + 1,
      StrikerID: p.a,
      StrikerName: book.name(p.a),
      StrikerRuns: p.runs.get(p.a) ?? 0,
      StrikerBalls: p.balls.get(p.a) ?? 0,
      NonStrikerID: p.b,
      NonStrikerName: book.name(p.b),
      NonStrikerRuns: p.runs.get(p.b) ?? 0,
      NonStrikerBalls: p.balls.get(p.b) ?? 0,
      PartnershipTotal: p.total,
    })),
    Extras: [
      {
        TotalExtras: totalExtras,
        ...extras,
        Penalty: 0,
        FallScore: score,
        FallWickets: wickets,
        FallOvers: oversText(legal),
      },
    ],
    FallOfWickets: fallOfWickets,
    OverHistory: history,
  };
}

const pairWords = ['First', 'Second', 'Third', 'Fourth'];

/**
 * The first pair is written by matchRecord under other field names, so this starts at pair 2,
 * which reads innings[2] and innings[3]. A match of two innings gets empty strings throughout.
 */
function pairIdFields(innings: InningsPlay[]): Row {
  const fields: Row = {};
  for (let pair = 2; pair <= 4; pair += 1) {
    const word = pairWords[pair - 1];
    fields[`${word}InningsFirstBattingID`] = innings[2 * pair - 2]?.battingId ?? '';
    fields[`${word}InningsSecondBattingID`] = innings[2 * pair - 1]?.battingId ?? '';
  }
  return fields;
}

/**
 * Compares the first two innings only. Passing 160 with 4 wickets down gives "won by 6 wickets";
 * equal scores return no winner, which leaves the winning team and MOM empty.
 */
function resultLine(book: MatchBook, played: Delivery[][]): { text: string; winner?: number } {
  const [first, second] = book.match.innings;
  const a = totalsOf(played[0] ?? []);
  const b = totalsOf(played[1] ?? []);
  if (b.score > a.score) {
    return {
      text: `${book.team(second.battingId).name} won by ${10 - b.wickets} wickets`,
      winner: second.battingId,
    };
  }
  if (a.score > b.score) {
    return {
      text: `${book.team(first.battingId).name} won by ${a.score - b.score} runs`,
      winner: first.battingId,
    };
  }
  return { text: 'Match tied' };
}

function liveLine(book: MatchBook, played: Delivery[][], meta: MatchMeta): string {
  const toss = tossText(book, meta);
  // Until the second innings begins there is no target, so the toss is shown instead.
  if (played.length < 2) return toss;
  // One more than the first score wins. After 160, a side on 100 from 72 legal balls of 20 overs
  // needs 61 runs in 48 balls.
  const target = totalsOf(played[0]).score + 1;
  const now = totalsOf(played[1]);
  const chasing = book.team(book.match.innings[1].battingId).name;
  return `${chasing} need ${target - now.score} runs in ${meta.overs * 6 - now.legalBalls} balls`;
}

function tossText(book: MatchBook, meta: MatchMeta): string {
  return `${book.team(meta.tossWinnerId).name} won the toss and elected to ${meta.tossDecision}`;
}

/** The best batsman of the winning side. */
function playerOfTheMatch(book: MatchBook, played: Delivery[][], winner?: number): string {
  const runs = new Map<number, number>();
  book.match.innings.forEach((play, index) => {
    // With no winner, as in a tie, no innings matches and the result is an empty name.
    if (play.battingId !== winner) return;
    for (const d of played[index] ?? []) runs.set(d.striker, (runs.get(d.striker) ?? 0) + d.bat);
  });
  // The sort is stable, so on equal runs the batter who faced a ball first is chosen.
  const best = [...runs].sort((x, y) => y[1] - x[1])[0];
  return best ? book.name(best[0]) : '';
}

/**
 * The match's record in the summary and schedule files, after `played` (the deliveries
 * so far of each innings begun). `ended` closes the match with its result.
 */
export function matchRecord(book: MatchBook, played: Delivery[][], ended: boolean): Row {
  // The match must list at least two innings even while only the first has begun, since both
  // batting sides are read straight away.
  const { meta, innings } = book.match;
  const home = book.team(meta.homeId);
  const away = book.team(meta.awayId);
  const firstBat = book.team(innings[0].battingId);
  const secondBat = book.team(innings[1].battingId);
  const result = ended ? resultLine(book, played) : undefined;
  const record: Row = {
    MatchID: meta.MatchID,
    MatchName: `${home.name} vs ${away.name}`,
    MatchOrder: meta.MatchOrder,
    MatchStatus: ended ? 'Post' : 'Live',
    IsMatchEnd: ended ? '1' : '0',
    CurrentInnings: String(played.length),
    CompetitionID: meta.CompetitionID,
    CompetitionName: meta.CompetitionName,
    MatchType: meta.MatchType,
    MatchDate: meta.MatchDate,
    MatchTime: meta.MatchTime,
    MatchDateTime: `${meta.MatchDate} ${meta.MatchTime}:00`,
    MATCH_COMMENCE_START_DATE: `${meta.MatchDate}T${meta.MatchTime}:00+05:30`,
    HomeTeamID: home.id,
    HomeTeamName: home.name,
    HomeTeamLogo: home.logo,
    AwayTeamID: away.id,
    AwayTeamName: away.name,
    AwayTeamLogo: away.logo,
    FirstBattingTeamID: firstBat.id,
    FirstBattingTeam: firstBat.name,
    FirstBattingTeamLogo: firstBat.logo,
    SecondBattingTeamID: secondBat.id,
    SecondBattingTeam: secondBat.name,
    SecondBattingTeamLogo: secondBat.logo,
    ...pairIdFields(innings),
    GroundID: meta.GroundID,
    GroundName: meta.GroundName,
    city: meta.city,
    Comments: result ? result.text : liveLine(book, played, meta),
    Commentss: '',
    TossDetails: tossText(book, meta),
    Umpire1Name: meta.Umpire1Name,
    Umpire2Name: meta.Umpire2Name,
    ThirdUmpire: meta.ThirdUmpire,
    MOM: result ? playerOfTheMatch(book, played, result.winner) : '',
    WinningTeamID: result?.winner ?? '',
  };
  // All eight sets of fields are written, empty for innings not begun, so the keys do not depend
  // on how far the match has gone.
  for (let n = 1; n <= 8; n += 1) {
    const deliveries = played[n - 1];
    const team = innings[n - 1] ? book.team(innings[n - 1].battingId) : undefined;
    const totals = deliveries && team ? totalsOf(deliveries) : undefined;
    // 120 for 4 after 93 legal balls gives "120/4 (15.3 Ov)" after the team's short name, with a
    // run rate of "7.74".
    record[`${n}Summary`] =
      totals && team
        ? `${team.short} ${totals.score}/${totals.wickets} (${oversText(totals.legalBalls)} Ov)`
        : '';
    record[`${n}FallScore`] = totals ? String(totals.score) : '';
    record[`${n}FallWickets`] = totals ? String(totals.wickets) : '';
    record[`${n}FallOvers`] = totals ? oversText(totals.legalBalls) : '';
    record[`${n}RunRate`] = totals ? rate(totals.score, totals.legalBalls) : '';
  }
  return record;
}

function squadRows(team: Team): Row[] {
  // Copied first because sort works in place and would reorder the players held by the match.
  return [...team.players]
    .sort((a, b) => a.order - b.order)
    .map((player) => ({
      TeamID: team.id,
      TeamName: team.name,
      PlayerID: player.id,
      PlayerName: player.name,
      PlayerSkill: player.skill,
      PlayingOrder: player.order,
    }));
}

/**
 * Does not depend on the balls played. squadA is not tied to the home side: meta.squadHomeFirst
 * decides which team goes there.
 */
export function squadRecord(book: MatchBook): Row {
  const { meta } = book.match;
  const home = squadRows(book.team(meta.homeId));
  const away = squadRows(book.team(meta.awayId));
  return meta.squadHomeFirst ? { squadA: home, squadB: away } : { squadA: away, squadB: home };
}

/** A score file: callback name, "(", the JSON text and the two closing characters. */
export function scoreFileText(callback: string, value: unknown): string {
  // Readers of this text cut off the callback name, one character and the last two before parsing,
  // so a trailing newline or a changed ending would break them.
  return `${callback}(${JSON.stringify(value)});`;
}
