import type { TrainingSession } from '../state/sessionStore';

/**
 * Follows the trainer's `othersAudio`: true turns the microphone off, anything else turns it on
 * again, but only when this rule turned it off. A mute the trainee chose stays.
 */
export async function followOthersAudio(
  session: TrainingSession,
  othersAudio: unknown,
): Promise<void> {
  const { room } = session;
  const audio = (await room?.getLocalPeer())?.audioTrack;
  if (!room || !audio) return;
  const mute = othersAudio === true;
  if (mute && !audio.isMute) {
    session.othersAudioMute = 'changing';
    try {
      await room.setLocalTrackMute('audio', true);
    } finally {
      session.othersAudioMute = 'set';
    }
    return;
  }
  if (mute) return;
  const mutedHere = session.othersAudioMute === 'set' && audio.isMute;
  session.othersAudioMute = 'changing';
  try {
    if (mutedHere) await room.setLocalTrackMute('audio', false);
  } finally {
    session.othersAudioMute = 'none';
  }
}

/** Any other change of the microphone: the trainee's choice from now on. */
export function microphoneChanged(session: TrainingSession): void {
  if (session.othersAudioMute !== 'changing') session.othersAudioMute = 'none';
}
