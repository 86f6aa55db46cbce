import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';
import { devLoginScreens } from '@/fitness/devLogin/screens';

import type { FitnessParamList } from './routes';

export type { FitnessParamList } from './routes';

// On the web the fitness screens' code is fetched when one of them first opens.
export const fitnessScreens: Partial<ScreenMap<FitnessParamList>> = {
  KinetraHome: lazyScreen(() => import('./home/Home')),
  KinetraDiySession: lazyScreen(() => import('./selfPaced/DiySession')),
  KinetraTraining: lazyScreen(() => import('./training/Training')),
  ...devLoginScreens,
};
