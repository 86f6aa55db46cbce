import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import type { Code } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { blockUser, unblockUser } from '@/core/services/session';
import { Provider } from '@/core/ui/Provider';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { isOn } from '../records';

export interface ProfileMenuProps {
  isSelf: boolean;
  userID: Code;
  isBlocked: unknown;
  onBlockUser: () => void;
  onUnlockUser: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  children: ReactNode;
}

type Choice = 'Edit' | 'Setting' | 'ReportAbuse' | 'BlockUser' | 'UnblockUser';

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
  const onSelect = (choice: Choice) => {
    if (choice === 'Edit') navigate('UserProfileEdit');
    else if (choice === 'Setting') navigate('UserSetting');
    else if (choice === 'ReportAbuse') Provider.showUserReportAbuse(userID);
    else if (choice === 'BlockUser') void blockUser(userID, props.onBlockUser);
    else void unblockUser(userID, props.onUnlockUser);
  };
  return (
    <Menu
      renderer={renderers.ContextMenu}
      onSelect={onSelect}
      onOpen={props.onOpen}
      onClose={props.onClose}
    >
      <MenuTrigger
        customStyles={{
          triggerTouchable: { accessibilityLabel: 'Profile options', accessibilityRole: 'button' },
        }}
        testID="profile-menu-trigger"
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {profileChoices(isSelf, isBlocked).map((choice) => (
          <MenuOption key={choice} value={choice} style={styles.option}>
            <Text style={styles.label}>{labels[choice]}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: { width: 150, borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
