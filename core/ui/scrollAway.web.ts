import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `onScroll` when the view holding `anchor` scrolls while `popup` stays: a wheel's glide or
 * the list following the focus still scrolls the page under a popup, which would then stand
 * where its trigger no longer is. A scroller that holds both (the page, or the popup's own frame
 * as the focus moves in) carries them together, and one beside the trigger leaves it in place.
 */
export function useScrollAway(
  popup: RefObject<View | null>,
  anchor: RefObject<View | null>,
  onScroll: () => void,
): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    const onAnyScroll = (event: Event) => {
      const scroller = event.target;
      const shown = popup.current as unknown as HTMLElement | null;
      const trigger = anchor.current as unknown as HTMLElement | null;
      if (!shown || !trigger || !(scroller instanceof Node)) return;
      if (scroller.contains(trigger) && !scroller.contains(shown)) latest.current();
    };
    // Scroll events do not bubble; caught on the way down, every scroller's reaches here.
    document.addEventListener('scroll', onAnyScroll, true);
    return () => document.removeEventListener('scroll', onAnyScroll, true);
  }, [popup, anchor]);
}
