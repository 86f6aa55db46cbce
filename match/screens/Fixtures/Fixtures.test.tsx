import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { SERVICES, type Origins } from '@/devserver/ports';
import { createScoreFiles, SCORE_SEED_DIR } from '@/devserver/score';
import { createWorld } from '@/devserver/world';
import Support from '@/core/ui/Support';

import {
  competitions,
  events,
  live701,
  schedule10,
  schedule3,
  schedule7,
} from './__fixtures__/schedules';
import {
  advance,
  COMPETITIONS_PATH,
  EVENTS_PATH,
  json,
  renderFixtures,
  scheduleFile,
  schedulePath,
  startStandIn,
  testNavigation,
  until,
  useStandIn,
  type StandIn,
} from './__fixtures__/testing';
import { TIMING } from '@/core/services/timing';
import { inListOrder } from '@/test/list';
import { fetchLiveFixtures } from './liveMatches';

// Jest hoists this call above the imports, so the factory has to load its module with require; an
// imported binding would not be ready yet.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

// Still the real read of the stand-in; the test only needs to know when each one has ended.
jest.mock('./liveMatches', () => {
  // requireActual steps past this very mock; a plain require would ask for the module that is
  // being mocked.
  const actual = jest.requireActual('./liveMatches');
  return { fetchLiveFixtures: jest.fn(actual.fetchLiveFixtures) };
});

/**
 * jest.mocked only adds the mock types; it returns the same function that was passed in.
 */
const navigateTo = jest.mocked(navigate);
const liveReads = jest.mocked(fetchLiveFixtures);

let standIn: StandIn;

// One server serves the whole run, so whatever a test changes on it has to be undone in
// beforeEach.
beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

/**
 * Empties the map before filling it, so that an answer set by one test cannot linger. Tests also
 * call it halfway through, to bring a failing server back to its good answers.
 */
function seed() {
  const { answers } = standIn;
  answers.clear();
  answers.set(COMPETITIONS_PATH, json(competitions));
  answers.set(EVENTS_PATH, json({ result: events }));
  answers.set(schedulePath(7), scheduleFile(schedule7));
  answers.set(schedulePath(10), scheduleFile(schedule10));
  answers.set(schedulePath(3), scheduleFile(schedule3));
}

beforeEach(() => {
  standIn.fallback = undefined;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  seed();
  standIn.clear();
  liveReads.mockClear();
  useStandIn(standIn.origin);
});

afterEach(async () => {
  // Let the tap throttle's windows end, so that the next test's first tap runs at once.
  await advance(1000);
  // Comes after the advance, which needs the fake clock.
  jest.useRealTimers();
});

// In the order shown: the list recycles its cards, so the tree's order is not the screen's.
const ids = (prefix: string) =>
  inListOrder(screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))).map((card) =>
    Number(String(card.props.testID).slice(prefix.length + 1)),
  );

/**
 * The screen draws the filter row only after load's last state change, so its presence means that
 * every schedule has been dealt with, not just the first.
 */
const loaded = () => screen.queryByTestId('filter-matches') !== null;

/** Waits until the n-th live read (counting from 1) has ended and the screen has used it. */
async function liveRead(n: number): Promise<void> {
  // A mock records its result as soon as the call returns the promise, so this shows only that the
  // read has begun; the await below waits for its end.
  await until(() => liveReads.mock.results.length >= n, `live read ${n}`);
  await act(async () => {
    // Reads count from 1 but results are stored from 0, hence n - 1. Awaiting inside act lets
    // React apply the state changes that follow.
    await liveReads.mock.results[n - 1].value;
  });
  await until(() => true);
}

/** Renders the screen and waits for its first load to end. */
async function openFixtures(navigation = testNavigation()) {
  // The load is started through runAfterInteractions and not directly on mount, so the clock is
  // moved on before waiting for its end.
  const view = renderFixtures(navigation);
  await advance(100);
  await until(loaded, 'the end of the load');
  // A live match starts the refresh at once; let that first read end inside the test's steps.
  await until(() => true);
  // Without a live match no read starts, and waiting for one would time out. With one, read 1 is
  // used up here: a later liveRead(1) finds it settled, and the next timed read is number 2.
  if (liveReads.mock.calls.length > 0) await liveRead(1);
  return { view, navigation };
}

