import { Text } from 'react-native';

import { Box, type BoxState } from '@/core/ui/Provider/Box';
import { Button, Icon } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

export const REWARD_TITLE = 'Congratulations!';
export const REWARD_TEXT =
  'You won the "STREAK KING AWARD" for working out frequently for the past sessions.';
export const REWARD_BUTTON = 'Continue';

interface RewardState extends BoxState {
  /** Empty: closed; "reward": the award is shown. */
  screen: '' | 'reward';
}

/**
 * The award dialog of the achievements ceremony. Only "Continue" and the back key close it: a
 * tap beside it or a swipe would lose the award before it was read.
 */
export class Reward extends Box<object, RewardState> {
  state: RewardState = { isOpened: false, visible: false, screen: '' };

  open = async (): Promise<void> => {
    await this.setStateAsync({ screen: 'reward' });
    await this.show();
  };

  close = (): Promise<void> => this.setStateAsync({ screen: '', visible: false });

  /** However the box went, the dialog is closed, so that the next `open` shows it again. */
  protected afterClose(): void {
    if (this.state.screen !== '') this.setState({ screen: '' });
  }

  protected boxTitle(): string {
    return REWARD_TITLE;
  }

  protected boxStyle() {
    return s.rewardBox;
  }

  protected closesOnBackdrop(): boolean {
    return false;
  }

  protected renderContent() {
    if (this.state.screen !== 'reward') return null;
    return (
      <>
        <Icon type="MaterialCommunityIcons" name="trophy-award" style={s.rewardPicture} />
        <Text style={s.rewardTitle} accessibilityRole="header">
          {REWARD_TITLE.toUpperCase()}
        </Text>
        <Text style={s.rewardText}>{REWARD_TEXT}</Text>
        <Button style={s.rewardButton} onPress={() => void this.close()} testID="reward-continue">
          <Text style={s.rewardButtonText}>{REWARD_BUTTON.toUpperCase()}</Text>
        </Button>
      </>
    );
  }
}
