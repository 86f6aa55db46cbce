/*
 * Draws the player from a snapshot of one PlayerControl. Taps, bar presses, drags and the video's
 * reports go to that control's methods; it replaces its state, tells its listeners, and the
 * component draws again. The loader's turn and the bar's opacity and margin are animated values
 * owned by the control and handed straight to the views, so they move without a redraw. After each
 * commit the caller's props are given to the control, while source, muted, volume, rate and repeat
 * go directly to the video.
 */
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlainVideo, type PlainVideoHandle } from '@/platform/video';

import { ControlBar } from './ControlBar';
import { PlayerControl } from './playerControl';
import type { VideoPlayerProps } from './types';

const loaderIcon = require('../pictures/loader-icon.png');
const errorIcon = require('../pictures/error-icon.png');

/**
 * The self-paced session's video: the picture (with the caller's camera picture beside it) and
 * one control bar over its bottom. A tap shows or hides the bar, a double tap switches between
 * fitting and filling the picture, and the bar hides itself a while after it was last used.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  // These defaults cover only what the view itself reads. Options such as `paused`, `resizeMode`
  // and `controlTimeout` get theirs inside the control, which receives the whole props object.
  const {
    source,
    muted = false,
    volume = 1,
    rate = 1,
    repeat = false,
    seekColor = '#FFF',
    showHours = false,
    disableSeekbar = false,
    disablePlayPause = false,
    visibleCamera = false,
    style,
    videoStyle,
    renderCamera,
    ref,
  } = props;
  // The state initializer keeps one control, with its timers and listeners, for the component's
  // whole life. `controlTimeout`, `scrubbing` and `tapAnywhereToPause` are read in its
  // constructor, so a later change of these props has no effect.
  const [control] = useState(() => new PlayerControl(props));
  // React compares snapshots by identity, so the control must replace its state object on a change
  // and return the same one otherwise. Changing it in place would leave the screen stale.
  const state = useSyncExternalStore(control.subscribe, control.getState);
  // Null while there is no source, as no video is drawn then; a seek at that time changes only the
  // shown time.
  const video = useRef<PlainVideoHandle>(null);

  // Runs after every commit, as it has no dependency list. The control compares with the props
  // before: if `paused` stays false while the fan has paused, nothing differs and the video stays
  // paused. The redraw it may cause brings equal props, so it does not loop.
  useEffect(() => control.follow(props));
  // The loader turns only while mounted, so mounting also starts it when loading was reported
  // earlier. The cleanup clears the hide, tap and seek timers, which would otherwise fire after
  // the screen has gone.
  useEffect(() => {
    control.mount(video);
    return () => control.unmount();
  }, [control]);
  // Callers get `seekTo` alone, not the video's handle, so the control's shown time changes along
  // with every seek they ask for.
  useImperativeHandle(ref, () => ({ seekTo: control.seekTo }), [control]);

  // One loop runs from 0 to 1, so 0.25 is 90deg. 0deg and 360deg look alike, which hides the jump
  // back at each restart.
  const turn = control.rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });

  // Later siblings lie over earlier ones. The top layer comes last and its tap surface fills the
  // frame, so touches on the camera picture land there too; the bar follows the surface and so
  // lies over it.
  return (
    <View style={[styles.frame, style]} testID="video-player">
      <View style={styles.row}>
        {renderCamera()}
        <View style={styles.videoArea}>
          {source ? (
            <PlainVideo
              ref={video}
              uri={source.uri}
              {...(source.headers ? { headers: source.headers } : {})}
              {...(source.stream ? { stream: source.stream } : {})}
              paused={state.paused}
              loop={repeat}
              contentFit={state.resizeMode}
              muted={muted}
              volume={volume}
              rate={rate}
              externalPlayback={false}
              style={[styles.picture, videoStyle]}
              onLoadStart={control.loadStarted}
              onLoad={control.loaded}
              onProgress={control.progressed}
              onSeek={control.seeked}
              onEnd={control.ended}
              onError={control.failed}
            />
          ) : null}
        </View>
      </View>
      {state.error ? (
        <View style={styles.errorView} pointerEvents="none" testID="video-error">
          <Image source={errorIcon} style={styles.errorIcon} />
          <Text style={styles.errorText}>Video unavailable</Text>
        </View>
      ) : null}
      {state.loading ? (
        <View style={styles.loader} pointerEvents="none" testID="video-loader">
          <Animated.Image
            testID="video-loader-icon"
            source={loaderIcon}
            style={[styles.loaderIcon, { transform: [{ rotate: turn }] }]}
          />
        </View>
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        <Pressable
          style={styles.fill}
          onPress={control.screenTouch}
          accessibilityRole="button"
          accessibilityLabel={state.showControls ? 'Hide the controls' : 'Show the controls'}
          testID="video-surface"
        />
        <ControlBar
          opacity={control.opacity}
          marginBottom={control.marginBottom}
          shown={state.showControls}
          currentTime={state.currentTime}
          duration={state.duration}
          showHours={showHours}
          seekColor={seekColor}
          seekerPosition={state.seekerPosition}
          dragHandlers={control.drag.panHandlers}
          onSeekWidth={control.measureSeekBar}
          disableSeekbar={disableSeekbar}
          disablePlayPause={disablePlayPause}
          paused={state.paused}
          onPrevious={control.pressPrevious}
          onPlayPause={control.pressPlayPause}
          onNext={control.pressNext}
          visibleCamera={visibleCamera}
          onCamera={control.pressCamera}
        />
      </View>
    </View>
  );
}

/**
 * `as const` keeps 'absolute' a literal type; widened to string, it would not fit the style type
 * where it is spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  row: { flex: 1, flexDirection: 'row' },
  videoArea: { flex: 1 },
  // Sized, not stretched by its edges: the browser's video element keeps its own size else.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill,
  errorView: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 48, height: 48, marginBottom: 12 },
  errorText: { color: '#f27474', fontSize: 16 },
  loader: { ...fill, alignItems: 'center', justifyContent: 'center' },
  loaderIcon: { width: 48, height: 48 },
  top: { ...fill, justifyContent: 'flex-end' },
});
