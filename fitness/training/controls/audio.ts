import type { TrainingSession } from '../state/sessionStore';
import { sendLogEvent } from './sessionLog';

/** The microphone to the other state; a trainee's own choice, which `othersAudio` then keeps. */
export async function toggleMuteLocalAudio(session: TrainingSession): Promise<void> {
  const audio = (await session.room?.getLocalPeer())?.audioTrack;
  if (!audio) return;
  await session.room?.setLocalTrackMute('audio', !audio.isMute);
  sendLogEvent(session, audio.isMute ? 'UnmuteLocalAudio' : 'MuteLocalAudio');
}

/** The trainer's music silenced here or heard again; a music track arriving later follows. */
export async function toggleMuteMusic(session: TrainingSession): Promise<void> {
  const { store, room } = session;
  await store.setState((state) => ({ isMusicMuted: !state.isMusicMuted }));
  const { isMusicMuted, trainerPeer } = store.getState();
  const trainer = (await room?.getRemotePeers())?.find(
    (peer) => peer.peerID === trainerPeer?.peerID,
  );
  for (const track of trainer?.auxiliaryTracks ?? [])
    if (track.kind === 'audio') room?.setVolume(track.trackId, isMusicMuted ? 0 : 1);
  sendLogEvent(session, isMusicMuted ? 'MuteMusic' : 'UnmuteMusic');
}
