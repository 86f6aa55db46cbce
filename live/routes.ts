import type { ScreenMap } from '@/core/services/routeTypes';

import PremiumVideo from './premium/PremiumVideo';

/** The live and premium video routes and their params. */
export type LiveParamList = {
  PublicPremiumVideo: undefined;
};

export const liveScreens: ScreenMap<LiveParamList> = {
  PublicPremiumVideo: PremiumVideo,
};
