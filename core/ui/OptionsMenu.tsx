import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { COLOR, FAMILY, SIZE } from './theme';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface OptionsMenuProps<Choice extends string> {
  /** The options in order, each with its text. */
  choices: readonly { value: Choice; label: string }[];
  onSelect: (choice: Choice) => void;
  /** The trigger's name for assistive technology. */
  label: string;
  testID?: string;
  /** What the trigger draws. */
  children: ReactNode;
}

/** A popup of options anchored to the trigger drawn inside it. */
export function OptionsMenu<Choice extends string>({
  choices,
  onSelect,
  label,
  testID,
  children,
}: OptionsMenuProps<Choice>) {
  return (
    <Menu renderer={renderers.ContextMenu} onSelect={(value: Choice) => onSelect(value)}>
      <MenuTrigger
        customStyles={{
          triggerTouchable: {
            hitSlop: HIT_SLOP,
            accessibilityLabel: label,
            accessibilityRole: 'button',
          },
        }}
        testID={testID}
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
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
  // Large enough to hit on a screen too, where the touch area grows no further.
  trigger: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  options: { width: 150 },
  option: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
