import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import LiveCreate from './create/LiveCreate';
import PremiumVideo from './premium/PremiumVideo';
import PremiumVideoView from './premium/PremiumVideoView';

/** The live and premium video routes and their params. */
export type LiveParamList = {
  LiveCreate: undefined;
  PublicPremiumVideo: undefined;
  /** `id`: the premium video's post. */
  PublicPremiumVideoView: { id: Code };
};

export const liveScreens: ScreenMap<LiveParamList> = {
  LiveCreate: LiveCreate,
  PublicPremiumVideo: PremiumVideo,
  PublicPremiumVideoView: PremiumVideoView,
};
