/*
 * Draws the heading row that the order form's sections and the similar-products strip share,
 * marked as a header for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** A section's title behind a thin red bar. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.text} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/**
 * The row brings its own side padding of 20, so callers place it outside their inset content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  bar: { width: 1.5, height: 18, marginRight: 8, backgroundColor: COLOR.PRIMARY },
  text: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.BLACK },
});
