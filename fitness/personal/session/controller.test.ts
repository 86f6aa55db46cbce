/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { analyticsMock } from '@/test/analyticsMock';
import { navigationMock } from '@/test/navigationMock';
import { httpKinetra } from '@/core/services/httpClients';
import Support from '@/core/ui/Support';
import { issueTokenForFan, roomTokenClaims } from '@/devserver/fitness';
import { healthSamplesOf } from '@/devserver/fitness/health';
import { callJson } from '@/devserver/testing';
import { engagementTesting } from '@/platform/engagement/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import { permissionsDriver } from '@/platform/permissions/testing';
import { watchDriver } from '@/platform/watchBridge/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest } from '@/test/httpServer';
import { waitForIo } from '@/test/waitForIo';

import type { KinetraUser } from '../../services/kinetraUser';
import type { TrainingController } from '../../training/controller';
import { EXITS, hideRemovalToast, recordTearDown, TEAR_DOWN_ORDER } from '../../training/testing';
import { createPersonalController } from './controller';
import { onPersonalNotification } from './notifications';
import { personalOperations } from './operations';

// Jest lifts these calls above the imports, so the mocks are in place before the controller loads
// its services. The factories require their modules because imported bindings are not available to
// them.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
// Both functions return resolved promises, so code that awaits or chains on them works under Node.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const dev = devServerForFile();
/**
 * Controllers made by a test are collected here so that the clean-up can end them even when an
 * assertion has failed midway.
 */
const controllers: TrainingController[] = [];

