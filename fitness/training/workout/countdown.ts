import { useCallback, useEffect, useRef, useState } from 'react';

/** A timed step runs its work countdown, then its rest countdown, then shows nothing. */
export type CountdownPhase = 'progress' | 'break' | 'empty';

export const COUNTDOWN_STEP_MS = 1000;

/** Minutes unpadded, a colon, seconds in two digits: 65 s reads 1:05, 600 s 10:00. */
export function clockText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/**
 * Seconds left of a countdown of `timing` seconds, taken once when it comes on screen: one
 * second off every second, the first a second after it starts, so a countdown of n seconds
 * shows n first and ends n seconds later. At 0 or less it stops and calls `onEnd` once (at once
 * for a length of 0 or less). It stops when it leaves the screen.
 */
export function useCountdown(timing: number, onEnd: () => void): number {
  const [length] = useState(timing);
  const [left, setLeft] = useState(length);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    if (length <= 0) {
      ended.current();
      return undefined;
    }
    let remaining = length;
    const ticks = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(ticks);
        ended.current();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(ticks);
  }, [length]);
  return left;
}

/**
 * The phase of one timed step, from work: each countdown ends its phase by name, so an end told
 * twice moves it only once.
 */
export function useCountdownPhase(): {
  phase: CountdownPhase;
  endWork: () => void;
  endRest: () => void;
} {
  const [phase, setPhase] = useState<CountdownPhase>('progress');
  const endWork = useCallback(() => setPhase((now) => (now === 'progress' ? 'break' : now)), []);
  const endRest = useCallback(() => setPhase((now) => (now === 'break' ? 'empty' : now)), []);
  return { phase, endWork, endRest };
}
