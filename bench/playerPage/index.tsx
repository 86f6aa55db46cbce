// The self-paced player's bench page: one episode video, drawn by the app's player or, as its
// floor, by the bare video view alone, while the page redraws it once a second as the session
// does on every health sample. What the page measured lands in `__PLAYER_BENCH_RESULT__`.
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { VideoPlayer } from '@/fitness/selfPaced/VideoPlayer';
import type { VideoPlayerHandle } from '@/fitness/selfPaced/types';
import { PlainVideo, type PlainVideoHandle } from '@/platform/video';

interface Asked {
  mode: 'player' | 'bare';
  uri: string;
  stream?: 'hls';
  redraws: number;
  /** Seek here once the video plays, to see the landing reported. */
  seekTo?: number;
  /** The player shows its own error view instead of telling the page. */
  ownErrors?: boolean;
}

export interface Measured {
  duration: number;
  progressReports: number;
  seekLanded: number | null;
  errors: number;
  redrawMs: number[];
  droppedFrames: number;
  totalFrames: number;
}

const page = globalThis as { __PLAYER_BENCH__?: Asked; __PLAYER_BENCH_RESULT__?: Measured };
const asked = page.__PLAYER_BENCH__;

function quality() {
  const video = document.querySelector('video');
  const sample = video?.getVideoPlaybackQuality();
  return {
    droppedFrames: sample?.droppedVideoFrames ?? 0,
    totalFrames: sample?.totalVideoFrames ?? 0,
  };
}

function Bench({ mode, uri, stream, redraws, seekTo, ownErrors = false }: Asked) {
  const [tick, setTick] = useState(0);
  const [playing, setPlaying] = useState(false);
  const measured = useRef<Measured>({
    duration: 0,
    progressReports: 0,
    seekLanded: null,
    errors: 0,
    redrawMs: [],
    droppedFrames: 0,
    totalFrames: 0,
  });
  const player = useRef<VideoPlayerHandle>(null);
  const bare = useRef<PlainVideoHandle>(null);

  useEffect(() => {
    if (!playing) return undefined;
    if (seekTo !== undefined) {
      if (mode === 'player') player.current?.seekTo(seekTo);
      else bare.current?.seek(seekTo);
    }
    let done = 0;
    const timer = setInterval(() => {
      const start = performance.now();
      flushSync(() => setTick((count) => count + 1));
      measured.current.redrawMs.push(performance.now() - start);
      done += 1;
      if (done < redraws) return;
      clearInterval(timer);
      page.__PLAYER_BENCH_RESULT__ = { ...measured.current, ...quality() };
    }, 1000);
    return () => clearInterval(timer);
  }, [playing, mode, redraws, seekTo]);

  // New handlers and styles at every redraw, as a screen's render makes them.
  const reports = {
    onLoad: (duration: number) => (measured.current.duration = duration),
    onProgress: () => {
      measured.current.progressReports += 1;
      if (!playing) setPlaying(true);
    },
    onSeek: (seconds: number) => (measured.current.seekLanded = seconds),
    onError: () => (measured.current.errors += 1),
  };
  return (
    <View style={styles.page}>
      <Text testID="redraws">{tick}</Text>
      {mode === 'player' ? (
        <VideoPlayer
          ref={player}
          source={{ uri, ...(stream ? { stream } : {}) }}
          showOnStart={false}
          seekColor="red"
          style={{ width: '100%' }}
          renderCamera={() => null}
          onLoad={({ duration }) => reports.onLoad(duration)}
          onProgress={() => reports.onProgress()}
          {...(ownErrors ? {} : { onError: () => reports.onError() })}
          onNavPrev={() => undefined}
          onNavNext={() => undefined}
          toggleCamera={() => undefined}
        />
      ) : (
        <PlainVideo
          ref={bare}
          uri={uri}
          {...(stream ? { stream } : {})}
          paused={false}
          style={[styles.video, { width: '100%' }]}
          onLoad={reports.onLoad}
          onProgress={reports.onProgress}
          onSeek={reports.onSeek}
          onError={reports.onError}
        />
      )}
    </View>
  );
}

function App() {
  return asked ? <Bench {...asked} /> : <Text>No bench asked for</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  video: { flex: 1 },
});

registerRootComponent(App);
