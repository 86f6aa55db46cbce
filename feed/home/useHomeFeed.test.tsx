/*
 * Runs the useHomeFeed hook in a rendered component against a dev server, with the matches and the
 * loader and error calls of Support mocked. home mounts the hook on a focused screen, and mounting
 * alone starts the load; loaded then waits until the requests have come to rest. The hook's
 * handlers are called inside act, so that their state is drawn before a test reads feed.current.
 * Focus and blur come from a test navigation, not from the hook's result. Server, store and spies
 * are shared, so they are put back around each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { cacheActions } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { callJson } from '@/devserver/testing';
import * as scoreFiles from '@/match/services/scoreFiles';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';

import type { Post } from '@/post/services/post';
import * as postService from '@/post/services/postService';
import { isPost, type Row } from '@/feed/services/rows';
import { devServerForFile } from '@/test/devServer';
import { useHomeFeed, type HomeFeed } from './useHomeFeed';

const dev = devServerForFile();
beforeAll(() => useNodeTransport(apiClient));

const reachable = (isInternetReachable: boolean) =>
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable,
    }),
  );

// Server, session, notes and connection outlive a test and are put back here. The spies are set
// anew each time because afterEach restores the real functions.
beforeEach(() => {
  dev.reset();
  store.dispatch(sessionActions.logout());
  store.dispatch(cacheActions.reset());
  reachable(true);
  jest.spyOn(Support, 'showLoading').mockReturnValue();
  jest.spyOn(Support, 'hideLoading').mockReturnValue();
  jest.spyOn(Support, 'showError').mockResolvedValue();
  jest.spyOn(Support, 'showServerError').mockResolvedValue();
  jest.spyOn(scoreFiles, 'getHomeMatches').mockResolvedValue(noMatches());
});
// Real timers return before the next test sends requests, also when the live-match test stops
// halfway with fake ones installed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const noMatches = () => ({ liveList: [], upcomingList: [], completedList: [] });
const signIn = () =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));
const fault = (body: unknown) =>
  callJson(`${dev.origins.config}/__control/feed-fault`, { method: 'POST', body });

/** The home feed on a focused screen; `views` holds the rows of every render. */
function home(timeoutMs?: number, onFocus?: () => void) {
  // One entry per render, not per state change: a state that is set and undone within one act may
  // never be drawn, and then it is not in here.
  const views: Row[][] = [];
  const navigation = testNavigation();
  const { result, unmount } = renderHook(
    () => {
      const feed = useHomeFeed({ timeoutMs, onFocus });
      views.push(feed.rows);
      return feed;
    },
    { wrapper: navigation.Provider },
  );
  // feed is the result holder, not its value: a render puts a new object into current, so tests
  // must read feed.current again after an action instead of keeping it.
  return {
    feed: result,
    views,
    navigation,
    unmount,
    ids: () => result.current.rows.map((row) => row.resourceID),
  };
}

type Feed = { current: HomeFeed };

