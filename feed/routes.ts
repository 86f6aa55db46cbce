import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import FeedGallery from './gallery/FeedGallery';
import HashtagListing from './hashtag/HashtagListing';
import Home from './home/Home';
import Splash from './splash/Splash';
import { openWhenAsked } from './gallery/openWhenAsked';

/** The home feed's routes and their params. */
export type FeedParamList = {
  /** A page of post cards for the browser journeys. */
  PublicFeedGallery: undefined;
  /** `id` is the tag's term id; `term` its text, which the page does not read. */
  PublicHashtagView: { id: Code; term?: string };
  PublicSplashVideo: undefined;
};

export const feedScreens: ScreenMap<FeedParamList> = {
  PublicFeedGallery: FeedGallery,
  PublicHashtagView: HashtagListing,
  PublicSplashVideo: Splash,
};

openWhenAsked();

/** The feed's screen inside the side drawer. */
export const feedDrawerScreens = { PublicHome: Home };
