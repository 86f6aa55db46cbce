import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import type { Post } from '@/feed/post';

// Only a user live still running (status "0" with a stream address) belongs at the top.
function isShownOnFirstPage(post: Post): boolean {
  if (!sameCode(post.resourceTypeID, resourceTypeIDs.USER_LIVE)) return true;
  return String(post.resource?.liveStatus) === '0' && post.resource?.streamingURL !== '';
}

/**
 * The rows after a page of posts: ended user lives leave page 1 only, and a post that a
 * later page repeats keeps its first row.
 */
export function appendPage<T extends { resourceID?: unknown }>(
  rows: T[],
  page: Post[],
  pageNumber: number,
): (T | Post)[] {
  const kept = pageNumber === 1 ? page.filter(isShownOnFirstPage) : page;
  const seen = new Set(rows.map((row) => String(row.resourceID)));
  const added = kept.filter((post) => {
    const key = String(post.resourceID);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...rows, ...added];
}
