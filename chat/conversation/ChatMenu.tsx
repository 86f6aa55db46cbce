/*
 * Wraps whatever the caller draws in a trigger that opens a context menu of text options, and
 * hands the chosen option's value to the caller. It keeps no state of its own: the popup library
 * opens and closes the menu, and needs its MenuProvider higher up in the tree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

export interface ChatMenuOption {
  text: string;
  /**
   * Handed to onSelect and also used as the React key, so it must be unique within one menu.
   */
  value: string;
}

interface ChatMenuProps {
  options: ChatMenuOption[];
  onSelect: (value: string) => void;
  children: ReactNode;
}

/** The popup menu of a conversation's header, opened from the trigger drawn inside it. */
export function ChatMenu({ options, onSelect, children }: ChatMenuProps) {
  // onSelect sits on the Menu, so one handler serves all the options. The accessibility props go
  // through triggerTouchable because the library's touchable is what receives the press, not the
  // children.
  return (
    <Menu renderer={renderers.ContextMenu} onSelect={onSelect}>
      <MenuTrigger
        customStyles={{
          triggerTouchable: {
            accessibilityLabel: 'Conversation options',
            accessibilityRole: 'button',
          },
        }}
        testID="chat-menu-trigger"
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {options.map((option) => (
          <MenuOption key={option.value} value={option.value} style={styles.option}>
            <Text style={styles.label}>{option.text}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: { width: 120, borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
