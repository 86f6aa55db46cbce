/*
 * Checks the workout panel from the outside: each test renders Workout with data as the trainer
 * would send it and reads the text or test IDs on screen. The first group covers the panels shown
 * before, between and after workouts, and needs no clock. The second covers the running workout
 * under fake timers, moving time by hand and rerendering with changed data to see what restarts
 * and what stays. Counts and labels are separate texts that are read joined, hence expectations
 * such as "3Sets".
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { EMPTY_HEALTH_STATE, type HealthState } from '../../health/healthPipeline';
import type { WorkoutData } from '../room/trainerMetadata';
import { Workout } from './Workout';

type WorkoutFields = NonNullable<WorkoutData['workout']>;

/**
 * Defaults stand for a session without a plan and no wearable, so a test names just what it is
 * about.
 */
function panel(
  data: WorkoutData | null,
  {
    watchConnected = false,
    healthState = EMPTY_HEALTH_STATE as HealthState,
    liveSession = {},
  } = {},
) {
  return (
    <Workout
      liveSession={liveSession}
      currentWorkoutData={data}
      watchConnected={watchConnected}
      healthState={healthState}
    />
  );
}

/**
 * Takes unknown and casts, so that a row can send malformed fields such as reps given as a text.
 */
const upNext = (workout: unknown): WorkoutData =>
  ({ type: 'UPCOMING_WORKOUT', workout }) as WorkoutData;
const ongoing = (workout: WorkoutFields): WorkoutData => ({ type: 'ONGOING_WORKOUT', workout });

