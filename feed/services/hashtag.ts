import type { Code } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { firstPage, isPost, mergeRows, refineRecords } from '@/feed/services/rows';
import type { Post } from '@/post/services/post';

export const HASHTAG_PAGE_SIZE = 20;

/** The term record of a hashtag: its text and picture. */
export interface HashtagTerm {
  term?: string;
  attributes?: { file?: string };
}

export async function readHashtagTerm(id: Code): Promise<HashtagTerm> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.TERM_ID, { termId: id }));
  if (typeof data !== 'object' || data === null) throw new LoadFailure('badAnswer', 'No term');
  return data as HashtagTerm;
}

/** One page of the posts tagged with the hashtag; the first page without its streams not live. */
export async function readHashtagPosts(id: Code, pageNumber: number): Promise<Post[]> {
  const { data } = await apiClient.get<unknown>(URLS.POST_SEARCH_HASHTAG, {
    params: { keywords: id, limit: HASHTAG_PAGE_SIZE, pageNumber },
  });
  const records = (data as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) return [];
  const page = pageNumber === 1 ? firstPage(records, []) : records;
  // A post the page repeats shows once.
  return mergeRows([], refineRecords({ records: page }) ?? []).filter(isPost);
}
