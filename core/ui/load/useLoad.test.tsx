/*
 * Drives `useLoad` through loaders whose promises the test settles by hand, so each state between
 * request and answer can be observed. `controlledLoader` records one deferred per request, in
 * order, and `answer` and `fail` settle one inside `act` so that the resulting render is done
 * before the next expectation. `renderLoad` adds a navigation whose focus the test can move. The
 * second group also fakes the timers, because the pause between loads is measured there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { LoadFailure } from '@/core/services/failure';
import { testNavigation } from '@/test/navigation';

import { useLoad, type LoadOptions } from './useLoad';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` on their declarations
 * relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to answer it. */
function controlledLoader<T>() {
  // Indexed by request: `calls[0]` is the load on mount, `calls[1]` the next one, whether it came
  // from a refresh, a reload or a timer.
  const calls: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/**
 * Carries a response with the given status, so the reason can be told from the status; the 'no
 * connection' and 'time-out' cases below have no response, just an error code.
 */
const httpError = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

function renderLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}, focused = true) {
  const navigation = testNavigation({ focused });
  const view = renderHook(() => useLoad(load, options), { wrapper: navigation.Provider });
  return { ...view, navigation };
}

/**
 * The async `act` also waits for the promise callbacks inside the hook, not just for the call to
 * `resolve`. An undefined `call` is skipped, so a request that was never made shows up in the
 * expectation that follows.
 */
async function answer<T>(call: Deferred<T> | undefined, value: T) {
  await act(async () => call?.resolve(value));
}

async function fail(call: Deferred<unknown> | undefined, error: unknown) {
  await act(async () => call?.reject(error));
}

// Fake timers from the second group would otherwise stay on for later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('useLoad', () => {
  it('goes from loading to ready, and keeps the last good data when a refresh fails', async () => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderLoad(load);
    expect(result.current.status).toBe('loading');
    await answer(calls[0], ['a']);
    expect(result.current).toMatchObject({ status: 'ready', data: ['a'], failure: null });

    // The refresh is started without being awaited, so that `refreshing` can be seen as true while
    // `calls[1]` is still open. The promise is kept to be awaited once the request has failed.
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await fail(calls[1], httpError(500));
    // `refreshing` is cleared in the `finally` of `refresh`, so the promise has to end before the
    // flag is checked.
    await act(() => pulled);
    expect(result.current).toMatchObject({
      status: 'ready',
      data: ['a'],
      failure: 'server',
      refreshing: false,
    });
  });

  // With no earlier data to fall back on, the reason alone decides the status: 'notFound' gives
  // empty and the other reasons give failed.
  it.each([
    ['a server error', httpError(503), 'failed', 'server'],
    ['a refused session', httpError(401), 'failed', 'refused'],
    ['a missing thing', httpError(404), 'empty', 'notFound'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'failed', 'offline'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), 'failed', 'timeout'],
    ['an unusable record', new LoadFailure('badAnswer'), 'failed', 'badAnswer'],
    ['a thrown bug', new TypeError('x is undefined'), 'failed', 'badAnswer'],
  ])('tells empty from failed by the reason: %s', async (_case, error, status, failure) => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderLoad(load);
    await fail(calls[0], error);
    expect(result.current).toMatchObject({ status, failure, data: undefined });
  });

  it('counts good data as empty by the caller test, and "try again" starts from loading', async () => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderLoad(load, { isEmpty: (data) => data.length === 0 });
    await answer(calls[0], []);
    expect(result.current.status).toBe('empty');
    // Unlike `refresh`, `reload` forgets the data, so the status returns to loading instead of
    // staying at empty.
    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    await answer(calls[1], ['b']);
    expect(result.current).toMatchObject({ status: 'ready', data: ['b'] });
  });

  it('drops an answer that arrives after a newer request', async () => {
    const { load, calls } = controlledLoader<string>();
    const { result } = renderLoad(load);
    await answer(calls[0], 'first');
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.refresh();
    });
    // The mount is request 1, the refresh 2 and this reload 3. The answer to `calls[1]` then
    // carries number 2 while the latest is 3, so it is dropped.
    act(() => result.current.reload());
    await answer(calls[2], 'newest');
    await answer(calls[1], 'stale');
    await fail(calls[1], httpError(500));
    // The refresh promise still ends although its answer was dropped, so a pull-to-refresh spinner
    // does not hang.
    await act(() => pulled);
    expect(result.current).toMatchObject({ status: 'ready', data: 'newest', failure: null });
  });

  it('starts over when the loader changes', async () => {
    const first = controlledLoader<string>();
    const second = controlledLoader<string>();
    const navigation = testNavigation();
    const { result, rerender } = renderHook(
      ({ load }: { load: () => Promise<string> }) => useLoad(load),
      {
        initialProps: { load: first.load },
        wrapper: navigation.Provider,
      },
    );
    await answer(first.calls[0], 'match 1');
    rerender({ load: second.load });
    // Loading shows in the very render that brings the new loader, because the snapshot still
    // names the old one as its source.
    expect(result.current.status).toBe('loading');
    await answer(first.calls[0], 'late');
    await answer(second.calls[0], 'match 2');
    expect(result.current.data).toBe('match 2');
  });

  it('waits until enabled', async () => {
    const { load, calls } = controlledLoader<string>();
    const navigation = testNavigation();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(load, { enabled }),
      {
        initialProps: { enabled: false },
        wrapper: navigation.Provider,
      },
    );
    expect(load).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await answer(calls[0], 'x');
    expect(result.current.data).toBe('x');
  });

  it('changes the data in place after an action, until the next answer replaces it', async () => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderLoad(load, { isEmpty: (data) => data.length === 0 });
    // Nothing to change before the first answer.
    act(() => result.current.update((data) => [...data, 'early']));
    expect(result.current.status).toBe('loading');
    await answer(calls[0], ['a', 'b']);
    let read: string[] | undefined;
    act(() => {
      result.current.update((data) => data.filter((item) => item !== 'a'));
      read = result.current.current();
    });
    // Read back at once, before the render that shows it.
    expect(read).toEqual(['b']);
    expect(result.current).toMatchObject({ status: 'ready', data: ['b'] });
    act(() => result.current.update(() => []));
    expect(result.current.status).toBe('empty');
    // A failed load keeps the changed data, not the first answer.
    act(() => result.current.update(() => ['c']));
    // `refresh` calls the loader synchronously, so `calls[1]` already exists on the next line.
    await act(async () => {
      const pulled = result.current.refresh();
      calls[1]?.reject(httpError(500));
      await pulled;
    });
    expect(result.current).toMatchObject({ status: 'ready', data: ['c'], failure: 'server' });
    // `void` keeps the callback from returning the promise; otherwise `act` would turn
    // asynchronous and wait for an answer that is given afterwards.
    act(() => void result.current.refresh());
    await answer(calls[2], ['fresh']);
    expect(result.current.data).toEqual(['fresh']);
  });
});

