/*
 * Draws the body of a screen as a view that fills the space left to it in the theme's default
 * colour; the caller's style comes last and so wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '../theme';

export interface ContentProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The body of a screen; it does not scroll. */
export function Content({ style, children }: ContentProps) {
  return <View style={[styles.content, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: COLOR.DEFAULT },
});
