import { useCallback, useState } from 'react';

import { logClickEvent } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { createProfileFollow, removeProfileFollow } from '@/core/services/session';
import { useLoad } from '@/core/ui/load/useLoad';
import type { Post } from '@/post/services/post';

import { isOn } from '../services/userSummary';
import type { GalleryTab } from './Gallery';
import {
  fetchFeedImages,
  fetchGalleryPictures,
  fetchProfile,
  fetchStories,
  type ProfileAnswer,
} from '../services/profile';
import { rolesOf, withFollow, type Roles, type UserProfile } from '../services/userProfile';

export interface ProfileGallery {
  tabs: GalleryTab[];
  pictures: { profile: string[]; feed: string[] };
}

export interface ProfileState {
  loading: boolean;
  error: boolean;
  frozen: boolean;
  profile?: UserProfile;
  roles: Roles;
  galleryLoading: boolean;
  tabs: GalleryTab[];
  pictures: { profile: string[]; feed: string[] };
  storiesLoading: boolean;
  stories: Post[];
}

const NO_ROLES: Roles = { isPlayer: false, isOfficial: false, isSupportStaff: false };
const NO_PICTURES = { profile: [], feed: [] };

/** A promise and its resolve, so a later step can wait for an earlier one. */
function gate() {
  let open: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function loadGallery(id: Code): Promise<ProfileGallery> {
  const profile = await fetchGalleryPictures(id);
  const feed = await fetchFeedImages(id);
  const tabs: GalleryTab[] = [
    ...(profile.length ? [{ id: 'profile' as const, title: 'Profile' }] : []),
    ...(feed.length ? [{ id: 'feed' as const, title: 'Feed' }] : []),
  ];
  return { tabs, pictures: { profile, feed } };
}

/**
 * A user's profile, pictures and stories, fetched once on mount in that order; a profile
 * that cannot be shown stops the rest. `postsReady` settles once the stories are in (true),
 * or at once when the profile cannot be shown (false): the posts wait for it. A follow or a
 * block changes the profile shown until it is read again.
 */
export function useProfile(id: Code) {
  const [posts] = useState(gate);
  // The gate opens as the answers are taken, so the posts' first page follows at once.
  const profileLoad = useLoad(
    useCallback(() => fetchProfile(id), [id]),
    {
      onData: (taken) => {
        if (taken.kind !== 'profile') posts.open(false);
      },
    },
  );
  const answer: ProfileAnswer | undefined = profileLoad.data;
  const shown = answer?.kind === 'profile';

  const gallery = useLoad(
    useCallback(() => loadGallery(id), [id]),
    { enabled: shown },
  );
  const stories = useLoad(
    useCallback(() => fetchStories(id), [id]),
    { enabled: shown && gallery.status !== 'loading', onData: () => posts.open(true) },
  );

  // The fan's own changes to the profile that was read, dropped when it is read again.
  const [edited, setEdited] = useState<{ of: ProfileAnswer; profile: UserProfile }>();
  const read = answer?.kind === 'profile' ? answer.profile : undefined;
  const profile = edited && edited.of === answer ? edited.profile : read;
  const edit = useCallback(
    (change: (profile: UserProfile) => UserProfile) =>
      setEdited((current) => {
        if (answer?.kind !== 'profile') return current;
        const base = current && current.of === answer ? current.profile : answer.profile;
        return { of: answer, profile: change(base) };
      }),
    [answer],
  );

  const toggleFollow = useCallback(async () => {
    if (!profile) return;
    const following = isOn(profile.isFollowing);
    void logClickEvent(following ? 'UserUnfollowClick' : 'UserFollowClick', { id });
    const done = await (following ? removeProfileFollow(id) : createProfileFollow(id));
    if (done === true) edit((now) => withFollow(now, !following));
  }, [id, profile, edit]);

  const setBlocked = useCallback(
    (isBlocked: 0 | 1) => edit((now) => ({ ...now, isBlocked })),
    [edit],
  );

  const state: ProfileState = {
    loading: answer === undefined,
    error: answer !== undefined && answer.kind !== 'profile',
    frozen: answer?.kind === 'frozen',
    ...(profile ? { profile } : {}),
    roles: profile ? rolesOf(profile) : NO_ROLES,
    galleryLoading: gallery.status === 'loading',
    tabs: gallery.data?.tabs ?? [],
    pictures: gallery.data?.pictures ?? NO_PICTURES,
    storiesLoading: stories.status === 'loading',
    stories: stories.data ?? [],
  };

  return {
    state,
    postsReady: posts.promise,
    fetchProfile: profileLoad.refresh,
    toggleFollow,
    setBlocked,
  };
}
