import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { AccountParamList } from './routes';

export type { AccountParamList } from './routes';

// On the web the accounts area comes in its own script. A guest lands on the sign-in screen and a
// signed-in fan on the welcome screen, so their code is fetched beside the start-up.
export const accountScreens: ScreenMap<AccountParamList> = {
  UserAuth: lazyScreen(() => import('./signin/Auth'), { early: true }),
  UserLogout: lazyScreen(() => import('./logout/Logout')),
  UserWelcome: lazyScreen(() => import('./welcome/WelcomeGreeting'), { early: true }),
  UserHome: lazyScreen(() => import('./userHome/UserHome')),
  UserSetting: lazyScreen(() => import('./settings/Setting')),
  UserSoundNotification: lazyScreen(() =>
    import('./settings/SwitchSettings').then((module) => ({ default: module.SoundNotification1 })),
  ),
  UserVideoSetting: lazyScreen(() => import('./settings/VideoSettings')),
  UserPrivacySetting: lazyScreen(() =>
    import('./settings/SwitchSettings').then((module) => ({ default: module.Privacy })),
  ),
  UserProfileEdit: lazyScreen(() => import('./settings/ProfileEdit')),
  UserBlockedUserList: lazyScreen(() => import('./settings/BlockedUsers')),
};
