import { sameCode, type Code } from '@/core/services/enums';
import type { Post } from '@/post/services/post';
import { isStreamingOrNotLive } from '@/feed/services/rows';

/** A post as its page brought it. */
export interface PagedPost {
  post: Post;
  page: number;
}

// Only a user live still running belongs on page 1; later pages keep every kind.
const isHidden = ({ post, page }: PagedPost) => page === 1 && !isStreamingOrNotLive(post);

/**
 * The posts to draw, in page order: ended user lives leave page 1 only, and a post that a later
 * page repeats keeps its first row and its first data.
 */
export function shownPosts(items: readonly PagedPost[]): Post[] {
  const seen = new Set<string>();
  const shown: Post[] = [];
  for (const item of items) {
    const key = String(item.post.resourceID);
    if (isHidden(item) || seen.has(key)) continue;
    seen.add(key);
    shown.push(item.post);
  }
  return shown;
}

/** The items with the drawn row of a post changed; the other copies stay as they came. */
export function changeShown(
  items: readonly PagedPost[],
  id: Code,
  change: (post: Post) => Post,
): PagedPost[] {
  let done = false;
  return items.map((item) => {
    if (done || isHidden(item) || !sameCode(item.post.resourceID, id)) return item;
    done = true;
    return { ...item, post: change(item.post) };
  });
}
