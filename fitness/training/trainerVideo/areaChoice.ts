import { sameCode } from '@/core/services/enums';
import { ownValue } from '@/core/state/values';

import { intervalTypes } from '../enums';
import { peerRoles, type RefinedPeer } from '../peers';
import type { WorkoutData } from '../room/trainerMetadata';
import { pictureAllowed } from '../viewerPrivacy';

/** Who looks at the area: the viewer's fitness user id and own peer. */
export interface Viewer {
  userID: unknown;
  localPeerID: string | undefined;
}

export type TrainerBadge = 'star' | 'trainee' | null;

/** What the trainer's area shows. */
export type AreaChoice =
  | { kind: 'trainerLeft' }
  | { kind: 'picture'; trackId: string; badge: TrainerBadge; celebrated: boolean }
  | { kind: 'waitingForTalk' }
  | { kind: 'noVideo'; badge: TrainerBadge }
  | { kind: 'trainerInTalk' };

export interface AreaInputs {
  trainerPeer: RefinedPeer | null;
  peers: Readonly<Record<string, RefinedPeer>>;
  spotlightedPeer: RefinedPeer | null;
  birthdayCelebration: { id: unknown } | null;
  isTalkingToTrainer: boolean;
  viewer: Viewer;
}

// A trainee counts as spotlighted or celebrated here only where its camera privacy admits the
// viewer; its latest record in the room decides, as the held one may be older.
function admitted(peer: RefinedPeer, inputs: AreaInputs): boolean {
  const latest = ownValue(inputs.peers, peer.peerID) ?? peer;
  return pictureAllowed(latest, inputs.viewer.userID, inputs.viewer.localPeerID);
}

/** The video track of the celebrated trainee among the others in the room, if it has one. */
export function celebratedTrack(inputs: AreaInputs): string | undefined {
  const id = inputs.birthdayCelebration?.id;
  if (id === undefined || id === null || id === '') return undefined;
  const peer = Object.values(inputs.peers).find((item) => sameCode(item.customerUserID, id));
  if (!peer || !admitted(peer, inputs)) return undefined;
  return peer.videoTrack?.trackId || undefined;
}

/** The first of the trainer's further tracks that is a video: its second camera. */
export function trainerExtraVideo(trainerPeer: RefinedPeer | null): string | undefined {
  const tracks = trainerPeer?.auxiliaryTracks;
  if (!Array.isArray(tracks)) return undefined;
  return tracks.find((track) => track.kind === 'video')?.trackId || undefined;
}

/**
 * The choice, in order of precedence: a celebrated trainee, the trainer's second camera, the
 * spotlighted trainee, the trainer's camera; without any picture a spinner while the trainee's own
 * talk is starting, the trainer's one-to-one note, or the note that the video is unavailable.
 */
export function chooseArea(inputs: AreaInputs): AreaChoice {
  const { trainerPeer, spotlightedPeer } = inputs;
  if (!trainerPeer) return { kind: 'trainerLeft' };
  const ownTrack = trainerPeer.videoTrack?.trackId || undefined;
  let trackId = ownTrack;
  let spotlight = false;
  const spotlightTrack = spotlightedPeer?.videoTrack?.trackId;
  if (spotlightedPeer && spotlightTrack && admitted(spotlightedPeer, inputs)) {
    trackId = spotlightTrack;
    spotlight = true;
  }
  trackId = trainerExtraVideo(trainerPeer) ?? trackId;
  const celebrated = celebratedTrack(inputs);
  trackId = celebrated ?? trackId;
  const badge: TrainerBadge = spotlight ? 'star' : trackId === ownTrack ? 'trainee' : null;
  if (trackId) return { kind: 'picture', trackId, badge, celebrated: celebrated !== undefined };
  if (inputs.isTalkingToTrainer) return { kind: 'waitingForTalk' };
  if (trainerPeer.role?.name === peerRoles.TRAINER_ONE_ON_ONE) return { kind: 'trainerInTalk' };
  return { kind: 'noVideo', badge };
}

/** Whether a workout of this type and interval type is an ongoing ladder or AMRAP workout. */
export function carouselRuns(type: unknown, intervalType: unknown): boolean {
  return (
    type === 'ONGOING_WORKOUT' &&
    (intervalType === intervalTypes.LADDER || intervalType === intervalTypes.AMRAP)
  );
}

/** Whether the exercise carousel takes the overlay's place: an ongoing ladder or AMRAP workout. */
export function showsCarousel(workoutData: WorkoutData | null): boolean {
  return carouselRuns(workoutData?.type, workoutData?.workout?.intervalType);
}
