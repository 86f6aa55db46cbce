import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `onScroll` when the view holding `anchor` scrolls while `popup` stays. Only the web needs
 * it (scrollAway.web.ts): on the phones a popup's backdrop takes every touch, so nothing beneath
 * it can scroll.
 */
export function useScrollAway(
  _popup: RefObject<View | null>,
  _anchor: RefObject<View | null>,
  _onScroll: () => void,
): void {}
