/*
 * Plays a video inline without controls, starting it at once and again whenever the app returns to
 * the front. The set-up configures the player and asks for playback, an effect asks again after
 * mounting, and a last effect carries the player's events to the owner's callbacks. It also
 * gathers the other players, so that screens can import them all from here.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { naturalSizeOf } from './naturalSize';
import { play } from './play';
import type { InlineVideoProps } from './types';

export type { InlineVideoProps, MediaHeaders, NaturalSize, VideoLoad } from './types';

/** The player of the phones and the browser; it pauses while the app is not in front. */
export function InlineVideo({
  uri,
  headers,
  muted = true,
  loop = true,
  contentFit = 'cover',
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: InlineVideoProps) {
  // Effect events call the newest callbacks, so the listeners below can stay subscribed for as
  // long as the player lives.
  const failed = useEffectEvent(() => onError?.());
  const moved = useEffectEvent((seconds: number) => onProgress?.(seconds));
  const ended = useEffectEvent(() => onEnd?.());

  const player = useVideoPlayer({ uri, ...(headers ? { headers } : {}) }, (created) => {
    created.muted = muted;
    created.loop = loop;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 1;
    void play(created);
  });
  // A NaN duration or position is reported as 0; the size stays undefined when the player gives
  // none.
  const loaded = useEffectEvent(() =>
    onLoad?.({
      duration: player.duration || 0,
      currentTime: player.currentTime || 0,
      naturalSize: naturalSizeOf(player),
    }),
  );

  // The browser's player plays only once its element is mounted, after the set-up above.
  useEffect(() => {
    void play(player);
  }, [player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loaded();
        else if (status === 'error') failed();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => moved(currentTime)),
      player.addListener('playToEnd', () => ended()),
    ];
    // There is no paused prop to consult, so a return to the front always asks for playback.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void play(player);
      else player.pause();
    });
    // Without this, listeners of a replaced player would go on reporting to the same callbacks.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={contentFit}
      nativeControls={false}
      surfaceType="surfaceView"
      allowsPictureInPicture={false}
    />
  );
}

export { PlainVideo } from './PlainVideo';
export { PlayerVideo } from './PlayerVideo';
export type {
  PlainVideoHandle,
  PlainVideoProps,
  PlayerVideoProps,
  VideoHandle,
  VideoStream,
} from './types';
