/*
 * Draws fixed shapes from constants alone, with no props, state or match data, so it can be shown
 * before anything has loaded.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Fading } from '@/core/ui/Fading';

/** The match view's placeholder while its first load runs: a card and four tab bars, fading. */
export function Skeleton() {
  return (
    <Fading style={styles.box} testID="match-skeleton">
      <View style={styles.card} />
      <View style={styles.tabs}>
        {[0, 1, 2, 3].map((bar) => (
          <View key={bar} style={styles.bar} />
        ))}
      </View>
    </Fading>
  );
}

/**
 * Four bars of 22% fill 88% of the row; space-between shares the other 12% as three gaps of 4%.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 12 },
  card: { width: '90%', height: 220, borderRadius: 10, backgroundColor: COLOR.SMOKE_DARK },
  tabs: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  bar: { width: '22%', height: 24, borderRadius: 4, backgroundColor: COLOR.SMOKE_DARK },
});
