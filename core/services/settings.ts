import Constants from 'expo-constants';

import defaults from '@/config/defaults.json';

type BuildSettings = typeof defaults;

const built = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;
const settings: BuildSettings = { ...defaults, ...built };

export const SERVER_ENV = settings.SERVER_ENV;
export const API_SERVER_CONFIG_URL = settings.API_SERVER_CONFIG_URL;
export const UAT_API_SERVER_CONFIG_URL = settings.UAT_API_SERVER_CONFIG_URL;
export const WEB_OS_TYPE = settings.WEB_OS_TYPE;
export const SECURITY_AES_KEY = settings.SECURITY_AES_KEY;
export const SECURITY_AES_IV = settings.SECURITY_AES_IV;
export const SHOP_URL = settings.SHOP_URL;
export const SHOP_USERNAME = settings.SHOP_USERNAME;
export const SHOP_PASSWORD = settings.SHOP_PASSWORD;
export const MATCH_WAGON_WHEEL_URL = `${settings.CLUB_SITE_URL}/wagon-wheel`;
export const SPONSOR_URL = `${settings.CLUB_SITE_URL}/sponsors?mobapp=yes`;
export const BAR_CAFE_URL = `${settings.CLUB_SITE_URL}/tvk-bar-cafe?mobapp=yes`;
export const GAMES_URL = settings.GAMES_URL;
export const GAMES_PUBID = settings.GAMES_PUBID;

export const SOCKET_CHAT_NS = '/chat';
export const SOCKET_LIVE_NS = '/notification';
export const KINETRA_SOCKET_NS = '/notification';
export const THROTTLE_EVENT_DURATION = 1000;
