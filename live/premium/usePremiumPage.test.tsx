/*
 * Runs the usePremiumPage hook inside a test navigation provider, with the API client sending its
 * requests to a dev server of this test file. Each test signs a seeded fan in, opens the page by
 * moving the fake clock 100 ms, waits for the HTTP traffic to rest and then reads the hook's
 * latest result. Requests are observed through spies that call through unless a test makes them
 * fail. The store is shared by the tests, so the setup before each one writes again the session,
 * settings, like notes and connection that they change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import { cacheActions, type CacheAction } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { REPEATED_PREMIUM_ID } from '@/devserver/live/premiumSeed';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';

import { usePremiumPage } from './usePremiumPage';

const dev = devServerForFile();
/**
 * Bound before any spy is installed, so a test that replaces `get` can still pass chosen requests
 * through without calling its own mock again.
 */
const realGet = apiClient.get.bind(apiClient);

beforeAll(() => useNodeTransport(apiClient));

let get: jest.SpyInstance;
beforeEach(() => {
  dev.reset();
  // The settling pause passes only when a test advances the clock. The three functions left real
  // let promises and the HTTP exchange go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // User 1001 is also the author looked for in the delete test, so the two must stay the same.
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));
  store.dispatch(sessionActions.updateUserSetting({ settings: {} }));
  store.dispatch(cacheActions.reset());
  // A spy without an implementation records the calls and still sends them.
  get = jest.spyOn(apiClient, 'get');
  // A like is sent only while the internet is reachable.
  store.dispatch(
    networkActions.updateConnectionState({
      ...store.getState().network,
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  // With the spinner stubbed, the hook's awaited showLoading goes on at once, and its calls can be
  // counted.
  jest.spyOn(Support, 'showLoading').mockReturnValue();
  jest.spyOn(Support, 'hideLoading').mockReturnValue();
});
afterEach(() => {
  // The clock goes back to real and the spies are removed, so a `get` or `put` made to fail in one
  // test does not reach the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Page = ReturnType<typeof usePremiumPage>;

/** The page rendered on a screen, not yet past its settling pause. */
function render() {
  // Focus starts out untouched here: tests that need it call focus and blur on the returned
  // navigation.
  const navigation = testNavigation();
  const { result } = renderHook(() => usePremiumPage(), { wrapper: navigation.Provider });
  return { page: result, navigation };
}

/** A page opened and its first load answered. */
async function opened() {
  const view = render();
  // Reaching 100 ms sets the hook's `started`, which enables the first request; only then is there
  // traffic for settled() to wait for.
  await act(async () => jest.advanceTimersByTime(100));
  await settled();
  return view;
}

/** Waits until no page request is on its way and what its answer set off has run. */
async function settled() {
  // Wrapped in act so that the state updates caused by the answers are rendered before the test
  // reads the page.
  await act(() => httpAtRest());
}

/**
 * The page number of each request in the order sent, failed ones included, as the spy records a
 * call before its outcome is known.
 */
const pageNumbers = () =>
  get.mock.calls.map(
    ([, options]) => (options as { params: { pageNumber: number } }).params.pageNumber,
  );
const posts = (page: { current: Page }) => page.current.pages.items;
const ids = (page: { current: Page }) => posts(page).map((post) => post.resourceID);

async function endReached(page: { current: Page }) {
  // loadMore is taken from the latest render, since the test's own copy of the page would keep
  // older state.
  await act(async () => page.current.pages.loadMore());
  await settled();
}

describe('paging against the stand-in', () => {
  it('asks for premium videos ten at a time, 100 ms after opening', async () => {
    const { page } = render();
    await settled();
    // Without a move of the clock no request may go out, even after waiting for the traffic to
    // rest.
    expect(get).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    await settled();
    // Comparing the whole call list also proves that opening sends one request and no more.
    expect(get.mock.calls).toEqual([
      [
        '/search/byresource',
        { params: { resourceTypeID: '8', languageCode: 'en', limit: 10, pageNumber: 1 } },
      ],
    ]);
    expect(page.current).toMatchObject({ refreshing: false, pages: { complete: false } });
    expect(posts(page)).toHaveLength(10);
    expect(posts(page)[0].isNonEnglish).toBe(false);
    expect(posts(page)[1].isNonEnglishTitle).toBe(true);
  });

  it('keeps the loaded copy of a repeated video, goes on paging and stops at an empty page', async () => {
    const { page } = await opened();
    const first = posts(page).find((post) => post.resourceID === REPEATED_PREMIUM_ID);
    await endReached(page);
    expect(ids(page).filter((id) => id === REPEATED_PREMIUM_ID)).toHaveLength(1);
    // Ten rows and a second page of ten with one repeat make 19, not 20.
    expect(posts(page)).toHaveLength(19);
    expect(posts(page).find((post) => post.resourceID === REPEATED_PREMIUM_ID)).toEqual(first);
    await endReached(page);
    // The third page brings only four rows, 19 + 4 = 23. A short page does not end the list; the
    // empty fourth page does.
    expect(posts(page)).toHaveLength(23);
    expect(page.current.pages.complete).toBe(false);
    await endReached(page);
    expect(page.current.pages.complete).toBe(true);
    await endReached(page);
    // Four ends of the list were reached after page 1, yet the last sent nothing, because the list
    // was already complete.
    expect(pageNumbers()).toEqual([1, 2, 3, 4]);
    expect(new Set(ids(page)).size).toBe(23);
  });

  it('starts again from page 1 on a pull, and ignores a pull while one runs', async () => {
    const { page } = await opened();
    await endReached(page);
    act(() => page.current.onRefresh());
    expect(page.current).toMatchObject({ refreshing: true, pages: { items: [] } });
    // onRefresh reads `refreshing` from the render it was made in, so the second pull needs its
    // own act: by then the first has been rendered as loading.
    act(() => page.current.onRefresh());
    await settled();
    // The second 1 is the accepted pull; the ignored one would have added another.
    expect(pageNumbers()).toEqual([1, 2, 1]);
    expect(posts(page)).toHaveLength(10);
  });

  it('passes over a failed page: the next end asks for the one after it', async () => {
    const { page } = await opened();
    // Only page 2 is refused; the other pages still get the server's real answers.
    get.mockImplementation((path: string, options: { params: { pageNumber: number } }) =>
      options.params.pageNumber === 2 ? Promise.reject(new Error('down')) : realGet(path, options),
    );
    await endReached(page);
    expect(page.current.pages.complete).toBe(false);
    expect(posts(page)).toHaveLength(10);
    // The failed page is not asked for again: the next request is for page 3, whose four rows
    // bring the list from 10 to 14.
    await endReached(page);
    expect(pageNumbers()).toEqual([1, 2, 3]);
    expect(posts(page)).toHaveLength(14);
  });
});

describe('likes and deletes against the stand-in', () => {
  it('draws a like at once, keeps it once stored, and sends one request for two presses', async () => {
    const { page } = await opened();
    const put = jest.spyOn(apiClient, 'put');
    const before = posts(page)[0];
    let liking: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both presses fall in one synchronous act, so the second comes before the first request can
    // be answered.
    act(() => {
      liking = page.current.like(before.resourceID, 0);
      second = page.current.like(before.resourceID, 0);
    });
    // Read before the requests are awaited: the heart must already be drawn from the press alone.
    expect(posts(page)[0].liked).toBe(true);
    await act(() => Promise.all([liking, second]));
    expect(put).toHaveBeenCalledTimes(1);
    expect(posts(page)[0]).toMatchObject({
      liked: true,
      stats: { likesCount: Number(before.stats?.likesCount) + 1 },
    });
    // A third press, now on a stored like, sends nothing, so the count of requests stays at one.
    await act(() => page.current.like(before.resourceID, 0));
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('puts the card back as it was when the like fails', async () => {
    const { page } = await opened();
    jest.spyOn(apiClient, 'put').mockRejectedValue(new Error('down'));
    const before = posts(page)[2];
    // The awaited promise must resolve although the request is refused; a rejection would fail the
    // test here.
    await act(() => page.current.like(before.resourceID, 2));
    expect(posts(page)[2]).toEqual(before);
  });

  it('removes a deleted row, and the server lets only the author delete', async () => {
    const { page } = await opened();
    // The seed must put a video of the signed-in user and one of user 1 on the first page, or
    // these searches give -1.
    const own = posts(page).findIndex((post) => post.createdUser?.ID === 1001);
    const other = posts(page).findIndex((post) => post.createdUser?.ID === 1);
    await expect(
      apiClient.delete(`/resource/${posts(page)[other].resourceID}`),
    ).rejects.toMatchObject({
      response: { status: 403 },
    });
    const id = posts(page)[own].resourceID;
    await apiClient.delete(`/resource/${id}`);
    // remove() only takes the row out of the loaded list, 10 to 9; the request to the server is
    // made separately, just above.
    act(() => page.current.remove(id, own));
    expect(ids(page)).not.toContain(id);
    expect(posts(page)).toHaveLength(9);
  });
});

describe('like notes on return', () => {
  const like = (id: number | string, likesCount: number, liked = true): CacheAction => ({
    name: 'PostLike',
    id,
    liked,
    likesCount,
  });

  it('only marks on the first focus, replays on each return and leaves the notes', async () => {
    const { page, navigation } = await opened();
    const id = posts(page)[3].resourceID;
    store.dispatch(cacheActions.addAction({ data: like(id, 77) }));
    // No blur has come before this focus, so it does not count as a return and the note for row 3
    // stays unapplied.
    navigation.focus();
    // An empty async act gives the effect's awaited steps time to run and render.
    await act(async () => undefined);
    expect(posts(page)[3].liked).toBe(false);
    // Two visits show that replaying is repeatable: the note sets the count to 77 each time rather
    // than adding to it, and it stays in the store.
    for (let visit = 0; visit < 2; visit += 1) {
      navigation.blur();
      navigation.focus();
      await act(async () => undefined);
      expect(posts(page)[3]).toMatchObject({ liked: true, stats: { likesCount: 77 } });
      expect(store.getState().cache.list).toHaveLength(1);
    }
    // One spinner for each of the two returns and none for the first focus.
    expect(Support.showLoading).toHaveBeenCalledTimes(2);
    expect(Support.hideLoading).toHaveBeenCalledTimes(2);
  });
});

describe('inline video', () => {
  // Columns: case name, settings, signed in, connection type, expected row. Row 0 is the first
  // visible one and -1 means no inline video. The text '2' must count like the number 2, and a
  // guest gets inline video even with the setting that stops it for a fan.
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
    if (!signedIn) store.dispatch(sessionActions.logout());
    store.dispatch(sessionActions.updateUserSetting({ settings }));
    store.dispatch(
      networkActions.updateConnectionState({
        connectionType,
        isConnected: true,
        isInternetReachable: true,
      }),
    );
    // The hook reads session and network from the store when it chooses, and a store change alone
    // sets off no new choice, so the rows are reported after the dispatches.
    act(() => page.current.onVisible([0, 1]));
    expect(page.current.currentViewNewsFeed).toBe(expected);
  });

  it('makes no choice while a scroll runs, and chooses when it ends', async () => {
    const { page } = await opened();
    act(() => page.current.onVisible([0]));
    expect(page.current.currentViewNewsFeed).toBe(0);
    // Rows 3 and 4 are remembered during the scroll but not acted on, so row 0 keeps playing. The
    // end of the scroll then picks 3, the lower of the two.
    act(() => {
      page.current.onScrollBegin();
      page.current.onVisible([3, 4]);
    });
    expect(page.current.currentViewNewsFeed).toBe(0);
    act(() => page.current.onScrollEnd());
    expect(page.current.currentViewNewsFeed).toBe(3);
  });
});
