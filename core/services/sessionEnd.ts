import { resetToken } from '@/core/services/push';
import { wait } from '@/core/services/utils';
import { cacheActions } from '@/core/state/cache';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { restartApp } from '@/platform/appRestart';

let scope = new AbortController();

/**
 * The signal of the session in progress, taken when a request for the fan starts: it aborts
 * when the session ends, so an upload or a queued change of one fan never goes on, or goes out,
 * in the next fan's session.
 */
export function sessionSignal(): AbortSignal {
  return scope.signal;
}

// What the areas hold of the fan (the chat's socket and slice …), added by `app/slices.ts`.
const areaEnds: (() => void)[] = [];

/** Runs `end` whenever the session ends, with the rest of what the session owns. */
export function onSessionEnd(end: () => void): void {
  if (!areaEnds.includes(end)) areaEnds.push(end);
}

/**
 * What a session owns, all of it: everything of the signed-in fan goes when the session ends
 * and before another fan's begins. The bag and the pack order stay: they are the device's.
 */
const SESSION_OWNS: readonly (() => void)[] = [
  // Requests still running for the fan: uploads, queued settings.
  () => {
    scope.abort();
    scope = new AbortController();
  },
  // What the areas hold of the fan.
  () => {
    for (const end of areaEnds) end();
  },
  // The change notes of the detail screens (likes, comments, deletes).
  () => store.dispatch(cacheActions.reset()),
  // The marks of the fan's notifications.
  () => store.dispatch(settingActions.resetNotificationMarks()),
  // Token, user, profile settings and the fitness token.
  () => store.dispatch(sessionActions.logout()),
];

/** Drops everything a session owns; signing in does so too, before the new session begins. */
export function dropSessionState(): void {
  for (const drop of SESSION_OWNS) drop();
}

export async function clearCurrentUserSession(): Promise<void> {
  dropSessionState();
  try {
    await resetToken();
  } catch {
    // The server drops a stale token on its own.
  }
}

const NOTICE_MS = 1500;
const RESTART_PAUSE_MS = 2500;
let sessionExpiredShown = false;

/** A 401 from the main API: one notice and one restart per run, however many answers. */
export async function notifySessionExpired(): Promise<void> {
  if (sessionExpiredShown) return;
  sessionExpiredShown = true;
  let ended = false;
  const end = async () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    await clearCurrentUserSession();
    await wait(RESTART_PAUSE_MS);
    await restartApp();
  };
  // Also ends when another dialog has taken the notice's place and its onHide never comes.
  const timer = setTimeout(() => void end(), NOTICE_MS);
  try {
    await Support.showError({
      title: 'Session Expired',
      message: 'You will be redirected into Login',
      hideDelay: NOTICE_MS,
      onHide: () => void end(),
    });
  } catch {
    // Without the dialog the timer still ends the session.
  }
}
