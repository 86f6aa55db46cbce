import { resourceFormatIDs, resourceTypeIDs, sameCode } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';
import type { Post, PostStats } from '@/post/services/post';

export type Top = 'photo' | 'video' | 'author';

/** What stands above the text: only a fan's photo or video post and an exclusive video show media. */
export function topOf(post: Post): Top {
  if (sameCode(post.resourceTypeID, resourceTypeIDs.EXCLUSIVE_VIDEOS)) return 'video';
  if (!sameCode(post.resourceTypeID, resourceTypeIDs.USER_TEXT_POST)) return 'author';
  if (sameCode(post.resourceFormat, resourceFormatIDs.IMAGE)) return 'photo';
  if (sameCode(post.resourceFormat, resourceFormatIDs.VIDEO)) return 'video';
  return 'author';
}

export const isPoll = (post: Post) => sameCode(post.resourceTypeID, resourceTypeIDs.POLL);
export const isArticle = (post: Post) =>
  sameCode(post.resourceTypeID, resourceTypeIDs.EDITORIAL_ARTICLE);
export const isShare = (post: Post) =>
  sameCode(post.resourceTypeID, resourceTypeIDs.INTERNAL_SHARING);

/** The post an internal share holds, when the server sent it as a record. */
export function sharedPostOf(post: Post): Post | undefined {
  if (!isShare(post)) return undefined;
  const shared = post.infoFields?.resourceID;
  return isRecord(shared) ? (shared as Post) : undefined;
}

/**
 * The post that the share controls act on: the shared post of an internal share, else the post.
 * A share that holds only its original's id has nothing to share.
 */
export function shareTargetOf(post: Post): Post | undefined {
  return isShare(post) ? sharedPostOf(post) : post;
}

/** A counter as the toolbar shows it: the short form, else the count, else 0. */
export function counterOf(
  stats: PostStats | undefined,
  count: 'likesCount' | 'conversationCount' | 'forwardingCount',
): string {
  const formatted = stats?.[`${count}Formatted`];
  if (typeof formatted === 'string' && formatted !== '') return formatted;
  const raw = stats?.[count];
  return raw === undefined || raw === null ? '0' : String(raw);
}
