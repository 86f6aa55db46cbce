import { Pressable, type PressableProps } from 'react-native';

export type PressAreaProps = Omit<
  PressableProps,
  'accessible' | 'focusable' | 'tabIndex' | 'accessibilityRole' | 'role'
>;

/**
 * A wide press area for the pointer around controls of its own (a card's texts and footer, a
 * strip under an author line). It is no control to assistive technology and no tab stop, so the
 * controls inside stay separate, each reached on its own; whatever it opens must also be offered
 * by one of those controls or by a sibling button.
 */
export function PressArea(props: PressAreaProps) {
  // The web's Pressable is a tab stop unless told otherwise.
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} />;
}
