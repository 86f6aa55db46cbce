/*
 * Lays out a section heading as a row whose two ends are the titled accent and the optional
 * `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY } from '@/core/ui/theme';

/** A profile section's title after a short vertical accent line; `children` sit on its right. */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  // Accent and title share an inner row, so `space-between` treats them as one item and they stay
  // together on the left when `children` take the right edge.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={styles.accent} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  accent: { width: 3, height: 16, backgroundColor: COLOR.PRIMARY, marginRight: 8 },
  title: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD },
});
