import type { VideoPlayer } from 'expo-video';

import { videoElements } from './elements.web';

/**
 * The browser's player starts its elements without waiting for them. An element taken out of the
 * page before its playback began (a card scrolled away, a screen left) refuses with an AbortError:
 * that player has simply gone, and stops quietly. Any other refusal still reaches the caller.
 */
function started(pending: Promise<void> | undefined): Promise<void> {
  return Promise.resolve(pending).catch((error: unknown) => {
    if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
  });
}

/** Starts the player's elements. */
export async function play(player: VideoPlayer): Promise<void> {
  await Promise.all(videoElements(player).map((video) => started(video.play())));
}

/** Starts the player over from the beginning. */
export function replay(player: VideoPlayer): Promise<void> {
  player.currentTime = 0;
  return play(player);
}
