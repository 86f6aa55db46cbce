/*
 * Invites a guest to register, in a box that needs no data loaded or stored before it is shown.
 * Both buttons close the box; the one for registering also navigates to the sign-in route.
 */
import { Text, View } from 'react-native';

import { AUTH_ROUTE, navigate } from '@/core/services/navigation';

import { Box } from '../Provider/Box';
import { COLOR } from '../theme';
import { Button } from '../uiKit';
import { dialogStyles as styles } from './styles';

/** The one login prompt of the app; every guest sees the same words. */
export class LoginAlert extends Box {
  state = { isOpened: false, visible: false };

  open = (): Promise<void> => this.show();

  /**
   * An arrow field keeps its binding to the instance, which matters because the button receives it
   * as a bare reference.
   */
  private register = () => {
    // The close is not awaited, so navigation is requested without waiting for the closing to
    // finish.
    void this.close();
    navigate(AUTH_ROUTE);
  };

  protected boxTitle() {
    return 'Welcome to TVK!';
  }

  protected boxStyle() {
    return { width: '90%', minHeight: '25%', justifyContent: 'center' } as const;
  }

  protected renderContent() {
    return (
      <View>
        <Text style={styles.title}>Welcome to TVK!</Text>
        <Text style={styles.text}>
          You are viewing the app as a <Text style={{ color: COLOR.RED }}>guest</Text>. Some
          features are not available for guest users. Register now to access all our cool features
          and exclusive content.
        </Text>
        <View style={styles.buttons}>
          <Button style={styles.button} onPress={() => void this.close()}>
            <Text style={styles.outlinedText}>I&apos;ll do it Later</Text>
          </Button>
          <Button style={[styles.button, styles.filled]} onPress={this.register}>
            <Text style={styles.filledText}>Register Now</Text>
          </Button>
        </View>
      </View>
    );
  }
}
