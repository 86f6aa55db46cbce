/*
 * Checks the health strip and its zone ruler by the texts they show, under fake timers. The strip
 * switches between two views: the figures, and the ruler that an exercise change brings up for 10
 * s. Tests change the exercise index, step the clock and ask which view is up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { COLOR } from '@/core/ui/theme';

import { HealthData, type HealthDataProps } from './HealthData';
import type { FigureValue } from './heartRateZone';
import { HeartRateStatus } from './HeartRateStatus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stepping inside act lets the state changes made by timers reach the screen before the next
 * check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const reading = { heartRate: 120, calories: 40 } as const;

/**
 * Starts with a wearable and index -1, meaning no exercise, so the figures are up unless a test
 * overrides this.
 */
function strip(props: Partial<HealthDataProps> = {}) {
  const all: HealthDataProps = {
    wearablesConnected: true,
    exerciseIndex: -1,
    healthState: reading,
    ...props,
  };
  const view = render(<HealthData {...all} />);
  return {
    ...view,
    // Rerenders with the same props but a new index, so whatever follows comes from the exercise
    // change alone.
    change: (exerciseIndex: number) =>
      view.rerender(<HealthData {...all} exerciseIndex={exerciseIndex} />),
  };
}

/**
 * One text stands for each view: 'Fat Burn' is found only on the ruler, 'CAL' only beside the
 * figures.
 */
const showsRuler = () => screen.queryByText('Fat Burn') !== null;
const showsCalories = () => screen.queryByText('CAL') !== null;

describe('HeartRateStatus', () => {
  // Each upper bound belongs to the lower zone: 90 is still Relax and 91 is Fat Burn, and likewise
  // at 145 and 180. An empty or absent rate counts as the lowest zone, and a rate given as text is
  // read as a number.
  it.each<[FigureValue, string]>([
    [90, 'Relax'],
    [91, 'Fat Burn'],
    [145, 'Fat Burn'],
    [146, 'Cardio'],
    [180, 'Cardio'],
    [181, 'Peak'],
    [0, 'Relax'],
    ['', 'Relax'],
    // Until the first reading there is no rate at all: the lowest zone stands marked.
    [undefined, 'Relax'],
    ['150', 'Cardio'],
  ])('marks the zone of %p: %s', (heartRate, zone) => {
    render(<HeartRateStatus heartRate={heartRate} />);
    for (const title of ['Relax', 'Fat Burn', 'Cardio', 'Peak']) {
      const label = screen.getByText(title);
      if (title === zone) {
        expect(label).toHaveStyle({ backgroundColor: COLOR.PRIMARY, opacity: 1 });
      } else {
        expect(label).toHaveStyle({ opacity: 0.5 });
        // Checked for the other three titles, so exactly one zone is marked.
        expect(label).not.toHaveStyle({ backgroundColor: COLOR.PRIMARY });
      }
    }
    // getByText throws when a tick is missing or appears twice, so the lookups themselves do the
    // checking.
    expect(['90', '145', '180'].map((tick) => screen.getByText(tick))).toHaveLength(3);
  });
});

describe('HealthData', () => {
  it('shows the heart rate beside the calories, 0 for figures not yet known', () => {
    const view = strip();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('40')).toBeOnTheScreen();
    view.rerender(
      <HealthData
        wearablesConnected
        exerciseIndex={-1}
        healthState={{ heartRate: '', calories: '' }}
      />,
    );
    // A plain string matches the whole text, so the zero must stand alone: one for the heart rate,
    // one for the calories.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('BPM')).toBeOnTheScreen();
    expect(screen.getByText('CAL')).toBeOnTheScreen();
  });

  it('shows the zones from the first of two changes 4 s apart until 10 s after it', async () => {
    const { change } = strip();
    expect(showsCalories()).toBe(true);
    change(0);
    expect(showsRuler()).toBe(true);
    await later(4000);
    // This second change comes at 4 s and does not extend the view: the ruler is still up at 9999
    // ms and gone at 10000 ms. The last step reaches 14 s, 10 s after this change, where nothing
    // may switch back.
    change(1);
    await later(5999);
    expect(showsRuler()).toBe(true);
    await later(1);
    expect(showsCalories()).toBe(true);
    await later(4000);
    expect(showsCalories()).toBe(true);
  });

  // Mounting on an exercise counts as a change to it.
  it('shows the zones when first shown on an exercise', async () => {
    strip({ exerciseIndex: 2 });
    expect(showsRuler()).toBe(true);
    await later(10000);
    expect(showsCalories()).toBe(true);
  });

  it('keeps the view on a change to no exercise, and shows the zones at the next exercise', async () => {
    const { change } = strip({ exerciseIndex: 0 });
    await later(10000);
    // Leaving the exercise must not bring up the ruler, neither at once nor later.
    change(-1);
    expect(showsCalories()).toBe(true);
    await later(10000);
    change(1);
    expect(showsRuler()).toBe(true);
  });

  it('cancels its timers when it goes away', () => {
    const { change, unmount } = strip({ exerciseIndex: 0 });
    change(1);
    // One timer from mounting on exercise 0 and one from the change to 1: the second does not
    // replace the first, so unmounting has to clear both.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays an empty row without a wearable, whatever the exercise', async () => {
    // A reading is supplied here as well, so the missing wearable alone keeps figures and ruler
    // away.
    const { change } = strip({ wearablesConnected: false });
    change(3);
    await later(1000);
    for (const text of ['BPM', 'CAL', 'Fat Burn', '120']) {
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
  });
});
