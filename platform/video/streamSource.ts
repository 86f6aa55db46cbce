import type { VideoPlayer, VideoSource } from 'expo-video';

import type { MediaHeaders, VideoStream } from './types';

/** The player's source; an HLS stream is marked so, whatever its address ends with. */
export function streamSource(
  uri: string,
  headers: MediaHeaders | undefined,
  stream: VideoStream | undefined,
): VideoSource {
  return {
    uri,
    ...(headers ? { headers } : {}),
    ...(stream === 'hls' ? { contentType: 'hls' } : {}),
  };
}

/** The phones' players play HLS themselves. */
export function useStreamFallback(
  _player: VideoPlayer,
  _uri: string,
  _stream: VideoStream | undefined,
  _onFatal: () => void,
): void {}
