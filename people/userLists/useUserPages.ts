import { useCallback, useMemo, useState } from 'react';

import { createProfileFollow } from '@/core/services/session';
import { usePages } from '@/core/ui/load/usePages';

import { isFollowing } from '../services/userSummary';
import { fetchUserPage, USER_PAGE_SIZE } from '../services/userLists';
import type { UserListMember } from './members';

/**
 * The pages of one user list: page 1 on mount, the next on end reached until a page comes back
 * empty (a short page may still be followed by more). A failed page is skipped: the next end
 * reached asks for the one after it.
 */
export function useUserPages(member: UserListMember, id: string | number) {
  // `totalRecordCount` of the latest page that held rows.
  const [total, setTotal] = useState(0);
  const loadPage = useCallback(
    async (page: number) => {
      const answer = await fetchUserPage(member.endpoint, id, page);
      if (answer.records.length > 0) setTotal(answer.total);
      return answer.records;
    },
    [member.endpoint, id],
  );
  const pages = usePages(loadPage, {
    pageSize: USER_PAGE_SIZE,
    endsAt: 'emptyPage',
    failedPage: 'skip',
  });

  // Rows followed from this screen, by index: rows are only ever appended, so an index stays.
  const [followed, setFollowed] = useState<ReadonlySet<number>>(() => new Set());
  const rows = useMemo(
    () =>
      pages.items.map((row, index) => (followed.has(index) ? { ...row, isFollowing: true } : row)),
    [pages.items, followed],
  );

  const follow = useCallback(
    async (userId: string | number, index: number) => {
      const row = rows[index];
      if (!row || isFollowing(row)) return;
      if ((await createProfileFollow(userId)) !== true) return;
      setFollowed((current) => new Set(current).add(index));
    },
    [rows],
  );

  return {
    rows,
    total,
    loading: pages.status === 'loading',
    loadingMore: pages.loadingMore,
    onEndReached: pages.loadMore,
    follow,
  };
}
