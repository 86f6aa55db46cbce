/*
 * Checks the hashtag hook against a dev server, from the matching of a tag to its keyword up to
 * paging, failures and likes. `open` renders the hook under a test navigation and waits for the
 * first requests to end, and `endReached` plays the list's scroll to its end. The tests read the
 * hook's latest result and spy on `apiClient` to see what was asked. Server, session and
 * connection are reset before each test, so a fault or a login set by one doesn't carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { callJson } from '@/devserver/testing';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';

import { keywordOfTag } from '@/post/cards/HashtagTextView';
import { devServerForFile } from '@/test/devServer';
import { useHashtagPage } from './useHashtagPage';

const dev = devServerForFile();
// Done once for the file and before the first request, as the requests of the tests go through
// `apiClient`.
beforeAll(() => useNodeTransport(apiClient));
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
 * Must be awaited before the request it is meant for; `step` picks the request and `times` limits
 * how many fail.
 */
const fault = (body: unknown) =>
  callJson(`${dev.origins.config}/__control/feed-fault`, { method: 'POST', body });

/** The page for a hashtag, once its term and first page (or the term's failure) are in. */
async function open(id: number, onRender?: (page: ReturnType<typeof useHashtagPage>) => void) {
  const navigation = testNavigation();
  const view = renderHook(
    () => {
      // `onRender` sees the result of each render, including the passing ones that `view.result`
      // no longer holds later.
      const page = useHashtagPage(id);
      onRender?.(page);
      return page;
    },
    { wrapper: navigation.Provider },
  );
  // Leaving the loading state covers failure too, so this doesn't hang on an unknown term. The
  // posts are asked for only after the term, hence the second wait for the network to rest.
  await waitFor(() => expect(view.result.current.term.status).not.toBe('loading'));
  await act(() => httpAtRest());
  // The result holder is returned, not its current value, so callers read the latest render
  // through `current`.
  return view.result;
}

async function endReached(page: Awaited<ReturnType<typeof open>>) {
  // The load starts inside `act` so that its state changes are applied, and the second `act`
  // covers the answer.
  await act(async () => page.current.pages.loadMore());
  await act(() => httpAtRest());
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
    // Case is ignored: `#matchday` finds `MatchDay` with key 302, and a tag without a keyword
    // gives undefined.
    expect(keywordOfTag(tag, keywords)?.key).toBe(key);
  });

  it('loads the term, then the tagged posts, 20 to a page', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const page = await open(301);
    // Comparing all calls at once also proves that the term came first and that one page was asked
    // for.
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      ['/terms/301', undefined],
      ['search/hashtag', { keywords: 301, limit: 20, pageNumber: 1 }],
    ]);
    expect(page.current.term).toMatchObject({ status: 'ready', data: { term: 'TVK' } });
    expect(page.current.pages).toMatchObject({ status: 'ready', complete: false });
    expect(page.current.pages.items.length).toBeGreaterThan(0);
    // Stops when the pages report `complete`, or after 50 rounds so that an endless feed fails and
    // doesn't hang.
    for (let guard = 0; guard < 50 && !page.current.pages.complete; guard += 1)
      await endReached(page);
    const ids = page.current.pages.items.map((post) => post.resourceID);
    expect(new Set(ids).size).toBe(ids.length);
    // A page holds 20, so more than 20 distinct posts shows that later pages were joined to the
    // first.
    expect(ids.length).toBeGreaterThan(20);
  });

  it.each([
    ['an unknown term', 999, undefined],
    ['a failing term request', 301, { step: 'term', mode: 'fail' }],
  ])('shows "Hashtag not available" for %s and asks no posts', async (_case, id, control) => {
    if (control) await fault(control);
    const get = jest.spyOn(apiClient, 'get');
    const page = await open(id);
    // Either status will do, since the screen shows the same message for both.
    expect(['failed', 'empty']).toContain(page.current.term.status);
    // Reaching the end of the list must not start the posts when there is no term; the count stays
    // at the one term request.
    await endReached(page);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks a failed page again at the next end of the list', async () => {
    const page = await open(301);
    const first = page.current.pages.items.map((post) => post.resourceID);
    await fault({ step: 'hashtag', mode: 'fail', times: 1 });
    // Page 2 fails here, and the posts of page 1 must stay as they were.
    await endReached(page);
    expect(page.current.pages.items.map((post) => post.resourceID)).toEqual(first);
    const get = jest.spyOn(apiClient, 'get');
    await endReached(page);
    // The failed number is asked for again: 2, not 3, so no posts are skipped.
    expect(get.mock.calls[0][1]?.params).toMatchObject({ pageNumber: 2 });
  });

  it('asks nothing more after a failed first page', async () => {
    // Set before `open`, so it hits page 1; the term request is another step and still succeeds.
    await fault({ step: 'hashtag', mode: 'fail', times: 1 });
    const page = await open(301);
    expect(page.current.pages).toMatchObject({ items: [], complete: true });
    // Spied only now, so the requests made by `open` don't count.
    const get = jest.spyOn(apiClient, 'get');
    await endReached(page);
    expect(get).not.toHaveBeenCalled();
  });

  it("never draws a guest's like", async () => {
    const drawn: boolean[] = [];
    // Collects the like of the first card at each render; one that was shown and then undone would
    // leave a true in the list.
    const page = await open(302, (shown) => drawn.push(shown.pages.items[0]?.liked === true));
    const before = page.current.pages.items[0];
    await act(() => page.current.like(before.resourceID, 0));
    expect(drawn).not.toContain(true);
    expect(page.current.pages.items[0]).toMatchObject({
      liked: false,
      stats: { likesCount: before.stats.likesCount },
    });
  });
});
