/*
 * Shows a profile's options popup and carries out the chosen option. The choices depend on whose
 * profile it is and whether the user is blocked; OptionsMenu draws them and returns the chosen key
 * to onSelect. From there an option navigates, goes to Provider, or calls the session service with
 * the parent's callback.
 */
import type { ReactNode } from 'react';

import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { blockUser, unblockUser } from '@/core/services/session';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { Provider } from '@/core/ui/Provider';

import { isOn } from '../services/userSummary';

export interface ProfileMenuProps {
  isSelf: boolean;
  userID: Code;
  /**
   * Left unknown because isOn decides what counts as blocked: 1 and true do, 0 does not.
   */
  isBlocked: unknown;
  onBlockUser: () => void;
  onUnlockUser: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  children: ReactNode;
}

type Choice = 'Edit' | 'Setting' | 'ReportAbuse' | 'BlockUser' | 'UnblockUser';

/**
 * The Record type makes a new Choice without a label fail to compile.
 */
const labels: Record<Choice, string> = {
  Edit: 'Edit',
  Setting: 'Settings',
  ReportAbuse: 'Report Abuse',
  BlockUser: 'Block User',
  UnblockUser: 'Unblock User',
};

/** One's own profile can be edited; anyone else's reported and blocked or unblocked. */
export function profileChoices(isSelf: boolean, isBlocked: unknown): Choice[] {
  if (isSelf) return ['Edit', 'Setting'];
  return ['ReportAbuse', isOn(isBlocked) ? 'UnblockUser' : 'BlockUser'];
}

/** The profile's options popup, opened from the trigger drawn inside it. */
export function ProfileMenu(props: ProfileMenuProps) {
  const { isSelf, userID, isBlocked, children } = props;
  // The last branch takes whatever the others did not match, so a new choice needs its own test
  // above it or it would unblock the user.
  const onSelect = (choice: string) => {
    if (choice === 'Edit') navigate('UserProfileEdit');
    else if (choice === 'Setting') navigate('UserSetting');
    else if (choice === 'ReportAbuse') Provider.showUserReportAbuse(userID);
    else if (choice === 'BlockUser') void blockUser(userID, props.onBlockUser);
    else void unblockUser(userID, props.onUnlockUser);
  };
  return (
    <OptionsMenu
      choices={profileChoices(isSelf, isBlocked)}
      labels={labels}
      onSelect={onSelect}
      label="Profile options"
      onOpen={props.onOpen}
      onClose={props.onClose}
      testID="profile-menu-trigger"
    >
      {children}
    </OptionsMenu>
  );
}
