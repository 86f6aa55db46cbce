import { Platform } from 'react-native';

import {
  ENGAGEMENT_CHANNEL_DESCRIPTION,
  ENGAGEMENT_CHANNEL_ID,
  ENGAGEMENT_CHANNEL_NAME,
} from '@/core/services/settings';
import { engagement, type EventProperties } from '@/platform/engagement';

// Set up once, when the app's code loads.
engagement.setDebugLevel(3);
if (Platform.OS === 'ios') engagement.registerForPush();
engagement.initializeInbox();
engagement.createNotificationChannel({
  id: ENGAGEMENT_CHANNEL_ID,
  name: ENGAGEMENT_CHANNEL_NAME,
  description: ENGAGEMENT_CHANNEL_DESCRIPTION,
  importance: 5,
  showBadge: true,
});

/** Asks for the device's engagement id so the service knows the device; the id is not used. */
export function initiateCleverTap(): void {
  engagement.getEngagementId().catch(() => undefined);
}

export function logCleverTapEvent(name: string, properties: EventProperties = {}): void {
  engagement.recordEvent(name, properties);
}
