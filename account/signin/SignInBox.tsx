import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';

import { boxSize } from './styles';

/**
 * A modal of the sign-in screen: opened by its `open` through the screen's reference, closed by
 * its cross, the back key or a tap outside; its content exists only while it is open and scrolls
 * clear of the keyboard.
 */
export abstract class SignInBox<P = object, S extends BoxState = BoxState> extends Box<P, S> {
  /** The name a screen reader gives the dialog. */
  protected abstract dialogTitle(): string;

  // The shared box is the dialog (role, modal state, focus); its name is this one.
  protected boxTitle() {
    return this.dialogTitle();
  }

  /** The card's least height as a share of the window on a phone. */
  protected minHeightShare = 0.25;

  protected abstract renderBody(): ReactNode;

  protected boxStyle() {
    return boxSize(this.minHeightShare);
  }

  protected renderContent() {
    return (
      <View>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          {this.renderBody()}
        </KeyboardAwareScrollView>
        <CloseButton onPress={() => void this.close()} />
      </View>
    );
  }
}
