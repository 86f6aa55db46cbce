/*
 * Gathers the session's actions from several modules into one object whose functions already know
 * their session. Views receive these functions as props and need neither the session nor the
 * module an action lives in. There is no logic here: each entry forwards its arguments and returns
 * what the action returns, so a promise reaches the caller.
 */
import { toggleMuteLocalAudio, toggleMuteMusic } from './controls/audio';
import {
  openCameraOffDialog,
  openCameraPrivacyDialog,
  switchCameraOff,
  switchCameraOffForMins,
  updateCameraPrivacy,
} from './controls/camera';
import { sendMessage } from './controls/chat';
import { onConfirmGroupPhoto, uploadGroupPhoto } from './controls/groupPhoto';
import {
  exitSession,
  messageTrainer,
  onTypeMessage,
  openAcheivementReward,
  openDeviceSetting,
  openPinnedTileSelection,
  openReportInjury,
  openReportTrainer,
  openTalkToTrainer,
  selectPinnedTile,
  toggleChat,
  toggleParticipants,
} from './controls/panels';
import type { VideoPrivacy } from './enums';
import { onExitSession } from './exits';
import { onSubmitReportInjury } from './socket/trainingSocket';
import type { TrainingSession } from './state/sessionStore';

/** The operations the session's views call, bound to one session. */
export function sessionOperations(session: TrainingSession) {
  // Every call creates new functions. Keep one result per session instead of calling this in a
  // render, or memoised views such as Setting redraw each time.
  return {
    toggleParticipants: (visible: boolean) => toggleParticipants(session, visible),
    toggleChat: (visible: boolean) => toggleChat(session, visible),
    onTypeMessage: (value: string) => onTypeMessage(session, value),
    // Takes no text: the action gets the session alone and has to find the message there.
    sendMessage: () => sendMessage(session),
    messageTrainer: () => messageTrainer(session),
    // Entries without parameters drop whatever they are called with, so they can serve directly as
    // onPress without the press event reaching the action.
    openCameraOffDialog: () => openCameraOffDialog(session),
    openCameraPrivacyDialog: () => openCameraPrivacyDialog(session),
    switchCameraOff: () => switchCameraOff(session),
    switchCameraOffForMins: () => switchCameraOffForMins(session),
    updateCameraPrivacy: (privacy: VideoPrivacy) => updateCameraPrivacy(session, privacy),
    toggleMuteLocalAudio: () => toggleMuteLocalAudio(session),
    toggleMuteMusic: () => toggleMuteMusic(session),
    openReportInjury: () => openReportInjury(session),
    onSubmitReportInjury: () => onSubmitReportInjury(session),
    openReportTrainer: () => openReportTrainer(session),
    openTalkToTrainer: () => openTalkToTrainer(session),
    openDeviceSetting: () => openDeviceSetting(session),
    openAcheivementReward: () => openAcheivementReward(session),
    openPinnedTileSelection: (slot: number, peerID: string) =>
      openPinnedTileSelection(session, slot, peerID),
    selectPinnedTile: (slot: number, peerID: string) => selectPinnedTile(session, slot, peerID),
    exitSession: () => exitSession(session),
    // Has the same type as exitSession above, so the compiler does not catch a mix-up. The Quit
    // control uses exitSession, while the exit dialog and the ended view use this one.
    onExitSession: () => onExitSession(session),
    onConfirmGroupPhoto: (yes: boolean) => onConfirmGroupPhoto(session, yes),
    uploadGroupPhoto: (snapShot: string) => uploadGroupPhoto(session, snapShot),
  };
}

/**
 * Derived from the object above, so adding or changing an entry there updates the type, and views
 * that pick the entry by name follow.
 */
export type SessionOperations = ReturnType<typeof sessionOperations>;
