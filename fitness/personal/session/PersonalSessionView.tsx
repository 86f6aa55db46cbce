import { StyleSheet, View } from 'react-native';

import type { TrainingSession, TrainingState } from '../../training/state/sessionStore';
import { MainLayer } from '../layers/MainLayer';
import { Tiles } from '../layers/Tiles';
import { MuteStatus } from '../setting/MuteStatus';
import { Setting } from '../setting/Setting';
import type { PersonalOperations } from './operations';

export interface PersonalSessionViewProps {
  session: TrainingSession;
  state: TrainingState;
  ops: PersonalOperations;
}

/**
 * The personal session once joined: the running session's full-screen layers, or the end view
 * in their place once the trainer has ended it, with the dialogs and the chat mounted beside.
 */
export function PersonalSessionView({ session, state, ops }: PersonalSessionViewProps) {
  if (state.isSessionEnded) return <View style={styles.screen} testID="personal-phase-ended" />;
  return (
    <View style={styles.screen} testID="personal-phase-running">
      <MainLayer
        hmsInstance={session.room}
        trainerPeer={state.trainerPeer}
        currentWorkoutData={state.currentWorkoutData}
      />
      <Tiles
        hmsInstance={session.room}
        trainerPeer={state.trainerPeer}
        localPeer={state.localPeer}
        currentWorkoutData={state.currentWorkoutData}
        openCameraOffDialog={ops.openCameraOffDialog}
      />
      <MuteStatus localPeer={state.localPeer} toggleMuteLocalAudio={ops.toggleMuteLocalAudio} />
      <Setting
        localPeer={state.localPeer}
        isMusicMuted={state.isMusicMuted}
        openCameraOffDialog={ops.openCameraOffDialog}
        toggleMuteLocalAudio={ops.toggleMuteLocalAudio}
        toggleChat={ops.toggleChat}
        toggleMuteMusic={ops.toggleMuteMusic}
        openReportTrainer={ops.openReportTrainer}
        openDeviceSetting={ops.openDeviceSetting}
        exitSession={ops.exitSession}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
