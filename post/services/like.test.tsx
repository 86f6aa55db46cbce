/** @jest-environment node */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { encryptAes } from '@/core/services/aes';
import { apiClient, httpFixture } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import { cacheActions } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import FeedGallery from '@/feed/gallery/FeedGallery';
import { useHashtagPage } from '@/feed/hashtag/useHashtagPage';
import { useHomeFeed } from '@/feed/home/useHomeFeed';
import { isPost } from '@/feed/services/rows';
import { usePremiumPage } from '@/live/premium/usePremiumPage';
import { useRoom } from '@/live/room/useRoom';
import { useProfilePosts } from '@/people/profile/useProfilePosts';
import PostView from '@/post/view/PostView';
import { liked, unliked } from '@/post/services/like';
import type { Post } from '@/post/services/post';
import StoryView from '@/post/story/StoryView';
import { httpAtRest, startTestServer, useNodeTransport, type TestServer } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';
import { appWrapper } from '@/test/render';
import { shown } from '@/test/supportRecorder';

// Jest hoists this call above the imports, so the factory loads the recorder with `require`
// instead of using an imported name. Messages the screens raise then land in `shown`.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

// The first post of the gallery, so every screen can show it under the same id.
const ID = 6011;
const LIKE_PATH = `/resource/like/${ID}`;
const REFUSAL = 'Likes are paused for this post';

/**
 * Builds a new object on each call, so a screen that changes its post cannot alter another test's.
 * The count starts at 4, which makes 5 the expected count after one like.
 */
const record = (liked: boolean, id: number = ID) => ({
  resourceID: id,
  resourceTypeID: '5',
  description: 'Nets at dawn before the final',
  createdAt: Date.now(),
  createdUser: { ID: 1002, displayName: 'Ravi Menon' },
  liked,
  stats: { likesCount: 4, conversationCount: 0, forwardingCount: 0 },
});

let server: TestServer;
let likeAnswer = { status: 200, body: {} as unknown };
/**
 * The handler reads this when a request arrives, so a test has to set it before it opens a screen.
 */
let postLiked = false;

beforeAll(async () => {
  server = await startTestServer(({ method, path }) => {
    if (method === 'PUT' && path === LIKE_PATH) return likeAnswer;
    if (method !== 'GET') return undefined;
    // Anchored at both ends, so `/resource/6011` matches while `/resource/like/6011` does not.
    const single = /^\/resource\/(\d+)$/.exec(path);
    if (single) return { body: record(postLiked, Number(single[1])) };
    if (path.startsWith('/term/')) return { body: { termID: 302, term: 'TVK' } };
    // Every list a screen asks for holds the one post.
    return { body: { records: [record(postLiked)] } };
  });
  useNodeTransport(apiClient, httpFixture);
});
afterAll(() => server.close());

let loginPrompt: jest.SpyInstance;
beforeEach(() => {
  server.clear();
  // Emptied in place, because the recorder and this file share the one array.
  shown.length = 0;
  likeAnswer = { status: 200, body: {} };
  postLiked = false;
  // Stored here and not at module level, since the server's origin exists only after `beforeAll`
  // has started it.
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: server.origin, msgURL: '', appToken: encryptAes('app'), msgAppToken: '' },
    }),
  );
  store.dispatch(sessionActions.login({ token: 'fan-token', user: { userID: 1001 } }));
  // `likePost` returns early unless `isInternetReachable` is exactly true, so without this no like
  // would be drawn or sent.
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  store.dispatch(cacheActions.reset());
  // The stub keeps the real prompt from running and counts the calls for the guest case.
  loginPrompt = jest.spyOn(dialogHost, 'showLoginAlert').mockReturnValue();
  // The three left real are what Node's own HTTP and stream code runs on; faked, requests to the
  // test server would stall.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What a screen draws of the post's like; `likes` where the screen shows a count. */
interface Drawn {
  liked: boolean;
  likes?: number;
}

interface OpenScreen {
  /** One press of the screen's like, as the fan makes it. */
  press(): void;
  drawn(): Drawn;
}

/**
 * A missing post reads as not liked with a count of NaN, which equals no real count, so a post
 * that vanished from the screen fails the comparison.
 */
const ofPost = (post: Post | undefined): Drawn => ({
  liked: post?.liked === true,
  likes: Number(post?.stats?.likesCount),
});

/**
 * Reads what the fan is shown, the heart's label and the count's text, instead of the post record.
 * Without a `count` ID, `likes` is undefined, which `toEqual` treats as absent.
 */
const ofHeart = (view: ReturnType<typeof within>, heart: string, count?: string): Drawn => ({
  liked: view.getByTestId(heart).props.accessibilityLabel === 'Liked',
  likes: count === undefined ? undefined : Number(view.getByTestId(count).props.children),
});

/** The app's wrapper with the popup menus' host, for the screens that draw a card menu. */
function withMenu() {
  // Made once outside `Wrapper`: a new component type on each render would make React remount the
  // whole tree and lose the screen's state.
  const App = appWrapper();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <App>
        <MenuProvider skipInstanceCheck>{children}</MenuProvider>
      </App>
    );
  };
}

