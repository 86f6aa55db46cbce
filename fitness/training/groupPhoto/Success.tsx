/*
 * Closes the group photo for the trainee: `readCollage` turns the trainer's loose metadata into a
 * flag and a picture address, and the exit button is there whether or not a collage was taken.
 */
import { Text, View } from 'react-native';

import { Button } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';
import { CollagePicture, readCollage, SESSION_COMPLETED } from './collage';

export interface SuccessProps {
  trainerMetadata: Record<string, unknown>;
  onExitSession: () => void;
}

/** After the still went out: the collage once the trainer has taken it, and the way out. */
export function Success({ trainerMetadata, onExitSession }: SuccessProps) {
  // Read again at each render. `{ taken: true }` without `pic` gives an empty `pic`, so "Loading."
  // stands in the picture's place.
  const collage = readCollage(trainerMetadata);
  return (
    <View style={s.groupPhotoPanelBody}>
      {collage.taken ? <CollagePicture pic={collage.pic} style={s.groupPhotoCollage} /> : null}
      <Text style={s.groupPhotoText}>{SESSION_COMPLETED}</Text>
      <Button style={s.groupPhotoButton} onPress={onExitSession}>
        <Text style={s.groupPhotoButtonText}>{'Exit Session'.toUpperCase()}</Text>
      </Button>
    </View>
  );
}
