/** @jest-environment node */
import { AxiosError } from 'axios';

import { httpKinetra } from '@/core/services/httpClients';
import { issueTokenForFan } from '@/devserver/fitness';
import { healthSamplesOf } from '@/devserver/fitness/health';
import { bleModule } from '@/platform/ble';
import { bleDriver } from '@/platform/ble/testing';
import { STRAP_ID } from '@/platform/ble/simulatedStrap';
import { watchDriver } from '@/platform/watchBridge/testing';
import { devServerForFile } from '@/test/devServer';
import { countRequests, httpAtRest } from '@/test/httpServer';
import { waitForIo } from '@/test/waitForIo';
import type { ScenarioName } from '@/devserver/world';

import { caloriesBurnt, profileWeight } from './calories';
import { createHealthPipeline, type HealthState } from './healthPipeline';
import type { SampleReference } from './samples';
import { attachHealthSources } from './sources';

const dev = devServerForFile();
/**
 * Uploaded samples are looked up under this id, while the token is issued for 1001, so the two ids
 * must belong to the same seeded user for an upload to be found here.
 */
const ASHA = 7001;
/**
 * The fake clock starts here in each test, so the first reading's sample can be checked against an
 * exact timestamp.
 */
const START = new Date('2027-03-01T07:00:00Z').getTime();

/**
 * Pipelines get this through a closure that is called at each upload, so assigning it in the
 * middle of a test changes what the next request carries.
 */
let token = '';
beforeAll(() => countRequests(httpKinetra));

/** A fresh stand-in (in a scenario) and a fitness token of the seeded user. */
function resetStandIn(scenario?: ScenarioName) {
  dev.reset(scenario);
  // The token is issued from the current world, so the reset has to come first. A pipeline built
  // before a second reset picks up the new token at its next upload.
  token = issueTokenForFan(dev.world, 1001) ?? '';
}

