/*
 * Maps the checked state to one of two Feather icons and leaves the press handling to the shared
 * toggle.
 */
import { Toggle, type ToggleProps } from './Toggle';

export type CheckboxProps = ToggleProps;

/** A square mark, ticked while `checked`. */
export function Checkbox({ color = 'black', checked = false, ...rest }: CheckboxProps) {
  const mark = { type: 'Feather', name: checked ? 'check-square' : 'square', style: { color } };
  return <Toggle {...rest} checked={checked} mark={mark} />;
}
