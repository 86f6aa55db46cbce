import { Platform } from 'react-native';

import Support from '@/core/ui/Support';

import { parseMetadata } from '../peers';
import { publishMetadata, publishMetadataTaken } from '../room/publishMetadata';
import type { TrainingSession } from '../state/sessionStore';
import { sendLogEvent } from './sessionLog';

export const GROUP_PHOTO_NOT_SENT = 'Group photo not sent';

/** The session-ended view; it stays until the trainee leaves or the room removes it. */
export async function sessionEnded(session: TrainingSession): Promise<void> {
  // The end after "No" to the photo and the trainer's end of the session come to one end.
  if (session.store.getState().isSessionEnded) return;
  await session.store.setState({ isSessionEnded: true });
  sendLogEvent(session, 'WorkoutCompleted');
}

/** "Yes" waits for the trainer's photo; "No" ends the session here, the step kept. */
export async function onConfirmGroupPhoto(session: TrainingSession, yes: boolean): Promise<void> {
  await publishMetadata(session, {
    groupPhotoVolunteer: yes ? 'ACCEPTED' : 'REJECTED',
    device: Platform.OS === 'ios' ? 'ios' : 'android',
  });
  if (yes) await session.store.setState({ groupPhotoStatus: 'waiting' });
  else await sessionEnded(session);
}

/** Whether the trainee's metadata, as the room holds it, says yes to the group photo. */
async function hasAccepted(session: TrainingSession): Promise<boolean> {
  const local = await session.room?.getLocalPeer();
  return parseMetadata(local?.metadata ?? '').groupPhotoVolunteer === 'ACCEPTED';
}

/**
 * Publishes the still, and moves on to "success" once the room has taken it; gives whether it
 * was sent. The still reaches every peer of the room, so a trainee who did not say yes sends
 * none. A refusal is told and leaves the status as it is, so the view may send the still again.
 */
export async function uploadGroupPhoto(
  session: TrainingSession,
  snapShot: string,
): Promise<boolean> {
  if (!(await hasAccepted(session))) return false;
  const { userID } = session.store.getState().user as { userID?: string | number };
  if (!(await publishMetadataTaken(session, { groupPhoto: { userID, snapShot } }))) {
    void Support.showError({ layout: 'toast', message: GROUP_PHOTO_NOT_SENT });
    return false;
  }
  await session.store.setState({ groupPhotoStatus: 'success' });
  return true;
}
