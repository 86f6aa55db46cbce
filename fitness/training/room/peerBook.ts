import { ownValue } from '@/core/state/values';

import { updateCurrentWorkoutData } from '../controls/workout';
import { sessionStates } from '../enums';
import type { RefinedPeer } from '../peers';
import type { TrainingSession, TrainingState } from '../state/sessionStore';
import { followOthersAudio } from './followOthersAudio';
import type { TrainerMetadata } from './trainerMetadata';

/** The local peer and its metadata, or none. */
export async function updateLocalPeer(
  session: TrainingSession,
  peer: RefinedPeer | null,
): Promise<void> {
  await session.store.setState({ localPeer: peer, localMetadata: peer?.metadata ?? {} });
}

/** A new trainee map: a copy of the current one with one change. */
export async function updatePeers(
  session: TrainingSession,
  change: (peers: Record<string, RefinedPeer>) => void,
): Promise<void> {
  await session.store.setState((state) => {
    const peers = { ...state.peers };
    change(peers);
    return { peers };
  });
}

// The record held stays as it was when it was spotlighted.
function spotlightOf(state: TrainingState, peerID: unknown): RefinedPeer | null {
  const current = state.spotlightedPeer;
  if (current && peerID === current.peerID) return current;
  if (state.localPeer && peerID === state.localPeer.peerID) return state.localPeer;
  if (typeof peerID === 'string') return ownValue(state.peers, peerID) ?? null;
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trainer and what its metadata sets on the trainee's screen. */
export async function updateTrainerPeer(
  session: TrainingSession,
  peer: RefinedPeer | null,
): Promise<void> {
  const { store } = session;
  const metadata: TrainerMetadata = peer?.metadata ?? {};
  const state = store.getState();
  const previousOthersAudio = (state.trainerMetadata as TrainerMetadata).othersAudio;
  const followsWorkout =
    metadata.sessionState === sessionStates.DEMONSTRATION ||
    metadata.sessionState === sessionStates.MONITOR;
  const celebration = isRecord(metadata.celebration) ? metadata.celebration : undefined;
  const celebrated = isRecord(celebration?.peer) ? celebration.peer : {};
  // A celebration lasts one update: while the trainer keeps it on, every second update starts it.
  const birthdayCelebration =
    celebration?.celebrating === true && !state.birthdayCelebration
      ? { name: celebrated.name, id: celebrated.id }
      : null;
  await store.setState({
    trainerPeer: peer,
    trainerMetadata: metadata as Record<string, unknown>,
    spotlightedPeer: spotlightOf(state, metadata.spotLightedPeer),
    birthdayCelebration,
    acheivementStatus: state.acheivementStatus || metadata.acheivementsCelebration === true,
    groupPhotoStatus:
      !state.groupPhotoStatus && metadata.group_photo_mode === true
        ? 'confirm'
        : state.groupPhotoStatus,
  });
  if (followsWorkout)
    await updateCurrentWorkoutData(
      session,
      isRecord(metadata.workoutData) ? metadata.workoutData : null,
    );
  // An absent value differs from false: a first trainer update with false acts too.
  if (metadata.othersAudio !== previousOthersAudio)
    await followOthersAudio(session, metadata.othersAudio);
}
