/*
 * Chooses what the trainee sees for a group photo status. While it is 'waiting' or 'timer', the
 * camera view takes the whole area and `renderLeft` is not called. For other statuses the
 * trainer's area stands beside a scrolling panel that holds the question or the closing view. No
 * state is kept here: answers, stills and the exit go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { VideoRoom } from '@/platform/videoRoom';

import type { RefinedPeer } from '../peers';
import type { GroupPhotoStatus } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Confirmation } from './Confirmation';
import { Success } from './Success';
import { Waiting } from './Waiting';

export interface GroupPhotoProps {
  room: VideoRoom | undefined;
  localPeer: RefinedPeer | null;
  localMetadata: Record<string, unknown>;
  trainerMetadata: Record<string, unknown>;
  groupPhotoStatus: GroupPhotoStatus | null;
  onConfirmGroupPhoto: (yes: boolean) => void;
  uploadGroupPhoto: (snapShot: string) => Promise<boolean>;
  onExitSession: () => void;
  /** The trainer's area, drawn beside the question and the thanks. */
  renderLeft: () => ReactNode;
}

/** The group photo by its status: the own camera alone, or the trainer beside a panel. */
export function GroupPhoto(props: GroupPhotoProps) {
  const { groupPhotoStatus: status } = props;
  // Both statuses return `Waiting` at the same place in the tree, so going from 'waiting' to
  // 'timer' keeps it mounted, with its camera and any unsent still.
  if (status === 'waiting' || status === 'timer')
    return (
      <Waiting
        room={props.room}
        localPeer={props.localPeer}
        groupPhotoStatus={status}
        accepted={props.localMetadata.groupPhotoVolunteer === 'ACCEPTED'}
        uploadGroupPhoto={props.uploadGroupPhoto}
      />
    );
  // Null, or a status not matched below, leaves the panel empty.
  return (
    <View style={s.groupPhotoRow}>
      {props.renderLeft()}
      <ScrollView
        style={s.right}
        contentContainerStyle={s.groupPhotoPanelScroll}
        testID="group-photo-panel"
      >
        {status === 'confirm' ? (
          <Confirmation onConfirmGroupPhoto={props.onConfirmGroupPhoto} />
        ) : null}
        {status === 'success' ? (
          <Success trainerMetadata={props.trainerMetadata} onExitSession={props.onExitSession} />
        ) : null}
      </ScrollView>
    </View>
  );
}
