/** @jest-environment node */
import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { cacheActions } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { callJson } from '@/devserver/testing';
import * as scoreFiles from '@/match/services/scoreFiles';

import type { Post } from '@/post/services/post';
import * as postService from '@/post/services/postService';
import { HomeFeed, type HomeView } from './homeFeed';
import { isPost, type Row } from './rows';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // The answer is taken apart because the action wants properties as menuConfig and the rest as
  // config. It is dispatched once for the whole file, as beforeEach leaves the settings alone.
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
});
afterAll(() => dev.close());

const reachable = (isInternetReachable: boolean) =>
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable,
    }),
  );

// The store is one object shared by all tests, so session, notes and connection are put back by
// hand; a login or a leftover note from one test would otherwise change the next.
beforeEach(() => {
  dev.reset();
  store.dispatch(sessionActions.logout());
  store.dispatch(cacheActions.reset());
  reachable(true);
  jest.spyOn(Support, 'showLoading').mockReturnValue();
  jest.spyOn(Support, 'hideLoading').mockReturnValue();
  jest.spyOn(Support, 'showError').mockResolvedValue();
  jest.spyOn(Support, 'showServerError').mockResolvedValue();
  // noMatches is declared further down, which works because this callback runs only after the
  // module has been evaluated. With no live match in the answer, load arms no refresh timer.
  jest.spyOn(scoreFiles, 'getHomeMatches').mockResolvedValue(noMatches());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const noMatches = () => ({ liveList: [], upcomingList: [], completedList: [] });
const signIn = () =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));
const fault = (body: unknown) =>
  callJson(`${dev.origins.config}/__control/feed-fault`, { method: 'POST', body });

/**
 * views collects every view passed to onChange, so a test can find a state that was later undone.
 * ids reads feed.view at each call, because HomeFeed replaces that object on every change. An
 * omitted timeoutMs is undefined and so takes the constructor's default.
 */
function home(timeoutMs?: number) {
  const views: HomeView[] = [];
  const feed = new HomeFeed((view) => views.push(view), timeoutMs);
  return { feed, views, ids: () => feed.view.posts.map((row) => row.resourceID) };
}

const posts = (rows: Row[]) => rows.filter(isPost);
const idsOf = (records: { resourceID: unknown }[]) => records.map((record) => record.resourceID);

/** The feed's records as the stand-in pages them. */
async function feedPage(pageNumber: number): Promise<Post[]> {
  const { data } = await apiClient.get<{ records: Post[] }>(URLS.POST_SEARCH, {
    params: { indexType: 1, reportType: 'HOMEPAGE', limit: 10, pageNumber },
  });
  return data.records;
}

/**
 * onEndReached raises fetchingPostsMore before it returns, so waitIdle already finds it true and
 * waits for that page. The guard of 100 pages ends the loop if isPostPageMore never turns false.
 */
async function pageAll(feed: HomeFeed) {
  for (let guard = 0; guard < 100 && feed.view.isPostPageMore; guard += 1) {
    feed.onEndReached();
    await waitIdle(feed);
  }
}

/**
 * Looks every 5 ms and gives up after 200 rounds, about a second, without failing, so the
 * assertions after it must show whether the work was done. It does not wait for the matches, since
 * load lowers refreshing before it fetches them.
 */
