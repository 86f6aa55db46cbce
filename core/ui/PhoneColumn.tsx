import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidth } from './device';
import { COLOR } from './theme';

/**
 * On a window wider than a phone, holds the app to a centred column of a phone's width. The
 * margins are the wrapper's padding rather than a centred child, so that the app's root reports
 * its place in the window: the popup menus set their options by it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const size = useWindowDimensions();
  const side = (size.width - columnWidth(size)) / 2;
  return <View style={[styles.window, { paddingHorizontal: side }]}>{children}</View>;
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Platform.OS === 'web' ? COLOR.SMOKE_DARK : undefined },
});
