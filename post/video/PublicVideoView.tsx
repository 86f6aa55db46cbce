import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { logOnVideoEnd, logOnVideoPlay, logOnVideoTimeUpdate } from '@/core/services/analytics';
import type { Code } from '@/core/services/enums';
import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { cookieHeaders } from '@/core/ui/images/cdnHosts';
import { useScreenFocus } from '@/core/ui/useScreenFocus';
import {
  lockOrientation,
  subscribeOrientation,
  type DeviceOrientation,
} from '@/platform/orientation';
import { isLockable } from '@/platform/orientation/types';
import { PlayerVideo, type VideoHandle } from '@/platform/video';

import { progressLogger } from './progressLog';

export type VideoViewParams = {
  video?: string;
  /** Given, the screen logs the video's analytics under this id and title. */
  post?: { resourceID: Code; title?: string };
  /** Where an inline player stood, in seconds. */
  videoCurrentTime?: number;
};

// The inline player's position trails what the fan saw; the jump makes up for it.
const RESUME_AHEAD_S = 2;

/** Turns the screen with the device while mounted; returns to portrait when it goes. */
function useTurnWithDevice() {
  useEffect(() => {
    let last: DeviceOrientation = 'portrait';
    const unsubscribe = subscribeOrientation((orientation) => {
      if (orientation !== last && isLockable(orientation)) lockOrientation(orientation);
      last = orientation;
    });
    return () => {
      unsubscribe();
      lockOrientation('portrait');
    };
  }, []);
}

/** One video on the whole screen, turning with the device. */
export default function PublicVideoView({ route }: ScreenProps<'PublicVideoView'>) {
  const params = route.params ?? {};
  const [uri] = useState(params.video ?? '');
  const [post] = useState(params.post ?? null);
  const [paused, setPaused] = useState(true);
  const player = useRef<VideoHandle>(null);
  const cookie = useAppSelector((state) => state.cdn.cookie);
  const focused = useScreenFocus();
  const name = post?.title ?? '';
  const [onProgress] = useState(() =>
    progressLogger((seconds) => {
      if (post) void logOnVideoTimeUpdate(post.resourceID, name, seconds);
    }),
  );
  useTurnWithDevice();

  const startAt = params.videoCurrentTime;
  useEffect(() => {
    if (paused || !startAt) return;
    player.current?.seek(startAt + RESUME_AHEAD_S);
    // Only the first unpause resumes; later changes of the params are not looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused]);

  const onLoad = () => {
    if (!paused) return;
    setPaused(false);
    if (post) void logOnVideoPlay(post.resourceID, name);
  };

  return (
    <View style={styles.body} testID="video-viewer">
      {focused ? <StatusBar hidden /> : null}
      <PlayerVideo
        ref={player}
        uri={uri}
        headers={cookieHeaders(uri, cookie)}
        controls="overlay"
        paused={paused}
        seekColor="red"
        style={styles.fill}
        testID="full-screen-video"
        onLoad={onLoad}
        onProgress={post ? onProgress : undefined}
        onEnd={post ? () => void logOnVideoEnd(post.resourceID, name) : undefined}
        onBack={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#000000' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
