import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { clockText, COUNTDOWN_STEP_MS, useCountdown } from './countdown';
import { ProgressRing } from './ProgressRing';

/** Work fills red, clockwise; rest blue, anticlockwise. */
const LOOKS = {
  work: { color: '#DF002C', direction: 'clockwise' },
  rest: { color: '#3D7DFF', direction: 'anticlockwise' },
} as const;

const TRACK = '#677572';
const ARC_WIDTH = 6;

export interface CountdownProps {
  kind: 'work' | 'rest';
  /** Seconds; read once, when the countdown comes on screen. */
  timing: number;
  onEnd: () => void;
  radius: number;
  /** Under the time, inside the ring; without one, only the time. */
  label?: string;
  /** The time inside the ring, or beside it. */
  place?: 'inside' | 'beside';
  timeStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A countdown's time in minutes and seconds with its ring, which fills over the whole length. */
export function Countdown({
  kind,
  timing,
  onEnd,
  radius,
  label,
  place = 'inside',
  timeStyle,
  labelStyle,
}: CountdownProps) {
  const [length] = useState(timing);
  const left = useCountdown(length, onEnd);
  const time = (
    <Text style={timeStyle} testID="countdown-time">
      {clockText(left)}
    </Text>
  );
  const inside = place === 'inside';
  return (
    <View style={inside ? undefined : styles.beside} testID={`countdown-${kind}`}>
      <ProgressRing
        radius={radius}
        width={ARC_WIDTH}
        trackColor={TRACK}
        durationMs={Math.max(0, length) * COUNTDOWN_STEP_MS}
        {...LOOKS[kind]}
      >
        {inside ? time : null}
        {inside && label !== undefined ? <Text style={labelStyle}>{label}</Text> : null}
      </ProgressRing>
      {inside ? null : time}
    </View>
  );
}

const styles = StyleSheet.create({
  beside: { flexDirection: 'row', alignItems: 'center' },
});
