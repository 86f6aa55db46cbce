import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

import { notificationsOf, type NotificationItem } from './notification';

export const NOTIFICATION_LIMIT = 50;

/**
 * The fan's latest notifications. When there are any, the newest one's time becomes the viewed
 * mark and the push-received flag is cleared, in that order; a failure rejects and stores nothing.
 */
export async function fetchNotifications(): Promise<NotificationItem[]> {
  const viewed = store.getState().setting.notificationViewed;
  const { data } = await apiClient.get<unknown>(URLS.NOTIFICATIONS, {
    params: {
      limit: NOTIFICATION_LIMIT,
      ...(viewed !== null ? { notificationViewed: viewed } : {}),
    },
  });
  const records = notificationsOf(data);
  if (records.length > 0) {
    store.dispatch(settingActions.updateNotificationViewed({ timestamp: records[0].createdAt }));
    store.dispatch(settingActions.updateFcmReceived(0));
  }
  return records;
}
