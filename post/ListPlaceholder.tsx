import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Fading } from '@/core/ui/Fading';

/** Stands in for one row of a list while the list loads: an avatar and two lines, fading. */
export function ListPlaceholder() {
  return (
    <Fading style={styles.row} testID="list-placeholder">
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
      </View>
    </Fading>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLOR.SMOKE_DARK },
  lines: { flex: 1, marginLeft: 12 },
  line: { height: 12, borderRadius: 6, backgroundColor: COLOR.SMOKE_DARK },
  short: { width: '60%', marginTop: 8 },
});
