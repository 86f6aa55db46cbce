import { resourceTypeIDs, type Code } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import type { SessionUser } from '@/core/state/session';
import { isPost, mergeRows, refineRecords } from '@/feed/services/rows';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

import { hmsRoleOf, liveOutcome, type LiveOutcome } from './liveStream';

/** Starts a fan's live stream; the answer names the room and the tokens to broadcast with. */
export async function createLive(values: { name?: string; description?: string }) {
  const { data } = await apiClient.post<unknown>(
    URLS.LIVE,
    { name: values.name, description: values.description },
    { timeout: TIMING.actionTimeoutMs },
  );
  return data;
}

/** What the live viewer does with the post it was opened for. */
export async function readLiveOutcome(
  id: Code,
  user: SessionUser | null | undefined,
): Promise<LiveOutcome> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
  return liveOutcome(data, user);
}

/** Asks the host to let the fan take part in the stream. */
export async function askToJoin(id: Code, user: SessionUser | null | undefined): Promise<void> {
  await apiClient.put(
    fillPath(URLS.LIVE_JOIN, { id }),
    { hmsRole: hmsRoleOf(user) },
    { timeout: TIMING.actionTimeoutMs },
  );
}

/** A premium video, only with a file to play; anything else fails. */
export async function readPremiumVideo(id: Code): Promise<Post> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
  if (typeof data !== 'object' || data === null) throw new LoadFailure('badAnswer', 'Not a post');
  const file = (data as { resource?: { file?: unknown } }).resource?.file;
  if (typeof file !== 'string' || file === '') throw new LoadFailure('badAnswer', 'No video');
  return refinePost(data);
}

export const PREMIUM_PAGE_SIZE = 10;

/** One page of the club's premium videos; a video the page repeats shows once. */
export async function readPremiumPage(pageNumber: number): Promise<Post[]> {
  const { data } = await apiClient.get<unknown>(URLS.POST_SEARCH, {
    params: {
      resourceTypeID: resourceTypeIDs.EXCLUSIVE_VIDEOS,
      languageCode: 'en',
      limit: PREMIUM_PAGE_SIZE,
      pageNumber,
    },
  });
  return mergeRows([], refineRecords(data) ?? []).filter(isPost);
}
