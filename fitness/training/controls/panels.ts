/*
 * Session controls that either open one of the session's dialogs through the handles it keeps, or
 * write a field of its store: the participants list, the chat, the typed text and the pinned
 * tiles. Where a usage event is sent, it follows the dialog call or the finished store write. A
 * dialog whose view is not there yet is skipped without an error, and its event still goes out.
 */
import type { TrainingSession } from '../state/sessionStore';
import { openDialog, sendLogEvent } from './sessionLog';

export function openReportInjury(session: TrainingSession): void {
  openDialog(session, 'ReportInjury');
  sendLogEvent(session, 'ReportInjuryDialog');
}

export function openTalkToTrainer(session: TrainingSession): void {
  openDialog(session, 'TalkToTrainer');
  sendLogEvent(session, 'TalkToTrainerDialog');
}

export function openReportTrainer(session: TrainingSession): void {
  openDialog(session, 'ReportTrainer');
  sendLogEvent(session, 'ReportTrainerDialog');
}

export function openDeviceSetting(session: TrainingSession): void {
  openDialog(session, 'DeviceSetting');
  sendLogEvent(session, 'DeviceSettingDialog');
}

export function openAcheivementReward(session: TrainingSession): void {
  openDialog(session, 'Reward');
}

export function exitSession(session: TrainingSession): void {
  openDialog(session, 'ExitSession');
}

export async function toggleParticipants(
  session: TrainingSession,
  visible: boolean,
): Promise<void> {
  await session.store.setState({ visibleParticipants: visible });
  sendLogEvent(session, visible ? 'ParticipantsOpened' : 'ParticipantsClosed');
}

/** Opens or closes the chat room with an empty input; `toTrainer` addresses it to the trainer. */
export async function toggleChat(
  session: TrainingSession,
  visible: boolean,
  toTrainer = false,
): Promise<void> {
  // One write sets all three, so the chat never opens with the text or addressee of an earlier
  // visit. Closing drops the addressee too: `visible` false with `toTrainer` true gives false.
  await session.store.setState({
    messageTyped: '',
    visibleChat: visible,
    chatToTrainer: visible && toTrainer,
  });
  sendLogEvent(session, visible ? 'ChatOpened' : 'ChatClosed');
}

/** The chat room addressed to the trainer: what the trainee sends from it reaches the trainer alone. */
export function messageTrainer(session: TrainingSession): Promise<void> {
  return toggleChat(session, true, true);
}

export function onTypeMessage(session: TrainingSession, value: string): Promise<void> {
  return session.store.setState({ messageTyped: value });
}

/**
 * Pins nothing itself: slot and peer are handed to the dialog's `open`, and the write is left to
 * `selectPinnedTile`.
 */
export function openPinnedTileSelection(
  session: TrainingSession,
  slot: number,
  peerID: string,
): void {
  openDialog(session, 'PinnedSelection', slot, peerID);
}

export function selectPinnedTile(
  session: TrainingSession,
  slot: number,
  peerID: string,
): Promise<void> {
  // Spreading the held pins keeps the other slots: { 0: 'a', 1: 'b' } with slot 1 and peer 'c'
  // becomes { 0: 'a', 1: 'c' }.
  return session.store.setState((state) => ({
    pinnedPeerIds: { ...state.pinnedPeerIds, [slot]: peerID },
  }));
}
