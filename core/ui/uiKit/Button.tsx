import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type ButtonProps = TouchableOpacityProps;

const base = {};

/**
 * A pressable area that does not dim while pressed unless the caller asks for it. It is a button
 * to assistive technology unless the caller names another role (tab, link, checkbox …).
 */
export function Button({
  style,
  activeOpacity = 1,
  accessibilityRole = 'button',
  onPress,
  children,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole={accessibilityRole}
      activeOpacity={activeOpacity}
      style={[base, style]}
      {...(onPress ? { onPress } : {})}
    >
      {children}
    </TouchableOpacity>
  );
}
