import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { isInlineVideoAvail } from '@/core/services/network';
import { throttle } from '@/core/services/throttle';
import { TIMING } from '@/core/services/timing';
import { cacheActions } from '@/core/state/cache';
import { store } from '@/core/state/store';
import { runAfterInteractions } from '@/core/ui/helpers';
import { useLoad } from '@/core/ui/load/useLoad';
import { usePages } from '@/core/ui/load/usePages';
import Support from '@/core/ui/Support';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import {
  carouselItems,
  EMPTY_MATCHES,
  HOME_PAGE_SIZE,
  readFeedPage,
  readPolls,
  readPromotions,
  readSharedPost,
  readStories,
} from '@/feed/services/homeFeed';
import { getHomeMatches, type HomeMatches } from '@/match/services/scoreFiles';
import type { PollVoteHandler } from '@/post/cards/ItemPoll';
import type { CardHandlers } from '@/post/cards/PostList';
import { likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';
import { createPollVote, isVideoPost, refinePollVoting } from '@/post/services/postService';

import {
  applyNotes,
  headerRow,
  isPost,
  mergeRows,
  rowIndexOf,
  rowTarget,
  type HeldRows,
  type Row,
} from '@/feed/services/rows';

export interface HomeFeedOptions {
  /** Runs on every focus of the screen (the home screen lets the chat socket go). */
  onFocus?: () => void;
  /** Each of the home screen's GETs gives up after this long, and the load goes on. */
  timeoutMs?: number;
}

// A later page may repeat a post shown already: it shows once.
const joinPage = (shown: Post[], page: Post[]) => mergeRows(shown, page).filter(isPost);

const readMatches = () => getHomeMatches().catch(() => EMPTY_MATCHES);

/** Exclusive videos draw a poster that opens the premium viewer, not an inline player. */
const hasInlinePlayer = (post: Post) =>
  !sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS);

/**
 * What the home screen loads and keeps: the promotions (pinned posts and the carousel), the
 * stories, the polls and the feed's pages one after another, then the matches, refreshed while
 * some are live and the screen is focused; the rows (row 0 is the header), the change notes of
 * the detail screens on each return, and the cards' handlers.
 */
