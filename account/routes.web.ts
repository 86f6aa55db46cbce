import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { AccountParamList } from './routes';

export type { AccountParamList } from './routes';

// On the web the accounts area comes in its own script. The guest lands on the sign-in screen,
// so its code is fetched beside the start-up rather than after it.
export const accountScreens: ScreenMap<AccountParamList> = {
  UserAuth: lazyScreen(() => import('./signin/Auth'), { early: true }),
};
