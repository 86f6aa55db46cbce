/*
 * Tests the information strip: the workout step (a work and rest countdown, or reps), the pill of
 * heart rate and calories, and the zone ruler that can replace it. Most tests render the strip
 * alone and pass new props to stand for a new workout record; the last one runs it in a whole
 * session. Fake timers drive the countdowns, and spies on the interval functions keep the live
 * timers in `ticking`, so a test can tell a countdown that stopped from one that merely left the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';

import { COLOR } from '@/core/ui/theme';
import type { FigureValue } from '@/fitness/health/heartRateZone';
import type { WorkoutData } from '@/fitness/training/room/trainerMetadata';
import { ProgressRing } from '@/fitness/training/workout/ProgressRing';
import { LANDSCAPE_METRICS, renderWithApp } from '@/test/render';

import { layerIndexes } from '../enums';
import { fakeClock, renderPersonalSession, stopSessions } from '../testing';
import { Information, type InformationProps } from './Information';

type WorkoutFields = NonNullable<WorkoutData['workout']>;

const ongoing = (workout: WorkoutFields): WorkoutData => ({ type: 'ONGOING_WORKOUT', workout });
/**
 * The spread comes last, so a case can also take a default away: `RestTime: undefined` really
 * gives no rest, not 10.
 */
const timed = (workout: WorkoutFields = {}): WorkoutData =>
  ongoing({ exerciseID: 31, currentRound: 1, WorkoutTime: 40, RestTime: 10, ...workout });

/**
 * The defaults draw an empty strip: no wearable, no figures, no workout and no total. Whatever a
 * test sees comes from its own props.
 */
function strip(props: Partial<InformationProps> = {}) {
  return (
    <Information
      watchConnected={false}
      healthState={{ heartRate: '', calories: '' }}
      currentWorkoutData={null}
      liveSession={{}}
      {...props}
    />
  );
}

const show = (props: Partial<InformationProps> = {}) =>
  renderWithApp(strip(props), { metrics: LANDSCAPE_METRICS });

/**
 * `act` draws the updates of the elapsed timers before the next read. They are drawn when it
 * returns, not between the timers of a single call.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** What the step area shows: the countdown's kind and time, the reps, or nothing. */
function stepShown(): string {
  // The countdown is looked for first, so reps are reported only when no time is drawn. Results
  // read like "work 0:40", "rest 0:10" or "reps 10 Reps", the last taken from the figure's label.
  const time = screen.queryByTestId('countdown-time');
  if (time) {
    const kind = screen.queryByTestId('countdown-work') ? 'work' : 'rest';
    return `${kind} ${String(time.props.children)}`;
  }
  const reps = screen.queryByTestId('figure-Reps');
  return reps ? `reps ${reps.props['aria-label'] as string}` : '';
}

/** The step area second by second, from when the workout arrives. */
function timeline(seconds: number): string[] {
  // The first entry is the moment before any tick, so n seconds give n + 1 entries. Each second
  // gets its own tick, which lets a rest be drawn before its first second passes.
  const seen = [stepShown()];
  for (let second = 1; second <= seconds; second += 1) {
    tick(1000);
    seen.push(stepShown());
  }
  return seen;
}

/** The repeating timers alive now: the countdowns' one-second ticks. */
const ticking = new Set<unknown>();
/**
 * Kept so that `afterEach` can restore them.
 */
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  ticking.clear();
  // Taken after the fake timers are installed and before the spies, so the replacements call
  // Jest's fake functions. Calling the global name inside a replacement would call the spy itself
  // without end.
  const start = setInterval;
  const stop = clearInterval;
  const starts = jest.spyOn(global, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof start>
  ) => {
    const id = start(...args);
    ticking.add(id);
    return id;
  }) as typeof start);
  const stops = jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    ticking.delete(id);
    stop(id);
  });
  spies.push(starts, stops);
});
afterEach(() => {
  // The spies go before the real timers come back: restoring a spy reinstates the fake function it
  // wrapped, which would otherwise overwrite the real one. `splice(0)` also empties the list for
  // the next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  jest.useRealTimers();
});