beforeEach(() => {
  // Intervals and Date.now() are faked, so upload ticks and durations follow the advanced clock.
  // The three left real let promises and the real requests to the dev server make progress while
  // that clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: START });
  resetStandIn();
});
afterEach(() => {
  // Some tests end without a tear-down and leave their upload interval pending. It has to be
  // cleared while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Setup {
  weight?: number;
  minutes?: number;
  reference?: SampleReference;
}

/**
 * The defaults price at 25 * 6 * 70 / 200 = 52.5, which rounds to the 53 seen in many
 * expectations. The workout object is returned because the pipeline reads it at each pricing, so a
 * test can change minutes or weight between readings.
 */
function pipelineFor({ weight = 70, minutes = 25, reference }: Setup = {}) {
  const shown: HealthState[] = [];
  const workout = { minutes, weight };
  const pipeline = createHealthPipeline({
    reference: () => reference ?? { activityType: 'LIVE', refNo: '812' },
    workoutMinutes: () => workout.minutes,
    weight: () => workout.weight,
    token: () => token,
    onHealthState: (state) => shown.push(state),
  });
  return { pipeline, shown, workout };
}

/**
 * The pipeline takes the rate from byte 1, so a valid event needs a flags byte first: ble(0, 72)
 * is a reading of 72.
 */
const ble = (...bytes: number[]) => ({ value: bytes });
const uploaded = () => healthSamplesOf(dev.world, ASHA);
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** One upload tick, and its request answered (fake time left running past a request would end it by its time-out). */
async function tick() {
  await later(30000);
  await httpAtRest();
}

/**
 * Waits for at least this many samples and then for the requests to settle, so a surplus sample
 * also reaches the caller's exact comparison instead of arriving after it.
 */
async function uploadedAfter(count: number) {
  await waitForIo(() => uploaded().length >= count, `${count} uploaded samples`);
  await httpAtRest();
  return uploaded();
}

describe('readings', () => {
  it('makes a sample only when the rate changes, and prices the newest at every reading', async () => {
    const { pipeline, shown, workout } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 72));
    workout.minutes = 26;
    // The same rate adds no sample but is priced again: 26 * 6 * 70 / 200 = 54.6 gives 55, written
    // over the 53 in the one sample held.
    pipeline.onBleHeartRateReceived(ble(0, 72));
    expect(pipeline.healthState()).toEqual({ heartRate: 72, calories: 55, caloriesValue: 55 });
    // The first reading shows twice, once for the rate while the calories are still empty and once
    // for the price. The repeated rate shows just its new price.
    expect(shown.map((state) => state.calories)).toEqual(['', 53, 55]);
    // A single sample is one fewer than a tick needs, so the tear-down is what sends it. The clock
    // has not moved, hence the duration of 0.
    await pipeline.tearDown();
    expect(await uploadedAfter(1)).toEqual([
      {
        timestamp: START,
        heartbeat: 72,
        durationInSeconds: 0,
        calories: 55,
        refNo: 812,
        activityType: 'LIVE',
      },
    ]);
  });

  it.each([
    ['no bytes', {}],
    ['an empty list', ble()],
    ['only the flags byte', ble(0)],
    ['bytes that are not a list', { value: 'x' }],
  ])('ignores an event with %s: no sample and nothing shown changes', async (_case, event) => {
    const { pipeline, shown } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 72));
    const before = shown.length;
    // The event is dropped before pricing as well as before sampling. A repeated valid rate would
    // have added one more shown state here.
    pipeline.onBleHeartRateReceived(event);
    expect(shown).toHaveLength(before);
    expect(pipeline.healthState().heartRate).toBe(72);
    await pipeline.tearDown();
    expect((await uploadedAfter(1)).map((sample) => sample.heartbeat)).toEqual([72]);
  });

  it('starts no upload without a reading', async () => {
    const { pipeline } = pipelineFor();
    // An event without a reading returns before the ticker starts, and the tear-down finds an
    // empty buffer, so no request is made at either point.
    pipeline.onBleHeartRateReceived({});
    await tick();
    await pipeline.tearDown();
    await httpAtRest();
    expect(uploaded()).toEqual([]);
  });

  it.each([
    ['25 minutes at 70 kg', 25, 70, 53],
    ['25 minutes at 72.9 kg (read as 72)', 25, profileWeight({ profile: { weight: '72.9' } }), 54],
    ['no weight in the profile', 25, profileWeight({ profile: {} }), 0],
    ['a weight that is no number', 25, profileWeight({ profile: { weight: 'heavy' } }), 0],
    ['a weight below 0', 25, profileWeight({ profile: { weight: '-70' } }), 0],
    ['under a minute', 0, 70, 0],
  ])('prices %s', async (_case, minutes, weight, calories) => {
    // The 72.9 kg row tells truncation from rounding: 72 kg gives exactly 54, while 72.9 kg would
    // give 54.675 and so 55. The row at -70 kg relies on the floor at 0.
    const { pipeline } = pipelineFor({ minutes, weight });
    pipeline.onBleHeartRateReceived(ble(0, 120));
    expect(pipeline.healthState()).toEqual({ heartRate: 120, calories, caloriesValue: calories });
    await pipeline.tearDown();
    expect((await uploadedAfter(1))[0].calories).toBe(calories);
  });

  it('leaves a rate of 0 unpriced until the next reading above it', () => {
    const { pipeline } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 0));
    // The 0 is recorded and shown, but pricing returns early for it, so the calories stay empty
    // rather than becoming 0.
    expect(pipeline.healthState()).toEqual({ heartRate: 0, calories: '', caloriesValue: 0 });
    pipeline.onBleHeartRateReceived(ble(0, 90));
    expect(pipeline.healthState().calories).toBe(53);
  });

  it("records the watch's rate without pricing it, and writes its calories into the newest sample", async () => {
    const { pipeline } = pipelineFor();
    // The watch's rate is rounded before it is stored, so 80.6 becomes 81 and the later reading of
    // 81 counts as unchanged and makes no second sample.
    pipeline.onIWatchHeartRateReceived(80.6);
    expect(pipeline.healthState()).toEqual({ heartRate: 81, calories: '', caloriesValue: 0 });
    pipeline.onIWatchCaloriesReceived(12);
    pipeline.onIWatchHeartRateReceived(81);
    pipeline.onIWatchHeartRateReceived(95);
    // The sample for 95 was created with the 12 shown at that moment; this overwrites it, because
    // calories go into the newest sample. The caloriesValue stays 0, since only the calorie rule
    // sets it.
    pipeline.onIWatchCaloriesReceived(14.5);
    expect(pipeline.healthState()).toEqual({ heartRate: 95, calories: 14.5, caloriesValue: 0 });
    await pipeline.tearDown();
    expect(
      (await uploadedAfter(2)).map(({ heartbeat, calories }) => [heartbeat, calories]),
    ).toEqual([
      [81, 12],
      [95, 14.5],
    ]);
  });

  it('records readings before the user has loaded at 0 calories, and files odd ids under null', async () => {
    const { pipeline, workout } = pipelineFor({
      weight: 0,
      reference: { activityType: 'DIY', refNo: 'episode-9', instanceID: '1740000000000' },
    });
    // No userLoaded option is given here, so the weight of 0 is priced at once and gives 0
    // calories. The refNo 'episode-9' does not start with digits, so it parses to null.
    pipeline.onBleHeartRateReceived(ble(0, 100));
    workout.weight = 70;
    await later(5000);
    // Pricing touches the newest sample alone: 101 gets 53 with the weight now known, while 100
    // keeps its 0 and lasts the 5 s up to this reading.
    pipeline.onBleHeartRateReceived(ble(0, 101));
    await pipeline.tearDown();
    expect(await uploadedAfter(2)).toEqual([
      {
        timestamp: START,
        heartbeat: 100,
        durationInSeconds: 5,
        calories: 0,
        refNo: null,
        instanceID: '1740000000000',
        activityType: 'DIY',
      },
      expect.objectContaining({ heartbeat: 101, calories: 53, refNo: null }),
    ]);
  });

  it('with a screen that waits for its user, neither prices nor uploads until the user has loaded', async () => {
    const loaded = { now: false };
    const shown: HealthState[] = [];
    const pipeline = createHealthPipeline({
      reference: () => ({ activityType: 'DIY', refNo: '9', instanceID: '1' }),
      workoutMinutes: () => 25,
      weight: () => (loaded.now ? 70 : 0),
      token: () => token,
      onHealthState: (state) => shown.push(state),
      userLoaded: () => loaded.now,
    });
    pipeline.onBleHeartRateReceived(ble(0, 100));
    pipeline.onBleHeartRateReceived(ble(0, 101));
    // Readings before the user has loaded return before the ticker starts, so this interval passes
    // without an upload although two samples are held.
    await tick();
    expect(uploaded()).toEqual([]);
    expect(pipeline.healthState()).toMatchObject({ heartRate: 101, calories: '' });
    loaded.now = true;
    // This first reading after loading is priced and starts the ticker, so the upload comes 30 s
    // from here. It then stays behind as the newest sample, and the two before it go up with the 0
    // calories they were made with.
    pipeline.onBleHeartRateReceived(ble(0, 102));
    expect(pipeline.healthState()).toMatchObject({ heartRate: 102, calories: 53 });
    await tick();
    expect(
      (await uploadedAfter(2)).map(({ heartbeat, calories }) => [heartbeat, calories]),
    ).toEqual([
      [100, 0],
      [101, 0],
    ]);
  });
});

