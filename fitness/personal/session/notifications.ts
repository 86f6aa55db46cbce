import { sendLogEvent } from '../../training/controls/sessionLog';
import { updateCurrentWorkoutData } from '../../training/controls/workout';
import type { WorkoutData } from '../../training/room/trainerMetadata';
import type { TrainingSession } from '../../training/state/sessionStore';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The session-ended view; every end the trainer sends is logged. */
export async function personalSessionEnded(session: TrainingSession): Promise<void> {
  await session.store.setState({ isSessionEnded: true });
  sendLogEvent(session, 'WorkoutCompleted');
}

/** What the trainer's console tells a personal session; the group's other notices do nothing. */
export async function onPersonalNotification(
  session: TrainingSession,
  { type, data }: { type: string; data?: unknown },
): Promise<void> {
  if (type === 'STARTED_WORKOUT' || type === 'CHANGE_WORKOUT') {
    if (isRecord(data) && isRecord(data.workout) && Boolean(data.workout.WorkoutTime))
      await updateCurrentWorkoutData(session, data as WorkoutData);
    return;
  }
  if (type === 'END_SESSION') await personalSessionEnded(session);
}