describe('the countdowns', () => {
  it('counts the work of 65 s from 1:05, then the whole rest of 30 s from 0:30, then nothing', () => {
    show({ currentWorkoutData: timed({ WorkoutTime: 65, RestTime: 30 }) });
    expect(stepShown()).toBe('work 1:05');
    // One millisecond short of a second, the time must not have moved yet.
    tick(999);
    expect(stepShown()).toBe('work 1:05');
    tick(1);
    expect(stepShown()).toBe('work 1:04');
    // 64 of the 65 seconds have now passed, which leaves 0:01; the next second goes straight to
    // the full rest, and 0:00 is never shown.
    tick(63_000);
    expect(stepShown()).toBe('work 0:01');
    tick(1000);
    expect(stepShown()).toBe('rest 0:30');
    tick(29_000);
    expect(stepShown()).toBe('rest 0:01');
    tick(1000);
    expect(stepShown()).toBe('');
    tick(60_000);
    expect(stepShown()).toBe('');
    // An empty step is not enough: a finished countdown must leave no interval running.
    expect(ticking.size).toBe(0);
  });

  // Entries are one second apart. With a work time of 2, a rest of 0 or an unusable one gives an
  // empty step at second 2, and the extra entry at second 3 shows that it stays empty.
  it.each<[string, WorkoutFields, string[]]>([
    [
      'a rest of 1 ends after a second',
      { RestTime: 1 },
      ['work 0:02', 'work 0:01', 'rest 0:01', ''],
    ],
    ['a rest of 0 ends at once', { RestTime: 0 }, ['work 0:02', 'work 0:01', '', '']],
    ['a missing rest ends at once', { RestTime: undefined }, ['work 0:02', 'work 0:01', '', '']],
    [
      'a rest of null ends at once',
      { RestTime: null as never },
      ['work 0:02', 'work 0:01', '', ''],
    ],
    [
      'a rest that is not a number ends at once',
      { RestTime: 'long' as never },
      ['work 0:02', 'work 0:01', '', ''],
    ],
    [
      'a rest of 3 reads 3 first',
      { WorkoutTime: 1, RestTime: 3 },
      ['work 0:01', 'rest 0:03', 'rest 0:02', 'rest 0:01', ''],
    ],
  ])('%s', (_case, workout, seconds) => {
    // The row is spread over the work time of 2, so the last case can set its own of 1.
    show({ currentWorkoutData: timed({ WorkoutTime: 2, ...workout }) });
    expect(timeline(seconds.length - 1)).toEqual(seconds);
  });

  // Seconds are padded to two digits and minutes are not: 9 reads 0:09, and 600 reads 10:00.
  it.each([
    [9, 'work 0:09'],
    [65, 'work 1:05'],
    [600, 'work 10:00'],
  ])('a work time of %p reads %s', (WorkoutTime, shown) => {
    show({ currentWorkoutData: timed({ WorkoutTime }) });
    expect(stepShown()).toBe(shown);
  });

  // The number is how many milliseconds pass before the ring is read: 0 finds the work, and 65,000
  // the rest that follows its 65 seconds. The ring's length is the step's seconds times 1000.
  it.each<[string, number, Record<string, unknown>]>([
    ['work', 0, { color: '#DF002C', direction: 'clockwise', durationMs: 65_000 }],
    ['rest', 65_000, { color: '#3D7DFF', direction: 'anticlockwise', durationMs: 30_000 }],
  ])('hands the %s ring its colour, direction and length', (_kind, after, ring) => {
    show({ currentWorkoutData: timed({ WorkoutTime: 65, RestTime: 30 }) });
    tick(after);
    // This query throws on more than one match, so it also shows that the work ring has gone once
    // the rest ring is drawn.
    expect(screen.UNSAFE_getByType(ProgressRing).props).toMatchObject({
      ...ring,
      radius: 15,
      width: 6,
      trackColor: '#677572',
    });
  });
});

