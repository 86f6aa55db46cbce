/*
 * Checks the exercise carousel by drawing a whole session and driving its in-memory room, not by
 * rendering the component alone. `monitoring` adds a trainer, swaps in the fake clock and
 * publishes a workout; tests then press arrows, move time or publish again, and read back the
 * title and marks. The second group checks when the carousel replaces the overlay's buttons, and
 * that it leaves no timer behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import { advance, fakeClock, sessionOnScreen, stopSessions } from './testing';

// The factory uses `require` because jest lifts this call above the imports.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

afterEach(() => {
  // Sessions stop while the fake clock is still installed, since the real one cannot clear timers
  // made under it.
  stopSessions();
  jest.useRealTimers();
});

const EXERCISES = [{ title: 'Squats' }, { title: 'Push-ups' }, { title: 'Lunges' }];

function ongoing(workout: Record<string, unknown> = {}, type = 'ONGOING_WORKOUT') {
  return {
    type,
    workout: {
      intervalType: 'LADDER',
      exercise: EXERCISES,
      exerciseID: 41,
      currentRound: 1,
      ...workout,
    },
  };
}

/** The trainer monitors a workout: each update of its peer hands the trainee a new record. */
async function monitoring(workoutData: unknown = ongoing()) {
  const area = await sessionOnScreen();
  let trainer = '';
  await area.room(() => {
    trainer = driver.addPeer({ name: 'Coach Ravi', role: 'trainer' });
  });
  // Installed before the first workout is published, so the carousel's timeout lands on the fake
  // clock.
  fakeClock();
  const publish = (data: unknown) =>
    area.room(() => driver.setMetadata(trainer, { sessionState: 'MONITOR', workoutData: data }));
  await publish(workoutData);
  return { area, trainer, publish };
}

const title = () => screen.queryByTestId('exercise-title')?.props.children as string | undefined;
/**
 * The shown mark's count, then the others': three exercises give [1, 2], an empty list [0, 0].
 */
const marks = () => [
  screen.queryAllByTestId('exercise-mark-shown').length,
  screen.queryAllByTestId('exercise-mark').length,
];
const press = (label: 'Previous exercise' | 'Next exercise') =>
  fireEvent.press(screen.getByLabelText(label));

describe('the exercise carousel', () => {
  it('steps every three seconds and wraps from the last to the first', async () => {
    await monitoring();
    expect(title()).toBe('Squats');
    expect(marks()).toEqual([1, 2]);
    const seen = [];
    for (let step = 0; step < 4; step += 1) {
      // One advance per step: the next timeout is set by an effect after the redraw, so a single
      // long jump would not play all four.
      await advance(3000);
      seen.push(title());
    }
    expect(seen).toEqual(['Push-ups', 'Lunges', 'Squats', 'Push-ups']);
  });

  it('stops its arrows at the ends', async () => {
    await monitoring();
    press('Previous exercise');
    expect(title()).toBe('Squats');
    press('Next exercise');
    press('Next exercise');
    // At index 2 of 3 the target would be 3, so the held state stays and Lunges remains.
    press('Next exercise');
    expect(title()).toBe('Lunges');
    press('Previous exercise');
    expect(title()).toBe('Push-ups');
  });

  it('moves on three seconds after a press, not after the step that was pending', async () => {
    await monitoring();
    await advance(2000);
    press('Next exercise');
    // The step pending before the press had 1000 ms left; still seeing Push-ups shows that it was
    // cancelled.
    await advance(2999);
    expect(title()).toBe('Push-ups');
    await advance(1);
    expect(title()).toBe('Lunges');
    // A press that changes nothing leaves the pending step where it was.
    await advance(1000);
    press('Next exercise');
    // 1000 + 2000 ms completes the original wait, and (2 + 1) % 3 wraps to Squats.
    await advance(2000);
    expect(title()).toBe('Squats');
  });

  it.each([
    ['no exercise list', { exercise: undefined }],
    ['an exercise list that is not a list', { exercise: 'Squats' }],
  ])('with %s shows only the arrows, which do nothing', async (_case, workout) => {
    await monitoring(ongoing(workout));
    press('Next exercise');
    await advance(6000);
    expect(title()).toBeUndefined();
    expect(marks()).toEqual([0, 0]);
    expect(screen.getByLabelText('Previous exercise')).toBeOnTheScreen();
  });

  it('keeps its place and its pace through new records of the same exercises', async () => {
    const { area, trainer, publish } = await monitoring();
    await advance(3000);
    await advance(1000);
    await publish(ongoing());
    await area.room(() => driver.peerEvent(trainer, 'NETWORK_QUALITY_UPDATED'));
    expect(title()).toBe('Push-ups');
    // Completes the 3000 ms begun before the new records: an equal list gives an equal key, so the
    // effect keeps its timeout.
    await advance(2000);
    expect(title()).toBe('Lunges');
  });

  // Each case changes one part of the list key; the last two keep the titles, so only the id or
  // round can cause the restart.
  it.each([
    ['other exercises', { exercise: [{ title: 'Burpees' }, { title: 'Planks' }] }, 'Burpees'],
    ['another exercise id', { exerciseID: 42 }, 'Squats'],
    ['another round', { currentRound: 2 }, 'Squats'],
  ])('starts again at the first exercise for %s', async (_case, workout, first) => {
    const { publish } = await monitoring();
    await advance(3000);
    expect(title()).toBe('Push-ups');
    await advance(1000);
    await publish(ongoing(workout));
    expect(title()).toBe(first);
    await advance(2999);
    expect(title()).toBe(first);
    await advance(1);
    expect(title()).not.toBe(first);
  });
});

describe('the carousel in place of the overlay', () => {
  // The last column tells whether the overlay's buttons show; the carousel is expected exactly
  // when they don't.
  it.each([
    ['ONGOING_WORKOUT', 'LADDER', false],
    ['ONGOING_WORKOUT', 'AMRAP', false],
    ['ONGOING_WORKOUT', 'EMOM', true],
    ['ONGOING_WORKOUT', 'TABATA_BASED', true],
    ['UPCOMING_WORKOUT', 'LADDER', true],
    ['DEMONSTRATION_WORKOUT', 'AMRAP', true],
    ['END_WORKOUT', 'LADDER', true],
  ])('a %s of type %s: buttons %s', async (type, intervalType, withButtons) => {
    await monitoring(ongoing({ intervalType }, type));
    expect(screen.queryByLabelText('Message Trainer') !== null).toBe(withButtons);
    expect(screen.queryByLabelText('Talk to Trainer') !== null).toBe(withButtons);
    expect(screen.queryByTestId('exercise-carousel') !== null).toBe(!withButtons);
  });

  it('shows over the note of a trainer without video, with the badge', async () => {
    const area = await sessionOnScreen();
    // With only an audio track, the chosen track and the trainer's own are both undefined, which
    // still yields the trainee badge.
    await area.room(() =>
      driver.addPeer({
        name: 'Coach Ravi',
        role: 'trainer',
        tracks: [{ kind: 'audio' }],
        metadata: { sessionState: 'MONITOR', workoutData: ongoing() },
      }),
    );
    expect(screen.getByText('Trainer video is unavailable')).toBeOnTheScreen();
    expect(title()).toBe('Squats');
    expect(screen.getByTestId('trainer-badge-trainee')).toBeOnTheScreen();
  });

  it('leaves no timer running when the area goes', async () => {
    const { area } = await monitoring();
    await advance(1000);
    // The session's own clock stops first, so a timer left after unmounting would point to the
    // carousel's pending step.
    stopSessions();
    area.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
