import { COLOR } from '../theme';
import { Toggle, type ToggleProps } from './Toggle';

export interface RadioButtonProps extends ToggleProps {
  /** Both types draw alike; callers name the one they mean. */
  type?: 'default' | 'primary';
}

/**
 * A round mark, filled while `checked`. A tap on a checked button also reports false: a radio
 * group is the caller's work.
 */
export function RadioButton({ color, checked = false, type: _type, ...rest }: RadioButtonProps) {
  const mark = {
    type: 'MaterialIcons',
    name: checked ? 'radio-button-checked' : 'radio-button-unchecked',
    style: { fontSize: 20, color: color ?? (checked ? COLOR.RED : COLOR.GREY) },
  };
  return <Toggle {...rest} checked={checked} mark={mark} accessibilityRole="radio" />;
}