/** Opens a picker (by its field's label) and answers its open option list. */
function openOptions(picker: string) {
  // The pattern /./ matches any text that is not empty, so the press works whether the field shows
  // its placeholder or a chosen label.
  fireEvent.press(within(screen.getByTestId(picker)).getAllByText(/./)[0]);
  // Searching inside the modal keeps apart an option and the same word on a card or in the field.
  // getByType fails on none or several, so exactly one modal may be mounted here.
  return within(within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView));
}

/** Opens a picker, reads its option labels in order and closes it again. */
function options(picker: string): string[] {
  const list = openOptions(picker);
  const labels = list.queryAllByText(/./).map((text) => String(text.props.children));
  fireEvent.press(screen.getByLabelText('Close list'));
  return labels;
}

/** Opens a picker and chooses the option with that label. */
function choose(picker: string, label: string) {
  fireEvent.press(openOptions(picker).getByText(label));
}

const selectTab = (label: string) => fireEvent.press(screen.getByText(label));

describe('records whose id is missing or repeated', () => {
  const withId = (record: Record<string, unknown>, MatchID?: number) => {
    // Takes the record's own MatchID out altogether: withId(record) has no such key, rather than
    // one set to undefined, and withId(record, 9) has the value 9.
    const { MatchID: _own, ...rest } = record;
    return MatchID === undefined ? rest : { ...rest, MatchID };
  };
  // Three records without an id and two that share one: five records, five cards.
  const fiveOf = (record: Record<string, unknown>) => [
    withId(record),
    withId(record),
    withId(record),
    withId(record, 9),
    withId(record, 9),
  ];

  // A null tab means that the cards can be seen without a tap: the live block stands above the
  // tabs, and the upcoming tab is selected at first.
  it.each([
    ['live', schedule7[0], null],
    ['upcoming', schedule7[1], null],
    ['completed', schedule7[6], 'Completed'],
  ] as const)('draws one %s card per record', async (prefix, record, tab) => {
    standIn.answers.set(schedulePath(7), scheduleFile(fiveOf(record)));
    await openFixtures();
    if (tab) selectTab(tab);
    // Matches "live-" as well as "live-9": three cards without an id and two sharing 9 make 5.
    // Keys built from the id alone would clash here, which is why the screen asks fixtureKeys for
    // them.
    expect(screen.queryAllByTestId(new RegExp(`^${prefix}-(9)?$`))).toHaveLength(5);
  });
});

describe('the load', () => {
  it('reads the competitions, then the events, then each schedule from the current one down', async () => {
    await openFixtures();
    // Cut to the first five requests, because the live match 701 starts a refresh after the load
    // and its requests would follow.
    const load = standIn.paths().slice(0, 5);
    expect(load).toEqual([
      COMPETITIONS_PATH,
      EVENTS_PATH,
      schedulePath(7),
      schedulePath(10),
      schedulePath(3),
    ]);
  });

  it('splits the matches into live, upcoming and completed, competition by competition', async () => {
    await openFixtures();
    // The order is that of the load: competition 7's matches, then 10's, then 3's. That is why
    // 1002 closes the upcoming list, and why 1001 stands before 301 among the completed.
    expect(ids('live')).toEqual([701]);
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707, 1002]);
    selectTab('Completed');
    // 708 has another status and is dropped; 1001 came inside a nested list.
    expect(ids('completed')).toEqual([705, 1001, 301]);
  });

  it('shows the cards as the screen lays them out', async () => {
    await openFixtures();
    const live = within(screen.getByTestId('live-701'));
    expect(live.getByText('Live')).toBeTruthy();
    expect(live.getByText('Jan 8 - 2027')).toBeTruthy();
    // The figure agrees with the two scores below: one more than 150 is 151, and 151 - 131 leaves
    // 20.
    expect(live.getByText('Harbour Rovers need 20')).toBeTruthy();
    expect(live.getByText('150/6')).toBeTruthy();
    expect(live.getByText('131/8')).toBeTruthy();
    expect(live.getByText('Scorecard')).toBeTruthy();

    const upcoming = within(screen.getByTestId('upcoming-703'));
    expect(upcoming.getByText('Tavikan Ground, Tavikan')).toBeTruthy();
    expect(upcoming.getByText('T20 Jan 12 - 2027 Tuesday 02:00 AM')).toBeTruthy();

    selectTab('Completed');
    const completed = within(screen.getByTestId('completed-705'));
    expect(completed.getByText('Tavikan won by 19 runs')).toBeTruthy();
    expect(completed.getByText('One Day')).toBeTruthy();
    expect(completed.getByText('ODI Jan 2 - 2027 Saturday 07:30 PM (IST)')).toBeTruthy();
  });

  it('offers every distinct city once, in ascending order, and the fixed match kinds', async () => {
    await openFixtures();
    // The entry for all venues leads the list and is not sorted in with the cities.
    expect(options('filter-venue')).toEqual([
      'All Venues',
      'Hillcrest',
      'Port Harbour',
      'Selwick',
      'Tavikan',
    ]);
    expect(options('filter-matches')).toEqual(['All Matches', 'ODI', 'T20', 'Test Match']);
  });

  it('opens the match view from live and completed cards', async () => {
    await openFixtures();
    fireEvent.press(screen.getByTestId('live-701'));
    // Live and completed cards share one throttled handler, so the second tap has to fall outside
    // the window opened by the first.
    await advance(1000);
    selectTab('Completed');
    fireEvent.press(screen.getByTestId('completed-1001'));
    // Compares the complete list of calls, so an extra navigation would fail the test as well.
    expect(navigateTo.mock.calls).toEqual([
      ['PublicMatchView', { id: 701 }],
      ['PublicMatchView', { id: 1001 }],
    ]);
  });
});

