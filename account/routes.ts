/*
 * Ties the account routes to their params and to statically imported screens. `AccountParamList`
 * is the shared contract: `accountScreens` is typed from it here, and `routes.web.ts` takes it by
 * a type-only import, which keeps these static screen imports out of the web code.
 */
import Logout from '@/account/logout/Logout';
import BlockedUsers from '@/account/settings/BlockedUsers';
import ProfileEdit from '@/account/settings/ProfileEdit';
import Setting from '@/account/settings/Setting';
import { Privacy, SoundNotification1 } from '@/account/settings/SwitchSettings';
import VideoSettings from '@/account/settings/VideoSettings';
import SignIn from '@/account/signin/Auth';
import UserHome from '@/account/userHome/UserHome';
import WelcomeGreeting from '@/account/welcome/WelcomeGreeting';
import type { ScreenMap } from '@/core/services/routeTypes';

/** The accounts area's routes and their params. */
export type AccountParamList = {
  UserAuth: undefined;
  /** `removed`: the fan has just deleted or frozen the account. */
  UserLogout: { removed?: 1 } | undefined;
  UserSetting: undefined;
  UserSoundNotification: undefined;
  UserVideoSetting: undefined;
  UserPrivacySetting: undefined;
  UserProfileEdit: undefined;
  UserBlockedUserList: undefined;
  /**
   * The union with `undefined` lets the route be opened with or without params.
   */
  UserWelcome: { fromLogin?: 1 } | undefined;
  UserHome: undefined;
};

/**
 * A new route needs its entry here and in `routes.web.ts`, which maps the same names to lazy
 * screens.
 */
export const accountScreens: ScreenMap<AccountParamList> = {
  UserAuth: SignIn,
  UserLogout: Logout,
  UserWelcome: WelcomeGreeting,
  UserHome,
  UserSetting: Setting,
  UserSoundNotification: SoundNotification1,
  UserVideoSetting: VideoSettings,
  UserPrivacySetting: Privacy,
  UserProfileEdit: ProfileEdit,
  UserBlockedUserList: BlockedUsers,
};
