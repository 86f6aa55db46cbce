import type { VideoPlayer } from 'expo-video';

import type { NaturalSize } from './types';
import { sizeOf } from './videoSize';

/**
 * The loaded video's own size. The browser's player reports no tracks, so it is read from the
 * first video element the player drives (the player keeps the elements it is mounted in).
 */
export function naturalSizeOf(player: VideoPlayer): NaturalSize | undefined {
  const elements = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  const [first] = elements ? [...elements] : [];
  return first ? sizeOf(first.videoWidth, first.videoHeight) : undefined;
}
