/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { goBack } from '@/core/services/navigation';
import { httpKinetra } from '@/core/services/httpClients';
import { issueTokenForFan } from '@/devserver/fitness';
import { progressCallsOf } from '@/devserver/fitness/diy';
import { healthSamplesOf } from '@/devserver/fitness/health';
import { engagementTesting } from '@/platform/engagement/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import { videoDriver } from '@/platform/video/testing';
import { watchDriver } from '@/platform/watchBridge/testing';
import { analyticsMock } from '@/test/analyticsMock';
import { devServerForFile } from '@/test/devServer';
import { countRequests, httpAtRest } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';

import { DiySession, DIY_KEY, type DiySessionParams } from './DiySession';

// Jest lifts these calls above the imports, so the factories load their helper with `require`
// instead of using an imported name that would not be ready yet.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

const dev = devServerForFile();
/**
 * The fan id under which the dev server files progress calls and health samples; it is not the
 * number the token is issued for.
 */
const ASHA = 7001;
/**
 * Every test starts its clock here, which makes ids and durations taken from the time predictable.
 */
const START = new Date('2027-03-01T07:00:00Z').getTime();
let token = '';

interface Sent {
  call: string;
  token: unknown;
  params: unknown;
}
/**
 * Filled by the interceptor and emptied in place before each test, since the interceptor keeps
 * pushing to this same array. `settle` also reads its length to see whether requests are still
 * starting.
 */
const sent: Sent[] = [];

// Registered once for the whole file: interceptors add up, so doing this before each test would
// record every request several times.
beforeAll(() => {
  countRequests(httpKinetra);
  httpKinetra.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({
      call: `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`,
      token: config.headers.token,
      params: config.params,
    });
    // Axios goes on with what the interceptor returns, so the config has to be handed back for the
    // request to be sent.
    return config;
  });
});

// The reset must come before the token is issued, because it makes the service forget the tokens
// it gave out.
beforeEach(() => {
  // These three stay real so that asynchronous work which depends on them can finish while
  // timeouts and the date stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: START });
  dev.reset();
  token = issueTokenForFan(dev.world, 1001) ?? '';
  sent.length = 0;
  engagementTesting.events.length = 0;
  orientationDriver.reset();
});