describe('which countdown runs', () => {
  it('keeps the countdown and its start for a record of the same exercise and round', () => {
    const view = show({ currentWorkoutData: timed() });
    tick(5000);
    // Exercise 31 and round 1 are unchanged, so the new set and the work time of 90 do not restart
    // anything: 40 - 5 = 35 seconds remain.
    view.rerender(strip({ currentWorkoutData: timed({ currentSet: 2, WorkoutTime: 90 }) }));
    expect(stepShown()).toBe('work 0:35');
    expect(timeline(35).slice(-1)).toEqual(['rest 0:10']);
  });

  it.each<[string, WorkoutFields]>([
    ['a new round', { currentRound: 2 }],
    ['a new exercise', { exerciseID: 32 }],
  ])('starts again from the work time for %s, with one timer running', (_case, change) => {
    const view = show({ currentWorkoutData: timed() });
    // The end of the work gets a tick of its own, so that the rest is drawn before its seconds
    // count; 5 more then leave 10 - 5 = 5.
    tick(40_000);
    tick(5000);
    expect(stepShown()).toBe('rest 0:05');
    view.rerender(strip({ currentWorkoutData: timed(change) }));
    expect(stepShown()).toBe('work 0:40');
    // The timer of the interrupted rest must be gone, or two would be running now.
    expect(ticking.size).toBe(1);
    tick(1000);
    expect(stepShown()).toBe('work 0:39');
  });

  it('empties the step while the workout is not ongoing, then starts again', () => {
    const view = show({ currentWorkoutData: timed() });
    tick(10_000);
    view.rerender(strip({ currentWorkoutData: { ...timed(), type: 'DEMONSTRATION_WORKOUT' } }));
    expect(stepShown()).toBe('');
    expect(ticking.size).toBe(0);
    view.rerender(strip({ currentWorkoutData: timed() }));
    // The same exercise and round, yet 0:40 and not 0:30: leaving the ongoing state drops the 10
    // seconds already counted.
    expect(stepShown()).toBe('work 0:40');
  });

  it('a work time wins over sets', () => {
    // Without the work time this record would read "12 Reps".
    show({ currentWorkoutData: timed({ sets: 3, reps: [12, 10, 8], currentSet: 1 }) });
    expect(stepShown()).toBe('work 0:40');
  });

  it('clears the timer when the session ends', () => {
    const view = show({ currentWorkoutData: timed() });
    expect(ticking.size).toBe(1);
    view.unmount();
    expect(ticking.size).toBe(0);
  });
});

describe('the step', () => {
  // Only an ongoing workout with a work time or sets has a step. The last row shows that 0 counts
  // as absent for both, even with a list of reps.
  it.each<[string, WorkoutData | null]>([
    ['no workout data', null],
    ['an announced workout', { ...timed(), type: 'UPCOMING_WORKOUT' }],
    ['a demonstration', { ...timed(), type: 'DEMONSTRATION_WORKOUT' }],
    ['the end of the workout', { ...timed(), type: 'END_WORKOUT' }],
    ['a running workout without its record', { type: 'ONGOING_WORKOUT' }],
    ['a running workout without time or sets', ongoing({ exerciseID: 31, reps: [12] })],
    ['a work time and sets of 0', ongoing({ WorkoutTime: 0, sets: 0, reps: [12] })],
  ])('%s shows none', (_case, currentWorkoutData) => {
    show({ currentWorkoutData });
    expect(stepShown()).toBe('');
    // No wearable and no total either, so the whole strip has to be empty, not just the step.
    expect(screen.getByTestId('personal-information')).toHaveTextContent('');
  });

  // `currentSet` counts from 1: set 2 of [12, 10] reads the second entry, 10. Set 3 has no entry
  // and reads 0, as does a missing list.
  it.each<[string, WorkoutFields, string]>([
    ['the current set', { currentSet: 2, reps: [12, 10] }, '10 Reps'],
    ['a set given as text', { currentSet: 1, reps: ['15', 10] }, '15 Reps'],
    ['a set beyond the list', { currentSet: 3, reps: [12, 10] }, '0 Reps'],
    ['no list', { currentSet: 1 }, '0 Reps'],
    ['an entry of 0', { currentSet: 1, reps: [0, 10] }, '0 Reps'],
  ])('reps: %s reads %s', (_case, workout, reps) => {
    show({ currentWorkoutData: ongoing({ sets: 2, ...workout }) });
    expect(stepShown()).toBe(`reps ${reps}`);
  });
});

