/*
 * Runs the match screen against a score server whose files the tests spoil, remove or replace, and
 * checks what a viewer then sees. A test changes the shared `files` map or `failing` set, opens
 * the screen, and moves a fake clock to set off the next refresh. The end of a load is recognised
 * by the refresh it schedules, so the running count of those timers tells the tests how many loads
 * are over. State is rebuilt before each test, while the one server stays up for the whole run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MATCH_WAGON_WHEEL_URL } from '@/core/services/settings';
import { webViewAddress } from '@/platform/webView/testing';

import {
  answerFrom,
  inningsRecord,
  matchFiles,
  MATCH_ID,
  setInnings,
  setSummary,
  type Files,
} from './testMatch';
import { startScoreServer, useScoreServer, type ScoreServer } from './testServer';
import { advance, renderMatchView, testNavigation, until } from './matchViewTesting';
import { TIMING } from '@/core/services/timing';

// Loads here go through a real server, and one test may wait for three of them, so the limit is
// thirty seconds a test.
jest.setTimeout(30000);

/**
 * Reassigned both before each test and inside one of them, so code that outlives a test must read
 * the variable anew and not keep the map it once held.
 */
let files: Files;
/**
 * Paths handed to the server as failing. Tests add to this one set and clear it, which leaves the
 * stored file itself untouched for the later recovery.
 */
const failing = new Set<string>();
let server: ScoreServer;
let timers: jest.SpyInstance;

/**
 * Counts the timers set with the refresh period since the spy was installed. The count only grows
 * within a test: 1 after the first load, 2 after the second. Timers with another delay are left
 * out.
 */
const refreshesScheduled = () =>
  timers.mock.calls.filter(([, ms]) => ms === TIMING.liveRefreshMs).length;
const summaryPath = `/score/${MATCH_ID}-matchsummary.js`;

beforeAll(async () => {
  // The outer arrow looks up `files` at each request. Passing `answerFrom(files, failing)`
  // directly would bind the value from before the first `beforeEach`, when no map exists yet.
  server = await startScoreServer((path) => answerFrom(files, failing)(path));
  useScoreServer(server.origin);
});

afterAll(() => server.close());

// Edits to the map, the failing paths and the request log would otherwise leak into the next test,
// where exact request counts are checked.
beforeEach(() => {
  files = matchFiles();
  failing.clear();
  server.clear();
  // Only the clock is faked. The three callbacks named here stay real because Node's network code
  // and promise chains depend on them; with them frozen, no answer from the server would arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must follow `useFakeTimers`: the spy then wraps the fake `setTimeout`, so it records calls
  // while the test still controls when they fire.
  timers = jest.spyOn(global, 'setTimeout');
});

afterEach(() => jest.useRealTimers());

/** Opens the match and waits until its first load (standings included) has scheduled. */
async function openMatch() {
  renderMatchView(MATCH_ID);
  // Waiting for the schedule, not for some text, also works for loads that fail, since those set a
  // refresh too.
  await until(() => refreshesScheduled() === 1, 'the first load');
}

const tab = (label: string) => fireEvent.press(screen.getByText(label));

