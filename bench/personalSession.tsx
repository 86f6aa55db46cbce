/**
 * Benchmark of the personal session's running view, printed rather than asserted:
 *   npm run bench:personalSession
 * A trainee's personal session over the in-memory room while the trainer monitors a ladder
 * workout: a minute of trainer metadata updates, one every 100 ms of the session's clock (600),
 * each a new record with the same exercises and the set moving on now and then. The figure is the
 * time per update through the room's handlers, the session's state and a new drawing of the five
 * layers (main video or carousel, tiles, strip, mute banner, menu) with their video views; the
 * floor is the same view drawn again 600 times with unchanged inputs. Medians of repeated runs
 * after a warm-up.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { fakeClock, renderPersonalSession, stopSessions } from '@/fitness/personal/testing';
import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import { median, ms } from './figures';
import { timedUpdates } from './trainerUpdates';

jest.setTimeout(300000);

const UPDATES = 600;
const EVERY_MS = 100;
const RUNS = 5;

function metadata(n: number) {
  return {
    sessionState: 'MONITOR',
    workoutData: {
      type: 'ONGOING_WORKOUT',
      workout: {
        intervalType: 'LADDER',
        exercise: [{ title: 'Squats' }, { title: 'Push-ups' }, { title: 'Lunges' }],
        exerciseID: 41,
        currentRound: 1,
        currentSet: 1 + (Math.floor(n / 100) % 3),
        WorkoutTime: 65,
        RestTime: 30,
        reps: [10, 12, 15],
      },
    },
  };
}

type Area = Awaited<ReturnType<typeof renderPersonalSession>>;

/** Milliseconds per trainer update into the mounted view, and the video views it made. */
async function updates(): Promise<{ perUpdate: number; views: number; area: Area }> {
  driver.reset();
  const area = await renderPersonalSession();
  let trainer = '';
  await area.room(() => {
    trainer = driver.addPeer({ name: 'Coach Ravi', role: 'trainer', metadata: metadata(0) });
  });
  const before = driver.viewsMade;
  fakeClock();
  const perUpdate = await timedUpdates(
    (n) => driver.setMetadata(trainer, metadata(n)),
    UPDATES,
    EVERY_MS,
  );
  jest.useRealTimers();
  return { perUpdate, views: driver.viewsMade - before, area };
}

/** Milliseconds per drawing of the same view with unchanged inputs. */
async function unchanged(area: Area): Promise<number> {
  fakeClock();
  const start = performance.now();
  for (let step = 0; step < UPDATES; step += 1)
    await act(async () => {
      area.view.rerender(area.element());
      jest.advanceTimersByTime(EVERY_MS);
      await driver.settle();
    });
  const took = performance.now() - start;
  jest.useRealTimers();
  return took / UPDATES;
}

it('prints the cost of trainer updates into a running personal session', async () => {
  const finish = (area: Area) => {
    area.view.unmount();
    stopSessions();
  };
  const warm = await updates();
  await unchanged(warm.area);
  finish(warm.area);
  const measured = [];
  const floors = [];
  let views = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const result = await updates();
    measured.push(result.perUpdate);
    views = Math.max(views, result.views);
    floors.push(await unchanged(result.area));
    finish(result.area);
  }
  const perUpdate = median(measured);
  const floor = median(floors);
  console.log(
    [
      `personal session, ${UPDATES} trainer updates ${EVERY_MS} ms apart (a minute of the session's clock), Jest renderer, in-memory room`,
      `per trainer update (handlers, state, five layers drawn): ${ms(perUpdate)}`,
      `video views made by the updates: ${views}`,
      `the same view drawn again with unchanged inputs: ${ms(floor)}`,
      `ratio, update to unchanged drawing: ${(perUpdate / floor).toFixed(2)}`,
    ].join('\n'),
  );
});
