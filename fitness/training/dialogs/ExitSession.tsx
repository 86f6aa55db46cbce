import { Text, View } from 'react-native';

import { Box, type BoxState } from '@/core/ui/Provider/Box';
import { Button } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

export const EXIT_TITLE = 'Exit Session';
export const EXIT_TEXT = 'The session is not completed. Are you sure you want to exit the session?';

export interface ExitSessionProps {
  /** Runs once the trainee confirmed, after the dialog has gone. */
  onExitSession: () => void;
  /** How dark the layer below the card is. */
  backdrop?: number;
}

/**
 * Asks before the trainee leaves a session that has not ended. The back key, a tap beside the
 * card and "Cancel" close it; however it closed, the next `open` shows it again.
 */
export class ExitSession extends Box<ExitSessionProps> {
  state: BoxState = { isOpened: false, visible: false };
  // One confirmation leaves once, however often "Exit" is pressed before the dialog has gone.
  private exiting = false;

  open = (): Promise<void> => {
    this.exiting = false;
    return this.show();
  };

  private onExit = async (): Promise<void> => {
    if (this.exiting) return;
    this.exiting = true;
    await this.close();
    this.props.onExitSession();
  };

  protected boxTitle(): string {
    return EXIT_TITLE;
  }

  protected boxStyle() {
    return s.exitCard;
  }

  protected backdropDimming(): number {
    return this.props.backdrop ?? 0.9;
  }

  protected renderContent() {
    return (
      <View testID="exit-session">
        <Text style={s.exitTitle} accessibilityRole="header">
          {EXIT_TITLE.toUpperCase()}
        </Text>
        <Text style={s.exitText}>{EXIT_TEXT}</Text>
        <Button
          style={[s.exitButton, s.exitButtonFilled]}
          onPress={() => void this.onExit()}
          testID="exit-session-exit"
        >
          <Text style={[s.exitButtonText, s.exitButtonFilledText]}>EXIT</Text>
        </Button>
        <Button style={s.exitButton} onPress={() => void this.close()} testID="exit-session-cancel">
          <Text style={s.exitButtonText}>CANCEL</Text>
        </Button>
      </View>
    );
  }
}
