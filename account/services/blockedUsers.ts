import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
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
 * One page of the fan's blocked users with the server's count of them; undefined for an answer
 * without records. Rejects on failure.
 */
export async function fetchBlockedPage(
  pageNumber: number,
): Promise<{ rows: UserSummary[]; total: number } | undefined> {
  const { data } = await apiClient.get<unknown>(URLS.BLOCK_USER_LIST, {
    params: { limit: BLOCKED_PAGE_SIZE, pageNumber },
  });
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined;
  const count = Number(data.totalRecordCount);
  return {
    rows: data.records.map(rowOf),
    total: Number.isFinite(count) && count > 0 ? count : 0,
  };
}
