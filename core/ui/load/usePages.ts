/**
 * Paged data for a growing list: the first page loads at once, the next one on end-reached,
 * pull-to-refresh starts again from the first page. Hand the result to `<List>`:
 *
 *   const pages = usePages(useCallback((page) => readPosts(page), []));
 *   <List data={pages.items} onEndReached={pages.loadMore}
 *         refreshing={pages.refreshing} onRefresh={pages.refresh} … />
 *
 * - A page with fewer than `pageSize` items (or none) is the last one; with `endsAt: 'emptyPage'`
 *   only a page without items is (servers whose short pages may still be followed by more).
 * - A failed page is asked again at the next end-reached; the pages before it stay. With
 *   `failedPage: 'skip'` the next end-reached asks the page after it instead, and a failed first
 *   page ends the paging.
 * - A failed refresh keeps the rows shown; with `failedRefresh: 'clear'` it empties them (the
 *   list shows its empty view or its failure).
 * - An answer to a request older than the latest refresh is dropped.
 * - `status` is 'loading', 'ready', 'empty' or 'failed' (the first page failed), as for useLoad.
 * - `update` changes the loaded items where the screen changes them itself (a like drawn
 *   before its request, and undone after a failure); `current()` reads them as last changed, for
 *   a handler that reads them again after an await.
 * - `merge` joins a later page to the rows shown (by default it appends), for servers whose
 *   pages may repeat a row.
 * - With `enabled: false` nothing loads; the first page starts when it turns true.
 * - End-reached asks nothing while another screen is in front of this one.
 * - `lead` stands before the first page (pinned rows from another request): the first page is
 *   merged onto it, and a failed first page still shows it.
 * - With `failedFirstPage: 'end'` a failed first page ends the paging until a refresh, while a
 *   later failed page is still asked again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureReason, type FailureReason } from '@/core/services/failure';

import { useScreenFocus } from '../useScreenFocus';

import type { LoadStatus } from './useLoad';

export interface Pages<T> {
  status: LoadStatus;
  items: T[];
  failure: FailureReason | null;
  /** The last page has arrived. */
  complete: boolean;
  /** A later page is loading. */
  loadingMore: boolean;
  refreshing: boolean;
  loadMore(): void;
  refresh(): Promise<void>;
  reload(): void;
  update(change: (items: T[]) => T[]): void;
  current(): T[];
}

interface PagesState<T> {
  /** The page loader the state came from: another one shows loading until it answers. */
  source?: unknown;
  status: LoadStatus;
  items: T[];
  failure: FailureReason | null;
  complete: boolean;
  loadingMore: boolean;
}

const initial = <T>(): PagesState<T> => ({
  status: 'loading',
  items: [],
  failure: null,
  complete: false,
  loadingMore: false,
});

export interface PagesOptions<T> {
  pageSize?: number;
  firstPage?: number;
  endsAt?: 'shortPage' | 'emptyPage';
  failedPage?: 'retry' | 'skip';
  failedRefresh?: 'keep' | 'clear';
  failedFirstPage?: 'retry' | 'end';
  merge?: (shown: T[], page: T[]) => T[];
  enabled?: boolean;
  lead?: T[];
}

const append = <T>(shown: T[], page: T[]) => [...shown, ...page];

