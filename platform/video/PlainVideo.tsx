/*
 * Plays one video as its owner directs and reports loading, position, seeks, end and errors
 * through callbacks. One effect follows the paused prop; another listens to the player's events
 * and to the app's state. A seek through the handle sets a pending mark, and the first sign of its
 * landing clears it, so the landing is told once. The listeners call effect events, so a changed
 * callback needs no new subscription.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { AppState } from 'react-native';

import { play } from './play';
import { reportsSeeksItself, useSeekReports } from './seekReports';
import { streamSource, useStreamFallback } from './streamSource';
import type { PlainVideoProps } from './types';

interface Levels {
  muted: boolean | undefined;
  volume: number | undefined;
  rate: number | undefined;
}

/** The levels an owner gave; the rest stay as the platform has them. */
function setLevels(player: VideoPlayer, { muted, volume, rate }: Levels) {
  // The checks are against undefined, so muted false and volume 0 still reach the player.
  if (muted !== undefined) player.muted = muted;
  if (volume !== undefined) player.volume = volume;
  if (rate !== undefined) player.playbackRate = rate;
}

/** A player that plays or pauses as its owner says and never while the app is not in front. */
export function PlainVideo({
  uri,
  headers,
  stream,
  paused,
  loop = false,
  nativeControls = false,
  contentFit = 'contain',
  muted,
  volume,
  rate,
  externalPlayback = true,
  style,
  testID,
  ref,
  onLoadStart,
  onLoad,
  onSeek,
  onProgress,
  onEnd,
  onError,
}: PlainVideoProps) {
  const player = useVideoPlayer(streamSource(uri, headers, stream), (created) => {
    created.loop = loop;
    created.volume = 1;
    created.staysActiveInBackground = false;
    created.allowsExternalPlayback = externalPlayback;
    created.timeUpdateEventInterval = 0.25;
  });
  // A seek asked through the handle whose landing has not been told yet.
  const seekPending = useRef(false);
  // A duration that is NaN or infinite goes out as 0.
  const loaded = useEffectEvent(() =>
    onLoad?.(Number.isFinite(player.duration) ? player.duration : 0),
  );
  const failed = useEffectEvent(() => onError?.());
  const landed = (seconds: number) => {
    // On phones ordinary position reports come through here too; with no seek pending they end
    // here.
    if (!seekPending.current) return;
    seekPending.current = false;
    onSeek?.(seconds);
  };
  const moved = useEffectEvent((seconds: number) => {
    // On phones this runs first, so onSeek comes before onProgress for the same position.
    if (!reportsSeeksItself) landed(seconds);
    onProgress?.(seconds);
  });
  const ended = useEffectEvent(() => onEnd?.());
  const started = useEffectEvent(() => onLoadStart?.());
  const wantsPlay = !paused;
  useStreamFallback(player, uri, stream, () => onError?.());
  useSeekReports(player, landed);

  useImperativeHandle(ref, () => ({
    seek: (seconds, toleranceMs = 0) => {
      // Milliseconds become seconds: 250 gives 0.25 either side. A negative tolerance counts as 0,
      // an exact seek.
      const tolerance = Math.max(0, toleranceMs) / 1000;
      player.seekTolerance = { toleranceBefore: tolerance, toleranceAfter: tolerance };
      // The mark has to be set before landed can run below, which returns without a report when
      // nothing is pending.
      seekPending.current = true;
      player.currentTime = seconds;
      // A paused phone player reports no position until it plays again: its seek has landed.
      if (!reportsSeeksItself && !player.playing) landed(seconds);
    },
  }));

  useEffect(() => {
    if (player.status !== 'readyToPlay' && player.status !== 'error') started();
  }, [player]);

  useEffect(() => setLevels(player, { muted, volume, rate }), [player, muted, volume, rate]);

  useEffect(() => {
    if (wantsPlay && AppState.currentState !== 'background') void play(player);
    else player.pause();
  }, [player, wantsPlay]);

  // wantsPlay is a dependency because the app-state listener reads it: a return to the front
  // resumes the player only if its owner still wants it playing.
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
