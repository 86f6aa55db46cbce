import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import { summariesOf, type UserSummary } from './userSummary';

export const USER_PAGE_SIZE = 10;

export type UserListKey = 'POST_ID_LIKE' | 'POST_SHARED_USER' | 'FOLLOWEE_LIST' | 'FOLLOWER_LIST';

export interface UserPage {
  records: UserSummary[];
  /** The list's whole length; 0 when the server leaves it out. */
  total: number;
}

/**
 * One page (from 1) of a user list of a post or a user. A failed request rejects; an answer
 * without a list reads as an empty page.
 */
export async function fetchUserPage(
  key: UserListKey,
  id: string | number,
  pageNumber: number,
): Promise<UserPage> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS[key], { id }), {
    params: { limit: USER_PAGE_SIZE, pageNumber },
  });
  const body = isRecord(data) ? data : {};
  const total = Number(body.totalRecordCount);
  return {
    records: summariesOf(body.records),
    total: Number.isFinite(total) && total > 0 ? total : 0,
  };
}
