import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { FitnessParamList } from './routes';

export type { FitnessParamList } from './routes';

// On the web the fitness screens' code is fetched when one of them first opens.
export const fitnessScreens: ScreenMap<FitnessParamList> = {
  KinetraHome: lazyScreen(() => import('./home/Home')),
};
