/*
 * Draws the layer over the trainer's picture, with the queue note at the top and the buttons at
 * the bottom. Three flags can blank the whole layer; otherwise the trainer's metadata feeds the
 * note and the trainee's own metadata decides on the talk button. The outer view and the note's
 * wrapper take no touches themselves, and presses go straight to the two callbacks.
 */
import { Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import type { GroupPhotoStatus } from '../state/sessionStore';
import type { RefinedPeer } from '../peers';
import { sessionStyles as s } from '../styles/sessionStyles';
import { QueueNote } from './QueueNote';

export interface OverlayProps {
  trainerMetadata: Record<string, unknown>;
  localPeer: RefinedPeer | null;
  /**
   * Only `isHandRaised` is read, and only the boolean true hides the talk button; a missing value
   * keeps it.
   */
  localMetadata: Record<string, unknown>;
  acheivementStatus: boolean;
  groupPhotoStatus: GroupPhotoStatus | null;
  isSessionEnded: boolean;
  openTalkToTrainer: () => void;
  messageTrainer: () => void;
}

/** Over the trainer's picture: the queue note, "Message Trainer" and, hand down, "Talk to Trainer". */
export function Overlay(props: OverlayProps) {
  // Returning null also unmounts the queue note, so its timer and compact state are lost: a
  // trainee still queued sees the full form again afterwards.
  if (props.acheivementStatus || props.groupPhotoStatus || props.isSessionEnded) return null;
  return (
    <View style={s.trainerOverlay} pointerEvents="box-none" testID="trainer-overlay">
      {/* The note's place stays at the top while it is hidden, so the buttons keep the bottom. */}
      <View pointerEvents="box-none">
        <QueueNote trainerMetadata={props.trainerMetadata} localPeer={props.localPeer} />
      </View>
      <View style={s.trainerButtons}>
        <Button
          style={s.trainerButton}
          onPress={() => props.messageTrainer()}
          accessibilityLabel="Message Trainer"
        >
          <Icon type="Ionicons" name="chatbubble-ellipses-outline" style={s.trainerButtonIcon} />
          <Text style={s.trainerButtonText}>Message Trainer</Text>
        </Button>
        {props.localMetadata.isHandRaised === true ? null : (
          <Button
            style={s.trainerButton}
            onPress={() => props.openTalkToTrainer()}
            accessibilityLabel="Talk to Trainer"
          >
            <Icon
              type="MaterialCommunityIcons"
              name="hand-back-right-outline"
              style={s.trainerButtonIcon}
            />
            <Text style={s.trainerButtonText}>Talk to Trainer</Text>
          </Button>
        )}
      </View>
    </View>
  );
}
