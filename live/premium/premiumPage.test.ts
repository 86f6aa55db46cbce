/** @jest-environment node */
import { apiClient } from '@/core/services/httpClients';
import { cacheActions, type CacheAction } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { REPEATED_PREMIUM_ID } from '@/devserver/live/premiumSeed';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

import { inlineChoice, PremiumPage, replayLikeNotes, type PremiumView } from './premiumPage';

let dev: DevServer;
/**
 * Bound before any spy is installed. A mocked get can pass calls on through it without calling
 * itself again.
 */
const realGet = apiClient.get.bind(apiClient);

// One server serves all tests here; beforeEach only resets its data. The menu settings come from
// the server's own config answer, with properties split off because the action takes them
// separately.
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
});
afterAll(() => dev.close());

let get: jest.SpyInstance;
beforeEach(() => {
  dev.reset();
  // setTimeout is faked, so a test decides when the page's 100 ms delay ends. setImmediate,
  // nextTick and queueMicrotask stay real because settled waits on them while requests to the
  // server are answered.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The store is shared by all tests and isn't restored afterwards, so login, settings, cached
  // notes and network state are set anew each time. One case below logs out, and user 1001 is the
  // author whose row is deleted further down.
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));
  store.dispatch(sessionActions.updateUserSetting({ settings: {} }));
  store.dispatch(cacheActions.reset());
  // Without a mock implementation the spy only records; calls still reach the dev server.
  get = jest.spyOn(apiClient, 'get');
  // A like is sent only while the internet is reachable.
  store.dispatch(
    networkActions.updateConnectionState({
      ...store.getState().network,
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  jest.spyOn(Support, 'showLoading').mockReturnValue();
  jest.spyOn(Support, 'hideLoading').mockReturnValue();
});
// Restoring removes the spies on the client and on Support, so a mocked failure doesn't reach the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page opened and its first load answered. */
async function opened() {
  const views: PremiumView[] = [];
  const page = new PremiumPage((view) => views.push(view));
  page.open();
  // The first request waits for this delay, so settled has something to wait for only once the
  // timer has been moved on.
  jest.advanceTimersByTime(100);
  await settled(page);
  return { page, views };
}

/** Waits until no page request is running. */
async function settled(page: PremiumPage) {
  // Each turn yields once to the event loop so that answers can arrive. The cap turns a request
  // that never ends into a clear error; when nothing is running the function returns at once.
  for (let turn = 0; turn < 200; turn += 1) {
    const { refreshing, fetchingPostsInitial, fetchingPostsMore } = page.view;
    if (!refreshing && !fetchingPostsInitial && !fetchingPostsMore) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The page did not settle');
}

/**
 * Reads the options of every recorded get, so it fits tests in which the page's list requests are
 * the only gets.
 */
const pageNumbers = () =>
  get.mock.calls.map(
    ([, options]) => (options as { params: { pageNumber: number } }).params.pageNumber,
  );
const ids = (page: PremiumPage) => page.view.posts.map((post) => post.resourceID);

describe('paging against the stand-in', () => {
  it('asks for premium videos ten at a time, 100 ms after opening', async () => {
    const page = new PremiumPage(() => undefined);
    page.open();
    // Opening sends nothing by itself; the request goes out when the faked timer reaches 100 ms.
    expect(get).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    await settled(page);
    expect(get.mock.calls).toEqual([
      [
        '/search/byresource',
        { params: { resourceTypeID: '8', languageCode: 'en', limit: 10, pageNumber: 1 } },
      ],
    ]);
    expect(page.view).toMatchObject({ refreshing: false, isPostPageMore: true });
    expect(page.view.posts).toHaveLength(10);
    expect(page.view.posts[0].isNonEnglish).toBe(false);
    expect(page.view.posts[1].isNonEnglishTitle).toBe(true);
  });

  it('keeps the loaded copy of a repeated video, goes on paging and stops at an empty page', async () => {
    const { page } = await opened();
    const first = page.view.posts.find((post) => post.resourceID === REPEATED_PREMIUM_ID);
    page.onEndReached();
    await settled(page);
    expect(ids(page).filter((id) => id === REPEATED_PREMIUM_ID)).toHaveLength(1);
    // Page 2 brings ten rows, one of them already loaded: 10 + 10 - 1 = 19.
    expect(page.view.posts).toHaveLength(19);
    expect(page.view.posts.find((post) => post.resourceID === REPEATED_PREMIUM_ID)).toEqual(first);
    page.onEndReached();
    await settled(page);
    // Page 3 adds only four rows, 19 + 4 = 23, yet a short page doesn't end the paging. Only the
    // empty page 4 does, and the end reached after it sends no request.
    expect(page.view.posts).toHaveLength(23);
    expect(page.view.isPostPageMore).toBe(true);
    page.onEndReached();
    await settled(page);
    expect(page.view.isPostPageMore).toBe(false);
    page.onEndReached();
    await settled(page);
    expect(pageNumbers()).toEqual([1, 2, 3, 4]);
    expect(new Set(ids(page)).size).toBe(23);
  });

  it('starts again from page 1 on a pull, and ignores a pull while one runs', async () => {
    const { page } = await opened();
    page.onEndReached();
    await settled(page);
    page.onRefresh();
    // Checked before any answer can arrive: the pull itself empties the list and sets the page
    // number back to 1.
    expect(page.view).toMatchObject({ posts: [], refreshing: true, postPageNumber: 1 });
    page.onRefresh();
    await settled(page);
    // Two pulls gave a single new request for page 1, since the second came while the first was
    // still running.
    expect(pageNumbers()).toEqual([1, 2, 1]);
    expect(page.view.posts).toHaveLength(10);
  });

  it('passes over a failed page: the next end asks for the one after it', async () => {
    const { page } = await opened();
    // Only page 2 fails; other pages go to the server through realGet.
    get.mockImplementation((path: string, options: { params: { pageNumber: number } }) =>
      options.params.pageNumber === 2 ? Promise.reject(new Error('down')) : realGet(path, options),
    );
    page.onEndReached();
    await settled(page);
    // The page number moves on to 2 although nothing was added, and the page still expects more.
    // That is why the next request asks for page 3.
    expect(page.view).toMatchObject({ postPageNumber: 2, isPostPageMore: true });
    expect(page.view.posts).toHaveLength(10);
    page.onEndReached();
    await settled(page);
    expect(pageNumbers()).toEqual([1, 2, 3]);
    // Ten rows from page 1 and four from page 3; the rows of page 2 are left out.
    expect(page.view.posts).toHaveLength(14);
  });
});

describe('likes and deletes against the stand-in', () => {
  it('draws a like at once, keeps it once stored, and sends one request for two presses', async () => {
    const { page } = await opened();
    const put = jest.spyOn(apiClient, 'put');
    const before = page.view.posts[0];
    // Neither call is awaited, so the second press falls while the first is still being sent. The
    // liked state is checked before the awaits to show that the card changes without an answer.
    const liking = page.like(before.resourceID, 0);
    const second = page.like(before.resourceID, 0);
    expect(page.view.posts[0].liked).toBe(true);
    await Promise.all([liking, second]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(page.view.posts[0]).toMatchObject({
      liked: true,
      stats: { likesCount: Number(before.stats?.likesCount) + 1 },
    });
    // A third press, after the like is stored, sends nothing either: a liked video isn't sent
    // again.
    await page.like(before.resourceID, 0);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('puts the card back as it was when the like fails', async () => {
    const { page } = await opened();
    jest.spyOn(apiClient, 'put').mockRejectedValue(new Error('down'));
    const before = page.view.posts[2];
    await page.like(before.resourceID, 2);
    // Compares the whole row, so the count has to return to its old value along with the liked
    // flag.
    expect(page.view.posts[2]).toEqual(before);
  });

  it('removes a deleted row, and the server lets only the author delete', async () => {
    const { page } = await opened();
    const own = page.view.posts.findIndex((post) => post.createdUser?.ID === 1001);
    const other = page.view.posts.findIndex((post) => post.createdUser?.ID === 1);
    // Sent straight to the server with the session of user 1001, who isn't the author of this row,
    // hence the 403.
    await expect(
      apiClient.delete(`/resource/${page.view.posts[other].resourceID}`),
    ).rejects.toMatchObject({
      response: { status: 403 },
    });
    const id = page.view.posts[own].resourceID;
    await apiClient.delete(`/resource/${id}`);
    // remove only takes the row out of the page's list; the request was sent by the test itself.
    // Ten loaded rows become nine.
    page.remove(id, own);
    expect(ids(page)).not.toContain(id);
    expect(page.view.posts).toHaveLength(9);
  });
});

describe('like notes on return', () => {
  // All three start unliked with a count of 5, so a [false, 5] pair in the expectations means the
  // row was left alone.
  const posts = [1, 2, 3].map((id) =>
    refinePost({ resourceID: id, liked: false, stats: { likesCount: 5 } }),
  );
  const like = (id: number | string, likesCount: number, liked = true): CacheAction => ({
    name: 'PostLike',
    id,
    liked,
    likesCount,
  });
  const state = (list: Post[]) => list.map((post) => [post.liked, post.stats?.likesCount]);

  // A note carries the final count, not a step: 5 becomes 9, not 14. Ids match across text and
  // number, and notes apply in list order, so a like at 6 followed by an unlike at 8 ends as
  // unliked with 8.
  it.each<[string, CacheAction[], unknown[]]>([
    [
      'one note',
      [like(2, 6)],
      [
        [false, 5],
        [true, 6],
        [false, 5],
      ],
    ],
    [
      'an id as text',
      [like('3', 9)],
      [
        [false, 5],
        [false, 5],
        [true, 9],
      ],
    ],
    [
      'two notes for one video: the later wins',
      [like(1, 6), like(1, 8, false)],
      [
        [false, 8],
        [false, 5],
        [false, 5],
      ],
    ],
    [
      'other kinds and videos not loaded',
      [
        { name: 'PostComment', id: 1, conversationCount: 4 },
        { name: 'PostDelete', id: 2 },
        like(99, 1),
      ],
      [
        [false, 5],
        [false, 5],
        [false, 5],
      ],
    ],
  ])('applies %s', (_case, notes, expected) => {
    expect(state(replayLikeNotes(posts, notes))).toEqual(expected);
  });

  it('only marks on the first focus, replays on each return and leaves the notes', async () => {
    const { page } = await opened();
    const id = page.view.posts[3].resourceID;
    // Added before the first focus, with a count unlike the seeded one, so that a replay can't be
    // mistaken for loaded data.
    store.dispatch(cacheActions.addAction({ data: like(id, 77) }));
    await page.onFocus();
    // The first focus leaves the rows as loaded, even though a note for this one is waiting.
    expect(page.view.posts[3].liked).toBe(false);
    for (let visit = 0; visit < 2; visit += 1) {
      page.onBlur();
      await page.onFocus();
      expect(page.view.posts[3]).toMatchObject({ liked: true, stats: { likesCount: 77 } });
      // Replaying doesn't use the note up, so the second visit finds it again. The loading calls
      // below total two, one per return and none for the first focus.
      expect(store.getState().cache.list).toHaveLength(1);
    }
    expect(Support.showLoading).toHaveBeenCalledTimes(2);
    expect(Support.hideLoading).toHaveBeenCalledTimes(2);
  });
});

describe('inline video', () => {
  // The visible rows are out of order on purpose of the first case: the lowest index, 1, is
  // chosen, not the first entry, 2. With ten rows the valid indexes are 0 to 9, so 12 and 14 count
  // as not loaded.
  const base = { available: true, fetchingInitial: false, visible: [2, 1, 3], rowCount: 10 };
  it.each<[string, Partial<typeof base>, number]>([
    ['the first visible row', {}, 1],
    ['none visible', { visible: [] }, -1],
    ['rows not loaded', { visible: [12, 14] }, -1],
    ['while page 1 loads', { fetchingInitial: true }, -1],
    ['autoplay off', { available: false }, -1],
  ])('%s', (_case, change, expected) => {
    expect(inlineChoice({ ...base, ...change })).toBe(expected);
  });

  // Columns are the case name, user settings, signed in or not, connection type and expected row,
  // where -1 means no video plays. The value 2 works as text or number, and a guest gets row 0
  // even with the setting that stops autoplay for a signed-in user.
  it.each<[string, Record<string, unknown>, boolean, string, number]>([
    ['autoplay always', { video: { autoPlayVideo: 1 } }, true, 'cellular', 0],
    ['autoplay on Wi-Fi, on Wi-Fi', { video: { autoPlayVideo: 2 } }, true, 'wifi', 0],
    [
      'autoplay on Wi-Fi, on a mobile connection',
      { video: { autoPlayVideo: '2' } },
      true,
      'cellular',
      -1,
    ],
    ['autoplay never', { video: { autoPlayVideo: 3 } }, true, 'wifi', -1],
    ['a guest', { video: { autoPlayVideo: 3 } }, false, 'cellular', 0],
  ])('follows the setting: %s', async (_case, settings, signedIn, connectionType, expected) => {
    const { page } = await opened();
    // The page is opened while signed in, and the logout comes before the settings are dispatched,
    // so the guest case also sends its setting to the store.
    if (!signedIn) store.dispatch(sessionActions.logout());
    store.dispatch(sessionActions.updateUserSetting({ settings }));
    store.dispatch(
      networkActions.updateConnectionState({
        connectionType,
        isConnected: true,
        isInternetReachable: true,
      }),
    );
    page.onVisible([0, 1]);
    expect(page.view.currentViewNewsFeed).toBe(expected);
  });

  it('makes no choice while a scroll runs, and chooses when it ends', async () => {
    const { page } = await opened();
    page.onVisible([0]);
    expect(page.view.currentViewNewsFeed).toBe(0);
    page.onScrollBegin();
    // Rows reported during a scroll are remembered but not acted on. Ending the scroll chooses
    // from them without a new report, so the choice moves from 0 to 3.
    page.onVisible([3, 4]);
    expect(page.view.currentViewNewsFeed).toBe(0);
    page.onScrollEnd();
    expect(page.view.currentViewNewsFeed).toBe(3);
  });
});
