/**
 * Benchmark of the group session's trainer area, printed rather than asserted:
 *   npm run bench:trainerArea
 * A trainee's session view over the in-memory room while the trainer monitors a ladder workout:
 * a minute of trainer metadata updates, one every 100 ms of the session's clock (600), each a new
 * record with the same exercises, the trainee's place in the queue moving now and then, and a
 * network-quality report between them. The figure is the time per update, through the room's
 * handlers, the session's state and a new drawing, with the video views made; the floor is the
 * same area drawn again 600 times with unchanged inputs. Medians of repeated runs after a warm-up.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';
import { VideoMain, type VideoMainProps } from '@/fitness/training/trainerVideo/VideoMain';
import { sessionOnScreen, stopSessions } from '@/fitness/training/trainerVideo/testing';

import { median, ms } from './figures';
import { timedUpdates } from './trainerUpdates';

jest.setTimeout(300000);

const UPDATES = 600;
const EVERY_MS = 100;
const RUNS = 5;

const workout = {
  type: 'ONGOING_WORKOUT',
  workout: {
    intervalType: 'LADDER',
    exercise: [{ title: 'Squats' }, { title: 'Push-ups' }, { title: 'Lunges' }],
    exerciseID: 41,
    currentRound: 1,
  },
};

function metadata(n: number) {
  const ahead = Math.floor(n / 50) % 3;
  return {
    sessionState: 'MONITOR',
    workoutData: workout,
    queList: [
      ...Array.from({ length: ahead }, (_, at) => ({ id: `peer-${at}` })),
      { id: 'local-peer' },
    ],
  };
}

/** Milliseconds per trainer update into a mounted area, and the video views it made. */
async function updates(): Promise<{ perUpdate: number; views: number; props: VideoMainProps }> {
  driver.reset();
  const area = await sessionOnScreen();
  // The trainer's arrival makes the one view the updates should keep.
  const before = driver.viewsMade;
  let trainer = '';
  await area.room(() => {
    trainer = driver.addPeer({ name: 'Coach Ravi', role: 'trainer', metadata: metadata(0) });
  });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const perUpdate = await timedUpdates(
    (n) => {
      if (n % 2 === 0) driver.peerEvent(trainer, 'NETWORK_QUALITY_UPDATED');
      else driver.setMetadata(trainer, metadata(n));
    },
    UPDATES,
    EVERY_MS,
  );
  const state = area.state();
  const props: VideoMainProps = {
    hmsInstance: area.session.room,
    userID: 7001,
    peers: state.peers,
    trainerPeer: state.trainerPeer,
    currentWorkoutData: state.currentWorkoutData,
    trainerMetadata: state.trainerMetadata,
    localPeer: state.localPeer,
    localMetadata: state.localMetadata,
    spotlightedPeer: null,
    birthdayCelebration: null,
    acheivementStatus: false,
    groupPhotoStatus: null,
    isTalkingToTrainer: false,
    isSessionEnded: false,
    openTalkToTrainer: () => undefined,
    messageTrainer: () => undefined,
  };
  const views = driver.viewsMade - before;
  area.view.unmount();
  stopSessions();
  jest.useRealTimers();
  return { perUpdate, views, props };
}

/** Milliseconds per drawing of the same area with unchanged inputs. */
async function unchanged(props: VideoMainProps): Promise<number> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const view = render(<VideoMain {...props} />);
  const start = performance.now();
  for (let step = 0; step < UPDATES; step += 1)
    await act(async () => {
      view.rerender(<VideoMain {...props} />);
      jest.advanceTimersByTime(EVERY_MS);
      await driver.settle();
    });
  const took = performance.now() - start;
  view.unmount();
  jest.useRealTimers();
  return took / UPDATES;
}

it('prints the cost of trainer updates into a mounted trainer area', async () => {
  const warm = await updates();
  await unchanged(warm.props);
  const measured = [];
  const floors = [];
  let views = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const result = await updates();
    measured.push(result.perUpdate);
    views = Math.max(views, result.views);
    floors.push(await unchanged(result.props));
  }
  const perUpdate = median(measured);
  const floor = median(floors);
  console.log(
    [
      `trainer area, ${UPDATES} trainer updates ${EVERY_MS} ms apart (a minute of the session's clock), Jest renderer, in-memory room`,
      `per trainer update (handlers, state, drawing): ${ms(perUpdate)}`,
      `video views made, the trainer's arrival and all its updates: ${views}`,
      `the same area drawn again with unchanged inputs: ${ms(floor)}`,
      `ratio, update to unchanged drawing: ${(perUpdate / floor).toFixed(2)}`,
    ].join('\n'),
  );
});
