/*
 * Draws the camera-sharing settings: a fixed trainer row, a checkbox for the other participants
 * and, while that is ticked, two radio options. A press builds a new choice, shows it straight
 * away and sends its privacy value through `update`. The answer then either records the choice as
 * taken or brings back the last taken one with a message. The parent opens and closes the dialog
 * through its ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button, Icon } from '@/core/ui/uiKit';

import { videoPrivacies, type VideoPrivacy } from '../enums';
import { sessionStyles as s } from '../styles/sessionStyles';
import { SessionBox } from './SessionBox';
import { showSubmissionFailed } from './submissionFailed';

/**
 * Leaves out TO_TRAINER, which is not an option of its own but what an unticked checkbox stands
 * for.
 */
type OtherParticipants = typeof videoPrivacies.TO_EVERYONE | typeof videoPrivacies.TO_FRIENDS;

const OPTIONS: readonly { value: OtherParticipants; title: string; icon: string }[] = [
  { value: videoPrivacies.TO_EVERYONE, title: 'To Everyone', icon: 'group' },
  { value: videoPrivacies.TO_FRIENDS, title: 'Only Friends', icon: 'star-o' },
];

export interface CameraPrivacyDialogProps {
  /** Publishes the choice; true once the room has taken it. */
  update: (privacy: VideoPrivacy) => Promise<boolean>;
}

export interface CameraPrivacyDialogHandle {
  open(): void;
  close(): void;
}

/**
 * Two fields rather than one privacy value, so the option survives while the checkbox is unticked
 * and comes back when it is ticked again.
 */
interface Choice {
  isOtherParticipants: boolean;
  otherParticipants: OtherParticipants;
}

/** Matches the metadata a trainee joins with. */
const FIRST_CHOICE: Choice = {
  isOtherParticipants: true,
  otherParticipants: videoPrivacies.TO_EVERYONE,
};

/**
 * With TO_FRIENDS chosen, a ticked box gives TO_FRIENDS and an unticked one TO_TRAINER, whatever
 * the option.
 */
const privacyOf = (choice: Choice): VideoPrivacy =>
  choice.isOtherParticipants ? choice.otherParticipants : videoPrivacies.TO_TRAINER;

/**
 * Who receives the trainee's camera: the trainer always, the others as chosen. Every change is
 * published at once; the choice lasts as long as the session view, and one the room refuses is
 * taken back, so the dialog never shows a privacy the room does not hold.
 */
export const CameraPrivacyDialog = forwardRef<CameraPrivacyDialogHandle, CameraPrivacyDialogProps>(
  function CameraPrivacyDialog({ update }, ref) {
    const [shown, setShown] = useState(false);
    // Held here and not inside the box, which is removed on closing, so opening the dialog again
    // shows the choice as it was left.
    const [choice, setChoice] = useState(FIRST_CHOICE);
    /** The last choice the room took, and the number of the latest change. */
    const taken = useRef(FIRST_CHOICE);
    // A ref, because a change waiting for its answer must see the newest count, not the one from
    // the render it began in.
    const changes = useRef(0);
    const box = useRef<SessionBox>(null);
    const close = () => void box.current?.close();
    useImperativeHandle(ref, () => ({ open: () => setShown(true), close }));

    // Shows a choice first and asks the room afterwards. Choices are not compared, so pressing the
    // chosen option again publishes it again.
    const change = async (next: Choice) => {
      // Say change 1 is pending when change 2 is made: if 1 is refused, 1 no longer equals the
      // count of 2, so the newer choice stays on show.
      const number = ++changes.current;
      setChoice(next);
      // An `update` that rejects counts as a refusal, so both kinds of failure take the same path.
      const accepted = await update(privacyOf(next)).catch(() => false);
      if (accepted) {
        // No render is needed, since this choice is read only when a later change is refused.
        taken.current = next;
        return;
      }
      // A later change decides what shows once it is answered.
      if (number === changes.current) setChoice(taken.current);
      // Told for an overtaken change as well, even though the choice on show is then left alone.
      showSubmissionFailed();
    };

    // Flips the checkbox alone; spreading the choice carries the chosen option along.
    const toggleOthers = () =>
      void change({ ...choice, isOtherParticipants: !choice.isOtherParticipants });

    // Stands after the hooks, which React needs called in the same order on every render, shown or
    // not.
    if (!shown) return null;
    return (
      <SessionBox
        ref={box}
        title="CAMERA SETTINGS"
        shape="full"
        dimming={0.8}
        closable
        onClosed={() => setShown(false)}
      >
        <View style={s.privacyHeader}>
          <Button style={s.privacyBack} onPress={close} accessibilityLabel="Back">
            <Icon type="FontAwesome" name="chevron-left" style={s.privacyBackIcon} />
          </Button>
          <Text style={s.privacyTitle} role="heading">
            CAMERA SETTINGS
          </Text>
        </View>
        <ScrollView contentContainerStyle={s.privacyBody}>
          <Text style={s.privacySubtitle}>Share camera feed with:</Text>
          <Button
            style={s.privacyRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true, disabled: true }}
            accessibilityLabel="Trainer, Compulsory"
            disabled
          >
            <View>
              <Text style={s.privacyRowTitle}>Trainer</Text>
              <Text style={s.privacyRowNote}>Compulsory</Text>
            </View>
            <Icon type="Feather" name="check-square" style={s.privacyBoxFixed} />
          </Button>
          <Button
            style={s.privacyRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: choice.isOtherParticipants }}
            accessibilityLabel="Other Participants"
            onPress={toggleOthers}
          >
            <Text style={s.privacyRowTitle}>Other Participants</Text>
            <Icon
              type="Feather"
              name={choice.isOtherParticipants ? 'check-square' : 'square'}
              style={s.privacyBox}
            />
          </Button>
          {choice.isOtherParticipants ? (
            <View style={s.privacyOptions} role="radiogroup" aria-label="Share with">
              {OPTIONS.map((option) => {
                // Compared with the stored option, so exactly one radio is checked, including
                // right after the box is ticked again.
                const chosen = option.value === choice.otherParticipants;
                return (
                  <Button
                    key={option.value}
                    style={[s.privacyOption, chosen && s.privacyOptionChosen]}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    accessibilityLabel={option.title}
                    onPress={() => void change({ ...choice, otherParticipants: option.value })}
                  >
                    <Icon
                      type="FontAwesome"
                      name={option.icon}
                      style={[s.privacyOptionIcon, chosen && s.privacyOptionIconChosen]}
                    />
                    <Text style={s.privacyOptionTitle}>{option.title}</Text>
                  </Button>
                );
              })}
            </View>
          ) : null}
        </ScrollView>
      </SessionBox>
    );
  },
);
