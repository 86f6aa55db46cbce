/*
 * Checks the paging of `usePages`: which page numbers are asked for, how their rows join the list,
 * and when the list counts as complete. Most tests feed it from `pageLoader`, which answers from a
 * queue per page, so the order of the entries scripts successive requests for that page. The
 * recorded page numbers then prove which pages were asked again, stepped over or left alone. Page
 * size is 2 throughout, so one row is a short page and two rows a full one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { testNavigation } from '@/test/navigation';

import { usePages } from './usePages';

/**
 * Keyed by page number; an `Error` entry makes that request fail instead of answering.
 */
type Answers = Record<number, (string[] | Error)[]>;

/** Answers each page from a queue, one entry per request of that page. */
function pageLoader(answers: Answers) {
  // Takes entries off the arrays it was given, so an answers object serves one loader only. Being
  // async, it turns the throws below into rejected promises, as a failing request would.
  return jest.fn(async (page: number) => {
    const next = answers[page]?.shift();
    // A request beyond the script is rejected, so it appears as a failure and not as an empty page
    // that would end the list.
    if (next === undefined) throw new Error(`page ${page} was not expected`);
    if (next instanceof Error) throw next;
    return next;
  });
}

async function renderPages(answers: Answers) {
  const load = pageLoader(answers);
  const view = renderHook(() => usePages(load, { pageSize: 2 }));
  // The hook asks for page 1 on mount; this empty `act` lets that answer arrive before the test
  // goes on.
  await act(async () => undefined);
  return { ...view, load };
}

const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');

// Traced: page 1 is full, so the list stays open. Page 2 fails and the rows stay, the next
// end-reached asks page 2 again, and page 3 brings one row where two would fill it, which
// completes the list. The last `loadMore` asks nothing, hence the requests 1, 2, 2, 3.
it('adds pages on end-reached until a short page, and asks a failed page again', async () => {
  const { result, load } = await renderPages({
    1: [['a', 'b']],
    2: [offline(), ['c', 'd']],
    3: [['e']],
  });
  expect(result.current).toMatchObject({ status: 'ready', items: ['a', 'b'], complete: false });
  await act(async () => result.current.loadMore());
  expect(result.current).toMatchObject({ items: ['a', 'b'], failure: 'offline', status: 'ready' });
  await act(async () => result.current.loadMore());
  await act(async () => result.current.loadMore());
  expect(result.current).toMatchObject({ items: ['a', 'b', 'c', 'd', 'e'], complete: true });
  await act(async () => result.current.loadMore());
  expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
});

it('pull-to-refresh starts again from the first page', async () => {
  // The second entry of page 1 answers the refresh. It replaces all four rows and, holding one
  // row, also completes the list.
  const { result } = await renderPages({ 1: [['a', 'b'], ['z']], 2: [['c', 'd']] });
  await act(async () => result.current.loadMore());
  await act(() => result.current.refresh());
  expect(result.current).toMatchObject({ items: ['z'], complete: true, refreshing: false });
});

// Columns: the verb for the title, the `failedRefresh` option, the rows left and the status.
// Undefined shows the default, which keeps the rows.
it.each([
  ['keeps', undefined, ['a', 'b'], 'ready'],
  ['empties', 'clear', [], 'failed'],
] as const)(
  'a failed refresh %s the rows shown (%s)',
  async (_case, failedRefresh, items, status) => {
    const load = pageLoader({ 1: [['a', 'b'], offline()] });
    const { result } = renderHook(() => usePages(load, { pageSize: 2, failedRefresh }));
    await act(async () => undefined);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ items, status, failure: 'offline', refreshing: false });
  },
);

it.each([
  ['an empty first page', { 1: [[]] }, 'empty'],
  ['a failed first page', { 1: [offline()] }, 'failed'],
])('shows %s as %s, and "try again" loads it anew', async (_case, answers: Answers, status) => {
  // Queued before the mount, which uses up the first entry, so this one is left for `reload`.
  answers[1].push(['a']);
  const { result } = await renderPages(answers);
  expect(result.current.status).toBe(status);
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', items: ['a'] });
});

it('drops a page that arrives after a refresh began', async () => {
  // Replaced by the real `resolve` once page 2 is requested, which lets the test hold that answer
  // back until the refresh has finished.
  let answerOld: (items: string[]) => void = () => undefined;
  const load = jest.fn((page: number) =>
    page === 2
      ? new Promise<string[]>((resolve) => (answerOld = resolve))
      : Promise.resolve(['x', 'y']),
  );
  const { result } = renderHook(() => usePages(load, { pageSize: 2 }));
  await act(async () => undefined);
  // A synchronous `act`, as page 2 is meant to stay open while the refresh runs.
  act(() => result.current.loadMore());
  await act(() => result.current.refresh());
  await act(async () => answerOld(['old']));
  expect(result.current.items).toEqual(['x', 'y']);
});

