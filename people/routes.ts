import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import { Profile } from './demo/Profile';
import { Notification } from './notifications/Notification';
import { ProfileView } from './profile/ProfileView';
import Search from './search/Search';
import { Squad } from './team/Squad';
import {
  FolloweeList,
  FollowerList,
  LikedUserList,
  SharedUserList,
} from './userLists/UserListScreen';

/** The people area's routes and their params. */
export type PeopleParamList = {
  /** `id`: the post. */
  PublicLikedUserList: { id: Code };
  PublicSharedUserList: { id: Code };
  /** `id`: the user. */
  PublicFolloweeList: { id: Code };
  PublicFollowerList: { id: Code };
  /** `tabGender` 1 opens the women's side; anything else the men's. */
  PublicSquad: { tabGender?: number } | undefined;
  UserNotification: undefined;
  /** `id`: the user, as a number or its text. */
  PublicProfileView: { id: Code };
  /** `tabId`: the tab shown first (a search type id, as a number or its text). */
  PublicSearch: { tabId?: Code } | undefined;
  /** The demo profile page; nothing in the app opens it. */
  PublicProfile: undefined;
};

export const peopleScreens: ScreenMap<PeopleParamList> = {
  PublicLikedUserList: LikedUserList,
  PublicSharedUserList: SharedUserList,
  PublicFolloweeList: FolloweeList,
  PublicFollowerList: FollowerList,
  PublicSquad: Squad,
  UserNotification: Notification,
  PublicProfile: Profile,
  PublicProfileView: ProfileView,
  PublicSearch: Search,
};
