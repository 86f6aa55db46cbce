import Constants from 'expo-constants';

type BuildSettings = typeof import('@/config/defaults.json');

/**
 * The settings in force, as the app config composed them at build time (the defaults with the
 * build's overrides). The bundle carries only these; Jest, which has no app config, reads the
 * defaults file, and production bundles drop that branch.
 */
function settingsInForce(): BuildSettings {
  const built = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  if (built) return built;
  if (process.env.NODE_ENV === 'test') {
    return require('@/config/defaults.json') as BuildSettings;
  }
  throw new Error('The build carries no settings');
}

const settings = settingsInForce();

const DEFAULT_THROTTLE_MS = 1000;

// Settings arrive as texts; a window that is not a positive number would switch the throttle off.
function milliseconds(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const SERVER_ENV = settings.SERVER_ENV;
export const API_SERVER_CONFIG_URL = settings.API_SERVER_CONFIG_URL;
export const UAT_API_SERVER_CONFIG_URL = settings.UAT_API_SERVER_CONFIG_URL;
export const WEB_OS_TYPE = settings.WEB_OS_TYPE;
export const SECURITY_AES_KEY = settings.SECURITY_AES_KEY;
export const SECURITY_AES_IV = settings.SECURITY_AES_IV;
export const SHOP_URL = settings.SHOP_URL;
export const SHOP_USERNAME = settings.SHOP_USERNAME;
export const SHOP_PASSWORD = settings.SHOP_PASSWORD;
/** The club's web site (scheme and host): the shop's checkout closes when it comes back there. */
export const CLUB_SITE_URL = settings.CLUB_SITE_URL;
export const MATCH_WAGON_WHEEL_URL = `${settings.CLUB_SITE_URL}/wagon-wheel`;
export const SPONSOR_URL = `${settings.CLUB_SITE_URL}/sponsors?mobapp=yes`;
export const BAR_CAFE_URL = `${settings.CLUB_SITE_URL}/tvk-bar-cafe?mobapp=yes`;
export const JERSEY_PICTURE_URL = `${settings.CLUB_SITE_URL}/images/jersey-blank.png`;
export const SIZE_CHART_URL = `${settings.CLUB_SITE_URL}/images/apparel-size-chart.png`;
// The ticket home's links: the courier's tracking page, the partner's support address and the
// picture beside a named (non-match) event.
export const TICKET_COURIER_URL = settings.TICKET_COURIER_URL;
export const TICKET_SUPPORT_EMAIL = settings.TICKET_SUPPORT_EMAIL;
export const TICKET_EVENT_LOGO_URL = settings.TICKET_EVENT_LOGO_URL;
export const GAMES_URL = settings.GAMES_URL;
export const GAMES_PUBID = settings.GAMES_PUBID;

export const SOCKET_CHAT_NS = settings.SOCKET_CHAT_NS;
export const SOCKET_LIVE_NS = settings.SOCKET_LIVE_NS;
export const KINETRA_SOCKET_NS = settings.KINETRA_SOCKET_NS;
// The video-room service the fitness sessions meet their trainer in.
export const VIDEO_ROOM_URL = settings.VIDEO_ROOM_URL;
export const THROTTLE_EVENT_DURATION = milliseconds(
  settings.THROTTLE_EVENT_DURATION,
  DEFAULT_THROTTLE_MS,
);

// Links and engagement (app shell).
export const LINK_SITE_ORIGIN = settings.LINK_SITE_ORIGIN;
export const DYNAMIC_LINK_DOMAIN = settings.DYNAMIC_LINK_DOMAIN;
export const ANDROID_PACKAGE_NAME = settings.ANDROID_PACKAGE_NAME;
export const IOS_BUNDLE_ID = settings.IOS_BUNDLE_ID;
export const IOS_APP_STORE_ID = settings.IOS_APP_STORE_ID;
export const ENGAGEMENT_CHANNEL_ID = settings.ENGAGEMENT_CHANNEL_ID;
export const ENGAGEMENT_CHANNEL_NAME = settings.ENGAGEMENT_CHANNEL_NAME;
export const ENGAGEMENT_CHANNEL_DESCRIPTION = settings.ENGAGEMENT_CHANNEL_DESCRIPTION;

// Ads and images (common UI): Google Mobile Ads unit ids per placement, the advertiser named in
// banner clicks, and the CDN hosts (comma-separated, host[:port]) that get the CDN cookie.
export const AD_UNIT_CARD_HOME_NEWS_FEED = settings.AD_UNIT_CARD_HOME_NEWS_FEED;
export const AD_UNIT_CARD_GAME_FEATURED = settings.AD_UNIT_CARD_GAME_FEATURED;
export const AD_UNIT_CARD_GAME_ADVENTURE = settings.AD_UNIT_CARD_GAME_ADVENTURE;
export const AD_UNIT_CARD_GAME_CATEGORY = settings.AD_UNIT_CARD_GAME_CATEGORY;
export const AD_UNIT_INTERSTITIAL_FIXTURES = settings.AD_UNIT_INTERSTITIAL_FIXTURES;
export const AD_UNIT_INTERSTITIAL_GAMES = settings.AD_UNIT_INTERSTITIAL_GAMES;
export const BANNER_ADVERTISER_NAME = settings.BANNER_ADVERTISER_NAME;
export const CDN_HOSTS = settings.CDN_HOSTS;

// Where the demo profile page takes its sample pictures from.
export const DEMO_MEDIA_URL = settings.DEMO_MEDIA_URL;

/** The domain the signed cookies of the self-paced episodes' videos belong to. */
export const KINETRA_COOKIE_DOMAIN = settings.KINETRA_COOKIE_DOMAIN;
