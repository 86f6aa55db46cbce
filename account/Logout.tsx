/*
 * Logs the user out as soon as the screen mounts. The server is told first, and only an accepted
 * notice leads on to closing the chat socket, clearing the session and resetting to `UserAuth`. A
 * refused notice leaves the session as it is and resets to `PublicHome`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { disconnectSocket } from '@/core/services/chatSocket';
import { navigateReset } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { clearCurrentUserSession, notifyLogout } from '@/core/services/session';
import { wait } from '@/core/services/utils';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';

/** The pauses after the accepted notice and after the clearing. */
export const LOGOUT_PAUSE_MS = 500;

export async function logout(): Promise<void> {
  void logClickEvent('SettingsLogout', { id: store.getState().session.user?.userID });
  Support.showLoading();
  if (!(await notifyLogout())) {
    Support.hideLoading();
    void Support.showError({ layout: 'toast', message: 'Not able to logout' });
    navigateReset('PublicHome');
    return;
  }
  disconnectSocket();
  await wait(LOGOUT_PAUSE_MS);
  // Read afresh after the pause, because the session may have been cleared during it. Then the
  // clearing and the second pause are both skipped.
  if (store.getState().session.isLoggedIn) {
    await clearCurrentUserSession();
    await wait(LOGOUT_PAUSE_MS);
  }
  navigateReset('UserAuth');
  Support.hideLoading();
}

/** Ends the session once when shown; the loader covers its empty view. */
export default function Logout(_props: ScreenProps<'UserLogout'>) {
  useEffect(() => {
    void logout();
  }, []);
  return <View testID="screen-UserLogout" />;
}