export function useHomeFeed({ onFocus, timeoutMs = TIMING.actionTimeoutMs }: HomeFeedOptions = {}) {
  // The first load waits until the screen has settled.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    runAfterInteractions(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);

  const promotions = useLoad(
    useCallback(() => readPromotions(timeoutMs), [timeoutMs]),
    { enabled: started },
  );
  const promotionsDone = started && promotions.status !== 'loading';
  const stories = useLoad(
    useCallback(() => readStories(timeoutMs), [timeoutMs]),
    { enabled: promotionsDone },
  );
  const storiesDone = promotionsDone && stories.status !== 'loading';
  const polls = useLoad(
    useCallback(() => readPolls(timeoutMs), [timeoutMs]),
    { enabled: storiesDone },
  );
  const pollsDone = storiesDone && polls.status !== 'loading';
  const pollRecords = polls.data;
  const pages = usePages(
    useCallback(
      (page: number) => readFeedPage(page, pollRecords ?? [], timeoutMs),
      [pollRecords, timeoutMs],
    ),
    {
      pageSize: HOME_PAGE_SIZE,
      endsAt: 'emptyPage',
      failedFirstPage: 'end',
      merge: joinPage,
      lead: promotions.data?.pinned,
      enabled: pollsDone,
    },
  );
  const fetchingInitial = pages.status === 'loading';
  const refreshing = !pollsDone || fetchingInitial;
  const focused = useScreenFocus();
  const matches = useLoad<HomeMatches>(readMatches, {
    enabled: !refreshing,
    refresh: {
      everyMs: TIMING.liveRefreshMs,
      while: (data) => (data?.liveList.length ?? 0) > 0,
      onFocus: 'load',
      skipFirstFocus: true,
    },
  });

  // Row 0 stands for the header; a refresh gives it a new id, and the list a new key.
  const [header, setHeader] = useState(headerRow);
  const [stableId, setStableId] = useState(1);
  // The handlers live as long as the screen: they read the header and the pages through refs.
  const headerNow = useRef(header);
  const pagesNow = useRef(pages);
  useLayoutEffect(() => {
    headerNow.current = header;
    pagesNow.current = pages;
  });
  const rowsHeld = useMemo<HeldRows<Row>>(
    () => ({
      current: () => [headerNow.current, ...pagesNow.current.current()],
      update: (change) =>
        pagesNow.current.update((items) => change([headerNow.current, ...items]).filter(isPost)),
    }),
    [],
  );
  const rows = useMemo(() => [header, ...pages.items], [header, pages.items]);

  // The inline video: the first visible row whose card plays one inline, or -1.
  const [currentViewNewsFeed, setCurrentView] = useState<number | undefined>(undefined);
  const scrolling = useRef(false);
  const visible = useRef<number[]>([]);
  const loadingNow = useRef(fetchingInitial);
  useLayoutEffect(() => {
    loadingNow.current = fetchingInitial;
  });
  const recompute = useCallback(() => {
    const { session, network } = store.getState();
    let next = -1;
    if (isInlineVideoAvail(session, network) && !loadingNow.current) {
      const shown = rowsHeld.current();
      next =
        [...visible.current]
          .sort((a, b) => a - b)
          .find((index) => {
            const row = shown[index];
            return isPost(row) && isVideoPost(row) && hasInlinePlayer(row);
          }) ?? -1;
    }
    setCurrentView(next);
  }, [rowsHeld]);
  useEffect(() => {
    if (!refreshing) recompute();
  }, [refreshing, recompute]);

  // Every focus runs `onFocus`; a return applies the notes the detail screens left, once.
  const away = useRef(false);
  const focusHandler = useRef(onFocus);
  useLayoutEffect(() => {
    focusHandler.current = onFocus;
  });
  const updateStories = stories.update;
  useEffect(() => {
    if (!focused) {
      away.current = true;
      return;
    }
    focusHandler.current?.();
    if (!away.current) return;
    away.current = false;
    const notes = store.getState().cache.list;
    if (notes.length === 0) return;
    void (async () => {
      await Support.showLoading();
      updateStories((shown) => applyNotes([], shown, notes).stories);
      rowsHeld.update((shown) => applyNotes(shown, [], notes).rows);
      store.dispatch(cacheActions.reset());
      Support.hideLoading();
    })();
  }, [focused, rowsHeld, updateStories]);

  const votesWaiting = useRef(new Set<string>());
  const handlers = useMemo(() => {
    const postAt = (id: Code, index: number) => {
      const shown = rowsHeld.current();
      const at = rowIndexOf(shown, id, index);
      const post = shown[at];
      return isPost(post) ? { at, post } : undefined;
    };
    const replaceRow = (at: number, row: Row) =>
      rowsHeld.update((shown) => shown.map((old, place) => (place === at ? row : old)));

    const like = (id: Code, index: number) => likePost(id, rowTarget(rowsHeld, id, index));

    const vote: PollVoteHandler = async (id, option, index, onSuccess) => {
      const found = postAt(id, index);
      const key = String(id);
      if (!found || found.post.voting || votesWaiting.current.has(key)) return;
      votesWaiting.current.add(key);
      try {
        const tally = await createPollVote(id, option);
        if (tally === false) return;
        const now = postAt(id, found.at);
        if (!now) return;
        replaceRow(now.at, {
          ...now.post,
          voting: 1,
          stats: {
            ...now.post.stats,
            pollVoting: refinePollVoting(tally, now.post.optionKeys ?? []),
          },
        });
        onSuccess();
      } finally {
        votesWaiting.current.delete(key);
      }
    };

    const remove = (id: Code, index: number) => {
      const found = postAt(id, index);
      if (found) rowsHeld.update((shown) => shown.filter((_, place) => place !== found.at));
    };

    const onShareSuccess = async (recordID?: unknown) => {
      if (recordID === undefined || recordID === null || recordID === '') return;
      const post = await readSharedPost(recordID, timeoutMs);
      if (!post) return;
      rowsHeld.update((shown) =>
        shown.some((row) => sameCode(row.resourceID, post.resourceID))
          ? shown
          : [shown[0], post, ...shown.slice(1)],
      );
    };

    const translation =
      (field: 'translatedTitle' | 'translatedDescription') =>
      (index: number, value: TranslationState) => {
        const row = rowsHeld.current()[index];
        if (isPost(row)) replaceRow(index, { ...row, [field]: value });
      };

    // The like and vote handlers are throttled once, for the life of the screen; they read the
    // rows' refs only when called, never while rendering.
    const cards: CardHandlers = {
      // eslint-disable-next-line react-hooks/refs
      createPostLike: throttle(like),
      // eslint-disable-next-line react-hooks/refs
      createPollVote: throttle(vote),
      setTranslatedTitle: translation('translatedTitle'),
      setTranslatedDescription: translation('translatedDescription'),
      onDeleteSuccess: remove,
      onShareSuccess: (id) => void onShareSuccess(id),
    };
    return { like, vote, remove, onShareSuccess, cards };
  }, [rowsHeld, timeoutMs]);

  const reloadPromotions = promotions.reload;
  const onRefresh = () => {
    if (refreshing) return;
    scrolling.current = false;
    setHeader(headerRow());
    setStableId((id) => id + 1);
    reloadPromotions();
  };

  return {
    rows,
    refreshing,
    fetchingPromotions: !promotionsDone,
    carousel: carouselItems(promotions.data?.records ?? [], matches.data ?? EMPTY_MATCHES),
    fetchingStories: !storiesDone,
    stories: stories.data ?? [],
    fetchingPostsInitial: fetchingInitial,
    fetchingPostsMore: pages.loadingMore,
    /** The paging has ended: an empty page came, or the first page failed. */
    complete: pages.complete,
    postStableId: stableId,
    currentViewNewsFeed,
    onEndReached: pages.loadMore,
    onRefresh,
    ...handlers,
    onScrollBegin: () => {
      scrolling.current = true;
    },
    onScrollEnd: () => {
      if (!scrolling.current) return;
      scrolling.current = false;
      recompute();
    },
    onVisible: (indices: unknown) => {
      visible.current = Array.isArray(indices) ? (indices as number[]) : [];
      if (!scrolling.current) recompute();
    },
  };
}

export type HomeFeed = ReturnType<typeof useHomeFeed>;
