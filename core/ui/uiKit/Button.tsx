import {
  Platform,
  TouchableOpacity,
  type AccessibilityState,
  type TouchableOpacityProps,
} from 'react-native';

export type ButtonProps = TouchableOpacityProps;

const base = {};

// Roles that may state being checked or selected; on others the browser refuses the attribute.
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);

// The browser reads a control's state from aria attributes only; the phones read either.
function ariaState(state: AccessibilityState | undefined, role: string) {
  if (Platform.OS !== 'web' || !state) return {};
  const { checked, selected, expanded, disabled, busy } = state;
  return {
    ...(checked !== undefined && CHECKABLE.has(role) ? { 'aria-checked': checked } : {}),
    ...(selected !== undefined && SELECTABLE.has(role) ? { 'aria-selected': selected } : {}),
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
      {...ariaState(rest.accessibilityState, accessibilityRole)}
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
