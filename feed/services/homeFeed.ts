import { resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { firstPage, isPost, keptPolls, mergeRows, refineRecords } from '@/feed/services/rows';
import type { HomeMatches } from '@/match/services/scoreFiles';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

export const HOME_PAGE_SIZE = 10;
const STORY_LIMIT = 10;
const POLL_LIMIT = 5;
const NEWS_FEED = 1;
const STORIES = 2;

/** A carousel item: a promotion as the server sent it, or a match of the home lists. */
export type CarouselItem = Record<string, unknown>;

export const EMPTY_MATCHES: HomeMatches = { liveList: [], upcomingList: [], completedList: [] };

const isPinned = (record: unknown) =>
  (record as { promotionsType?: { attributes?: { key?: unknown } } } | null)?.promotionsType
    ?.attributes?.key === 'PINNED';

const isScoreCard = (record: CarouselItem) =>
  sameCode(record.resourceTypeID as Code, resourceTypeIDs.SCORE_CARD);

/** The carousel: promotions in order, each score-card slot replaced by the matches it names. */
export function carouselItems(promotions: CarouselItem[], matches: HomeMatches): CarouselItem[] {
  return promotions.flatMap((record): CarouselItem[] => {
    if (!isScoreCard(record)) return [record];
    const type = (record.infoFields as { type?: unknown } | undefined)?.type;
    if (type === 'LIVE') return matches.liveList as unknown as CarouselItem[];
    if (type === 'UPCOMING') return matches.upcomingList as unknown as CarouselItem[];
    if (type === 'COMPLETED') return matches.completedList as unknown as CarouselItem[];
    return [];
  });
}

// Each of the home screen's GETs gives up after `timeoutMs`, and the load goes on.
async function get(path: string, timeoutMs: number, params?: Record<string, unknown>) {
  const { data } = await apiClient.get<unknown>(path, { params, timeout: timeoutMs });
  return data;
}

const recordsOf = (answer: unknown) => (answer as { records?: unknown } | null)?.records;

export interface Promotions {
  /** The pinned posts, shown above the feed. */
  pinned: Post[];
  /** The carousel's records, score-card slots included. */
  records: CarouselItem[];
}

/** The promotions: pinned posts and the carousel; none when they cannot be loaded. */
export async function readPromotions(timeoutMs: number): Promise<Promotions> {
  try {
    const records = recordsOf(await get(URLS.PROMOTION, timeoutMs));
    if (!Array.isArray(records)) return { pinned: [], records: [] };
    const all = records.filter(
      (record): record is CarouselItem => typeof record === 'object' && record !== null,
    );
    return {
      pinned: all.filter(isPinned).map((record) => refinePost(record)),
      records: all.filter((record) => !isPinned(record)),
    };
  } catch {
    return { pinned: [], records: [] };
  }
}

/** The story strip; empty when it cannot be loaded. */
export async function readStories(timeoutMs: number): Promise<Post[]> {
  try {
    const records = recordsOf(
      await get(URLS.POST_SEARCH, timeoutMs, {
        indexType: STORIES,
        reportType: 'HOMEPAGE',
        limit: STORY_LIMIT,
      }),
    );
    return Array.isArray(records) ? (records as Post[]) : [];
  } catch {
    return [];
  }
}

/** The polls the first page carries; none when they cannot be loaded. */
export async function readPolls(timeoutMs: number): Promise<object[]> {
  try {
    return keptPolls(
      await get(URLS.POST_SEARCH, timeoutMs, {
        resourceTypeID: resourceTypeIDs.POLL,
        limit: POLL_LIMIT,
      }),
    );
  } catch {
    return [];
  }
}

/** One page of the news feed; the first without its streams not live and with the polls. */
export async function readFeedPage(
  pageNumber: number,
  polls: readonly object[],
  timeoutMs: number,
): Promise<Post[]> {
  const records = recordsOf(
    await get(URLS.POST_SEARCH, timeoutMs, {
      indexType: NEWS_FEED,
      reportType: 'HOMEPAGE',
      limit: HOME_PAGE_SIZE,
      pageNumber,
    }),
  );
  if (!Array.isArray(records)) return [];
  const page = pageNumber === 1 ? firstPage(records, polls) : records;
  // A post the page repeats shows once.
  return mergeRows([], refineRecords({ records: page }) ?? []).filter(isPost);
}

/** The post a share created; undefined when it cannot be read. */
export async function readSharedPost(recordID: unknown, timeoutMs: number) {
  try {
    const answer = await get(fillPath(URLS.POST_ID, { id: recordID as Code }), timeoutMs);
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
    if ((answer as { resourceID?: Code }).resourceID === undefined) return undefined;
    return refinePost(answer);
  } catch {
    return undefined;
  }
}
