/*
 * Drives the hook with a fake list and a simulated keyboard, checking the offsets it asks the list
 * to scroll to.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyboardDriver } from '@/platform/keyboard/testing';

import { useKeyboardScroll } from './useKeyboardScroll';

it('moves the page down by the keyboard from where it came to rest, and back when it closes', () => {
  const { result, unmount } = renderHook(() => useKeyboardScroll());
  const scrollToOffset = jest.fn();
  result.current.list.current = { scrollToOffset } as never;
  // Nothing recorded yet: the page stays.
  keyboardDriver.show(300);
  expect(scrollToOffset).not.toHaveBeenCalled();
  // Opening adds the keyboard's height, 120 + 300 = 420; closing returns to the recorded 120.
  act(() => result.current.onScrollRest(120));
  keyboardDriver.show(300);
  keyboardDriver.hide();
  expect(scrollToOffset.mock.calls).toEqual([
    [{ offset: 420, animated: true }],
    [{ offset: 120, animated: true }],
  ]);
  // Unmounting ends the keyboard subscription, so the count stays at two.
  unmount();
  keyboardDriver.show(300);
  expect(scrollToOffset).toHaveBeenCalledTimes(2);
});
