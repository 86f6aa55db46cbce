import { TIMING } from '@/core/services/timing';

import { videoPrivacies, type VideoPrivacy } from '../enums';
import { parseMetadata } from '../peers';
import { publishMetadataTaken } from '../room/publishMetadata';
import type { TrainingSession } from '../state/sessionStore';
import { openDialog, sendLogEvent } from './sessionLog';

export function clearCameraTimer(session: TrainingSession): void {
  clearTimeout(session.cameraTimer);
  session.cameraTimer = undefined;
}

/** Whether the camera is off or cannot be read: then a press turns it on instead of asking. */
async function cameraOff(session: TrainingSession): Promise<boolean> {
  const video = (await session.room?.getLocalPeer())?.videoTrack;
  return !video || video.isMute;
}

/** Turns the local camera to the other state; nothing without a camera track. */
export async function toggleMuteLocalVideo(session: TrainingSession): Promise<void> {
  const video = (await session.room?.getLocalPeer())?.videoTrack;
  if (video) await session.room?.setLocalTrackMute('video', !video.isMute);
}

export async function openCameraOffDialog(session: TrainingSession): Promise<void> {
  clearCameraTimer(session);
  if (await cameraOff(session)) {
    await toggleMuteLocalVideo(session);
    return;
  }
  openDialog(session, 'CameraOffDialog');
  sendLogEvent(session, 'CameraOffDialog');
}

export async function switchCameraOff(session: TrainingSession): Promise<void> {
  await toggleMuteLocalVideo(session);
  sendLogEvent(session, 'CameraOff');
}

/** Off now, and on again when the camera-off time has passed, unless turned on by hand before. */
export async function switchCameraOffForMins(session: TrainingSession): Promise<void> {
  await toggleMuteLocalVideo(session);
  clearCameraTimer(session);
  session.cameraTimer = setTimeout(() => {
    session.cameraTimer = undefined;
    void session.room?.setLocalTrackMute('video', false);
  }, TIMING.cameraOffMs);
  sendLogEvent(session, 'CameraOffForMins');
}

export async function openCameraPrivacyDialog(session: TrainingSession): Promise<void> {
  clearCameraTimer(session);
  if (await cameraOff(session)) await toggleMuteLocalVideo(session);
  else openDialog(session, 'CameraPrivacyDialog');
  sendLogEvent(session, 'CameraPrivacyDialog');
}

/** Who may see the camera: the trainer always, the others as the choice says. */
export function cameraAudience(privacy: VideoPrivacy, friends: readonly string[]) {
  return (peer: { role: { name: string }; customerUserID: string }) =>
    peer.role.name.startsWith('trainer') ||
    privacy === videoPrivacies.TO_EVERYONE ||
    (privacy === videoPrivacies.TO_FRIENDS && friends.includes(String(peer.customerUserID)));
}

const isVideoPrivacy = (value: unknown): value is VideoPrivacy =>
  Object.values(videoPrivacies).includes(value as VideoPrivacy);

/**
 * Publishes the choice for the viewers and sends the camera only to the peers it admits; true
 * once the room has taken it. The camera narrows before the publication, and when the room
 * refuses it goes back to the audience of the choice the room still holds.
 */
export async function updateCameraPrivacy(
  session: TrainingSession,
  videoPrivacy: VideoPrivacy,
): Promise<boolean> {
  const { friends } = session.store.getState();
  const held = parseMetadata((await session.room?.getLocalPeer())?.metadata).videoPrivacy;
  session.room?.setVideoAudience(cameraAudience(videoPrivacy, friends));
  const taken = await publishMetadataTaken(session, { videoPrivacy });
  if (!taken)
    session.room?.setVideoAudience(
      cameraAudience(isVideoPrivacy(held) ? held : videoPrivacies.TO_EVERYONE, friends),
    );
  sendLogEvent(session, 'CameraPrivacyUpdate', { videoPrivacy });
  return taken;
}
