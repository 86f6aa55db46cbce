import type { VideoPlayer } from 'expo-video';

/** Starts the player (play.web.ts: the browser's form). */
export function play(player: VideoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}

/** Starts the player over from the beginning. */
export function replay(player: VideoPlayer): Promise<void> {
  player.replay();
  return Promise.resolve();
}
