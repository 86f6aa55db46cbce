/**
 * Benchmark of the live session's right panel, printed rather than asserted:
 *   npm run bench:rightPanel
 * 120 s of fake time on a running timed workout: a heart-rate sample every second and the
 * trainer's metadata every 2 s (a fresh record with the same workout, as each metadata change
 * parses one; a new round every 30 s). React's Profiler sums the render time the panel spends.
 * The floor is the same panel whose control grid is handed new operations on every drawing, so
 * its memo never holds: the ratio shows what the grid's memo saves. Figures are medians of
 * repeated runs after a warm-up.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { EMPTY_HEALTH_STATE, type HealthState } from '@/fitness/health/healthPipeline';
import { Information, type InformationProps } from '@/fitness/training/information/Information';
import type { SettingOperations } from '@/fitness/training/information/Setting';
import type { WorkoutData } from '@/fitness/training/room/trainerMetadata';

import { median, ms } from './figures';

jest.setTimeout(300000);

const RUNS = 3;
const SECONDS = 120;

const noop = () => Promise.resolve();
const operations: SettingOperations = {
  toggleParticipants: noop,
  toggleChat: noop,
  openCameraOffDialog: noop,
  openCameraPrivacyDialog: noop,
  toggleMuteLocalAudio: noop,
  toggleMuteMusic: noop,
  openReportInjury: noop,
  openReportTrainer: noop,
  openTalkToTrainer: noop,
  openDeviceSetting: noop,
  exitSession: noop,
};

// New functions with the same effect: what a screen that rebuilt its operations would hand down.
const freshOperations = (): SettingOperations =>
  Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [
      name,
      (...args: unknown[]) => (operation as (...given: unknown[]) => unknown)(...args),
    ]),
  ) as unknown as SettingOperations;

const workout = (second: number): WorkoutData => ({
  type: 'ONGOING_WORKOUT',
  workout: {
    title: 'Jumping Jacks',
    intervalType: 'INTERVAL_TRAINING',
    exerciseID: 31,
    currentRound: 1 + Math.floor(second / 30),
    Rounds: 4,
    WorkoutTime: 20,
    RestTime: 8,
    calorieBurn: 35,
  },
});

/** The render time the panel spends over the run, in ms. */
function run(fresh: boolean): number {
  let spent = 0;
  const onRender = (_id: string, _phase: string, actual: number) => {
    spent += actual;
  };
  let healthState: HealthState = EMPTY_HEALTH_STATE;
  let currentWorkoutData = workout(0);
  const props = (): InformationProps => ({
    liveSession: { workoutPlan: { title: 'Morning Strength' } },
    currentWorkoutData,
    watchConnected: true,
    healthState,
    birthdayCelebration: null,
    localPeer: null,
    isMusicMuted: false,
    ...(fresh ? freshOperations() : operations),
  });
  const draw = () => (
    <Profiler id="right-panel" onRender={onRender}>
      <Information {...props()} />
    </Profiler>
  );
  const view = render(draw());
  act(() => {
    view.UNSAFE_root.findByProps({ testID: 'information' }).props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 260 } },
    });
  });
  spent = 0;
  for (let second = 1; second <= SECONDS; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
    healthState = {
      heartRate: 120 + (second % 20),
      calories: second / 10,
      caloriesValue: second / 10,
    };
    if (second % 2 === 0) currentWorkoutData = workout(second);
    act(() => view.rerender(draw()));
  }
  view.unmount();
  return spent;
}

it('prints the right panel’s render time over 120 s of samples and metadata, beside the panel without its memo', () => {
  // The Profiler reads the real clock; only the timers move in fake time.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const memoised: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round <= RUNS; round += 1) {
    const withMemo = run(false);
    const without = run(true);
    // The first round warms up.
    if (round > 0) {
      memoised.push(withMemo);
      floor.push(without);
    }
  }
  jest.useRealTimers();
  const panel = median(memoised);
  const plain = median(floor);
  console.log(
    [
      `Right panel, ${SECONDS} s: one sample a second, metadata every 2 s (median of ${RUNS})`,
      `  memoised grid:          ${ms(panel)}`,
      `  floor, grid redrawn:    ${ms(plain)}`,
      `  ratio:                  ${(panel / plain).toFixed(2)}`,
    ].join('\n'),
  );
  expect(panel).toBeGreaterThan(0);
});
