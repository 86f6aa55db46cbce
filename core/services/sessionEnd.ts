import { resetToken } from '@/core/services/push';
import { wait } from '@/core/services/utils';
import { chatActions } from '@/core/state/chat';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { restartApp } from '@/platform/appRestart';

export async function clearCurrentUserSession(): Promise<void> {
  store.dispatch(chatActions.reset());
  store.dispatch(sessionActions.logout());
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