describe('uploads', () => {
  it('posts nothing with one sample; with three it posts two with their seconds and keeps one', async () => {
    const { pipeline } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 70));
    // The ticker started with the reading at 0 s, so this tick finds one sample and leaves it,
    // since its duration is not known until another follows.
    await tick();
    expect(uploaded()).toEqual([]);
    await later(4500);
    pipeline.onBleHeartRateReceived(ble(0, 75));
    await later(5700);
    pipeline.onBleHeartRateReceived(ble(0, 80));
    // 4500 + 5700 = 10200 ms of the second interval are used up, so this lands on the tick at 60
    // s. The readings came at 0, 34.5 and 40.2 s, and whole seconds are cut, not rounded: 34 and
    // 5.
    await later(30000 - 10200);
    const sent = await uploadedAfter(2);
    expect(sent.map(({ heartbeat, durationInSeconds }) => [heartbeat, durationInSeconds])).toEqual([
      [70, 34],
      [75, 5],
    ]);
    // The one kept goes at the tear-down, lasting up to it.
    await later(2500);
    await pipeline.tearDown();
    expect((await uploadedAfter(3))[2]).toMatchObject({ heartbeat: 80, durationInSeconds: 22 });
  });

  it('keeps a failed batch at the front for the next tick, and the tear-down sends the rest', async () => {
    resetStandIn('health-upload-failing');
    const { pipeline } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 70));
    await later(10000);
    pipeline.onBleHeartRateReceived(ble(0, 75));
    await later(10000);
    pipeline.onBleHeartRateReceived(ble(0, 80));
    // The tick falls at 30 s, 10 s into this wait. Its batch of 70 and 75 fails and goes back in
    // front of 80, and the clock ends at 50 s.
    await tick();
    expect(uploaded()).toEqual([]);
    resetStandIn();
    // Reaches the tick at 60 s, which sends the returned batch again. Durations are worked out
    // anew from the timestamps at 0, 10 and 20 s, so both samples still last 10 s.
    await later(10000);
    await uploadedAfter(2);
    await later(5000);
    pipeline.onBleHeartRateReceived(ble(0, 85));
    // The tick at 90 s sends 80, which lasted from 20 s to the next reading at 65 s, hence 45. The
    // 85 stays behind and lasts 28 s up to the tear-down at 93 s.
    await later(25000);
    const sent = await uploadedAfter(3);
    expect(sent.map(({ heartbeat, durationInSeconds }) => [heartbeat, durationInSeconds])).toEqual([
      [70, 10],
      [75, 10],
      [80, 45],
    ]);
    await later(3000);
    await pipeline.tearDown();
    expect((await uploadedAfter(4))[3]).toMatchObject({ heartbeat: 85, durationInSeconds: 28 });
  });

  it('takes a batch that fails on its way as the screen goes into the last upload', async () => {
    const { pipeline } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 70));
    await later(1000);
    pipeline.onBleHeartRateReceived(ble(0, 75));
    await later(1000);
    pipeline.onBleHeartRateReceived(ble(0, 80));
    // The tick's request is still on its way when the tear-down starts, and then fails.
    let fail = () => undefined as void;
    // Replaces one post only and holds it open until fail() is called. The tear-down's own post
    // then goes through to the dev server.
    jest.spyOn(httpKinetra, 'post').mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = () => reject(new AxiosError('Network Error', 'ERR_NETWORK'));
        }),
    );
    await later(28000);
    // Not awaited yet: the tear-down is itself waiting for the open upload, so awaiting it before
    // fail() would hang. Once the batch is back in the buffer, all three samples go up together.
    const down = pipeline.tearDown();
    fail();
    await down;
    const sent = await uploadedAfter(3);
    expect(sent.map(({ heartbeat, durationInSeconds }) => [heartbeat, durationInSeconds])).toEqual([
      [70, 1],
      [75, 1],
      [80, 28],
    ]);
  });

  it('sends a batch the service refuses only once', async () => {
    const { pipeline } = pipelineFor();
    const signedIn = token;
    // A refusal, unlike a failure on the way, does not put the batch back, so 69 and 70 are given
    // up.
    token = 'expired';
    pipeline.onBleHeartRateReceived(ble(0, 69));
    pipeline.onBleHeartRateReceived(ble(0, 70));
    pipeline.onBleHeartRateReceived(ble(0, 71));
    const posts = jest.spyOn(httpKinetra, 'post');
    await tick();
    token = signedIn;
    // With the good token back, this tick still posts nothing, because just 71 is held. The two
    // posts counted below are the refused batch and the tear-down; a batch put back would have
    // made a third.
    await tick();
    await pipeline.tearDown();
    expect(await uploadedAfter(1)).toEqual([expect.objectContaining({ heartbeat: 71 })]);
    expect(posts).toHaveBeenCalledTimes(2);
  });

  it('shows readings the service would refuse but leaves them out of the upload', async () => {
    const { pipeline, shown } = pipelineFor();
    for (const beats of [72, 0, 74, 10, 251, 76]) {
      pipeline.onBleHeartRateReceived(ble(0, beats));
      await later(2000);
    }
    expect(shown.map(({ heartRate }) => heartRate)).toEqual(expect.arrayContaining([0, 10, 251]));
    await later(20000);
    await pipeline.tearDown();
    // Durations are set before the unusable rates are filtered out, so 72 lasts the 2 s up to the
    // reading of 0, not the 4 s up to 74. The tick at 30 s sends 72 and 74, and the tear-down at
    // 32 s sends 76.
    const sent = await uploadedAfter(3);
    expect(sent.map(({ heartbeat, durationInSeconds }) => [heartbeat, durationInSeconds])).toEqual([
      [72, 2],
      [74, 2],
      [76, 22],
    ]);
  });

  it('sends nothing after the tear-down', async () => {
    const { pipeline } = pipelineFor();
    pipeline.onBleHeartRateReceived(ble(0, 70));
    await pipeline.tearDown();
    await uploadedAfter(1);
    // Readings after the tear-down are dropped before they reach the state, the buffer or the
    // ticker. The second tear-down therefore finds nothing to send, and the shown rate stays 70.
    pipeline.onBleHeartRateReceived(ble(0, 90));
    pipeline.onIWatchHeartRateReceived(95);
    await tick();
    await pipeline.tearDown();
    await httpAtRest();
    expect(uploaded()).toHaveLength(1);
    expect(pipeline.healthState().heartRate).toBe(70);
  });
});

