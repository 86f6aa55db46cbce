import axios, { isAxiosError } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { fetchCdnCookie } from '@/core/services/cdnCookie';
import { createSocket } from '@/chat/services/chatSocket';
import { initiate as followLinks } from '@/core/services/links';
import { emptyTarget, setLandingScreen, type RouteTarget } from '@/core/services/navigation';
import { subscribeNetInfo } from '@/core/services/network';
import { openSafeUrl } from '@/core/services/openUrl';
import { getInitialRoute, initialize as initializePush } from '@/core/services/push';
import type { ServerConfig } from '@/core/services/serverConfig';
import { checkUserSession, fetchProfileSetting } from '@/core/services/session';
import {
  API_SERVER_CONFIG_URL,
  SERVER_ENV,
  UAT_API_SERVER_CONFIG_URL,
  WEB_OS_TYPE,
} from '@/core/services/settings';
import { serviceBase } from '@/core/services/secureUrl';
import { TIMING } from '@/core/services/timing';
import { exitApp, wait } from '@/core/services/utils';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';

import { isRecord } from '@/core/state/values';
import { appControl } from '@/platform/app';

import { askTrackingConsent } from './trackingConsent';
import { routeOfPage } from './webScreens';

const STORE_POLL_MS = 1000;
const EXIT_AFTER_DIALOG_MS = 400;
const TRACKING_PROMPT_DELAY_MS = 1000;
const STARTUP_STEP_LIMIT_MS = TIMING.startupStepMs;

const isLoggedIn = () => store.getState().session.isLoggedIn;

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

function osType(): string {
  if (Platform.OS === 'ios') return 'IOS';
  if (Platform.OS === 'android') return 'ANDROID';
  return WEB_OS_TYPE;
}

/** Notification permission and, on iOS, the tracking prompt; failures change nothing. */
export async function requestAllPermission(): Promise<void> {
  try {
    await initializePush();
    if (Platform.OS === 'ios') {
      await wait(TRACKING_PROMPT_DELAY_MS);
      await askTrackingConsent();
    }
  } catch {
    // Asked again on the next step; the app works without either.
  }
}

/** The forced-update answer: HTTP 422 with `errorCode` "FORCE_UPGRADE". */
function forcedUpdate(error: unknown): { updateURL?: unknown } | undefined {
  if (!isAxiosError(error) || error.response?.status !== 422) return undefined;
  const body: unknown = error.response.data;
  return isRecord(body) && body.errorCode === 'FORCE_UPGRADE' ? body : undefined;
}

export const UPDATE_TITLE = 'Update Required!';
export const UPDATE_MESSAGE =
  'We have made critical updates to the App. Please install the latest version. Thank you!';

async function demandUpdate(updateURL: unknown, onStill: () => void): Promise<void> {
  SplashScreen.hideAsync().catch(() => undefined);
  await Support.showError({
    title: UPDATE_TITLE,
    message: UPDATE_MESSAGE,
    visibleBtnOk: true,
    labelBtnOk: 'Update',
    onHide: () => {
      setTimeout(() => {
        // Where the app cannot end itself, it stays on a still page that says why.
        if (appControl.canExit()) exitApp();
        else onStill();
        if (updateURL) openSafeUrl(updateURL);
      }, EXIT_AFTER_DIALOG_MS);
    },
  });
}

/** A step's result, or `fallback` when it fails or has not answered within the step limit. */
function absorb<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), STARTUP_STEP_LIMIT_MS);
    Promise.resolve()
      .then(step)
      .then(resolve, () => resolve(fallback))
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Runs the start-up; `onLanding` is called once the landing route is chosen, `onUpdateRequired`
 * when a forced update stops the app where it cannot exit.
 */
export function createStartup(onLanding: () => void, onUpdateRequired: () => void = () => {}) {
  let storeLoaded = false;

  async function initiate(): Promise<void> {
    // Each step absorbs its own failure and its own silence, so the landing route is always reached.
    await absorb(async () => createSocket(), undefined);
    await absorb(subscribeNetInfo, undefined);
    const pushRoute: RouteTarget = await absorb(getInitialRoute, emptyTarget());
    setTimeout(() => void requestAllPermission(), 1);
    if (isLoggedIn()) await absorb(checkUserSession, undefined);
    const linkRoute: RouteTarget = await absorb(followLinks, emptyTarget());
    // On the web a page opened (or reloaded) at one of the app's own addresses reopens its screen.
    const pageRoute = Platform.OS === 'web' ? routeOfPage() : emptyTarget();
    let landing = [pushRoute, pageRoute].find((route) => route.routeName) ?? linkRoute;
    await absorb(fetchCdnCookie, undefined);
    if (isLoggedIn()) await absorb(fetchProfileSetting, undefined);
    if (!landing.routeName) {
      landing = { routeName: isLoggedIn() ? 'UserWelcome' : 'UserAuth', params: {} };
    }
    setLandingScreen(landing.routeName, landing.params);
    onLanding();
  }

  async function fetchServerConfig(): Promise<void> {
    if (!storeLoaded) {
      setTimeout(() => void fetchServerConfig(), STORE_POLL_MS);
      return;
    }
    if (store.getState().setting.server !== SERVER_ENV) {
      store.dispatch(settingActions.changeServer(SERVER_ENV));
    }
    const url =
      store.getState().setting.server === 'uat' ? UAT_API_SERVER_CONFIG_URL : API_SERVER_CONFIG_URL;
    // With a configuration from an earlier start, a silent server must not hold the app on the
    // splash: after the limit it goes on with the stored one. A first start has nothing to go on.
    const stored = serviceBase(store.getState().setting.config.appURL) !== undefined;
    try {
      const { data } = await axios.post<unknown>(
        url,
        { ClientVersion: `v${appVersion()}`, OSType: osType() },
        { timeout: stored ? STARTUP_STEP_LIMIT_MS : 0 },
      );
      // An answer that is not a record, or gives no usable address for the main API, is no
      // configuration: go on with the stored one.
      if (isRecord(data) && serviceBase(data.appURL) !== undefined) {
        const { properties, ...config } = data;
        store.dispatch(
          settingActions.updateMenuConfig({
            menuConfig: isRecord(properties) ? properties : {},
            config: config as ServerConfig,
          }),
        );
      }
    } catch (error) {
      const update = forcedUpdate(error);
      if (update) {
        await demandUpdate(update.updateURL, onUpdateRequired);
        return;
      }
    }
    if (serviceBase(store.getState().setting.config.appURL) !== undefined) void initiate();
    else exitApp();
  }

  return {
    fetchServerConfig,
    onBeforeLift() {
      storeLoaded = true;
    },
  };
}
