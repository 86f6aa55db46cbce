/*
 * Loads what the home screen shows and keeps it in one view object, which set replaces and passes
 * to onChange at every change. A load asks for promotions, stories, polls and page 1 strictly in
 * turn, because the polls of the third step are placed into the page of the fourth; the matches
 * come last. Load steps remember the generation they began in and drop their answers once a reset
 * or unmount has raised it. Card handlers look their row up by id again after waiting, since rows
 * can move meanwhile. Focus, blur and unmount steer a single match timer.
 */
import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { isInlineVideoAvail } from '@/core/services/network';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { cacheActions } from '@/core/state/cache';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { getHomeMatches, type HomeMatches } from '@/match/services/scoreFiles';

import type { PollVoteHandler } from '@/post/cards/ItemPoll';
import { likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';
import {
  createPollVote,
  isVideoPost,
  refinePollVoting,
  refinePost,
} from '@/post/services/postService';
import {
  applyNotes,
  firstPage,
  headerRow,
  isPost,
  keptPolls,
  mergeRows,
  refineRecords,
  rowIndexOf,
  type Row,
} from './rows';

/** Live matches are fetched again this long after the last fetch, while the screen is focused. */
export const MATCH_REFRESH_MS = 15000;

/**
 * A page with no records ends the paging; a page shorter than this does not.
 */
const PAGE_SIZE = 10;
const STORY_LIMIT = 10;
const POLL_LIMIT = 5;
const NEWS_FEED = 1;
const STORIES = 2;

/** A carousel item: a promotion as the server sent it, or a match of the home lists. */
export type CarouselItem = Record<string, unknown>;

export interface HomeView {
  posts: Row[];
  refreshing: boolean;
  fetchingPromotions: boolean;
  promotions: CarouselItem[];
  fetchingStories: boolean;
  stories: Post[];
  fetchingPostsInitial: boolean;
  fetchingPostsMore: boolean;
  isPostPageMore: boolean;
  postPageNumber: number;
  /**
   * Undefined before the first choice, then a row index, or -1 for none.
   */
  currentViewNewsFeed: number | undefined;
  postStableId: number;
}

/**
 * Shared by every HomeFeed, so its lists must not be changed in place.
 */
const EMPTY_MATCHES: HomeMatches = { liveList: [], upcomingList: [], completedList: [] };

const isPinned = (record: unknown) =>
  (record as { promotionsType?: { attributes?: { key?: unknown } } } | null)?.promotionsType
    ?.attributes?.key === 'PINNED';

const isScoreCard = (record: CarouselItem) =>
  sameCode(record.resourceTypeID as Code, resourceTypeIDs.SCORE_CARD);

/** The carousel: promotions in order, each score-card slot replaced by the matches it names. */
export function carouselItems(promotions: CarouselItem[], matches: HomeMatches): CarouselItem[] {
  // flatMap lets a slot turn into none, one or several items: [A, LIVE slot, B] with two live
  // matches gives four, while a slot of an unknown type leaves only A and B.
  return promotions.flatMap((record): CarouselItem[] => {
    if (!isScoreCard(record)) return [record];
    const type = (record.infoFields as { type?: unknown } | undefined)?.type;
    if (type === 'LIVE') return matches.liveList as unknown as CarouselItem[];
    if (type === 'UPCOMING') return matches.upcomingList as unknown as CarouselItem[];
    if (type === 'COMPLETED') return matches.completedList as unknown as CarouselItem[];
    return [];
  });
}

/**
 * refreshing starts true, so a pull-to-refresh is refused until load has ended. isPostPageMore
 * starts false, so no second page is asked for before a first one has come.
 */
function initialView(stableId: number): HomeView {
  return {
    posts: [headerRow()],
    refreshing: true,
    fetchingPromotions: true,
    promotions: [],
    fetchingStories: true,
    stories: [],
    fetchingPostsInitial: true,
    fetchingPostsMore: false,
    isPostPageMore: false,
    postPageNumber: 1,
    currentViewNewsFeed: undefined,
    postStableId: stableId,
  };
}

/**
 * What the home screen loads and keeps: its rows (row 0 is the header), the carousel and the
 * stories, the live-match refresh and the cards' handlers. The screen draws `view`.
 */
export class HomeFeed {
  view: HomeView = initialView(1);

  /**
   * All but the pinned records, score-card slots included: each match fetch rebuilds the carousel
   * from here, because view.promotions no longer holds the slots.
   */
  private promotionRecords: CarouselItem[] = [];

  private polls: object[] = [];

  private matches: HomeMatches = EMPTY_MATCHES;

  private matchRunning = false;

  private matchTimer: ReturnType<typeof setTimeout> | undefined;

  /** Undefined until the first focus, then whether the screen is focused. */
  private focused: boolean | undefined;

  private scrolling = false;

  private visible: number[] = [];

  private votesWaiting = new Set<string>();

  /** Raised by every reset: answers of an earlier load are dropped. */
  private generation = 0;

  constructor(
    private readonly onChange: (view: HomeView) => void,
    // Each of the home screen's GETs gives up after this long, and the load goes on.
    private readonly timeoutMs: number = TIMING.actionTimeoutMs,
  ) {}

  private get(path: string, params?: Record<string, unknown>): Promise<unknown> {
    return apiClient
      .get<unknown>(path, { params, timeout: this.timeoutMs })
      .then(({ data }) => data);
  }

  /**
   * Builds a new view and calls onChange before it returns, so two calls in a row report twice.
   * Views already handed out keep their old values.
   */
  private set(change: Partial<HomeView>) {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  /**
   * visible, focused and votesWaiting outlive a reset: the screen is still there, and a vote may
   * still be under way.
   */
  private reset() {
    this.generation += 1;
    this.promotionRecords = [];
    this.polls = [];
    this.matches = EMPTY_MATCHES;
    this.scrolling = false;
    this.set({
      ...initialView(this.view.postStableId + 1),
      currentViewNewsFeed: this.view.currentViewNewsFeed,
    });
  }

  /** Promotions, stories, polls and the first page one after another, then the matches. */
  async load(): Promise<void> {
    const generation = this.generation;
    await this.fetchPromotions(generation);
    await this.fetchStories(generation);
    await this.fetchPolls(generation);
    await this.fetchPosts(generation);
    // After a reset or unmount this older load must not end the refreshing of a newer one.
    if (generation !== this.generation) return;
    this.set({ refreshing: false });
    this.recompute();
    await this.fetchFixtures();
  }

  private async fetchPromotions(generation: number) {
    try {
      const answer = await this.get(URLS.PROMOTION);
      if (generation !== this.generation) return;
      // An answer of null throws here and is handled like a failed request.
      const records = (answer as { records?: unknown }).records;
      if (Array.isArray(records)) {
        const all = records.filter(
          (record): record is CarouselItem => typeof record === 'object' && record !== null,
        );
        const pinned = all.filter(isPinned).map((record) => refinePost(record));
        this.promotionRecords = all.filter((record) => !isPinned(record));
        this.set({
          posts: mergeRows(this.view.posts, pinned),
          promotions: this.promotionRecords.filter((record) => !isScoreCard(record)),
        });
      }
    } catch {
      // No pinned posts and no carousel; the load goes on.
    } finally {
      // finally also runs after the early return above, so the generation has to be checked again.
      if (generation === this.generation) this.set({ fetchingPromotions: false });
    }
  }

  private async fetchStories(generation: number) {
    try {
      const answer = await this.get(URLS.POST_SEARCH, {
        indexType: STORIES,
        reportType: 'HOMEPAGE',
        limit: STORY_LIMIT,
      });
      const records = (answer as { records?: unknown }).records;
      if (generation === this.generation && Array.isArray(records))
        this.set({ stories: records as Post[] });
    } catch {
      // The strip stays empty.
    } finally {
      if (generation === this.generation) this.set({ fetchingStories: false });
    }
  }

  private async fetchPolls(generation: number) {
    try {
      const answer = await this.get(URLS.POST_SEARCH, {
        resourceTypeID: resourceTypeIDs.POLL,
        limit: POLL_LIMIT,
      });
      if (generation === this.generation) this.polls = keptPolls(answer);
    } catch {
      // No polls in the feed.
    }
  }

  private async fetchPosts(generation: number) {
    // Read once, before the request. If page 3 fails, the view's number goes back to 2 and the
    // next end of the list asks for 3 again. If page 1 fails, isPostPageMore stays false and only
    // a refresh loads again.
    const pageNumber = this.view.postPageNumber;
    try {
      const answer = await this.get(URLS.POST_SEARCH, {
        indexType: NEWS_FEED,
        reportType: 'HOMEPAGE',
        limit: PAGE_SIZE,
        pageNumber,
      });
      if (generation !== this.generation) return;
      const records = (answer as { records?: unknown }).records;
      if (!Array.isArray(records) || records.length === 0) {
        this.set({ isPostPageMore: false });
        return;
      }
      const page = pageNumber === 1 ? firstPage(records, this.polls) : records;
      const posts = refineRecords({ records: page }) ?? [];
      this.set({ posts: mergeRows(this.view.posts, posts), isPostPageMore: true });
    } catch {
      // A later page that failed is asked for again at the next end of the list.
      if (generation === this.generation && pageNumber > 1)
        this.set({ postPageNumber: pageNumber - 1 });
    } finally {
      if (generation === this.generation)
        this.set({ fetchingPostsInitial: false, fetchingPostsMore: false });
    }
  }

  /** One match fetch at a time; while matches are live and the screen focused, again in 15 s. */
  async fetchFixtures(): Promise<void> {
    // Nothing is awaited between this check and raising the flag, so two calls cannot both pass.
    if (this.matchRunning) return;
    this.matchRunning = true;
    try {
      this.matches = await getHomeMatches();
    } catch {
      // A failure empties the score-card slots and, with no live match left, arms no timer; the
      // next load or return to the screen fetches again.
      this.matches = EMPTY_MATCHES;
    }
    this.set({ promotions: carouselItems(this.promotionRecords, this.matches) });
    this.matchRunning = false;
    // focused is still undefined when a load ends before the first focus, and that counts as
    // focused here. The 15 s run from this answer, not from the request.
    if (this.matches.liveList.length > 0 && this.focused !== false) {
      this.cancelFixtures();
      this.matchTimer = setTimeout(() => void this.fetchFixtures(), MATCH_REFRESH_MS);
    }
  }

  private cancelFixtures() {
    if (this.matchTimer !== undefined) clearTimeout(this.matchTimer);
    this.matchTimer = undefined;
  }

  onEndReached = (): void => {
    const { isPostPageMore, fetchingPostsInitial, fetchingPostsMore, postPageNumber } = this.view;
    if (!isPostPageMore || fetchingPostsInitial || fetchingPostsMore) return;
    // Raised before the request, so that further calls stop at the check above while the page is
    // on its way.
    this.set({ fetchingPostsMore: true, postPageNumber: postPageNumber + 1 });
    void this.fetchPosts(this.generation);
  };

  onRefresh = (): void => {
    if (this.view.refreshing) return;
    this.reset();
    void this.load();
  };

  async onFocus(disconnect: () => void): Promise<void> {
    disconnect();
    // On the first focus the field is undefined, so notes and the extra match fetch wait for a
    // return after onBlur.
    const returning = this.focused === false;
    if (returning) {
      const notes = store.getState().cache.list;
      if (notes.length > 0) {
        await Support.showLoading();
        // The view is read after the wait for the loader, so rows changed meanwhile are kept.
        const { rows, stories } = applyNotes(this.view.posts, this.view.stories, notes);
        this.set({ posts: rows, stories });
        store.dispatch(cacheActions.reset());
        Support.hideLoading();
      }
    }
    this.focused = true;
    if (returning) void this.fetchFixtures();
  }

  onBlur(): void {
    this.focused = false;
    this.cancelFixtures();
  }

  /**
   * Raising the generation makes a running load drop its answers, as a reset does.
   */
  unmount(): void {
    this.generation += 1;
    this.cancelFixtures();
  }

  private replaceRow(index: number, row: Row) {
    const posts = [...this.view.posts];
    posts[index] = row;
    this.set({ posts });
  }

  /** The row of a handler's post: at its index while that still holds it, else where it is now. */
  private postAt(id: Code, index: number): { at: number; post: Post } | undefined {
    const at = rowIndexOf(this.view.posts, id, index);
    const post = this.view.posts[at];
    return isPost(post) ? { at, post } : undefined;
  }

  /**
   * Both callbacks look the post up anew, so an answer that comes after a refresh reaches the
   * post's present row or none.
   */
  like = (id: Code, index: number): Promise<void> =>
    likePost(id, {
      current: () => this.postAt(id, index)?.post,
      show: (post) => {
        const now = this.postAt(id, index);
        if (now) this.replaceRow(now.at, post);
      },
    });

  vote: PollVoteHandler = async (id, option, index, onSuccess) => {
    const found = this.postAt(id, index);
    // Kept as a string, so 5 and '5' count as the same poll.
    const key = String(id);
    if (!found || found.post.voting || this.votesWaiting.has(key)) return;
    this.votesWaiting.add(key);
    try {
      const tally = await createPollVote(id, option);
      if (tally === false) return;
      // Looked up again because rows may have moved during the request. The new row is built from
      // now.post, so a like made meanwhile is not lost.
      const now = this.postAt(id, found.at);
      if (!now) return;
      this.replaceRow(now.at, {
        ...now.post,
        voting: 1,
        stats: {
          ...now.post.stats,
          pollVoting: refinePollVoting(tally, now.post.optionKeys ?? []),
        },
      });
      onSuccess();
    } finally {
      this.votesWaiting.delete(key);
    }
  };

  remove = (id: Code, index: number): void => {
    const found = this.postAt(id, index);
    if (found) this.set({ posts: this.view.posts.filter((_, i) => i !== found.at) });
  };

  onShareSuccess = async (recordID?: unknown): Promise<void> => {
    if (recordID === undefined || recordID === null || recordID === '') return;
    try {
      const answer = await this.get(fillPath(URLS.POST_ID, { id: recordID as Code }));
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
      const record = answer as { resourceID?: Code };
      if (record.resourceID === undefined) return;
      // Compared by the id in the answer, and only once it has come, so two calls for one post add
      // a single row.
      if (this.view.posts.some((row) => sameCode(row.resourceID, record.resourceID as Code)))
        return;
      const posts = [...this.view.posts];
      posts.splice(1, 0, refinePost(answer));
      this.set({ posts });
    } catch {
      // Nothing changes.
    }
  };

  translation =
    (field: 'translatedTitle' | 'translatedDescription') =>
    (index: number, value: TranslationState): void => {
      // Goes by the index alone, without an id: translation('translatedTitle')(3, value) sets that
      // field on row 3. The header row is passed over.
      const row = this.view.posts[index];
      if (isPost(row)) this.replaceRow(index, { ...row, [field]: value });
    };

  onScrollBegin = (): void => {
    this.scrolling = true;
  };

  onScrollEnd = (): void => {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.recompute();
  };

  onVisible = (indices: unknown): void => {
    this.visible = Array.isArray(indices) ? (indices as number[]) : [];
    // While the list moves the indices are only stored; onScrollEnd then chooses from the last
    // ones.
    if (!this.scrolling) this.recompute();
  };

  /** The inline video: the first visible row whose card plays one inline, or -1. */
  recompute(): void {
    const { session, network } = store.getState();
    let next = -1;
    if (isInlineVideoAvail(session, network) && !this.view.fetchingPostsInitial) {
      // A copy, sorted by number: the default sort compares text and would put 10 before 9. With
      // 5, 3 and 4 visible and playable videos in rows 4 and 5, row 4 is chosen.
      const sorted = [...this.visible].sort((a, b) => a - b);
      next =
        sorted.find((index) => {
          const row = this.view.posts[index];
          return isPost(row) && isVideoPost(row) && hasInlinePlayer(row);
        }) ?? -1;
    }
    // Reports only a change, as this runs again at scroll ends and visibility reports.
    if (next !== this.view.currentViewNewsFeed) this.set({ currentViewNewsFeed: next });
  }
}

/** Exclusive videos draw a poster that opens the premium viewer, not an inline player. */
function hasInlinePlayer(post: Post): boolean {
  return !sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS);
}
