import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { fetchKinetraUser } from '@/account/services/kinetra';
import { logCleverTapEvent } from '@/core/services/engagement';
import { TIMING } from '@/core/services/timing';
import { profileWeight } from '@/fitness/health/calories';
import { createHealthPipeline, type HealthPipeline } from '@/fitness/health/healthPipeline';
import { attachHealthSources } from '@/fitness/health/sources';
import { fetchLiveSession, fetchRoomToken, fetchUserFriends } from '@/fitness/services/liveSession';
import { lockOrientation } from '@/platform/orientation';
import { requestPermissions, type AppPermission } from '@/platform/permissions';

import { sendLogEvent } from './controls/sessionLog';
import { connectSocket } from './socket/trainingSocket';
import type { TrainingSession } from './state/sessionStore';

/** The wearables' handlers and the kept-awake screen of this screen go under this key. */
export const TRAINING_KEY = 'main-training';

// Only the camera and the microphone decide; the others are asked along for the wearables.
const ASKED: Record<'ios' | 'android', AppPermission[]> = {
  android: ['camera', 'recordAudio', 'location'],
  ios: ['camera', 'recordAudio', 'locationAlways', 'location', 'bluetoothPeripheral'],
};

/** What a session's start-up holds besides the session: the wearables and the join's deadline. */
export interface StartUp {
  health: HealthPipeline;
  detachWearables?: () => void;
  joinDeadline?: ReturnType<typeof setTimeout>;
}

export function createStartUp(session: TrainingSession): StartUp {
  const { store } = session;
  const health = createHealthPipeline({
    reference: () => ({ activityType: 'LIVE', refNo: store.getState().liveSessionId }),
    workoutMinutes: () => session.timer.getTotalMinutes(),
    weight: () => profileWeight(store.getState().user as Record<string, unknown>),
    token: () => store.getState().userToken,
    onHealthState: (healthState) => void store.setState({ healthState }),
  });
  return { health };
}

/** Asks once; both the camera and the microphone granted lets the onboarding go on. */
export async function askPermissions(
  session: TrainingSession,
  onNextStep: () => void,
): Promise<void> {
  let granted = false;
  try {
    const results = await requestPermissions(ASKED[Platform.OS === 'ios' ? 'ios' : 'android']);
    granted = results.camera === 'granted' && results.recordAudio === 'granted';
  } catch {
    // A request the platform could not make counts as refused.
  }
  if (!granted) return;
  await session.store.setState({ permissionGranted: true });
  onNextStep();
}

/** The onboarding's step: the pairing dialog first, then the landscape start, once. */
export function nextStep(
  session: TrainingSession,
  startUp: StartUp,
  openWatchConnection: () => void,
): void {
  const { permissionGranted, shownWatchConnection, initiated } = session.store.getState();
  if (!permissionGranted) return;
  if (!shownWatchConnection) {
    openWatchConnection();
    return;
  }
  if (initiated) return;
  lockOrientation('landscape');
  void initiate(session, startUp);
}

/** The pairing dialog's end; ignored once the session has started. */
export async function pairingDone(
  session: TrainingSession,
  connected: boolean,
  onNextStep: () => void,
): Promise<void> {
  if (session.store.getState().initiated) return;
  await session.store.setState(
    connected
      ? { shownWatchConnection: true, watchConnected: true }
      : { shownWatchConnection: true },
  );
  onNextStep();
}

const failed = (session: TrainingSession) => session.store.setState({ pageError: true });

async function fetchUser(session: TrainingSession): Promise<void> {
  try {
    const user = await fetchKinetraUser(session.store.getState().userToken);
    await session.store.setState({ user: user as never });
  } catch {
    await failed(session);
  }
}

async function fetchSession(session: TrainingSession): Promise<void> {
  const { pageError, userToken, liveSessionId } = session.store.getState();
  if (pageError) return;
  try {
    const liveSession = await fetchLiveSession(userToken, liveSessionId);
    await session.store.setState({ liveSession });
  } catch {
    await failed(session);
  }
}

async function fetchRoom(session: TrainingSession): Promise<void> {
  const { pageError, userToken, liveSession, user } = session.store.getState();
  if (pageError) return;
  try {
    const roomToken = await fetchRoomToken(
      userToken,
      String(liveSession.confID ?? ''),
      String(user.userID),
    );
    await session.store.setState({ roomToken, fetchingRoom: false });
  } catch {
    await session.store.setState({ pageError: true, fetchingRoom: false });
  }
}

async function fetchFriends(session: TrainingSession): Promise<void> {
  const { pageError, userToken, user } = session.store.getState();
  if (pageError) return;
  try {
    const friends = await fetchUserFriends(userToken, String(user.userID));
    if (friends.length > 0) await session.store.setState({ friends });
  } catch {
    // The session goes on without friends.
  }
}

/**
 * The start: the screen kept awake, the wearables heard, the user, the session, the room token
 * and the friends loaded in turn, then the socket, whose first connect joins the room. A join
 * that fails, or has not come when the deadline passes, ends the loading with the page error.
 */
export async function initiate(session: TrainingSession, startUp: StartUp): Promise<void> {
  // Best effort: a browser may refuse the wake lock, and the session goes on without it.
  await activateKeepAwakeAsync(TRAINING_KEY).catch(() => undefined);
  await session.store.setState({ initiated: true });
  startUp.detachWearables = attachHealthSources(TRAINING_KEY, startUp.health);
  await fetchUser(session);
  await fetchSession(session);
  await fetchRoom(session);
  await fetchFriends(session);
  if (session.store.getState().pageError) return;
  startUp.joinDeadline = setTimeout(() => {
    startUp.joinDeadline = undefined;
    if (session.store.getState().fetching) void failed(session);
  }, TIMING.sessionJoinMs);
  connectSocket(session);
}

/** The room reports the join: the deadline is off, and the join is logged. */
export function onJoined(session: TrainingSession, startUp: StartUp): void {
  clearTimeout(startUp.joinDeadline);
  startUp.joinDeadline = undefined;
  sendLogEvent(session, 'Joined');
  const { liveSessionId, liveSession } = session.store.getState();
  const title = (liveSession.workoutPlan as { title?: unknown } | undefined)?.title;
  logCleverTapEvent('LiveSessionJoined', {
    Id: liveSessionId,
    Name: typeof title === 'string' ? title : '',
  });
}

export async function onJoinFailed(session: TrainingSession, startUp: StartUp): Promise<void> {
  clearTimeout(startUp.joinDeadline);
  startUp.joinDeadline = undefined;
  await failed(session);
}
