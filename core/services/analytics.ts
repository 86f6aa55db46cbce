import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';

export type { AnalyticsParams };

type VideoId = string | number;

// Callers never wait for analytics: a failing service must neither throw nor leave a
// rejected promise behind, so every send settles quietly.
function quietly(send: () => Promise<void>): Promise<void> {
  try {
    return send().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** A screen view named by the route; the navigation service calls it when the route name changes. */
export function logScreenChange(routeName: string): Promise<void> {
  return quietly(() =>
    analytics.logScreenView({ screen_name: routeName, screen_class: routeName }),
  );
}

export function logScreenLoaded(screen: string, params: AnalyticsParams = {}): Promise<void> {
  return quietly(() => analytics.logEvent('ScreenLoaded', { screen, ...params }));
}

/** A press. */
export function logClickEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return quietly(() => analytics.logEvent(name, params));
}

/** Any other happening. */
export function logCustomEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return quietly(() => analytics.logEvent(name, params));
}

/** After a form was accepted; sent without parameters. */
export function logSuccessEvent(name: string): Promise<void> {
  return quietly(() => analytics.logEvent(name));
}

/** After a failure; sent without parameters. */
export function logErrorEvent(name: string): Promise<void> {
  return quietly(() => analytics.logEvent(name));
}

function logVideo(name: string, id: VideoId, title: string, extra?: AnalyticsParams) {
  return quietly(() => analytics.logEvent(name, { 'video-id': id, 'video-name': title, ...extra }));
}

export function logOnVideoPlay(id: VideoId, title: string): Promise<void> {
  return logVideo('VideoPlay', id, title);
}

export function logOnVideoPause(id: VideoId, title: string): Promise<void> {
  return logVideo('VideoPause', id, title);
}

export function logOnVideoTimeUpdate(id: VideoId, title: string, time: number): Promise<void> {
  return logVideo('VideoTimeUpdate', id, title, { 'video-time': time });
}

export function logOnVideoEnd(id: VideoId, title: string): Promise<void> {
  return logVideo('VideoEnd', id, title);
}

// Player callbacks: each call sends the event with the values bound here.
export function assignLogOnVideoPlay(id: VideoId, title: string): () => Promise<void> {
  return () => logOnVideoPlay(id, title);
}

export function assignLogOnVideoPause(id: VideoId, title: string): () => Promise<void> {
  return () => logOnVideoPause(id, title);
}

export function assignLogOnVideoTimeUpdate(
  id: VideoId,
  title: string,
  time: number,
): () => Promise<void> {
  return () => logOnVideoTimeUpdate(id, title, time);
}

export function assignLogOnVideoEnd(id: VideoId, title: string): () => Promise<void> {
  return () => logOnVideoEnd(id, title);
}

/** Playback between two "VideoTimeUpdate" events, in seconds. */
export const VIDEO_TIME_STEP_S = 10;

/**
 * "VideoTimeUpdate" once per 10 seconds of playback: a position is logged when it lies 10 s or
 * more past the last one logged. `restart` starts the count again (a new play of the video).
 */
export function videoTimeLog() {
  let logged = -1;
  return {
    restart() {
      logged = -1;
    },
    report(id: VideoId, title: string, seconds: number) {
      if (!(seconds >= logged + VIDEO_TIME_STEP_S)) return;
      logged = seconds;
      void logOnVideoTimeUpdate(id, title, seconds);
    },
  };
}
