import { View } from 'react-native';

import { Fading } from '@/core/ui/Fading';

import { postViewStyles as styles } from './postViewStyles';

const LINES = ['100%', '80%', '60%'] as const;
const CIRCLES = [0, 1, 2, 3, 4, 5];

/** Stands in for the whole post while it loads: the picture, three lines and the liked-by row. */
export function PostViewPlaceholder() {
  return (
    <Fading testID="post-view-placeholder">
      <View style={styles.placeholderMedia} />
      <View style={styles.placeholderLines}>
        {LINES.map((width) => (
          <View key={width} style={[styles.placeholderLine, { width }]} />
        ))}
      </View>
      <View style={styles.placeholderCircles}>
        {CIRCLES.map((circle) => (
          <View key={circle} style={styles.placeholderCircle} />
        ))}
      </View>
    </Fading>
  );
}
