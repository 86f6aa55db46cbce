/*
 * Draws the whole joined session from one state snapshot. PhaseLayout asks sessionPhase which of
 * five layouts applies and draws it; TrainerArea is shared by several of them, while RightPanel
 * and TileRow belong to the normal one. Sheets and dialogs are siblings after the layout, so they
 * paint over it and stay mounted when the phase changes. Dialogs are reached through refs
 * registered under a name on the session, whereas the chat and participants sheets come and go
 * with flags in the state. Nothing here subscribes to the store: the caller must render again with
 * a new state.
 */
import { StyleSheet, View } from 'react-native';

import { CameraOffDialog } from '../dialogs/CameraOffDialog';
import { CameraPrivacyDialog } from '../dialogs/CameraPrivacyDialog';
import { ReportInjury } from '../dialogs/ReportInjury';
import { TalkToTrainer } from '../dialogs/TalkToTrainer';
import { TalkToTrainerBanner } from '../dialogs/TalkToTrainerBanner';
import { Information } from '../information/Information';
import type { SessionOperations } from '../operations';
import { ReportTrainer } from '../report/ReportTrainer';
import { Chat } from '../chat/Chat';
import { ExitSession } from '../dialogs/ExitSession';
import { Participants } from '../participants/Participants';
import { PinnedSelection } from '../participants/PinnedSelection';
import { DeviceSetting } from '../dialogs/DeviceSetting';
import { SessionEnded } from '../ended/SessionEnded';
import { GroupPhoto } from '../groupPhoto/GroupPhoto';
import { Acheivement } from '../achievements/Acheivement';
import { Reward } from '../achievements/Reward';
import { dialogRef } from '../state/dialogRefs';
import type { TrainingSession, TrainingState } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { VideoTiles } from '../tiles/VideoTiles';
import { VideoMain } from '../trainerVideo/VideoMain';

/**
 * The three must belong together: ops bound to this session, and state read from its store. The
 * session itself is used here for its room and its dialog refs.
 */
export interface SessionViewProps {
  session: TrainingSession;
  state: TrainingState;
  ops: SessionOperations;
}

export type SessionPhase =
  'ended' | 'groupPhotoCamera' | 'groupPhotoPanel' | 'achievements' | 'normal';

/** The phase whose layout shows; a later phase never gives way to an earlier one. */
export function sessionPhase(state: TrainingState): SessionPhase {
  // The order of these checks is the precedence. With isSessionEnded true, groupPhotoStatus
  // "success" and acheivementStatus true, this first line returns "ended" and the other flags are
  // not looked at.
  if (state.isSessionEnded) return 'ended';
  // These two statuses must be tested before the general check below, which would otherwise take
  // them as panel statuses because they are non-empty strings.
  if (state.groupPhotoStatus === 'waiting' || state.groupPhotoStatus === 'timer')
    return 'groupPhotoCamera';
  // Catches whatever other non-empty status there is, such as "confirm" or "success". A new status
  // that needs the camera has to be added to the line above, or it lands here.
  if (state.groupPhotoStatus) return 'groupPhotoPanel';
  // Reached only without a photo status, so a photo begun during the achievements hides them, and
  // they return once the status is cleared if the flag still stands.
  if (state.acheivementStatus) return 'achievements';
  return 'normal';
}

/** The trainer's area, drawn by the normal layout and beside the photo and award panels. */
function TrainerArea({ session, state, ops }: SessionViewProps) {
  // The phase flags are passed along because the same area is drawn in the normal, photo panel and
  // achievements layouts. It sits at a different place in the tree in the normal layout, so React
  // mounts VideoMain afresh on the way in or out of that phase, and state kept inside it does not
  // carry over.
  return (
    <View style={s.left} testID="session-trainer-area">
      <VideoMain
        hmsInstance={session.room}
        userID={state.user.userID}
        peers={state.peers}
        trainerPeer={state.trainerPeer}
        currentWorkoutData={state.currentWorkoutData}
        trainerMetadata={state.trainerMetadata}
        localPeer={state.localPeer}
        localMetadata={state.localMetadata}
        spotlightedPeer={state.spotlightedPeer}
        birthdayCelebration={state.birthdayCelebration}
        acheivementStatus={state.acheivementStatus}
        groupPhotoStatus={state.groupPhotoStatus}
        isTalkingToTrainer={state.isTalkingToTrainer}
        isSessionEnded={state.isSessionEnded}
        openTalkToTrainer={ops.openTalkToTrainer}
        messageTrainer={ops.messageTrainer}
      />
    </View>
  );
}

/**
 * State and operations go down one by one rather than as whole objects, so a memoised child can
 * compare just the values it uses and ignore unrelated changes such as a new chat message.
 */
