import { useCallback, useMemo, useRef, useState } from 'react';

import { unblockUser } from '@/core/services/session';
import { usePages } from '@/core/ui/load/usePages';
import type { UserSummary } from '@/people/services/userSummary';

import { BLOCKED_PAGE_SIZE, fetchBlockedPage } from '../services/blockedUsers';

/**
 * The fan's blocked users, page after page until the server's count is reached. Unblocked rows
 * leave the list and the count at once; since they also leave the server's list, the next page
 * is asked from the rows still shown, so nobody is skipped.
 */
export function useBlockedUsers() {
  const [total, setTotal] = useState(0);
  const fetched = useRef(0);
  const removedCount = useRef(0);
  // The server's count at the latest answer: unblocked users have left it.
  const serverTotal = useRef(0);

  const loadPage = useCallback(async (page: number) => {
    if (page === 1) {
      fetched.current = 0;
      removedCount.current = 0;
    } else if (fetched.current - removedCount.current >= serverTotal.current) {
      return [];
    }
    const shown = fetched.current - removedCount.current;
    const pageNumber = Math.floor(shown / BLOCKED_PAGE_SIZE) + 1;
    const answer = await fetchBlockedPage(pageNumber);
    if (!answer) return [];
    serverTotal.current = answer.total;
    setTotal(serverTotal.current);
    // The page's first rows are the ones already shown.
    const rows = answer.rows.slice(shown - (pageNumber - 1) * BLOCKED_PAGE_SIZE);
    fetched.current += rows.length;
    return rows;
  }, []);
  const pages = usePages(loadPage, {
    pageSize: BLOCKED_PAGE_SIZE,
    endsAt: 'emptyPage',
    failedPage: 'skip',
  });

  const [removed, setRemoved] = useState<ReadonlySet<UserSummary>>(() => new Set());
  const rows = useMemo(
    () => pages.items.filter((row) => !removed.has(row)),
    [pages.items, removed],
  );

  const unblock = useCallback(
    (userId: string | number, index: number) => {
      const row = rows[index];
      if (!row) return;
      void unblockUser(userId, () => {
        removedCount.current += 1;
        setRemoved((current) => new Set(current).add(row));
        setTotal((count) => Math.max(0, count - 1));
      });
    },
    [rows],
  );

  return {
    rows,
    total,
    loading: pages.status === 'loading',
    loadingMore: pages.loadingMore,
    onEndReached: pages.loadMore,
    unblock,
  };
}