/** Waits for the first load (or a refresh) and the matches after it. */
async function loaded(feed: Feed) {
  await waitFor(() => expect(feed.current.refreshing).toBe(false));
  await waitIdle();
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

async function endReached(feed: Feed) {
  // The request starts inside act, and waitIdle then holds until its answer has been drawn. Once
  // the feed is complete no request starts and there is nothing to wait for.
  await act(async () => feed.current.onEndReached());
  await waitIdle();
}

async function pageAll(feed: Feed) {
  // complete turns true with the page that has no records; the guard of 100 ends the loop if that
  // never comes.
  for (let guard = 0; guard < 100 && !feed.current.complete; guard += 1) await endReached(feed);
}

/** No request on its way, and what the answers set off has run. */
async function waitIdle() {
  // Wrapped in act so that the renders caused by the answers are done before the test reads on.
  await act(() => httpAtRest());
}

describe('loading the home feed', () => {
  it('asks promotions, stories, polls and the first page in turn, and builds the rows', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const { feed, ids } = home();
    await loaded(feed);

    // The order is part of the check: the polls have to be there before page 1, because they are
    // placed among its records.
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      [URLS.PROMOTION, undefined],
      [URLS.POST_SEARCH, { indexType: 2, reportType: 'HOMEPAGE', limit: 10 }],
      [URLS.POST_SEARCH, { resourceTypeID: 10, limit: 5 }],
      [URLS.POST_SEARCH, { indexType: 1, reportType: 'HOMEPAGE', limit: 10, pageNumber: 1 }],
    ]);
    expect(get.mock.calls.every(([, options]) => options?.timeout === 20000)).toBe(true);

    const [header, pinned, ...rest] = ids();
    expect(String(header)).toMatch(/^HEADER-\d+$/);
    expect(pinned).toBe(6003);
    // The first page's records, then its kept polls after the fifth, each id once.
    const page = (await feedPage(1)).filter((post) => `${post.resourceTypeID}` !== '4');
    // Asked straight from the server after the spy's calls were checked, so the extra requests do
    // not disturb that list.
    const { data: polls } = await apiClient.get<{ records: Post[] }>(URLS.POST_SEARCH, {
      params: { resourceTypeID: 10, limit: 5 },
    });
    const kept = polls.records.filter(postService.filterPollVoting);
    expect(kept.length).toBeGreaterThanOrEqual(2);
    // With records a to g and kept polls p and q this gives a b c d e p q f g. The Set below then
    // drops repeats, and 6003 goes because it is already pinned on top.
    const expected = [...idsOf(page.slice(0, 5)), ...idsOf(kept), ...idsOf(page.slice(5))];
    expect(rest).toEqual([...new Set(expected)].filter((id) => id !== 6003));
    expect(new Set(ids()).size).toBe(ids().length);
    expect(feed.current).toMatchObject({
      refreshing: false,
      fetchingPromotions: false,
      fetchingStories: false,
      fetchingPostsInitial: false,
      complete: false,
    });
    expect(feed.current.stories.length).toBeGreaterThan(0);
    // Score-card slots are left out until the matches come; none are live here.
    expect(feed.current.carousel.some((item) => `${item.resourceTypeID}` === '12')).toBe(false);
  });

  it('pages to the end, and asks a failed page again at the next end of the list', async () => {
    const { feed, ids } = home();
    await loaded(feed);
    await endReached(feed);
    // Pages 1 and 2 are in, so the single failure falls on page 3.
    await fault({ step: 'feed', mode: 'fail', times: 1 });
    const before = ids();
    await endReached(feed);
    expect(ids()).toEqual(before);
    expect(feed.current.complete).toBe(false);

    const get = jest.spyOn(apiClient, 'get');
    await endReached(feed);
    // Page 3 again, not 4: moving on would leave a gap of one page in the feed.
    expect(get.mock.calls[0][1]?.params).toMatchObject({ pageNumber: 3 });
    await pageAll(feed);
    expect(feed.current.complete).toBe(true);
    expect(posts(feed.current.rows).length).toBeGreaterThanOrEqual(300);
    expect(new Set(ids()).size).toBe(ids().length);
    // Paging stays off once the empty page came.
    get.mockClear();
    await endReached(feed);
    expect(get).not.toHaveBeenCalled();
  });

  // The second item is what the hook must return after that step has failed. For polls it is
  // empty, so only the row count below speaks for them.
  it.each([
    ['promotions', { fetchingPromotions: false, carousel: [] }],
    ['stories', { fetchingStories: false, stories: [] }],
    ['polls', {}],
  ])('goes on with the next step when %s fail or stall', async (step, expected) => {
    for (const mode of ['fail', 'stall']) {
      dev.reset();
      await fault({ step, mode });
      const { feed } = home(300);
      await loaded(feed);
      expect(feed.current).toMatchObject({ refreshing: false, ...expected });
      expect(posts(feed.current.rows).length).toBeGreaterThan(5);
    }
  });

  it('keeps paging off after a first page that stalls, and a pull-to-refresh loads again', async () => {
    await fault({ step: 'feed', mode: 'stall', times: 1 });
    const { feed, ids } = home(300);
    await loaded(feed);
    // complete is true although no page has come: after a failed first page the end of the list
    // must ask for nothing. The one post left is the pinned one, which came with the promotions.
    expect(feed.current).toMatchObject({ refreshing: false, complete: true });
    expect(posts(feed.current.rows).map((post) => post.resourceID)).toEqual([6003]);
    const header = ids()[0];
    act(() => feed.current.onRefresh());
    await loaded(feed);
    expect(ids()[0]).not.toBe(header);
    expect(feed.current.postStableId).toBe(2);
    expect(feed.current.complete).toBe(false);
  });

  it('ignores a pull-to-refresh while the first load runs', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const { feed } = home();
    // The load began with the mount, so this refresh comes while it runs. A second load would make
    // more than four GETs.
    act(() => feed.current.onRefresh());
    await loaded(feed);
    expect(get).toHaveBeenCalledTimes(4);
  });
});

