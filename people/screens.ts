import type { ScreenComponent } from '@/app/screens';

import { Squad } from './team/Squad';
import {
  FolloweeList,
  FollowerList,
  LikedUserList,
  SharedUserList,
} from './userLists/UserListScreen';

/** The routes of the people area. */
export const peopleScreens = {
  PublicLikedUserList: LikedUserList,
  PublicSharedUserList: SharedUserList,
  PublicFolloweeList: FolloweeList,
  PublicFollowerList: FollowerList,
  PublicSquad: Squad,
} satisfies Record<string, ScreenComponent>;
