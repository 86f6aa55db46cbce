/*
 * Draws the player's bottom controls from props alone and keeps no state. Position, visibility and
 * drag handling come from the owner, and presses go back to it through the callbacks. Two animated
 * values fade and move the bar, while `shown` separately decides whether it can be touched, read
 * aloud or focused. The memo compares props by identity, so the owner must pass stable callbacks
 * and drag handlers, or the bar draws again at every redraw around it.
 */
import { memo, type ReactNode } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit/Button';
import { Icon } from '@/core/ui/uiKit/Icon';

import { formatTime } from './formatTime';
import { SeekBar } from './SeekBar';

const vignette = require('../pictures/bottom-vignette.png');

/**
 * The icon size, and the base of the empty space: 18 plus twice the 12 of padding in `control`
 * gives 42. If that padding changes, the 24 in `nullControl` must change with it.
 */
const CONTROL_SIZE = 18;

export interface ControlBarProps {
  /**
   * An animated value stays the same object while it runs, so fading and moving the bar do not get
   * past the memo.
   */
  opacity: Animated.Value;
  marginBottom: Animated.Value;
  /** While hidden the bar takes no touches and is out of the readers' and the keyboard's way. */
  shown: boolean;
  /**
   * In seconds. It feeds the elapsed text and the seek bar's spoken value, but not the handle's
   * place, which is `seekerPosition`; the owner must keep the two in step.
   */
  currentTime: number;
  duration: number;
  showHours: boolean;
  seekColor: string;
  seekerPosition: number;
  dragHandlers: GestureResponderHandlers;
  onSeekWidth: (width: number) => void;
  /**
   * Takes away the whole seek row, both times included, and leaves one empty space.
   */
  disableSeekbar: boolean;
  /**
   * Takes away previous and next as well as play, with one 42 wide space for the three buttons.
   */
  disablePlayPause: boolean;
  paused: boolean;
  /** Each runs after the hide timer has restarted. */
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  visibleCamera: boolean;
  /** Either half of the camera switch. */
  onCamera: () => void;
}

/** The empty space of one control, where a part is left out. */
function NullControl() {
  return <View style={styles.nullControl} />;
}

/**
 * The child is only an icon, so `label` is the button's sole name for a screen reader. `focusable`
 * follows `shown` because switching off touches does not by itself keep the keyboard out.
 */
function Control({
  label,
  shown,
  onPress,
  children,
}: {
  label: string;
  shown: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      style={styles.control}
      activeOpacity={0.3}
      accessibilityLabel={label}
      focusable={shown}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

function CameraHalf({
  half,
  on,
  shown,
  onPress,
}: {
  half: 'Off' | 'On';
  /**
   * Whether this half is the selected one, not whether the camera is on: with the camera hidden,
   * the Off half gets true and the primary colour.
   */
  on: boolean;
  shown: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      style={[styles.half, { backgroundColor: on ? COLOR.PRIMARY : COLOR.LIGHT }]}
      accessibilityLabel={`Camera ${half}`}
      focusable={shown}
      onPress={onPress}
    >
      <Text style={[styles.halfText, { color: on ? COLOR.LIGHT : COLOR.BLACK }]}>{half}</Text>
    </Button>
  );
}

/**
 * The bar over the bottom of the picture: the seek row above the buttons and the camera switch.
 * It draws again only when what it shows changes, not at every redraw of the session around it.
 */
export const ControlBar = memo(function ControlBar(props: ControlBarProps) {
  const { shown, currentTime, duration, showHours, paused, visibleCamera } = props;
  const elapsed = formatTime(currentTime, duration, showHours);
  const total = formatTime(duration, duration, showHours);
  // The bar stays mounted while hidden. When shown, 'box-none' lets touches between the buttons
  // reach the picture below. The vignette image comes first so that the controls are drawn over
  // it.
  return (
    <Animated.View
      testID="control-bar"
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      style={[styles.bar, { opacity: props.opacity, marginBottom: props.marginBottom }]}
    >
      <View style={styles.vignette} pointerEvents="box-none">
        <Image source={vignette} resizeMode="stretch" style={styles.vignettePicture} />
        {props.disableSeekbar ? (
          <NullControl />
        ) : (
          <View style={styles.seekRow}>
            <Text style={styles.time}>{elapsed}</Text>
            <SeekBar
              position={props.seekerPosition}
              color={props.seekColor}
              seconds={currentTime}
              duration={duration}
              valueText={`${elapsed} of ${total}`}
              dragHandlers={props.dragHandlers}
              onWidth={props.onSeekWidth}
            />
            <Text style={styles.time}>{total}</Text>
          </View>
        )}
        <View style={styles.buttonRow}>
          <View style={styles.side} />
          {props.disablePlayPause ? (
            <NullControl />
          ) : (
            <View style={styles.middle}>
              <Control label="Previous" shown={shown} onPress={props.onPrevious}>
                <Icon type="MaterialCommunityIcons" name="step-backward" style={styles.icon} />
              </Control>
              <Control label={paused ? 'Play' : 'Pause'} shown={shown} onPress={props.onPlayPause}>
                <Icon
                  type="Ionicons"
                  name={paused ? 'play' : 'pause-outline'}
                  style={styles.icon}
                />
              </Control>
              <Control label="Next" shown={shown} onPress={props.onNext}>
                <Icon type="MaterialCommunityIcons" name="step-forward" style={styles.icon} />
              </Control>
            </View>
          )}
          <View style={[styles.side, styles.camera]}>
            <Text style={styles.cameraLabel}>Camera</Text>
            <CameraHalf half="Off" on={!visibleCamera} shown={shown} onPress={props.onCamera} />
            <CameraHalf half="On" on={visibleCamera} shown={shown} onPress={props.onCamera} />
          </View>
        </View>
      </View>
    </Animated.View>
  );
});

/**
 * `side` gives the empty left part and the camera switch equal shares of the row, which keeps the
 * middle buttons centred although only the right part has content.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  vignette: { width: '100%', paddingHorizontal: 12, paddingBottom: 8 },
  vignettePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  seekRow: { flexDirection: 'row', alignItems: 'center' },
  time: { color: '#FFF', fontSize: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 12 },
  nullControl: { width: CONTROL_SIZE + 24, height: CONTROL_SIZE + 24 },
  icon: { color: '#FFF', fontSize: CONTROL_SIZE },
  camera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cameraLabel: { color: '#FFF', fontSize: 12, marginRight: 6 },
  half: { paddingHorizontal: 8, paddingVertical: 3 },
  halfText: { fontSize: 12 },
});
