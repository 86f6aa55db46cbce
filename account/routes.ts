import SignIn from '@/account/signin/Auth';
import type { ScreenMap } from '@/core/services/routeTypes';

/** The accounts area's routes and their params. */
export type AccountParamList = {
  UserAuth: undefined;
};

export const accountScreens: ScreenMap<AccountParamList> = {
  UserAuth: SignIn,
};
