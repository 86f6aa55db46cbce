import { copyOf } from '@/core/state/values';

/** The states a trainer publishes as `sessionState`; each value is its own name. */
export const sessionStates = {
  WAITING: 'WAITING',
  STARTED: 'STARTED',
  TRAINING: 'TRAINING',
  ONE_TO_ONE: 'ONE_TO_ONE',
  MONITOR: 'MONITOR',
  DEMONSTRATION: 'DEMONSTRATION',
  END: 'END',
  ENDED_SESSION: 'ENDED_SESSION',
  LEAVE: 'LEAVE',
  REMOVED: 'REMOVED',
  GROUP_PIC_MODE: 'GROUP_PIC_MODE',
} as const;

export type SessionState = (typeof sessionStates)[keyof typeof sessionStates];

/** Who receives a trainee's camera picture besides the trainer. */
export const videoPrivacies = {
  /** The trainer and every other trainee. */
  TO_EVERYONE: 'TO_EVERYONE',
  /** The trainer only. */
  TO_TRAINER: 'TO_TRAINER',
  /** The trainer and the trainees in the publishing trainee's friend list. */
  TO_FRIENDS: 'TO_FRIENDS',
} as const;

export type VideoPrivacy = (typeof videoPrivacies)[keyof typeof videoPrivacies];

/** The formats of a workout, carried as its `intervalType`. */
export const intervalTypes = {
  INDIVIDUAL_BASED: 'INDIVIDUAL_BASED',
  TABATA_BASED: 'TABATA_BASED',
  EMOM: 'EMOM',
  AMRAP: 'AMRAP',
  INTERVAL_TRAINING: 'INTERVAL_TRAINING',
  LADDER: 'LADDER',
} as const;

export type IntervalType = (typeof intervalTypes)[keyof typeof intervalTypes];

export type GroupPhotoVolunteer = 'PENDING' | 'ACCEPTED' | 'REJECTED';

/** The still a trainee hands in for the group photo. */
export interface GroupPhotoShot {
  userID: string | number;
  snapShot: string;
}

/**
 * What a trainee publishes with its peer in the video room, as JSON text. The group session
 * sends its friends as the JSON text of a list of ids; the personal session as a list.
 */
export interface TraineeMetadata<Friends = string> {
  userID: string | number;
  level: number;
  role: string;
  isHandRaised: boolean;
  birthdayDetails: { birthDay: boolean; age: string };
  /** Epoch milliseconds of the raised hand, null while it is down. */
  handRaisedTime: number | null;
  pinnedPeers: string[];
  emergencyContact: { firstName: string; lastName: string; phoneNumber: string };
  isInjured: boolean;
  friendsList: Friends;
  videoPrivacy: VideoPrivacy;
  isInjuredInSession: boolean;
  /** The empty text until the trainee hands in its still. */
  groupPhoto: string | GroupPhotoShot;
  groupPhotoVolunteer: GroupPhotoVolunteer;
  /** Added with the answer to the group photo. */
  device?: 'android' | 'ios';
}

type Frozen<T> = T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;

/** Freezes a plain record and everything in it, so a shared template cannot be filled by mistake. */
export function frozen<T>(value: T): Frozen<T> {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value as Frozen<T>;
}

/** The metadata every trainee starts from; the key order is the order on the wire. */
export const defaultMetadata = frozen<TraineeMetadata>({
  userID: '',
  level: 8,
  role: 'trainee',
  isHandRaised: false,
  birthdayDetails: { birthDay: false, age: '' },
  handRaisedTime: null,
  pinnedPeers: [],
  emergencyContact: { firstName: '', lastName: '', phoneNumber: '' },
  isInjured: false,
  friendsList: '',
  videoPrivacy: videoPrivacies.TO_EVERYONE,
  isInjuredInSession: false,
  groupPhoto: '',
  groupPhotoVolunteer: 'PENDING',
});

/** A copy of `defaultMetadata` to fill before joining; the template keeps its values. */
export function newTraineeMetadata(): TraineeMetadata {
  return copyOf(defaultMetadata) as TraineeMetadata;
}
