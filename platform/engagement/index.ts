/*
 * Binds the app's engagement service to the in-memory recorder, exposed through the interface
 * alone.
 */
import { localEngagement } from './local';
import type { EngagementService } from './types';

export type { EngagementService, EventProperties, NotificationChannel } from './types';

export const engagement = localEngagement satisfies EngagementService as EngagementService;