async function waitIdle(feed: HomeFeed) {
  for (
    let guard = 0;
    guard < 200 && (feed.view.fetchingPostsMore || feed.view.refreshing);
    guard += 1
  )
    await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('loading the home feed', () => {
  it('asks promotions, stories, polls and the first page in turn, and builds the rows', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const { feed, ids } = home();
    await feed.load();

    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      [URLS.PROMOTION, undefined],
      [URLS.POST_SEARCH, { indexType: 2, reportType: 'HOMEPAGE', limit: 10 }],
      [URLS.POST_SEARCH, { resourceTypeID: 10, limit: 5 }],
      [URLS.POST_SEARCH, { indexType: 1, reportType: 'HOMEPAGE', limit: 10, pageNumber: 1 }],
    ]);
    // home() got no value, so 20000 ms is the constructor's default. every would also hold for an
    // empty list, but the check above has already fixed the number of calls at four.
    expect(get.mock.calls.every(([, options]) => options?.timeout === 20000)).toBe(true);

    const [header, pinned, ...rest] = ids();
    expect(String(header)).toMatch(/^HEADER-\d+$/);
    expect(pinned).toBe(6003);
    // The first page's records, then its kept polls after the fifth, each id once.
    const page = (await feedPage(1)).filter((post) => `${post.resourceTypeID}` !== '4');
    const { data: polls } = await apiClient.get<{ records: Post[] }>(URLS.POST_SEARCH, {
      params: { resourceTypeID: 10, limit: 5 },
    });
    const kept = polls.records.filter(postService.filterPollVoting);
    expect(kept.length).toBeGreaterThanOrEqual(2);
    const expected = [...idsOf(page.slice(0, 5)), ...idsOf(kept), ...idsOf(page.slice(5))];
    // A Set keeps the first place of a repeated id: 1, 2, 3, 2 becomes 1, 2, 3. 6003 is left out
    // because it already stands above as the pinned post.
    expect(rest).toEqual([...new Set(expected)].filter((id) => id !== 6003));
    expect(new Set(ids()).size).toBe(ids().length);
    expect(feed.view).toMatchObject({
      refreshing: false,
      fetchingPromotions: false,
      fetchingStories: false,
      fetchingPostsInitial: false,
      isPostPageMore: true,
    });
    expect(feed.view.stories.length).toBeGreaterThan(0);
    // Score-card slots are left out until the matches come; none are live here.
    expect(feed.view.promotions.some((item) => `${item.resourceTypeID}` === '12')).toBe(false);
  });

  it('pages to the end, and asks a failed page again at the next end of the list', async () => {
    const { feed, ids } = home();
    await feed.load();
    feed.onEndReached();
    await waitIdle(feed);
    await fault({ step: 'feed', mode: 'fail', times: 1 });
    const before = ids();
    feed.onEndReached();
    await waitIdle(feed);
    expect(ids()).toEqual(before);
    // Page 3 was asked for and failed, so the number went back from 3 to 2, while paging stays on
    // for another try.
    expect(feed.view).toMatchObject({ postPageNumber: 2, isPostPageMore: true });

    const get = jest.spyOn(apiClient, 'get');
    feed.onEndReached();
    await waitIdle(feed);
    expect(get.mock.calls[0][1]?.params).toMatchObject({ pageNumber: 3 });
    await pageAll(feed);
    expect(feed.view.isPostPageMore).toBe(false);
    expect(posts(feed.view.posts).length).toBeGreaterThanOrEqual(300);
    expect(new Set(ids()).size).toBe(ids().length);
    // Paging stays off once the empty page came.
    get.mockClear();
    // fetchPosts sends its request before its first await, so a call would be on record by the
    // time onEndReached returns, and no wait is needed.
    feed.onEndReached();
    expect(get).not.toHaveBeenCalled();
  });

  // The second item is what the view must show once that step has failed. Polls have no field or
  // flag of their own in the view, so for them the row count alone tells.
  it.each([
    ['promotions', { fetchingPromotions: false, promotions: [] }],
    ['stories', { fetchingStories: false, stories: [] }],
    ['polls', {}],
  ])('goes on with the next step when %s fail or stall', async (step, expected) => {
    for (const mode of ['fail', 'stall']) {
      dev.reset();
      await fault({ step, mode });
      const { feed } = home(300);
      await feed.load();
      expect(feed.view).toMatchObject({ refreshing: false, ...expected });
      expect(posts(feed.view.posts).length).toBeGreaterThan(5);
    }
  });

  it('keeps paging off after a first page that stalls, and a pull-to-refresh loads again', async () => {
    await fault({ step: 'feed', mode: 'stall', times: 1 });
    const { feed, ids } = home(300);
    await feed.load();
    // For page 1 the catch block changes nothing, so isPostPageMore keeps the false of the initial
    // view, and the end of the list cannot ask for page 2 without a page 1.
    expect(feed.view).toMatchObject({ refreshing: false, isPostPageMore: false });
    expect(posts(feed.view.posts).map((post) => post.resourceID)).toEqual([6003]);
    const header = ids()[0];
    feed.onRefresh();
    await waitIdle(feed);
    expect(ids()[0]).not.toBe(header);
    expect(feed.view.postStableId).toBe(2);
    expect(feed.view.isPostPageMore).toBe(true);
  });

  it('ignores a pull-to-refresh while the first load runs', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const { feed } = home();
    // Not awaited, so that the refresh falls into the running load. refreshing is true from the
    // constructor on, so onRefresh returns at once, and four GETs are exactly one load.
    const loading = feed.load();
    feed.onRefresh();
    await loading;
    expect(get).toHaveBeenCalledTimes(4);
  });
});

