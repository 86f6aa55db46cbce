import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { FeedParamList } from './routes';

export type { FeedParamList } from './routes';

// On the web the feed's screens come in their own scripts: a guest's landing draws none of them.
export const feedScreens: ScreenMap<FeedParamList> = {
  PublicHashtagView: lazyScreen(() => import('./hashtag/HashtagListing')),
  PublicSplashVideo: lazyScreen(() => import('./splash/Splash')),
};

/** The feed's screen inside the side drawer. */
export const feedDrawerScreens = { PublicHome: lazyScreen(() => import('./home/HomeFeed')) };
