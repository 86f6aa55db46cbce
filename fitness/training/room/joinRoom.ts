import { createTransport } from '@/core/services/socketTransport';
import { VIDEO_ROOM_URL } from '@/core/services/settings';
import { TIMING } from '@/core/services/timing';
import {
  buildRoom,
  type RoomEventMap,
  type RoomServices,
  type VideoRoom,
} from '@/platform/videoRoom';

import { displayName, type KinetraUser } from '../../services/kinetraUser';
import { newTraineeMetadata, type TraineeMetadata } from '../enums';
import { refineMessage } from '../peers';
import type { TrainingSession } from '../state/sessionStore';
import { onHmsPeerListener, onHmsTrackListener } from './listeners';

/** A trainee's metadata with its id and emergency contact taken from its record. */
export function withContact<T extends Pick<TraineeMetadata, 'userID' | 'emergencyContact'>>(
  metadata: T,
  user: KinetraUser,
): T {
  metadata.userID = user.userID;
  metadata.emergencyContact = {
    firstName: user.profile.firstName ?? '',
    lastName: user.profile.lastName ?? '',
    phoneNumber: user.account?.mobileNO ?? '',
  };
  return metadata;
}

/** The trainee's metadata at the join, fields in their order on the wire. */
export function joinMetadata(user: KinetraUser, friends: readonly string[]): TraineeMetadata {
  const metadata = withContact(newTraineeMetadata(), user);
  metadata.friendsList = JSON.stringify(friends);
  return metadata;
}

const nothing = () => undefined;

/** The room service of this build, signalled over the app's socket transport. */
export const roomServices: RoomServices = {
  url: VIDEO_ROOM_URL,
  signalling: (options) => createTransport(options),
  requestTimeoutMs: TIMING.requestTimeoutMs,
};

/** How one kind of session hears its room's peers, tracks and messages. */
export interface RoomHandlers {
  peerUpdate(session: TrainingSession, event: RoomEventMap['peerUpdate']): Promise<void>;
  trackUpdate(session: TrainingSession, event: RoomEventMap['trackUpdate']): Promise<void>;
  message(session: TrainingSession, message: RoomEventMap['message'], user: KinetraUser): void;
}

// Handlers of one room, in this order: error, join, reconnecting, reconnected, room update,
// removal, peer update, track update, message, request to change a track's state.
function listen(
  session: TrainingSession,
  room: VideoRoom,
  user: KinetraUser,
  handlers: RoomHandlers,
): void {
  room.addEventListener('error', nothing);
  room.addEventListener('join', () => {
    void session.store.setState({ fetching: false }).then(() => session.hooks.onJoined());
  });
  room.addEventListener('reconnecting', nothing);
  room.addEventListener('reconnected', nothing);
  room.addEventListener('roomUpdate', nothing);
  room.addEventListener('removedFromRoom', ({ reason }) => session.hooks.onRemovedFromRoom(reason));
  room.addEventListener('peerUpdate', (event) => void handlers.peerUpdate(session, event));
  room.addEventListener('trackUpdate', (event) => void handlers.trackUpdate(session, event));
  room.addEventListener('message', (message) => handlers.message(session, message, user));
  // The room may ask for a local track's mute to change; the trainee's own choice stands.
  room.addEventListener('changeTrackStateRequest', nothing);
}

/**
 * Builds the room and joins it with the session's room token, the trainee's name and the given
 * metadata. Runs in the background; a failed build or join goes to the session's `onJoinFailed`.
 */
export function enterRoom(
  session: TrainingSession,
  handlers: RoomHandlers,
  metadata: (user: KinetraUser) => object,
): void {
  const { user, roomToken } = session.store.getState();
  const trainee = user as KinetraUser;
  const start = async () => {
    const room = await buildRoom(roomServices);
    session.room = room;
    listen(session, room, trainee, handlers);
    await room.join({
      authToken: roomToken,
      username: displayName(trainee),
      metadata: JSON.stringify(metadata(trainee)),
    });
  };
  start().catch((error: unknown) => session.hooks.onJoinFailed(error));
}

const groupHandlers: RoomHandlers = {
  peerUpdate: onHmsPeerListener,
  trackUpdate: onHmsTrackListener,
  message(session, message, user) {
    const { peers, localPeer } = session.store.getState();
    const item = refineMessage(message, user, peers, localPeer);
    void session.store.setState((state) => ({ messages: [...state.messages, item] }));
  },
};

/** The group session's join: its trainees heard, its friends named in the metadata. */
export function joinRoom(session: TrainingSession): void {
  const { friends } = session.store.getState();
  enterRoom(session, groupHandlers, (user) => joinMetadata(user, friends));
}
