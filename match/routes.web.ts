import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { MatchParamList } from './routes';

export type { MatchParamList } from './routes';

// On the web the match centre's code is fetched when one of its screens first opens; the phones
// take routes.ts, whose screens come with the app.
export const matchScreens: ScreenMap<MatchParamList> = {
  PublicMatchView: lazyScreen(() => import('./view/MatchView')),
  PublicFixtures: lazyScreen(() => import('./fixtures/FixturesScreen')),
};