describe('MatchView failures', () => {
  // Each row pairs a title with a function that damages the file map in place; the load must fail
  // as a whole whichever file is at fault.
  it.each([
    ['the summary is missing', (f: Files) => f.delete(summaryPath)],
    [
      'the summary has no match list',
      (f: Files) => f.set(summaryPath, 'onScoringMatchsummary({});'),
    ],
    ['the squads are missing', (f: Files) => f.delete(`/score/${MATCH_ID}-squad.js`)],
    ['an innings is unreadable', (f: Files) => f.set(`/score/${MATCH_ID}-Innings2.js`, 'broken')],
    [
      'an innings lacks its batting card',
      (f: Files) => setInnings(f, 2, { ...inningsRecord('Two'), BattingCard: undefined }),
    ],
  ])('shows "Not Found" when %s, and a later success clears it', async (_case, spoil) => {
    // Copied before `spoil` runs, because the damage is done to the map itself and a plain
    // reference would be spoiled along with it.
    const good = new Map(files);
    spoil(files);
    await openMatch();
    expect(screen.getByText('Not Found')).toBeTruthy();
    // With no earlier match to fall back on, the message stands in place of the whole body,
    // summary card included.
    expect(screen.queryByTestId('summary-card')).toBeNull();

    // The server reads the variable at each request, so this assignment alone repairs the files
    // for the retry.
    files = good;
    await advance(TIMING.liveRefreshMs);
    await until(() => refreshesScheduled() === 2, 'the retry');
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(screen.getByTestId('summary-card')).toBeTruthy();
  });

  it('keeps the last good match when a refresh fails, and tries again at the next tick', async () => {
    await openMatch();
    expect(screen.getByText('Second side need 40 runs')).toBeTruthy();

    // The summary moves on to 30 runs while an innings file fails. If the screen took over files
    // one by one, it would show 30 here; still reading 40 proves that a load is applied whole or
    // not at all.
    failing.add(`/score/${MATCH_ID}-Innings2.js`);
    setSummary(files, { Comments: 'Second side need 30 runs' });
    await advance(TIMING.liveRefreshMs);
    await until(() => refreshesScheduled() === 2, 'the failed refresh');
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(screen.getByText('Second side need 40 runs')).toBeTruthy();

    // The summary changed earlier is still in the map, so once the innings can be read again the
    // next tick brings the 30 runs.
    failing.clear();
    await advance(TIMING.liveRefreshMs);
    await until(() => refreshesScheduled() === 3, 'the next refresh');
    expect(screen.getByText('Second side need 30 runs')).toBeTruthy();
  });

  it('shows the tabs of an innings whose delivery and extras lists are empty', async () => {
    // Only the two lists are emptied. The batting card stays, which is why the scorecard below
    // still has its three batting rows.
    setInnings(files, 2, { ...inningsRecord('Two'), OverHistory: [], Extras: [] });
    await openMatch();
    expect(screen.queryByTestId('ball-by-ball')).toBeTruthy();
    const commentary = within(screen.getByTestId('tab-commentary'));
    expect(commentary.getByText('Key Facts')).toBeTruthy();
    // The label is drawn with no name after it, as there is no wicket to report.
    expect(commentary.getByText('Last Wkt: ')).toBeTruthy();
    expect(commentary.queryByText(/^Over /)).toBeNull();
    expect(commentary.queryAllByTestId('commentary-ball')).toHaveLength(0);

    tab('Scorecard');
    // The total is taken from the extras row, so an empty extras list leaves it blank even though
    // batting rows exist.
    expect(screen.getByTestId('scorecard-total')).toHaveTextContent('');
    const scorecard = within(screen.getByTestId('tab-scorecard'));
    expect(scorecard.queryByText('Extras')).toBeNull();
    expect(scorecard.getByText('Did Not Bat')).toBeTruthy();
    expect(scorecard.getAllByTestId('batting-row')).toHaveLength(3);
  });
});

describe('MatchView refreshes', () => {
  const standingsPath = '/score/stats/77-groupstandings.js';

  it('adds the points tab when standings first arrive, and keeps it', async () => {
    // Kept before the delete so that the same file can be put back for the second load.
    const standings = files.get(standingsPath)!;
    files.delete(standingsPath);
    await openMatch();
    expect(screen.queryByText('Points Table')).toBeNull();

    files.set(standingsPath, standings);
    await advance(TIMING.liveRefreshMs);
    await until(() => refreshesScheduled() === 2, 'the second load');
    expect(screen.getByText('Points Table')).toBeTruthy();

    // A valid file with an empty list, unlike the missing one at the start: the tab, once offered,
    // is not taken away again.
    files.set(standingsPath, 'ongroupstandings({"points":[]});');
    await advance(TIMING.liveRefreshMs);
    await until(() => refreshesScheduled() === 3, 'the third load');
    expect(screen.getByText('Points Table')).toBeTruthy();
  });

  it('a load that ends after the screen lost focus schedules nothing', async () => {
    const navigation = testNavigation();
    renderMatchView(MATCH_ID, navigation);
    // Comes straight after the render, before the first load can have finished, so the load ends
    // on a screen without focus.
    navigation.blur();
    // The load under way still completes, standings included.
    await until(() => screen.queryByText('Points Table') !== null, 'the whole load');
    // Four refresh periods of 15000 ms: a timer set by mistake would have fired by now and shown
    // up as a second summary request.
    await advance(60000);
    expect(refreshesScheduled()).toBe(0);
    expect(server.paths().filter((path) => path === summaryPath)).toHaveLength(1);
  });
});

