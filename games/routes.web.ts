import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { GamesParamList } from './routes';

export type { GamesParamList } from './routes';

// On the web these screens' code is fetched when one of them first opens; the phones take
// routes.ts, whose screens come with the app.
export const gamesScreens: ScreenMap<GamesParamList> = {
  PublicGames: lazyScreen(() => import('./catalogue/Game')),
  PublicSponsors: lazyScreen(() => import('./pages/Sponsors')),
  PublicBarCafe: lazyScreen(() => import('./pages/BarCafe')),
  PublicContact: lazyScreen(() => import('./contact/ContactUs')),
  PublicPageView: lazyScreen(() => import('./info/Terms')),
  PublicPoll: lazyScreen(() => import('./polls/PollListing')),
};
