import { sameCode } from '@/core/services/enums';
import type { CacheAction } from '@/core/state/cache';
import type { Post } from '@/post/services/post';
import { withLike } from '@/post/services/like';

/** The like notes applied in their order; other kinds and videos not loaded are passed over. */
export function replayLikeNotes(posts: readonly Post[], notes: readonly CacheAction[]): Post[] {
  const next = [...posts];
  for (const note of notes) {
    if (note.name !== 'PostLike') continue;
    const at = next.findIndex((post) => sameCode(post.resourceID, note.id));
    if (at >= 0) next[at] = withLike(next[at], note.liked, note.likesCount);
  }
  return next;
}

export interface InlineChoice {
  /** The fan's autoplay setting allows inline video on this connection. */
  available: boolean;
  fetchingInitial: boolean;
  /** The rows the list reports as visible. */
  visible: readonly number[];
  rowCount: number;
}

/** The row that plays inline: the first visible one that holds a video, else -1. */
export function inlineChoice({ available, fetchingInitial, visible, rowCount }: InlineChoice) {
  if (!available || fetchingInitial) return -1;
  return [...visible].sort((a, b) => a - b).find((row) => row >= 0 && row < rowCount) ?? -1;
}
