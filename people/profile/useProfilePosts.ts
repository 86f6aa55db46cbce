import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sameCode, type Code } from '@/core/services/enums';
import { usePages } from '@/core/ui/load/usePages';
import type { PollVoteHandler } from '@/post/cards/ItemPoll';
import { headerRow, isPost, type Row } from '@/feed/services/rows';
import { likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';
import { createPollVote, refinePollVoting } from '@/post/services/postService';

import { fetchPostPage, POSTS_PAGE_SIZE } from '../services/profile';
import { changeShown, shownPosts, type PagedPost } from '../services/profilePosts';

/**
 * The profile's post list: the header row, then the user's posts page by page once `ready`
 * settles true. Paging ends at the first empty page; a failed page is stepped over.
 */
export function useProfilePosts(id: Code, ready: Promise<boolean>) {
  const loadPage = useCallback(
    async (page: number): Promise<PagedPost[]> => {
      if (!(await ready)) return [];
      const posts = await fetchPostPage(id, page);
      return posts.map((post) => ({ post, page }));
    },
    [id, ready],
  );
  const pages = usePages(loadPage, {
    pageSize: POSTS_PAGE_SIZE,
    endsAt: 'emptyPage',
    failedPage: 'skip',
  });
  const [header] = useState(headerRow);
  const rows = useMemo<Row[]>(() => [header, ...shownPosts(pages.items)], [header, pages.items]);
  const { update } = pages;
  // The cards' handlers read the rows through a ref: they stay the same functions as pages
  // arrive, so the cards already drawn are not drawn again.
  const shown = useRef(rows);
  useEffect(() => {
    shown.current = rows;
  }, [rows]);

  const change = useCallback(
    (postId: Code, edit: (post: Post) => Post) =>
      update((items) => changeShown(items, postId, edit)),
    [update],
  );
  // The row a card means, while it still holds that post.
  const postAt = useCallback((postId: Code, index: number) => {
    const row = shown.current[index];
    return isPost(row) && sameCode(row.resourceID, postId) ? row : undefined;
  }, []);

  // There is no unlike from this list.
  const like = useCallback(
    (postId: Code, index: number): Promise<void> =>
      likePost(postId, {
        current: () => postAt(postId, index),
        show: (post) => change(postId, () => post),
      }),
    [postAt, change],
  );

  const vote: PollVoteHandler = useCallback(
    async (postId, option, index, onSuccess) => {
      const post = postAt(postId, index);
      if (!post || post.voting) return;
      const tally = await createPollVote(postId, option);
      if (tally === false) return;
      change(postId, (now) => ({
        ...now,
        voting: 1,
        stats: { ...now.stats, pollVoting: refinePollVoting(tally, now.optionKeys ?? []) },
      }));
      onSuccess();
    },
    [postAt, change],
  );

  const translate = useCallback(
    (
      field: 'translatedTitle' | 'translatedDescription',
      index: number,
      value: TranslationState,
    ) => {
      const row = shown.current[index];
      if (isPost(row)) change(row.resourceID, (post) => ({ ...post, [field]: value }));
    },
    [change],
  );
  const setTranslatedTitle = useCallback(
    (index: number, value: TranslationState) => translate('translatedTitle', index, value),
    [translate],
  );
  const setTranslatedDescription = useCallback(
    (index: number, value: TranslationState) => translate('translatedDescription', index, value),
    [translate],
  );

  return {
    rows,
    fetchingMore: pages.loadingMore,
    onEndReached: pages.loadMore,
    like,
    vote,
    setTranslatedTitle,
    setTranslatedDescription,
  };
}
