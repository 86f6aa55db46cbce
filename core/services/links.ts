import { Linking, Share } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import {
  checkedTarget,
  emptyTarget,
  getIsAppReady,
  navigate,
  type RouteTarget,
} from '@/core/services/navigation';
import { openSafeUrl } from '@/core/services/openUrl';
import {
  ANDROID_PACKAGE_NAME,
  DYNAMIC_LINK_DOMAIN,
  IOS_APP_STORE_ID,
  IOS_BUNDLE_ID,
  LINK_SITE_ORIGIN,
} from '@/core/services/settings';
import { throttle } from '@/core/services/throttle';
import Support from '@/core/ui/Support';
import { dynamicLinks } from '@/platform/dynamicLinks';

const APP_PATH = '/tvkofficialapp';
const SHARE_TITLE = 'TVK Official - Live DNL Cricket';
const SHARE_MESSAGE = 'Welcome to TVK Official - Live DNL Cricket App!';

// Tested in this order; the first marker present decides.
const markers: readonly [string, string][] = [
  ['/post/', 'PublicPostView'],
  ['/live/', 'LiveView'],
  ['/article/', 'PublicPostView'],
  ['/video/', 'PublicPremiumVideoView'],
];

/** The screen a link points at; the id is the link's first run of digits. */
export function getRoute(link: string | null | undefined): RouteTarget {
  if (!link) return emptyTarget();
  const marker = markers.find(([path]) => link.includes(path));
  const id = /\d+/.exec(link)?.[0];
  if (!marker || id === undefined) return emptyTarget();
  return { routeName: marker[1], params: { id } };
}

function onRunningLink(link: string): void {
  const known = checkedTarget(getRoute(link));
  // A link that arrives before the navigator is ready is dropped.
  if (known && getIsAppReady()) navigate(...known);
}

let listeners: (() => void)[] = [];

function listen(): void {
  const subscription = Linking.addEventListener('url', ({ url }) => onRunningLink(url));
  listeners = [() => subscription.remove(), dynamicLinks.onLink(onRunningLink)];
}

/** The route of the link that launched the app; from then on incoming links are followed. */
export async function initiate(): Promise<RouteTarget> {
  await terminate();
  let route = emptyTarget();
  const dynamic = await dynamicLinks.getInitialLink().catch(() => null);
  if (dynamic) {
    route = getRoute(dynamic);
  } else {
    const url = await Linking.getInitialURL().catch(() => null);
    if (url) route = getRoute(url);
  }
  listen();
  return route;
}

export async function terminate(): Promise<void> {
  listeners.forEach((stop) => stop());
  listeners = [];
}

/** A short link to the path's page in the app, or to the club's site for an empty path. */
export async function buildDynamicLink(path: string): Promise<string | undefined> {
  try {
    return await dynamicLinks.buildShortLink(
      {
        link: path ? `${LINK_SITE_ORIGIN}${APP_PATH}${path}` : LINK_SITE_ORIGIN,
        domainUriPrefix: DYNAMIC_LINK_DOMAIN,
        android: { packageName: ANDROID_PACKAGE_NAME },
        ios: { bundleId: IOS_BUNDLE_ID, appStoreId: IOS_APP_STORE_ID },
      },
      'SHORT',
    );
  } catch {
    return undefined;
  }
}

/** Invite a friend: the share sheet with a short link to the club's site. */
export const externalShareApp = throttle(async () => {
  await Support.showLoading();
  const url = await buildDynamicLink('');
  const sheet = Share.share(
    { title: SHARE_TITLE, message: SHARE_MESSAGE, ...(url ? { url } : {}) },
    { subject: SHARE_TITLE, dialogTitle: SHARE_TITLE },
  );
  logClickEvent('InviteFriend');
  try {
    await sheet;
  } catch {
    // Dismissed or failed: the loader goes either way.
  } finally {
    Support.hideLoading();
  }
});

/** Opens a URL with the operating system (only https, mail and phone links). */
export const openUrl = openSafeUrl;
