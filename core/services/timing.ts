/**
 * The app's shared timers, in one table. Use these instead of writing the numbers again:
 *   throttle(open, TIMING.tapWindowMs)     a second tap within the window folds into one
 *   axios.get(path, { timeout: TIMING.requestTimeoutMs })
 *   apiClient.post(path, body, { timeout: TIMING.actionTimeoutMs })   under the loader
 *   useLoad(load, { refresh: { everyMs: TIMING.liveRefreshMs } })
 */
import { THROTTLE_EVENT_DURATION } from '@/core/services/settings';

export const TIMING = {
  /** Taps on one control within this window open one screen (a build setting, 1000 ms). */
  tapWindowMs: THROTTLE_EVENT_DURATION,
  /** Requests and waits that give up on their own. */
  requestTimeoutMs: 5000,
  /**
   * A request the fan waits on (a screen action under the loader, the home screen's loads) gives
   * up after this, so a server that never answers cannot hold the screen. Background requests
   * have no bound.
   */
  actionTimeoutMs: 20000,
  /** The same for a request that carries a picture or a video: the file needs time to go up. */
  uploadTimeoutMs: 600000,
  /** A start-up step that waits on the network gives up after this, and start-up goes on. */
  startupStepMs: 10000,
  /** Live scores and fixtures reload this long after the end of the previous load. */
  liveRefreshMs: 15000,
  /** A sign-in step that succeeded shows its mark this long before the next step opens. */
  signInNextStepMs: 1000,
  /** Workout counters and countdowns step once per this. */
  clockTickMs: 1000,
  /** Heart-rate samples go up in batches this far apart. */
  healthUploadMs: 30000,
  /** The heart-rate zones show this long after a change of exercise. */
  zoneRulerMs: 10000,
  /** A short confirmation toast (a message sent) stays this long. */
  shortToastMs: 2500,
  /** A fitness trainee's camera turned off "for 5 mins" comes back after this, in every session. */
  cameraOffMs: 300000,
  /** The session-ended view follows the end of a session this long after a group photo step. */
  sessionEndAfterPhotoMs: 1500,
  /** A live session not joined this long after its socket was made gives up loading. */
  sessionJoinMs: 30000,
  /** The exercise carousel over a session's video moves on this long after its last change. */
  carouselStepMs: 3000,
  /** A trainee's new place in the trainer's queue shows in full this long, then compact. */
  queueNoteFullMs: 3000,
} as const;
