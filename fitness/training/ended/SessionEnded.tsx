import { ScrollView, Text } from 'react-native';

import { Button, Image } from '@/core/ui/uiKit';

import { CollagePicture, readCollage, SESSION_COMPLETED } from '../groupPhoto/collage';
import { sessionStyles as s } from '../styles/sessionStyles';

const SUCCESS_PICTURE = require('../../pictures/session-success.png') as number;

export interface SessionEndedProps {
  /** Without them (the personal session) the panel shows the success picture. */
  trainerMetadata?: Record<string, unknown>;
  localMetadata?: Record<string, unknown>;
  onExitSession: () => void;
}

/**
 * The session's last view, a panel over the right third: the collage for a trainee who was in
 * the group photo once the trainer has taken it, else the success picture; then the way out.
 */
export function SessionEnded({ trainerMetadata, localMetadata, onExitSession }: SessionEndedProps) {
  const collage = readCollage(trainerMetadata ?? {});
  const inPhoto = localMetadata?.groupPhotoVolunteer === 'ACCEPTED' && collage.taken;
  return (
    <ScrollView
      style={s.sideSheet}
      contentContainerStyle={s.endedBody}
      testID="session-ended-sheet"
    >
      {inPhoto ? (
        <CollagePicture pic={collage.pic} style={s.endedCollage} />
      ) : (
        <Image
          source={SUCCESS_PICTURE}
          resizeMode="contain"
          style={s.endedPicture}
          testID="session-success-picture"
        />
      )}
      <Text style={s.groupPhotoText}>{SESSION_COMPLETED}</Text>
      <Button style={s.groupPhotoButton} onPress={onExitSession}>
        <Text style={s.groupPhotoButtonText}>{'Exit Session'.toUpperCase()}</Text>
      </Button>
    </ScrollView>
  );
}
