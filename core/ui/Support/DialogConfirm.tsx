/*
 * Asks one yes/no question at a time and reports the answer through callbacks. `showDialog` stores
 * the two handlers on the instance and the texts in state; a press goes through `answer`, which
 * runs the matching handler and then hides the panel unless that handler has shown another
 * question. The handlers stay out of state because `render` never reads them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BoundComponent } from '../helpers';
import { BoxLayer } from '../Provider/Box';
import { COLOR } from '../theme';
import { Button } from '../uiKit';

import { dialogStyles, panelSize } from './styles';
import { definedFields, type ConfirmOptions } from './types';

interface ConfirmState {
  visible: boolean;
  title: string;
  message: string;
  buttonRight: string;
  labelBtnNo: string;
  labelBtnYes: string;
}

/**
 * Spread under the options on every show, so a text or button order from the previous question
 * does not carry over into the next one.
 */
const confirmDefaults: ConfirmState = {
  visible: false,
  title: '',
  message: '',
  buttonRight: 'ok',
  labelBtnNo: 'CANCEL',
  labelBtnYes: 'YES',
};

/** A yes/no question, held: only its two buttons close it, each running its handler first. */
export class DialogConfirm extends BoundComponent<object, ConfirmState> {
  state = confirmDefaults;

  private onYes: (() => void) | undefined;

  private onNo: (() => void) | undefined;

  // Counts the shows, so a handler that asks a new question does not see it closed at once.
  private shown = 0;

  /**
   * The counter and handlers change synchronously, before the wait, so `answer` can already see a
   * new show when the handler returns. A second call replaces the open question, and the first
   * one's handlers are never run.
   */
  showDialog = async ({ onYes, onNo, ...rest }: ConfirmOptions) => {
    this.shown += 1;
    this.onYes = onYes;
    this.onNo = onNo;
    await this.promisedSetState({ ...confirmDefaults, ...definedFields(rest), visible: true });
  };

  /**
   * Clearing the handlers before the wait means a second press during closing finds nothing to
   * run. Hiding from code runs neither handler.
   */
  hideDialog = async () => {
    this.onYes = undefined;
    this.onNo = undefined;
    await this.promisedSetState({ visible: false });
  };

  /**
   * For example, with `shown` at 1, a yes handler that calls `showDialog` raises it to 2; 1
   * differs from 2, so the new question stays. The handler's return value is not awaited, so
   * asynchronous work may still be running when the panel closes.
   */
  private answer(handler: (() => void) | undefined) {
    const shown = this.shown;
    handler?.();
    if (shown === this.shown) void this.hideDialog();
  }

  /**
   * The handler is read at press time, so the button always answers the latest question.
   */
  onClickYes = () => this.answer(this.onYes);

  onClickNo = () => this.answer(this.onNo);

  /**
   * `buttonRight` moves label and handler together: 'ok' gives no on the left and yes on the
   * right, any other value swaps them. The filled style belongs to the right-hand place, not to
   * yes.
   */
  render() {
    const { visible, title, message, buttonRight, labelBtnNo, labelBtnYes } = this.state;
    const yesRight = buttonRight === 'ok';
    const no = { label: labelBtnNo, onPress: this.onClickNo };
    const yes = { label: labelBtnYes, onPress: this.onClickYes };
    const [left, right] = yesRight ? [no, yes] : [yes, no];
    if (!visible) return null;
    return (
      <BoxLayer
        label={title || 'Confirm'}
        style={[styles.panel, panelSize('90%', '20%', true)]}
        testID="dialog-confirm"
      >
        <Text style={dialogStyles.title}>{title || 'Confirm'}</Text>
        <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
        <View style={styles.buttons}>
          <Button onPress={left.onPress} style={[dialogStyles.outlinedButton, styles.gap]}>
            <Text style={dialogStyles.outlinedText}>{left.label}</Text>
          </Button>
          <Button onPress={right.onPress} style={dialogStyles.filledButton}>
            <Text style={dialogStyles.filledText}>{right.label}</Text>
          </Button>
        </View>
      </BoxLayer>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLOR.DEFAULT,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { marginVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: 15 },
});
