/** @jest-environment node */
import { createServer } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import { analyticsMock } from '@/test/analyticsMock';
import { navigationMock } from '@/test/navigationMock';
import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { settingActions } from '@/core/state/setting';
import { store as appStore } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { issueTokenForFan, roomTokenClaims } from '@/devserver/fitness';
import { orientationDriver } from '@/platform/orientation/testing';
import { permissionsDriver } from '@/platform/permissions/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { devServerForFile } from '@/test/devServer';

import { createTrainingController, type TrainingController } from './controller';
import { EXITS, hideRemovalToast, recordTearDown, TEAR_DOWN_ORDER } from './testing';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
// Both calls return promises, as the real ones do. A test that needs a refusal overrides a single
// call and the next one resolves again.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const dev = devServerForFile();
/**
 * Collects the controllers made by training, so that the clean-up can end them even when a test
 * fails halfway.
 */
const controllers: TrainingController[] = [];

beforeEach(() => {
  dev.reset();
  orientationDriver.reset();
});
afterEach(async () => {
  // splice(0) hands over the whole list and leaves it empty, so no controller is ended again after
  // a later test. The tear-down test has already ended its own by then, so terminate has to bear a
  // second call.
  await Promise.all(controllers.splice(0).map((controller) => controller.terminate()));
  // Undoes the fake clock of the join deadline test; it changes nothing for tests that ran on the
  // real one.
  jest.useRealTimers();
});

/** A port that was free a moment ago, closed again. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one. The promise resolves from the close callback, so
    // nothing listens there any more when the caller gets the number.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * These are fan ids, not the ids of the fitness service: fan 1001 comes back from the start as
 * userID 7001.
 */
const ASHA = 1001;
const RAVI = 1004;

/** A controller for the fan's fitness user on a session; the pairing dialog's openings counted. */
function training(fanID = ASHA, liveSessionId: string | number = 11, token?: string) {
  // An object and not a plain number, so that a test which destructured it early still sees later
  // openings counted.
  const pairing = { opened: 0 };
  const controller = createTrainingController(
    { userToken: token ?? issueTokenForFan(dev.world, fanID)!, liveSessionId },
    () => {
      pairing.opened += 1;
    },
  );
  controllers.push(controller);
  const state = () => controller.session.store.getState();
  return { controller, pairing, state };
}

/** Through the permissions and the pairing step (skipped), to the start. */
async function started(fanID = ASHA, liveSessionId: string | number = 11, token?: string) {
  // The order is fixed: the permissions lead to the pairing step, and the end of that step sets
  // off the start. This waits for the start to begin, not for the room to be joined.
  const run = training(fanID, liveSessionId, token);
  await run.controller.requestPermissions();
  await run.controller.onSkip();
  await waitFor(() => expect(run.state().initiated).toBe(true));
  return run;
}

/**
 * Suits starts that succeed. After a page error fetching stays true, so waiting here would run
 * into the timeout; those tests wait for pageError instead.
 */
const joined = async (run: Awaited<ReturnType<typeof started>>) => {
  await waitFor(() => expect(run.state().fetching).toBe(false));
  return run;
};

const logged = () =>
  analyticsMock.logCustomEvent.mock.calls as unknown as [string, Record<string, unknown>][];
/**
 * Joins event name and category into one string, such as "KinetraTraining:Joined", so that a whole
 * run can be compared as a flat list.
 */
const categories = () => logged().map(([name, params]) => `${name}:${String(params.category)}`);

describe('the onboarding', () => {
  // Each row names just the answers that differ from a grant. Camera and microphone are both
  // needed to go on, while the location answers do not hold the session back.
  it.each([
    ['only the camera granted', { recordAudio: 'denied' }, false],
    ['only the microphone granted', { camera: 'blocked' }, false],
    ['both granted, the rest refused', { location: 'denied', locationAlways: 'denied' }, true],
  ] as const)('with %s', async (_, answers, goesOn) => {
    permissionsDriver.answer(answers);
    const { controller, pairing, state } = training();
    await controller.requestPermissions();
    expect(state().permissionGranted).toBe(goesOn);
    expect(pairing.opened).toBe(goesOn ? 1 : 0);
    // All permissions are asked for in one request, whatever the answers are.
    expect(permissionsDriver.requests()).toHaveLength(1);
  });

  // A request that throws has to end like a refusal: the call still resolves, nothing is granted
  // and the pairing dialog stays shut.
  it('stays on the permission text when the request itself fails', async () => {
    permissionsDriver.fail();
    const { controller, pairing, state } = training();
    await controller.requestPermissions();
    expect(state().permissionGranted).toBe(false);
    expect(pairing.opened).toBe(0);
  });

  it.each([
    ['skipped', 'onSkip', false],
    ['paired', 'onSuccess', true],
  ] as const)('starts in landscape once the wearable step is %s', async (_, end, connected) => {
    const { controller, state } = training();
    await controller.requestPermissions();
    await controller[end]();
    await waitFor(() => expect(state().initiated).toBe(true));
    expect(state().watchConnected).toBe(connected);
    // Exactly one lock, so the start turns the screen once and does not repeat it.
    expect(orientationDriver.locks()).toEqual(['landscape']);
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('main-training');
  });

  // The helper has already ended the wearable step by skipping it. A later success or skip must
  // not mark a watch as connected, lock the screen again or build a second room.
  it('changes nothing on a late end of the wearable step', async () => {
    const run = await joined(await started());
    await run.controller.onSuccess();
    await run.controller.onSkip();
    expect(run.state().watchConnected).toBe(false);
    expect(orientationDriver.locks()).toEqual(['landscape']);
    expect(videoRoomDriver.built).toHaveLength(1);
  });
});

