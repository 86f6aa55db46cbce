import type { HealthState } from '../../health/healthPipeline';
import type { LadderParams, RepsList, WorkoutData } from '../room/trainerMetadata';

/** The `workout` record of the data; an empty one when it is missing or not a record. */
export type Workout = NonNullable<WorkoutData['workout']>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function workoutOf(data: WorkoutData | null | undefined): Workout {
  return isRecord(data) && isRecord(data.workout) ? (data.workout as Workout) : {};
}

/** The data's type as text; empty when there is none. */
export function workoutType(data: WorkoutData | null | undefined): string {
  return isRecord(data) && typeof data.type === 'string' ? data.type : '';
}

/**
 * A whole number read from the console's value: a number (its whole part) or a text (by its
 * leading digits); anything else is undefined.
 */
export function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** For the figure rows: a missing number reads 0. */
export const wholeOrZero = (value: unknown): number => readWhole(value) ?? 0;

/** For the announcement counters: a missing number reads as nothing. */
export const wholeOrEmpty = (value: unknown): number | '' => readWhole(value) ?? '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const workoutTitle = (workout: Workout): string => text(workout.title);

function firstExercise(workout: Workout): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(workout.exercise) ? workout.exercise[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The announced sets: the workout's own, else its first exercise's; nothing without either. */
export function announcedSets(workout: Workout): number | '' {
  const own = readWhole(workout.sets);
  if (own !== undefined && own !== 0) return own;
  const exercise = firstExercise(workout);
  return exercise ? wholeOrEmpty(exercise.sets) : '';
}

/** The reps per set: the workout's own list, else its first exercise's, else none. */
export function announcedReps(workout: Workout): RepsList {
  if (Array.isArray(workout.reps) && workout.reps.length > 0) return workout.reps;
  const reps = firstExercise(workout)?.reps;
  return Array.isArray(reps) ? (reps as RepsList) : [];
}

/** The sum of a reps list, each entry read as a whole number (an unreadable one counts 0). */
export function repsTotal(reps: readonly unknown[]): number {
  return reps.reduce<number>((sum, entry) => sum + wholeOrZero(entry), 0);
}

/** The reps of the set being done (entry 1 for set 1); 0 when anything is missing. */
export function currentSetReps(workout: Workout): number {
  const set = readWhole(workout.currentSet);
  if (!Array.isArray(workout.reps) || set === undefined || set < 1) return 0;
  return wholeOrZero(workout.reps[set - 1]);
}

const rangeText = (params: LadderParams | Record<string, unknown>) =>
  `${wholeOrEmpty(params.startingReps)}-${wholeOrEmpty(params.endingReps)}`;

function firstLadderParams(workout: Workout): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(workout.formatParams) ? workout.formatParams[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The announced ladder: its first parameters' range, or the hyphen alone without them. */
export function announcedLadder(workout: Workout): string {
  const params = firstLadderParams(workout);
  return params ? rangeText(params) : '-';
}

/** The running ladder's range: its parameters', else its own when it starts above 0, else "-". */
export function ladderRange(workout: Workout): string {
  const params = firstLadderParams(workout);
  if (params) return rangeText(params);
  if (wholeOrZero(workout.startingReps) !== 0) return rangeText(workout);
  return '-';
}

export type StepMode = 'time' | 'set' | 'none';

/** Timed when it has a work time, else a set workout when it has sets. */
export function stepMode(workout: Workout): StepMode {
  if (wholeOrZero(workout.WorkoutTime) !== 0) return 'time';
  if (wholeOrZero(workout.sets) !== 0) return 'set';
  return 'none';
}

/** A countdown belongs to one exercise in one round: a new pair starts a new one. */
export function countdownIdentity(workout: Workout): string {
  const exercise = workout.exerciseID;
  const id = typeof exercise === 'string' || typeof exercise === 'number' ? exercise : '';
  return `${id}-${wholeOrEmpty(workout.currentRound)}`;
}

/** The calorie figure: the wearable's estimate when one is paired, else the trainer's. */
export function calorieNumber(
  workout: Workout,
  watchConnected: boolean,
  healthState: HealthState,
): number {
  if (watchConnected) return healthState.calories === '' ? 0 : healthState.calories;
  const burn = workout.calorieBurn;
  return typeof burn === 'number' && Number.isFinite(burn) ? burn : 0;
}

export const heartRateNumber = (healthState: HealthState): number =>
  healthState.heartRate === '' ? 0 : healthState.heartRate;
