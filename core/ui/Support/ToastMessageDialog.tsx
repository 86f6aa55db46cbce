/*
 * Shows a message as a toast and renders nothing itself. showDialog puts the options into state
 * and hands the texts to the toast library, whose hide event leads back to hideDialog and so to
 * the caller's onHide.
 */
import Toast from 'react-native-toast-message';

import { BoundComponent } from '../helpers';

import { defaultTitles, type MessageKind } from './MessagePanel';
import {
  messageDefaults,
  messageState,
  type DialogOptions,
  type MessageDialog,
  type MessageState,
} from './types';

/**
 * Also used for a hideDelay of 0, which counts as not given: 2500 stays 2500, 0 becomes 4000.
 */
export const TOAST_TIME = 4000;

/** The error or success message as a toast at the top (`DialogErrorToast`, `DialogSuccessToast`). */
export class ToastMessageDialog
  extends BoundComponent<{ kind: MessageKind }, MessageState>
  implements MessageDialog
{
  state = messageDefaults;

  private onHide: (() => void) | undefined;

  showDialog = async (options: DialogOptions) => {
    this.onHide = options.onHide;
    const { kind } = this.props;
    await this.promisedSetState(messageState(options));
    Toast.show({
      type: kind,
      position: 'top',
      text1: this.state.title || defaultTitles[kind],
      text2: this.state.message,
      visibilityTime: options.hideDelay || TOAST_TIME,
      autoHide: true,
      topOffset: 30,
      bottomOffset: 40,
      onHide: () => void this.hideDialog(),
    });
  };

  hideDialog = async () => {
    const onHide = this.onHide;
    // Cleared before the await, so a second hide meanwhile finds no callback to run again.
    this.onHide = undefined;
    await this.promisedSetState({ visible: false });
    onHide?.();
  };

  render() {
    return null;
  }
}