beforeEach(() => {
  dev.reset();
  orientationDriver.reset();
});
// splice(0) empties the list while handing over its contents, so no controller carries into the
// next test. A test that has already terminated its controller gets a second call here, which
// terminate must tolerate. Mocks are restored only after the controllers have finished.
afterEach(async () => {
  await Promise.all(controllers.splice(0).map((controller) => controller.terminate()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The id the token is issued for. The same person appears as user 7001 in the room claims, the
 * join metadata and the health samples.
 */
const ASHA = 1001;

/** A personal session's controller for Asha's booking; the pairing dialog's openings counted. */
function personal(booking: string | number = 55, token?: string) {
  // An object rather than a bare number, so the caller sees increments made after this function
  // has returned.
  const pairing = { opened: 0 };
  const controller = createPersonalController(
    { userToken: token ?? issueTokenForFan(dev.world, ASHA)!, liveSessionId: booking },
    () => {
      pairing.opened += 1;
    },
  );
  controllers.push(controller);
  const state = () => controller.session.store.getState();
  return { controller, pairing, state };
}

/**
 * Goes through the onboarding and skips the wearable, but waits only for initiated. Tests of a
 * failing start use this one, since they never reach the end of loading.
 */
async function started(booking: string | number = 55, token?: string) {
  const { controller, state } = personal(booking, token);
  await controller.requestPermissions();
  await controller.onSkip();
  await waitFor(() => expect(state().initiated).toBe(true));
  return { controller, state };
}

/**
 * Waits further, until fetching turns false. A start that fails leaves fetching true, so this
 * helper would time out on it.
 */
async function joined(booking: string | number = 55) {
  const run = await started(booking);
  await waitFor(() => expect(run.state().fetching).toBe(false));
  return run;
}

const logged = () =>
  analyticsMock.logCustomEvent.mock.calls as unknown as [string, Record<string, unknown>][];
const categories = () => logged().map(([name, params]) => `${name}:${String(params.category)}`);

describe('the personal session start', () => {
  it('loads the booking, joins its room as the trainee, and logs the join', async () => {
    const run = await joined();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('main-pt');
    expect(run.state().liveSession).toMatchObject({ confID: 'pt-55', ptRegistrationNo: 55 });
    // The claims carry the user id as the text '7001', while the join metadata below carries it as
    // a number.
    expect(roomTokenClaims(dev.world, run.state().roomToken)).toEqual({
      confID: 'pt-55',
      userID: '7001',
      role: 'trainee',
    });
    const join = videoRoomDriver.room.joinConfig!;
    expect(join.username).toBe('Asha Rao');
    // The metadata travels as one JSON string, so it is parsed before comparison and key order
    // does not matter.
    expect(JSON.parse(join.metadata)).toMatchObject({
      userID: 7001,
      friendsList: [],
      role: 'trainee',
      emergencyContact: { firstName: 'Asha', lastName: 'Rao', phoneNumber: '9800000001' },
    });
    // The list is compared whole, which also proves that the onboarding logged no event of its
    // own.
    expect(categories()).toEqual(['KinetraPersonalTraining:Joined']);
    expect(engagementTesting.events).toContainEqual({
      name: 'PTLiveSessionJoined',
      properties: { Id: '55', Name: 'Personal Strength' },
    });
  });

  // The last column is the path of the last request allowed. All four bookings get as far as the
  // session info and stop there, before joinRoom.
  it.each([
    ['a booking without a room', 56, '/livesession/personalTraining/sessionInfo'],
    ["another trainee's booking", 58, '/livesession/personalTraining/sessionInfo'],
    ['a booking that does not exist', 99, '/livesession/personalTraining/sessionInfo'],
    ['a booking whose plan is no list', 59, '/livesession/personalTraining/sessionInfo'],
  ])('gives "Not available" for %s, with no join call and no socket', async (_, booking, last) => {
    const get = jest.spyOn(httpKinetra, 'get');
    const post = jest.spyOn(httpKinetra, 'post');
    const run = await started(booking);
    await waitFor(() => expect(run.state().pageError).toBe(true));
    // GET calls come first and POST calls after them, so this is not the order in which they were
    // sent. The last entry is the last POST, or the last GET if there was no POST.
    const paths = [...get.mock.calls, ...post.mock.calls].map(([path]) => path);
    expect(paths.at(-1)).toBe(last);
    expect(paths).not.toContain('/livesession/joinRoom');
    expect(run.controller.session.socket).toBeUndefined();
    get.mockRestore();
    post.mockRestore();
  });

  // Closing and reopening the transport makes the socket connect a second time. The count of built
  // room clients must stay at 1, so connecting again must not repeat the join.
  it('joins once, however often the socket connects again', async () => {
    const run = await joined();
    const transport = run.controller.session.socket!.transport;
    transport.close();
    transport.open();
    await waitFor(() => expect(run.controller.session.socket!.connected).toBe(true));
    expect(videoRoomDriver.built).toHaveLength(1);
  });
});

describe('the console and the room', () => {
  // The last column is the currentWorkoutData expected afterwards. A missing WorkoutTime and a
  // WorkoutTime of 0 both leave it null, while the change to a 30-second workout stores the whole
  // notification data, type included.
  it.each([
    [
      'a start without a work time',
      'STARTED_WORKOUT',
      { type: 'ONGOING_WORKOUT', workout: {} },
      null,
    ],
    ['a start with a work time of 0', 'STARTED_WORKOUT', { workout: { WorkoutTime: 0 } }, null],
    [
      'a change of workout',
      'CHANGE_WORKOUT',
      { type: 'ONGOING_WORKOUT', workout: { WorkoutTime: 30 } },
      { type: 'ONGOING_WORKOUT', workout: { WorkoutTime: 30 } },
    ],
    ['a one-to-one answer', 'ONE_TO_ONE_RESPONSE', { type: 'ACCEPTED' }, null],
    ['the group photo countdown', 'GROUP_PHOTO_TIMER', {}, null],
  ])('takes %s as a personal session does', async (_, type, data, workout) => {
    const run = await joined();
    // The handler is called directly, so these rows test its choices without the socket. Delivery
    // through the socket has its own test further down.
    await onPersonalNotification(run.controller.session, { type, data });
    expect(run.state().currentWorkoutData).toEqual(workout);
    expect(run.state()).toMatchObject({ groupPhotoStatus: null, isTalkingToTrainer: false });
  });

  // Repeating the end is harmless to the state, as isSessionEnded simply stays true, but the log
  // is not deduplicated: two notifications give two WorkoutCompleted events.
  it('ends the session on every end the trainer sends, logging each', async () => {
    const run = await joined();
    await onPersonalNotification(run.controller.session, { type: 'END_SESSION' });
    await onPersonalNotification(run.controller.session, { type: 'END_SESSION' });
    expect(run.state().isSessionEnded).toBe(true);
    expect(categories().filter((name) => name.endsWith(':WorkoutCompleted'))).toHaveLength(2);
  });

  // The peer joins with an empty track list, so its arrival alone leaves trainerPeer null. Adding
  // the video track is what makes it the trainer.
  it('takes the trainer in a one-to-one call only when its video comes', async () => {
    const run = await joined();
    const trainer = videoRoomDriver.addPeer({
      name: 'Coach',
      role: 'trainer-one-on-one',
      metadata: { sessionState: 'TRAINING' },
      tracks: [],
    });
    expect(run.state().trainerPeer).toBeNull();
    videoRoomDriver.addTrack(trainer, 'video');
    await waitFor(() => expect(run.state().trainerPeer?.peerID).toBe(trainer));
  });

  // The workout comes from the trainer's metadata here, not from a notification. The second
  // metadata has no workoutData, so the workout of 40 must give way to null instead of lingering.
  it('follows the workout the trainer shows, and clears it for a demonstration without one', async () => {
    const run = await joined();
    const workout = { type: 'DEMONSTRATION_WORKOUT', workout: { WorkoutTime: 40 } };
    const trainer = videoRoomDriver.addPeer({
      name: 'Coach',
      role: 'trainer',
      metadata: { sessionState: 'MONITOR', workoutData: workout },
    });
    await waitFor(() => expect(run.state().currentWorkoutData).toEqual(workout));
    videoRoomDriver.setMetadata(trainer, { sessionState: 'DEMONSTRATION' });
    await waitFor(() => expect(run.state().currentWorkoutData).toBeNull());
  });

  it('sends chat to the room and shows its echo to the trainer, keeping a failed text', async () => {
    const run = await joined();
    const ops = personalOperations(run.controller.session);
    await ops.onTypeMessage('Ready');
    // The failure applies to one send. The first attempt therefore keeps 'Ready' in the input, and
    // the second sends that same text without it being typed again.
    videoRoomDriver.failSends(new Error('offline'));
    await ops.sendMessage();
    expect(run.state().messageTyped).toBe('Ready');
    await ops.sendMessage();
    expect(videoRoomDriver.room.sent.at(-1)).toEqual({ message: 'Ready' });
    expect(run.state().messageTyped).toBe('');
    // The echo counts as the trainee's own because it is built with the trainee's user id, and own
    // messages are addressed to "Trainer".
    expect(run.state().messages.at(-1)).toMatchObject({
      isSelf: true,
      message: 'Ready',
      recipient: { name: 'Trainer' },
    });
  });
});

describe('the onboarding', () => {
  // Each row overrides the default answers, so an empty object means both permissions are granted.
  // One refusal is enough to keep permissionGranted false and the pairing dialog closed, whether
  // the answer is 'denied' or 'blocked'.
  it.each([
    ['only the camera granted', { recordAudio: 'denied' }, false],
    ['only the microphone granted', { camera: 'blocked' }, false],
    ['both granted', {}, true],
  ] as const)('with %s', async (_, answers, goesOn) => {
    permissionsDriver.answer(answers);
    const { controller, pairing, state } = personal();
    await controller.requestPermissions();
    expect(state().permissionGranted).toBe(goesOn);
    expect(pairing.opened).toBe(goesOn ? 1 : 0);
  });

  // A rejected request has to be handled inside requestPermissions: the awaited call resolves, and
  // the state is the same as after a refusal.
  it('stays on the permission text when the request itself fails', async () => {
    permissionsDriver.fail();
    const { controller, pairing, state } = personal();
    await controller.requestPermissions();
    expect(state().permissionGranted).toBe(false);
    expect(pairing.opened).toBe(0);
  });

  // The middle column names the controller method that ends the wearable step. Only watchConnected
  // differs between the two ways.
  it.each([
    ['skipped', 'onSkip', false],
    ['paired', 'onSuccess', true],
  ] as const)('starts in landscape once the wearable step is %s', async (_, end, connected) => {
    const { controller, state } = personal();
    await controller.requestPermissions();
    await controller[end]();
    await waitFor(() => expect(state().initiated).toBe(true));
    expect(state().watchConnected).toBe(connected);
    expect(orientationDriver.locks()).toEqual(['landscape']);
    // The heart rate listener is registered under 'main-pt' in both rows, so skipping the pairing
    // does not prevent later watch readings from arriving.
    expect(watchDriver.keys('heartRateReceived')).toEqual(['main-pt']);
  });

  // The session was started by a skip, so the later onSuccess must not turn watchConnected to
  // true. One landscape lock and one built room show that neither late call starts the session
  // again.
  it('changes nothing on a late end of the wearable step', async () => {
    const run = await joined();
    await run.controller.onSuccess();
    await run.controller.onSkip();
    expect(run.state().watchConnected).toBe(false);
    expect(orientationDriver.locks()).toEqual(['landscape']);
    expect(videoRoomDriver.built).toHaveLength(1);
  });
});

/** The stand-in answers every call but the one to `path`, which gives `data`. */
function answering(method: 'get' | 'post', path: string, data: unknown) {
  // The method is taken before the spy replaces it. Taken afterwards, it would be the spy itself,
  // and any other path would call it without end.
  const real = httpKinetra[method].bind(httpKinetra) as (...args: unknown[]) => Promise<unknown>;
  jest
    .spyOn(httpKinetra, method)
    .mockImplementation(((url: string, ...rest: unknown[]) =>
      url === path ? Promise.resolve({ data }) : real(url, ...rest)) as never);
}

describe('a start that cannot go on', () => {
  // Each row replaces the answer of one path. The last column is the path that must not be
  // requested once that answer has proved unusable.
  it.each([
    [
      'a user without a profile',
      'get',
      '/authentication/usersessiondetails',
      { userID: 7001 },
      '/livesession/personalTraining/sessionInfo',
    ],
    [
      'a room answer without a token',
      'post',
      '/livesession/joinRoom',
      { message: 'Joined' },
      '/notification',
    ],
  ] as const)(
    'gives "Not available" for %s, going no further',
    async (_, method, path, data, never) => {
      // This must come before the spies below. On an already mocked method spyOn returns the
      // existing mock, so the replaced answer stays in force while the calls are recorded.
      answering(method, path, data);
      const calls = [jest.spyOn(httpKinetra, 'get'), jest.spyOn(httpKinetra, 'post')];
      const run = await started();
      await waitFor(() => expect(run.state().pageError).toBe(true));
      const paths = calls.flatMap((spy) => spy.mock.calls.map(([url]) => url));
      expect(paths).toContain(path);
      expect(paths).not.toContain(never);
      expect(run.controller.session.socket).toBeUndefined();
    },
  );

  it.each([
    ['the room client cannot be built', () => videoRoomDriver.failNextBuild()],
    ['the room refuses the join', () => videoRoomDriver.refuseNextJoin()],
  ])('gives "Not available" when %s', async (_, fault) => {
    // The fault is armed before the start, because it applies to the next build or the next join.
    fault();
    const run = await started();
    await waitFor(() => expect(run.state().pageError).toBe(true));
    // The error page appears while fetching is still true, so pageError has to be checked
    // independently of it. The empty log shows that Joined is written only for a join that
    // succeeded.
    expect(run.state().fetching).toBe(true);
    expect(categories()).toEqual([]);
  });

  it('hears the console on its own room, through the socket', async () => {
    const run = await joined();
    // The notification takes the full route: the development server sends it to the room named by
    // confID, and the session receives it through its socket. The confID must match the joined
    // room, 'pt-55'.
    const answer = await callJson(`${dev.origins.config}/__control/fitness/notify`, {
      method: 'POST',
      body: { confID: 'pt-55', type: 'END_SESSION' },
    });
    expect(answer.status).toBe(200);
    await waitFor(() => expect(run.state().isSessionEnded).toBe(true));
  });
});

describe('the trainer and the own peer', () => {
  const trainerWith = (metadata: Record<string, unknown>) =>
    videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', metadata });
  // Reads the mute flag from the room's own audio track, not from the store, so it shows what the
  // room was really told.
  const microphoneMuted = () =>
    videoRoomDriver.room.local!.tracks.find((track) => track.kind === 'audio')!.isMute;

  // The trainee named Stranger arrives first, so a rule that took the first remote peer would fail
  // here. When the trainer leaves, its peer becomes null and its metadata an empty object, not
  // null.
  it('keeps the trainer while it is in the room, and no other peer', async () => {
    const run = await joined();
    videoRoomDriver.addPeer({ name: 'Stranger', role: 'trainee' });
    const trainer = trainerWith({ sessionState: 'TRAINING' });
    await waitFor(() => expect(run.state().trainerPeer?.peerID).toBe(trainer));
    expect(run.state().trainerMetadata).toEqual({ sessionState: 'TRAINING' });
    expect(run.state().localPeer?.peerID).toBe('local-peer');
    videoRoomDriver.removePeer(trainer);
    await waitFor(() => expect(run.state().trainerPeer).toBeNull());
    expect(run.state().trainerMetadata).toEqual({});
  });

  // After the video has come, the later updates of this peer are ignored. Its othersAudio flag
  // does not mute the trainee, and even its removal leaves it as trainerPeer.
  it('acts on a one-to-one trainer only as its video comes', async () => {
    const run = await joined();
    const trainer = videoRoomDriver.addPeer({ role: 'trainer-one-on-one', tracks: [] });
    const video = videoRoomDriver.addTrack(trainer, 'video');
    await waitFor(() => expect(run.state().trainerPeer?.peerID).toBe(trainer));
    videoRoomDriver.setMetadata(trainer, { sessionState: 'MONITOR', othersAudio: true });
    videoRoomDriver.muteTrack(trainer, video, true);
    videoRoomDriver.removePeer(trainer);
    // No change is expected, so there is no new state to wait for; this wait stands between the
    // events and the checks.
    await waitForIo(() => true);
    expect(run.state().trainerPeer?.peerID).toBe(trainer);
    expect(microphoneMuted()).toBe(false);
  });

  it('silences only the music of a trainer the trainee has muted', async () => {
    const run = await joined();
    // The music is muted before the trainer exists, so the choice has to be remembered and applied
    // to a track that arrives later.
    await personalOperations(run.controller.session).toggleMuteMusic();
    const trainer = trainerWith({});
    const music = videoRoomDriver.addTrack(trainer, 'audio', 'audioplaylist');
    expect(videoRoomDriver.room.volumes.get(music)).toBe(0);
    // The music track is the only one whose volume was set, so the trainer's voice keeps its own.
    expect([...videoRoomDriver.room.volumes.keys()]).toEqual([music]);
  });

  // The columns are the trainer's updates in order, with null for leaving, then whether the
  // trainee muted itself first, then the final mute. The second and fourth rows send the same
  // updates: without an own mute the microphone opens again, with one it stays muted.
  it.each([
    ['the trainer mutes everyone', [{ othersAudio: true }], false, true],
    [
      'the trainer lets everyone speak again',
      [{ othersAudio: true }, { othersAudio: false }],
      false,
      false,
    ],
    ['the trainer leaves after muting', [{ othersAudio: true }, null], false, false],
    ['the trainee had muted itself', [{ othersAudio: true }, { othersAudio: false }], true, true],
  ] as const)('follows the microphone rule when %s', async (_, updates, ownMute, muted) => {
    const run = await joined();
    if (ownMute) await personalOperations(run.controller.session).toggleMuteLocalAudio();
    const trainer = trainerWith({ sessionState: 'TRAINING' });
    for (const update of updates) {
      if (update) videoRoomDriver.setMetadata(trainer, { sessionState: 'TRAINING', ...update });
      else videoRoomDriver.removePeer(trainer);
      // Each update must reach the state before the next is sent, so that the rule passes through
      // every step and not just the last one.
      await waitFor(() =>
        expect(run.state().trainerMetadata).toEqual(
          update ? { sessionState: 'TRAINING', ...update } : {},
        ),
      );
    }
    await waitFor(() => expect(microphoneMuted()).toBe(muted));
  });
});

describe('the heart rate', () => {
  const START = new Date('2027-03-01T07:00:00Z').getTime();
  const uploaded = () => healthSamplesOf(dev.world, 7001);

  // A sample's duration is the time until the next one, so the newest has none yet and is held
  // back. Readings at 0, 5 and 12 seconds give 70 for 5 s and 72 for 7 s at the 30-second mark.
  // The 75 stays behind until terminate sends it.
  it('sends all but the newest sample every 30 s, and the rest at the end', async () => {
    const run = await joined();
    // Leaving setImmediate, nextTick and queueMicrotask real lets promises and requests to the
    // development server proceed while the clock stands still. The session is joined beforehand,
    // on real timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: START });
    const strap = (bpm: number) =>
      run.controller.startUp.health.onBleHeartRateReceived({ value: [0, bpm] });
    strap(70);
    await jest.advanceTimersByTimeAsync(5000);
    strap(72);
    await jest.advanceTimersByTimeAsync(7000);
    strap(75);
    // 5000, 7000 and 18000 ms add up to exactly 30 seconds, the moment of the first upload.
    await jest.advanceTimersByTimeAsync(18000);
    await httpAtRest();
    await waitForIo(() => uploaded().length === 2, 'the first upload');
    expect(
      uploaded().map(({ heartbeat, durationInSeconds, refNo, activityType }) => [
        heartbeat,
        durationInSeconds,
        refNo,
        activityType,
      ]),
    ).toEqual([
      [70, 5, 55, 'LIVE'],
      [72, 7, 55, 'LIVE'],
    ]);
    // The real clock returns before terminate, so the last upload does not depend on a timer that
    // nobody advances.
    jest.useRealTimers();
    await run.controller.terminate();
    await waitForIo(() => uploaded().length === 3, 'the last upload');
    expect(uploaded()[2]).toMatchObject({ heartbeat: 75 });
  });

  it("prices the ongoing minutes at the trainee's weight, and shows what a watch reports", async () => {
    const run = await joined();
    const { user } = run.state() as { user: KinetraUser };
    // The weight is stored as text, so '80' has to be read as a number for the calorie sum. The
    // user is rebuilt by spreading, which keeps the other profile fields.
    await run.controller.session.store.setState({
      user: { ...user, profile: { ...user.profile, weight: '80' } },
    });
    // Fixing the ongoing minutes at 10 makes the result independent of how long the test runs: 110
    // beats at weight 80 give 24 calories.
    jest.spyOn(run.controller.session.timer, 'getTotalMinutes').mockReturnValue(10);
    run.controller.startUp.health.onBleHeartRateReceived({ value: [0, 110] });
    await waitFor(() =>
      expect(run.state().healthState).toMatchObject({ heartRate: 110, calories: 24 }),
    );
    // A watch reading is rounded, 121.6 becoming 122, and the 31 calories it reports replace the
    // 24 worked out from the strap.
    await watchDriver.emit('heartRateReceived', 121.6);
    await watchDriver.emit('caloriesReceived', 31);
    await waitFor(() =>
      expect(run.state().healthState).toMatchObject({ heartRate: 122, calories: 31 }),
    );
  });
});

describe('the exits', () => {
  const home = () => navigationMock.navigateCurrent.mock.calls;

  // The controller leaves onBackKey undefined instead of supplying a handler that does nothing, so
  // a caller has to check for it.
  it('takes no part in the back key', async () => {
    const run = await joined();
    expect(run.controller.onBackKey).toBeUndefined();
  });

  it.each(EXITS)('leaves once by %s', async (_, act, category, loadScreen) => {
    const run = await joined();
    act(run.controller);
    // This exit first shows a success toast and navigates only once the toast is hidden. The empty
    // navigation list checks that it waits; the other exits go at once.
    if (category === 'SessionEnded') {
      await waitFor(() => expect(Support.showSuccess).toHaveBeenCalled());
      expect(home()).toEqual([]);
      hideRemovalToast();
    }
    // The full list of navigations is compared, so leaving twice fails here, and the log below
    // must hold exactly one event of the category.
    expect(home()).toEqual([['KinetraHome', { loadScreen, liveSessionId: '55' }, ['KinetraHome']]]);
    expect(
      categories().filter((name) => name === `KinetraPersonalTraining:${category}`),
    ).toHaveLength(1);
  });

  it('lets go of everything in its order, the last samples sent', async () => {
    const run = await joined();
    // The timer is started by hand so that a running timer is among the things to be torn down.
    run.controller.session.timer.start();
    const { order, release } = recordTearDown(run.controller);
    await run.controller.terminate();
    // The order is compared step by step with the list shared with the other training tests, so
    // moving a step in terminate fails here even if everything is still released.
    expect(order).toEqual(TEAR_DOWN_ORDER);
    expect(deactivateKeepAwake).toHaveBeenCalledWith('main-pt');
    release();
  });
});
