import type { VideoPlayer, VideoSource } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';

import { firstVideoElement } from './elements.web';
import type { MediaHeaders, VideoStream } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether this browser plays HLS in its own video element (Safari does, most others do not). */
const playsHlsItself = () => document.createElement('video').canPlayType(HLS_TYPE) !== '';

const needsFallback = (stream: VideoStream | undefined) => stream === 'hls' && !playsHlsItself();

/** An HLS stream the browser cannot play gets no source of its own: hls.js feeds its element. */
export function streamSource(
  uri: string,
  headers: MediaHeaders | undefined,
  stream: VideoStream | undefined,
): VideoSource {
  if (needsFallback(stream)) return null;
  return { uri, ...(headers ? { headers } : {}) };
}

/** Plays an HLS stream through hls.js (fetched when first needed) where the browser cannot. */
export function useStreamFallback(
  player: VideoPlayer,
  uri: string,
  stream: VideoStream | undefined,
  onFatal: () => void,
): void {
  const fatal = useEffectEvent(onFatal);
  useEffect(() => {
    if (!needsFallback(stream)) return undefined;
    let gone = false;
    let destroy: (() => void) | undefined;
    void import('hls.js').then(({ default: Hls }) => {
      const video = firstVideoElement(player);
      if (gone || !video) return;
      if (!Hls.isSupported()) {
        fatal();
        return;
      }
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) fatal();
      });
      hls.attachMedia(video);
      hls.loadSource(uri);
      destroy = () => hls.destroy();
    });
    return () => {
      gone = true;
      destroy?.();
    };
  }, [player, uri, stream]);
}
