/*
 * Draws fixed grey shapes inside one fading block, with no props or state.
 */
import { StyleSheet, View } from 'react-native';

import { Fading, PlaceholderLine, PlaceholderMedia } from '@/core/ui/Fading';

/** While the event loads: a card, three lines and the round of the ground. */
export function EventPlaceholder() {
  // A radius of 150 on a square of 300 makes the last shape a circle.
  return (
    <Fading style={styles.block} testID="ticket-event-loading">
      <PlaceholderMedia width="100%" height={120} radius={10} />
      <View style={styles.lines}>
        <PlaceholderLine width="80%" />
        <PlaceholderLine width="100%" />
        <PlaceholderLine width="60%" />
      </View>
      <PlaceholderMedia width={300} height={300} radius={150} style={styles.ground} />
    </Fading>
  );
}

/**
 * `lines` stretches because the block centres its children and the line widths are percentages.
 */
const styles = StyleSheet.create({
  block: { padding: 15, alignItems: 'center' },
  lines: { alignSelf: 'stretch', marginVertical: 15 },
  ground: { marginTop: 10 },
});
