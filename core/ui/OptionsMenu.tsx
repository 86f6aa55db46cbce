import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, type Insets } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { COLOR, FAMILY, SIZE } from './theme';

export interface OptionsMenuProps {
  /** The options' values, in order. */
  choices: readonly string[];
  /** The text drawn for each value. */
  labels: Readonly<Record<string, string>>;
  onSelect: (value: string) => void;
  /** The trigger's name for assistive technology, e.g. "Post options". */
  label: string;
  /** Reach of the trigger's touch area beyond its box. */
  hitSlop?: Insets;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
  /** The trigger, e.g. a three-dot icon. */
  children: ReactNode;
}

/**
 * A popup of options next to its trigger, one option a line with a divider below. A reference
 * reaches the popup itself, so a caller can open or close it from code.
 */
export const OptionsMenu = forwardRef<Menu, OptionsMenuProps>(function OptionsMenu(
  { choices, labels, onSelect, label, hitSlop, onOpen, onClose, testID, children },
  ref,
) {
  return (
    <Menu
      ref={ref}
      renderer={renderers.ContextMenu}
      onSelect={onSelect}
      onOpen={onOpen}
      onClose={onClose}
    >
      <MenuTrigger
        customStyles={{
          triggerWrapper: styles.trigger,
          triggerTouchable: { hitSlop, accessibilityLabel: label, accessibilityRole: 'button' },
        }}
        testID={testID}
      >
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {choices.map((choice) => (
          <MenuOption key={choice} value={choice} style={styles.option}>
            <Text style={styles.label}>{labels[choice]}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
});

const styles = StyleSheet.create({
  // However small the icon, the trigger is a target of at least 24 by 24.
  trigger: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  options: { width: 150, borderRadius: 6 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  label: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
