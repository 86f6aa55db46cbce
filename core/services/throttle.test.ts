/*
 * Checks the throttle on fake timers, so that window edges can be tested to the millisecond. Each
 * test wraps a mock handler, taps it, moves the clock and looks at which calls got through and
 * when. Tests that pass no wait rely on the 1000 ms setting.
 */
import { throttle } from './throttle';

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs two taps 300 ms apart at once and at the end of the 1000 ms window', () => {
    const handler = jest.fn();
    const tap = throttle(handler);

    tap('first');
    expect(handler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    tap('second');
    expect(handler).toHaveBeenCalledTimes(1);
    // This brings the clock to 999 ms; the window was opened by the first tap, and the second did
    // not extend it.
    jest.advanceTimersByTime(699);
    expect(handler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenLastCalledWith('second');
  });

  it('folds a burst into one trailing call with the last arguments', () => {
    const handler = jest.fn();
    const tap = throttle(handler, 1000);

    for (let i = 1; i <= 5; i += 1) {
      tap(i);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(1000);
    // The taps fall at 0, 100, 200, 300 and 400 ms; each later one replaces the pending arguments,
    // so only 5 is left at 1000 ms.
    expect(handler.mock.calls).toEqual([[1], [5]]);
  });

  it('runs at once again after a quiet window', () => {
    const handler = jest.fn();
    const tap = throttle(handler);

    tap('a');
    jest.advanceTimersByTime(1500);
    // The window closed at 1000 ms with nothing pending, so this tap does not wait.
    tap('b');
    expect(handler.mock.calls).toEqual([['a'], ['b']]);
  });

  it('keeps working after the handler throws', () => {
    const handler = jest.fn(() => {
      throw new Error('boom');
    });
    const tap = throttle(handler);

    expect(() => tap()).toThrow('boom');
    jest.advanceTimersByTime(1000);
    expect(() => tap()).toThrow('boom');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
