/*
 * Checks the two helpers behind the premium video list on fixed data, with no server and no
 * rendering. Like notes are replayed over a small list of posts and compared as pairs of liked
 * state and count; the inline choice is tried from one base case with a single value changed per
 * row.
 */
import type { CacheAction } from '@/core/state/cache';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

import { inlineChoice, replayLikeNotes } from './premiumList';

describe('like notes on return', () => {
  const posts = [1, 2, 3].map((id) =>
    refinePost({ resourceID: id, liked: false, stats: { likesCount: 5 } }),
  );
  // The id may be a number or text, because replayLikeNotes matches it with sameCode; liked is
  // true unless a case withdraws the like.
  const like = (id: number | string, likesCount: number, liked = true): CacheAction => ({
    name: 'PostLike',
    id,
    liked,
    likesCount,
  });
  const state = (list: Post[]) => list.map((post) => [post.liked, post.stats?.likesCount]);

  it.each<[string, CacheAction[], unknown[]]>([
    [
      'one note',
      [like(2, 6)],
      [
        [false, 5],
        [true, 6],
        [false, 5],
      ],
    ],
    [
      'an id as text',
      [like('3', 9)],
      [
        [false, 5],
        [false, 5],
        [true, 9],
      ],
    ],
    [
      'two notes for one video: the later wins',
      [like(1, 6), like(1, 8, false)],
      [
        [false, 8],
        [false, 5],
        [false, 5],
      ],
    ],
    [
      'other kinds and videos not loaded',
      [
        { name: 'PostComment', id: 1, conversationCount: 4 },
        { name: 'PostDelete', id: 2 },
        like(99, 1),
      ],
      [
        [false, 5],
        [false, 5],
        [false, 5],
      ],
    ],
  ])('applies %s', (_case, notes, expected) => {
    // Replaying copies the list first, so every case can start from the same three posts.
    expect(state(replayLikeNotes(posts, notes))).toEqual(expected);
  });
});

describe('inline video', () => {
  // Row 0 is left out and the rows are unsorted, so the expected 1 comes from sorting, not from
  // taking the first entry, 2.
  const base = { available: true, fetchingInitial: false, visible: [2, 1, 3], rowCount: 10 };
  it.each<[string, Partial<typeof base>, number]>([
    ['the first visible row', {}, 1],
    ['none visible', { visible: [] }, -1],
    ['rows not loaded', { visible: [12, 14] }, -1],
    ['while page 1 loads', { fetchingInitial: true }, -1],
    ['autoplay off', { available: false }, -1],
  ])('%s', (_case, change, expected) => {
    expect(inlineChoice({ ...base, ...change })).toBe(expected);
  });
});
