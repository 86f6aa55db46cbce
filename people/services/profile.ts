import type { Post } from '@/post/services/post';
import { refinePosts } from '@/post/services/postService';
import type { Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { appendFile } from '@/core/services/upload';
import { sessionSignal } from '@/core/services/session';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import type { PickedMedia } from '@/platform/mediaPicker';

import { asProfile, FROZEN_STATUS, refineProfile, type UserProfile } from './userProfile';

export const POSTS_PAGE_SIZE = 20;

export type ProfileAnswer =
  { kind: 'profile'; profile: UserProfile } | { kind: 'frozen' } | { kind: 'unavailable' };

const path = (template: string, id: Code) =>
  template.replace(':id', encodeURIComponent(String(id)));

const recordsOf = (data: unknown): Record<string, unknown>[] => {
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? records.filter(isRecord) : [];
};

/** The profile, or why it cannot be shown; never rejects. */
export async function fetchProfile(id: Code): Promise<ProfileAnswer> {
  try {
    const answer = await apiClient.get<unknown>(path(URLS.USER_PROFILE_BASIC, id));
    const record = answer.status === 200 ? asProfile(answer.data) : undefined;
    if (!record) return { kind: 'unavailable' };
    if (String(record.status) === FROZEN_STATUS) return { kind: 'frozen' };
    return { kind: 'profile', profile: refineProfile(record) };
  } catch {
    return { kind: 'unavailable' };
  }
}

const texts = (records: Record<string, unknown>[], field: string) =>
  records.flatMap((record) => {
    const value = record[field];
    return typeof value === 'string' && value !== '' ? [value] : [];
  });

/** The user's profile pictures; none after a failure. */
export async function fetchGalleryPictures(id: Code): Promise<string[]> {
  try {
    const answer = await apiClient.get<unknown>(path(URLS.USER_GALLERY_LIST, id));
    return texts(recordsOf(answer.data), 'profilePicURL');
  } catch {
    return [];
  }
}

/** The pictures of the user's posts; none after a failure. */
export async function fetchFeedImages(id: Code): Promise<string[]> {
  try {
    const answer = await apiClient.get<unknown>(path(URLS.USER_FEED_IMAGE_LIST, id));
    return texts(recordsOf(answer.data), 'file');
  } catch {
    return [];
  }
}

/** The user's stories as they come; none after a failure. */
export async function fetchStories(id: Code): Promise<Post[]> {
  try {
    const answer = await apiClient.get<unknown>(URLS.SEARCH_STORIES, {
      params: { createdBy: id },
    });
    return recordsOf(answer.data) as unknown as Post[];
  } catch {
    return [];
  }
}

/** One page of the user's posts, refined; rejects on failure. */
export async function fetchPostPage(id: Code, pageNumber: number): Promise<Post[]> {
  const answer = await apiClient.get<unknown>(URLS.SEARCH_POSTS, {
    params: { createdBy: id, limit: POSTS_PAGE_SIZE, pageNumber },
  });
  return refinePosts(recordsOf(answer.data));
}

/** Sends a new profile picture for the user; rejects with the server's answer on failure. */
export async function uploadProfilePicture(userID: Code, picked: PickedMedia): Promise<void> {
  const form = new FormData();
  form.append('userID', String(userID));
  await appendFile(form, 'profilePic', picked);
  // The client writes the multipart content type itself, with the form's boundary.
  await apiClient.put(URLS.USER_PROFILE_PICTURE, form, {
    timeout: TIMING.uploadTimeoutMs,
    signal: sessionSignal(),
  });
}
