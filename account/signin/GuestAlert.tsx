/*
 * Lets a visitor in as a guest once the consent box is ticked. The parent calls `open`, the
 * consent row flips `agreed`, and Next either shows a message or closes the box and goes to the
 * home route.
 */
import { Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { HOME_ROUTE, navigateReset } from '@/core/services/navigation';
import type { BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button } from '@/core/ui/uiKit';

import { Consent } from './Consent';
import { SignInBox } from './SignInBox';
import { signInStyles as styles } from './styles';

/**
 * The toast for a Next pressed without the tick.
 */
export const GUEST_CONSENT_MESSAGE =
  'Please confirm that you are over 13 years of age and agree to the T&C and Privacy Policy';

interface State extends BoxState {
  agreed: boolean;
}

/** The guest gate: entering without an account once the fan confirms age and terms. */
export class GuestAlert extends SignInBox<object, State> {
  state: State = { isOpened: false, visible: false, agreed: false };

  open = (): Promise<void> => this.show();

  protected dialogTitle() {
    return 'In order to proceed you must confirm';
  }

  private onNext = async () => {
    // Without consent it returns before `close`, so the box stays open and the fan can tick it and
    // press Next again.
    if (!this.state.agreed) {
      await Support.showError({ layout: 'toast', message: GUEST_CONSENT_MESSAGE });
      return;
    }
    // Awaited, so the box has finished closing before the navigation replaces the screen it
    // belongs to. The click is logged without waiting, and so does not hold up the entry.
    await this.close();
    void logClickEvent('GuestLogin');
    navigateReset(HOME_ROUTE);
  };

  protected renderBody() {
    return (
      <View>
        <Text style={styles.heading}>In order to proceed you must confirm</Text>
        <Consent
          checked={this.state.agreed}
          onChange={() => this.setState((state) => ({ agreed: !state.agreed }))}
          lead="I confirm that I am over 13 years of age and agree to the "
        />
        <View style={styles.actions}>
          <Button style={styles.primaryButton} onPress={() => void this.onNext()}>
            <Text style={styles.primaryText}>Next</Text>
          </Button>
        </View>
      </View>
    );
  }
}