describe('calorie rule', () => {
  it.each([
    [25, 70, 53],
    [1, 33, 1],
    [1, 32, 1],
    [1, 16, 0],
    [0, 70, 0],
  ])('%i minutes at %i kg give %i (halves up)', (minutes, weight, calories) => {
    // The rows sit around the rounding: 52.5 goes up to 53, 0.99 and 0.96 give 1, and 0.48 gives
    // 0.
    expect(caloriesBurnt(minutes, weight)).toBe(calories);
  });
});

describe('wearable sources', () => {
  it("feeds the strap's and the watch's readings under the screen's key, and lets both go", async () => {
    const { pipeline } = pipelineFor();
    const detach = attachHealthSources('main-diy', pipeline);
    bleModule.startListeners();
    void bleModule.connectDevice({ id: STRAP_ID });
    await bleDriver.advance(5000);
    expect(pipeline.healthState().heartRate).toEqual(expect.any(Number));
    await watchDriver.emit('caloriesReceived', 30);
    expect(pipeline.healthState().calories).toBe(30);
    detach();
    expect(watchDriver.keys('caloriesReceived')).not.toContain('main-diy');
    expect(watchDriver.terminated()).toBe(1);
    const shown = pipeline.healthState();
    await bleDriver.advance(5000);
    // Each shown change builds a new state object, so getting the identical object back proves
    // that no reading came through after the detach.
    expect(pipeline.healthState()).toBe(shown);
    // Detaching lets go of the sources but leaves the pipeline open with its samples and ticker,
    // so it still needs its own tear-down.
    await pipeline.tearDown();
    await httpAtRest();
  });
});
