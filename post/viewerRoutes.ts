import type { ScreenMap } from '@/core/services/routeTypes';

import type { MediaParams } from './media/chooseMedia';
import PublicMedia from './media/PublicMedia';
import PublicVideoView, { type VideoViewParams } from './video/PublicVideoView';

/** The full-screen viewers of pictures and videos, and their params. */
export type ViewerParamList = {
  PublicMedia: MediaParams;
  PublicVideoView: VideoViewParams;
};

export const viewerScreens: ScreenMap<ViewerParamList> = {
  PublicMedia,
  PublicVideoView,
};
