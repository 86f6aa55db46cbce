/*
 * Opens screens in answer to taps, with a click event, an interstitial, a login check or a
 * throttle in front where the entry calls for it. Member entries read the login state from the
 * store and show a guest the prompt instead. Posts are routed by their type code.
 */
import { openAdBeforeAction } from '@/core/services/ads';
import { logClickEvent } from '@/core/services/analytics';
import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { AppRouteName, ParamsArgs } from '@/core/services/routeTypes';
import { showNoAuthenticated } from '@/core/services/session';
import { throttle } from '@/core/services/throttle';
import { store } from '@/core/state/store';

/**
 * Read at each call, so a login since the last tap counts.
 */
const isLoggedIn = () => store.getState().session.isLoggedIn;

function open<N extends AppRouteName>(event: string, routeName: N, ...args: ParamsArgs<N>): void {
  logClickEvent(event);
  navigate(routeName, ...args);
}

/** Opens the route for a signed-in fan; a guest only gets the login prompt. */
function forMember<N extends AppRouteName>(event: string, routeName: N, ...args: ParamsArgs<N>) {
  if (!isLoggedIn()) {
    // The guest's tap is not logged as a click here; the event name only goes to the prompt.
    showNoAuthenticated(event);
    return;
  }
  open(event, routeName, ...args);
}

export function navigateToGames(): void {
  // The event is logged inside the callback, so it counts only once the action runs.
  openAdBeforeAction('games', () => open('GamesClick', 'PublicGames'));
}

export function navigateToFixtures(): void {
  openAdBeforeAction('fixtures', () => open('FixturesClick', 'PublicFixtures'));
}

export function navigateToPremiumVideo(): void {
  forMember('PremiumVideoClick', 'PublicPremiumVideo');
}

/**
 * The login check sits inside the throttle, so a held-back tap is judged by the login state when
 * it runs.
 */
export const navigateToLiveCreate = throttle(() => forMember('GoLiveClick', 'LiveCreate'));

export const navigaetToStoryCreate = throttle(() =>
  forMember('AddNewContentStory', 'UserStoryCreate'),
);

export const navigateToPostCreate = throttle(() =>
  forMember('AddNewContentPost', 'UserPostCreate'),
);

export function navigateToNotifications(): void {
  open('NotificationClick', 'UserNotification');
}

export interface ViewablePost {
  resourceID?: unknown;
  resourceTypeID?: unknown;
}

export function navigatePostToView(post: ViewablePost): void {
  const type = post.resourceTypeID;
  const id = post.resourceID;
  // A record without an id names no post to open.
  if (typeof id !== 'string' && typeof id !== 'number') return;
  if (sameCode(type, resourceTypeIDs.STORIES)) return;
  if (sameCode(type, resourceTypeIDs.EDITORIAL_ARTICLE)) {
    logClickEvent('PublicArticleView', { id });
    navigate('PublicPostView', { id });
    return;
  }
  // Other types, photos for example, need no login and fall through to PublicPostView.
  const memberRoute = sameCode(type, resourceTypeIDs.USER_LIVE)
    ? 'LiveView'
    : sameCode(type, resourceTypeIDs.EXCLUSIVE_VIDEOS)
      ? 'PublicPremiumVideoView'
      : undefined;
  if (memberRoute === undefined) {
    navigate('PublicPostView', { id });
  } else if (!isLoggedIn()) {
    showNoAuthenticated(memberRoute);
  } else {
    navigate(memberRoute, { id });
  }
}
