import { StyleSheet, View } from 'react-native';

import { isTablet } from './device';
import { Fading, PlaceholderLine, PlaceholderMedia } from './Fading';

const THREE = [0, 1, 2];

function MediaRow() {
  return (
    <View style={styles.row}>
      {THREE.map((cell) => (
        <PlaceholderMedia key={cell} width="32%" height={100} radius={8} />
      ))}
    </View>
  );
}

/** A picture grid while it loads: one row of three rounded blocks across the width. */
export function GalleryPlaceholder() {
  return (
    <Fading style={styles.box} testID="gallery-placeholder">
      <MediaRow />
    </Fading>
  );
}

/**
 * A profile while it loads: its header picture, a row of pictures and three lines of text.
 * `tablet`: the device's own class unless a test says otherwise.
 */
export function ProfilePlaceholder({ tablet = isTablet }: { tablet?: boolean }) {
  return (
    <Fading testID="profile-placeholder">
      <PlaceholderMedia width="100%" height={tablet ? 950 : 600} />
      <View style={styles.box}>
        <MediaRow />
        <PlaceholderLine width="100%" />
        <PlaceholderLine width="80%" />
        <PlaceholderLine width="60%" />
      </View>
    </Fading>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
