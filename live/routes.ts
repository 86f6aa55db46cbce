import type { Code } from '@/core/services/enums';
import type { ScreenMap } from '@/core/services/routeTypes';

import LiveCreate from './create/LiveCreate';
import PremiumVideo from './premium/PremiumVideo';
import PremiumVideoView from './premium/PremiumVideoView';
import LiveView from './view/LiveView';

/** The live and premium video routes and their params. */
export type LiveParamList = {
  LiveCreate: undefined;
  PublicPremiumVideo: undefined;
  /** `id`: the premium video's post. */
  PublicPremiumVideoView: { id: Code };
  /** `id`: the live stream's post. */
  LiveView: { id: Code };
};

export const liveScreens: ScreenMap<LiveParamList> = {
  LiveCreate: LiveCreate,
  PublicPremiumVideo: PremiumVideo,
  PublicPremiumVideoView: PremiumVideoView,
  LiveView: LiveView,
};
