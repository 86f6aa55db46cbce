/*
 * Lays out pages side by side in a paging horizontal scroller and lights one dot per page over the
 * bottom edge. The layout pass measures the box, and that size styles each page and is handed to
 * `renderPage`, so pages are first rendered at 0 by 0. Scrolling then feeds back: the offset
 * divided by the measured width gives the page whose dot is lit.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOR } from '@/core/ui/theme';

const ACTIVE_DOT = '#DF002C';

export interface SwiperProps {
  /** One key per page, in order. */
  keys: string[];
  start: number;
  renderPage: (index: number, size: { width: number; height: number }) => ReactNode;
}

/** Pages side by side, one screen wide, with a dot per page; it does not loop. */
export function Swiper({ keys, start, renderPage }: SwiperProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(start);
  // A ref, so setting it causes no render; once true, a later layout such as a rotation updates
  // the size without jumping back to `start`.
  const placed = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!placed.current && width > 0) {
      placed.current = true;
      scroller.current?.scrollTo({ x: start * width, animated: false });
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 0 the division below would give NaN or Infinity.
    if (size.width <= 0) return;
    // The dot moves at the halfway point: on a width of 400, offset 190 is page 0 and 210 is page
    // 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
    // Bouncing past either end stays on the first or last dot, and empty `keys` give 0.
    setCurrent(Math.max(0, Math.min(keys.length - 1, page)));
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="media-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {keys.map((key, index) => (
          <View key={key} style={[styles.page, { width: size.width, height: size.height }]}>
            {renderPage(index, size)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" accessibilityElementsHidden>
        {keys.map((key, index) => (
          <View
            key={key}
            style={[styles.dot, index === current && styles.active]}
            testID={index === current ? 'media-dot-current' : 'media-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: COLOR.LIGHT2,
  },
  active: { backgroundColor: ACTIVE_DOT },
});
