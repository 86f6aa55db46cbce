/*
 * Counts down on screen with one timeout per number: each tick sets the count, and the changed
 * count arms the next.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { TIMING } from '@/core/services/timing';

import { sessionStyles as s } from '../styles/sessionStyles';

const COUNT_FROM = 3;

/** The photo's countdown: 3, 2, 1, 0 a tick apart; at 0 it stops and calls `onFinished` once. */
export function Timer({ onFinished }: { onFinished: () => void }) {
  const [count, setCount] = useState(COUNT_FROM);
  // Holding the callback in a ref keeps it out of the countdown's dependencies, so a parent
  // passing a new function does not restart the running tick.
  const finished = useRef(onFinished);
  const called = useRef(false);
  useEffect(() => {
    finished.current = onFinished;
  });
  useEffect(() => {
    if (count > 0) {
      const tick = setTimeout(() => setCount(count - 1), TIMING.clockTickMs);
      return () => clearTimeout(tick);
    }
    if (!called.current) {
      called.current = true;
      finished.current();
    }
    return undefined;
  }, [count]);
  return (
    <Text
      style={s.groupPhotoTimerText}
      accessibilityLiveRegion="polite"
      testID="group-photo-countdown"
    >
      {count}
    </Text>
  );
}
