import { BoundComponent } from '../helpers';

import { MessagePanel, type MessageKind } from './MessagePanel';
import {
  messageDefaults,
  messageState,
  type DialogOptions,
  type MessageDialog,
  type MessageState,
} from './types';

/** The error or success message in a centred modal panel (`DialogError`, `DialogSuccess`). */
export class ModalMessageDialog
  extends BoundComponent<{ kind: MessageKind }, MessageState>
  implements MessageDialog
{
  state = messageDefaults;

  private onHide: (() => void) | undefined;

  // The options of the show on screen, so that its owner can take that very one down.
  private shown: DialogOptions | undefined;

  private hideTimeout: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    this.cancelTimer();
  }

  private cancelTimer() {
    clearTimeout(this.hideTimeout);
    this.hideTimeout = undefined;
  }

  showDialog = async (options: DialogOptions) => {
    this.shown = options;
    this.onHide = options.onHide;
    // The timer of an earlier show must not close this message early or run its onHide.
    this.cancelTimer();
    if (options.hideDelay) {
      this.hideTimeout = setTimeout(() => void this.hideDialog(), options.hideDelay);
    }
    await this.promisedSetState(messageState(options));
  };

  hideDialog = async () => {
    this.cancelTimer();
    // Taken before the wait, so a message shown meanwhile keeps its own handler.
    const onHide = this.onHide;
    this.onHide = undefined;
    this.shown = undefined;
    await this.promisedSetState({ visible: false });
    onHide?.();
  };

  /** Takes the message down without its onHide, while it is still the one shown by `options`. */
  withdrawDialog = async (options: DialogOptions) => {
    if (this.shown !== options) return;
    this.cancelTimer();
    this.onHide = undefined;
    this.shown = undefined;
    await this.promisedSetState({ visible: false });
  };

  render() {
    if (!this.state.visible) return null;
    return <MessagePanel kind={this.props.kind} state={this.state} onClose={this.hideDialog} />;
  }
}
