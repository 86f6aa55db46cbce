import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { play } from './play';
import { streamSource, useStreamFallback } from './streamSource';
import type { PlainVideoProps } from './types';

/** A player that plays or pauses as its owner says and never while the app is not in front. */
export function PlainVideo({
  uri,
  headers,
  stream,
  paused,
  loop = false,
  nativeControls = false,
  contentFit = 'contain',
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: PlainVideoProps) {
  const player = useVideoPlayer(streamSource(uri, headers, stream), (created) => {
    created.loop = loop;
    created.volume = 1;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 0.25;
  });
  const loaded = useEffectEvent(() =>
    onLoad?.(Number.isFinite(player.duration) ? player.duration : 0),
  );
  const failed = useEffectEvent(() => onError?.());
  const moved = useEffectEvent((seconds: number) => onProgress?.(seconds));
  const ended = useEffectEvent(() => onEnd?.());
  const wantsPlay = !paused;
  useStreamFallback(player, uri, stream, () => onError?.());

  useEffect(() => {
    if (wantsPlay && AppState.currentState !== 'background') void play(player);
    else player.pause();
  }, [player, wantsPlay]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loaded();
        else if (status === 'error') failed();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => moved(currentTime)),
      player.addListener('playToEnd', () => ended()),
    ];
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') player.pause();
      else if (wantsPlay) void play(player);
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
    };
  }, [player, wantsPlay]);

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={contentFit}
      nativeControls={nativeControls}
      surfaceType="surfaceView"
      allowsPictureInPicture={false}
    />
  );
}
