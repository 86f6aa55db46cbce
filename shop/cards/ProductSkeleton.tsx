/*
 * Draws grey blocks in the rough shape of a product page, with the shared `Fading` wrapper around
 * them all.
 */
import { StyleSheet, View } from 'react-native';

import { Fading } from '@/core/ui/Fading';
import { COLOR } from '@/core/ui/theme';

/** A product page while it loads: the pictures, three text lines and a row of small blocks. */
export function ProductSkeleton() {
  // Each width string is also the key of its line, so the widths must stay distinct. The cast is
  // needed because the array's elements are inferred as plain strings, which the style type does
  // not accept.
  return (
    <Fading style={styles.skeleton} testID="product-skeleton">
      <View style={styles.picture} />
      {['100%', '80%', '60%'].map((width) => (
        <View key={width} style={[styles.line, { width: width as `${number}%` }]} />
      ))}
      <View style={styles.row}>
        {[0, 1, 2, 3, 4, 5].map((block) => (
          <View key={block} style={styles.block} />
        ))}
      </View>
    </Fading>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 15 },
  picture: { height: 300, marginBottom: 15, backgroundColor: COLOR.SMOKE_DARK },
  line: { height: 14, marginBottom: 10, backgroundColor: COLOR.SMOKE_DARK },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  block: { width: 40, height: 40, backgroundColor: COLOR.SMOKE_DARK },
});
