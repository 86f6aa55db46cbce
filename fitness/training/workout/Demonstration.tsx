/*
 * Draws the panel for a workout that is announced or being shown: a tag, the title and a body
 * chosen by the workout's format. The raw data goes through workoutOf once, and the readers in
 * workoutFields turn its loose values into counts or text. No value is frozen at mount, so changed
 * data shows on the next render.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { intervalTypes } from '../enums';
import type { RepsList, WorkoutData } from '../room/trainerMetadata';
import { sessionStyles as s } from '../styles/sessionStyles';
import { StayTuned, Tag } from './Introduction';
import {
  announcedLadder,
  announcedReps,
  announcedSets,
  repsTotal,
  wholeOrEmpty,
  workoutOf,
  workoutTitle,
  type Workout,
} from './workoutFields';

const TAGS: Record<string, string> = {
  UPCOMING_WORKOUT: 'Up Next',
  DEMONSTRATION_WORKOUT: 'Demonstrating Exercise',
};

/**
 * These formats announce a length in minutes instead of sets or reps.
 */
const TIMED_FORMATS: readonly string[] = [
  intervalTypes.TABATA_BASED,
  intervalTypes.EMOM,
  intervalTypes.AMRAP,
  intervalTypes.INTERVAL_TRAINING,
];

function Counter({ count, label }: { count: number | string; label: string }) {
  return (
    <View style={s.nextCol} testID={`counter-${label}`}>
      <Text style={s.nextCount}>{count}</Text>
      <Text style={s.nextLabel}>{label}</Text>
    </View>
  );
}

/** The total of a reps list, summed again only when the list changes. */
export function RepsCol({ reps }: { reps: RepsList }) {
  // Without a list, announcedReps returns a new empty array each time, so the memo misses then;
  // the sum is 0 either way.
  const total = useMemo(() => repsTotal(reps), [reps]);
  return <Counter count={total} label="Reps" />;
}

function Body({ workout }: { workout: Workout }) {
  const format = workout.intervalType;
  if (format === intervalTypes.INDIVIDUAL_BASED)
    return (
      <View style={s.nextRow}>
        <Counter count={announcedSets(workout)} label="Sets" />
        <RepsCol reps={announcedReps(workout)} />
      </View>
    );
  if (format === intervalTypes.LADDER)
    return (
      <View style={s.nextRow}>
        <Counter count={announcedLadder(workout)} label="Reps" />
      </View>
    );
  if (typeof format === 'string' && TIMED_FORMATS.includes(format)) {
    const time = workout.executionTime;
    // A finite number keeps its fraction, so 7.5 reads "7.5 Minutes"; a text goes by its leading
    // digits, and a missing time leaves just " Minutes".
    const minutes = typeof time === 'number' && Number.isFinite(time) ? time : wholeOrEmpty(time);
    return <Text style={s.contentTitle}>{`${minutes} Minutes`}</Text>;
  }
  return <StayTuned />;
}

/** The next workout, announced or being demonstrated. */
export function Demonstration({
  type,
  currentWorkoutData,
}: {
  type: string;
  currentWorkoutData: WorkoutData | null;
}) {
  const workout = workoutOf(currentWorkoutData);
  return (
    <View style={s.content} testID="workout-demonstration">
      <Tag text={TAGS[type] ?? ''} />
      <Text style={s.contentTitle}>{workoutTitle(workout)}</Text>
      <Body workout={workout} />
    </View>
  );
}