/**
 * A schedule may mix such records with nested lists of them; withStatus keeps a nested list whole,
 * whatever the status of its records.
 */
type Raw = Record<string, unknown>;

/** The schedule less its top-level records of that status. */
const withStatus = (records: (Raw | Raw[])[], status: string) =>
  records.filter((record) => Array.isArray(record) || record.MatchStatus !== status);

describe('the progress of the load', () => {
  it('shows placeholders until the first competition is in, the empty view only at the end', async () => {
    standIn.answers.set(schedulePath(7), scheduleFile(withStatus(schedule7, 'UpComing')));
    standIn.answers.set(schedulePath(10), scheduleFile(withStatus(schedule10, 'UpComing')));
    // Stops the load between the first and the second schedule, the only way to look at the state
    // in which fetching has ended but fetchingAll has not. openFixtures cannot be used here, since
    // it would wait for the end of the load.
    standIn.hold(schedulePath(10));
    renderFixtures();
    expect(screen.getAllByTestId('upcoming-placeholder')).toHaveLength(3);
    // While nothing has been read yet the block is drawn empty; it is removed only once fetching
    // is over and no live match was found.
    expect(screen.getByTestId('live-block')).toBeTruthy();
    await advance(100);
    await until(() => screen.queryAllByTestId('upcoming-placeholder').length === 0);
    // The first competition is in: no upcoming match yet, and more may come.
    expect(screen.queryByText('Sorry')).toBeNull();
    // Filtering needs the complete lists, so the filters stay away until the last schedule is in.
    expect(screen.queryByTestId('filter-matches')).toBeNull();
    expect(ids('live')).toEqual([701]);
    standIn.release(schedulePath(10));
    await until(loaded);
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByText('No posts found')).toBeTruthy();
  });

  it('drops the live block once loading ends without a live match', async () => {
    standIn.answers.set(schedulePath(7), scheduleFile(withStatus(schedule7, 'Live')));
    await openFixtures();
    expect(screen.queryByTestId('live-block')).toBeNull();
  });
});

