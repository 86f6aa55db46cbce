import {
  checkedTarget,
  getIsAppReady,
  navigate,
  type RouteTarget,
} from '@/core/services/navigation';

const POLL_MS = 200;

export const GALLERY_ROUTE = 'PublicFeedGallery';

interface Asked {
  __TVK_FEED_GALLERY__?: boolean;
  __TVK_OPEN__?: RouteTarget;
}

/**
 * Browser journeys open a screen by its route: with `__TVK_FEED_GALLERY__` (the page of post
 * cards) or `__TVK_OPEN__` {routeName, params} set before the app loads, that screen opens once
 * the navigator is ready; a name the app does not know opens nothing.
 */
export function openWhenAsked(): void {
  const asked = globalThis as Asked;
  const target = asked.__TVK_FEED_GALLERY__
    ? { routeName: GALLERY_ROUTE, params: {} }
    : asked.__TVK_OPEN__;
  if (!target) return;
  const timer = setInterval(() => {
    if (!getIsAppReady()) return;
    clearInterval(timer);
    const known = checkedTarget({
      routeName: String(target.routeName),
      params: target.params ?? {},
    });
    if (known) navigate(...known);
  }, POLL_MS);
}
