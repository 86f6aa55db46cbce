/*
 * Draws a joined personal session from a state snapshot and hands every user action to the
 * operations object. The isSessionEnded flag picks either the running layers or the end view,
 * while the dialogs stay mounted in both cases. Dialogs are reached through refs filed under their
 * names on the session, whereas the chat is shown by the visibleChat flag in the state. Nothing is
 * stored here: a press calls an operation, and the screen changes when new props arrive.
 */
import { StyleSheet, View } from 'react-native';

import { Chat } from '../../training/chat/Chat';
import { CameraOffDialog } from '../../training/dialogs/CameraOffDialog';
import { DeviceSetting } from '../../training/dialogs/DeviceSetting';
import { ExitSession } from '../../training/dialogs/ExitSession';
import { SessionEnded } from '../../training/ended/SessionEnded';
import { ReportTrainer } from '../../training/report/ReportTrainer';
import { dialogRef } from '../../training/state/dialogRefs';
import type { TrainingSession, TrainingState } from '../../training/state/sessionStore';
import { sessionStyles as s } from '../../training/styles/sessionStyles';
import { MainLayer } from '../layers/MainLayer';
import { Tiles } from '../layers/Tiles';
import { MuteStatus } from '../setting/MuteStatus';
import { Setting } from '../setting/Setting';
import { Information } from '../strip/Information';
import { ptSessionStyles as pt } from '../styles/ptSessionStyles';
import type { PersonalOperations } from './operations';

/**
 * The three props must belong to one session, since the refs and the room come from session, the
 * values from state, and the actions from ops.
 */
export interface PersonalSessionViewProps {
  /**
   * Supplies the room client and the dialog refs. Its room is read during render, so replacing it
   * shows only at the next render.
   */
  session: TrainingSession;
  state: TrainingState;
  /**
   * Passed down as bare function references, so its members must work without being called on the
   * object.
   */
  ops: PersonalOperations;
}

/** The five layers of the running session, each on its place in the stack. */
function RunningLayers({ session, state, ops }: PersonalSessionViewProps) {
  // The children share one parent, so their order here also decides which is drawn on top where
  // their styles set no zIndex.
  return (
    <View style={styles.whole} testID="personal-phase-running">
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
      <Information
        watchConnected={state.watchConnected}
        healthState={state.healthState}
        currentWorkoutData={state.currentWorkoutData}
        liveSession={state.liveSession}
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

/**
 * The personal session once joined: the running session's full-screen layers, or the end view
 * in their place once the trainer has ended it, with the dialogs and the chat mounted beside.
 */
export function PersonalSessionView(props: PersonalSessionViewProps) {
  // The whole props object is kept as well, because the running layers take the same three props
  // unchanged.
  const { session, state, ops } = props;
  // Switching to the end view unmounts all the running layers but leaves the dialog refs attached.
  // Closing the chat unmounts it too, yet a half-typed message survives because messageTyped and
  // messages live in the state. Both SessionEnded and ExitSession leave through the same
  // onExitSession.
  return (
    <View style={styles.screen}>
      {state.isSessionEnded ? (
        <View style={s.main} testID="personal-phase-ended">
          <SessionEnded onExitSession={ops.onExitSession} />
        </View>
      ) : (
        <RunningLayers {...props} />
      )}
      <ReportTrainer
        ref={dialogRef(session, 'ReportTrainer')}
        kind="personal"
        userToken={state.userToken}
        liveSession={state.liveSession}
        user={state.user}
      />
      <DeviceSetting ref={dialogRef(session, 'DeviceSetting')} room={session.room} />
      <CameraOffDialog
        ref={dialogRef(session, 'CameraOffDialog')}
        switchCameraOff={ops.switchCameraOff}
        switchCameraOffForMins={ops.switchCameraOffForMins}
      />
      {state.visibleChat ? (
        <Chat
          messages={state.messages}
          messageTyped={state.messageTyped}
          onTypeMessage={ops.onTypeMessage}
          sendMessage={ops.sendMessage}
          toggleChat={ops.toggleChat}
          shrinkForKeyboard={false}
          style={pt.chat}
        />
      ) : null}
      <ExitSession
        ref={dialogRef(session, 'ExitSession')}
        backdrop={0.8}
        onExitSession={ops.onExitSession}
      />
    </View>
  );
}

/**
 * Both styles use flex 1, so the running layers fill the screen over its black background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  whole: { flex: 1 },
});
