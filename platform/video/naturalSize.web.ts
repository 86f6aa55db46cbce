import type { VideoPlayer } from 'expo-video';

import { firstVideoElement } from './elements.web';
import type { NaturalSize } from './types';
import { sizeOf } from './videoSize';

/** The loaded video's own size. The browser's player reports no tracks: it is read off its element. */
export function naturalSizeOf(player: VideoPlayer): NaturalSize | undefined {
  const first = firstVideoElement(player);
  return first ? sizeOf(first.videoWidth, first.videoHeight) : undefined;
}