/**
 * Waiting inside `act` lets the state updates that follow an answer be applied before the next
 * check.
 */
const settle = () => act(() => httpAtRest());

/** Each screen that likes, opened on the post through its own handler. */
const screens: [string, () => Promise<OpenScreen>][] = [
  [
    'home feed',
    async () => {
      const { result: feed } = renderHook(() => useHomeFeed(), {
        wrapper: testNavigation().Provider,
      });
      // Looked up afresh on each use, since the feed can hold rows that are not posts and the
      // post's place may shift.
      const at = () => feed.current.rows.findIndex((row) => isPost(row) && row.resourceID === ID);
      await waitFor(() => expect(at()).toBeGreaterThanOrEqual(0));
      await settle();
      return {
        // The promise is dropped on purpose: awaiting it would wait for the server's answer, and
        // the tests look at the screen before that.
        press: () => void feed.current.like(ID, at()),
        drawn: () => ofPost(feed.current.rows[at()] as Post),
      };
    },
  ],
  [
    'hashtag page',
    async () => {
      const { result: page } = renderHook(() => useHashtagPage(302), {
        wrapper: testNavigation().Provider,
      });
      await waitFor(() => expect(page.current.pages.items).toHaveLength(1));
      await settle();
      return {
        press: () => void page.current.like(ID, 0),
        drawn: () => ofPost(page.current.pages.items[0]),
      };
    },
  ],
  [
    'card gallery',
    async () => {
      render(<FeedGallery />, { wrapper: withMenu() });
      // Queried again on each use, so the heart and count come from the current render.
      const card = () => within(screen.getByTestId(`post-card-${ID}`));
      await waitFor(() => expect(screen.queryByTestId(`post-card-${ID}`)).toBeOnTheScreen());
      return {
        press: () => fireEvent.press(card().getByTestId('like')),
        drawn: () => ofHeart(card(), 'like', 'like-count'),
      };
    },
  ],
  [
    'profile posts',
    async () => {
      // Created outside the hook's callback, so each render passes the same promise.
      const ready = Promise.resolve(true);
      const hook = renderHook(() => useProfilePosts(1002, ready));
      await waitFor(() => expect(hook.result.current.rows).toHaveLength(2));
      return {
        press: () => void hook.result.current.like(ID, 1),
        drawn: () => ofPost(hook.result.current.rows[1] as Post),
      };
    },
  ],
  [
    'post view',
    async () => {
      const props = {
        route: { key: 'post', name: 'PublicPostView', params: { id: ID } },
        navigation: {},
      } as unknown as ScreenProps<'PublicPostView'>;
      render(<PostView {...props} />, { wrapper: withMenu() });
      await waitFor(() => expect(screen.queryByTestId('like-count')).toBeOnTheScreen());
      await settle();
      // Scoped to the toolbar, so a `like` test ID elsewhere on the screen cannot be picked up.
      const toolbar = () => within(screen.getByTestId('post-toolbar'));
      return {
        press: () => fireEvent.press(toolbar().getByTestId('like')),
        drawn: () => ofHeart(toolbar(), 'like', 'like-count'),
      };
    },
  ],
  [
    'premium list',
    async () => {
      const { result: page } = renderHook(() => usePremiumPage(), {
        wrapper: testNavigation().Provider,
      });
      // Faked timers move only when told to, so work the page puts off by up to 100 ms is started
      // here, before waiting for its requests.
      await act(async () => jest.advanceTimersByTime(100));
      await settle();
      return {
        press: () => void page.current.like(ID, 0),
        drawn: () => ofPost(page.current.pages.items[0]),
      };
    },
  ],
  [
    'live room',
    async () => {
      // The test holds this post itself: the room's `like` takes it as an argument and hands the
      // changed one to the callback, which stores it for `drawn` and for a second press.
      let post = record(postLiked) as Post;
      const hook = renderHook(() => useRoom({ roomID: undefined, resourceID: ID }), {
        wrapper: appWrapper(),
      });
      return {
        press: () =>
          void hook.result.current.like(post, ID, (next) => {
            post = next;
          }),
        drawn: () => ofPost(post),
      };
    },
  ],
  [
    'story viewer',
    async () => {
      // The story comes in through the route params, so `postLiked` is read when the screen is
      // opened and not from an answer.
      const props = {
        route: {
          key: 'story',
          name: 'PublicStoryView',
          params: { stories: [record(postLiked)], index: 0 },
        },
        navigation: {},
      } as unknown as ScreenProps<'PublicStoryView'>;
      render(<StoryView {...props} />, { wrapper: withMenu() });
      const page = () => within(screen.getByTestId('story-page-0'));
      await waitFor(() => expect(page().queryByTestId('story-like')).toBeOnTheScreen());
      await settle();
      // The viewer draws the heart and no count.
      return {
        press: () => fireEvent.press(page().getByTestId('story-like')),
        drawn: () => ofHeart(page(), 'story-like'),
      };
    },
  ],
];