describe('the ticket offer', () => {
  // The last column is the code of the event to be offered, or undefined when the card must have
  // no button. Case 703 guards the comparison of days: its event's UTC date is the day before the
  // match's local date, so comparing those two would lose the offer.
  it.each([
    [702, 'a match at ground 12 on the day of a "Match" event on sale', 'EV-10'],
    [703, 'a match at 02:00 local time, whose event starts the evening before in UTC', 'EV-12'],
    [704, 'a match at another ground on that day', undefined],
    [706, 'a match whose event is sold out', undefined],
    [707, 'a match on the day of an event that is not a match', undefined],
    [1002, 'a match on a day without an event', undefined],
  ])('upcoming %i, %s', async (id, _case, code) => {
    await openFixtures();
    // queryByText returns null where getByText would throw, which lets one lookup serve both kinds
    // of row.
    const button = within(screen.getByTestId(`upcoming-${id}`)).queryByText('BUY TICKETS');
    if (code === undefined) {
      expect(button).toBeNull();
      return;
    }
    expect(button).not.toBeNull();
    fireEvent.press(button!);
    // The screen after this one receives the event record itself along with its code, so the
    // expected record is looked up in the list that the server sent.
    const event = events.find((entry) => entry.Event_Code === code);
    expect(navigateTo).toHaveBeenCalledWith('TicketEvent', { id: code, event });
  });

  it.each([[{ tickets: 0 }], [{ tickets: '0' }], [{}]])(
    'is never made with the switch %j',
    async (menuConfig) => {
      // Replaces the setup from beforeEach and has to run before the screen is rendered.
      useStandIn(standIn.origin, menuConfig);
      await openFixtures();
      // Proves that the cards are there, so that the missing button below cannot be explained by
      // an empty list.
      expect(ids('upcoming')).toHaveLength(6);
      expect(screen.queryByText('BUY TICKETS')).toBeNull();
    },
  );

  it('takes the switch as a text too', async () => {
    useStandIn(standIn.origin, { tickets: '1' });
    await openFixtures();
    expect(within(screen.getByTestId('upcoming-702')).getByText('BUY TICKETS')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500, body: 'down' }],
    ['has no list', json({ result: { Event_Code: 'EV-10' } })],
  ])('is left off every card when the event list %s; the rest loads', async (_case, answer) => {
    // In the second case result is a single object where the seed sends an array. Either way the
    // screen must treat the events as absent and not as a failed load.
    standIn.answers.set(EVENTS_PATH, answer);
    await openFixtures();
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707, 1002]);
    expect(screen.queryByText('BUY TICKETS')).toBeNull();
  });
});

describe('the filters', () => {
  it('narrow both tabs by kind and venue, leave the live block, and restore the lists', async () => {
    // Both spies still call the real methods. They are set before rendering, so an overlay shown
    // by the load itself would also change the counts at the end.
    const showLoading = jest.spyOn(Support, 'showLoading');
    const hideLoading = jest.spyOn(Support, 'hideLoading');
    await openFixtures();
    expect(within(screen.getByTestId('filter-matches')).getByText('Matches')).toBeTruthy();
    expect(within(screen.getByTestId('filter-venue')).getByText('Venue')).toBeTruthy();

    choose('filter-matches', 'T20');
    // The handler stores the choice and then filters, both asynchronously, so the test waits for a
    // match that has to go.
    await until(() => !ids('upcoming').includes(1002));
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707]);
    // The two filters combine: T20 takes 1002 away and leaves five, then Tavikan takes 704 away
    // and leaves four.
    choose('filter-venue', 'Tavikan');
    await until(() => !ids('upcoming').includes(704));
    expect(ids('upcoming')).toEqual([702, 703, 706, 707]);
    // The fields show the chosen labels in place of their placeholders.
    expect(within(screen.getByTestId('filter-matches')).getByText('T20')).toBeTruthy();
    expect(within(screen.getByTestId('filter-venue')).getByText('Tavikan')).toBeTruthy();
    selectTab('Completed');
    // This tab was filtered by the same two choices while it was hidden; opening it needs no new
    // choice.
    expect(ids('completed')).toEqual([301]);
    expect(ids('live')).toEqual([701]);

    choose('filter-matches', 'All Matches');
    choose('filter-venue', 'All Venues');
    // The completed tab is still open, so its return to three cards marks the end of the
    // restoring.
    await until(() => ids('completed').length === 3);
    expect(ids('completed')).toEqual([705, 1001, 301]);
    selectTab('Upcoming');
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707, 1002]);
    // Four choices were made and each runs applyFilter once, so the overlay is shown and hidden
    // four times.
    expect(showLoading).toHaveBeenCalledTimes(4);
    expect(hideLoading).toHaveBeenCalledTimes(4);
  });

  it('shows the empty view when no match passes', async () => {
    await openFixtures();
    choose('filter-matches', 'Test Match');
    // Of the six upcoming matches only 1002 is of this kind, and no completed one is, so the other
    // tab turns out empty.
    await until(() => ids('upcoming').length === 1);
    expect(ids('upcoming')).toEqual([1002]);
    selectTab('Completed');
    expect(screen.getByText('Sorry')).toBeTruthy();
  });
});

/**
 * Looks the card up anew on each call, so a score is read from what is drawn at that moment.
 */
const scoreOf = (id: number) => within(screen.getByTestId(`live-${id}`));

