/*
 * Shows pictures in a horizontal pager where each page is as wide as the window. When a swipe
 * settles, the scroll offset is turned into a page index, and that index picks the highlighted
 * dot. The page width and the division share one `width`, which keeps the index in step with the
 * layout.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Image } from '@/core/ui/uiKit';

/**
 * Used by the frame and by each picture, so the dots, placed at bottom 0, lie over the picture's
 * lower edge.
 */
const HEIGHT = 354;

/** The variant's pictures, one page each, fitted without cropping, with a dot per page. */
export function Slider({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: at width 390, an offset of 779.6 gives 1.999, which
    // becomes page 2, the third picture.
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.slider} testID="product-slider">
      <ScrollView
        // A new variant starts again on its first picture.
        key={images.join('\n')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
      >
        {/* Reachable by keyboard, so the arrow keys can page through the pictures. */}
        <View style={styles.pages} focusable role="group" aria-label="Product pictures">
          {images.map((uri, index) => (
            <Image
              key={`${index}-${uri}`}
              source={{ uri }}
              style={{ width, height: HEIGHT }}
              resizeMode="contain"
              testID="product-picture"
            />
          ))}
        </View>
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} aria-hidden>
          {images.map((uri, index) => (
            <View key={`${index}-${uri}`} style={[styles.dot, index === page && styles.active]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: HEIGHT, marginVertical: 30 },
  pages: { flexDirection: 'row' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: COLOR.SMOKE_DARK },
  active: { backgroundColor: COLOR.PRIMARY },
});
