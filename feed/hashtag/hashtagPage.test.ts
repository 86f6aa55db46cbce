/** @jest-environment node */
import { apiClient } from '@/core/services/httpClients';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { callJson } from '@/devserver/testing';

import { keywordOfTag } from '@/post/cards/HashtagTextView';
import { HashtagPage } from './hashtagPage';

/**
 * Shared by the tests below: started once, since a start is slow compared with a reset, and put
 * back to its first state before each test.
 */
let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // The store gets the dev server's own configuration before a page is opened: `properties`
  // becomes the menu configuration and the rest is passed on as `config`.
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
});
afterAll(() => dev.close());
// Faults and likes of one test must not reach the next, so the server is reset, the session is
// signed out and the connection is reported as up each time.
beforeEach(() => {
  dev.reset();
  store.dispatch(sessionActions.logout());
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tells the dev server to make a step of the feed fail; `times` limits how many requests are hit.
 */
const fault = (body: unknown) =>
  callJson(`${dev.origins.config}/__control/feed-fault`, { method: 'POST', body });

/**
 * Waits for a further page by polling the view. It works because `onEndReached` sets
 * `fetchingPostsMore` before it returns. After 200 rounds of 5 ms, about a second, it gives up
 * without an error, and the assertions that follow have to notice.
 */
async function settle(page: HashtagPage) {
  for (let guard = 0; guard < 200 && page.view.fetchingPostsMore; guard += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('hashtag page', () => {
  it.each([
    ['its own case', '#MatchDay', 302],
    ['another case', '#matchday', 302],
    ['no keyword of that name', '#Other', undefined],
  ])('matches a tag to its keyword: %s', (_case, tag, key) => {
    const keywords = [
      { key: 301, value: 'TVK' },
      { key: 302, value: 'MatchDay' },
    ];
    expect(keywordOfTag(tag, keywords)?.key).toBe(key);
  });

  it('loads the term, then the tagged posts, 20 to a page', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const page = new HashtagPage(301, () => undefined);
    await page.open();
    // The whole list of calls is compared, so an additional request or the wrong order fails the
    // test too.
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      ['/terms/301', undefined],
      ['search/hashtag', { keywords: 301, limit: 20, pageNumber: 1 }],
    ]);
    expect(page.view).toMatchObject({
      fetchingHashtag: false,
      hashtag: { term: 'TVK' },
      pageError: false,
      fetchingPostsInitial: false,
      isPostPageMore: true,
    });
    expect(page.view.posts.length).toBeGreaterThan(0);
    // Pages are asked for until an empty one clears `isPostPageMore`; the limit of 50 keeps a feed
    // that doesn't end from hanging the test.
    for (let guard = 0; guard < 50 && page.view.isPostPageMore; guard += 1) {
      page.onEndReached();
      await settle(page);
    }
    const ids = page.view.posts.map((post) => post.resourceID);
    // Equal sizes mean that no post was listed twice where pages overlap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(20);
  });

  it.each([
    ['an unknown term', 999, undefined],
    ['a failing term request', 301, { step: 'term', mode: 'fail' }],
  ])('shows "Hashtag not available" for %s and asks no posts', async (_case, id, control) => {
    if (control) await fault(control);
    // The spy is set after the fault, so the single call counted below is the term request and
    // none for posts.
    const get = jest.spyOn(apiClient, 'get');
    const page = new HashtagPage(id, () => undefined);
    await page.open();
    expect(page.view).toMatchObject({ pageError: true, fetchingHashtag: false });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks a failed page again at the next end of the list', async () => {
    const page = new HashtagPage(301, () => undefined);
    await page.open();
    const first = page.view.posts.map((post) => post.resourceID);
    // With `times: 1` just the next hashtag request fails. The page number goes from 1 to 2, falls
    // back to 1 on the failure, and the second end of the list asks for 2 again.
    await fault({ step: 'hashtag', mode: 'fail', times: 1 });
    page.onEndReached();
    await settle(page);
    expect(page.view.posts.map((post) => post.resourceID)).toEqual(first);
    const get = jest.spyOn(apiClient, 'get');
    page.onEndReached();
    await settle(page);
    expect(get.mock.calls[0][1]?.params).toMatchObject({ pageNumber: 2 });
  });

  it("never draws a guest's like", async () => {
    const views: boolean[] = [];
    // Records the first row's like at each change of the view, so a like that was drawn and then
    // taken back would still be caught; the final state alone wouldn't show it.
    const page = new HashtagPage(302, (view) => views.push(Boolean(view.posts[0]?.liked)));
    await page.open();
    const before = page.view.posts[0];
    await page.like(before.resourceID, 0);
    expect(views).not.toContain(true);
    expect(page.view.posts[0]).toMatchObject({
      liked: false,
      stats: { likesCount: before.stats.likesCount },
    });
  });
});
