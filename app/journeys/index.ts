/**
 * Hooks the browser journeys drive the app with. Only a build made with TVK_JOURNEY_HOOKS=1
 * has them: for every other build metro.config.js resolves this module to `./off`, so neither
 * the openers nor the gallery screen are in a release bundle.
 */
import FeedGallery from '@/feed/gallery/FeedGallery';
import RoomProbe from '@/fitness/training/probe/RoomProbe';
import type { StrapProfile } from '@/platform/ble/simulatedStrap';
import { webStrap } from '@/platform/ble/webStrap';
import { localMessaging } from '@/platform/push/local';
import { localTranslation } from '@/platform/translation';
import type { LocalAnswer } from '@/platform/translation/types';

import { GALLERY_ROUTE, openWhenAsked } from './openWhenAsked';
import type { JourneyHooks } from './types';

interface PageGlobals {
  /** The opening notification in, the local push layer out to deliver later ones. */
  __TVK_PUSH__?: {
    initialNotification?: typeof localMessaging.initialNotification;
    messaging?: typeof localMessaging;
  };
  /** How the local translation layer answers. */
  __TVK_TRANSLATION__?: LocalAnswer;
  /** How the simulated heart-rate strap behaves. */
  __TVK_STRAP__?: Partial<StrapProfile>;
}

export const journeyScreens: JourneyHooks['journeyScreens'] = {
  // A page of post cards, one of each look.
  [GALLERY_ROUTE]: { screen: FeedGallery, title: 'Post cards' },
  // A live session's video room with the own camera, driven through `__TVK_VIDEO_ROOM_PROBE__`.
  KinetraRoomProbe: { screen: RoomProbe, title: 'Video room' },
};

export const startJourneyHooks: JourneyHooks['startJourneyHooks'] = () => {
  const page = globalThis as PageGlobals;
  const push = page.__TVK_PUSH__;
  if (push) {
    localMessaging.initialNotification = push.initialNotification ?? null;
    push.messaging = localMessaging;
  }
  if (page.__TVK_TRANSLATION__) localTranslation.answer = page.__TVK_TRANSLATION__;
  if (page.__TVK_STRAP__) webStrap.setProfile(page.__TVK_STRAP__);
  openWhenAsked();
};
