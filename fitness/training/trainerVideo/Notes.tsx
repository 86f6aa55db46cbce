import { Text, View } from 'react-native';

import { Icon } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

const APOLOGY =
  'We are sorry for the inconvenience. Please wait, your trainer will be back in few minutes.';

function Note({ title, text, testID }: { title: string; text?: string; testID: string }) {
  return (
    <View style={s.trainerNote} testID={testID}>
      <Icon type="MaterialCommunityIcons" name="clock-outline" style={s.trainerNoteIcon} />
      <Text style={s.trainerNoteTitle} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={s.trainerNoteText}>{text}</Text> : null}
    </View>
  );
}

/** No trainer in the room: before it joins, or after it left. */
export function NotAvailable() {
  return (
    <Note
      title="Oops! Trainer Has Left Unexpectedly"
      text={APOLOGY}
      testID="trainer-not-available"
    />
  );
}

/** The trainer is in the room without a picture. */
export function Label() {
  return <Note title="Trainer video is unavailable" text={APOLOGY} testID="trainer-video-label" />;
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
