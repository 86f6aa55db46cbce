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

function resourceRoute(data: PushMessageData): RouteTarget {
  const { resourceID: id, resourceTypeID: type } = data;
  if (!isPresent(type)) return emptyTarget();
  if (sameCode(type, resourceTypeIDs.STORIES)) return target('PublicHome');
  if (sameCode(type, resourceTypeIDs.USER_LIVE)) return target('LiveView', { id });
  if (sameCode(type, resourceTypeIDs.EXCLUSIVE_VIDEOS)) {
    return target('PublicPremiumVideoView', { id });
  }
  return target('PublicPostView', { id });
}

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
      return withId ? target('PublicShopView', { id }) : target('PublicShop');
    case '6':
      return withId ? target('TicketEvent', { id }) : target('TicketHome');
    case '7':
      return withId ? target('PublicProductView', { id }) : target('PublicProductList');
    case '8':
      return withId ? target('PublicMatchView', { id }) : target('PublicFixtures');
    case '9':
      return withId ? target('PublicGames', { gameCode: id }) : target('PublicGames');
    case '10':
      return withId ? target('ChatGroupView', { id }) : emptyTarget();
    case '11':
      return withId ? target('PublicSquad', { tabGender: 0 }) : emptyTarget();
    case '12':
      return withId ? target('PublicSquad', { tabGender: 1 }) : emptyTarget();
    default:
      return emptyTarget();
  }
}

// The id fields each type hands to its route.
const idFields: Record<string, readonly (keyof PushMessageData)[]> = {
  '1': ['userID'],
  '2': ['groupID'],
  '3': ['resourceID'],
  '4': ['userID'],
  '6': ['resourceID'],
};

function hasBadId(type: string, data: PushMessageData): boolean {
  return (idFields[type] ?? []).some(
    (field) => isPresent(data[field]) && !looksLikeId(data[field]),
  );
}

/** The screen that a message (or a record with `data`) asks to open. */
export function getRouteForMessage(message?: { data?: PushMessageData } | null): RouteTarget {
  const data = message?.data;
  if (!data || !isPresent(data.notificationType)) return emptyTarget();
  const type = String(data.notificationType);
  if (hasBadId(type, data)) return emptyTarget();
  switch (type) {
    case '1': {
      const id = isPresent(data.userID) ? parseInt(String(data.userID), 10) : NaN;
      return Number.isNaN(id) ? emptyTarget() : target('ChatUserMessage', { id });
    }
    case '2':
      return isPresent(data.groupID)
        ? target('ChatGroupMessage', { id: data.groupID })
        : emptyTarget();
    case '3':
      return isPresent(data.resourceID) ? resourceRoute(data) : emptyTarget();
    case '4':
      return isPresent(data.userID)
        ? target('PublicProfileView', { id: data.userID })
        : emptyTarget();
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
