/*
 * Draws two fixed card outlines out of plain bars and circles, with no props, state or data. Both
 * wrap their shapes in Fading, take the card style from FixtureCards and end with the same two-bar
 * footer.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Fading } from '@/core/ui/Fading';

import { cardStyles } from './FixtureCards';

function Footer() {
  return (
    <View style={styles.footer}>
      <View style={[styles.line, styles.wide]} />
      <View style={[styles.line, styles.narrow]} />
    </View>
  );
}

export function UpcomingPlaceholder() {
  return (
    <Fading style={[cardStyles.card, styles.box]} testID="upcoming-placeholder">
      <View style={styles.row}>
        <View style={[styles.line, styles.wide]} />
        <View style={styles.logo} />
        <View style={styles.logo} />
        <View style={[styles.line, styles.wide]} />
      </View>
      <Footer />
    </Fading>
  );
}

export function CompletedPlaceholder() {
  return (
    <Fading style={[cardStyles.card, styles.box]} testID="completed-placeholder">
      <View style={[styles.line, styles.wide, styles.title]} />
      <View style={styles.row}>
        <View style={styles.logo} />
        <View style={styles.logo} />
      </View>
      <Footer />
    </Fading>
  );
}

/**
 * Percentage widths count against the parent: in the upcoming row two 30% bars leave 40% for two
 * 48-wide logos, so they fit from a row width of 240. In a style array later entries win, so title
 * only adds to line and wide.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 12, borderRadius: 4, backgroundColor: COLOR.SMOKE_DARK },
  wide: { width: '30%' },
  narrow: { width: '15%', marginTop: 8 },
  title: { alignSelf: 'center', marginBottom: 12 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLOR.SMOKE_DARK },
  footer: { alignItems: 'center', marginTop: 16 },
});
