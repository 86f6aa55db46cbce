import type { ScreenMap } from '@/core/services/routeTypes';

import FeedGallery from './gallery/FeedGallery';
import Home from './home/Home';
import { openGalleryWhenAsked } from './gallery/openWhenAsked';

/** The home feed's routes and their params. */
export type FeedParamList = {
  /** A page of post cards for the browser journeys. */
  PublicFeedGallery: undefined;
};

export const feedScreens: ScreenMap<FeedParamList> = {
  PublicFeedGallery: FeedGallery,
};

openGalleryWhenAsked();

/** The feed's screen inside the side drawer. */
export const feedDrawerScreens = { PublicHome: Home };
