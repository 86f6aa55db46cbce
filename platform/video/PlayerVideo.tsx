/*
 * Draws a video with its own control bar and keeps the bar in step with the player. Presses and
 * handle calls act on the player; the player's events then come back through the listeners, update
 * the time and playing state, and reach the owner's callbacks. The controls' visibility is
 * separate state with its own timer. An inner handle is built once for each player, and the handle
 * the owner gets passes every call on to it. Functions kept in that inner handle outlive the
 * render that made them, so they read changing values from refs.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

import { naturalSizeOf } from './naturalSize';
import { play, replay } from './play';
import type { PlayerVideoProps, VideoHandle } from './types';

const clock = (seconds: number) => {
  // 125.9 seconds shows as 2:05. Minutes are not split into hours, so 3725 seconds shows as 62:05,
  // and a negative time shows as 0:00.
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/**
 * A player with its own controls; a tap on the picture shows or hides them. Controls given a
 * time hide by themselves after it, at once and without animation.
 */
export function PlayerVideo({
  uri,
  headers,
  controls,
  paused,
  poster,
  seekColor = 'red',
  seekBarHidden = false,
  controlsAtStart = false,
  hideControlsAfterMs,
  style,
  testID,
  ref,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayPress,
  onPausePress,
  onPlay,
  onPause,
  onControlsHidden,
  onBack,
  onFullscreen,
  onFullscreenEnter,
  onFullscreenExit,
}: PlayerVideoProps) {
  const [shown, setShown] = useState(controlsAtStart);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  const [trackWidth, setTrackWidth] = useState(0);
  // The ref holds the current value for flipFullscreen, which the inner handle keeps from an
  // earlier render; the state beside it redraws the button.
  const fullscreen = useRef(false);
  const [inFullscreen, setInFullscreen] = useState(false);
  const wantsPlay = paused !== true;
  // Each show starts the hiding time again.
  const [shownAt, setShownAt] = useState(0);
  // togglePlay is kept in the inner handle across renders, so it would see an old time if it read
  // the state directly.
  const timeRef = useRef(time);
  useEffect(() => {
    timeRef.current = time;
  });

  const player = useVideoPlayer({ uri, ...(headers ? { headers } : {}) }, (created) => {
    created.staysActiveInBackground = false;
    // Only the overlay gets a position every quarter second; the other controls get one a second.
    created.timeUpdateEventInterval = controls === 'overlay' ? 0.25 : 1;
  });

  // Showing controls that are already shown changes only the count, and that is what restarts the
  // hiding timer.
  const show = () => {
    setShown(true);
    setShownAt((count) => count + 1);
  };
  // Returns true when it asked for playback and false when it paused, so that the button can tell
  // its owner which press it was.
  const togglePlay = () => {
    // With a duration of 60, a last reported position of 59.5 or more counts as the end. The
    // duration must be above 0, or an unloaded video at 0 of 0 would pass as ended, since 0 is
    // more than -0.5.
    const { current, duration } = timeRef.current;
    if (player.playing) {
      player.pause();
      return false;
    }
    // After the end, play starts over.
    if (duration > 0 && current >= duration - 0.5) void replay(player);
    else void play(player);
    return true;
  };
  const flipFullscreen = () => {
    fullscreen.current = !fullscreen.current;
    setInFullscreen(fullscreen.current);
    if (fullscreen.current) onFullscreenEnter?.();
    else onFullscreenExit?.();
  };
  // The player's own controls use the handle the screen gets.
  const own = useRef<VideoHandle>(null);
  useImperativeHandle(
    own,
    () => ({
      seek: (seconds) => (player.currentTime = seconds),
      showControls: show,
      togglePlay: () => void togglePlay(),
      pause: () => player.pause(),
      flipFullscreen,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [player],
  );
  // This handle is rebuilt on each render but holds no logic; before the inner handle exists its
  // calls do nothing.
  useImperativeHandle(ref, () => ({
    seek: (seconds) => own.current?.seek(seconds),
    showControls: () => own.current?.showControls(),
    togglePlay: () => own.current?.togglePlay(),
    pause: () => own.current?.pause(),
    flipFullscreen: () => own.current?.flipFullscreen(),
  }));

  // Only the timer leads here. A tap that hides the controls sets the state directly and does not
  // call onControlsHidden.
  const hidden = useEffectEvent(() => {
    setShown(false);
    onControlsHidden?.();
  });
  // Each new show clears the running timer and starts another: with 3000 ms, a show at 0 and
  // another at 2000 hide the controls at 5000. Without a time the controls stay.
  useEffect(() => {
    if (!shown || hideControlsAfterMs === undefined) return undefined;
    const timer = setTimeout(hidden, hideControlsAfterMs);
    return () => clearTimeout(timer);
  }, [shown, shownAt, hideControlsAfterMs]);

  const ready = useEffectEvent(() => {
    setLoaded(true);
    setTime((now) => ({ ...now, duration: player.duration }));
    // The owner gets 0 in place of a NaN duration or position.
    onLoad?.({
      duration: player.duration || 0,
      currentTime: player.currentTime || 0,
      naturalSize: naturalSizeOf(player),
    });
  });
  const failed = useEffectEvent(() => onError?.());
  const moved = useEffectEvent((seconds: number) => {
    // The duration is read again with each position, so one that was not known at load is still
    // picked up.
    setTime({ current: seconds, duration: player.duration });
    onProgress?.(seconds);
  });
  const ended = useEffectEvent(() => onEnd?.());
  // The button's icon follows the player's own event, not the press, so a pause from the app's
  // state or the handle changes it too.
  const playingChanged = useEffectEvent((isPlaying: boolean) => {
    setPlaying(isPlaying);
    if (isPlaying) onPlay?.();
    else onPause?.();
  });

  // Runs only when the player or the paused prop changes, so a pause by button or handle is not
  // undone by the next render.
  useEffect(() => {
    if (wantsPlay) void play(player);
    else player.pause();
  }, [player, wantsPlay]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') ready();
        else if (status === 'error') failed();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => moved(currentTime)),
      player.addListener('playToEnd', () => ended()),
      player.addListener('playingChange', ({ isPlaying }) => playingChanged(isPlaying)),
    ];
    // Leaving the front pauses the video; nothing here starts it again on return, so it waits for
    // a press or the handle.
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') player.pause();
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
    };
  }, [player]);

  // onPlayPress and onPausePress belong to the bar's button; togglePlay through the handle does
  // not call them.
  const toggle = () => {
    if (togglePlay()) onPlayPress?.();
    else onPausePress?.();
  };

  // 15 of 60 seconds gives 0.25, a bar 25% wide. A position past the duration stays at 1, and an
  // unknown duration gives 0.
  const progress = time.duration > 0 ? Math.min(1, time.current / time.duration) : 0;
  const seekBar =
    controls === 'simple' || seekBarHidden ? null : (
      <Pressable
        style={styles.trackArea}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        onPress={(event) => {
          // A press at 90 on a track 300 wide in a 60-second video seeks to 18. Before the layout
          // or the duration is known, the press does nothing.
          if (trackWidth > 0 && time.duration > 0)
            own.current?.seek((event.nativeEvent.locationX / trackWidth) * time.duration);
        }}
        role="slider"
        aria-label="Seek"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <View style={styles.track}>
          <View
            style={[styles.progress, { backgroundColor: seekColor, width: `${progress * 100}%` }]}
          />
        </View>
      </Pressable>
    );

  // Later children lie on top: picture, poster, tap area, then the bar, so presses on the bar's
  // buttons do not reach the tap area and hide the controls. The two full-screen buttons exclude
  // each other, which lets them share a testID.
  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={styles.picture}
        contentFit="contain"
        nativeControls={false}
        surfaceType="surfaceView"
        allowsPictureInPicture={false}
      />
      {poster && !loaded ? (
        <Image
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel=""
        />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => (shown ? setShown(false) : show())}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide video controls' : 'Show video controls'}
      />
      {shown ? (
        <View style={styles.bar}>
          {controls === 'overlay' && onBack ? (
            <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
              <Text style={styles.label}>‹</Text>
            </Pressable>
          ) : null}
          {controls === 'seek' ? null : (
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
            >
              <Text style={styles.label}>{playing ? '❚❚' : '▶'}</Text>
            </Pressable>
          )}
          {seekBar}
          {controls === 'seek' ? null : <Text style={styles.label}>{clock(time.duration)}</Text>}
          {controls === 'overlay' && onFullscreen && !onFullscreenEnter && !onFullscreenExit ? (
            <Pressable
              onPress={onFullscreen}
              accessibilityRole="button"
              accessibilityLabel="Full screen"
              testID="video-fullscreen"
            >
              <Text style={styles.label}>⤢</Text>
            </Pressable>
          ) : null}
          {controls === 'overlay' && (onFullscreenEnter || onFullscreenExit) ? (
            <Pressable
              onPress={flipFullscreen}
              accessibilityRole="button"
              accessibilityLabel={inFullscreen ? 'Exit full screen' : 'Full screen'}
              testID="video-fullscreen"
            >
              <Text style={styles.label}>{inFullscreen ? '⤡' : '⤢'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The padding makes the seek bar's press area 27 high around a line of 3.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
  trackArea: { flex: 1, paddingVertical: 12 },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  progress: { height: 3 },
});
