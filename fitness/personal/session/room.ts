import type { RoomEventMap } from '@/platform/videoRoom';

import { updateCurrentWorkoutData } from '../../training/controls/workout';
import { sessionStates } from '../../training/enums';
import { refinePeer, type RefinedPeer } from '../../training/peers';
import { followOthersAudio } from '../../training/room/followOthersAudio';
import { enterRoom, withContact, type RoomHandlers } from '../../training/room/joinRoom';
import { onAudioTrack } from '../../training/room/listeners';
import { updateLocalPeer } from '../../training/room/peerBook';
import type { TrainerMetadata } from '../../training/room/trainerMetadata';
import type { TrainingSession } from '../../training/state/sessionStore';
import type { KinetraUser } from '../../services/kinetraUser';
import { newTraineeMetadata, type PersonalTraineeMetadata } from '../enums';
import { refineMessage } from '../peers';

/** The trainee's metadata at the join: its id and emergency contact; no friends to name. */
export const personalJoinMetadata = (user: KinetraUser): PersonalTraineeMetadata =>
  withContact(newTraineeMetadata(), user);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trainer and its metadata; only the workout and `othersAudio` act on this screen. */
export async function updatePersonalTrainerPeer(
  session: TrainingSession,
  peer: RefinedPeer | null,
): Promise<void> {
  const { store } = session;
  const metadata: TrainerMetadata = peer?.metadata ?? {};
  const previousOthersAudio = (store.getState().trainerMetadata as TrainerMetadata).othersAudio;
  await store.setState({
    trainerPeer: peer,
    trainerMetadata: metadata as Record<string, unknown>,
  });
  if (
    metadata.sessionState === sessionStates.DEMONSTRATION ||
    metadata.sessionState === sessionStates.MONITOR
  )
    await updateCurrentWorkoutData(
      session,
      isRecord(metadata.workoutData) ? metadata.workoutData : null,
    );
  // An absent value differs from false: a first trainer update with false acts too.
  if (metadata.othersAudio !== previousOthersAudio)
    await followOthersAudio(session, metadata.othersAudio);
}

function refined(peer: RefinedPeer | RoomEventMap['peerUpdate']['peer']): RefinedPeer {
  refinePeer(peer);
  return peer as RefinedPeer;
}

const PEER_CHANGES = new Set([
  'PEER_JOINED',
  'NETWORK_QUALITY_UPDATED',
  'METADATA_CHANGED',
  'ROLE_CHANGED',
]);

/** The one-to-one room's peers: the trainer, then the trainee's own; no one else is kept. */
const personalHandlers: RoomHandlers = {
  async peerUpdate(session, { type, peer: reported }) {
    const peer = refined(reported);
    const left = type === 'PEER_LEFT';
    if (!left && !PEER_CHANGES.has(type)) return;
    if (peer.isTrainer) await updatePersonalTrainerPeer(session, left ? null : peer);
    else if (peer.isLocal) await updateLocalPeer(session, left ? null : peer);
  },
  async trackUpdate(session, { type, peer: reported, track }) {
    const peer = refined(reported);
    if (track.kind === 'audio') {
      await onAudioTrack(session, type, peer, track);
      return;
    }
    const arrived = type === 'TRACK_ADDED' || type === 'TRACK_RESTORED';
    const changed = type === 'TRACK_REMOVED' || type === 'TRACK_MUTED' || type === 'TRACK_UNMUTED';
    if (!arrived && !changed) return;
    // The trainer in a one-to-one call is the trainer only when its video comes or comes back.
    if (peer.isTrainer || (arrived && peer.isTrainerOneOnOne))
      await updatePersonalTrainerPeer(session, peer);
    else if (peer.isLocal) await updateLocalPeer(session, peer);
  },
  message(session, message, user) {
    const item = refineMessage(message, user);
    void session.store.setState((state) => ({ messages: [...state.messages, item] }));
  },
};

/** The personal session's join: the trainer and the trainee alone in the room. */
export function joinPersonalRoom(session: TrainingSession): void {
  enterRoom(session, personalHandlers, personalJoinMetadata);
}
