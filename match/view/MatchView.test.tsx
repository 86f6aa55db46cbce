/*
 * Opens the match screen on the seeded score files, served over HTTP, and compares what it draws
 * with those same files. One completed match covers the content of the tabs; one live match covers
 * when reloads happen and how much they redraw. Two clocks are kept apart: `files.advance` plays
 * balls in the served match, while `advance` moves the timers of the screen. The file store and
 * the server are shared by all tests, so the store is reset and the request log cleared before
 * each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MATCH_WAGON_WHEEL_URL } from '@/core/services/settings';
import { createScoreFiles, SCORE_SEED_DIR, type ScoreFiles } from '@/devserver/score';
import * as ballColours from '@/match/cards/ballColours';
import { webViewAddress } from '@/platform/webView/testing';

import { TIMING } from '@/core/services/timing';
import { startScoreServer, useScoreServer, type ScoreServer } from './testServer';
import { advance, renderMatchView, testNavigation, until } from './matchViewTesting';

jest.setTimeout(30000);

const COMPLETED = 30101;
const LIVE = 30104;

let files: ScoreFiles;
let server: ScoreServer;

/**
 * Reads a seed file as JSON by cutting off the callback around it. `prefix` is the length of the
 * callback name and its bracket, and -2 drops the closing ");". For "ongroupstandings(" that is 16
 * + 1 = 17. A wrong length, or a line break at the end of the file, makes the parse fail.
 */
function seeded(name: string, key: string, prefix: number): Record<string, unknown> {
  const text = readFileSync(path.join(SCORE_SEED_DIR, name), 'utf8');
  return JSON.parse(text.slice(prefix, -2))[key];
}

/**
 * Each load asks for the summary once, so this is the number of loads begun, not of loads
 * finished.
 */
const summaryRequests = (id: number) =>
  server.paths().filter((request) => request === `/score/${id}-matchsummary.js`).length;

const standingsRequests = () =>
  server.paths().filter((request) => request.startsWith('/score/stats/')).length;

beforeAll(async () => {
  // Expected texts hold fixed dates such as "Dec 20 - 2026", and ball counts are compared exactly,
  // so neither dates nor balls may move by themselves while the tests run.
  files = createScoreFiles({
    seedDir: SCORE_SEED_DIR,
    msPerBall: 0,
    rebaseDates: false,
    origins: { cdn: 'https://cdn.test' },
  });
  server = await startScoreServer((requestPath) => files.handle(requestPath));
  useScoreServer(server.origin);
});

afterAll(() => server.close());