describe('MatchView tabs on a small T20 match', () => {
  it('shows the commentary and scorecard of the batting side', async () => {
    await openMatch();
    const commentary = within(screen.getByTestId('tab-commentary'));
    // Not-out batsmen with an order: the later first.
    const batsmen = commentary.getAllByTestId('batting-row');
    // Takes the first text in each row that contains "Two ", which is the batsman's name, and
    // compares the order as well as the names.
    expect(batsmen.map((row) => within(row).getAllByText(/Two /)[0].props.children)).toEqual([
      'Two Hitter',
      'Two Anchor',
    ]);
    expect(commentary.getAllByTestId('bowling-row')[0]).toHaveTextContent(/^Two Medium/);
    // The runs agree with the rest of the innings: the only wicket fell at 35 and the total is
    // 111, so the stand is worth 111 - 35 = 76.
    expect(commentary.getByText('Partnership: 76[58]')).toBeTruthy();
    expect(commentary.getByText('Last Wkt: Two Opener')).toBeTruthy();
    expect(commentary.getByText('Side One won the toss and chose to bat')).toBeTruthy();
    expect(commentary.getByText('Over 16')).toBeTruthy();
    // Cards run from the newest ball down, so index 0 is the latest delivery and ball 15.1 comes
    // further on.
    const balls = commentary.getAllByTestId('commentary-ball');
    expect(balls[0]).toHaveTextContent(/SIX over long-on/);
    expect(balls[4]).toHaveTextContent(/single off ball 15.1/);

    tab('Scorecard');
    expect(screen.getByTestId('scorecard-total')).toHaveTextContent('111-1[15.2]');
    const scorecard = within(screen.getByTestId('tab-scorecard'));
    // The parts add up to the figure in front: 1 + 2 + 8 + 1 = 12.
    expect(scorecard.getByText('12[1B, 2LB, 8W, 1NB]')).toBeTruthy();
    expect(scorecard.getByText('111(1 Wickets, 15.2 Overs)')).toBeTruthy();
    expect(scorecard.getByText('Two Tail')).toBeTruthy();
    expect(scorecard.getByText('35/1(4.3) Two Opener')).toBeTruthy();
    expect(scorecard.getAllByTestId('bowling-row')).toHaveLength(3);
    expect(scorecard.getByText('b Quick')).toBeTruthy();
  });

  it('shows the match facts and the squad of the chosen side, substitutes apart', async () => {
    // Blank, not absent: an empty umpire must leave no stray separator beside the other name, and
    // an empty award must drop its heading too.
    setSummary(files, { Umpire1Name: '', MOM: '' });
    await openMatch();
    tab('Match Info');
    const info = within(screen.getByTestId('tab-match-info'));
    expect(info.getByText('B Umpire')).toBeTruthy();
    expect(info.queryByText('Man of the Match')).toBeNull();
    // The squad file lists the second side first; they are matched by team id.
    expect(info.getByText('Side Two')).toBeTruthy();
    expect(info.getAllByTestId('squad-player')).toHaveLength(11);
    expect(info.queryByText('SUBSTITUTE')).toBeNull();

    // Side One's 15 rows count its substitutes as well; Side Two has none, so its heading is
    // missing above.
    fireEvent.press(screen.getByTestId('team-1'));
    expect(info.getByText('Side One')).toBeTruthy();
    expect(info.getByText('SUBSTITUTE')).toBeTruthy();
    expect(info.getAllByTestId('squad-player')).toHaveLength(15);
  });

  it('keeps both squads and both team buttons for a match abandoned before the toss', async () => {
    // With both batting ids blank there is nothing to match squads by, so `squadA` goes to the
    // first button and `squadB` to the second. That is why the 11-player squad shows first and the
    // 15-player one after the press.
    setSummary(files, {
      FirstBattingTeamID: '',
      SecondBattingTeamID: '',
      CurrentInnings: '0',
      '1Summary': '',
      '2Summary': '',
    });
    await openMatch();
    tab('Match Info');
    const info = within(screen.getByTestId('tab-match-info'));
    // Each side has a button of its own, though neither has its batting id yet.
    const buttons = [screen.getByTestId('team-:first'), screen.getByTestId('team-:second')];
    expect(info.getAllByTestId('squad-player')).toHaveLength(11);
    fireEvent.press(buttons[1]);
    expect(buttons[1].props.accessibilityState).toEqual({ selected: true });
    expect(info.getAllByTestId('squad-player')).toHaveLength(15);
    fireEvent.press(buttons[0]);
    expect(info.getAllByTestId('squad-player')).toHaveLength(11);
  });

  it('lists the standings in file order, with the placeholder for a missing logo', async () => {
    await openMatch();
    tab('Points Table');
    const rows = screen.getAllByTestId('points-row');
    expect(rows).toHaveLength(2);
    // A row's text is its cells joined without spaces, so 8 points and a net run rate of +1.210
    // read as one run at the end.
    expect(rows[0]).toHaveTextContent(/8\+1\.210$/);
    const logos = screen.getAllByTestId('points-logo');
    expect(logos[0].props.source).toEqual([{ uri: 'https://cdn.test/one.png' }]);
    expect(JSON.stringify(logos[1].props.source)).toContain('no-image.png');
  });

  it.each(['Club Cup', 'dnl cup'])(
    'asks for no standings for the competition "%s"',
    async (CompetitionName) => {
      setSummary(files, { CompetitionName });
      await openMatch();
      // Safe to check at this point, because the refresh is scheduled only after the standings
      // step; a request for them would already be in the log.
      expect(server.paths().some((path) => path.startsWith('/score/stats/'))).toBe(false);
      expect(screen.queryByText('Points Table')).toBeNull();
    },
  );

  it('before the first ball: both sides, no pairs, no strip and no innings buttons', async () => {
    setSummary(files, { CurrentInnings: '0', '1Summary': '', '2Summary': '' });
    await openMatch();
    expect(screen.queryByTestId('score-pair-0')).toBeNull();
    expect(screen.queryByTestId('ball-by-ball')).toBeNull();
    expect(screen.getByTestId('team-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('innings-selection')).toBeNull();
    expect(screen.queryByTestId('batting-commentary')).toBeNull();
    // Innings 0 means that none has begun, so the screen must not ask for innings files at all.
    expect(server.paths().some((path) => path.includes('Innings'))).toBe(false);
  });
});

describe('MatchView on a multi-day match in its third innings', () => {
  // Side 2 bats first in the second pair; innings 4 has not begun.
  const multiDay = {
    MatchType: 'Multi Day',
    CurrentInnings: '3',
    SecondInningsFirstBattingID: '2',
    SecondInningsSecondBattingID: '1',
    '3Summary': 'TWO 80/2 (25 Ov)',
    '3FallScore': '80',
    '3FallWickets': '2',
    '3FallOvers': '25',
    '3RunRate': '3.20',
  };

  // Runs after the outer `beforeEach`, so it edits a fresh map. Innings 1 and 2 keep their usual
  // records and only the third is added.
  beforeEach(() => {
    setSummary(files, multiDay);
    setInnings(files, 3, inningsRecord('Three'));
  });

  it('heads each pair and starts on the side batting now, in the second pair', async () => {
    await openMatch();
    expect(server.paths()).not.toContain(`/score/${MATCH_ID}-Innings4.js`);
    const card = within(screen.getByTestId('summary-card'));
    expect(card.getByText('1st Innings')).toBeTruthy();
    expect(card.getByText('2nd Innings')).toBeTruthy();
    // A multi-day box joins overs and run rate in one text. Text queries match the whole string,
    // so the check for a bare "20 overs" further down is not met by this line.
    expect(card.getByText('20 overs | Run Rate: 7.50')).toBeTruthy();
    // The second pair's first box is the first-batting side's innings 4, not begun: empty.
    const second = within(card.getByTestId('score-pair-1'));
    // A box that has not begun would show a lone "/" if its blank score and wickets were still
    // joined. "80/2" does not match, as the whole text is compared.
    expect(second.queryByText('/')).toBeNull();
    expect(second.getByText('80/2')).toBeTruthy();
    expect(card.queryByText('20 overs')).toBeNull();

    expect(screen.getByTestId('team-2').props.accessibilityState).toEqual({ selected: true });
    const buttons = within(screen.getByTestId('innings-selection'));
    // The query returns the text element; the selected state sits on the button two levels above
    // it.
    expect(buttons.getByText('2 Innings').parent?.parent?.props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('points the wagon wheel at the innings of the match that is selected', async () => {
    await openMatch();
    tab('Wagon Wheel');
    // A function, so that each check finds the element and its address again after a press.
    const address = () => webViewAddress(screen.getByTestId('wagon-wheel'));
    // Side and pair together give the innings number. Side 2 batted second in the first pair and
    // first in the second, so it owns innings 2 and 3; side 1 owns 1 and 4.
    expect(address()).toBe(`${MATCH_WAGON_WHEEL_URL}/${MATCH_ID}/Innings3`);
    fireEvent.press(screen.getByText('1 Innings'));
    expect(address()).toBe(`${MATCH_WAGON_WHEEL_URL}/${MATCH_ID}/Innings2`);

    fireEvent.press(screen.getByTestId('team-1'));
    expect(address()).toBe(`${MATCH_WAGON_WHEEL_URL}/${MATCH_ID}/Innings1`);
    // Innings 4 is a placeholder: no page, and nothing below the selection rows elsewhere.
    fireEvent.press(screen.getByText('2 Innings'));
    expect(screen.queryByTestId('wagon-wheel')).toBeNull();
    tab('Scorecard');
    expect(screen.getByTestId('scorecard-total')).toHaveTextContent('');
    expect(screen.queryByTestId('batting-scorecard')).toBeNull();
    tab('Commentary');
    expect(screen.queryByTestId('batting-commentary')).toBeNull();
    expect(screen.getByTestId('innings-selection')).toBeTruthy();
  });
});