describe('the live refresh', () => {
  it('reads again 15000 ms after each answer while focused, and at once on coming back', async () => {
    const { navigation } = await openFixtures();
    // Loading ended with a live match: the refresh starts at once.
    await liveRead(1);
    // Only later reads see this score; the load and read 1 are already over. The file now holds
    // 701 alone, which is enough because a refresh touches just the live block.
    standIn.answers.set(
      schedulePath(7),
      scheduleFile([{ ...live701, '2FallScore': '140', '2FallWickets': '9' }]),
    );
    // Stops at 14999 of the 15000 ms: still one read. The last millisecond makes the second due.
    // The interval counts from the end of read 1, so that read had to be awaited before moving the
    // clock.
    await advance(TIMING.liveRefreshMs - 1);
    expect(liveReads).toHaveBeenCalledTimes(1);
    await advance(1);
    await liveRead(2);
    expect(scoreOf(701).getByText('140/9')).toBeTruthy();

    // Opening another screen stops it; coming back reads at once and resumes.
    navigation.blur();
    // Three whole intervals pass without a read, because the blur cancelled the pending timer.
    await advance(3 * TIMING.liveRefreshMs);
    expect(liveReads).toHaveBeenCalledTimes(2);
    navigation.focus();
    // No time is advanced between the focus and this read, which proves that it starts at once;
    // read 4 then shows that the timer runs again.
    await liveRead(3);
    await advance(TIMING.liveRefreshMs);
    await liveRead(4);
    expect(liveReads).toHaveBeenCalledTimes(4);
  });

  it('reads once on coming back when nothing was live, and stops at an empty answer', async () => {
    standIn.answers.set(schedulePath(7), scheduleFile(withStatus(schedule7, 'Live')));
    const { navigation } = await openFixtures();
    // The first focus after mounting reads nothing.
    navigation.focus();
    await advance(2 * TIMING.liveRefreshMs);
    expect(liveReads).not.toHaveBeenCalled();

    navigation.blur();
    // A blur has come before this focus, so it reads once even though the load found nothing live.
    // The answer is empty, and no timer follows.
    navigation.focus();
    await liveRead(1);
    await advance(2 * TIMING.liveRefreshMs);
    expect(liveReads).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('live-block')).toBeNull();
  });

  it.each([
    ['the schedule fails', schedulePath(7), { status: 500, body: 'down' }],
    ['the schedule is not a score file', schedulePath(7), { status: 200, body: '<html></html>' }],
    ['the competitions fail', COMPETITIONS_PATH, { status: 503, body: 'down' }],
  ])('keeps the live block and goes on when %s', async (_case, path, answer) => {
    await openFixtures();
    await liveRead(1);
    standIn.answers.set(path, answer);
    await advance(TIMING.liveRefreshMs);
    await liveRead(2);
    expect(ids('live')).toEqual([701]);
    // A second interval with the same failure shows that retrying goes on and does not stop after
    // one attempt.
    await advance(TIMING.liveRefreshMs);
    await liveRead(3);
    expect(ids('live')).toEqual([701]);

    // Only a good answer without a live match empties the block and ends the refresh.
    seed();
    // seed has just mended whichever path the case broke, so the next answer is a good one that
    // merely lacks a live match.
    standIn.answers.set(schedulePath(7), scheduleFile(withStatus(schedule7, 'Live')));
    await advance(TIMING.liveRefreshMs);
    await liveRead(4);
    expect(screen.queryByTestId('live-block')).toBeNull();
    await advance(2 * TIMING.liveRefreshMs);
    expect(liveReads).toHaveBeenCalledTimes(4);
  });

  it('never shows a live match twice when a refresh runs during the first load', async () => {
    const navigation = testNavigation();
    // Keeps the load waiting on its first schedule. The refresh below has to end before the
    // release, so the test counts on the hold catching the load's request and not the later one
    // for the same path.
    standIn.hold(schedulePath(7));
    renderFixtures(navigation);
    await advance(100);
    await until(() => standIn.paths().includes(schedulePath(7)), 'the held schedule');
    // A first focus reads nothing; a blur and a second focus are needed to start a refresh while
    // the load is still waiting.
    navigation.focus();
    navigation.blur();
    navigation.focus();
    await liveRead(1);
    expect(ids('live')).toEqual([701]);
    standIn.release(schedulePath(7));
    await until(loaded);
    // The refresh has already put 701 into the block when the load brings the same match, so the
    // load must add only matches that are not there yet.
    expect(ids('live')).toEqual([701]);
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707, 1002]);
  });
});

