import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { LiveParamList } from './routes';

export type { LiveParamList } from './routes';

// On the web the video screens' code is fetched when one of them first opens.
export const liveScreens: ScreenMap<LiveParamList> = {
  LiveCreate: lazyScreen(() => import('./create/LiveCreate')),
  PublicPremiumVideo: lazyScreen(() => import('./premium/PremiumVideo')),
  PublicPremiumVideoView: lazyScreen(() => import('./premium/PremiumVideoView')),
  LiveView: lazyScreen(() => import('./view/LiveView')),
};
