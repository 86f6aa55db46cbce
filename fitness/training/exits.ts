import { deactivateKeepAwake } from 'expo-keep-awake';

import { navigateCurrent } from '@/core/services/navigation';
import { TIMING } from '@/core/services/timing';
import Support from '@/core/ui/Support';

import { sendLogEvent } from './controls/sessionLog';
import { closeSocket } from './socket/trainingSocket';
import type { TrainingSession } from './state/sessionStore';
import { TRAINING_KEY, type StartUp } from './startUp';

type LoadScreen = 'session-exit' | 'session-ended';

/** Every exit: a fresh fitness home with the page to show, nothing of the session left below. */
function exitTo(session: TrainingSession, loadScreen: LoadScreen): void {
  const { liveSessionId } = session.store.getState();
  void navigateCurrent('KinetraHome', { loadScreen, liveSessionId }, ['KinetraHome']);
}

/**
 * The back key: left to the ordinary navigation while the room token is on its way or the page
 * failed; otherwise it asks before leaving.
 */
export function onBackKey(session: TrainingSession): boolean {
  const { fetchingRoom, pageError } = session.store.getState();
  if (fetchingRoom || pageError) return false;
  void Support.showConfirm({
    title: 'Exit',
    message: 'Are you sure you want to exit session?',
    labelBtnNo: 'Cancel',
    labelBtnYes: 'Confirm',
    onYes: () => {
      sendLogEvent(session, 'SessionBackClicked');
      exitTo(session, 'session-exit');
    },
  });
  return true;
}

export function onExitSession(session: TrainingSession): void {
  sendLogEvent(session, 'SessionExit');
  exitTo(session, 'session-exit');
}

/** The room removed the trainee: the toast, then the end page. */
export function onHmsRemovedFromRoom(session: TrainingSession): void {
  void Support.showSuccess({
    layout: 'toast',
    message: 'Session Ended',
    hideDelay: TIMING.shortToastMs,
    onHide: () => {
      sendLogEvent(session, 'SessionEnded');
      exitTo(session, 'session-ended');
    },
  });
}

/**
 * Lets everything of the session go, in this order: the screen may sleep, the room is left and
 * destroyed, the socket closed, the camera's timer cleared, the wearables let go, the workout
 * timer stopped; the samples still held go up in a last upload.
 */
export async function terminate(session: TrainingSession, startUp: StartUp): Promise<void> {
  void deactivateKeepAwake(TRAINING_KEY).catch(() => undefined);
  clearTimeout(startUp.joinDeadline);
  startUp.joinDeadline = undefined;
  const room = session.room;
  if (room) {
    room.removeAllListeners();
    await room.leave().catch(() => undefined);
    await room.destroy().catch(() => undefined);
  }
  closeSocket(session);
  clearTimeout(session.cameraTimer);
  session.cameraTimer = undefined;
  startUp.detachWearables?.();
  startUp.detachWearables = undefined;
  if (session.timer.isStarted()) session.timer.stop();
  await startUp.health.tearDown();
}
