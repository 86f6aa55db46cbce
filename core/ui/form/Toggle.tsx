import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, Icon } from '../uiKit';
import type { ButtonProps } from '../uiKit/Button';

export interface ToggleProps extends Omit<ButtonProps, 'onPress' | 'onChange' | 'style'> {
  checked?: boolean;
  /** Called with the state the caller should pass back; the control keeps none of its own. */
  onChange?: (checked: boolean) => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export interface Mark {
  type: string;
  name: string;
  style: StyleProp<TextStyle>;
}

/** The pressable row shared by the check box and the radio button: prefix, mark, suffix. */
export function Toggle({
  checked = false,
  onChange,
  prefix,
  suffix,
  style,
  mark,
  ...rest
}: Omit<ToggleProps, 'color'> & { mark: Mark }) {
  const labelled = prefix !== undefined || suffix !== undefined;
  return (
    <Button
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web reads the state from its own attribute.
      aria-checked={checked}
      {...rest}
      style={[styles.row, style]}
      onPress={() => onChange?.(!checked)}
    >
      {prefix}
      <Icon type={mark.type} name={mark.name} style={[labelled && styles.spaced, mark.style]} />
      {suffix}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  spaced: { paddingHorizontal: 5 },
});
