import { AppState, Platform } from 'react-native';

import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import {
  checkedTarget,
  emptyTarget,
  getCurrentRoute,
  getIsAppReady,
  navigate,
  navigateReset,
  setLandingScreen,
  type RouteTarget,
} from '@/core/services/navigation';
import { isPresent, looksLikeId } from '@/core/services/routeIds';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { messaging, type MessageValue, type RemoteMessage } from '@/platform/push';

/** The data of a push message or of a stored notification record. */
export interface PushMessageData {
  notificationType?: MessageValue;
  userID?: MessageValue;
  groupID?: MessageValue;
  resourceID?: MessageValue;
  resourceTypeID?: MessageValue;
  landingType?: MessageValue;
  [key: string]: MessageValue;
}

const target = (routeName: string, params: Record<string, unknown> = {}): RouteTarget => ({
  routeName,
  params,
});

/** A route that hands an id of the message on: nothing when the id does not look like one. */
function idTarget(routeName: string, id: unknown, param = 'id'): RouteTarget {
  return looksLikeId(id) ? target(routeName, { [param]: id }) : emptyTarget();
}

function resourceRoute(data: PushMessageData): RouteTarget {
  const { resourceID: id, resourceTypeID: type } = data;
  if (!isPresent(type)) return emptyTarget();
  if (sameCode(type, resourceTypeIDs.STORIES)) return target('PublicHome');
  if (sameCode(type, resourceTypeIDs.USER_LIVE)) return idTarget('LiveView', id);
  if (sameCode(type, resourceTypeIDs.EXCLUSIVE_VIDEOS)) {
    return idTarget('PublicPremiumVideoView', id);
  }
  return idTarget('PublicPostView', id);
}

// Only the landings that hand the id on check it: the others open without it, whatever it is.
function landingRoute(data: PushMessageData): RouteTarget {
  const id = data.resourceID;
  const withId = isPresent(id);
  switch (String(data.landingType ?? '')) {
    case '1':
      return withId ? resourceRoute(data) : emptyTarget();
    case '2':
      return target('PublicHome');
    case '3':
      return target('KinetraHome');
    case '4':
      return withId ? resourceRoute(data) : target('PublicPremiumVideo');
    case '5':
      return withId ? idTarget('PublicShopView', id) : target('PublicShop');
    case '6':
      return withId ? idTarget('TicketEvent', id) : target('TicketHome');
    case '7':
      return withId ? idTarget('PublicProductView', id) : target('PublicProductList');
    case '8':
      return withId ? idTarget('PublicMatchView', id) : target('PublicFixtures');
    case '9':
      return withId ? idTarget('PublicGames', id, 'gameCode') : target('PublicGames');
    case '10':
      return withId ? idTarget('ChatGroupView', id) : emptyTarget();
    case '11':
      return withId ? target('PublicSquad', { tabGender: 0 }) : emptyTarget();
    case '12':
      return withId ? target('PublicSquad', { tabGender: 1 }) : emptyTarget();
    default:
      return emptyTarget();
  }
}

/** The screen that a message (or a record with `data`) asks to open. */
export function getRouteForMessage(message?: { data?: PushMessageData } | null): RouteTarget {
  const data = message?.data;
  if (!data || !isPresent(data.notificationType)) return emptyTarget();
  switch (String(data.notificationType)) {
    case '1': {
      const id = looksLikeId(data.userID) ? parseInt(String(data.userID), 10) : NaN;
      return Number.isNaN(id) ? emptyTarget() : target('ChatUserMessage', { id });
    }
    case '2':
      return idTarget('ChatGroupMessage', data.groupID);
    case '3':
      return isPresent(data.resourceID) ? resourceRoute(data) : emptyTarget();
    case '4':
      return idTarget('PublicProfileView', data.userID);
    case '5':
      return target('KinetraHome');
    case '6':
      return landingRoute(data);
    default:
      return emptyTarget();
  }
}

/** A notification tapped while the app runs. */
export function openMessage(message: RemoteMessage): void {
  const target = getRouteForMessage(message);
  const known = checkedTarget(target);
  if (!known) return;
  if (!getIsAppReady()) {
    setLandingScreen(target.routeName, target.params);
  } else if (getCurrentRoute() === 'UserWelcome') {
    // Replaces the welcome screen, whose own hand-off to the home screen then does not follow.
    navigateReset(...known);
  } else {
    navigate(...known);
  }
}

function markReceived(): void {
  try {
    store.dispatch(settingActions.updateFcmReceived(1));
  } catch {
    // The badge is a hint only.
  }
}

let permitted = false;
let detach: (() => void)[] = [];

export async function initialize(): Promise<void> {
  if (Platform.OS === 'ios') {
    await messaging.registerDeviceForRemoteMessages();
    const status = await messaging.requestPermission();
    if (status === 'AUTHORIZED' || status === 'PROVISIONAL') permitted = true;
  } else {
    permitted = true;
  }
  if (!permitted || detach.length > 0) return;
  messaging.setBackgroundMessageHandler(async () => {
    if (AppState.currentState === 'background') markReceived();
  });
  detach = [messaging.onNotificationOpenedApp(openMessage), messaging.onMessage(markReceived)];
}

/** Detaches the listeners when the root component goes; a later `initialize` registers again. */
export async function uninitialize(): Promise<void> {
  detach.forEach((unsubscribe) => unsubscribe());
  detach = [];
}

const TOPIC_PREFIX = '/topics/';

/** Subscribes the server's topics one after another; never rejects. */
export async function subscribeTopics(topics: readonly unknown[]): Promise<void> {
  try {
    for (const topic of topics) {
      if (typeof topic === 'string' && topic.startsWith(TOPIC_PREFIX)) {
        await messaging.subscribeToTopic(topic.slice(TOPIC_PREFIX.length));
      }
    }
  } catch {
    // The remaining topics wait for the next registration.
  }
}

export function getToken(): Promise<string> {
  return messaging.getToken();
}

export function resetToken(): Promise<void> {
  return messaging.deleteToken();
}

export async function getInitialRoute(): Promise<RouteTarget> {
  return getRouteForMessage(await messaging.getInitialNotification());
}
