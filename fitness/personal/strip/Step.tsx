import { View } from 'react-native';

import { Figure } from '@/fitness/health/Figure';
import { stripStyles } from '@/fitness/health/stripStyles';
import type { WorkoutData } from '@/fitness/training/room/trainerMetadata';
import { Countdown } from '@/fitness/training/workout/Countdown';
import { useCountdownPhase } from '@/fitness/training/workout/countdown';
import { REPS_ICON } from '@/fitness/training/workout/pictures';
import {
  countdownIdentity,
  currentSetReps,
  stepMode,
  wholeOrZero,
  workoutOf,
  workoutType,
  type Workout as WorkoutFields,
} from '@/fitness/training/workout/workoutFields';

const RING_RADIUS = 15;

interface CountdownStepProps {
  timing: number;
  onEnd: () => void;
}

/** One countdown of the strip: a small ring with the time beside it, no label. */
function StripCountdown({ kind, timing, onEnd }: CountdownStepProps & { kind: 'work' | 'rest' }) {
  return (
    <View style={[stripStyles.half, stripStyles.inPill]}>
      <Countdown
        kind={kind}
        timing={timing}
        onEnd={onEnd}
        radius={RING_RADIUS}
        place="beside"
        timeStyle={[stripStyles.value, stripStyles.pillValue]}
      />
    </View>
  );
}

/** The work countdown, its ring red and clockwise. */
export function Progress(props: CountdownStepProps) {
  return <StripCountdown kind="work" {...props} />;
}

/** The rest countdown, its ring blue and anticlockwise. */
export function Break(props: CountdownStepProps) {
  return <StripCountdown kind="rest" {...props} />;
}

/**
 * One exercise in one round: its work, then its rest, then nothing. A rest that is missing or
 * not a number counts as 0 and ends at once.
 */
export function Timer({ workout }: { workout: WorkoutFields }) {
  const { phase, endWork, endRest } = useCountdownPhase();
  if (phase === 'progress')
    return <Progress timing={wholeOrZero(workout.WorkoutTime)} onEnd={endWork} />;
  if (phase === 'break') return <Break timing={wholeOrZero(workout.RestTime)} onEnd={endRest} />;
  return null;
}

/** A set workout: the reps of the set being done. */
export function Set({ workout }: { workout: WorkoutFields }) {
  return <Figure icon={REPS_ICON} value={currentSetReps(workout)} unit="Reps" side="inside" />;
}

/** The step being done: a countdown for a timed exercise (one per exercise and round), or reps. */
export function Step({ currentWorkoutData }: { currentWorkoutData: WorkoutData | null }) {
  const workout = workoutOf(currentWorkoutData);
  const mode = stepMode(workout);
  if (mode === 'time') return <Timer key={countdownIdentity(workout)} workout={workout} />;
  if (mode === 'set') return <Set workout={workout} />;
  return null;
}

/** The step, only while the workout is being done. */
export function Workout({ currentWorkoutData }: { currentWorkoutData: WorkoutData | null }) {
  if (workoutType(currentWorkoutData) !== 'ONGOING_WORKOUT') return null;
  return <Step currentWorkoutData={currentWorkoutData} />;
}
