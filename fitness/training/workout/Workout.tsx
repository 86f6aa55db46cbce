/*
 * Picks the panel from the type of the trainer's current data, and passes on the session or the
 * health figures where a panel needs them. Changing between panels unmounts the old one, so a
 * running countdown is lost when the type moves away from ongoing and starts afresh on return.
 */
import type { HealthState } from '../../health/healthPipeline';
import type { WorkoutData } from '../room/trainerMetadata';
import { Completed } from './Completed';
import { Demonstration } from './Demonstration';
import { Introduction } from './Introduction';
import { Step } from './Step';
import { workoutType } from './workoutFields';

export interface WorkoutProps {
  liveSession: Record<string, unknown>;
  currentWorkoutData: WorkoutData | null;
  watchConnected: boolean;
  healthState: HealthState;
}

/** The panel for what the trainer is doing with the group; an unknown kind shows nothing. */
export function Workout({
  liveSession,
  currentWorkoutData,
  watchConnected,
  healthState,
}: WorkoutProps) {
  // Missing data and a type that isn't text both come back as '', which leads to the introduction.
  const type = workoutType(currentWorkoutData);
  switch (type) {
    case '':
      return <Introduction liveSession={liveSession} />;
    case 'END_WORKOUT':
      return <Completed />;
    case 'UPCOMING_WORKOUT':
    case 'DEMONSTRATION_WORKOUT':
      return <Demonstration type={type} currentWorkoutData={currentWorkoutData} />;
    case 'ONGOING_WORKOUT':
      return (
        <Step
          currentWorkoutData={currentWorkoutData}
          watchConnected={watchConnected}
          healthState={healthState}
        />
      );
    default:
      return null;
  }
}
