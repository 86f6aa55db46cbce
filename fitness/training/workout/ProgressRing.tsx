import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  /** The ring's outer radius. */
  radius: number;
  /** Both arcs' width. */
  width: number;
  color: string;
  /** The arc not yet filled. */
  trackColor: string;
  direction: 'clockwise' | 'anticlockwise';
  /** How long the arc takes to fill, from empty, in one smooth run. */
  durationMs: number;
  /** Centred inside the ring. */
  children?: ReactNode;
  testID?: string;
}

/** A ring whose arc fills from the top in one animation, with its content centred inside. */
export function ProgressRing({
  radius,
  width,
  color,
  trackColor,
  direction,
  durationMs,
  children,
  testID,
}: ProgressRingProps) {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: Math.max(0, durationMs),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, durationMs]);

  const size = radius * 2;
  const r = radius - width / 2;
  const circumference = 2 * Math.PI * r;
  const offset = fill.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  // The arc starts at the right; turned a quarter back it starts at the top, and mirrored it runs
  // the other way.
  const turn = direction === 'clockwise' ? styles.clockwise : styles.anticlockwise;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size} style={[StyleSheet.absoluteFill, turn]}>
        <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  clockwise: { transform: [{ rotate: '-90deg' }] },
  anticlockwise: { transform: [{ scaleX: -1 }, { rotate: '-90deg' }] },
});
