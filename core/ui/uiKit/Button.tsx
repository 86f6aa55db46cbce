import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type ButtonProps = TouchableOpacityProps;

const base = {};

/** A pressable area that does not dim while pressed unless the caller asks for it. */
export function Button({ style, activeOpacity = 1, onPress, children, ...rest }: ButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={activeOpacity}
      style={[base, style]}
      {...(onPress ? { onPress } : {})}
    >
      {children}
    </TouchableOpacity>
  );
}
