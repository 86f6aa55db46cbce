import { logClickEvent } from '@/core/services/analytics';
import { resourceFormatIDs, resourceTypeIDs, sameCode } from '@/core/services/enums';
import { failureReason } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { showNoAuthenticated } from '@/core/services/session';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { isNonEnglishAvailable, numberToShort } from '@/core/services/utils';
import { store } from '@/core/state/store';
import { copyOf, isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';
import type { PostConversation } from '@/post/comments/record';

import type {
  OptionKeys,
  PollCount,
  PollOption,
  PollTally,
  Post,
  PostStats,
} from '@/post/services/post';

type Id = string | number;

const isLoggedIn = () => store.getState().session.isLoggedIn;

const languageOf = (text: unknown) => typeof text === 'string' && isNonEnglishAvailable(text);

/** A count as the server may send it (a number or its text); anything else is none. */
function countOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

const COUNTERS = [
  ['likesCount', 'likesCountFormatted'],
  ['conversationCount', 'conversationCountFormatted'],
  ['forwardingCount', 'forwardingCountFormatted'],
] as const;

function shortenCounters(stats: PostStats): void {
  for (const [count, formatted] of COUNTERS) {
    const value = countOf(stats[count]);
    if (value !== undefined && value !== 0) stats[formatted] = numberToShort(value);
  }
}

function pairs(keys: string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < keys.length; i += 2) rows.push(keys.slice(i, i + 2));
  return rows;
}

function refinePoll(post: Post): void {
  const options = isRecord(post.infoFields?.options)
    ? (post.infoFields.options as Record<string, PollOption>)
    : {};
  const keys = Object.keys(options);
  const first: unknown = keys.length > 0 ? options[keys[0]] : undefined;
  const file = isRecord(first) && typeof first.file === 'string' ? first.file : '';
  post.options = options;
  post.optionHasImage = file;
  post.optionKeys = file ? pairs(keys) : keys;
  if (post.voting) {
    const tally = isRecord(post.stats.pollVoting) ? post.stats.pollVoting : {};
    post.stats.pollVoting = refinePollVoting(tally, post.optionKeys);
  }
}

/**
 * Prepares a fetched record for display: language flags, translation state, a poll's options,
 * a share's original and the short counters. Changes the record and answers it; never throws.
 */
export function refinePost(record: object): Post {
  const post = record as Post;
  if (!isRecord(post.stats)) post.stats = {};
  post.isNonEnglishTitle = languageOf(post.title);
  post.isNonEnglishDesc = languageOf(post.description);
  post.isNonEnglish = post.isNonEnglishTitle || post.isNonEnglishDesc;
  post.translatedTitle = false;
  post.translatedDescription = false;
  if (sameCode(post.resourceTypeID, resourceTypeIDs.INTERNAL_SHARING)) {
    const original = post.infoFields?.resourceID;
    // A copy, so no two rows ever hold the same nested record.
    if (isRecord(original)) post.infoFields!.resourceID = refinePost(copyOf(original));
  } else if (sameCode(post.resourceTypeID, resourceTypeIDs.POLL)) {
    refinePoll(post);
  }
  shortenCounters(post.stats);
  return post;
}

/** Refines a fetched page; an entry that is not a record is dropped on its own. */
export function refinePosts(records: unknown): Post[] {
  return Array.isArray(records) ? records.filter(isRecord).map(refinePost) : [];
}

/** Sends a like; true once stored. A guest gets the login prompt and no request is sent. */
export async function createPostLike(id: Id): Promise<boolean> {
  void logClickEvent('ContentLikeClick', { id });
  if (!isLoggedIn()) {
    showNoAuthenticated('like');
    return false;
  }
  try {
    await apiClient.put(fillPath(URLS.POST_ID_LIKE, { id }), undefined, {
      timeout: TIMING.actionTimeoutMs,
    });
    return true;
  } catch (error) {
    // A refused like tells the fan the server's message, a timeout that it did not answer; a
    // request that never reached a server says nothing more.
    if (failureReason(error) !== 'offline') void Support.showServerError(error);
    return false;
  }
}

/** Sends a vote under the loader; answers the server's raw tally, or false. */
export async function createPollVote(id: Id, option?: Id | null): Promise<PollTally | false> {
  if (!isLoggedIn()) {
    showNoAuthenticated('vote');
    return false;
  }
  if (option === undefined || option === null || option === '') {
    await Support.showError({ message: 'Please select an option', hideDelay: 2500 });
    return false;
  }
  Support.showLoading();
  try {
    const { data } = await apiClient.post<unknown>(
      fillPath(URLS.POLL_VOTE, { id, option }),
      undefined,
      {
        timeout: TIMING.actionTimeoutMs,
      },
    );
    return isRecord(data) ? (data as PollTally) : false;
  } catch (error) {
    await Support.showServerError(error);
    return false;
  } finally {
    Support.hideLoading();
  }
}

const votesOf = (value: unknown): number => {
  // A value refined before holds its count already.
  const count = countOf(isRecord(value) ? value.count : value);
  return count !== undefined && count > 0 ? Math.round(count) : 0;
};

/** count ÷ total in whole percent, halves up, in integer arithmetic; 0 of no votes. */
export function percentageOf(count: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * count + total) / (2 * total));
}

/**
 * Turns the tally's count under each listed key into its count and percentage. Changes the
 * tally and answers it; a missing count is 0 votes.
 */
export function refinePollVoting(tally: PollTally, optionKeys: OptionKeys): PollTally {
  const total = votesOf(tally.totalCount);
  tally.totalCount = total;
  for (const key of optionKeys.flat()) {
    const count = votesOf(tally[key]);
    tally[key] = { count, percentage: percentageOf(count, total) } satisfies PollCount;
  }
  return tally;
}

/** A poll with at least one option. */
export function filterPollVoting(post: unknown): boolean {
  if (!isRecord(post) || !isRecord(post.infoFields)) return false;
  const options = post.infoFields.options;
  return isRecord(options) && Object.keys(options).length > 0;
}

/** The posts whose card can hold an inline video. */
export function isVideoPost(post: Pick<Post, 'resourceTypeID' | 'resourceFormat'>): boolean {
  return (
    (sameCode(post.resourceTypeID, resourceTypeIDs.USER_TEXT_POST) &&
      sameCode(post.resourceFormat, resourceFormatIDs.VIDEO)) ||
    sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS)
  );
}

/** Sets the language flag on a comment and its replies; answers the same comment. */
export function refinePostConversation(comment: PostConversation): PostConversation {
  comment.isNonEnglish = languageOf(comment.message);
  if (Array.isArray(comment.reply) && comment.reply.length > 0) {
    comment.reply = comment.reply.map(refinePostConversation);
  }
  return comment;
}
