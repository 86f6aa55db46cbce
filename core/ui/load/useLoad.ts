/**
 * The one way a screen loads its data, refreshes it on focus and tells loading, empty and
 * failed apart. Pair it with `<LoadState>` for what shows while there is no data:
 *
 *   const load = useCallback(() => readMatch(id), [id]);
 *   const match = useLoad(load, {
 *     isEmpty: (data) => data.rows.length === 0,
 *     refresh: { everyMs: TIMING.liveRefreshMs, while: (data) => data?.live !== false },
 *   });
 *   if (match.status !== 'ready') return <LoadState load={match} onRetry={match.reload} />;
 *
 * - A new `load` function (its dependencies changed) starts over from loading.
 * - An answer that arrives after a newer request was made is dropped.
 * - A failed refresh keeps the last good data on screen; `failure` says why it failed.
 * - A load that throws with the reason 'notFound' counts as empty, any other one as failed.
 * - With `refresh`, while the screen is focused the next load starts `everyMs` after the end of
 *   the previous one; blur stops it, focus starts the pause again (or loads at once with
 *   `onFocus: 'load'`), and `skipFirstFocus` ignores the focus the screen mounts with.
 * - `refresh()` is pull-to-refresh (sets `refreshing`), `reload()` is "try again".
 * - `update(change)` changes the data where the screen changes it itself (after a fan's action);
 *   the next load's answer replaces it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureReason, type FailureReason } from '@/core/services/failure';
import { useScreenFocus } from '@/core/ui/useScreenFocus';

export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface RefreshOptions<T> {
  /** The pause after the end of one load before the next. */
  everyMs: number;
  /** Keeps refreshing while this holds for the latest data (undefined before the first success). */
  while?: (data: T | undefined) => boolean;
  /** What a focus does: wait the pause (the default) or load at once, whatever `while` says. */
  onFocus?: 'wait' | 'load';
  /** The focus the screen mounts with changes nothing. */
  skipFirstFocus?: boolean;
}

export interface LoadOptions<T> {
  /** Whether good data still counts as empty (nothing to list). */
  isEmpty?: (data: T) => boolean;
  refresh?: RefreshOptions<T>;
  /** Nothing loads while false; the first load starts when it turns true. */
  enabled?: boolean;
  /** Called with every answer that is taken, before it shows. */
  onData?: (data: T) => void;
}

export interface Load<T> {
  status: LoadStatus;
  /** The last good data; it stays when a later load fails. */
  data: T | undefined;
  /** The reason the last load failed, null once one succeeds. */
  failure: FailureReason | null;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** Loads again from the loading state ("try again"). */
  reload(): void;
  /** Loads again while the data stays on screen (pull-to-refresh). */
  refresh(): Promise<void>;
  /** Changes the loaded data in place; nothing before the first answer. */
  update(change: (data: T) => T): void;
  /** The data as last changed, ahead of the render that shows it (for a handler after an await). */
  current(): T | undefined;
}

interface Snapshot<T> {
  status: LoadStatus;
  data: T | undefined;
  failure: FailureReason | null;
  /** The loader the snapshot came from: another one shows loading until it answers. */
  source?: unknown;
}

const LOADING = { status: 'loading', data: undefined, failure: null } as const;

export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { enabled = true, refresh: refreshOptions } = options;
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(LOADING);
  const [refreshing, setRefreshing] = useState(false);
  const focused = useScreenFocus();

  // Read at the end of each load, so that callers need not memoise their options.
  const latest = useRef({ options, focused, data: undefined as T | undefined });
  useEffect(() => {
    latest.current.options = options;
    latest.current.focused = focused;
  });

  const request = useRef(0);
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const scheduleRef = useRef<() => void>(() => undefined);

  const run = useCallback(async () => {
    cancelTimer();
    request.current += 1;
    const mine = request.current;
    inFlight.current = true;
    let taken: Snapshot<T> | null = null;
    try {
      const data = await load();
      if (mine === request.current && mounted.current) {
        const { onData, isEmpty } = latest.current.options;
        onData?.(data);
        latest.current.data = data;
        taken = { status: isEmpty?.(data) ? 'empty' : 'ready', data, failure: null };
      }
    } catch (error) {
      if (mine === request.current && mounted.current) {
        const reason = failureReason(error);
        const kept = latest.current.data;
        taken =
          kept !== undefined
            ? {
                status: latest.current.options.isEmpty?.(kept) ? 'empty' : 'ready',
                data: kept,
                failure: reason,
              }
            : {
                status: reason === 'notFound' ? 'empty' : 'failed',
                data: undefined,
                failure: reason,
              };
      }
    }
    if (mine !== request.current || !mounted.current || taken === null) return;
    inFlight.current = false;
    setSnapshot({ ...taken, source: load });
    scheduleRef.current();
  }, [load, cancelTimer]);

  useEffect(() => {
    scheduleRef.current = () => {
      cancelTimer();
      const { refresh: every } = latest.current.options;
      if (!every || !latest.current.focused || inFlight.current) return;
      if (every.while && !every.while(latest.current.data)) return;
      timer.current = setTimeout(() => void run(), every.everyMs);
    };
  }, [run, cancelTimer]);

  // A new loader starts over.
  useEffect(() => {
    mounted.current = true;
    if (!enabled) return undefined;
    latest.current.data = undefined;
    void run();
    return () => {
      request.current += 1;
      inFlight.current = false;
      cancelTimer();
    };
  }, [enabled, run, cancelTimer]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Focus and blur, after the first focus.
  const seenFocus = useRef(false);
  const onFocus = refreshOptions?.onFocus ?? 'wait';
  const skipFirst = refreshOptions?.skipFirstFocus ?? false;
  const hasRefresh = refreshOptions !== undefined;
  useEffect(() => {
    if (!hasRefresh || !enabled) return;
    if (!focused) {
      cancelTimer();
      return;
    }
    const first = !seenFocus.current;
    seenFocus.current = true;
    if ((first && skipFirst) || inFlight.current) return;
    // A load under way schedules the next one when it ends.
    if (onFocus === 'load') void run();
    else scheduleRef.current();
  }, [focused, hasRefresh, enabled, onFocus, skipFirst, run, cancelTimer]);

  const reload = useCallback(() => {
    latest.current.data = undefined;
    setSnapshot({ ...LOADING, source: load });
    void run();
  }, [run, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [run]);

  const update = useCallback((change: (data: T) => T) => {
    const kept = latest.current.data;
    if (kept === undefined) return;
    const data = change(kept);
    latest.current.data = data;
    const empty = latest.current.options.isEmpty?.(data) ?? false;
    setSnapshot((shown) =>
      shown.data === undefined ? shown : { ...shown, data, status: empty ? 'empty' : 'ready' },
    );
  }, []);

  const current = useCallback(() => latest.current.data, []);

  const { status, data, failure } = snapshot.source === load && enabled ? snapshot : LOADING;
  return { status, data, failure, refreshing, reload, refresh, update, current };
}