describe('the start', () => {
  it('loads the user, the session, its room token and the friends, then joins the room', async () => {
    const run = await joined(await started());
    const { liveSession, roomToken, friends, user } = run.state();
    expect(user).toMatchObject({ userID: 7001 });
    expect(liveSession).toMatchObject({ sessionID: 11, confID: 'conf-11' });
    // The friends are kept as text ids, the same form the room token uses for its user, whereas
    // the user in the state has a number.
    expect(friends).toEqual(['7002', '7004']);
    // The join body named the trainee, as text, in the session's room.
    expect(roomTokenClaims(dev.world, roomToken)).toEqual({
      confID: 'conf-11',
      userID: '7001',
      role: 'trainee',
    });
    expect(videoRoomDriver.room.joinConfig?.authToken).toBe(roomToken);
    expect(run.state()).toMatchObject({ fetchingRoom: false, pageError: false });
    // The full list is compared, so a successful start logs this one event and no other.
    expect(categories()).toEqual(['KinetraTraining:Joined']);
    expect(logged()[0][1]).toMatchObject({
      liveSessionId: '11',
      userID: 7001,
      username: 'Asha Rao',
    });
  });

  // The last column is the path at which the start should stop. Both rows on session 12 stop after
  // loading it: one for its missing plan list, the other because the user is not booked.
  it.each([
    [
      'a user the token does not name',
      ASHA,
      11,
      'fit-forged',
      ['/authentication/usersessiondetails'],
    ],
    ['a session without a plan list', RAVI, 12, undefined, ['/livesession/12']],
    ['a session the user is not booked on', ASHA, 12, undefined, ['/livesession/12']],
  ])(
    'gives "Not available" for %s, with no later call and no socket',
    async (_, fan, id, token, last) => {
      // Spies without an implementation still call through, so the requests are answered by the
      // dev server and merely recorded here.
      const get = jest.spyOn(httpKinetra, 'get');
      const post = jest.spyOn(httpKinetra, 'post');
      const run = await started(fan, id, token);
      await waitFor(() => expect(run.state().pageError).toBe(true));
      // All gets stand before all posts here, whatever their order in time, so the last entry is
      // the latest post if there was one.
      const paths = [...get.mock.calls, ...post.mock.calls].map(([path]) => path);
      expect(paths.at(-1)).toBe(last[0]);
      // Checked apart from the last path: no room may be asked for on behalf of a user who was
      // turned away.
      expect(paths).not.toContain('/livesession/joinRoom');
      expect(run.controller.session.socket).toBeUndefined();
      expect(run.state().fetching).toBe(true);
      get.mockRestore();
      post.mockRestore();
    },
  );

  it('starts when the browser refuses to keep the screen awake', async () => {
    // Rejects just the next call. The start has to catch it, since a screen that may go dark is no
    // reason to refuse the session.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('wake lock refused'));
    const run = await joined(await started());
    expect(run.state()).toMatchObject({ pageError: false, fetching: false });
  });

  it('goes on with no friends when the friends call fails', async () => {
    const get = jest.spyOn(httpKinetra, 'get');
    get.mockImplementation(async (path, config) => {
      if (String(path).startsWith('/following/')) throw new Error('friends unavailable');
      // The other paths go on through request, which is not spied on; calling get here would lead
      // back into this mock.
      return jest
        .requireActual<typeof import('@/core/services/httpClients')>('@/core/services/httpClients')
        .httpKinetra.request({ ...config, url: path, method: 'GET' });
    });
    try {
      const run = await joined(await started());
      // The list is empty rather than unset, and the rest of the start has carried on to the join.
      expect(run.state().friends).toEqual([]);
      expect(run.state().pageError).toBe(false);
    } finally {
      get.mockRestore();
    }
  });

  it('gives "Not available" when the room refuses the join', async () => {
    // Has to be set before the start, because the join happens within it.
    videoRoomDriver.refuseNextJoin();
    const run = await started();
    await waitFor(() => expect(run.state().pageError).toBe(true));
    // The join event belongs to a join that worked, so a refused one leaves the log empty.
    expect(categories()).toEqual([]);
  });

  it('gives "Not available" when the room is not joined in time', async () => {
    // The socket goes to a port nobody listens on: its first connect never comes.
    const { menuConfig, config } = appStore.getState().setting;
    // Fetched before the clock is faked, so that opening and closing the server runs on real time.
    const closed = await closedPort();
    appStore.dispatch(
      settingActions.updateMenuConfig({
        menuConfig,
        config: { ...config, kinetraSocketURL: `http://127.0.0.1:${closed}` },
      }),
    );
    // The clock runs, so the calls of the start are answered; the deadline is moved by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const run = await started();
      // The socket's presence shows that the start got past its requests, so the jumps in time
      // below fall in the wait for the join.
      await waitFor(() => expect(run.controller.session.socket).toBeDefined());
      // The clock also runs on by itself, a little, so the deadline is checked well before it.
      jest.advanceTimersByTime(TIMING.sessionJoinMs - 5000);
      expect(run.state().pageError).toBe(false);
      jest.advanceTimersByTime(5000);
      expect(run.state().pageError).toBe(true);
      expect(run.state().fetching).toBe(true);
      expect(run.controller.onBackKey!()).toBe(false);
    } finally {
      // The app store outlives the test, so the old socket address is put back even when an
      // expectation fails.
      appStore.dispatch(settingActions.updateMenuConfig({ menuConfig, config }));
    }
  });
});