describe('likes and votes', () => {
  const firstLikeable = (feed: HomeFeed) => {
    const index = feed.view.posts.findIndex(
      (row) => isPost(row) && !row.liked && `${row.resourceTypeID}` === '5',
    );
    return { index, post: feed.view.posts[index] as Post };
  };

  it('keeps a signed-in like, its count one higher after a reload', async () => {
    signIn();
    const { feed } = home();
    await feed.load();
    const { index, post } = firstLikeable(feed);
    const count = Number(post.stats.likesCount) || 0;
    await feed.like(post.resourceID, index);
    expect(feed.view.posts[index]).toMatchObject({ liked: true, stats: { likesCount: count + 1 } });

    // A second HomeFeed shares no rows with the first, so its like can only come from the server.
    const again = home();
    await again.feed.load();
    expect(again.feed.view.posts.find((row) => row.resourceID === post.resourceID)).toMatchObject({
      liked: true,
      stats: { likesCount: count + 1 },
    });
  });

  // A guest's like is never drawn; a refused one is drawn, then taken back.
  it.each([
    ['a guest', false],
    ['a failing server', true],
  ])('leaves no like for %s', async (_case, signedIn) => {
    // signedIn doubles as the expected result further down: signed in, the liked state must appear
    // in some view; for a guest, in none.
    if (signedIn) {
      signIn();
      jest
        .spyOn(apiClient, 'put')
        .mockRejectedValue(new Error('Request failed with status code 500'));
    }
    const { feed, views } = home();
    await feed.load();
    const { index, post } = firstLikeable(feed);
    await feed.like(post.resourceID, index);
    expect(views.some((view) => (view.posts[index] as Post | undefined)?.liked === true)).toBe(
      signedIn,
    );
    expect(feed.view.posts[index]).toMatchObject({
      liked: false,
      stats: { likesCount: post.stats.likesCount },
    });
  });

  it('does nothing while the internet is not reachable, or on a liked post', async () => {
    const like = jest.spyOn(postService, 'createPostLike');
    const { feed } = home();
    await feed.load();
    const { index, post } = firstLikeable(feed);
    reachable(false);
    await feed.like(post.resourceID, index);
    reachable(true);
    expect(like).not.toHaveBeenCalled();
    signIn();
    await feed.like(post.resourceID, index);
    await feed.like(post.resourceID, index);
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('never changes another post when a refresh comes between a like and its failure', async () => {
    // The like stays open until the test calls answer, so a whole refresh can run between the tap
    // and its failure.
    let answer!: (ok: boolean) => void;
    jest
      .spyOn(postService, 'createPostLike')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { feed } = home();
    await feed.load();
    // Without promotions the reload puts no pinned row at the top, so the rows move and the old
    // index can point at another post.
    await fault({ step: 'promotions', mode: 'fail', times: 1 });
    const { index, post } = firstLikeable(feed);
    const liking = feed.like(post.resourceID, index);
    feed.onRefresh();
    await waitIdle(feed);
    const before = structuredClone(feed.view.posts.slice(1));
    answer(false);
    await liking;
    expect(feed.view.posts.slice(1)).toEqual(before);
  });

  it('finds the post by its id when the row at the index holds another one', async () => {
    signIn();
    const { feed } = home();
    await feed.load();
    const { index, post } = firstLikeable(feed);
    const other = feed.view.posts[index - 1];
    // The index is wrong on purpose, three rows too far, so postAt has to go by the id.
    await feed.like(post.resourceID, index + 3);
    expect(feed.view.posts[index]).toMatchObject({ liked: true });
    expect(feed.view.posts[index - 1]).toEqual(other);
    await feed.like(123456789, index);
    expect(posts(feed.view.posts).filter((row) => row.liked)).toHaveLength(1);
  });

  it('stores a vote only when the tally comes back, once', async () => {
    signIn();
    const { feed } = home();
    await feed.load();
    const index = feed.view.posts.findIndex(
      (row) => isPost(row) && `${row.resourceTypeID}` === '10' && !row.voting,
    );
    const poll = feed.view.posts[index] as Post;
    const option = String(poll.optionKeys?.flat()[0]);
    const done = jest.fn();
    const vote = jest.spyOn(postService, 'createPollVote');
    // Both calls start in the same turn. The first puts the id into votesWaiting before its first
    // await, so the second returns without asking the server or calling done.
    await Promise.all([
      feed.vote(poll.resourceID, option, index, done),
      feed.vote(poll.resourceID, option, index, done),
    ]);
    expect(vote).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(feed.view.posts[index]).toMatchObject({ voting: 1 });
  });
});

describe('share, delete and change notes', () => {
  it('puts a new sharing post under the header once', async () => {
    const { feed, ids } = home();
    await feed.load();
    const share = dev.world.posts.find(
      (post) => `${post.resourceTypeID}` === '9' && !ids().includes(post.resourceID),
    );
    await feed.onShareSuccess(share?.resourceID);
    await feed.onShareSuccess(share?.resourceID);
    await feed.onShareSuccess(undefined);
    expect(ids().filter((id) => id === share?.resourceID)).toHaveLength(1);
    expect(ids()[1]).toBe(share?.resourceID);
  });

  it('applies the notes only on a return after a blur, under the loader, then empties them', async () => {
    const { feed, ids } = home();
    await feed.load();
    const [liked, commented, deleted] = posts(feed.view.posts).slice(1, 4);
    const story = feed.view.stories[0];
    // One id is sent as a string and the last belongs to no row or story, so the matching must
    // cope with both.
    const notes = [
      { name: 'PostLike' as const, id: String(liked.resourceID), liked: true, likesCount: 2500 },
      { name: 'PostComment' as const, id: commented.resourceID, conversationCount: 7 },
      { name: 'PostDelete' as const, id: deleted.resourceID },
      { name: 'PostDelete' as const, id: story.resourceID },
      { name: 'PostDelete' as const, id: 999999 },
    ];
    for (const data of notes) store.dispatch(cacheActions.addAction({ data }));
    const disconnect = jest.fn();
    // The first focus finds focused undefined, not false, so it is no return and the five notes
    // stay.
    await feed.onFocus(disconnect);
    expect(store.getState().cache.list).toHaveLength(5);
    feed.onBlur();
    await feed.onFocus(disconnect);
    expect(disconnect).toHaveBeenCalledTimes(2);
    expect(Support.showLoading).toHaveBeenCalledTimes(1);
    expect(Support.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.getState().cache.list).toEqual([]);
    // The note carries only the number 2500; the text 2.5K has to be worked out when it is
    // applied.
    expect(feed.view.posts.find((row) => row.resourceID === liked.resourceID)).toMatchObject({
      liked: true,
      stats: { likesCount: 2500, likesCountFormatted: '2.5K' },
    });
    expect(feed.view.posts.find((row) => row.resourceID === commented.resourceID)).toMatchObject({
      stats: { conversationCount: 7 },
    });
    expect(ids()).not.toContain(deleted.resourceID);
    expect(idsOf(feed.view.stories)).not.toContain(story.resourceID);
  });

  it('removes the deleted row', async () => {
    const { feed, ids } = home();
    await feed.load();
    const target = feed.view.posts[4];
    feed.remove(target.resourceID as number, 4);
    expect(ids()).not.toContain(target.resourceID);
  });
});

describe('live matches', () => {
  const live = {
    MatchID: 77,
    MatchStatus: 'Live',
  } as unknown as scoreFiles.HomeMatches['liveList'][number];

  it('fills the live score-card slot and fetches again every 15 s only while focused', async () => {
    const { feed } = home();
    await feed.load();
    // spyOn gives back the spy already set in beforeEach, with the call from load on record.
    // mockClear drops that call but keeps the new result.
    const matches = jest
      .spyOn(scoreFiles, 'getHomeMatches')
      .mockResolvedValue({ ...noMatches(), liveList: [live, { ...live, MatchID: 78 }] });
    matches.mockClear();
    // Installed after the load, whose requests need real time. setImmediate, nextTick and
    // queueMicrotask stay real, so pending callbacks still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A first focus fetches no matches by itself, so fetchFixtures is called by hand and is the
    // one call counted.
    await feed.onFocus(() => undefined);
    await feed.fetchFixtures();
    const tiles = feed.view.promotions.map((item) => item.MatchID ?? item.resourceID);
    expect(tiles.slice(0, 2)).toEqual([77, 78]);
    expect(matches).toHaveBeenCalledTimes(1);

    // 14999 ms is one short of MATCH_REFRESH_MS; the next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(14999);
    expect(matches).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(matches).toHaveBeenCalledTimes(2);

    feed.onBlur();
    await jest.advanceTimersByTimeAsync(60000);
    expect(matches).toHaveBeenCalledTimes(2);
    await feed.onFocus(() => undefined);
    // A return fetches at once, which makes the third call; unmount then clears the timer that
    // this fetch armed.
    expect(matches).toHaveBeenCalledTimes(3);
    feed.unmount();
    await jest.advanceTimersByTimeAsync(60000);
    expect(matches).toHaveBeenCalledTimes(3);
  });
});
