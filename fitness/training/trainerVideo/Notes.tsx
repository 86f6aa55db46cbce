import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

const APOLOGY =
  'We are sorry for the inconvenience. Please wait, your trainer will be back in few minutes.';

/** How a session draws its notes: the card, the mark above the title, and the two texts. */
export interface NoteLook {
  card: StyleProp<ViewStyle>;
  mark: ReactNode;
  title: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
}

const groupLook: NoteLook = {
  card: s.trainerNote,
  mark: <Icon type="MaterialCommunityIcons" name="clock-outline" style={s.trainerNoteIcon} />,
  title: s.trainerNoteTitle,
  text: s.trainerNoteText,
};

interface NoteProps {
  title: string;
  text?: string;
  testID: string;
  look?: NoteLook;
}

function Note({ title, text, testID, look = groupLook }: NoteProps) {
  return (
    <View style={look.card} testID={testID}>
      {look.mark}
      <Text style={look.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={look.text}>{text}</Text> : null}
    </View>
  );
}

/** No trainer in the room: before it joins, or after it left. */
export function NotAvailable({ look }: { look?: NoteLook }) {
  return (
    <Note
      title="Oops! Trainer Has Left Unexpectedly"
      text={APOLOGY}
      testID="trainer-not-available"
      look={look}
    />
  );
}

/** The trainer is in the room without a picture. */
export function Label({ look }: { look?: NoteLook }) {
  return (
    <Note
      title="Trainer video is unavailable"
      text={APOLOGY}
      testID="trainer-video-label"
      look={look}
    />
  );
}

/** The trainer talks with another trainee alone. */
export function TrainerOneOnOne() {
  return (
    <Note
      title="Trainer is on a 1-on-1 call with a trainee. Please stand by, the trainer will be with you shortly."
      testID="trainer-one-on-one"
    />
  );
}