describe('failures', () => {
  it.each([
    ['fail', { status: 500, body: 'down' }],
    ['name no current competition', json({ allCompetitionIDs: [3, 10] })],
  ])('shows an error view with a retry when the competitions %s', async (_case, answer) => {
    standIn.answers.set(COMPETITIONS_PATH, answer);
    renderFixtures();
    await advance(100);
    await until(() => screen.queryByText('Try again') !== null, 'the error view');
    expect(screen.getByText('The fixtures could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-placeholder')).toBeNull();
    // One request in all: after this failure neither the events nor a schedule is asked for.
    expect(standIn.paths()).toEqual([COMPETITIONS_PATH]);

    seed();
    // The good answers are back before the tap, so the retry runs a full load. The list that
    // follows also shows that nothing is doubled by loading again.
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    await until(loaded);
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707, 1002]);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the error view when the competitions never answer', async () => {
    standIn.hold(COMPETITIONS_PATH);
    renderFixtures();
    await advance(100);
    await until(
      () => standIn.requests.some((request) => request.path === COMPETITIONS_PATH),
      'the request',
    );
    // The clock stands at 4100 ms without an error view and at 5100 ms with time enough for one,
    // so the unanswered read is given up somewhere in between.
    await advance(4000);
    expect(screen.queryByText('Try again')).toBeNull();
    await advance(1000);
    await until(() => screen.queryByText('Try again') !== null, 'the error view');
    // Lets go of the request that would otherwise stay open on the shared server.
    standIn.release(COMPETITIONS_PATH);
  });

  // The second body breaks off in the middle of its JSON. The third keeps a valid wrapper but has
  // the text "none" where the list belongs, and comes as a bare string, which the test turns into
  // an answer with status 200.
  it.each([
    ['is missing', { status: 404, body: 'Not found' }],
    ['is not a score file', { status: 200, body: 'MatchSchedule({"Matchsummary":' }],
    ['has no list', scheduleFile([]).body.replace('[]', '"none"')],
  ])('goes on with the other competitions when a schedule %s', async (_case, answer) => {
    standIn.answers.set(
      schedulePath(10),
      typeof answer === 'string' ? { status: 200, body: answer } : answer,
    );
    await openFixtures();
    // Both 1002 and 1001 belong to competition 10, so each tab lacks exactly one match and keeps
    // those of 7 and 3.
    expect(ids('upcoming')).toEqual([702, 703, 704, 706, 707]);
    selectTab('Completed');
    expect(ids('completed')).toEqual([705, 301]);
  });
});

describe("against the stand-in's seeded files", () => {
  it('loads its competitions, schedules and event list', async () => {
    // The seed's own base day, so that its dates stay as written.
    jest.setSystemTime(new Date('2026-12-28T06:00:00Z'));
    // Gives every service the same origin, so that all addresses in the world lead to this one
    // server.
    const origins = Object.fromEntries(SERVICES.map((name) => [name, standIn.origin])) as Origins;
    const world = createWorld(origins);
    const files = createScoreFiles({ seedDir: SCORE_SEED_DIR, msPerBall: 0, origins });
    standIn.answers.clear();
    standIn.answers.set(COMPETITIONS_PATH, json(world.competitions));
    standIn.answers.set(EVENTS_PATH, json({ result: world.ticketEvents }));
    // The prefix without its last slash is cut off, so "/fixture/x" is handled as "/x"; a path
    // outside the prefix gets undefined. beforeEach removes this fallback again.
    standIn.fallback = (path) =>
      path.startsWith('/fixture/') ? files.handle(path.slice('/fixture'.length)) : undefined;

    await openFixtures();
    // Competition 301 is the current one here and is read before 300; the requests after these
    // four belong to the live refresh.
    expect(standIn.paths().slice(0, 4)).toEqual([
      COMPETITIONS_PATH,
      EVENTS_PATH,
      schedulePath(301),
      schedulePath(300),
    ]);
    expect(ids('live')).toEqual([30104]);
    expect(ids('upcoming')).toEqual([30105, 30106, 30107, 30108]);
    // Only the match at the club's ground on the day of a "Match" event on sale.
    expect(screen.getAllByText('BUY TICKETS')).toHaveLength(1);
    expect(within(screen.getByTestId('upcoming-30106')).getByText('BUY TICKETS')).toBeTruthy();
    selectTab('Completed');
    // Again in load order: the matches of 301 first, then those of 300.
    expect(ids('completed')).toEqual([30101, 30102, 30103, 30002, 30001]);
  });
});