describe('the exits', () => {
  const home = () => navigationMock.navigateCurrent.mock.calls;

  it('leaves the back key alone before the room token and after a page error', async () => {
    const run = training();
    // False leaves the key to the platform's own handling, true means the controller has dealt
    // with it. With no room token yet there is no session to ask about.
    expect(run.controller.onBackKey!()).toBe(false);
    const failed = await started(ASHA, 11, 'fit-forged');
    await waitFor(() => expect(failed.state().pageError).toBe(true));
    expect(failed.controller.onBackKey!()).toBe(false);
    expect(Support.showConfirm).not.toHaveBeenCalled();
  });

  it('asks on the back key, and "Confirm" logs and leaves to the quit page', async () => {
    const run = await joined(await started());
    // True keeps the platform from going back while the question is still open.
    expect(run.controller.onBackKey!()).toBe(true);
    const [options] = jest.mocked(Support.showConfirm).mock.calls.at(-1)!;
    expect(options).toMatchObject({
      title: 'Exit',
      message: 'Are you sure you want to exit session?',
      labelBtnNo: 'Cancel',
      labelBtnYes: 'Confirm',
    });
    // Asking alone must not navigate; leaving waits for the answer, which the test gives by
    // calling onYes itself.
    expect(home()).toEqual([]);
    options!.onYes!();
    expect(categories()).toContain('KinetraTraining:SessionBackClicked');
    expect(home()).toEqual([
      ['KinetraHome', { loadScreen: 'session-exit', liveSessionId: '11' }, ['KinetraHome']],
    ]);
  });

  // Each row brings a way out as a function on the controller, the category it logs and the page
  // it leads to. The first column serves the title alone.
  it.each(EXITS)('leaves once by %s', async (_, act, category, loadScreen) => {
    const run = await joined(await started());
    act(run.controller);
    // This exit shows a message first and navigates once that is gone, so the test checks that
    // nothing has moved yet and then hides it by hand.
    if (category === 'SessionEnded') {
      await waitFor(() => expect(Support.showSuccess).toHaveBeenCalled());
      expect(home()).toEqual([]);
      hideRemovalToast();
    }
    expect(home()).toEqual([['KinetraHome', { loadScreen, liveSessionId: '11' }, ['KinetraHome']]]);
    // Counted rather than just looked for, so that an exit which logs twice fails as well.
    expect(categories().filter((name) => name === `KinetraTraining:${category}`)).toHaveLength(1);
  });

  // The second call comes after the first has finished and finds the session already ended, so it
  // must not log the workout again.
  it('ends the session once, however often the end comes', async () => {
    const run = await joined(await started());
    await run.controller.sessionEnded();
    await run.controller.sessionEnded();
    expect(run.state().isSessionEnded).toBe(true);
    expect(categories().filter((name) => name === 'KinetraTraining:WorkoutCompleted')).toHaveLength(
      1,
    );
  });
});

describe('the tear-down', () => {
  it('lets go of everything in its order, the last samples sent', async () => {
    const run = await joined(await started());
    // Started by hand so that the tear-down meets a running timer.
    run.controller.session.timer.start();
    // The recording has to be in place before terminate is called, or the first steps would be
    // missed.
    const { order, release } = recordTearDown(run.controller);
    await run.controller.terminate();
    // Arrays are compared place by place, so a step that is missing, doubled or out of turn fails.
    expect(order).toEqual(TEAR_DOWN_ORDER);
    release();
  });
});
