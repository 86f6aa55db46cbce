/*
 * Shows a form with categories loaded from the server and a free message, and sends the two
 * together. Both fields live in one values object, which the controls update and submit reads. A
 * submit validates, sends, clears the form, logs, shows a toast and goes to the home screen; an
 * error from validation or sending ends in the same error dialog. Loading and submitting both run
 * under the global loader, each closing it in a finally block.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { logSuccessEvent } from '@/core/services/analytics';
import { sameCode } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { TIMING } from '@/core/services/timing';
import { dialogStyles, PLACEHOLDER_COLOR } from '@/core/ui/dialogs/styles';
import { RadioButton, TextInput } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container } from '@/core/ui/uiKit';
import {
  fetchContactCategories,
  sendContactMessage,
  validateContact,
  type CategoryOption,
  type ContactValues,
} from '@/games/services/contact';

const INTRO =
  'Please feel free to contact us. We will be sure to respond to your message as soon as possible.';
/**
 * Sets both the input's numberOfLines and its minimum height, 9 * 22 = 198, so the two change
 * together.
 */
const MESSAGE_LINES = 9;

// The categories load under the global loader; a failure leaves the list empty, silently.
async function loadCategories(): Promise<CategoryOption[]> {
  Support.showLoading();
  try {
    // The await is needed: with a bare return of the promise, the finally block would hide the
    // loader before the answer came.
    return await fetchContactCategories();
  } finally {
    Support.hideLoading();
  }
}

/** The fan's message to the club under one of the server's categories, for guests too. */
export default function ContactUs() {
  // While the load runs or after it fails there is no data, so the radio group is empty but the
  // message can still be typed.
  const categories = useLoad(loadCategories).data ?? [];
  // An empty object is the untouched form: no option is checked and the message shows as ''.
  // Setting {} again after a send therefore resets both controls.
  const [values, setValues] = useState<ContactValues>({});

  // Depends on values so that it sends what is on screen; an older closure would validate and send
  // earlier input.
  const submit = useCallback(async () => {
    Support.showLoading();
    // validateContact stops a send by throwing, so it has to come before sendContactMessage and
    // inside the try, where the catch can show its message.
    try {
      validateContact(values);
      await sendContactMessage(values);
      setValues({});
      // Neither the log nor the toast is awaited, so navigation follows at once and does not wait
      // out the toast's hide delay.
      void logSuccessEvent('ContactUsSubmitted');
      void Support.showSuccess({
        layout: 'toast',
        title: 'Success',
        message: 'Successfully sent',
        hideDelay: TIMING.shortToastMs,
      });
      navigate('PublicHome');
    } catch (error) {
      // The values stay, so the fan can mend them and send again.
      void Support.showServerError(error);
    } finally {
      // Runs after success and failure alike; without it a failed validation would leave the
      // loader up.
      Support.hideLoading();
    }
  }, [values]);

  // Both change handlers build on the previous state, so picking a category keeps the typed
  // message and typing keeps the category. The index in the key keeps options apart even if two
  // share a value. With keyboardShouldPersistTaps set to "handled", a tap on an option or on
  // Submit works at once while the keyboard is open.
  return (
    <Container testID="screen-PublicContact">
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'ios'}>
        <DarkStatusBar />
        <Header leftType="back" title="Contact Us" titleColor="light" />
        <KeyboardAwareScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.intro}>{INTRO}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Category">
            {categories.map((option, index) => (
              <RadioButton
                key={`${index}-${String(option.value)}`}
                style={styles.option}
                checked={sameCode(option.value, values.contactUsTermID)}
                onChange={() => setValues((shown) => ({ ...shown, contactUsTermID: option.value }))}
                accessibilityLabel={option.label}
                suffix={<Text style={styles.label}>{option.label}</Text>}
              />
            ))}
          </View>
          <TextInput
            name="message"
            value={values.message ?? ''}
            placeholder="Please tell us more"
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel="Please tell us more"
            multiline
            numberOfLines={MESSAGE_LINES}
            style={[dialogStyles.input, styles.message]}
            onChangeText={(_name, message) => setValues((shown) => ({ ...shown, message }))}
          />
          <Button style={styles.submit} onPress={() => void submit()} accessibilityRole="button">
            <Text style={dialogStyles.filledText}>Submit</Text>
          </Button>
        </KeyboardAwareScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * The label's flexShrink lets a long category name wrap inside its row and not run past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, paddingBottom: 40 },
  intro: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_16,
    lineHeight: 24,
    color: COLOR.DARK,
    marginBottom: 15,
  },
  option: { paddingHorizontal: 0, paddingVertical: 6 },
  label: {
    flexShrink: 1,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginLeft: 8,
  },
  message: { marginTop: 15, minHeight: MESSAGE_LINES * 22 },
  submit: {
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
});
