import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { isInlineVideoAvail } from '@/core/services/network';
import { URLS } from '@/core/services/urls';
import type { CacheAction } from '@/core/state/cache';
import { store } from '@/core/state/store';
import { runAfterInteractions } from '@/core/ui/helpers';
import Support from '@/core/ui/Support';
import { mergeRows, refineRecords, rowIndexOf } from '@/feed/home/rows';
import type { Post } from '@/post/services/post';
import { likePost, withLike } from '@/post/services/like';

const PAGE_SIZE = 10;

export interface PremiumView {
  posts: Post[];
  /** The first load or a pull refresh is running. */
  refreshing: boolean;
  fetchingPostsInitial: boolean;
  fetchingPostsMore: boolean;
  isPostPageMore: boolean;
  postPageNumber: number;
  /** The row whose video plays inline; -1 for none, undefined before the first choice. */
  currentViewNewsFeed: number | undefined;
}

export const initialPremiumView = (): PremiumView => ({
  posts: [],
  refreshing: true,
  fetchingPostsInitial: true,
  fetchingPostsMore: false,
  isPostPageMore: false,
  postPageNumber: 1,
  currentViewNewsFeed: undefined,
});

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

/**
 * The club's premium videos, ten to a page: paging, pull refresh, likes, deletes, the inline
 * video and the like notes of the viewer replayed on each return. The screen draws `view`.
 */
export class PremiumPage {
  view = initialPremiumView();

  /** Raised by every refresh and at the end: answers of an earlier load are dropped. */
  private generation = 0;

  /** Undefined until the first focus, then whether the screen is focused. */
  private focused: boolean | undefined;

  private scrolling = false;

  private visible: number[] = [];

  constructor(private readonly onChange: (view: PremiumView) => void) {}

  private set(change: Partial<PremiumView>) {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  open(): void {
    const generation = this.generation;
    runAfterInteractions(() => {
      if (generation === this.generation) void this.load();
    });
  }

  close(): void {
    this.generation += 1;
  }

  private async load() {
    const generation = this.generation;
    await this.fetchPosts(generation);
    if (generation !== this.generation) return;
    this.set({ refreshing: false });
    this.recompute();
  }

  private async fetchPosts(generation: number) {
    const pageNumber = this.view.postPageNumber;
    try {
      const { data } = await apiClient.get<unknown>(URLS.POST_SEARCH, {
        params: {
          resourceTypeID: resourceTypeIDs.EXCLUSIVE_VIDEOS,
          languageCode: 'en',
          limit: PAGE_SIZE,
          pageNumber,
        },
      });
      if (generation !== this.generation) return;
      const records = refineRecords(data) ?? [];
      if (records.length === 0) {
        this.set({ isPostPageMore: false });
        return;
      }
      this.set({ posts: mergeRows(this.view.posts, records) as Post[], isPostPageMore: true });
    } catch {
      // A failed page is passed over: the next end of the list asks for the one after it.
    } finally {
      if (generation === this.generation)
        this.set({ fetchingPostsInitial: false, fetchingPostsMore: false });
    }
  }

  onEndReached = (): void => {
    const { isPostPageMore, fetchingPostsInitial, fetchingPostsMore, postPageNumber } = this.view;
    if (!isPostPageMore || fetchingPostsInitial || fetchingPostsMore) return;
    this.set({ fetchingPostsMore: true, postPageNumber: postPageNumber + 1 });
    void this.fetchPosts(this.generation);
  };

  onRefresh = (): void => {
    if (this.view.refreshing) return;
    this.generation += 1;
    this.scrolling = false;
    this.set({ ...initialPremiumView(), currentViewNewsFeed: this.view.currentViewNewsFeed });
    void this.load();
  };

  like = (id: Code, index: number): Promise<void> =>
    likePost(id, {
      current: () => this.view.posts[rowIndexOf(this.view.posts, id, index)],
      show: (post) => {
        const at = rowIndexOf(this.view.posts, id, index);
        if (at >= 0) this.replace(at, post);
      },
    });

  remove = (id: Code, index: number): void => {
    const at = rowIndexOf(this.view.posts, id, index);
    if (at >= 0) this.set({ posts: this.view.posts.filter((_, row) => row !== at) });
  };

  private replace(index: number, post: Post) {
    this.set({ posts: this.view.posts.map((row, at) => (at === index ? post : row)) });
  }

  onFocus = async (): Promise<void> => {
    const returning = this.focused === false;
    const notes = store.getState().cache.list;
    if (returning && notes.length > 0) {
      await Support.showLoading();
      this.set({ posts: replayLikeNotes(this.view.posts, notes) });
      Support.hideLoading();
    }
    this.focused = true;
  };

  onBlur = (): void => {
    this.focused = false;
  };

  onScrollBegin = (): void => {
    this.scrolling = true;
  };

  onScrollEnd = (): void => {
    this.scrolling = false;
    this.recompute();
  };

  onVisible = (indices: number[]): void => {
    this.visible = indices;
    if (!this.scrolling) this.recompute();
  };

  /** Chooses the inline video, unless a scroll is running. */
  recompute(): void {
    if (this.scrolling) return;
    const { session, network } = store.getState();
    const next = inlineChoice({
      available: isInlineVideoAvail(session, network),
      fetchingInitial: this.view.fetchingPostsInitial,
      visible: this.visible,
      rowCount: this.view.posts.length,
    });
    if (next !== this.view.currentViewNewsFeed) this.set({ currentViewNewsFeed: next });
  }
}
