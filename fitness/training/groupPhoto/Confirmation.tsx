/*
 * Draws the question about the group photo with a picture, a title and two buttons. It keeps no
 * state: a press hands the answer to the caller, which has to publish it and move the session on.
 */
import { Text, View } from 'react-native';

import { Button, Image } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the cast.
 */
const GROUP_PHOTO_PICTURE = require('../../pictures/group-photo.png') as number;

export interface ConfirmationProps {
  /**
   * Receives true for "YES" and false for "NO".
   */
  onConfirmGroupPhoto: (yes: boolean) => void;
}

/** The trainer's question whether the trainee is to be in the group photo. */
export function Confirmation({ onConfirmGroupPhoto }: ConfirmationProps) {
  return (
    <View style={s.groupPhotoPanelBody}>
      <Image source={GROUP_PHOTO_PICTURE} resizeMode="contain" style={s.groupPhotoPicture} />
      <Text style={s.groupPhotoTitle} accessibilityRole="header">
        {'Group Photo'.toUpperCase()}
      </Text>
      <Text style={s.groupPhotoText}>Would you like to be a part of Group Photo?</Text>
      <View style={s.groupPhotoButtons}>
        <Button style={s.groupPhotoButton} onPress={() => onConfirmGroupPhoto(true)}>
          <Text style={s.groupPhotoButtonText}>{'Yes'.toUpperCase()}</Text>
        </Button>
        <Button style={s.groupPhotoButtonOutline} onPress={() => onConfirmGroupPhoto(false)}>
          <Text style={s.groupPhotoButtonText}>{'No'.toUpperCase()}</Text>
        </Button>
      </View>
    </View>
  );
}
