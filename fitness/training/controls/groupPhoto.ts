import { Platform } from 'react-native';

import { publishMetadata } from '../room/publishMetadata';
import type { TrainingSession } from '../state/sessionStore';
import { sendLogEvent } from './sessionLog';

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

export async function uploadGroupPhoto(session: TrainingSession, snapShot: string): Promise<void> {
  const { userID } = session.store.getState().user as { userID?: string | number };
  await publishMetadata(session, { groupPhoto: { userID, snapShot } });
  await session.store.setState({ groupPhotoStatus: 'success' });
}