beforeEach(() => {
  // Tests of the live match play balls in the shared store; without the reset, results would
  // depend on the order of the tests.
  files.reset();
  server.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fits only matches that have standings, since it ends when the points tab is there. The skeleton
 * is checked right after the render, before an answer can arrive. Callers pass their own
 * navigation when they need to move the focus.
 */
async function openMatch(id: number, navigation = testNavigation()) {
  renderMatchView(id, navigation);
  expect(screen.getByTestId('match-skeleton')).toBeTruthy();
  await until(() => screen.queryByTestId('summary-card') !== null, 'the match');
  await until(() => standingsRequests() > 0, 'the standings');
  await until(() => screen.queryByText('Points Table') !== null, 'the points tab');
}

const tab = (label: string) => fireEvent.press(screen.getByText(label));

describe('MatchView on the seeded completed match', () => {
  it('shows the summary card: date, type, result and both scores, without a live badge', async () => {
    await openMatch(COMPLETED);
    const card = within(screen.getByTestId('summary-card'));
    expect(card.getByText('Dec 20 - 2026')).toBeTruthy();
    expect(card.getByText('T20')).toBeTruthy();
    // The margin matches the scores checked below it: 144 - 130 = 14.
    expect(card.getByText('Tavikan won by 14 runs')).toBeTruthy();
    expect(card.getByText('144/6')).toBeTruthy();
    expect(card.getByText('130/10')).toBeTruthy();
    expect(card.getByText('20 overs')).toBeTruthy();
    expect(card.getByText('16.5 overs')).toBeTruthy();
    expect(card.queryByTestId('live-badge')).toBeNull();
    // The second side batted last, so its innings is selected and its strip shown.
    expect(card.getByTestId('ball-by-ball')).toBeTruthy();
    expect(screen.getByTestId('team-4').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows every tab of the selected innings and follows the side chosen', async () => {
    await openMatch(COMPLETED);
    // The seed files supply the expected values, so these checks follow a change of the seeds,
    // provided the wrapper length of 10 still fits.
    const second = seeded(`${COMPLETED}-Innings2.js`, 'Innings2', 10) as {
      OverHistory: { OverNo: number; Commentry: string; BallID?: unknown }[];
      Extras: { FallScore: number; FallWickets: number; FallOvers: string }[];
      BattingCard: { PlayingOrder?: unknown }[];
      BowlingCard: unknown[];
    };
    const first = seeded(`${COMPLETED}-Innings1.js`, 'Innings1', 10) as typeof second;

    // Commentary: at most two batsmen and two bowlers, then key facts and the over list.
    const commentary = within(screen.getByTestId('tab-commentary'));
    // An upper bound, not an exact count: this innings ended with all ten wickets down, so fewer
    // than two batsmen may be left to show.
    expect(commentary.getAllByTestId('batting-row').length).toBeLessThanOrEqual(2);
    expect(commentary.getAllByTestId('bowling-row')).toHaveLength(2);
    expect(commentary.getByText('Key Facts')).toBeTruthy();
    // The file lists deliveries oldest first and the screen newest first, so the last row here
    // must match the first card below.
    const newest = second.OverHistory[second.OverHistory.length - 1];
    expect(commentary.getByText(`Over ${newest.OverNo}`)).toBeTruthy();
    // Rows without a `BallID` get no card of their own and are left out of the expected number.
    expect(commentary.getAllByTestId('commentary-ball')).toHaveLength(
      second.OverHistory.filter((row) => row.BallID).length,
    );
    expect(commentary.getAllByTestId('commentary-ball')[0]).toHaveTextContent(newest.Commentry, {
      exact: false,
    });

    tab('Scorecard');
    const extras = second.Extras[0];
    expect(screen.getByTestId('scorecard-total')).toHaveTextContent(
      `${extras.FallScore}-${extras.FallWickets}[${extras.FallOvers}]`,
    );
    const scorecard = within(screen.getByTestId('tab-scorecard'));
    // Batsmen without a playing order are not drawn as batting rows, so only those with one are
    // counted.
    expect(scorecard.getAllByTestId('batting-row')).toHaveLength(
      second.BattingCard.filter((row) => row.PlayingOrder).length,
    );
    expect(scorecard.getAllByTestId('bowling-row')).toHaveLength(second.BowlingCard.length);
    expect(scorecard.getByText('Fall of wickets')).toBeTruthy();

    // The other side: its innings, same pair.
    fireEvent.press(screen.getByTestId('team-1'));
    const firstExtras = first.Extras[0];
    expect(screen.getByTestId('scorecard-total')).toHaveTextContent(
      `${firstExtras.FallScore}-${firstExtras.FallWickets}[${firstExtras.FallOvers}]`,
    );
    // The logo of the side not chosen is dimmed to half; checking both shows that the dimming
    // moved with the press.
    expect(screen.getByTestId('team-4-logo')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('team-1-logo')).not.toHaveStyle({ opacity: 0.5 });

    tab('Match Info');
    const info = within(screen.getByTestId('tab-match-info'));
    expect(info.getByText('DNL 2026')).toBeTruthy();
    expect(info.getByText('2026-12-20[IST]')).toBeTruthy();
    expect(info.getByText('Rafael Osei, Dinesh Korr')).toBeTruthy();
    expect(info.getByText('Man of the Match')).toBeTruthy();
    expect(info.getAllByText('Pranav Bastin').length).toBeGreaterThan(0);
    // The side chosen on the scorecard is still chosen here, because the selection belongs to the
    // feed and not to a single tab.
    expect(info.getByText('Tavikan')).toBeTruthy();
    expect(info.getAllByTestId('squad-player').length).toBeGreaterThanOrEqual(11);

    tab('Wagon Wheel');
    expect(webViewAddress(screen.getByTestId('wagon-wheel'))).toBe(
      `${MATCH_WAGON_WHEEL_URL}/${COMPLETED}/Innings1`,
    );
    fireEvent.press(screen.getByTestId('team-4'));
    expect(webViewAddress(screen.getByTestId('wagon-wheel'))).toBe(
      `${MATCH_WAGON_WHEEL_URL}/${COMPLETED}/Innings2`,
    );

    tab('Points Table');
    // The cast goes through `unknown` because `seeded` declares its result as a record, while this
    // key holds an array.
    const standings = seeded('stats/301-groupstandings.js', 'points', 17) as unknown as unknown[];
    expect(screen.getByText('DNL 2021 Points Table')).toBeTruthy();
    expect(screen.getAllByTestId('points-row')).toHaveLength(standings.length);
  });

  it('loads a finished match once: no refresh is scheduled', async () => {
    // Must come before the screen opens: a refresh set on the real clock would not be reached by
    // `advance`, and the test would pass without proving anything.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openMatch(COMPLETED);
    await advance(60000);
    expect(summaryRequests(COMPLETED)).toBe(1);
  });
});

describe('MatchView on the seeded live match', () => {
  let timers: jest.SpyInstance;
  const refreshesScheduled = () =>
    timers.mock.calls.filter(([, ms]) => ms === TIMING.liveRefreshMs).length;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Spies on the fake `setTimeout` installed just above; in the other order the fake would
    // replace the spy and the count would stay at 0.
    timers = jest.spyOn(global, 'setTimeout');
  });

  it('reloads 15000 ms after the end of each load and shows the new balls', async () => {
    await openMatch(LIVE);
    await until(() => refreshesScheduled() === 1, 'the first refresh');
    expect(screen.getByTestId('live-badge')).toBeTruthy();
    const balls = () => screen.getAllByTestId('commentary-ball').length;
    const before = balls();

    // Changes only what the server will answer. The screen learns of the three balls when its own
    // timer fires.
    files.advance(3);
    // Stops one millisecond short of the period and then adds the last one, which pins the delay
    // from both sides.
    await advance(14999);
    expect(summaryRequests(LIVE)).toBe(1);
    await advance(1);
    await until(() => summaryRequests(LIVE) === 2, 'the second load');
    await until(() => balls() === before + 3, 'the new balls');
    // The timer for the next load must exist before the clock moves on, or the following 14999 ms
    // would be counted from too early a point.
    await until(() => refreshesScheduled() === 2, 'the next refresh');

    // The period runs from the end of the load just finished.
    await advance(14999);
    expect(summaryRequests(LIVE)).toBe(2);
    await advance(1);
    await until(() => summaryRequests(LIVE) === 3, 'the third load');
    await until(() => refreshesScheduled() === 3, 'the refresh after it');
  });

  it('draws only the new card when a refresh brings one new ball', async () => {
    await openMatch(LIVE);
    await until(() => refreshesScheduled() === 1, 'the first refresh');
    const before = screen.getAllByTestId('commentary-ball').length;
    // Each card works out its colours as it draws: the calls count the cards drawn.
    const drawn = jest.spyOn(ballColours, 'commentaryColours');

    files.advance(1);
    await advance(TIMING.liveRefreshMs);
    await until(() => screen.getAllByTestId('commentary-ball').length === before + 1, 'the ball');
    await until(() => refreshesScheduled() === 2, 'the next refresh');
    expect(drawn).toHaveBeenCalledTimes(1);
    // Later tests must not inherit the spy or its count.
    drawn.mockRestore();
  });

  it('reloads only while focused, and returns to the batting side after each load', async () => {
    const navigation = testNavigation();
    await openMatch(LIVE, navigation);
    await until(() => refreshesScheduled() === 1, 'the first refresh');
    // The home side bats first and is still batting.
    expect(screen.getByTestId('team-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('team-2'));
    expect(screen.getByTestId('team-2').props.accessibilityState).toEqual({ selected: true });

    // The refresh already set must be dropped on blur: 60000 ms go by and the count stays at the
    // one load.
    navigation.blur();
    await advance(60000);
    expect(summaryRequests(LIVE)).toBe(1);

    // Regaining focus does not load at once; it starts a full new period, so nothing is requested
    // until 15000 ms have passed.
    navigation.focus();
    await advance(14999);
    expect(summaryRequests(LIVE)).toBe(1);
    await advance(1);
    // Focus schedules (2); the load it starts schedules again (3).
    await until(() => refreshesScheduled() === 3, 'the load after focus');
    expect(screen.getByTestId('team-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('does not schedule when the screen closes while a load is under way', async () => {
    renderMatchView(LIVE);
    // Unmounts before the load can finish. The request still reaches the server, but its end must
    // not set a timer for a closed screen.
    screen.unmount();
    await until(() => summaryRequests(LIVE) === 1);
    await advance(60000);
    expect(summaryRequests(LIVE)).toBe(1);
  });
});
