import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR } from './theme';

/**
 * A placeholder block that fades in and out while what it stands for loads. Draw the grey
 * shapes of the content inside it (`PlaceholderMedia`, `PlaceholderLine`), and pass the whole
 * as `placeholder` of `<LoadState>`:
 *   <LoadState status="loading" placeholder={<Fading style={…}><PlaceholderLine width="60%" /></Fading>} />
 */
export function Fading({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A grey block the size of a picture or a card, inside a `Fading`. */
export function PlaceholderMedia({
  width,
  height,
  radius = 0,
  style,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

/** A grey line of text, its width in per cent of the `Fading` around it. */
export function PlaceholderLine({ width }: { width: `${number}%` }) {
  return <View style={[styles.block, styles.line, { width }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.SMOKE_DARK },
  line: { height: 12, borderRadius: 6, marginTop: 10 },
});
