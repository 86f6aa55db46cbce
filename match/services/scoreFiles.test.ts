/** @jest-environment node */
import path from 'node:path';

import { createScoreFiles, type ScoreFiles } from '@/devserver/score';
import { apiClient, httpFixture } from '@/core/services/httpClients';
import { refineInnings } from '@/match/services/innings';
import { standingsRows } from '@/match/services/standings';
import {
  startTestServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '@/test/httpServer';

import {
  getCompetitionStatistics,
  getCompetitions,
  getHomeMatches,
  getLiveMatches,
  getMatchInning,
  getMatchSchedule,
  getMatchSquad,
  getMatchSummary,
} from './scoreFiles';

// The real clients need the store and a server configuration; plain instances pointed at
// the local server keep this test about the score files.
jest.mock('@/core/services/httpClients', () => {
  // Jest lifts this mock above the imports, so the factory has to load axios itself. The http
  // adapter sends real requests, which lets status codes and time-outs reach the service as they
  // would from a server.
  const axios = jest.requireActual('axios');
  return {
    apiClient: axios.create({ adapter: 'http' }),
    httpFixture: axios.create({ adapter: 'http' }),
  };
});

const SEED_DIR = path.join(__dirname, '../../devserver/seed/score');

/**
 * The server is started once, while the variables below it are replaced before each test. The
 * answer function reads them at request time, so a test may change them until it makes its call.
 */
let server: TestServer;
let files: ScoreFiles;
let competitions: unknown;
let extraFiles: Map<string, string>;
let slowPaths: Set<string>;

/**
 * Looks in a fixed order: the competitions, then the texts a test has added, then the seeded
 * files. A test can therefore replace a seeded file by adding a text under the same path.
 */
function answer(request: RecordedRequest): Reply {
  const url = request.url;
  // The delay of 400 ms is well above the 100 ms limit that the time-out test passes.
  const send = (status: number, body: string): Reply => ({
    status,
    body,
    delayMs: slowPaths.has(url) ? 400 : 0,
  });
  // The whole URL is compared, query included. Setting competitions to undefined turns the answer
  // into a 500, which the service reads as null.
  if (url === '/system/object?objectID=MATCH') {
    return competitions === undefined ? send(500, 'down') : send(200, JSON.stringify(competitions));
  }
  const extra = extraFiles.get(url);
  if (extra !== undefined) return send(200, extra);
  // A path that nobody serves becomes a 404. Axios rejects on that status, and the service turns
  // the rejection into its failure value.
  const found = files.handle(url);
  return send(found?.status ?? 404, found?.body ?? '');
}

// The origin is known only once the server is listening, so the base URLs are set here. Both
// clients point at the same server, since the competitions come through one and the score files
// through the other.
beforeAll(async () => {
  server = await startTestServer(answer);
  apiClient.defaults.baseURL = server.origin;
  httpFixture.defaults.baseURL = server.origin;
});

afterAll(() => server.close());

// Replaces whatever a test may have altered: the advanced match, the competitions, the added
// texts, the slow paths and the recorded requests. The recorded ones must go because a later test
// asserts that no score file was asked for.
beforeEach(() => {
  files = createScoreFiles({ seedDir: SEED_DIR, msPerBall: 0, rebaseDates: false });
  competitions = files.competitions;
  extraFiles = new Map();
  server.clear();
  slowPaths = new Set();
});

// Puts the real Date back, so a test that calls setNow does not leave its clock to the next one.
afterEach(() => jest.useRealTimers());

// Only Date is faked: the HTTP stack keeps its real timers.
function setNow(localTime: string): void {
  // A text with an offset names one instant, while one without is read in the device's zone. Call
  // this before the service, which takes the current time while sorting the matches.
  jest.useFakeTimers({
    now: new Date(localTime),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * Makes the given competition the current one and serves the rows as its schedule, so the service
 * finds them through its usual two requests. It must be called inside a test, as the setup before
 * each test replaces both variables.
 */
function schedule(competitionId: number, rows: unknown[]): void {
  competitions = { currentCompetition: { ID: competitionId }, allCompetitionIDs: [competitionId] };
  extraFiles.set(
    `/score/${competitionId}-matchschedule.js`,
    `MatchSchedule(${JSON.stringify({ Matchsummary: rows })});`,
  );
}

/**
 * Gives the same time in two forms, "2026-12-28 10:00:00" and "2026-12-28T10:00:00". A text
 * without a blank, such as "soon", stays the same in both.
 */
const row = (MatchID: number, MatchStatus: string, MatchDateTime: string) => ({
  MatchID,
  MatchStatus,
  MatchDateTime,
  MATCH_COMMENCE_START_DATE: MatchDateTime.replace(' ', 'T'),
});
/**
 * Keeps the list order, so comparing ids also checks the order of the matches.
 */
const ids = (list: { MatchID?: unknown }[]) => list.map((m) => m.MatchID);

describe('the seeded score files', () => {
  it('lists the competitions and a schedule of every status', async () => {
    expect(await getCompetitions()).toEqual({
      currentCompetition: { ID: 301, Name: 'DNL 2026' },
      allCompetitionIDs: [300, 301],
    });
    // Turning the statuses into a set leaves the number of matches open, but a fourth status would
    // fail the test.
    const statuses = (await getMatchSchedule(301)).map((m) => m.MatchStatus);
    expect(new Set(statuses)).toEqual(new Set(['Post', 'Live', 'UpComing']));
  });

  it('reads a whole finished match: summary, squads, both innings, standings', async () => {
    const summary = await getMatchSummary(30101);
    expect(summary?.[0]).toMatchObject({
      MatchID: 30101,
      MatchStatus: 'Post',
      IsMatchEnd: '1',
      CurrentInnings: '2',
    });
    const squad = await getMatchSquad(30101);
    expect(squad?.squadA).toHaveLength(15);
    for (const n of [1, 2]) {
      // The record lies under a key that carries the innings number, such as Innings2, and has to
      // be taken out before it is refined.
      const loaded = refineInnings((await getMatchInning(30101, n))?.[`Innings${n}`], n);
      expect(loaded.OverHistory.length).toBeGreaterThan(100);
      // Ties two files together: the score in the first Extras row must equal the summary's field
      // for that innings, such as 1FallScore. Number lets the summary give it as text.
      expect(loaded.Extras[0].FallScore).toBe(Number(summary?.[0][`${n}FallScore`]));
    }
    expect(standingsRows(await getCompetitionStatistics(301))).toHaveLength(6);
  });

  it('plays the live match on: the next load has one more ball', async () => {
    const before = refineInnings((await getMatchInning(30104, 1))?.Innings1, 1);
    files.advance();
    const after = refineInnings((await getMatchInning(30104, 1))?.Innings1, 1);
    // Only rows with a BallID are counted, so other rows in the history cannot hide or imitate the
    // added ball.
    expect(after.OverHistory.filter((r) => r.BallID).length).toBe(
      before.OverHistory.filter((r) => r.BallID).length + 1,
    );
    // This reads the schedule instead of the innings file, so it shows that the match is still
    // listed as live after the extra ball.
    const [live] = await getLiveMatches();
    expect(live).toMatchObject({
      MatchID: 30104,
      MatchStatus: 'Live',
      IsMatchEnd: '0',
      _innings1: 1,
    });
  });

  it('answers the failure values for missing or unreadable files', async () => {
    // This text parses, but holds no MatchSummary list. The next one lacks its closing characters,
    // so the cut takes "]}" from the JSON and parsing fails. Both end as null.
    extraFiles.set('/score/999-matchsummary.js', 'onScoringMatchsummary({"Other":[]});');
    extraFiles.set(
      '/score/998-matchsummary.js',
      'onScoringMatchsummary({"MatchSummary":[{"MatchID":998}]}',
    );
    // A single record stands where the list belongs. The schedule's key is spelled Matchsummary,
    // unlike MatchSummary in the summary file.
    extraFiles.set('/score/997-matchschedule.js', 'MatchSchedule({"Matchsummary":{"MatchID":1}});');
    await expect(getMatchSummary(404)).resolves.toBeNull();
    await expect(getMatchSummary(999)).resolves.toBeNull();
    await expect(getMatchSummary(998)).resolves.toBeNull();
    await expect(getMatchSquad(404)).resolves.toBeNull();
    await expect(getMatchInning(30101, 3)).resolves.toBeNull();
    await expect(getCompetitionStatistics(404)).resolves.toBeNull();
    await expect(getMatchSchedule(404)).resolves.toEqual([]);
    await expect(getMatchSchedule(997)).resolves.toEqual([]);
  });

  // The seeded schedule has matches, so an empty list can only come from the request being given
  // up.
  it('gives up on a schedule that takes longer than the time-out', async () => {
    slowPaths.add('/score/301-matchschedule.js');
    await expect(getMatchSchedule(301, 100)).resolves.toEqual([]);
  });
});

describe('getMatchSchedule', () => {
  it('flattens nested lists one level and drops entries that are not records', async () => {
    schedule(900, [{ MatchID: 1 }, [{ MatchID: 2 }, { MatchID: 3 }], null, 'x']);
    expect(ids(await getMatchSchedule(900))).toEqual([1, 2, 3]);
  });
});

describe('getHomeMatches', () => {
  it("picks the seeded live match and only today's other matches", async () => {
    setNow('2026-12-28T15:00:00+05:30');
    const home = await getHomeMatches();
    expect(ids(home.liveList)).toEqual([30104]);
    expect(ids(home.upcomingList)).toEqual([30105]);
    expect(ids(home.completedList)).toEqual([]);
  });

  // Zone-less, as the schedule's times: the device's local time, whatever its zone.
  const noon = '2026-12-28T12:00:00';

  // A distance of exactly 24 hours, 86,400,000 ms, is outside, and one second less is inside. Live
  // matches skip the distance check, so one from last week stays. In the local-day case the match
  // at 23:00 is only three hours away, yet falls on the previous day and is dropped because
  // another match is live. An unreadable date gives no usable distance and fails the comparison.
  it.each`
    case                                         | now                      | rows                                                                                                                                                                                                           | live   | upcoming | completed
    ${'upcoming at 12:00 tomorrow is outside'}   | ${noon}                  | ${[row(1, 'UpComing', '2026-12-29 12:00:00'), row(2, 'UpComing', '2026-12-29 11:59:59')]}                                                                                                                      | ${[]}  | ${[2]}   | ${[]}
    ${'completed 24 h ago is outside'}           | ${noon}                  | ${[row(1, 'Post', '2026-12-27 12:00:00'), row(2, 'Post', '2026-12-27 12:00:01')]}                                                                                                                              | ${[]}  | ${[]}    | ${[2]}
    ${'without a live match both stay'}          | ${noon}                  | ${[row(1, 'UpComing', '2026-12-29 01:00:00'), row(2, 'Post', '2026-12-27 22:00:00')]}                                                                                                                          | ${[]}  | ${[1]}   | ${[2]}
    ${'a live match keeps only today'}           | ${noon}                  | ${[row(1, 'UpComing', '2026-12-29 01:00:00'), row(2, 'Post', '2026-12-27 22:00:00'), row(3, 'Live', '2026-12-20 10:00:00'), row(4, 'UpComing', '2026-12-28 18:00:00'), row(5, 'Post', '2026-12-28 09:00:00')]} | ${[3]} | ${[4]}   | ${[5]}
    ${'today is the local day, not the UTC one'} | ${'2026-12-28T02:00:00'} | ${[row(1, 'Live', '2026-12-28 00:30:00'), row(2, 'Post', '2026-12-27 23:00:00'), row(3, 'Post', '2026-12-28 01:00:00')]}                                                                                       | ${[1]} | ${[]}    | ${[3]}
    ${'live last week still live'}               | ${noon}                  | ${[row(1, 'Live', '2026-12-21 10:00:00')]}                                                                                                                                                                     | ${[1]} | ${[]}    | ${[]}
    ${'other statuses and bad dates dropped'}    | ${noon}                  | ${[row(1, 'Abandoned', '2026-12-28 10:00:00'), row(2, 'Post', 'soon'), row(3, 'live', '2026-12-28 10:00:00')]}                                                                                                 | ${[]}  | ${[]}    | ${[]}
  `('$case', async ({ now, rows, live, upcoming, completed }) => {
    setNow(now);
    schedule(900, rows);
    const home = await getHomeMatches();
    expect([ids(home.liveList), ids(home.upcomingList), ids(home.completedList)]).toEqual([
      live,
      upcoming,
      completed,
    ]);
  });

  // The rows are served raw, so the derived text and the https logo address show that refining
  // took place on the way.
  it('refines what it answers', async () => {
    setNow('2026-12-28T12:00:00+05:30');
    schedule(900, [
      {
        ...row(1, 'Live', '2026-12-28 10:00:00'),
        MatchType: 'T20',
        HomeTeamLogo: 'http://cdn.test/a.png',
      },
    ]);
    const [live] = (await getHomeMatches()).liveList;
    expect(live).toMatchObject({ MatchTypeText: 'T20', _leftLogo: 'https://cdn.test/a.png' });
  });

  // A missing, zero or empty id counts as no current competition, and a failed request ends the
  // same way.
  it.each`
    case                          | info
    ${'the competitions failing'} | ${undefined}
    ${'no current competition'}   | ${{ allCompetitionIDs: [1] }}
    ${'a current id of 0'}        | ${{ currentCompetition: { ID: 0 } }}
    ${'an empty current id'}      | ${{ currentCompetition: { ID: '' } }}
  `('answers empty lists without a schedule request for $case', async ({ info }) => {
    competitions = info;
    expect(await getHomeMatches()).toEqual({ liveList: [], upcomingList: [], completedList: [] });
    expect(await getLiveMatches()).toEqual([]);
    // Empty lists alone would prove little, since a failed schedule gives them too. The recorded
    // paths show that no score file was requested.
    expect(server.paths().filter((url) => url.startsWith('/score/'))).toEqual([]);
  });
});
