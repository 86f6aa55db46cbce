import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `onScroll` when anything outside `ref` scrolls: a wheel or the keys still scroll the page
 * under a popup, which would then stand where its trigger no longer is.
 */
export function useScrollAway(ref: RefObject<View | null>, onScroll: () => void): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    const onAnyScroll = (event: Event) => {
      if (!(event.target instanceof Node && root?.contains(event.target))) latest.current();
    };
    // Scroll events do not bubble; caught on the way down, every scroller's reaches here.
    document.addEventListener('scroll', onAnyScroll, true);
    return () => document.removeEventListener('scroll', onAnyScroll, true);
  }, [ref]);
}
