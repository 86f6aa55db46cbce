import type { Code } from '@/core/services/enums';
import { numberToShort } from '@/core/services/utils';
import { cacheActions } from '@/core/state/cache';
import { store } from '@/core/state/store';

import type { Post } from '@/post/services/post';
import { createPostLike } from '@/post/services/postService';

/** The post with its like mark and count set; the short count text only for a count above 0. */
export function withLike(post: Post, liked: boolean, likesCount: number): Post {
  const stats = { ...post.stats, likesCount };
  if (likesCount !== 0) stats.likesCountFormatted = numberToShort(likesCount);
  else delete stats.likesCountFormatted;
  return { ...post, liked, stats };
}

const likesOf = (post: Post) => Number(post.stats?.likesCount) || 0;

export const liked = (post: Post) => withLike(post, true, likesOf(post) + 1);
export const unliked = (post: Post) => withLike(post, false, Math.max(likesOf(post) - 1, 0));

/** How a screen reads the post it shows and draws a changed one. */
export interface LikeTarget {
  current(): Post | undefined;
  show(post: Post): void;
}

/**
 * A target for a screen that hands over its post at the press and keeps it in React state: it
 * reads back what it last drew, since the screen's own copy is a render behind.
 */
export function heldTarget(post: Post | undefined, show: (post: Post) => void): LikeTarget {
  let latest = post;
  return {
    current: () => latest,
    show: (next) => {
      latest = next;
      show(next);
    },
  };
}

// Shared by every screen: the same post liked on two screens at once sends one request.
const underWay = new Set<string>();

/**
 * The like of every screen. Offline, on a post already liked or whose like is under way it does
 * nothing; a guest gets the login prompt and nothing is drawn. Otherwise the like is drawn at
 * once and sent; once stored, the change note is left for the other screens and `onStored` runs;
 * when refused, the like is undone (the fan is told the server's message by the request).
 */
export async function likePost(id: Code, target: LikeTarget, onStored?: () => void): Promise<void> {
  const key = String(id);
  const post = target.current();
  const { network, session } = store.getState();
  if (!post || post.liked || underWay.has(key) || network.isInternetReachable !== true) return;
  if (!session.isLoggedIn) {
    // The request gives a guest the login prompt and sends nothing.
    await createPostLike(id);
    return;
  }
  underWay.add(key);
  try {
    target.show(liked(post));
    if (await createPostLike(id)) {
      const now = target.current();
      store.dispatch(
        cacheActions.addAction({
          data: { name: 'PostLike', id, liked: true, likesCount: likesOf(now ?? liked(post)) },
        }),
      );
      onStored?.();
      return;
    }
    const now = target.current();
    if (now?.liked) target.show(unliked(now));
  } finally {
    underWay.delete(key);
  }
}
