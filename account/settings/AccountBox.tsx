/*
 * Asks the fan to confirm deleting or freezing the account and carries out the chosen action. The
 * `kind` prop picks an entry of a constant table that holds the wording, the analytics event, the
 * request and the success text, so the class needs no branch per action. A parent calls `open`;
 * Cancel only closes the box, while Ok logs the click, sends the request and, once it succeeds,
 * closes the box, shows a toast and resets navigation to the log-out route.
 */
import { Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigateReset } from '@/core/services/navigation';
import type { SessionState } from '@/core/state/session';
import { Box, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button } from '@/core/ui/uiKit';

import { deleteAccount, freezeAccount } from '../services/accountRemoval';
import { settingStyles as styles } from './styles';

/**
 * Both entries need the same keys, since the box reads them without knowing which action it has. A
 * new entry widens `AccountAction` by itself.
 */
const kinds = {
  delete: {
    title: 'Delete Account',
    text: 'By deleting the account, your profile will be permanently deleted from our system, and there will be no option to retrieve your data. If you think you might want to reuse the app in the future, we suggest using the Freeze option.',
    event: 'SettingsDeleteAccount',
    send: deleteAccount,
    done: 'Successfully deleted',
  },
  freeze: {
    title: 'Freeze Account',
    text: 'By clicking on the button below, your profile will no longer be visible to other users and they will not be able to send you messages. However, if you decide to log back in to your account, your account will be reactivated.',
    event: 'SettingsFreezeAccount',
    send: freezeAccount,
    done: 'Successfully sent',
  },
} as const;

export type AccountAction = keyof typeof kinds;

interface Props {
  kind: AccountAction;
  session: SessionState;
}

/** Asks before deleting or freezing the fan's own account; on success the fan is logged out. */
export class AccountBox extends Box<Props> {
  state: BoxState = { isOpened: false, visible: false };

  open = (): Promise<void> => this.show();

  onSubmit = async (): Promise<void> => {
    const kind = kinds[this.props.kind];
    const id = this.props.session.user?.userID ?? '';
    // Logged before the request, so the event counts presses of Ok and not completed removals.
    void logClickEvent(kind.event, { id });
    Support.showLoading();
    try {
      await kind.send(id);
    } catch (error) {
      // A failure returns before `close`, so the box stays open and the fan can try again or
      // cancel. The loader has to be hidden here because the call further down is not reached.
      void Support.showServerError(error);
      Support.hideLoading();
      return;
    }
    await this.close();
    void Support.showSuccess({
      layout: 'toast',
      title: 'Success',
      message: kind.done,
      hideDelay: 2500,
    });
    Support.hideLoading();
    // The server has ended the session with the account: the log-out clears it here whatever
    // its notice is answered.
    navigateReset('UserLogout', { removed: 1 });
  };

  protected boxTitle() {
    return kinds[this.props.kind].title;
  }

  protected renderContent() {
    const kind = kinds[this.props.kind];
    return (
      <View>
        <Text style={styles.confirmTitle}>{kind.title}</Text>
        <Text style={styles.confirmText}>{kind.text}</Text>
        <View style={styles.buttons}>
          <Button style={styles.button} onPress={() => void this.close()}>
            <Text style={styles.outlinedText}>Cancel</Text>
          </Button>
          <Button style={[styles.button, styles.filled]} onPress={() => void this.onSubmit()}>
            <Text style={styles.filledText}>Ok</Text>
          </Button>
        </View>
      </View>
    );
  }
}
