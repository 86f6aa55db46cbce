/*
 * Runs useProfilePosts against a local dev server and checks which pages it asks for and which
 * rows come out. An interceptor on the shared apiClient notes the page number of each post request
 * and can make one page fail. The paging tests call `onEndReached` by hand and wait for the answer
 * before the next call. The like tests look at the same row before the tap, straight after it and
 * once the server has answered, to see the early drawing and its undoing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/services/httpClients';
import { networkActions } from '@/core/state/network';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import type { DevServer } from '@/devserver';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { isPost, type Row } from '@/feed/services/rows';
import type { Post } from '@/post/services/post';
import { signInAs, startPeopleStandIn, until } from '@/people/testing';

import { useProfilePosts } from './useProfilePosts';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

let dev: DevServer;
let pagesAsked: number[] = [];
let failPage: number | undefined;

beforeAll(async () => {
  dev = await startPeopleStandIn();
  // Installed once for the whole run; it reads `pagesAsked` and `failPage` when a request is made,
  // so the resets before each test take effect. The page is noted before the throw, so a failed
  // page counts as asked.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.url !== 'search/posts') return config;
    const page = Number(config.params?.pageNumber);
    pagesAsked.push(page);
    if (page === failPage) throw new Error('offline');
    return config;
  });
});
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.reset();
  pagesAsked = [];
  failPage = undefined;
  signInAs(SEEDED_FAN_TOKEN, 1001);
  // One test below turns the internet off, so each test starts by turning it on again.
  reachable(true);
});

const reachable = (isInternetReachable: boolean) =>
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable,
    }),
  );

/**
 * The header row is not a post, so it drops out here and the counts below are of posts alone.
 */
const posts = (rows: Row[]) => rows.filter(isPost);
const ids = (rows: Row[]) => posts(rows).map((post) => post.resourceID);
// User 1001's posts: 800100 + n, n from 0; 45 in pages of 20.
const POST = (n: number) => 800100 + n;

const mount = (ready: Promise<boolean> = Promise.resolve(true)) =>
  renderHook(() => useProfilePosts(1001, ready));

/**
 * The page is noted when the request leaves, before its rows are in; waiting for `fetchingMore` to
 * fall as well keeps the next call from coming too early.
 */
async function endReached(hook: ReturnType<typeof mount>, expectedAsks: number) {
  await act(async () => hook.result.current.onEndReached());
  await until(() => pagesAsked.length === expectedAsks && !hook.result.current.fetchingMore);
}

describe('paging', () => {
  it('shows the header alone until the profile is ready, and nothing when it is not', async () => {
    const hook = mount(Promise.resolve(false));
    await act(async () => undefined);
    // A gate that settles false makes the page loader return an empty list before it sends a
    // request.
    expect(hook.result.current.rows).toHaveLength(1);
    expect(hook.result.current.rows[0]).toMatchObject({ type: 'HEADER' });
    expect(pagesAsked).toEqual([]);
  });

  it('filters page 1 only, keeps a repeated post once, and stops at the first empty page', async () => {
    const hook = mount();
    await until(() => pagesAsked.length === 1 && posts(hook.result.current.rows).length > 0);
    const first = ids(hook.result.current.rows);
    // Page 1 brings 20 posts and loses one, the ended live 800103, which leaves 19.
    expect(first).toHaveLength(19);
    expect(first).not.toContain(POST(3));

    await endReached(hook, 2);
    const second = ids(hook.result.current.rows);
    // Page 2's ended live stays; its repeat of post 5 does not come again.
    expect(second).toContain(POST(23));
    expect(second).not.toContain(POST(21));
    expect(second.filter((id) => id === POST(5))).toHaveLength(1);
    expect(new Set(second).size).toBe(second.length);

    await endReached(hook, 3);
    await endReached(hook, 4);
    // Page 2 adds 19 of its 20 because one is a repeat, and page 3 adds the last 5: 43 in all. A
    // short page does not end the paging; the empty page 4 does.
    expect(ids(hook.result.current.rows)).toHaveLength(19 + 19 + 5);
    await act(async () => hook.result.current.onEndReached());
    expect(pagesAsked).toEqual([1, 2, 3, 4]);
  });

  it('steps over a failed page: the next end asks the page after it', async () => {
    failPage = 2;
    const hook = mount();
    await until(() => posts(hook.result.current.rows).length === 19);
    // The second ask is the one that throws, so the count reaches 2 while the rows stay at 19.
    await endReached(hook, 2);
    expect(ids(hook.result.current.rows)).toHaveLength(19);
    await endReached(hook, 3);
    expect(pagesAsked).toEqual([1, 2, 3]);
    expect(ids(hook.result.current.rows)).toHaveLength(19 + 5);
  });
});

describe('likes', () => {
  const likesOf = (post: Post | undefined) => post?.stats?.likesCount;

  async function likeFirst(signedIn: boolean) {
    if (!signedIn) signInAs();
    const hook = mount();
    await until(() => posts(hook.result.current.rows).length === 19);
    // Index 0 is the header row, so the first post is at 1, the same index that `like` is given.
    const before = hook.result.current.rows[1] as Post;
    let like: Promise<void> = Promise.resolve();
    // This act is not awaited: it flushes the early drawing while the answer is still out, so
    // `drawn` catches the state between tap and answer.
    act(() => {
      like = hook.result.current.like(before.resourceID, 1);
    });
    const drawn = hook.result.current.rows[1] as Post;
    await act(() => like);
    return { before, drawn, after: hook.result.current.rows[1] as Post };
  }

  it.each([
    // The stand-in refuses a like of a post it does not hold as a feed post.
    ['a like the server refuses: drawn at once, then undone', true],
    ["a guest's like: the login prompt, nothing drawn", false],
  ])('%s', async (_, signedIn) => {
    const login = jest.spyOn(dialogHost, 'showLoginAlert').mockImplementation(() => undefined);
    const { before, drawn, after } = await likeFirst(signedIn);
    expect(drawn).toMatchObject({ liked: signedIn });
    // A signed-in fan sees one like more at once; for a guest the count does not move.
    expect(likesOf(drawn)).toBe(Number(likesOf(before)) + (signedIn ? 1 : 0));
    expect(after).toMatchObject({ liked: false });
    expect(likesOf(after)).toBe(likesOf(before));
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    login.mockRestore();
  });

  it('does nothing without the internet, or for a card whose row holds another post', async () => {
    const hook = mount();
    await until(() => posts(hook.result.current.rows).length === 19);
    const rows = hook.result.current.rows;
    reachable(false);
    await act(() => hook.result.current.like((rows[1] as Post).resourceID, 1));
    reachable(true);
    // Row 2 holds another post than the one named, so the lookup by index and id finds nothing to
    // like.
    await act(() => hook.result.current.like((rows[1] as Post).resourceID, 2));
    // Compares identity, not content: a change to the loaded items would have built a new array.
    expect(hook.result.current.rows).toBe(rows);
  });
});
