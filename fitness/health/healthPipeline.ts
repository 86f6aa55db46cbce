import { TIMING } from '@/core/services/timing';
import { postHealthSamples } from '@/fitness/services/health';
import type { HealthSample } from '@/wire/health';

import { caloriesBurnt } from './calories';
import { newSample, uploadable, withDurations, type SampleReference } from './samples';

/** The figures a session shows from the wearable; the empty text before the first of each. */
export interface HealthState {
  heartRate: number | '';
  calories: number | '';
  /** The last calorie estimate; 0 before the first. */
  caloriesValue: number;
}

export const EMPTY_HEALTH_STATE: HealthState = { heartRate: '', calories: '', caloriesValue: 0 };

/** What a session screen hands the pipeline; each is read when it is needed. */
export interface HealthPipelineOptions {
  /** What the next sample is filed under (an episode change moves it). */
  reference: () => SampleReference;
  /** Whole minutes of ongoing workout. */
  workoutMinutes: () => number;
  /** The fitness user's weight in whole kilograms; 0 until the user has loaded. */
  weight: () => number;
  /** The fan's fitness token. */
  token: () => string;
  /** Every change of the shown figures, for the screen's own state. */
  onHealthState: (state: HealthState) => void;
  /** Runs before each Bluetooth reading takes effect (the self-paced screen starts its clock). */
  onBleReading?: () => void;
  /**
   * Whether the fitness user has loaded. Until then a Bluetooth reading is recorded and shown but
   * not priced and starts no upload (the self-paced screen); without it the weight counts as 0.
   */
  userLoaded?: () => boolean;
}

/** The Bluetooth module's heart-rate event: the bytes of one measurement. */
export interface BleReadingEvent {
  value?: unknown;
}

export interface HealthPipeline {
  onBleHeartRateReceived(event: BleReadingEvent): void;
  onIWatchHeartRateReceived(bpm: number): void;
  onIWatchCaloriesReceived(calories: number): void;
  /** One upload tick: every sample but the newest goes up. */
  updateHealthData(): Promise<void>;
  /** Stops the ticks and sends everything still held, the newest lasting until now. */
  tearDown(): Promise<void>;
  healthState(): HealthState;
}

// A number and its text are the same reading.
const sameValue = (a: number | '', b: number) => a !== '' && String(a) === String(b);

/** Beats per minute in byte 1 of a heart-rate measurement (after the flags); undefined without it. */
function bleReading(event: BleReadingEvent): number | undefined {
  const bytes = event.value;
  if (!Array.isArray(bytes) || bytes.length < 2) return undefined;
  const beats: unknown = bytes[1];
  return typeof beats === 'number' && Number.isFinite(beats) ? beats : undefined;
}

/**
 * A session's heart-rate samples: made from the wearable's readings, priced by the calorie rule
 * and uploaded every 30 s. Samples leave the buffer only once the service has them (or has
 * refused them); the tear-down sends what is left. A session screen drives it so:
 *   const health = createHealthPipeline({
 *     reference: () => ({ activityType: 'DIY', refNo: episodeID, instanceID }),
 *     workoutMinutes: () => workoutTimer.getTotalMinutes(),
 *     weight: () => profileWeight(user),
 *     token: () => userToken,
 *     onHealthState: (healthState) => setState({ healthState }),
 *     onBleReading: () => workoutTimer.start(),
 *   });
 *   const detach = attachHealthSources('main-diy', health);
 *   …at the tear-down: detach(); void health.tearDown();
 */
export function createHealthPipeline(options: HealthPipelineOptions): HealthPipeline {
  let state: HealthState = EMPTY_HEALTH_STATE;
  let buffer: HealthSample[] = [];
  let ticker: ReturnType<typeof setInterval> | undefined;
  // One upload at a time, so a batch that comes back keeps its place before later samples.
  let uploading: Promise<void> | undefined;
  let closed = false;

  const show = (next: Partial<HealthState>) => {
    state = { ...state, ...next };
    options.onHealthState(state);
  };

  const startTicker = () => {
    if (ticker === undefined) {
      ticker = setInterval(() => void updateHealthData(), TIMING.healthUploadMs);
    }
  };

  const updateHealthState = (heartRate: number) => {
    const calories = state.calories === '' ? 0 : state.calories;
    buffer.push(newSample(heartRate, calories, options.reference(), Date.now()));
    show({ heartRate });
  };

  const updateHealthStateCalory = (calories: number) => {
    const newest = buffer[buffer.length - 1];
    if (newest) newest.calories = calories;
  };

  const calculateCalories = () => {
    if (state.heartRate === '' || state.heartRate === 0) return;
    const calories = caloriesBurnt(options.workoutMinutes(), options.weight());
    updateHealthStateCalory(calories);
    show({ caloriesValue: calories, calories });
  };

  const upload = async (samples: HealthSample[]) => {
    if (samples.length === 0) return;
    const result = await postHealthSamples(options.token(), samples);
    if (result === 'retry') buffer = [...samples, ...buffer];
  };

  const updateHealthData = async () => {
    if (uploading || buffer.length < 2) return;
    const taken = buffer.slice(0, -1);
    buffer = buffer.slice(-1);
    const sending = upload(uploadable(withDurations(taken, buffer[0].timestamp)));
    uploading = sending;
    await sending;
    uploading = undefined;
  };

  return {
    onBleHeartRateReceived(event) {
      const beats = bleReading(event);
      if (closed || beats === undefined) return;
      options.onBleReading?.();
      if (!sameValue(state.heartRate, beats)) updateHealthState(Math.round(beats));
      if (options.userLoaded?.() === false) return;
      calculateCalories();
      startTicker();
    },
    onIWatchHeartRateReceived(bpm) {
      if (closed || !Number.isFinite(bpm)) return;
      if (!sameValue(state.heartRate, bpm)) updateHealthState(Math.round(bpm));
      startTicker();
    },
    onIWatchCaloriesReceived(calories) {
      if (closed || !Number.isFinite(calories) || calories < 0) return;
      if (state.calories !== '' && String(state.calories) === String(calories)) return;
      updateHealthStateCalory(calories);
      show({ calories });
    },
    updateHealthData,
    async tearDown() {
      closed = true;
      clearInterval(ticker);
      ticker = undefined;
      await uploading;
      if (buffer.length === 0) return;
      const rest = uploadable(withDurations(buffer, Date.now()));
      buffer = [];
      if (rest.length > 0) await postHealthSamples(options.token(), rest);
    },
    healthState: () => state,
  };
}