afterEach(() => {
  // Must run while the fake timers are still installed; afterwards it could no longer reach the
  // ones a test left waiting.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const calls = () => sent.map(({ call }) => call);
/** Until the screen's chain of requests has run out: each answer may start the next request. */
async function settle() {
  // No length equals -1, so at least one wait happens even before the first request. The loop ends
  // after a wait during which nothing new was sent.
  let before = -1;
  while (before !== sent.length) {
    before = sent.length;
    // Waiting inside `act` applies the state updates the answers cause, and those updates may be
    // what starts the next request.
    await act(() => httpAtRest());
  }
}

/**
 * Opens episode 11 of programme 2 unless told otherwise. Passing `programID: undefined` is not the
 * same as leaving it out: the spread overwrites the default, so the session has no programme.
 */
async function openSession(params: Partial<DiySessionParams> = {}) {
  const view = renderWithApp(
    <DiySession
      route={{ params: { userToken: token, episodeID: '11', programID: '2', ...params } }}
    />,
  );
  await settle();
  return view;
}

/** Past the pairing dialog without a wearable (or with one). */
async function skipPairing() {
  await act(async () => {
    fireEvent.press(screen.getByText('SETUP LATER'));
  });
}

/**
 * Loading can itself send a progress call, the "0" of a programme's episode, so the requests are
 * left to finish before the test goes on.
 */
const loadVideo = async (seconds = 120) => {
  await videoDriver.load(0, seconds);
  await settle();
};
const progress = async (seconds: number) => {
  await videoDriver.progress(seconds);
  await settle();
};
/** The player's previous or next button, showing its bar first when it is hidden. */
async function pressNav(label: 'Previous' | 'Next') {
  // The label is the sign that the bar is hidden, so a bar already up gets no extra tap. The 200
  // ms let timers started by the tap run before the button is looked up.
  if (screen.queryByLabelText('Show the controls')) {
    fireEvent.press(screen.getByTestId('video-surface'));
    await act(async () => jest.advanceTimersByTime(200));
  }
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

describe('loading the session', () => {
  it('loads user, programme, progress and episode in order, with the token, then asks to pair', async () => {
    renderWithApp(
      <DiySession route={{ params: { userToken: token, episodeID: 11, programID: 2 } }} />,
    );
    expect(screen.getByTestId('session-template')).toBeOnTheScreen();
    await settle();
    // The whole list is compared, so an extra request fails the test as surely as a wrong order.
    expect(calls()).toEqual([
      'GET /authentication/usersessiondetails',
      'GET /programs/2/2',
      'GET /programs/progress/2',
      'GET /diy/11',
    ]);
    expect(sent.every((request) => request.token === token)).toBe(true);
    expect(sent[3].params).toEqual({
      player: true,
      deviceType: '2',
      deviceName: 'ios',
      deviceID: 1,
    });
    expect(screen.getByText('WEARABLE INTEGRATION')).toBeOnTheScreen();
    // Landscape once loaded, then the dialog's portrait, then landscape after it.
    expect(orientationDriver.locks()).toEqual(['landscape', 'portrait']);
    await skipPairing();
    expect(orientationDriver.locks()).toEqual(['landscape', 'portrait', 'landscape']);
    expect(screen.getByText('Full body strength')).toBeOnTheScreen();
    expect(videoDriver.players()).toHaveLength(1);
  });

  // The last three cases drop the programme so that the failure comes from the episode's own
  // answer; the first two fail at an earlier request.
  it.each([
    ['a token the service does not know', { userToken: 'fit-forged' }],
    ['a programme that does not exist', { programID: '99' }],
    ['an episode answer without records', { episodeID: '14', programID: undefined }],
    ['a workout plan holding a null workout', { episodeID: '15', programID: undefined }],
    ['an episode the service does not have', { episodeID: '404', programID: undefined }],
  ])('%s shows "Not available", and the pairing dialog still opens once', async (_case, params) => {
    await openSession(params);
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    expect(screen.getByText('WEARABLE INTEGRATION')).toBeOnTheScreen();
    // Without a loaded session the first landscape lock is missing, so the dialog's portrait comes
    // first.
    expect(orientationDriver.locks()).toEqual(['portrait']);
    await skipPairing();
    // Landscape over the error view too.
    expect(orientationDriver.locks()).toEqual(['portrait', 'landscape']);
    expect(screen.getByText('Not available')).toBeOnTheScreen();
  });

  it('stops at the first failure: nothing after a failed user', async () => {
    await openSession({ userToken: 'fit-forged' });
    expect(calls()).toEqual(['GET /authentication/usersessiondetails']);
  });

  it('gives an unknown security type no video source', async () => {
    await openSession({ episodeID: '16', programID: undefined });
    await skipPairing();
    expect(videoDriver.players()).toHaveLength(0);
    // The title is still drawn, so a missing source does not turn the session into the error view.
    expect(screen.getByText('Unknown delivery')).toBeOnTheScreen();
  });

  it('sends a type 1 video with its signed cookies as one header', async () => {
    await openSession();
    await skipPairing();
    const headers = (videoDriver.players()[0] as { headers?: Record<string, string> }).headers;
    // Matches the policy, its attributes and the start of the signature within one string, which
    // shows that the cookies are joined in a single header.
    expect(headers?.Cookie).toMatch(
      /^CloudFront-Policy=[\w-]+; Path=\/; Domain=127\.0\.0\.1; Secure; HttpOnly; CloudFront-Signature=/,
    );
  });
});

describe('programme progress', () => {
  it('restarts once, sends "0" at every load and "1" once past the end margin', async () => {
    await openSession();
    await skipPairing();
    await loadVideo(120);
    await progress(10);
    await progress(31);
    await progress(60);
    // Seeking back and forth does not send it again.
    await progress(5);
    await progress(100);
    // The entry without an episode is the restart, the "0" comes from the load, and the five
    // reports together may give only one "1".
    expect(progressCallsOf(dev.world, ASHA)).toEqual([
      { programID: 2 },
      { programID: 2, episodeID: 11, value: '0' },
      { programID: 2, episodeID: 11, value: '1' },
    ]);

    // The next episode: no restart, its own "0".
    await pressNav('Next');
    await settle();
    // An episode change need not bring the dialog back, so it is dismissed only if it is there.
    await skipPairingIfShown();
    await loadVideo(120);
    // Skips the three calls checked above. Nothing has been played of episode 12 yet, so its load
    // gives a "0" and no "1".
    expect(progressCallsOf(dev.world, ASHA).slice(3)).toEqual([
      { programID: 2, episodeID: 12, value: '0' },
    ]);
  });

  it('sends no "1" for an episode the fan has completed; "0" still goes', async () => {
    await openSession({ episodeID: '10' });
    await skipPairing();
    await loadVideo(120);
    // One second before the end of 120, later than any report that earned episode 11 its "1", so
    // only the earlier completion can hold it back.
    await progress(119);
    expect(progressCallsOf(dev.world, ASHA)).toEqual([
      { programID: 2 },
      { programID: 2, episodeID: 10, value: '0' },
    ]);
  });

  it('sends "1" at the first report of a video shorter than the margin', async () => {
    await openSession({ episodeID: '13', programID: '3' });
    await skipPairing();
    await loadVideo(40);
    // A quarter of a second into a 40 second video already counts as inside the margin, so the
    // first report is enough.
    await progress(0.25);
    expect(progressCallsOf(dev.world, ASHA)).toEqual([
      { programID: 3 },
      { programID: 3, episodeID: 13, value: '0' },
      { programID: 3, episodeID: 13, value: '1' },
    ]);
  });

  // Each case must count as having no programme: no request goes to its routes, although the video
  // is loaded, played to 110 of 120 seconds and ended.
  it.each([
    ['without a programme', undefined],
    ['with the programme 0', '0'],
    ['with an empty programme', ''],
  ])('sends nothing %s, and the events carry no programID', async (_case, programID) => {
    await openSession({ episodeID: '17', programID });
    await skipPairing();
    await loadVideo(120);
    await progress(110);
    await videoDriver.end();
    await settle();
    expect(calls().filter((call) => call.includes('/programs/'))).toEqual([]);
    expect(jest.mocked(analyticsMock.logCustomEvent).mock.calls).toEqual([
      ['KinetraDIYVideoPlay', { episodeID: '17' }],
      ['KinetraDIYVideoEnd', { episodeID: '17' }],
    ]);
    // The end goes back to the start.
    expect(videoDriver.seeks()).toEqual([0]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. `queryByText` gives null for
 * a missing dialog where `getByText` would throw.
 */
async function skipPairingIfShown() {
  if (screen.queryByText('SETUP LATER')) await skipPairing();
}

describe('the timeline on screen', () => {
  it('logs each milestone once until the next load, and none that no report hits', async () => {
    await openSession({ episodeID: '17', programID: undefined });
    await skipPairing();
    await loadVideo(120);
    // Of 120 seconds, 30, 60 and 120 are 25, 50 and 100 percent. No report falls on 90, so 75 is
    // never logged, and the second 30 adds nothing.
    for (const t of [30, 31, 29.5, 59, 60, 30, 120]) await progress(t);
    const milestones = engagementTesting.events
      .filter(({ name }) => name === 'DIYCourseProgress')
      .map(({ properties }) => properties.Progress);
    expect(milestones).toEqual([25, 50, 100]);
    expect(engagementTesting.events[0]).toEqual({
      name: 'DIYCourse',
      properties: { Id: '17', Name: 'Solo core' },
    });
  });

  it('marks entered exercises, keeps the marks across seeks, and a row seeks to its start', async () => {
    await openSession({ episodeID: '17', programID: undefined });
    await skipPairing();
    await loadVideo(120);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Solo core: show the exercises'));
    });
    expect(screen.queryByTestId('exercise-check-0')).not.toBeOnTheScreen();
    // The exercises start at 0, 60 and 90 seconds, so 61 falls in the second and 10 in the first.
    // The third is never entered and stays unmarked.
    await progress(61);
    await progress(10);
    expect(screen.getByTestId('exercise-check-0')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-check-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-check-2')).not.toBeOnTheScreen();
    // The playing row goes back to its own start; the panel stays.
    fireEvent.press(screen.getByTestId('exercise-0'));
    fireEvent.press(screen.getByTestId('exercise-2'));
    expect(videoDriver.seeks()).toEqual([0, 90]);
    expect(screen.getByTestId('exercise-panel')).toBeOnTheScreen();
  });

  it('steps through the exercises without a programme, doing nothing at either end', async () => {
    await openSession({ episodeID: '17', programID: undefined });
    await skipPairing();
    await loadVideo(120);
    // No exercise current: nothing.
    await pressNav('Next');
    await progress(5);
    await pressNav('Previous');
    await pressNav('Next');
    await progress(100);
    await pressNav('Next');
    await pressNav('Previous');
    await progress(130);
    await pressNav('Previous');
    // At 5 seconds Next goes to 60 and Previous nowhere; at 100, in the last exercise, Previous
    // goes to 60 and Next nowhere. Before the first report and at 130, past the end, no exercise
    // is current, so neither press seeks.
    expect(videoDriver.seeks()).toEqual([60, 60]);
  });

  it('steps through the programme, nowhere past either end; a change starts the episode over', async () => {
    await openSession({ episodeID: '10' });
    await skipPairing();
    await loadVideo(120);
    await pressNav('Previous');
    await settle();
    // Episode 10 is the programme's first, so Previous must not fetch any episode.
    expect(calls().filter((call) => call.startsWith('GET /diy/'))).toEqual(['GET /diy/10']);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Warm-up basics: show the exercises'));
    });
    await progress(30);
    expect(screen.getByTestId('exercise-check-1')).toBeOnTheScreen();
    // Kept to compare by identity later: the next episode must get a player of its own, not this
    // one with another source.
    const first = videoDriver.players()[0];
    await pressNav('Next');
    expect(screen.getByTestId('session-template')).toBeOnTheScreen();
    await settle();
    // The fan's progress is read again ahead of each new episode.
    expect(calls().slice(-2)).toEqual(['GET /programs/progress/2', 'GET /diy/11']);
    // A new player, the panel closed and no marks.
    expect(videoDriver.players()).toHaveLength(1);
    expect(videoDriver.players()[0]).not.toBe(first);
    expect(screen.queryByTestId('exercise-panel')).not.toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Full body strength: show the exercises'));
    });
    expect(screen.queryByTestId('exercise-check-0')).not.toBeOnTheScreen();

    await pressNav('Next');
    await settle();
    await pressNav('Next');
    await settle();
    // The second Next is pressed on episode 12, the programme's last, and adds no request.
    expect(calls().filter((call) => call.startsWith('GET /diy/'))).toEqual([
      'GET /diy/10',
      'GET /diy/11',
      'GET /diy/12',
    ]);
  });

  it('shows "Not available" after a failed episode change, without the dialog again', async () => {
    await openSession();
    await skipPairing();
    await loadVideo(120);
    // The service forgets the token.
    dev.reset();
    await pressNav('Next');
    await settle();
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    // Unlike a failure at the first load, which still opens the dialog, a failed change finds it
    // already answered.
    expect(screen.queryByText('WEARABLE INTEGRATION')).not.toBeOnTheScreen();
  });

  it('shows "Video unavailable" for a video that fails to play', async () => {
    await openSession({ episodeID: '17', programID: undefined });
    await skipPairing();
    await videoDriver.loadStart();
    await videoDriver.error();
    expect(screen.getByText('Video unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-loader')).not.toBeOnTheScreen();
  });
});

describe('the wearable', () => {
  it('uploads samples filed under "DIY", the episode and its viewing, the last ones on leaving', async () => {
    const view = await openSession({ episodeID: '17', programID: undefined });
    // Read before any time is advanced, so it equals the moment the session opened, from which the
    // viewing's id is made.
    const viewing = String(Date.now());
    await skipPairing();
    await watchDriver.emit('heartRateReceived', 80);
    await act(async () => jest.advanceTimersByTime(1000));
    await watchDriver.emit('heartRateReceived', 92);
    await act(async () => jest.advanceTimersByTime(30000));
    await settle();
    // The sample of 80 lasts the one second until 92 arrives. The newest reading, 92, is not
    // uploaded yet, even after 30 more seconds.
    expect(healthSamplesOf(dev.world, ASHA)).toEqual([
      expect.objectContaining({
        heartbeat: 80,
        refNo: 17,
        instanceID: viewing,
        activityType: 'DIY',
        durationInSeconds: 1,
      }),
    ]);
    await watchDriver.emit('heartRateReceived', 101);
    view.unmount();
    // The last samples are sent as the view goes away, so their requests must finish before the
    // server's list is read.
    await settle();
    expect(healthSamplesOf(dev.world, ASHA).map(({ heartbeat }) => heartbeat)).toEqual([
      80, 92, 101,
    ]);
    // Leaving lets go of the wearables and turns the screen back.
    expect(watchDriver.keys('heartRateReceived')).not.toContain(DIY_KEY);
    expect(orientationDriver.locks().at(-1)).toBe('portrait');
  });

  it('closes with the close button, asking nothing', async () => {
    await openSession({ episodeID: '17', programID: undefined });
    await skipPairing();
    fireEvent.press(screen.getByLabelText('Close the workout'));
    // Checked straight after the press, with no dialog answered in between.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
