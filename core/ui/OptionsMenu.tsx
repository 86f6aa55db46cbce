import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { COLOR, FAMILY, SIZE } from './theme';

export interface MenuChoice<V extends string> {
  value: V;
  label: string;
}

export interface OptionsMenuProps<V extends string> {
  choices: readonly MenuChoice<V>[];
  onSelect: (value: V) => void;
  /** The width of the options box. */
  width: number;
  /** What the trigger is called to assistive technology. */
  triggerLabel: string;
  testID?: string;
  /** The trigger drawn in place of the menu. */
  children: ReactNode;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A popup list of options next to its trigger; a chosen option's value goes to `onSelect`. */
export function OptionsMenu<V extends string>({
  choices,
  onSelect,
  width,
  triggerLabel,
  testID,
  children,
}: OptionsMenuProps<V>) {
  return (
    <Menu renderer={renderers.ContextMenu} onSelect={onSelect}>
      <MenuTrigger
        customStyles={{
          triggerTouchable: {
            hitSlop: HIT_SLOP,
            accessibilityLabel: triggerLabel,
            accessibilityRole: 'button',
          },
        }}
        testID={testID}
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.options, { width }] }}>
        {choices.map((choice) => (
          <MenuOption key={choice.value} value={choice.value} style={styles.option}>
            <Text style={styles.label}>{choice.label}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: { borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
