/*
 * Passes the browser element's own landing event to the caller, with the position the element has
 * at that moment.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';

import { firstVideoElement } from './elements.web';

/** The browser's element says when a seek has landed ("seeked"). */
export const reportsSeeksItself = true;

export function useSeekReports(player: VideoPlayer, onSeeked: (seconds: number) => void): void {
  const seeked = useEffectEvent(onSeeked);
  useEffect(() => {
    const video = firstVideoElement(player);
    // A player with no mounted element when the effect runs gets no listener.
    if (!video) return undefined;
    const listener = () => seeked(video.currentTime);
    video.addEventListener('seeked', listener);
    return () => video.removeEventListener('seeked', listener);
  }, [player]);
}
