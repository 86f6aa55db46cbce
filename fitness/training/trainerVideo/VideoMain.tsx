import { ActivityIndicator, View } from 'react-native';

import type { VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../peers';
import type { WorkoutData } from '../room/trainerMetadata';
import type { GroupPhotoStatus } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { chooseArea, showsCarousel } from './areaChoice';
import { Badge } from './Badge';
import { Confetti } from './Confetti';
import { Label, NotAvailable, TrainerOneOnOne } from './Notes';
import { Overlay } from './Overlay';
import { Video } from './Video';
import { Workout } from './Workout';

export interface VideoMainProps {
  hmsInstance: VideoRoom | undefined;
  /** The viewer's fitness user id, for the other trainees' camera privacy. */
  userID: unknown;
  peers: Readonly<Record<string, RefinedPeer>>;
  trainerPeer: RefinedPeer | null;
  currentWorkoutData: WorkoutData | null;
  trainerMetadata: Record<string, unknown>;
  localPeer: RefinedPeer | null;
  localMetadata: Record<string, unknown>;
  spotlightedPeer: RefinedPeer | null;
  birthdayCelebration: { id: unknown } | null;
  acheivementStatus: boolean;
  groupPhotoStatus: GroupPhotoStatus | null;
  isTalkingToTrainer: boolean;
  isSessionEnded: boolean;
  openTalkToTrainer: () => void;
  messageTrainer: () => void;
}

/**
 * The trainer's area: the trainer's picture or what the trainer puts in its place, with the
 * overlay or the exercise carousel, the trainer's badge and a birthday's confetti over it; a note
 * or a spinner where there is no picture.
 */
export function VideoMain(props: VideoMainProps) {
  const { trainerPeer, hmsInstance } = props;
  const choice = chooseArea({
    trainerPeer,
    peers: props.peers,
    spotlightedPeer: props.spotlightedPeer,
    birthdayCelebration: props.birthdayCelebration,
    isTalkingToTrainer: props.isTalkingToTrainer,
    viewer: { userID: props.userID, localPeerID: props.localPeer?.peerID },
  });
  const carousel = showsCarousel(props.currentWorkoutData);
  const name = trainerPeer?.name ?? '';

  let content;
  switch (choice.kind) {
    case 'trainerLeft':
      content = <NotAvailable />;
      break;
    case 'trainerInTalk':
      content = <TrainerOneOnOne />;
      break;
    case 'waitingForTalk':
      content = (
        <View style={s.trainerSpinner}>
          <ActivityIndicator
            // data-path: the trainer's picture for the accepted talk is on its way, not a fetch
            size="large"
            accessibilityLabel="Connecting to your trainer"
          />
        </View>
      );
      break;
    case 'noVideo':
      content = (
        <>
          <Label />
          {carousel ? <Workout currentWorkoutData={props.currentWorkoutData} /> : null}
          {choice.badge ? <Badge mark={choice.badge} name={name} /> : null}
        </>
      );
      break;
    case 'picture':
      // The video comes first, so that what is drawn over it never makes it anew.
      content = (
        <>
          {hmsInstance ? <Video room={hmsInstance} trackId={choice.trackId} /> : null}
          {carousel ? (
            <Workout currentWorkoutData={props.currentWorkoutData} />
          ) : (
            <Overlay
              trainerMetadata={props.trainerMetadata}
              localPeer={props.localPeer}
              localMetadata={props.localMetadata}
              acheivementStatus={props.acheivementStatus}
              groupPhotoStatus={props.groupPhotoStatus}
              isSessionEnded={props.isSessionEnded}
              openTalkToTrainer={props.openTalkToTrainer}
              messageTrainer={props.messageTrainer}
            />
          )}
          {choice.badge ? <Badge mark={choice.badge} name={name} /> : null}
          {choice.celebrated ? <Confetti key={choice.trackId} /> : null}
        </>
      );
      break;
  }
  return (
    <View style={s.trainerArea} testID="video-main">
      {content}
    </View>
  );
}
