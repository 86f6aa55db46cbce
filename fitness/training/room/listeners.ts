import type { RoomEventMap } from '@/platform/videoRoom';

import { refinePeer, type RefinedPeer, type RoomPeer } from '../peers';
import type { TrainingSession } from '../state/sessionStore';
import { microphoneChanged } from './followOthersAudio';
import { updateLocalPeer, updatePeers, updateTrainerPeer } from './peerBook';

type Kind = 'trainer' | 'local' | 'trainee' | 'other';

// Tested in this order; waiting trainees and other roles are not kept.
function kindOf(peer: RefinedPeer): Kind {
  if (peer.isTrainer || peer.isTrainerOneOnOne) return 'trainer';
  if (peer.isLocal) return 'local';
  if (peer.isTrainee) return 'trainee';
  return 'other';
}

function refined(peer: RoomPeer): RefinedPeer {
  refinePeer(peer);
  return peer;
}

/** The trainer, the local peer or a trainee: who came, went or changed. */
export async function onHmsPeerListener(
  session: TrainingSession,
  { type, peer: reported }: RoomEventMap['peerUpdate'],
): Promise<void> {
  const peer = refined(reported);
  const kind = kindOf(peer);
  const left = type === 'PEER_LEFT';
  const arrived = type === 'PEER_JOINED' || type === 'NETWORK_QUALITY_UPDATED';
  const changed = type === 'METADATA_CHANGED' || type === 'ROLE_CHANGED';
  if (!left && !arrived && !changed) return;
  if (kind === 'trainer') await updateTrainerPeer(session, left ? null : peer);
  else if (kind === 'local') await updateLocalPeer(session, left ? null : peer);
  else if (kind === 'trainee')
    await updatePeers(session, (peers) => {
      const known = Object.hasOwn(peers, peer.peerID);
      if (left) delete peers[peer.peerID];
      else if (arrived ? !known : known) peers[peer.peerID] = peer;
    });
}

/**
 * Audio, in either session: the trainer's music starts silent while it is muted here, and the
 * trainee's own microphone going on or off is kept in its record.
 */
export async function onAudioTrack(
  session: TrainingSession,
  type: RoomEventMap['trackUpdate']['type'],
  peer: RefinedPeer,
  track: RoomEventMap['trackUpdate']['track'],
): Promise<void> {
  if (
    type === 'TRACK_ADDED' &&
    track.source === 'audioplaylist' &&
    session.store.getState().isMusicMuted
  )
    session.room?.setVolume(track.trackId, 0);
  if (peer.isLocal && (type === 'TRACK_MUTED' || type === 'TRACK_UNMUTED')) {
    microphoneChanged(session);
    await updateLocalPeer(session, peer);
  }
}

/** Tracks: video keeps the peers' records current; music starts silent while it is muted. */
export async function onHmsTrackListener(
  session: TrainingSession,
  { type, peer: reported, track }: RoomEventMap['trackUpdate'],
): Promise<void> {
  const peer = refined(reported);
  const kind = kindOf(peer);
  if (track.kind === 'audio') {
    await onAudioTrack(session, type, peer, track);
    return;
  }
  const removed = type === 'TRACK_REMOVED';
  if (!removed && !['TRACK_ADDED', 'TRACK_RESTORED', 'TRACK_MUTED', 'TRACK_UNMUTED'].includes(type))
    return;
  if (kind === 'trainer') await updateTrainerPeer(session, peer);
  else if (kind === 'local') await updateLocalPeer(session, peer);
  else if (kind === 'trainee')
    await updatePeers(session, (peers) => {
      if (!removed || Object.hasOwn(peers, peer.peerID)) peers[peer.peerID] = { ...peer };
    });
}
