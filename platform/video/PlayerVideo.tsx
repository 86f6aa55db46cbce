import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { PlayerVideoProps } from './types';

const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/** A player with its own play and pause control; a tap on the picture shows or hides it. */
export function PlayerVideo({
  uri,
  headers,
  controls,
  paused,
  poster,
  seekColor = 'red',
  style,
  testID,
  ref,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayPress,
  onPausePress,
  onBack,
  onFullscreenEnter,
  onFullscreenExit,
}: PlayerVideoProps) {
  const [shown, setShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  const fullscreen = useRef(false);
  const [inFullscreen, setInFullscreen] = useState(false);
  const wantsPlay = paused !== true;

  const player = useVideoPlayer({ uri, ...(headers ? { headers } : {}) }, (created) => {
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = controls === 'overlay' ? 0.25 : 1;
  });
  const flipFullscreen = () => {
    fullscreen.current = !fullscreen.current;
    setInFullscreen(fullscreen.current);
    if (fullscreen.current) onFullscreenEnter?.();
    else onFullscreenExit?.();
  };
  useImperativeHandle(ref, () => ({
    seek: (seconds) => (player.currentTime = seconds),
    pause: () => player.pause(),
    flipFullscreen,
  }));

  const ready = useEffectEvent(() => {
    setLoaded(true);
    setTime((now) => ({ ...now, duration: player.duration }));
    onLoad?.();
  });
  const failed = useEffectEvent(() => onError?.());
  const moved = useEffectEvent((seconds: number) => {
    setTime({ current: seconds, duration: player.duration });
    onProgress?.(seconds);
  });
  const ended = useEffectEvent(() => onEnd?.());

  useEffect(() => {
    if (wantsPlay) player.play();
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
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
    ];
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') player.pause();
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
    };
  }, [player]);

  const toggle = () => {
    if (playing) {
      player.pause();
      onPausePress?.();
    } else {
      // After the end, play starts over.
      if (time.duration > 0 && time.current >= time.duration - 0.5) player.replay();
      else player.play();
      onPlayPress?.();
    }
  };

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
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setShown(!shown)}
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
          <Pressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
          >
            <Text style={styles.label}>{playing ? '❚❚' : '▶'}</Text>
          </Pressable>
          {controls === 'overlay' ? (
            <View style={styles.track}>
              <View
                style={[
                  styles.progress,
                  { backgroundColor: seekColor },
                  { width: `${time.duration > 0 ? (100 * time.current) / time.duration : 0}%` },
                ]}
              />
            </View>
          ) : null}
          <Text style={styles.label}>{clock(time.duration)}</Text>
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
  track: { flex: 1, height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  progress: { height: 3 },
});