/**
 * Counts every PUT and not just those to the like path, so an unexpected write also fails the
 * tests.
 */
const likes = () => server.requests.filter((request) => request.method === 'PUT');
/**
 * The change notes `likePost` leaves for the other screens once a like is stored.
 */
const notes = () => store.getState().cache.list;
const errors = () => shown.filter((item) => item.kind === 'error').map((item) => item.text);

/** The count before the press, where the screen shows one. */
const before = (drawn: Drawn, step: number) =>
  drawn.likes === undefined ? undefined : (drawn.likes as number) + step;

describe.each(screens)('a like on the %s', (_screen, open) => {
  it('is drawn at once, before the answer, and kept once stored, with one note', async () => {
    const screenNow = await open();
    const start = screenNow.drawn();
    // Held only after the screen has loaded; the like request then stays unanswered until
    // `release`.
    server.hold(LIKE_PATH);
    await act(async () => screenNow.press());
    // No answer has come yet, so this state can only be the one drawn in advance, 4 going to 5
    // where a count is shown.
    expect(screenNow.drawn()).toEqual({ liked: true, likes: before(start, 1) });
    await waitFor(() => expect(likes()).toHaveLength(1));
    // A note this early would tell other screens of a like the server may still refuse.
    expect(notes()).toEqual([]);
    server.release(LIKE_PATH);
    await settle();
    expect(screenNow.drawn()).toEqual({ liked: true, likes: before(start, 1) });
    expect(likes()).toHaveLength(1);
    // The story viewer draws no count, so the record's 4 stands in and its note also carries 5.
    expect(notes()).toEqual([
      { name: 'PostLike', id: ID, liked: true, likesCount: (start.likes ?? 4) + 1 },
    ]);
    expect(errors()).toEqual([]);
  });

  it("is undone when the server refuses it, and the fan is told the server's message", async () => {
    likeAnswer = { status: 500, body: { message: REFUSAL } };
    const screenNow = await open();
    const start = screenNow.drawn();
    await act(async () => screenNow.press());
    await settle();
    // The count goes from 4 to 5 and back to 4, so the screen must match its state before the
    // press.
    expect(screenNow.drawn()).toEqual(start);
    expect(errors()).toEqual([REFUSAL]);
    expect(likes()).toHaveLength(1);
    expect(notes()).toEqual([]);
  });

  it('sends one request for a second press while the first is under way', async () => {
    const screenNow = await open();
    // Keeps the first like open, so the second press falls within it. `likePost` then stops on
    // either of two conditions: the post is already drawn as liked, or its ID is in the `underWay`
    // set.
    server.hold(LIKE_PATH);
    await act(async () => screenNow.press());
    await act(async () => screenNow.press());
    await waitFor(() => expect(likes()).toHaveLength(1));
    server.release(LIKE_PATH);
    await settle();
    expect(likes()).toHaveLength(1);
    expect(notes()).toHaveLength(1);
  });

  it.each([
    ['a post liked already', () => (postLiked = true), true],
    ['a guest', () => store.dispatch(sessionActions.logout()), false],
  ])('sends nothing and draws nothing more for %s', async (who, arrange, liked) => {
    // Has to come before `open`, because the screens take the liked mark from the record as they
    // load.
    arrange();
    const screenNow = await open();
    const start = screenNow.drawn();
    // Proves the arranged state reached the screen; otherwise the liked case could pass or fail
    // for the wrong reason.
    expect(start.liked).toBe(liked);
    await act(async () => screenNow.press());
    await settle();
    expect(screenNow.drawn()).toEqual(start);
    expect(likes()).toEqual([]);
    expect(notes()).toEqual([]);
    // A guest is prompted once. For a post already liked, `likePost` returns before it looks at
    // the session, so no prompt appears.
    expect(loginPrompt).toHaveBeenCalledTimes(who === 'a guest' ? 1 : 0);
  });
});

describe('the drawn count', () => {
  // Replaces the whole `stats`, so the count under test is its one field and no formatted text is
  // there beforehand.
  const post = (likesCount: unknown) => ({ ...record(false), stats: { likesCount } }) as Post;

  // A missing count is taken as 0, so a like gives 1. Undoing at 0 would give -1 but is held at 0,
  // and a count of 0 has its short text removed, hence the undefined.
  it.each([
    ['a like', liked, 1499, 1500, '1.5K'],
    ['a like of a post without a count', liked, undefined, 1, '1'],
    ['an undone like', unliked, 1501, 1500, '1.5K'],
    ['an undone like of a count already at 0', unliked, 0, 0, undefined],
  ])('after %s', (_case, change, count, likesCount, formatted) => {
    const stats = change(post(count)).stats;
    expect(stats.likesCount).toBe(likesCount);
    expect(stats.likesCountFormatted).toBe(formatted);
  });
});
