import { THROTTLE_EVENT_DURATION } from '@/core/services/settings';

/**
 * Runs the first call at once; calls during the window fold into one more call
 * at its end, with the last arguments. That trailing call opens a new window.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number = THROTTLE_EVENT_DURATION,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  // The window is opened before fn runs, so a throwing handler cannot leave it stuck.
  const run = (args: A) => {
    timer = setTimeout(endWindow, wait);
    fn(...args);
  };

  function endWindow() {
    timer = null;
    if (pending) {
      const args = pending;
      pending = null;
      run(args);
    }
  }

  return (...args: A) => {
    if (timer === null) run(args);
    else pending = args;
  };
}
