import {
  Platform,
  TouchableOpacity,
  type AccessibilityState,
  type TouchableOpacityProps,
} from 'react-native';

export type ButtonProps = TouchableOpacityProps;

const base = {};

// The browser reads a control's state from aria attributes only; the phones read either.
function ariaState(state: AccessibilityState | undefined) {
  if (Platform.OS !== 'web' || !state) return {};
  const { checked, selected, expanded, disabled, busy } = state;
  return {
    ...(checked !== undefined ? { 'aria-checked': checked } : {}),
    ...(selected !== undefined ? { 'aria-selected': selected } : {}),
    ...(expanded !== undefined ? { 'aria-expanded': expanded } : {}),
    ...(disabled !== undefined ? { 'aria-disabled': disabled } : {}),
    ...(busy !== undefined ? { 'aria-busy': busy } : {}),
  };
}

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
      {...ariaState(rest.accessibilityState)}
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
