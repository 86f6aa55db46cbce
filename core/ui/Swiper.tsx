import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR } from './theme';

export const ACTIVE_DOT = '#DF002C';

export interface PageSize {
  width: number;
  height: number;
}

export interface SwiperProps {
  /** One key per page, in order. */
  keys: readonly string[];
  renderPage: (index: number, size: PageSize) => ReactNode;
  /** The page shown first. */
  start?: number;
  /** Told the page on show each time a swipe settles on another. */
  onIndexChanged?: (index: number) => void;
  /** Draw only the pages beside the one on show; the others stay empty boxes. */
  loadMinimal?: boolean;
  /** The size the pages take until the box has been laid out. */
  initialSize?: PageSize;
  /**
   * The box's size is `initialSize` and stays so: the swiper does not measure itself, which in a
   * long list saves a layout read per swiper drawn.
   */
  fixedSize?: boolean;
  /** The box; it sets the swiper's height (the width follows the parent). */
  style?: StyleProp<ViewStyle>;
  /**
   * A name for the pages as a group. With one, the pager takes the keyboard focus, so on the web
   * the arrow keys turn pages that hold nothing focusable of their own.
   */
  label?: string;
  /** The dots of the pages not on show; pale, for a dark background, unless told. */
  dotColor?: string;
  /** The dots' width, with half of it on either side; 8 unless told. */
  dotSize?: number;
  /**
   * Which page counts as on show while the pages move: the one nearest the offset, or the first
   * one any part of which is in view (so a page stays on show until the next one has settled).
   */
  inView?: 'nearest' | 'first';
  testID?: string;
}

/** Pages keyed by their own values; a value met again is told apart by its count. */
export function pageKeys(values: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return values.map((value) => {
    const count = seen.get(value) ?? 0;
    seen.set(value, count + 1);
    return count === 0 ? value : `${value}#${count}`;
  });
}

const clamp = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

/**
 * Pages side by side, one box wide, with a dot per page when there are several (the page on show
 * in the club's red). It does not loop and has no arrows; pages out of sight are detached from
 * drawing.
 */
function SwiperView({
  keys,
  renderPage,
  start = 0,
  onIndexChanged,
  loadMinimal = false,
  initialSize = { width: 0, height: 0 },
  fixedSize = false,
  style,
  label,
  dotColor,
  dotSize,
  inView = 'nearest',
  testID = 'swiper',
}: SwiperProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState(initialSize);
  const [current, setCurrent] = useState(() => clamp(start, keys.length));
  const placed = useRef(false);

  // The first page on show is scrolled to once the box's width is known.
  const place = (width: number) => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    if (current > 0) scroller.current?.scrollTo({ x: current * width, animated: false });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
    place(width);
  };
  useLayoutEffect(() => {
    if (fixedSize) place(size.width);
  });
  // The web reports scrolling as it goes and the phones also when the momentum ends: either way
  // the page follows the offset.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    // Half a point short of a page is the rounding of a settled offset, not a page in view.
    const at =
      inView === 'first'
        ? Math.floor((offset + 0.5) / size.width)
        : Math.round(offset / size.width);
    const page = clamp(at, keys.length);
    if (page === current) return;
    setCurrent(page);
    onIndexChanged?.(page);
  };

  return (
    <View
      style={[styles.box, style, fixedSize && size]}
      onLayout={fixedSize ? undefined : onLayout}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        focusable={label !== undefined}
        role={label !== undefined ? 'group' : undefined}
        aria-label={label}
      >
        {keys.map((key, index) => (
          <View key={key} style={[styles.page, size]} testID="swiper-page">
            {!loadMinimal || Math.abs(index - current) <= 1 ? renderPage(index, size) : null}
          </View>
        ))}
      </ScrollView>
      {keys.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" accessibilityElementsHidden>
          {keys.map((key, index) => (
            <View
              key={key}
              style={[
                styles.dot,
                dotSize !== undefined && sizedDot(dotSize),
                dotColor !== undefined && { backgroundColor: dotColor },
                index === current && styles.active,
              ]}
              testID={index === current ? 'swiper-dot-current' : 'swiper-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const sizedDot = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  marginHorizontal: size / 2,
});

export const Swiper = memo(SwiperView);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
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
