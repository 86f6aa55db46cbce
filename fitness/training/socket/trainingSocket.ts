import { decryptServerConfig } from '@/core/services/aes';
import { KINETRA_SOCKET_NS } from '@/core/services/settings';
import { createTransport } from '@/core/services/socketTransport';
import { TIMING } from '@/core/services/timing';
import { store as appStore } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

import { updateCurrentWorkoutData } from '../controls/workout';
import { sessionEnded } from '../controls/groupPhoto';
import { parseMetadata } from '../peers';
import { joinRoom } from '../room/joinRoom';
import { publishMetadata } from '../room/publishMetadata';
import type { WorkoutData } from '../room/trainerMetadata';
import type { TrainingSession } from '../state/sessionStore';

export const TRAINING_SOCKET_PATH = '/io';

/** What the trainer's console tells the session's room. */
export type TrainingNotificationType =
  | 'STARTED_WORKOUT'
  | 'CHANGE_WORKOUT'
  | 'ONE_TO_ONE_RESPONSE'
  | 'END_ONE_ON_ONE'
  | 'GROUP_PHOTO_TIMER'
  | 'END_SESSION';

export interface TrainingNotification {
  type: TrainingNotificationType | string;
  data?: unknown;
}

/** The confID of the session as the socket's room: text, or the empty text for none. */
export function confIDOf(session: TrainingSession): string {
  const { confID } = session.store.getState().liveSession;
  return typeof confID === 'string' || typeof confID === 'number' ? String(confID) : '';
}

/**
 * The session's own socket to the fitness service's notification namespace, in the room of its
 * session, with the fitness token on every attempt. The room is joined on the first connect only.
 */
export function connectSocket(session: TrainingSession): void {
  if (session.store.getState().pageError) return;
  const transport = createTransport({
    url: `${appStore.getState().setting.config.kinetraSocketURL ?? ''}${KINETRA_SOCKET_NS}`,
    path: TRAINING_SOCKET_PATH,
    token: () => session.store.getState().userToken || undefined,
    query: { appkey: decryptServerConfig('kinetraSocketAppToken'), roomID: confIDOf(session) },
  });
  const socket = { transport, connected: false, joined: false };
  session.socket = socket;
  transport.socket.on('connect', () => {
    socket.connected = true;
    if (socket.joined) return;
    socket.joined = true;
    (session.flavour?.joinRoom ?? joinRoom)(session);
  });
  transport.socket.on('notification', (notification: unknown) => {
    if (isRecord(notification) && typeof notification.type === 'string')
      void (session.flavour?.onNotificationReceived ?? onNotificationReceived)(
        session,
        notification as unknown as TrainingNotification,
      );
  });
  transport.socket.on('disconnect', () => {
    socket.connected = false;
  });
  transport.open();
}

/** Focus connects the socket again; blur disconnects it, with nothing left to send later. */
export function socketFocused(session: TrainingSession): void {
  session.socket?.transport.open();
}

export function socketBlurred(session: TrainingSession): void {
  session.socket?.transport.close();
}

/** Removes the socket's handlers and lets it go. */
export function closeSocket(session: TrainingSession): void {
  session.socket?.transport.destroy();
  clearTimeout(session.endTimer);
  session.endTimer = undefined;
}

const hasWorkoutTime = (data: Record<string, unknown>) =>
  isRecord(data.workout) && Boolean(data.workout.WorkoutTime);

export async function onNotificationReceived(
  session: TrainingSession,
  { type, data: raw }: TrainingNotification,
): Promise<void> {
  const { store } = session;
  const local = await session.room?.getLocalPeer();
  const data = isRecord(raw) ? raw : {};
  const forMe = local !== undefined && data.peerID === local.peerID;
  switch (type) {
    case 'STARTED_WORKOUT':
    case 'CHANGE_WORKOUT':
      if (hasWorkoutTime(data)) await updateCurrentWorkoutData(session, data as WorkoutData);
      return;
    case 'ONE_TO_ONE_RESPONSE':
      if (!forMe) return;
      await publishMetadata(session, { isHandRaised: false, handRaisedTime: null });
      if (data.type === 'ACCEPTED') await store.setState({ isTalkingToTrainer: true });
      return;
    case 'END_ONE_ON_ONE':
      if (forMe) await store.setState({ isTalkingToTrainer: false });
      return;
    case 'GROUP_PHOTO_TIMER':
      await store.setState({ groupPhotoStatus: 'timer' });
      return;
    case 'END_SESSION':
      if (!store.getState().groupPhotoStatus) {
        await sessionEnded(session);
        return;
      }
      clearTimeout(session.endTimer);
      session.endTimer = setTimeout(() => {
        session.endTimer = undefined;
        void store.setState({ groupPhotoStatus: null }).then(() => sessionEnded(session));
      }, TIMING.sessionEndAfterPhotoMs);
      return;
    default:
  }
}

/**
 * The injury report, sent through the socket and answered once the console has it. True only on
 * that answer; then the hand is raised (unless it is) and the report is marked in the metadata.
 */
export async function onSubmitReportInjury(session: TrainingSession): Promise<boolean> {
  const socket = session.socket;
  if (!socket?.connected) return false;
  const { localPeer } = session.store.getState();
  let answer: unknown;
  try {
    answer = await socket.transport.request(
      'broadcast',
      { type: 'TRAINEE_REPORTED_INJURY', groupID: confIDOf(session), data: localPeer ?? {} },
      TIMING.requestTimeoutMs,
    );
  } catch {
    return false;
  }
  if (!isRecord(answer) || answer.received !== true) return false;
  const held = parseMetadata((await session.room?.getLocalPeer())?.metadata);
  if (held.isHandRaised !== true)
    await publishMetadata(session, {
      isHandRaised: true,
      handRaisedTime: Date.now(),
      isInjuredInSession: true,
    });
  else if (held.isInjuredInSession !== true)
    await publishMetadata(session, { isInjuredInSession: true });
  return true;
}
