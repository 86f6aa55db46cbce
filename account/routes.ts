import Logout from '@/account/Logout';
import SignIn from '@/account/signin/Auth';
import UserHome from '@/account/UserHome';
import Welcome from '@/account/Welcome';
import type { ScreenMap } from '@/core/services/routeTypes';

/** The accounts area's routes and their params. */
export type AccountParamList = {
  UserAuth: undefined;
  UserLogout: undefined;
  UserWelcome: { fromLogin?: 1 } | undefined;
  UserHome: undefined;
};

export const accountScreens: ScreenMap<AccountParamList> = {
  UserAuth: SignIn,
  UserLogout: Logout,
  UserWelcome: Welcome,
  UserHome,
};
