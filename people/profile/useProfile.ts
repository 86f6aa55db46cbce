import { useCallback, useEffect, useRef, useState } from 'react';

import { logClickEvent } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { createProfileFollow, removeProfileFollow } from '@/core/services/session';
import type { Post } from '@/post/services/post';

import { isOn } from '../services/userSummary';
import type { GalleryTab } from './Gallery';
import {
  fetchFeedImages,
  fetchGalleryPictures,
  fetchProfile as requestProfile,
  fetchStories,
} from '../services/profile';
import { rolesOf, withFollow, type Roles, type UserProfile } from '../services/userProfile';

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

const START: ProfileState = {
  loading: true,
  error: false,
  frozen: false,
  roles: NO_ROLES,
  galleryLoading: true,
  tabs: [],
  pictures: { profile: [], feed: [] },
  storiesLoading: true,
  stories: [],
};

/** A promise and its resolve, so a later step can wait for an earlier one. */
function gate() {
  let open: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A user's profile, pictures and stories, fetched once on mount in that order; a profile
 * that cannot be shown stops the rest. `postsReady` settles once the stories are in (true),
 * or at once when the profile cannot be shown (false): the posts wait for it.
 */
export function useProfile(id: Code) {
  const [state, setState] = useState<ProfileState>(START);
  const [posts] = useState(gate);
  const mounted = useRef(true);
  const update = useCallback((change: (state: ProfileState) => Partial<ProfileState>) => {
    if (mounted.current) setState((state) => ({ ...state, ...change(state) }));
  }, []);

  const fetchProfile = useCallback(async (): Promise<boolean> => {
    const answer = await requestProfile(id);
    if (answer.kind === 'profile') {
      update(() => ({ loading: false, profile: answer.profile, roles: rolesOf(answer.profile) }));
      return true;
    }
    update(() => ({ loading: false, error: true, frozen: answer.kind === 'frozen' }));
    return false;
  }, [id, update]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (!(await fetchProfile())) {
        posts.open(false);
        return;
      }
      const profile = await fetchGalleryPictures(id);
      const feed = await fetchFeedImages(id);
      const tabs: GalleryTab[] = [
        ...(profile.length ? [{ id: 'profile' as const, title: 'Profile' }] : []),
        ...(feed.length ? [{ id: 'feed' as const, title: 'Feed' }] : []),
      ];
      update(() => ({ galleryLoading: false, tabs, pictures: { profile, feed } }));
      const stories = await fetchStories(id);
      update(() => ({ storiesLoading: false, stories }));
      posts.open(true);
    })();
    return () => {
      mounted.current = false;
    };
    // Loads once on mount: returning to the screen shows what it held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleFollow = useCallback(async () => {
    const profile = state.profile;
    if (!profile) return;
    const following = isOn(profile.isFollowing);
    void logClickEvent(following ? 'UserUnfollowClick' : 'UserFollowClick', { id });
    const done = await (following ? removeProfileFollow(id) : createProfileFollow(id));
    if (done === true)
      update((now) => ({ profile: now.profile && withFollow(now.profile, !following) }));
  }, [id, state.profile, update]);

  const setBlocked = useCallback(
    (isBlocked: 0 | 1) =>
      update((now) => ({ profile: now.profile && { ...now.profile, isBlocked } })),
    [update],
  );

  return { state, postsReady: posts.promise, fetchProfile, toggleFollow, setBlocked };
}
