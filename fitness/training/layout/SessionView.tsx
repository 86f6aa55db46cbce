import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Acheivement } from '../achievements/Acheivement';
import { Reward } from '../achievements/Reward';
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

/** The layout of the session's phase. */
function PhaseLayout(props: SessionViewProps) {
  const phase = sessionPhase(props.state);
  switch (phase) {
    case 'ended':
      return (
        <View style={s.main} testID="phase-ended">
          <SideSheet testID="session-ended-sheet" />
        </View>
      );
    case 'groupPhotoCamera':
      return <View style={s.main} testID="phase-group-photo-camera" />;
    case 'groupPhotoPanel':
      return (
        <View style={s.main} testID="phase-group-photo-panel">
          <View style={[s.top, styles.whole]}>
            <TrainerArea {...props} />
            <View style={s.right} testID="group-photo-panel" />
          </View>
        </View>
      );
    case 'achievements':
      return (
        <View style={s.main} testID="phase-achievements">
          <Acheivement
            trainerMetadata={props.state.trainerMetadata}
            peers={props.state.peers}
            localPeer={props.state.localPeer}
            openAcheivementReward={props.ops.openAcheivementReward}
            renderLeft={() => <TrainerArea {...props} />}
          />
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
      <Reward ref={dialogRef(props.session, 'Reward')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  whole: { flex: 1 },
});