describe('likes and votes', () => {
  const firstLikeable = (feed: Feed) => {
    const index = feed.current.rows.findIndex(
      (row) => isPost(row) && !row.liked && `${row.resourceTypeID}` === '5',
    );
    return { index, post: feed.current.rows[index] as Post };
  };

  it('keeps a signed-in like, its count one higher after a reload', async () => {
    signIn();
    const { feed } = home();
    await loaded(feed);
    const { index, post } = firstLikeable(feed);
    const count = Number(post.stats.likesCount) || 0;
    await act(() => feed.current.like(post.resourceID, index));
    expect(feed.current.rows[index]).toMatchObject({
      liked: true,
      stats: { likesCount: count + 1 },
    });

    // A second mount must show the like too, which it could not if the like lived only in the
    // state of the first.
    const again = home();
    await loaded(again.feed);
    expect(again.feed.current.rows.find((row) => row.resourceID === post.resourceID)).toMatchObject(
      {
        liked: true,
        stats: { likesCount: count + 1 },
      },
    );
  });

  // A guest's like is never drawn; a refused one is drawn, then taken back.
  it.each([
    ['a guest', false],
    ['a failing server', true],
  ])('leaves no like for %s', async (_case, signedIn) => {
    // Does nothing until a PUT puts its own reject here, so the guest case can call it below with
    // no request open.
    let refuse: (error: Error) => void = () => undefined;
    if (signedIn) {
      signIn();
      // The refusal comes once the like had its chance to be drawn.
      jest
        .spyOn(apiClient, 'put')
        .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    }
    const { feed, views } = home();
    await loaded(feed);
    const { index, post } = firstLikeable(feed);
    // Starts as a resolved promise because the compiler cannot tell that the act callback assigns
    // it before it is awaited.
    let liking: Promise<void> = Promise.resolve();
    // This act ends while the PUT is still open, so the drawn like gets a render of its own.
    // Refused within the same act, it could be taken back before views saw it.
    act(() => {
      liking = feed.current.like(post.resourceID, index);
    });
    await act(async () => {
      refuse(new Error('Request failed with status code 500'));
      await liking;
    });
    expect(views.some((view) => (view[index] as Post | undefined)?.liked === true)).toBe(signedIn);
    expect(feed.current.rows[index]).toMatchObject({
      liked: false,
      stats: { likesCount: post.stats.likesCount },
    });
  });

  it('does nothing while the internet is not reachable, or on a liked post', async () => {
    const like = jest.spyOn(postService, 'createPostLike');
    const { feed } = home();
    await loaded(feed);
    const { index, post } = firstLikeable(feed);
    // The unreachable case comes before the sign-in, so the one call counted at the end belongs to
    // the two signed-in likes, of which the second finds the post liked.
    reachable(false);
    await act(() => feed.current.like(post.resourceID, index));
    reachable(true);
    expect(like).not.toHaveBeenCalled();
    signIn();
    await act(() => feed.current.like(post.resourceID, index));
    await act(() => feed.current.like(post.resourceID, index));
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('never changes another post when a refresh comes between a like and its failure', async () => {
    // Keeps the like unanswered until the refresh is over; calling it with false then reports the
    // failure.
    let answer!: (ok: boolean) => void;
    jest
      .spyOn(postService, 'createPostLike')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { feed } = home();
    await loaded(feed);
    // The reload gets no promotions and so no pinned row, which moves the rows: the index held by
    // the open like can now belong to another post.
    await fault({ step: 'promotions', mode: 'fail', times: 1 });
    const { index, post } = firstLikeable(feed);
    let liking: Promise<void> = Promise.resolve();
    act(() => {
      liking = feed.current.like(post.resourceID, index);
    });
    act(() => feed.current.onRefresh());
    await loaded(feed);
    const before = structuredClone(feed.current.rows.slice(1));
    await act(async () => {
      answer(false);
      await liking;
    });
    expect(feed.current.rows.slice(1)).toEqual(before);
  });

  it('finds the post by its id when the row at the index holds another one', async () => {
    signIn();
    const { feed } = home();
    await loaded(feed);
    const { index, post } = firstLikeable(feed);
    const other = feed.current.rows[index - 1];
    // Three rows too far on purpose: the like must land on the post with this id, and the row
    // before it must stay as it was.
    await act(() => feed.current.like(post.resourceID, index + 3));
    expect(feed.current.rows[index]).toMatchObject({ liked: true });
    expect(feed.current.rows[index - 1]).toEqual(other);
    // An id that no row has changes nothing, even with a valid index, so one liked row remains.
    await act(() => feed.current.like(123456789, index));
    expect(posts(feed.current.rows).filter((row) => row.liked)).toHaveLength(1);
  });

  it('stores a vote only when the tally comes back, once', async () => {
    signIn();
    const { feed } = home();
    await loaded(feed);
    const index = feed.current.rows.findIndex(
      (row) => isPost(row) && `${row.resourceTypeID}` === '10' && !row.voting,
    );
    const poll = feed.current.rows[index] as Post;
    const option = String(poll.optionKeys?.flat()[0]);
    const done = jest.fn();
    const vote = jest.spyOn(postService, 'createPollVote');
    // Both calls come from the same feed.current with no render between them, so the row's voting
    // field cannot stop the second; the hook must note an open vote at once.
    await act(() =>
      Promise.all([
        feed.current.vote(poll.resourceID, option, index, done),
        feed.current.vote(poll.resourceID, option, index, done),
      ]),
    );
    expect(vote).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(feed.current.rows[index]).toMatchObject({ voting: 1 });
  });
});

describe('share, delete and change notes', () => {
  it('puts a new sharing post under the header once', async () => {
    const { feed, ids } = home();
    await loaded(feed);
    const share = dev.world.posts.find(
      (post) => `${post.resourceTypeID}` === '9' && !ids().includes(post.resourceID),
    );
    await act(() => feed.current.onShareSuccess(share?.resourceID));
    // The second call must find the post already among the rows, and the third has no id to ask
    // for.
    await act(() => feed.current.onShareSuccess(share?.resourceID));
    await act(() => feed.current.onShareSuccess(undefined));
    expect(ids().filter((id) => id === share?.resourceID)).toHaveLength(1);
    expect(ids()[1]).toBe(share?.resourceID);
  });

  it('applies the notes only on a return after a blur, under the loader, then empties them', async () => {
    const disconnect = jest.fn();
    const { feed, ids, navigation } = home(undefined, disconnect);
    await loaded(feed);
    // posts() has taken out the header and the slice passes over the first post, so the notes
    // touch the three posts after it.
    const [liked, commented, deleted] = posts(feed.current.rows).slice(1, 4);
    const story = feed.current.stories[0];
    // One id is a string and the last matches neither a row nor a story, so applying the notes
    // must cope with both.
    const notes = [
      { name: 'PostLike' as const, id: String(liked.resourceID), liked: true, likesCount: 2500 },
      { name: 'PostComment' as const, id: commented.resourceID, conversationCount: 7 },
      { name: 'PostDelete' as const, id: deleted.resourceID },
      { name: 'PostDelete' as const, id: story.resourceID },
      { name: 'PostDelete' as const, id: 999999 },
    ];
    for (const data of notes) store.dispatch(cacheActions.addAction({ data }));
    // The screen mounted focused: that focus is no return.
    expect(store.getState().cache.list).toHaveLength(5);
    navigation.blur();
    navigation.focus();
    // focus() returns before the notes are applied, so the end of the loader is awaited as the
    // sign.
    await waitFor(() => expect(Support.hideLoading).toHaveBeenCalled());
    // Once for the mount and once for the return.
    expect(disconnect).toHaveBeenCalledTimes(2);
    expect(Support.showLoading).toHaveBeenCalledTimes(1);
    expect(Support.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.getState().cache.list).toEqual([]);
    expect(feed.current.rows.find((row) => row.resourceID === liked.resourceID)).toMatchObject({
      liked: true,
      stats: { likesCount: 2500, likesCountFormatted: '2.5K' },
    });
    expect(feed.current.rows.find((row) => row.resourceID === commented.resourceID)).toMatchObject({
      stats: { conversationCount: 7 },
    });
    expect(ids()).not.toContain(deleted.resourceID);
    expect(idsOf(feed.current.stories)).not.toContain(story.resourceID);
  });

  it('removes the deleted row', async () => {
    const { feed, ids } = home();
    await loaded(feed);
    const target = feed.current.rows[4];
    act(() => feed.current.remove(target.resourceID as number, 4));
    expect(ids()).not.toContain(target.resourceID);
  });
});

describe('live matches', () => {
  const live = {
    MatchID: 77,
    MatchStatus: 'Live',
  } as unknown as scoreFiles.HomeMatches['liveList'][number];

  it('fills the live score-card slot and fetches again every 15 s only while focused', async () => {
    const { feed, navigation, unmount } = home();
    await loaded(feed);
    // This is the spy from beforeEach with a new result; mockClear then drops the call made by the
    // first load, so the counts below start at zero.
    const matches = jest
      .spyOn(scoreFiles, 'getHomeMatches')
      .mockResolvedValue({ ...noMatches(), liveList: [live, { ...live, MatchID: 78 }] });
    matches.mockClear();
    // Comes after the load, because its requests need real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A return loads the matches at once.
    navigation.blur();
    navigation.focus();
    // Moves the clock by nothing but lets pending promises run, so the matches arrive and are
    // drawn.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A match has a MatchID and other items fall back to resourceID; one live slot has become two
    // tiles at the front.
    const tiles = feed.current.carousel.map((item) => item.MatchID ?? item.resourceID);
    expect(tiles.slice(0, 2)).toEqual([77, 78]);
    expect(matches).toHaveBeenCalledTimes(1);

    // One millisecond short of 15 s nothing may happen; the next one brings the second call.
    await act(() => jest.advanceTimersByTimeAsync(14999));
    expect(matches).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(matches).toHaveBeenCalledTimes(2);

    navigation.blur();
    // 60 s would hold four more fetches if the blur had left the timer running.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(matches).toHaveBeenCalledTimes(2);
    navigation.focus();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The return fetches without waiting for 15 s to pass; after the unmount another minute must
    // add no call.
    expect(matches).toHaveBeenCalledTimes(3);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(matches).toHaveBeenCalledTimes(3);
  });
});
