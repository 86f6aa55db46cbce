import { useEffect, useState } from 'react';

import { TIMING } from '@/core/services/timing';
import { isRecord } from '@/core/state/values';

import type { WorkoutData } from '../room/trainerMetadata';

/** The titles of the workout's exercises; none when its list is missing or not a list. */
export function exerciseTitles(workoutData: WorkoutData | null | undefined): string[] {
  const workout: unknown = workoutData?.workout;
  const list = isRecord(workout) ? workout.exercise : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    isRecord(entry) && typeof entry.title === 'string' ? entry.title : '',
  );
}

/**
 * What makes an exercise list another one: its titles, its exercise and its round. The trainer
 * sends a new workout record with every update of its peer while it monitors, most of them the
 * same list, which must not take the carousel back to the first exercise.
 */
export function exerciseListKey(workoutData: WorkoutData | null | undefined): string {
  const workout: unknown = workoutData?.workout;
  const { exerciseID, currentRound } = isRecord(workout) ? workout : {};
  return JSON.stringify([exerciseTitles(workoutData), exerciseID ?? null, currentRound ?? null]);
}

export interface ExerciseCarousel {
  titles: string[];
  /** The shown exercise's place in `titles`; 0 for an empty list, which shows none. */
  index: number;
  /** One back, unless the first shows; it does not wrap. */
  previous(): void;
  /** One on, unless the last shows; it does not wrap. */
  next(): void;
}

/**
 * The shown exercise of a workout: the first of each new list, then the next one every
 * `carouselStepMs` after the last change (by hand or by itself), from the last back to the first.
 * One step is pending at a time; leaving cancels it.
 */
export function useExerciseCarousel(workoutData: WorkoutData | null | undefined): ExerciseCarousel {
  const key = exerciseListKey(workoutData);
  const titles = exerciseTitles(workoutData);
  const count = titles.length;
  const [shown, setShown] = useState({ key, index: 0 });
  // Another list starts at its first exercise, in the same drawing.
  const current = shown.key === key ? shown : { key, index: 0 };
  if (current !== shown) setShown(current);

  const { index } = current;
  useEffect(() => {
    if (count < 2) return undefined;
    const step = setTimeout(
      () =>
        setShown((held) => (held.key === key ? { key, index: (held.index + 1) % count } : held)),
      TIMING.carouselStepMs,
    );
    return () => clearTimeout(step);
  }, [key, index, count]);

  const move = (by: number) =>
    setShown((held) => {
      const target = (held.key === key ? held.index : 0) + by;
      return target < 0 || target >= count ? held : { key, index: target };
    });
  return { titles, index, previous: () => move(-1), next: () => move(1) };
}
