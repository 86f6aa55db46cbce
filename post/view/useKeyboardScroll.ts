import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';

import { subscribeKeyboard } from '@/platform/keyboard';

/**
 * Keeps the page where the fan was reading while the keyboard opens: the offset at which the
 * last scroll came to rest moves down by the keyboard's height, and back when it closes.
 */
export function useKeyboardScroll<T>() {
  const list = useRef<FlashListRef<T>>(null);
  const rest = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      subscribeKeyboard({
        onShow: (height) => {
          if (rest.current === undefined) return;
          list.current?.scrollToOffset({ offset: rest.current + height, animated: true });
        },
        onHide: () => {
          if (rest.current === undefined) return;
          list.current?.scrollToOffset({ offset: rest.current, animated: true });
        },
      }),
    [],
  );
  return {
    list,
    onScrollRest: (offset: number) => {
      rest.current = offset;
    },
  };
}
