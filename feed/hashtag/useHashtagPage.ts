import { useCallback, useMemo } from 'react';

import type { Code } from '@/core/services/enums';
import { useLoad } from '@/core/ui/load/useLoad';
import { usePages } from '@/core/ui/load/usePages';
import { isPost, mergeRows, rowTarget } from '@/feed/services/rows';
import {
  HASHTAG_PAGE_SIZE,
  readHashtagPosts,
  readHashtagTerm,
  type HashtagTerm,
} from '@/feed/services/hashtag';
import type { CardHandlers } from '@/post/cards/PostList';
import { likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';

// A later page may repeat a post shown already: it shows once.
const joinPage = (shown: Post[], page: Post[]) => mergeRows(shown, page).filter(isPost);

/**
 * The hashtag's term, then its posts 20 to a page (asked only once the term is known), with the
 * likes and translations made on the cards.
 */
export function useHashtagPage(id: Code) {
  const term = useLoad<HashtagTerm>(useCallback(() => readHashtagTerm(id), [id]));
  const pages = usePages(
    useCallback((page: number) => readHashtagPosts(id, page), [id]),
    {
      pageSize: HASHTAG_PAGE_SIZE,
      endsAt: 'emptyPage',
      // A first page that fails leaves the list empty: the end of it asks nothing more.
      failedFirstPage: 'end',
      merge: joinPage,
      enabled: term.status === 'ready',
    },
  );
  const { current, update } = pages;

  const like = useCallback(
    (postId: Code, index: number) =>
      likePost(postId, rowTarget({ current, update }, postId, index)),
    [current, update],
  );

  // No deletes or shares here: the page offers likes and translations only.
  const handlers = useMemo<CardHandlers>(() => {
    const translation =
      (field: 'translatedTitle' | 'translatedDescription') =>
      (index: number, value: TranslationState) =>
        update((posts) =>
          posts.map((post, at) => (at === index ? { ...post, [field]: value } : post)),
        );
    return {
      createPostLike: (postId, index) => void like(postId, index),
      setTranslatedTitle: translation('translatedTitle'),
      setTranslatedDescription: translation('translatedDescription'),
    };
  }, [like, update]);

  return { term, pages, like, handlers };
}
