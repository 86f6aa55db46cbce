import { copyOf } from '@/core/state/values';
import {
  defaultMetadata as groupMetadata,
  frozen,
  type TraineeMetadata,
} from '@/fitness/training/enums';

/** A personal-session trainee publishes its friends as a list, and never fills it. */
export type PersonalTraineeMetadata = TraineeMetadata<string[]>;

/** The group session's starting metadata with an empty list of friends, in the same key order. */
export const defaultMetadata = frozen<PersonalTraineeMetadata>({
  ...copyOf(groupMetadata as TraineeMetadata),
  friendsList: [],
});

/** A copy of `defaultMetadata` to fill before joining; the template keeps its values. */
export function newTraineeMetadata(): PersonalTraineeMetadata {
  return copyOf(defaultMetadata) as PersonalTraineeMetadata;
}

/** Stacking values of the personal session's full-screen layers: higher is drawn above. */
export const layerIndexes = {
  MAIN: -10,
  TILE: 1,
  TILE_OVERLAY: 2,
  INFORMATION: -9,
  INFORMATION_LEFT: -7,
  MUTE_STATUS: -8,
  SETTING_OVERLAY: 2,
  SETTING_CONTAINER: 2,
  SETTING_CONTENT: 2,
} as const;
