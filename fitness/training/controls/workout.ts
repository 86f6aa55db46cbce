import type { WorkoutData } from '../room/trainerMetadata';
import type { TrainingSession } from '../state/sessionStore';

/** The current workout; the workout timer runs exactly while it is an ongoing one. */
export async function updateCurrentWorkoutData(
  session: TrainingSession,
  workout: WorkoutData | null | undefined,
): Promise<void> {
  if (workout?.type === 'ONGOING_WORKOUT') session.timer.start();
  else session.timer.stop();
  await session.store.setState({ currentWorkoutData: workout ?? null });
}
