import { isAxiosError } from 'axios';

import { isHeaderSafe } from '@/core/services/headerValue';
import { apiClient } from '@/core/services/httpClients';
import { getToken, subscribeTopics } from '@/core/services/push';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { wait } from '@/core/services/utils';
import { sessionActions, type SessionUser, type VideoSettings } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import Support from '@/core/ui/Support';
import { restartApp } from '@/platform/appRestart';

import {
  clearCurrentUserSession,
  dropSessionState,
  notifySessionExpired,
  sessionSignal,
} from './sessionEnd';
import { isRecord } from '@/core/state/values';

/** The session answer: the user record with `account` and `profile` when complete. */
interface SessionAnswer extends SessionUser {
  account?: { sendNotification?: unknown; deviceToken?: unknown; [key: string]: unknown };
  profile?: {
    permissionGroup?: { attributes?: { key?: unknown } };
    [key: string]: unknown;
  };
  functionIDs?: unknown;
  newToken?: unknown;
  latestNotificationTimeStamp?: number | string | null;
}

function completeAnswer(data: unknown): SessionAnswer | undefined {
  return isRecord(data) && isRecord(data.account) && isRecord(data.profile)
    ? (data as SessionAnswer)
    : undefined;
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

const isLoggedIn = () => store.getState().session.isLoggedIn;

const fetchSessionAnswer = (options?: { headers?: Record<string, string>; timeout?: number }) =>
  apiClient.get<unknown>(URLS.USER_SESSION_INFORMATION, options);

// The fan waits on these under the loader; the start-up check has no bound of its own.
const ACTION = { timeout: TIMING.actionTimeoutMs };

/** Sets the four flags the app reads from the session answer; answers the same record. */
export function refineSessionUser<T extends SessionAnswer>(user: T): T & SessionUser {
  const ids = Array.isArray(user.functionIDs) ? (user.functionIDs as unknown[]) : [];
  user.isGoLiveAvail = ids.includes('GOLIVE');
  user.isJoinLive = ids.includes('JOINLIVE');
  user.isJoinLiveReq = ids.includes('JOINLIVEREQ');
  const key = user.profile?.permissionGroup?.attributes?.key;
  user.isPostCreateExc = key !== undefined && key !== null && key !== '' && key !== 'FAN';
  return user;
}

/** Registers the device's push token; answers the topics to subscribe. */
export async function sendFirebaseToken(): Promise<string[]> {
  try {
    const deviceToken = await getToken();
    const { data } = await apiClient.put<unknown>(URLS.FCM_TOKEN, { deviceToken });
    return isRecord(data) && Array.isArray(data.topics) ? (data.topics as string[]) : [];
  } catch {
    return [];
  }
}

/** Opens the session for a token just issued by a sign-in or a registration. */
export async function initiateUserSession(token: string): Promise<boolean> {
  try {
    const { data } = await fetchSessionAnswer({ headers: { token }, ...ACTION });
    const answer = completeAnswer(data);
    if (!answer) return false;
    // Nothing of an earlier fan may reach the new session.
    dropSessionState();
    store.dispatch(sessionActions.login({ token, user: refineSessionUser(answer) }));
    const timestamp = answer.latestNotificationTimeStamp;
    store.dispatch(settingActions.updateNotificationReceived({ timestamp }));
    store.dispatch(settingActions.updateNotificationViewed({ timestamp }));
    setTimeout(() => {
      void sendFirebaseToken().then((topics) => {
        if (String(answer.account?.sendNotification) === '1') void subscribeTopics(topics);
      });
    }, 1);
    return true;
  } catch {
    return false;
  }
}

/** At start-up: refreshes the user and a rotated token, or ends a session the server refuses. */
export async function checkUserSession(): Promise<void> {
  const noted = store.getState().session.token;
  try {
    const { data } = await fetchSessionAnswer();
    // Only a real token replaces the one in use: an empty or missing one would sign the fan out,
    // and one that cannot go out as a header would fail every later request.
    const rotated = isRecord(data) ? data.newToken : undefined;
    if (isHeaderSafe(rotated) && rotated !== '' && rotated !== noted) {
      store.dispatch(sessionActions.updateToken({ token: rotated }));
    }
    const answer = completeAnswer(data);
    if (!answer) return;
    store.dispatch(sessionActions.updateUser({ user: refineSessionUser(answer) }));
    if ((await getToken()) !== answer.account?.deviceToken) {
      setTimeout(() => void sendFirebaseToken(), 1);
    }
    store.dispatch(
      settingActions.updateNotificationReceived({
        timestamp: answer.latestNotificationTimeStamp,
      }),
    );
  } catch (error) {
    if (statusOf(error) !== 401) return;
    await clearCurrentUserSession();
    await wait(500);
    await restartApp();
  }
}

export async function fetchProfileSetting(): Promise<void> {
  try {
    const { data } = await apiClient.get<unknown>(URLS.USER_PROFILE_SETTINGS);
    // Only the settings record replaces the stored one: an error page or an odd answer must not
    // erase the fan's video choice.
    const video = isRecord(data) ? data.videoSettings : undefined;
    if (!isRecord(video)) return;
    store.dispatch(
      sessionActions.updateUserSetting({ settings: { video: video as VideoSettings } }),
    );
  } catch {
    // The stored settings stay.
  }
}

export async function notifyLogout(): Promise<boolean> {
  try {
    await apiClient.put(URLS.USER_LOGOUT, undefined, ACTION);
    return true;
  } catch {
    return false;
  }
}

export async function updateUserSession(): Promise<boolean> {
  try {
    const answer = completeAnswer((await fetchSessionAnswer(ACTION)).data);
    if (!answer) return false;
    store.dispatch(sessionActions.updateUser({ user: refineSessionUser(answer) }));
    return true;
  } catch {
    return false;
  }
}

async function follow(method: 'post' | 'delete', userId: string | number) {
  if (!isLoggedIn()) {
    showNoAuthenticated('follow');
    return undefined;
  }
  Support.showLoading();
  try {
    await apiClient[method](fillPath(URLS.PROFILE_FOLLOW, { userId }), ACTION);
    return true;
  } catch (error) {
    void Support.showNoAnswer(error);
    return false;
  } finally {
    Support.hideLoading();
  }
}

/** True or false from the server; nothing for a guest, who gets the login prompt. */
export function createProfileFollow(userId: string | number): Promise<boolean | undefined> {
  return follow('post', userId);
}

export function removeProfileFollow(userId: string | number): Promise<boolean | undefined> {
  return follow('delete', userId);
}

/** Told of each block or unblock the server took (the chat blocks the fan's partner too). */
export type BlockListener = (userId: string | number, blocked: boolean) => void;

const blockListeners: BlockListener[] = [];

/** Adds a listener of blocks (`app/slices.ts`). */
export function onBlockChange(listener: BlockListener): void {
  if (!blockListeners.includes(listener)) blockListeners.push(listener);
}

interface BlockAction {
  title: string;
  message: string;
  method: 'post' | 'delete';
  done: string;
}

async function askBlock(action: BlockAction, userId: string | number, onSuccess?: () => void) {
  if (!isLoggedIn()) {
    showNoAuthenticated(action.title);
    return;
  }
  const onYes = async () => {
    Support.showLoading();
    try {
      await apiClient[action.method](fillPath(URLS.BLOCK_USER, { userId }), ACTION);
      for (const listener of blockListeners) listener(userId, action.method === 'post');
      void Support.showSuccess({ layout: 'toast', message: action.done });
      onSuccess?.();
    } catch (error) {
      // Only a server that did not answer is told; the fan may try again.
      void Support.showNoAnswer(error);
    } finally {
      Support.hideLoading();
    }
  };
  await Support.showConfirm({ title: action.title, message: action.message, onYes });
}

export function blockUser(userId: string | number, onSuccess?: () => void): Promise<void> {
  return askBlock(
    {
      title: 'Block User',
      message: 'Are you sure you want to block this User?',
      method: 'post',
      done: 'User blocked.',
    },
    userId,
    onSuccess,
  );
}

export function unblockUser(userId: string | number, onSuccess?: () => void): Promise<void> {
  return askBlock(
    {
      title: 'Unblock User',
      message: 'Are you sure you want to unblock this User?',
      method: 'delete',
      done: 'User unblocked.',
    },
    userId,
    onSuccess,
  );
}

/** Opens the login prompt; the text names the refused action for the caller's sake only. */
export function showNoAuthenticated(_action?: string): void {
  dialogHost.showLoginAlert();
}

// Ending a session lives apart so the HTTP clients can call it without importing this module.
export { clearCurrentUserSession, notifySessionExpired, sessionSignal };
