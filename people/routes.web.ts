/*
 * Maps the people routes to screens that are loaded through dynamic imports. A module with named
 * exports is reshaped into an object with a `default`, the form Search already has. The params
 * type is imported as a type only, so the static screen imports in `./routes` are not pulled into
 * this module.
 */
import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { PeopleParamList } from './routes';

export type { PeopleParamList } from './routes';

/**
 * A function, so nothing loads until a list screen is needed; the four lists share the one module.
 */
const userLists = () => import('./userLists/UserListScreen');

// On the web the people screens come in their own scripts, fetched on first use.
export const peopleScreens: ScreenMap<PeopleParamList> = {
  PublicLikedUserList: lazyScreen(() => userLists().then((m) => ({ default: m.LikedUserList }))),
  PublicSharedUserList: lazyScreen(() => userLists().then((m) => ({ default: m.SharedUserList }))),
  PublicFolloweeList: lazyScreen(() => userLists().then((m) => ({ default: m.FolloweeList }))),
  PublicFollowerList: lazyScreen(() => userLists().then((m) => ({ default: m.FollowerList }))),
  PublicSquad: lazyScreen(() => import('./team/Squad').then((m) => ({ default: m.Squad }))),
  UserNotification: lazyScreen(() =>
    import('./notifications/Notification').then((m) => ({ default: m.Notification })),
  ),
  PublicProfile: lazyScreen(() => import('./demo/Profile').then((m) => ({ default: m.Profile }))),
  PublicProfileView: lazyScreen(() =>
    import('./profile/ProfileView').then((m) => ({ default: m.ProfileView })),
  ),
  PublicSearch: lazyScreen(() => import('./search/Search')),
};
