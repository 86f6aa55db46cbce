import { Children, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppWindow } from '@/core/ui/device';

export interface CubePagerHandle {
  scrollTo: (index: number) => void;
}

interface Props {
  children: ReactNode;
  /** The page shown once a swipe has settled, as a whole number. */
  onPageSettled: (index: number) => void;
  testID?: string;
}

// The browser reports no end of momentum: a scroll that rests this long has settled.
const WEB_SETTLE_MS = 150;
const nativeDriver = Platform.OS !== 'web';

/** A horizontal pager whose pages turn like the faces of a cube. */
export const CubePager = forwardRef<CubePagerHandle, Props>(function CubePager(
  { children, onPageSettled, testID },
  ref,
) {
  const { width } = useAppWindow();
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroll = useRef<{ scrollTo: (options: { x: number; animated: boolean }) => void } | null>(
    null,
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the faces beside the one shown can turn into view, so only they carry the turn.
  const [shown, setShown] = useState(0);

  useImperativeHandle(ref, () => ({
    scrollTo: (index) => {
      setShown(index);
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
  }));

  const settled = (x: number) => {
    const index = Math.round(x / width);
    setShown(index);
    onPageSettled(index);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settled(event.nativeEvent.contentOffset.x);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: nativeDriver,
    listener:
      Platform.OS === 'web'
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            const x = event.nativeEvent.contentOffset.x;
            clearTimeout(settleTimer.current);
            settleTimer.current = setTimeout(() => settled(x), WEB_SETTLE_MS);
          }
        : undefined,
  });

  const pages = Children.toArray(children);
  return (
    <Animated.ScrollView
      ref={scroll as never}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      testID={testID}
    >
      {pages.map((page, index) => {
        // The same view either way, so a page keeps its state when it comes near.
        if (Math.abs(index - shown) > 1) {
          return (
            <Animated.View key={index} style={[styles.page, { width }]}>
              <View style={styles.fill}>{page}</View>
            </Animated.View>
          );
        }
        const at = index * width;
        const range = [at - width, at - 0.5, at + 0.5, at + width];
        // Each page turns about the edge it shares with its neighbour.
        const pivot = scrollX.interpolate({
          inputRange: range,
          outputRange: [-width / 2, -width / 2, width / 2, width / 2],
          extrapolate: 'clamp',
        });
        const rotateY = scrollX.interpolate({
          inputRange: range,
          outputRange: ['90deg', '0deg', '0deg', '-90deg'],
          extrapolate: 'clamp',
        });
        const back = Animated.multiply(pivot, -1);
        return (
          <Animated.View
            key={index}
            style={[
              styles.page,
              { width },
              {
                transform: [
                  { perspective: width * 2 },
                  { translateX: pivot },
                  { rotateY },
                  { translateX: back },
                ],
              },
            ]}
          >
            <View style={styles.fill}>{page}</View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#000000' },
  page: { height: '100%', overflow: 'hidden', backfaceVisibility: 'hidden' },
  fill: { flex: 1 },
});