const counter = (label: string) => screen.getByTestId(`counter-${label}`);
const time = () => screen.getByTestId('countdown-time');
/**
 * Inside act, the state updates made by the interval are rendered before the next expectation
 * reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the panel for the current workout', () => {
  // Each row lists texts that must be present; other text on the panel isn't checked. The end row
  // sends a workout that is no record, which must not matter because that panel is given no data.
  it.each<[string, WorkoutData | null, Record<string, unknown>, string[]]>([
    [
      'no data',
      null,
      {},
      ['Workout Plan', 'The trainer will start the training shortly', 'Stay Tuned!'],
    ],
    [
      'no data, with a plan',
      null,
      { workoutPlan: { title: 'Morning Strength' } },
      ['Morning Strength'],
    ],
    ['an empty type', { type: '', workout: { title: 'Squats' } }, {}, ['Workout Plan']],
    [
      'the end, whatever the workout',
      { type: 'END_WORKOUT', workout: 'none' as never },
      {},
      ['Workout complete', 'Good Job! You completed all the exercises in this session'],
    ],
    [
      'a demonstration',
      { type: 'DEMONSTRATION_WORKOUT', workout: { title: 'Lunges' } },
      {},
      ['Demonstrating Exercise', 'Lunges', 'Stay Tuned!'],
    ],
    [
      'an AMRAP',
      upNext({ title: 'Burpees', intervalType: 'AMRAP', executionTime: 12 }),
      {},
      ['Up Next', '12 Minutes'],
    ],
    ['an unknown format', upNext({ intervalType: 'CIRCUIT' }), {}, ['Up Next', 'Stay Tuned!']],
  ])('%s', (_case, data, liveSession, texts) => {
    renderWithApp(panel(data, { liveSession }));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('another type shows an empty panel', () => {
    renderWithApp(panel({ type: 'PAUSED_WORKOUT', workout: { title: 'Squats' } }));
    // The pattern matches any text of at least one character, so finding none means that nothing
    // is written on screen.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  // Numbers and texts add up alike: 12 + 10 + '8' gives 30. With nothing to count the two counters
  // differ: the sets stay blank, leaving "Sets", while the reps are a sum and read "0Reps".
  it.each<[string, unknown, string, string]>([
    ['its own sets and reps', { sets: 3, reps: [12, 10, '8'] }, '3Sets', '30Reps'],
    [
      "the first exercise's when it has none",
      { exercise: [{ title: 'Squats', sets: 4, reps: [10, 10, 8] }] },
      '4Sets',
      '28Reps',
    ],
    ['nothing to count', {}, 'Sets', '0Reps'],
    ['an exercise without numbers', { exercise: [{ title: 'Squats' }] }, 'Sets', '0Reps'],
    ['reps that are not a list', { sets: 2, reps: 'twelve' }, '2Sets', '0Reps'],
  ])('an individual workout counts %s', (_case, workout, sets, reps) => {
    renderWithApp(panel(upNext({ intervalType: 'INDIVIDUAL_BASED', ...(workout as object) })));
    expect(counter('Sets')).toHaveTextContent(sets);
    expect(counter('Reps')).toHaveTextContent(reps);
  });

  // A missing end leaves its side of the hyphen blank, "2-", and with no parameters the hyphen
  // stands alone. The second entry of formatParams is there to show that it is ignored.
  it.each<[string, unknown, string]>([
    [
      'its first parameters',
      { formatParams: [{ startingReps: 2, endingReps: 10 }, { startingReps: 5 }] },
      '2-10Reps',
    ],
    ['no parameters', {}, '-Reps'],
    ['empty parameters', { formatParams: [] }, '-Reps'],
    ['a missing end', { formatParams: [{ startingReps: 2 }] }, '2-Reps'],
  ])('a ladder announces %s', (_case, workout, range) => {
    renderWithApp(panel(upNext({ intervalType: 'LADDER', ...(workout as object) })));
    expect(counter('Reps')).toHaveTextContent(range);
  });

  it('a workout without a title shows an empty one', () => {
    renderWithApp(panel(upNext({ intervalType: 'AMRAP' })));
    expect(screen.getByText(' Minutes')).toBeOnTheScreen();
    // The title adds nothing between the tag and the minutes, and the missing time adds nothing
    // before " Minutes".
    expect(screen.getByTestId('workout-demonstration')).toHaveTextContent('Up Next Minutes');
  });
});

describe('the running workout', () => {
  // The countdown runs on setInterval, so fake timers let a 65 second workout pass instantly; the
  // real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts the work down a second at a time, then the whole rest, then shows nothing', () => {
    renderWithApp(
      panel(ongoing({ exerciseID: 31, currentRound: 1, WorkoutTime: 65, RestTime: 10 })),
    );
    expect(time()).toHaveTextContent('1:05');
    expect(screen.getByText('ETA')).toBeOnTheScreen();
    // One millisecond short of the first tick nothing may change, which pins the first step to a
    // full second after the start.
    tick(999);
    expect(time()).toHaveTextContent('1:05');
    tick(1);
    expect(time()).toHaveTextContent('1:04');
    // One second has gone already, so 63 more leave 65 - 64 = 1.
    tick(63_000);
    expect(time()).toHaveTextContent('0:01');
    // The tick that reaches 0 ends the work and mounts the rest in the same act, so 0:00 isn't
    // seen and the rest begins at its full 10 seconds.
    tick(1000);
    expect(screen.getByTestId('countdown-rest')).toBeOnTheScreen();
    expect(time()).toHaveTextContent('0:10');
    expect(screen.getByText('Sec Left')).toBeOnTheScreen();
    expect(screen.getByText('Relax')).toBeOnTheScreen();
    tick(1000);
    expect(time()).toHaveTextContent('0:09');
    tick(8000);
    expect(time()).toHaveTextContent('0:01');
    tick(1000);
    expect(screen.queryByTestId('countdown-time')).not.toBeOnTheScreen();
    expect(screen.getByTestId('workout-step')).toBeOnTheScreen();
  });

  // All three rests read as 0: the rest countdown ends as soon as it mounts, so the area is
  // already empty when the last work tick has been handled.
  it.each<[string, WorkoutFields]>([
    ['a rest of 0', { RestTime: 0 }],
    ['no rest', {}],
    ['a rest that is not a number', { RestTime: 'long' as never }],
  ])('%s leaves the area empty once the work ends', (_case, rest) => {
    renderWithApp(panel(ongoing({ exerciseID: 1, currentRound: 1, WorkoutTime: 2, ...rest })));
    tick(2000);
    expect(screen.queryByTestId('countdown-time')).not.toBeOnTheScreen();
  });

  // -5 is not 0, so the step still counts as timed; a length of 0 or less ends without waiting for
  // a tick, and the rest shows straight after the first render.
  it('a negative work time goes to the rest at once', () => {
    renderWithApp(
      panel(ongoing({ exerciseID: 1, currentRound: 1, WorkoutTime: -5, RestTime: 30 })),
    );
    expect(screen.getByTestId('countdown-rest')).toBeOnTheScreen();
    expect(time()).toHaveTextContent('0:30');
  });

  it('keeps its countdown for the same exercise and round, and starts again for a new round', () => {
    const first = { exerciseID: 31, currentRound: 2, Rounds: 4, WorkoutTime: 40, RestTime: 10 };
    const view = renderWithApp(panel(ongoing(first)));
    expect(screen.getByText('Round 2/4')).toBeOnTheScreen();
    tick(5000);
    // Only the set or the lengths changed: the running countdown goes on as it was.
    view.rerender(panel(ongoing({ ...first, WorkoutTime: 90, currentSet: 2 })));
    expect(time()).toHaveTextContent('0:35');
    // 5 + 35 seconds use up the original 40, which shows that the 90 sent meanwhile was not taken
    // up.
    tick(35_000);
    // The rest is already on screen with its 10 seconds, so a new RestTime of 50 comes too late to
    // change it.
    view.rerender(panel(ongoing({ ...first, RestTime: 50 })));
    expect(screen.getByTestId('countdown-rest')).toBeOnTheScreen();
    expect(time()).toHaveTextContent('0:10');
    // The new round changes the key from "31-2" to "31-3", which drops the rest and starts the
    // work again at 40.
    view.rerender(panel(ongoing({ ...first, currentRound: 3 })));
    expect(screen.getByTestId('countdown-work')).toBeOnTheScreen();
    expect(time()).toHaveTextContent('0:40');
    expect(screen.getByText('Round 3/4')).toBeOnTheScreen();
  });

  // The exercise and round are the same on return, so the key alone would not restart it; the
  // countdown is back at 40 instead of 30 because the other panel took its place in between.
  it('leaving the running workout discards its countdown', () => {
    const workout = { exerciseID: 31, currentRound: 1, WorkoutTime: 40 };
    const view = renderWithApp(panel(ongoing(workout)));
    tick(10_000);
    view.rerender(panel({ type: 'DEMONSTRATION_WORKOUT', workout }));
    view.rerender(panel(ongoing(workout)));
    expect(time()).toHaveTextContent('0:40');
  });

  // The rows follow the order of choice: a work time beats sets, sets need no time, and a ladder
  // shows when both are absent.
  it.each<[string, WorkoutFields, string]>([
    ['both a work time and sets', { WorkoutTime: 30, sets: 3, reps: [12] }, 'countdown-work'],
    ['sets alone', { sets: 3, reps: [12] }, 'workout-set'],
    ['a ladder without time or sets', { intervalType: 'LADDER' }, 'workout-ladder'],
  ])('%s shows %s', (_case, workout, shown) => {
    renderWithApp(panel(ongoing({ exerciseID: 1, currentRound: 1, ...workout })));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it.each<[string, WorkoutFields]>([
    ['no rounds', { Rounds: 0 }],
    ['rounds absent', {}],
  ])('%s: no round band', (_case, rounds) => {
    renderWithApp(panel(ongoing({ WorkoutTime: 30, currentRound: 1, ...rounds })));
    expect(screen.queryByText(/^Round/)).not.toBeOnTheScreen();
  });

  // Sets count from 1 and the list from 0, so set 2 reads the second entry, 10. A text counts by
  // its leading digits, '15 reps' as 15, and a set past the end of the list reads 0.
  it.each<[string, WorkoutFields, string]>([
    ['set 2', { currentSet: 2, reps: [12, 10] }, '10Reps'],
    ['set 1, reps as text', { currentSet: 1, reps: ['15 reps', 10] }, '15Reps'],
    ['a set past the list', { currentSet: 3, reps: [12, 10] }, '0Reps'],
    ['no current set', { reps: [12, 10] }, '0Reps'],
    ['no reps', { currentSet: 1 }, '0Reps'],
  ])('the set workout shows the reps of %s', (_case, workout, reps) => {
    renderWithApp(panel(ongoing({ sets: 2, ...workout })));
    expect(screen.getByTestId('figure-Reps')).toHaveTextContent(reps);
  });

  // Parameters win over the workout's own 4-8. Without them a start of 0 counts as no range, so
  // the end of 8 is dropped and the hyphen stands alone.
  it.each<[string, WorkoutFields, string]>([
    [
      'its parameters',
      { formatParams: [{ startingReps: 2, endingReps: 10 }], startingReps: 4, endingReps: 8 },
      '2-10Reps',
    ],
    ['its own range', { startingReps: 4, endingReps: 8 }, '4-8Reps'],
    ['a range from 0', { startingReps: 0, endingReps: 8 }, '-Reps'],
    ['nothing', {}, '-Reps'],
  ])('the ladder shows %s', (_case, workout, range) => {
    renderWithApp(panel(ongoing({ intervalType: 'LADDER', ...workout })));
    expect(screen.getByTestId('figure-Reps')).toHaveTextContent(range);
  });

  // The second render updates the same mounted panel, so the range stored at its first render
  // stays.
  it('the ladder keeps the range it came on screen with', () => {
    const ladder = (startingReps: number, endingReps: number) =>
      panel(ongoing({ intervalType: 'LADDER', formatParams: [{ startingReps, endingReps }] }));
    const view = renderWithApp(ladder(2, 10));
    view.rerender(ladder(4, 20));
    expect(screen.getByTestId('figure-Reps')).toHaveTextContent('2-10Reps');
  });

  // 42 differs from the trainer's 35 used below, so the calories on screen tell which source was
  // read.
  const sample: HealthState = { heartRate: 128, calories: 42, caloriesValue: 42 };
  it.each<[string, boolean, HealthState, string | null, string]>([
    ["without a wearable: the trainer's calories", false, sample, null, '35CAL'],
    ['with a wearable, before its first sample', true, EMPTY_HEALTH_STATE, '0BPM', '0CAL'],
    ['with a wearable: its figures', true, sample, '128BPM', '42CAL'],
  ])('%s', (_case, watchConnected, healthState, bpm, cal) => {
    const figures = (workout: WorkoutFields) =>
      panel(ongoing({ calorieBurn: 35, ...workout }), { watchConnected, healthState });
    // The set and ladder panels share the same health rows, so both are held to the same figures.
    for (const workout of [{ sets: 2 }, { intervalType: 'LADDER' }]) {
      const view = renderWithApp(figures(workout));
      if (bpm === null) expect(screen.queryByTestId('figure-BPM')).not.toBeOnTheScreen();
      else expect(screen.getByTestId('figure-BPM')).toHaveTextContent(bpm);
      expect(screen.getByTestId('figure-CAL')).toHaveTextContent(cal);
      view.unmount();
    }
    // The timed panel has no figure test IDs, so its whole text is compared: time, label, then the
    // figures, as in "0:30ETA128BPM42CAL". No rounds are sent, since a band would add its own text
    // in front.
    renderWithApp(figures({ WorkoutTime: 30 }));
    expect(screen.getByTestId('workout-step')).toHaveTextContent(`0:30ETA${bpm ?? ''}${cal}`);
  });

  it('without a wearable and without a calorie figure, the calories read 0', () => {
    renderWithApp(panel(ongoing({ sets: 2 })));
    expect(screen.getByTestId('figure-CAL')).toHaveTextContent('0CAL');
  });
});
