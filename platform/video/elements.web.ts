import type { VideoPlayer } from 'expo-video';

/**
 * The video elements the browser's player drives (it keeps those it is mounted in); the first
 * is the one it reports from.
 */
export function firstVideoElement(player: VideoPlayer): HTMLVideoElement | undefined {
  const elements = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  const [first] = elements ? [...elements] : [];
  return first;
}