describe('lists that end only at an empty page and skip a failed one', () => {
  const options = { pageSize: 2, endsAt: 'emptyPage', failedPage: 'skip' } as const;

  it('asks past a short page, steps over a failed page, and stops at the first empty one', async () => {
    const load = pageLoader({ 1: [['a', 'b']], 2: [offline()], 3: [['c']], 4: [[]] });
    const { result } = renderHook(() => usePages(load, options));
    await act(async () => undefined);
    // Four presses for three requests: page 2 fails and is stepped over, page 3 is short but does
    // not end the list, page 4 is empty and does, and the fourth press asks nothing. Each press
    // has its own `act` so that the page before it has settled.
    for (let press = 0; press < 4; press += 1) await act(async () => result.current.loadMore());
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], complete: true });
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4]);
  });

  it('loads nothing more after a failed first page', async () => {
    const load = pageLoader({ 1: [offline()] });
    const { result } = renderHook(() => usePages(load, options));
    await act(async () => undefined);
    await act(async () => result.current.loadMore());
    // Skipping applies to later pages: when the first one fails there is nothing to continue from,
    // so the list is closed and page 2 is not tried.
    expect(result.current).toMatchObject({ status: 'failed', complete: true });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('asks nothing at end-reached while another screen is in front, and again once back', async () => {
  const load = pageLoader({ 1: [['a', 'b']], 2: [['c']] });
  const navigation = testNavigation();
  const { result } = renderHook(() => usePages(load, { pageSize: 2 }), {
    wrapper: navigation.Provider,
  });
  await act(async () => undefined);
  act(() => navigation.blur());
  // Both calls while blurred are ignored and do not use up page 2, which is asked normally after
  // the focus returns.
  await act(async () => result.current.loadMore());
  await act(async () => result.current.loadMore());
  expect(load.mock.calls.map(([page]) => page)).toEqual([1]);
  act(() => navigation.focus());
  await act(async () => result.current.loadMore());
  expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], complete: true });
  expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
});

describe('pages a screen changes and joins itself', () => {
  it('waits until enabled: nothing is asked, end-reached included', async () => {
    const load = pageLoader({ 1: [['a', 'b']] });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => usePages(load, { pageSize: 2, enabled }),
      { initialProps: { enabled: false } },
    );
    // Without `enabled` even an explicit `loadMore` makes no request, and the status stays loading
    // instead of turning empty.
    await act(async () => result.current.loadMore());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');
    rerender({ enabled: true });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'ready', items: ['a', 'b'] });
  });

  it('joins a later page through merge, given anew on each render', async () => {
    const load = pageLoader({ 1: [['a', 'b']], 2: [['b', 'c']] });
    const { result } = renderHook(() =>
      usePages(load, {
        pageSize: 2,
        // An inline function, so its identity changes on each render; the two loads counted below
        // show that this does not start the list over. Page 2 repeats 'b', which is filtered out,
        // giving a, b, c.
        merge: (shown, page) => [...shown, ...page.filter((item) => !shown.includes(item))],
      }),
    );
    await act(async () => undefined);
    await act(async () => result.current.loadMore());
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads the items as last changed before the render that shows them', async () => {
    const { result } = await renderPages({ 1: [['a', 'b']] });
    let read: string[] = [];
    act(() => {
      result.current.update((items) => items.map((item) => item.toUpperCase()));
      read = result.current.current();
    });
    expect(read).toEqual(['A', 'B']);
    expect(result.current.items).toEqual(['A', 'B']);
    // Page 1 has no second entry, so this reload is rejected. `current()` is therefore empty
    // because the old rows were dropped, not because an empty page arrived.
    await act(async () => result.current.reload());
    expect(result.current.current()).toEqual([]);
  });
});

describe('rows pinned before the first page', () => {
  // Keeps the rows already shown in their places and appends the new ones, so a pinned row that
  // also comes back in a page is not listed twice.
  const unique = (shown: string[], page: string[]) => [
    ...shown,
    ...page.filter((item) => !shown.includes(item)),
  ];

  it('merges the first page onto the lead, and shows the lead when the first page fails', async () => {
    // Page 1 repeats the pinned 'p', so merging ['p', 'a'] onto ['p'] adds only 'a'. Its short
    // page 2 is simply appended.
    const load = pageLoader({ 1: [['p', 'a']], 2: [['b']] });
    const { result } = renderHook(() =>
      usePages(load, { pageSize: 2, lead: ['p'], merge: unique, endsAt: 'emptyPage' }),
    );
    await act(async () => undefined);
    expect(result.current.items).toEqual(['p', 'a']);
    await act(async () => result.current.loadMore());
    expect(result.current.items).toEqual(['p', 'a', 'b']);

    const failing = pageLoader({ 1: [offline()] });
    const view = renderHook(() => usePages(failing, { pageSize: 2, lead: ['p'] }));
    await act(async () => undefined);
    // The pinned row is enough to count as ready, while `failure` still tells why the first page
    // is absent.
    expect(view.result.current).toMatchObject({
      status: 'ready',
      items: ['p'],
      failure: 'offline',
    });
  });

  it("with failedFirstPage 'end', a failed first page stops the paging and a later one is asked again", async () => {
    // The first failure of page 1 closes the list, so the `loadMore` after it asks nothing. The
    // refresh takes the second entry and opens it again; page 2 then fails once and is asked
    // again, which gives 1, 1, 2, 2.
    const load = pageLoader({ 1: [offline(), ['a', 'b']], 2: [offline(), ['c']] });
    const { result } = renderHook(() => usePages(load, { pageSize: 2, failedFirstPage: 'end' }));
    await act(async () => undefined);
    await act(async () => result.current.loadMore());
    expect(result.current).toMatchObject({ status: 'failed', complete: true });
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => result.current.refresh());
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], complete: true });
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1, 2, 2]);
  });
});
