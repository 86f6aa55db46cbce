import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

/**
 * Plays `updates` trainer updates, one every `everyMs` of a fake clock (`send` makes update n),
 * each with what it sets off in the room and the drawing; gives the milliseconds per update.
 */
export async function timedUpdates(
  send: (n: number) => void,
  updates: number,
  everyMs: number,
): Promise<number> {
  let sent = 0;
  const tick = setInterval(() => {
    sent += 1;
    send(sent);
  }, everyMs);
  const start = performance.now();
  for (let step = 0; step < updates; step += 1)
    await act(async () => {
      jest.advanceTimersByTime(everyMs);
      await driver.settle();
    });
  const took = performance.now() - start;
  clearInterval(tick);
  return took / updates;
}