function RightPanel({ state, ops }: SessionViewProps) {
  return (
    <View style={s.right} testID="session-right-panel">
      <Information
        liveSession={state.liveSession}
        currentWorkoutData={state.currentWorkoutData}
        watchConnected={state.watchConnected}
        healthState={state.healthState}
        birthdayCelebration={state.birthdayCelebration}
        localPeer={state.localPeer}
        isMusicMuted={state.isMusicMuted}
        toggleParticipants={ops.toggleParticipants}
        toggleChat={ops.toggleChat}
        openCameraOffDialog={ops.openCameraOffDialog}
        openCameraPrivacyDialog={ops.openCameraPrivacyDialog}
        toggleMuteLocalAudio={ops.toggleMuteLocalAudio}
        toggleMuteMusic={ops.toggleMuteMusic}
        openReportInjury={ops.openReportInjury}
        openReportTrainer={ops.openReportTrainer}
        openTalkToTrainer={ops.openTalkToTrainer}
        openDeviceSetting={ops.openDeviceSetting}
        exitSession={ops.exitSession}
      />
    </View>
  );
}

/**
 * The banner is a child of this row, so it shows during the normal phase alone, even if
 * isTalkingToTrainer stays true in another one.
 */
function TileRow({ state, ops, session }: SessionViewProps) {
  return (
    <View style={s.bot} testID="session-tiles">
      <VideoTiles
        hmsInstance={session.room}
        user={state.user}
        peers={state.peers}
        localPeer={state.localPeer}
        pinnedPeerIds={state.pinnedPeerIds}
        spotlightedPeer={state.spotlightedPeer}
        openPinnedTileSelection={ops.openPinnedTileSelection}
        openCameraOffDialog={ops.openCameraOffDialog}
        openCameraPrivacyDialog={ops.openCameraPrivacyDialog}
      />
      {state.isTalkingToTrainer ? <TalkToTrainerBanner /> : null}
    </View>
  );
}

/** The group photo in either of its frames, with the trainer's area beside its panels. */
function GroupPhotoFlow(props: SessionViewProps) {
  // The trainer's area is passed as a function, so GroupPhoto decides whether and where it is
  // drawn. The function is new on every render and closes over the current props, so the area it
  // draws is up to date.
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
  // There is no default case: a phase added to SessionPhase needs its own case here, or the
  // function returns undefined and no layout is drawn.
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
    // Has the same element types in the same places as the camera case, so React keeps the
    // GroupPhoto instance when "timer" turns into "confirm" or "success". Giving one case a key or
    // another wrapper would remount it and drop whatever state it holds.
    case 'groupPhotoPanel':
      return (
        <View style={s.main} testID="phase-group-photo-panel">
          <GroupPhotoFlow {...props} />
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
    // The upper part holds the trainer beside the information panel, and the tile row follows
    // below it. This is the one phase that offers the controls and the pinned tiles.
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
  const { session, ops, state } = props;
  // Later siblings paint over earlier ones, so the order below is the stacking order: moving
  // ExitSession up, for instance, would let an open chat cover it. The ref-held dialogs are
  // rendered in every phase so that their refs are filled when an operation wants to open one.
  // Chat and Participants are instead unmounted when their flags turn false, which discards any
  // local state; the text being typed survives because it comes from state.messageTyped.
  return (
    <View style={styles.screen}>
      <PhaseLayout {...props} />
      <PinnedSelection
        ref={dialogRef(session, 'PinnedSelection')}
        peers={state.peers}
        pinnedPeerIds={state.pinnedPeerIds}
        selectPinnedTile={ops.selectPinnedTile}
      />

      <ReportInjury
        ref={dialogRef(session, 'ReportInjury')}
        onSubmitReportInjury={ops.onSubmitReportInjury}
      />
      <ReportTrainer
        ref={dialogRef(session, 'ReportTrainer')}
        userToken={state.userToken}
        liveSession={state.liveSession}
        user={state.user}
      />
      <DeviceSetting ref={dialogRef(session, 'DeviceSetting')} room={session.room} />
      <TalkToTrainer ref={dialogRef(session, 'TalkToTrainer')} hmsInstance={session.room} />
      <CameraOffDialog
        ref={dialogRef(session, 'CameraOffDialog')}
        switchCameraOff={ops.switchCameraOff}
        switchCameraOffForMins={ops.switchCameraOffForMins}
      />
      <CameraPrivacyDialog
        ref={dialogRef(session, 'CameraPrivacyDialog')}
        update={ops.updateCameraPrivacy}
      />
      {state.visibleChat ? (
        <Chat
          peers={state.peers}
          messages={state.messages}
          messageTyped={state.messageTyped}
          onTypeMessage={ops.onTypeMessage}
          sendMessage={ops.sendMessage}
          toggleChat={ops.toggleChat}
        />
      ) : null}
      {state.visibleParticipants ? (
        <Participants
          peers={state.peers}
          friends={state.friends}
          toggleParticipants={ops.toggleParticipants}
        />
      ) : null}
      <Reward ref={dialogRef(session, 'Reward')} />
      <ExitSession ref={dialogRef(session, 'ExitSession')} onExitSession={ops.onExitSession} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  whole: { flex: 1 },
});
