import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import HashtagListing from './hashtag/HashtagListing';
import HomeFeed from './home/HomeFeed';
import Splash from './splash/Splash';

/** The home feed's routes and their params. */
export type FeedParamList = {
  /** `id` is the tag's term id; `term` its text, which the page does not read. */
  PublicHashtagView: { id: Code; term?: string };
  PublicSplashVideo: undefined;
};

export const feedScreens: ScreenMap<FeedParamList> = {
  PublicHashtagView: HashtagListing,
  PublicSplashVideo: Splash,
};

/** The feed's screen inside the side drawer. */
export const feedDrawerScreens = { PublicHome: HomeFeed };
