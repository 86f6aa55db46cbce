import { useEffect } from 'react';
import { View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { disconnectSocket } from '@/chat/services/chatSocket';
import { navigateReset } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { clearCurrentUserSession, notifyLogout } from '@/core/services/session';
import { wait } from '@/core/services/utils';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';

/** The pauses after the accepted notice and after the clearing. */
export const LOGOUT_PAUSE_MS = 500;

/**
 * Ends the session. After the fan deleted or froze the account (`removed`) the server has ended
 * it with the account: no notice is sent (it could only be refused, which would start the
 * session-expiry flow) and the phone's session is cleared all the same.
 */
export async function logout(removed = false): Promise<void> {
  void logClickEvent('SettingsLogout', { id: store.getState().session.user?.userID });
  Support.showLoading();
  if (!removed && !(await notifyLogout())) {
    Support.hideLoading();
    void Support.showError({ layout: 'toast', message: 'Not able to logout' });
    navigateReset('PublicHome');
    return;
  }
  disconnectSocket();
  await wait(LOGOUT_PAUSE_MS);
  if (store.getState().session.isLoggedIn) {
    await clearCurrentUserSession();
    await wait(LOGOUT_PAUSE_MS);
  }
  navigateReset('UserAuth');
  Support.hideLoading();
}

/** Ends the session once when shown; the loader covers its empty view. */
export default function Logout({ route }: ScreenProps<'UserLogout'>) {
  const removed = route?.params?.removed === 1;
  useEffect(() => {
    void logout(removed);
    // Once per showing, with the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="screen-UserLogout" />;
}
