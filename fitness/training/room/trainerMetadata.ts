import type { IntervalType, SessionState } from '../enums';

export type WorkoutType =
  'UPCOMING_WORKOUT' | 'DEMONSTRATION_WORKOUT' | 'ONGOING_WORKOUT' | 'END_WORKOUT';

/** The workout the session panels show. Its fields came from the trainer's console: check each. */
export interface WorkoutData {
  type?: WorkoutType | string;
  workout?: {
    intervalType?: IntervalType | string;
    exercise?: { title?: string }[];
    WorkoutTime?: number;
    RestTime?: number;
    sets?: number;
    reps?: number[];
    currentSet?: number;
    exerciseID?: unknown;
    currentRound?: number;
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
