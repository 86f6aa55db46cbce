import type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

export type SentAnalytics =
  | { type: 'event'; name: string; params?: AnalyticsParams }
  | ({ type: 'screen_view' } & ScreenView);

// No analytics service on web or in Jest: what would be sent is kept in memory.
const sent: SentAnalytics[] = [];

export const analytics = {
  logEvent(name: string, params?: AnalyticsParams) {
    sent.push(params === undefined ? { type: 'event', name } : { type: 'event', name, params });
    return Promise.resolve();
  },
  logScreenView(view: ScreenView) {
    sent.push({ type: 'screen_view', ...view });
    return Promise.resolve();
  },
} satisfies AnalyticsService;

/** For the test handle only. */
export const localSent = sent;
