/*
 * Loads a hashtag's term and then its posts page by page, holding everything a screen needs in one
 * `view` object. `open` must run first: it fetches the term and, unless that failed, page 1; after
 * that `onEndReached` brings the later pages. Every change goes through `set`, which replaces the
 * view and hands it to the `onChange` callback, until `close` ends the reporting. Likes and
 * translations made on the cards rewrite single rows of the same list.
 */
import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';

import { likePost } from '@/post/services/like';
import type { Post, TranslationState } from '@/post/services/post';
import { firstPage, isPost, mergeRows, refineRecords, rowIndexOf } from '../home/rows';

const PAGE_SIZE = 20;

/** The term record of a hashtag: its text and picture. */
export interface HashtagTerm {
  term?: string;
  attributes?: { file?: string };
}

export interface HashtagView {
  fetchingHashtag: boolean;
  hashtag: HashtagTerm;
  pageError: boolean;
  fetchingPostsInitial: boolean;
  fetchingPostsMore: boolean;
  isPostPageMore: boolean;
  postPageNumber: number;
  posts: Post[];
}

/**
 * A function and not a constant, so that each page starts with its own objects. Both initial fetch
 * flags start as true, so loading shows before the first request is sent.
 */
export const initialHashtagView = (): HashtagView => ({
  fetchingHashtag: true,
  hashtag: {},
  pageError: false,
  fetchingPostsInitial: true,
  fetchingPostsMore: false,
  isPostPageMore: false,
  postPageNumber: 1,
  posts: [],
});

/** The posts of one hashtag, 20 to a page, with the likes made on its cards. */
export class HashtagPage {
  view = initialHashtagView();

  private live = true;

  constructor(
    private readonly id: Code,
    private readonly onChange: (view: HashtagView) => void,
  ) {}

  /**
   * Makes a new object each time, so a listener can tell a change by identity. After `close` it
   * does nothing, which drops the answers of requests still under way.
   */
  private set(change: Partial<HashtagView>) {
    if (!this.live) return;
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  async open(): Promise<void> {
    await this.fetchHashtag();
    if (!this.view.pageError) await this.fetchPosts();
  }

  close(): void {
    this.live = false;
  }

  private async fetchHashtag() {
    this.set({ fetchingHashtag: true });
    try {
      const { data } = await apiClient.get<unknown>(fillPath(URLS.TERM_ID, { termId: this.id }));
      // An answer that isn't an object is treated like a failed request: the throw lands in the
      // catch below.
      if (typeof data !== 'object' || data === null) throw new Error('No term record');
      this.set({ hashtag: data as HashtagTerm });
    } catch {
      this.set({ pageError: true });
    } finally {
      this.set({ fetchingHashtag: false });
    }
  }

  private async fetchPosts() {
    const pageNumber = this.view.postPageNumber;
    try {
      const { data } = await apiClient.get<unknown>(URLS.POST_SEARCH_HASHTAG, {
        params: { keywords: this.id, limit: PAGE_SIZE, pageNumber },
      });
      const records = (data as { records?: unknown } | null)?.records;
      // An empty page is what marks the end of the list, not a short one: with 45 posts, pages 1
      // to 3 bring 20, 20 and 5, and page 4 ends it.
      if (!Array.isArray(records) || records.length === 0) {
        this.set({ isPostPageMore: false });
        return;
      }
      const page = pageNumber === 1 ? firstPage(records, []) : records;
      // Merging and filtering run over the rows shown and the new ones together, so a post
      // repeated by a later page is listed once.
      const posts = mergeRows(this.view.posts, refineRecords({ records: page }) ?? []).filter(
        isPost,
      );
      this.set({ posts, isPostPageMore: true });
    } catch {
      // The failed page is asked for again at the next end of the list.
      if (pageNumber > 1) this.set({ postPageNumber: pageNumber - 1 });
    } finally {
      this.set({ fetchingPostsInitial: false, fetchingPostsMore: false });
    }
  }

  onEndReached = (): void => {
    const { isPostPageMore, fetchingPostsInitial, fetchingPostsMore, postPageNumber } = this.view;
    // Lists may report their end several times; the flags let one request out at a time, which
    // also keeps the page numbers in step.
    if (!isPostPageMore || fetchingPostsInitial || fetchingPostsMore) return;
    // The number must be raised before the fetch, which reads it from the view.
    this.set({ fetchingPostsMore: true, postPageNumber: postPageNumber + 1 });
    void this.fetchPosts();
  };

  private replace(index: number, post: Post) {
    this.set({ posts: this.view.posts.map((row, at) => (at === index ? post : row)) });
  }

  like = (id: Code, index: number): Promise<void> =>
    likePost(id, {
      // The row is looked up by id at each use, with the index as a hint, as rows can change while
      // the like is being sent. A post that is gone gives no row, and `show` then draws nothing.
      current: () => this.view.posts[rowIndexOf(this.view.posts, id, index)],
      show: (post) => {
        const at = rowIndexOf(this.view.posts, id, index);
        if (at >= 0) this.replace(at, post);
      },
    });

  translation =
    (field: 'translatedTitle' | 'translatedDescription') =>
    (index: number, value: TranslationState): void => {
      // An index with no row is ignored.
      const post = this.view.posts[index];
      if (post) this.replace(index, { ...post, [field]: value });
    };
}
