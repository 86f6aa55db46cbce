import type { VideoPlayer } from 'expo-video';

/**
 * The phones' players tell no seek's end: the first position they report after a seek is where it
 * landed (seekReports.web.ts: the browser's element tells it).
 */
export const reportsSeeksItself = false;

export function useSeekReports(_player: VideoPlayer, _onSeeked: (seconds: number) => void): void {}