describe('useLoad refresh while focused', () => {
  beforeEach(() => {
    // Only the timers that measure the pause need faking; microtasks and `setImmediate` stay real
    // so that promises and async `act` can settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('loads again a fixed pause after the end of the previous load, and stops on blur', async () => {
    const { load, calls } = controlledLoader<number>();
    const { navigation } = renderLoad(load, { refresh: { everyMs: 15000 } });
    // Longer than the 15000 pause, yet no second load: the timer is set when a load ends, and the
    // first is still open.
    await advance(20000);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(calls[0], 1);
    await advance(14999);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    // A slow answer moves the next load on: the pause counts from its end.
    await advance(10000);
    await answer(calls[1], 2);
    await advance(14999);
    expect(load).toHaveBeenCalledTimes(2);

    // Blur cancels the pending timer. Focus then sets a full new pause instead of the 1 ms that
    // was left, so the third load comes at 14999 + 1 after the focus.
    act(() => navigation.blur());
    await advance(60000);
    expect(load).toHaveBeenCalledTimes(2);
    act(() => navigation.focus());
    await advance(14999);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps refreshing after a failure and stops once `while` no longer holds', async () => {
    const { load, calls } = controlledLoader<{ live: boolean }>();
    // Before the first success `data` is undefined, and `undefined !== false` holds, so the failed
    // first load is still followed by another. The third answer, `live: false`, ends the
    // refreshing.
    renderLoad(load, { refresh: { everyMs: 1000, while: (data) => data?.live !== false } });
    await fail(calls[0], httpError(500));
    await advance(1000);
    expect(load).toHaveBeenCalledTimes(2);
    await answer(calls[1], { live: true });
    await advance(1000);
    await answer(calls[2], { live: false });
    await advance(10000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  // The last two columns are whether the screen mounts unfocused and how many loads are expected,
  // the one on mount included.
  it.each([
    ['loads at once on a focus after a blur', { onFocus: 'load' as const }, false, 2],
    ['waits the pause on focus by default', {}, false, 1],
    [
      'skips the first focus when asked',
      { onFocus: 'load' as const, skipFirstFocus: true },
      true,
      1,
    ],
    ['acts on the first focus of an unfocused mount', { onFocus: 'load' as const }, true, 2],
  ])('%s', async (_case, options, mountUnfocused, calls) => {
    const loader = controlledLoader<number>();
    const { navigation } = renderLoad(
      loader.load,
      { refresh: { everyMs: 15000, ...options } },
      !mountUnfocused,
    );
    await answer(loader.calls[0], 1);
    // A focused mount already counts as the first focus, so it needs a blur before another focus
    // can register. An unfocused mount gets its first focus on the next line, the one
    // `skipFirstFocus` ignores.
    if (!mountUnfocused) act(() => navigation.blur());
    act(() => navigation.focus());
    // Far below the 15000 pause, so a second load here can come only from the focus itself.
    await advance(100);
    expect(loader.load).toHaveBeenCalledTimes(calls);
  });

  it('leaves no timer behind after unmounting', async () => {
    const { load, calls } = controlledLoader<number>();
    const { unmount } = renderLoad(load, { refresh: { everyMs: 1000 } });
    // The answer sets the timer for the next load, so there is one for the unmount to clear.
    await answer(calls[0], 1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
