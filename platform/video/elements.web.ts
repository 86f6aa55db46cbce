import type { VideoPlayer } from 'expo-video';

/** The video elements the browser's player drives: those it is mounted in, oldest first. */
export function videoElements(player: VideoPlayer): HTMLVideoElement[] {
  const elements = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  return elements ? [...elements] : [];
}

/** The first of the player's elements: the one it reports from. */
export function firstVideoElement(player: VideoPlayer): HTMLVideoElement | undefined {
  return videoElements(player)[0];
}
