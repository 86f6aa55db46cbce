import type { ScreenMap } from '@/core/services/routeTypes';

import FeedGallery from './gallery/FeedGallery';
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
