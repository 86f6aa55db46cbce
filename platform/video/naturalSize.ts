import type { VideoPlayer } from 'expo-video';

import type { NaturalSize } from './types';
import { sizeOf } from './videoSize';

/** The loaded video's own size, from its current track. */
export function naturalSizeOf(player: VideoPlayer): NaturalSize | undefined {
  const size = player.videoTrack?.size;
  return size ? sizeOf(size.width, size.height) : undefined;
}
