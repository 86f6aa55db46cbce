import { useCallback, useMemo, useRef, useState } from 'react';

import { unblockUser } from '@/core/services/session';
import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import { usePages } from '@/core/ui/load/usePages';
import type { UserSummary } from '@/people/services/userSummary';

export const BLOCKED_PAGE_SIZE = 10;

/** A blocking record's blocked user as a list row; a row without a usable id does nothing. */
function rowOf(record: unknown): UserSummary {
  const blockee = isRecord(record) && isRecord(record.blockee) ? record.blockee : {};
  const id = blockee.ID;
  return {
    ...(id !== undefined && id !== null && id !== '' && Number(id) !== 0
      ? { userID: id as string | number }
      : {}),
    ...(typeof blockee.displayName === 'string' ? { displayName: blockee.displayName } : {}),
    ...(typeof blockee.profilePicURL === 'string' ? { profilePicURL: blockee.profilePicURL } : {}),
  };
}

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
    const { data } = await apiClient.get<unknown>(URLS.BLOCK_USER_LIST, {
      params: { limit: BLOCKED_PAGE_SIZE, pageNumber },
    });
    if (!isRecord(data) || !Array.isArray(data.records)) return [];
    const count = Number(data.totalRecordCount);
    serverTotal.current = Number.isFinite(count) && count > 0 ? count : 0;
    setTotal(serverTotal.current);
    // The page's first rows are the ones already shown.
    const rows = data.records.slice(shown - (pageNumber - 1) * BLOCKED_PAGE_SIZE).map(rowOf);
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
