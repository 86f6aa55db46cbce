/** @jest-environment node */
import path from 'node:path';

import { createScoreFiles } from '.';

/**
 * The tests read the real seed folder, so the match ids and expected values below depend on its
 * files.
 */
const seedDir = path.join(__dirname, '../seed/score');
const BASE = Date.parse('2026-12-28T09:00:00Z');

/**
 * Checks the callback wrapper and parses what it holds: `prefix.length + 1` skips the name and
 * "(", and -2 drops ");". From "onsquad({});" it parses "{}".
 */
function json(body: string, prefix: string): Record<string, unknown> {
  expect(body.startsWith(`${prefix}(`)).toBe(true);
  expect(body.endsWith(');')).toBe(true);
  return JSON.parse(body.slice(prefix.length + 1, -2));
}

describe('createScoreFiles', () => {
  it('serves the seeded files in score-file form and refuses other paths', () => {
    const files = createScoreFiles({ seedDir, now: () => BASE, msPerBall: 0 });
    expect(files.handle('/score/30101-matchsummary.js')?.status).toBe(200);
    expect(json(files.handle('/score/30101-squad.js')!.body, 'onsquad')).toHaveProperty('squadA');
    expect(
      json(files.handle('/score/stats/301-groupstandings.js?x=1')!.body, 'ongroupstandings'),
    ).toHaveProperty('points');
    // Innings3 fits the score path pattern but has no file, hence 404. The paths below do not fit
    // the pattern and give undefined, which lets the express route pass the request on.
    expect(files.handle('/score/30101-Innings3.js')?.status).toBe(404);
    for (const other of [
      '/score/index.json',
      '/score/live/30104.json',
      '/score/..%2Findex.json',
      '/other',
    ]) {
      expect(files.handle(other)).toBeUndefined();
    }
  });

  it('fills origins and moves the seeded dates to the current day', () => {
    const files = createScoreFiles({
      seedDir,
      // The day shift is worked out once, while createScoreFiles runs, so the later day must be
      // set at creation.
      now: () => BASE + 3 * 24 * 3600 * 1000,
      msPerBall: 0,
      origins: { cdn: 'http://cdn.test' },
    });
    const [match] = json(
      files.handle('/score/30101-matchsummary.js')!.body,
      'onScoringMatchsummary',
    ).MatchSummary as Record<string, unknown>[];
    expect(match.MatchDate).toBe('2026-12-23');
    expect(match.MatchDateTime).toBe('2026-12-23 19:30:00');
    expect(match.HomeTeamLogo).toBe('http://cdn.test/media/team-tvk.png');
  });

  it('bowls the live match by the clock and by control calls, then ends it', () => {
    // The closure passed as `now` reads this variable on each call, so raising it moves the match
    // on without waiting.
    let now = BASE;
    const files = createScoreFiles({ seedDir, now: () => now, msPerBall: 1000 });
    const summary = () =>
      (
        json(files.handle('/score/30104-matchsummary.js')!.body, 'onScoringMatchsummary')
          .MatchSummary as Record<string, unknown>[]
      )[0];
    // End-of-over rows in OverHistory carry no BallID, so the filter leaves one row per delivery.
    const balls = (n: number) =>
      (
        json(files.handle(`/score/30104-Innings${n}.js`)!.body, 'onScoring')[`Innings${n}`] as {
          OverHistory: { BallID?: number }[];
        }
      ).OverHistory.filter((row) => row.BallID).length;

    const start = files.progress();
    expect(summary()).toMatchObject({
      MatchStatus: 'Live',
      IsMatchEnd: '0',
      CurrentInnings: '1',
      '2Summary': '',
    });
    // The second innings has no answer until its first ball is bowled.
    expect(files.handle('/score/30104-Innings2.js')?.status).toBe(404);
    now += 3000;
    // 3000 ms at 1000 ms a ball makes 3 deliveries; advance(2) adds to the clock's share, giving
    // 5.
    expect(balls(1)).toBe(start.ball + 3);
    expect(files.advance(2).ball).toBe(start.ball + 5);

    // Far more balls than the match has: progress caps the count at `total`.
    const end = files.advance(10000);
    expect(end).toMatchObject({ ended: true, ball: end.total });
    expect(summary()).toMatchObject({ MatchStatus: 'Post', IsMatchEnd: '1', CurrentInnings: '2' });
    expect(balls(1) + balls(2)).toBe(end.total);
    const schedule = json(files.handle('/score/301-matchschedule.js')!.body, 'MatchSchedule')
      .Matchsummary as Record<string, unknown>[];
    expect(schedule.find((m) => m.MatchID === 30104)).toMatchObject({ MatchStatus: 'Post' });

    // The clock still stands at BASE + 3000, so reset must restart it as well as clear the
    // advanced balls.
    files.reset();
    expect(files.progress().ball).toBe(start.ball);
  });

  it('writes innings records that add up', () => {
    const files = createScoreFiles({ seedDir, now: () => BASE, msPerBall: 0 });
    for (const id of [30101, 30102, 30103, 30001, 30002]) {
      for (const n of [1, 2]) {
        const innings = json(files.handle(`/score/${id}-Innings${n}.js`)!.body, 'onScoring')[
          `Innings${n}`
        ] as {
          BattingCard: { Runs: number | '' }[];
          Extras: { TotalExtras: number; FallScore: number; FallWickets: number }[];
          FallOfWickets: unknown[];
          PartnershipScores: { PartnershipTotal: number }[];
        };
        // Runs is an empty string for a player who has not batted and counts as 0.
        const batted = innings.BattingCard.reduce((sum, row) => sum + Number(row.Runs || 0), 0);
        const [extras] = innings.Extras;
        expect(batted + extras.TotalExtras).toBe(extras.FallScore);
        // Each delivery's runs go to exactly one partnership, so the stands add up to the score.
        expect(innings.PartnershipScores.reduce((sum, p) => sum + p.PartnershipTotal, 0)).toBe(
          extras.FallScore,
        );
        expect(innings.FallOfWickets).toHaveLength(extras.FallWickets);
      }
    }
  });
});
