import { Platform } from 'react-native';

import { getIsAppReady, navigate } from '@/core/services/navigation';

const POLL_MS = 200;

/**
 * Browser journeys look at the cards on a page of their own: with `__TVK_FEED_GALLERY__` set
 * before the app loads, the page opens once the navigator is ready. Nothing else sets it.
 */
export function openGalleryWhenAsked(): void {
  if (Platform.OS !== 'web') return;
  if (!(globalThis as { __TVK_FEED_GALLERY__?: boolean }).__TVK_FEED_GALLERY__) return;
  const timer = setInterval(() => {
    if (!getIsAppReady()) return;
    clearInterval(timer);
    navigate('PublicFeedGallery');
  }, POLL_MS);
}
