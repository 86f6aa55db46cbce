import { useCallback, useEffect, useRef, useState } from 'react';

import { createProfileFollow } from '@/core/services/session';

import { isFollowing, type UserSummary } from '../records';
import { fetchUserPage } from '../services/userLists';
import type { UserListMember } from './members';

export interface UserPagesState {
  rows: UserSummary[];
  total: number;
  initialLoading: boolean;
  moreLoading: boolean;
  /** The last page held rows, so another may follow. */
  morePages: boolean;
  pageNumber: number;
}

const start: UserPagesState = {
  rows: [],
  total: 0,
  initialLoading: true,
  moreLoading: false,
  morePages: false,
  pageNumber: 1,
};

/**
 * The pages of one user list: page 1 on mount, the next on end reached until a page comes back
 * empty. A failed page is skipped: the next end reached asks for the one after it.
 */
export function useUserPages(member: UserListMember, id: string | number) {
  const [state, setState] = useState(start);
  // The state as last set, so one page request at most runs whatever the render timing.
  const current = useRef(start);
  const mounted = useRef(true);

  const update = useCallback((change: (previous: UserPagesState) => Partial<UserPagesState>) => {
    current.current = { ...current.current, ...change(current.current) };
    if (mounted.current) setState(current.current);
  }, []);

  const load = useCallback(
    async (pageNumber: number) => {
      try {
        const page = await fetchUserPage(member.endpoint, id, pageNumber);
        if (page.records.length > 0) {
          update(({ rows }) => ({
            rows: pageNumber === 1 ? page.records : [...rows, ...page.records],
            total: page.total,
            morePages: true,
          }));
        } else update(() => ({ morePages: false }));
      } catch {
        // A failed page changes nothing and shows nothing.
      }
      update(() => ({ initialLoading: false, moreLoading: false }));
    },
    [member.endpoint, id, update],
  );

  useEffect(() => {
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onEndReached = useCallback(() => {
    const { morePages, initialLoading, moreLoading, pageNumber } = current.current;
    if (!morePages || initialLoading || moreLoading) return;
    update(() => ({ moreLoading: true, pageNumber: pageNumber + 1 }));
    void load(pageNumber + 1);
  }, [load, update]);

  const follow = useCallback(
    async (userId: string | number, index: number) => {
      const row = current.current.rows[index];
      if (!row || isFollowing(row)) return;
      if ((await createProfileFollow(userId)) !== true) return;
      update(({ rows }) => ({
        rows: rows.map((item, at) => (at === index ? { ...item, isFollowing: true } : item)),
      }));
    },
    [update],
  );

  return { state, onEndReached, follow };
}