describe('the pill', () => {
  // A paired wearable shows both figures, with 0 for one that is empty or missing, and prints
  // values unrounded. Unpaired, the strip shows just the session's total, and only when it is a
  // number other than 0.
  it.each<[string, Partial<InformationProps>, string[]]>([
    ['paired, before any reading', { watchConnected: true }, ['0 BPM', '0 CAL']],
    [
      'paired, figures as they come',
      { watchConnected: true, healthState: { heartRate: 72, calories: 12.345 } },
      ['72 BPM', '12.345 CAL'],
    ],
    [
      'paired, figures as text',
      { watchConnected: true, healthState: { heartRate: '96', calories: '3.50' } },
      ['96 BPM', '3.50 CAL'],
    ],
    [
      "paired: the wearable's calories, not the session's total",
      {
        watchConnected: true,
        healthState: { calories: 40 },
        liveSession: { totalCalorieBurn: 250 },
      },
      ['0 BPM', '40 CAL'],
    ],
    ['not paired, a total of 250', { liveSession: { totalCalorieBurn: 250 } }, ['250 CAL']],
    ['not paired, a total of 0', { liveSession: { totalCalorieBurn: 0 } }, []],
    ['not paired, no total', {}, []],
    ['not paired, a total that is no number', { liveSession: { totalCalorieBurn: 'n/a' } }, []],
  ])('%s', (_case, props, figures) => {
    show(props);
    const shown = screen
      .queryAllByRole('img')
      .map((figure) => figure.props['aria-label'] as string);
    // Compares the whole list, so an extra figure or another order fails too.
    expect(shown).toEqual(figures);
  });

  it('holds the step, then the heart rate, then the calories, on the information layer', () => {
    show({
      watchConnected: true,
      healthState: { heartRate: 128, calories: 42 },
      currentWorkoutData: ongoing({ sets: 2, reps: [12, 10], currentSet: 1 }),
    });
    const band = screen.getByTestId('personal-information');
    // Text content joins the parts without spaces, so this one string checks their order: 12 Reps,
    // 128 BPM, 42 CAL.
    expect(band).toHaveTextContent('12Reps128BPM42CAL');
    expect(band).toHaveStyle({ zIndex: layerIndexes.INFORMATION, height: 100 });
  });
});

describe('the zone ruler in its place', () => {
  // Returns every title drawn on the primary colour, so a second marked zone would show up in the
  // result. `getByText` throws on a missing title, which means all four must be drawn even when
  // none is marked.
  const zoneOf = (heartRate: FigureValue) => {
    show({ watchConnected: true, mode: 'zones', healthState: { heartRate, calories: 40 } });
    // Calories of 40 are passed in, yet the ruler takes the place of the figures.
    expect(screen.queryByText('CAL')).not.toBeOnTheScreen();
    return ['Relax', 'Fat Burn', 'Cardio', 'Peak'].filter((title) => {
      const label = screen.getByText(title);
      // The style is a nested array, flattened by one level before the colour is looked for.
      const marked = (label.props.style as object[])
        .flat()
        .some((style) => (style as { backgroundColor?: string }).backgroundColor === COLOR.PRIMARY);
      return marked;
    });
  };

  // The pairs sit on either side of each limit: 90 is still Relax and 91 is Fat Burn, then 145/146
  // and 180/181. An empty text counts as 0 and marks Relax, while undefined and null mark nothing;
  // '150' is judged as a number.
  it.each<[FigureValue, string[]]>([
    [90, ['Relax']],
    [91, ['Fat Burn']],
    [145, ['Fat Burn']],
    [146, ['Cardio']],
    [180, ['Cardio']],
    [181, ['Peak']],
    [0, ['Relax']],
    ['', ['Relax']],
    ['150', ['Cardio']],
    [undefined, []],
    [null, []],
  ])('a heart rate of %p marks %p', (heartRate, zones) => {
    expect(zoneOf(heartRate)).toEqual(zones);
  });
});

describe('the running session', () => {
  it('draws the strip with its state', async () => {
    // The in-memory room answers on the next turns, which the clock must not hold back.
    fakeClock();
    const area = await renderPersonalSession();
    await area.setState({
      watchConnected: true,
      healthState: { heartRate: 101, calories: 7, caloriesValue: 7 },
      currentWorkoutData: timed(),
    });
    // The countdown's 0:40 runs straight into 101 BPM, followed by 7 CAL.
    expect(screen.getByTestId('personal-information')).toHaveTextContent('0:40101BPM7CAL');
    // This file's `afterEach` only resets timers, so the test unmounts its view and stops its
    // session itself, while the fake clock is still in place.
    area.view.unmount();
    stopSessions();
  });
});
