import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Code } from '@/core/services/enums';
import { isInlineVideoAvail } from '@/core/services/network';
import { store } from '@/core/state/store';
import { runAfterInteractions } from '@/core/ui/helpers';
import { usePages } from '@/core/ui/load/usePages';
import Support from '@/core/ui/Support';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import { isPost, mergeRows, rowIndexOf, rowTarget } from '@/feed/services/rows';
import { PREMIUM_PAGE_SIZE, readPremiumPage } from '@/live/services/liveRequests';
import { inlineChoice, replayLikeNotes } from '@/live/services/premiumList';
import { likePost } from '@/post/services/like';
import type { Post } from '@/post/services/post';

// A later page may repeat a video: the copy loaded first stays.
const joinPage = (shown: Post[], page: Post[]) => mergeRows(shown, page).filter(isPost);

/**
 * The club's premium videos, ten to a page (the first once the screen has settled): paging,
 * pull refresh, likes, deletes, the inline video and the viewer's like notes replayed on each
 * return.
 */
export function usePremiumPage() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    runAfterInteractions(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  const pages = usePages(readPremiumPage, {
    pageSize: PREMIUM_PAGE_SIZE,
    endsAt: 'emptyPage',
    failedPage: 'skip',
    merge: joinPage,
    enabled: started,
  });
  const { current, update, reload } = pages;
  // The first load and a pull both start from an empty list.
  const refreshing = pages.status === 'loading';

  // The row whose video plays inline; -1 for none, undefined before the first choice.
  const [currentViewNewsFeed, setCurrentView] = useState<number | undefined>(undefined);
  const scrolling = useRef(false);
  const visible = useRef<readonly number[]>([]);
  const loading = useRef(refreshing);
  useLayoutEffect(() => {
    loading.current = refreshing;
  });
  const recompute = useCallback(() => {
    if (scrolling.current) return;
    const { session, network } = store.getState();
    setCurrentView(
      inlineChoice({
        available: isInlineVideoAvail(session, network),
        fetchingInitial: loading.current,
        visible: visible.current,
        rowCount: current().length,
      }),
    );
  }, [current]);
  // Each first page chooses again once it is in.
  useEffect(() => {
    if (!refreshing) recompute();
  }, [refreshing, recompute]);

  const focused = useScreenFocus();
  const away = useRef(false);
  useEffect(() => {
    if (!focused) {
      away.current = true;
      return;
    }
    if (!away.current) return;
    away.current = false;
    const notes = store.getState().cache.list;
    if (notes.length === 0) return;
    void (async () => {
      await Support.showLoading();
      update((posts) => replayLikeNotes(posts, notes));
      Support.hideLoading();
    })();
  }, [focused, update]);

  return {
    pages,
    refreshing,
    currentViewNewsFeed,
    onRefresh: () => {
      if (refreshing) return;
      scrolling.current = false;
      reload();
    },
    like: (id: Code, index: number) => likePost(id, rowTarget({ current, update }, id, index)),
    remove: (id: Code, index: number) =>
      update((posts) => {
        const at = rowIndexOf(posts, id, index);
        return at < 0 ? posts : posts.filter((_, row) => row !== at);
      }),
    onScrollBegin: () => {
      scrolling.current = true;
    },
    onScrollEnd: () => {
      scrolling.current = false;
      recompute();
    },
    onVisible: (indices: number[]) => {
      visible.current = indices;
      recompute();
    },
  };
}