export function usePages<T>(
  loadPage: (page: number) => Promise<T[]>,
  {
    pageSize = 10,
    firstPage = 1,
    endsAt = 'shortPage',
    failedPage = 'retry',
    failedRefresh = 'keep',
    failedFirstPage = failedPage === 'skip' ? 'end' : 'retry',
    merge = append,
    enabled = true,
    lead,
  }: PagesOptions<T> = {},
): Pages<T> {
  const [state, setState] = useState<PagesState<T>>(initial);
  // The items as last changed, ahead of the render that shows them.
  const latest = useRef<T[]>([]);
  // Read when a page lands, so that callers need not memoise it.
  const mergeRef = useRef(merge);
  const leadRef = useRef(lead);
  useEffect(() => {
    mergeRef.current = merge;
    leadRef.current = lead;
  });
  const [refreshing, setRefreshing] = useState(false);
  // The next page to ask, and the generation of requests: a refresh starts a new one.
  const next = useRef(firstPage);
  const generation = useRef(0);
  const busy = useRef(false);
  const done = useRef(false);

  const fetchPage = useCallback(
    async (page: number, fresh: boolean) => {
      const mine = generation.current;
      busy.current = true;
      try {
        const items = await loadPage(page);
        if (mine !== generation.current) return;
        next.current = page + 1;
        done.current = endsAt === 'emptyPage' ? items.length === 0 : items.length < pageSize;
        setState((state) => {
          const onto = fresh ? leadRef.current : state.items;
          const all = onto && onto.length > 0 ? mergeRef.current(onto, items) : items;
          latest.current = all;
          return {
            source: loadPage,
            status: all.length === 0 ? 'empty' : 'ready',
            items: all,
            failure: null,
            complete: done.current,
            loadingMore: false,
          };
        });
      } catch (error) {
        if (mine !== generation.current) return;
        if (failedPage === 'skip') next.current = page + 1;
        if (fresh && failedFirstPage === 'end') done.current = true;
        const reason = failureReason(error);
        const cleared = fresh && failedRefresh === 'clear';
        const shownLead = leadRef.current ?? [];
        setState((state) => {
          const kept = state.source === loadPage ? state : initial<T>();
          const nothing = fresh && (cleared || kept.items.length === 0);
          const items = nothing ? shownLead : kept.items;
          latest.current = items;
          return {
            ...kept,
            items,
            source: loadPage,
            complete: done.current,
            status: !nothing
              ? kept.status
              : items.length > 0
                ? 'ready'
                : reason === 'notFound'
                  ? 'empty'
                  : 'failed',
            failure: reason,
            loadingMore: false,
          };
        });
      } finally {
        if (mine === generation.current) busy.current = false;
      }
    },
    [loadPage, pageSize, endsAt, failedPage, failedRefresh, failedFirstPage],
  );

  const start = useCallback(() => {
    generation.current += 1;
    next.current = firstPage;
    done.current = false;
    return fetchPage(firstPage, true);
  }, [fetchPage, firstPage]);

  useEffect(() => {
    if (!enabled) return undefined;
    latest.current = [];
    void start();
    return () => {
      generation.current += 1;
    };
  }, [start, enabled]);

  // A list under another screen may still report its end (it has no height there): only the
  // screen in front asks for more.
  const focused = useScreenFocus();
  const inFront = useRef(focused);
  useEffect(() => {
    inFront.current = focused;
  }, [focused]);

  const loadMore = useCallback(() => {
    if (!enabled || busy.current || done.current || !inFront.current) return;
    setState((state) => (state.status === 'ready' ? { ...state, loadingMore: true } : state));
    void fetchPage(next.current, next.current === firstPage);
  }, [fetchPage, firstPage, enabled]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await start();
    } finally {
      setRefreshing(false);
    }
  }, [start]);

  const reload = useCallback(() => {
    latest.current = [];
    setState({ ...initial<T>(), source: loadPage });
    void start();
  }, [start, loadPage]);

  const update = useCallback(
    (change: (items: T[]) => T[]) => {
      latest.current = change(latest.current);
      setState((state) =>
        state.source === loadPage ? { ...state, items: change(state.items) } : state,
      );
    },
    [loadPage],
  );

  const current = useCallback(() => latest.current, []);

  const { status, items, failure, complete, loadingMore } =
    state.source === loadPage && enabled ? state : initial<T>();
  return {
    status,
    items,
    failure,
    complete,
    loadingMore,
    refreshing,
    loadMore,
    refresh,
    reload,
    update,
    current,
  };
}
