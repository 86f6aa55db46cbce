/*
 * Collects an email address and a mobile number in a box and sends them to the partner. The typed
 * text lives in the `values` state, which opening resets before the box is shown and each input
 * updates under its own name. Submitting validates that state and sends it within one try block,
 * so a broken input rule and a failed request reach the user by the same error path.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/ui/dialogs/styles';
import { TextInput } from '@/core/ui/form';
import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import {
  requestPurchaseHistory,
  validatePurchaseHistory,
  type PurchaseHistoryRequest,
  type PurchaseHistoryValues,
} from '@/tickets/services/purchaseHistory';

export const TITLE = 'Purchase History';
export const SENT_MESSAGE = 'Details have been EMailed to you!';
/** The success message closes itself after this long. */
export const SENT_MESSAGE_MS = 3000;

const INTRO =
  'Please share your EmailID and Mobile number used during your purchase(s). We will mail you the details';

interface PurchaseHistoryState extends BoxState {
  /**
   * A field not typed in since the opening has no entry here, while an erased one holds ''.
   */
  values: PurchaseHistoryValues;
}

type Field = keyof PurchaseHistoryValues;

/**
 * The purchase-history request: the partner mails the purchases made with an address and a
 * number. The back key and a tap beside the card close it; every opening starts empty.
 */
export class PurchaseHistory extends Box<object, PurchaseHistoryState> {
  /**
   * This initializer replaces any state set by the base class, so the box's own flags have to be
   * given along with the values.
   */
  state: PurchaseHistoryState = { isOpened: false, visible: false, values: {} };

  open = async (): Promise<void> => {
    // Awaited before the box is shown, so the card does not appear with the text of an earlier
    // opening.
    await this.setStateAsync({ values: {} });
    await this.show();
  };

  /** The values as they may be sent; throws the collected messages otherwise. */
  validate = (): PurchaseHistoryRequest => validatePurchaseHistory(this.state.values);

  onSubmit = async (): Promise<void> => {
    Support.showLoading();
    try {
      // The argument is evaluated first, so a failed validation throws before any request is made.
      await requestPurchaseHistory(this.validate());
      // Reached only when the request has succeeded; after a failure the box stays open and keeps
      // the typed values.
      await this.close();
      // Not awaited, so the loader is hidden without waiting for the message.
      void Support.showSuccess({ message: SENT_MESSAGE, hideDelay: SENT_MESSAGE_MS });
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  private change = (name: string, text: string) => {
    // The updater form merges into the latest values, so a change to one field cannot undo a
    // pending change to the other. The cast holds because renderField names its inputs by Field
    // keys.
    this.setState(({ values }) => ({ values: { ...values, [name as Field]: text } }));
  };

  protected boxTitle(): string {
    return TITLE;
  }

  protected boxStyle() {
    return styles.box;
  }

  /**
   * An untouched value is passed as '', which keeps the input controlled from the first render.
   * Automatic capitals and correction are off because the text is sent as typed.
   */
  private renderField(name: Field, label: string) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          name={name}
          value={this.state.values[name] ?? ''}
          onChangeText={this.change}
          accessibilityLabel={label}
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID={`purchase-history-${name}`}
        />
      </View>
    );
  }

  /**
   * With "handled", a tap on Submit while the keyboard is up reaches the button instead of only
   * closing the keyboard. The close button sits outside the scroll view and so does not scroll
   * away with the form.
   */
  protected renderContent() {
    return (
      <View>
        <CloseButton onPress={() => void this.close()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.intro}>{INTRO}</Text>
          {this.renderField('email', 'Email Address')}
          {this.renderField('mobile', 'Phone')}
          <Button style={styles.submit} onPress={() => void this.onSubmit()}>
            <Text style={styles.submitText}>Submit</Text>
          </Button>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The box's percentages are taken from its parent: in one 400 wide the card is 360 wide.
 */
const styles = StyleSheet.create({
  box: { width: '90%', maxHeight: '90%' },
  title: {
    paddingRight: 36,
    marginTop: 5,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
  },
  intro: {
    marginTop: 10,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    lineHeight: 20,
  },
  field: { marginTop: 15 },
  label: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  input: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLOR.INPUT,
    borderRadius: 4,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_16,
  },
  submit: {
    marginTop: 20,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
  submitText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16 },
});
