import type { IntervalType, SessionState } from '../enums';

export type WorkoutType =
  'UPCOMING_WORKOUT' | 'DEMONSTRATION_WORKOUT' | 'ONGOING_WORKOUT' | 'END_WORKOUT';

/** Reps per set, entry 1 for set 1: numbers, or texts that start with one. */
export type RepsList = (number | string)[];

/** One exercise of a workout, in the workout's order. */
export interface WorkoutExercise {
  title?: string;
  sets?: number;
  reps?: RepsList;
}

/** A ladder's range of reps. */
export interface LadderParams {
  startingReps?: number;
  endingReps?: number;
}

/**
 * The workout the session panels show. Its fields come from the trainer's console and reach the
 * panels unchecked: every reader checks the value it takes (see workout/workoutFields.ts).
 */
export interface WorkoutData {
  type?: WorkoutType | string;
  workout?: {
    title?: string;
    intervalType?: IntervalType | string;
    /** Non-zero makes a running workout a set workout. */
    sets?: number;
    reps?: RepsList;
    /** From 1. */
    currentSet?: number;
    exercise?: WorkoutExercise[];
    /** Only the first entry counts. */
    formatParams?: LadderParams[];
    /** The ladder's range when `formatParams` is absent or empty. */
    startingReps?: number;
    endingReps?: number;
    /** Minutes of a timed format. */
    executionTime?: number;
    /** Seconds of work; non-zero makes a running workout a timed one. */
    WorkoutTime?: number;
    /** Seconds of rest after the work. */
    RestTime?: number;
    /** Zero or absent: no rounds shown. */
    Rounds?: number;
    /** From 1. */
    currentRound?: number;
    exerciseID?: unknown;
    /** The trainer's calorie figure, shown when no wearable is paired. */
    calorieBurn?: number;
  };
}

/** What the trainer publishes with its peer; it drives every trainee's screen. */
export interface TrainerMetadata {
  sessionState?: SessionState | string;
  workoutData?: WorkoutData;
  /** The peer id of the spotlighted trainee; empty for none. */
  spotLightedPeer?: string;
  /** True: the trainees' microphones are to be off. */
  othersAudio?: boolean;
  celebration?: { celebrating?: boolean; peer?: { name?: unknown; id?: unknown } };
  acheivementsCelebration?: boolean;
  achievementList?: {
    name?: string;
    awardName?: string;
    hifive?: unknown;
    metadata?: { profilePicture?: string };
  }[];
  group_photo_mode?: boolean;
  collage?: { taken?: boolean; pic?: string };
  queList?: { id?: string }[];
}
