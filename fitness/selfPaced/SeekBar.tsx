import type { GestureResponderHandlers, LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

const HANDLE_SIZE = 12;

interface Props {
  /** Where the handle and the end of the filled part lie, in units from the left end. */
  position: number;
  color: string;
  /** For the readers: the time under the handle and the video's length, in seconds. */
  seconds: number;
  duration: number;
  valueText: string;
  dragHandlers: GestureResponderHandlers;
  onWidth: (width: number) => void;
}

/** A thin line with its filled part and a round handle; touches anywhere on it drag the handle. */
export function SeekBar({
  position,
  color,
  seconds,
  duration,
  valueText,
  dragHandlers,
  onWidth,
}: Props) {
  return (
    <View
      style={styles.area}
      testID="seek-bar"
      role="slider"
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(Math.min(seconds, duration))}
      aria-valuetext={valueText}
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      {...dragHandlers}
    >
      {/* The parts take no touches, so a touch's position is always read against the line. */}
      <View style={styles.line} pointerEvents="none">
        <View style={[styles.fill, { width: position, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        testID="seek-handle"
        style={[styles.handle, { left: position - HANDLE_SIZE / 2, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 12 },
  line: { height: 1, backgroundColor: '#333' },
  fill: { height: 1 },
  handle: {
    position: 'absolute',
    top: (28 - HANDLE_SIZE) / 2,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
  },
});
