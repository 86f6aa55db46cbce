import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceSetting } from '../dialogs/DeviceSetting';
import { SessionEnded } from '../ended/SessionEnded';
import { GroupPhoto } from '../groupPhoto/GroupPhoto';
import type { SessionOperations } from '../operations';
import { dialogRef } from '../state/dialogRefs';
import type { TrainingSession, TrainingState } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';

export interface SessionViewProps {
  session: TrainingSession;
  state: TrainingState;
  ops: SessionOperations;
}

export type SessionPhase =
  'ended' | 'groupPhotoCamera' | 'groupPhotoPanel' | 'achievements' | 'normal';

/** The phase whose layout shows; a later phase never gives way to an earlier one. */
export function sessionPhase(state: TrainingState): SessionPhase {
  if (state.isSessionEnded) return 'ended';
  if (state.groupPhotoStatus === 'waiting' || state.groupPhotoStatus === 'timer')
    return 'groupPhotoCamera';
  if (state.groupPhotoStatus) return 'groupPhotoPanel';
  if (state.acheivementStatus) return 'achievements';
  return 'normal';
}

/** The trainer's area, drawn by the normal layout and beside the photo and award panels. */
function TrainerArea(_props: SessionViewProps) {
  return <View style={s.left} testID="session-trainer-area" />;
}

function RightPanel(_props: SessionViewProps) {
  return <View style={s.right} testID="session-right-panel" />;
}

function TileRow(_props: SessionViewProps) {
  return (
    <View style={s.bot} testID="session-tiles">
      <View style={s.item} />
      <View style={s.item} />
      <View style={s.itemLast} />
    </View>
  );
}

function SideSheet({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={s.sideSheet} testID={testID}>
      {children}
    </View>
  );
}

/** The group photo in either of its frames, with the trainer's area beside its panels. */
function GroupPhotoFlow(props: SessionViewProps) {
  const { state, ops, session } = props;
  return (
    <GroupPhoto
      room={session.room}
      localPeer={state.localPeer}
      localMetadata={state.localMetadata}
      trainerMetadata={state.trainerMetadata}
      groupPhotoStatus={state.groupPhotoStatus}
      onConfirmGroupPhoto={ops.onConfirmGroupPhoto}
      uploadGroupPhoto={ops.uploadGroupPhoto}
      onExitSession={ops.onExitSession}
      renderLeft={() => <TrainerArea {...props} />}
    />
  );
}

/** The layout of the session's phase. */
function PhaseLayout(props: SessionViewProps) {
  const phase = sessionPhase(props.state);
  switch (phase) {
    case 'ended':
      return (
        <View style={s.main} testID="phase-ended">
          <SessionEnded
            trainerMetadata={props.state.trainerMetadata}
            localMetadata={props.state.localMetadata}
            onExitSession={props.ops.onExitSession}
          />
        </View>
      );
    case 'groupPhotoCamera':
      return (
        <View style={s.main} testID="phase-group-photo-camera">
          <GroupPhotoFlow {...props} />
        </View>
      );
    case 'groupPhotoPanel':
      return (
        <View style={s.main} testID="phase-group-photo-panel">
          <GroupPhotoFlow {...props} />
        </View>
      );
    case 'achievements':
      return (
        <View style={s.main} testID="phase-achievements">
          <View style={[s.top, styles.whole]}>
            <View style={styles.leftColumn}>
              <View style={styles.trainerOverStrip}>
                <TrainerArea {...props} />
              </View>
              <View style={styles.strip} testID="achievements-strip" />
            </View>
            <View style={styles.rightColumn} />
          </View>
          <SideSheet testID="achievements-sheet" />
        </View>
      );
    case 'normal':
      return (
        <View style={s.main} testID="phase-normal">
          <View style={s.top}>
            <TrainerArea {...props} />
            <RightPanel {...props} />
          </View>
          <TileRow {...props} />
        </View>
      );
  }
}

/**
 * The session once joined: the phase's layout, then, each above the last, the pinning sheet,
 * the dialogs, the chat, the participants sheet, and the award and exit dialogs.
 */
export function SessionView(props: SessionViewProps) {
  return (
    <View style={styles.screen}>
      <PhaseLayout {...props} />
      <DeviceSetting ref={dialogRef(props.session, 'DeviceSetting')} room={props.session.room} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  whole: { flex: 1 },
  leftColumn: { flex: 3, marginRight: 3 },
  trainerOverStrip: { flex: 3, flexDirection: 'row' },
  strip: { flex: 1, flexDirection: 'row' },
  rightColumn: { flex: 1.5 },
});
