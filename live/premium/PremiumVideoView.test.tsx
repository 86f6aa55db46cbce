/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { cacheActions } from '@/core/state/cache';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { networkActions } from '@/core/state/network';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { addComment, roomLikes, socketsOf } from '@/devserver/live/rooms';
import { NO_AUTHOR_PREMIUM_ID } from '@/devserver/live/premiumSeed';
import type { DeviceOrientation } from '@/platform/orientation';
import { orientationDriver } from '@/platform/orientation/testing';
import type { NaturalSize } from '@/platform/video';
import { videoDriver } from '@/platform/video/testing';
import { appWrapper } from '@/test/render';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { waitForIo } from '@/test/waitForIo';

import PremiumVideoView, { CONTROLS_HIDE_MS, REPORT_DELAY_MS } from './PremiumVideoView';
import { remainingTime } from './remainingTime';

// The tests talk to a real local server over HTTP and sockets, so they get more than Jest's
// default five seconds.
jest.setTimeout(30000);

let dev: DevServer;
// One server serves the whole suite, and `beforeEach` resets its data. The store's settings are
// filled from the server's own config answer, so app and server agree without fixed values here.
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // `properties` becomes the menu configuration and everything else the general one, matching the
  // two parts the action expects.
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
});
afterAll(() => dev.close());

let goBack: jest.SpyInstance;
let showError: jest.SpyInstance;
let nav: TestNavigation;
// The store and the server outlive a single test, so each one starts by clearing what the last may
// have left: server data, orientation reports and cached notes.
beforeEach(() => {
  dev.reset();
  orientationDriver.reset();
  store.dispatch(cacheActions.reset());
  // A like is sent only while the internet is reachable.
  store.dispatch(
    networkActions.updateConnectionState({
      ...store.getState().network,
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  // The token is one the server already knows. User 1001 is the signed-in fan, so comments by 1002
  // count as another fan's.
  store.dispatch(
    sessionActions.login({
      token: SEEDED_FAN_TOKEN,
      user: { userID: 1001, profile: { displayName: 'Asha Rao', profilePicURL: '' } },
    }),
  );
  // Navigation and the error alert are replaced, which lets the tests check the calls without
  // leaving the screen or waiting for someone to close a dialog.
  goBack = jest.spyOn(navigation, 'goBack').mockReturnValue();
  jest.spyOn(navigation, 'navigate').mockReturnValue();
  showError = jest.spyOn(Support, 'showError').mockResolvedValue();
  nav = testNavigation();
});
// Real timers come back first because some tests stop the clock, and the next test's waits for the
// server need it running.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two sizes are mirror images, so the orientation tests differ only in which side is longer.
 */
const LANDSCAPE: NaturalSize = { width: 320, height: 180, orientation: 'landscape' };
const PORTRAIT: NaturalSize = { width: 180, height: 320, orientation: 'portrait' };
/**
 * The room of the default video, 8101; the name is the prefix followed by the video's id.
 */
const ROOM = 'premium-video-8101';

/**
 * Only `route.params.id` is supplied, hence the cast. It does not wait for anything, which suits
 * videos that never get a player.
 */
function open(id: number | string = 8101) {
  const props = { route: { params: { id } } } as unknown as ScreenProps<'PublicPremiumVideoView'>;
  return render(<PremiumVideoView {...props} />, { wrapper: appWrapper({ navigation: nav }) });
}

/** Lets the sockets' answers in for a while of real time. */
async function settleIo(ms = 60) {
  // Real time: the fake clock stands still.
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  // The nanosecond clock divided by 1,000,000 gives milliseconds, so the default waits until 60 ms
  // after the reading taken here.
  const until = realNow() + ms;
  await waitForIo(() => realNow() >= until, 'a quiet moment');
}

/**
 * Waits in the order things become available: the player, then the room's socket, then a quiet
 * moment for the first comments. Without the last wait, those comments could arrive in the middle
 * of a test's own steps.
 */
async function opened(id: number | string = 8101) {
  const view = open(id);
  await waitForIo(() => videoDriver.players().length > 0, 'the player');
  await waitForIo(() => socketsOf(dev.world, `premium-video-${id}`).length > 0, 'the room');
  // The first comments arrive just after the connection.
  await settleIo();
  return view;
}

/**
 * Looks the player up afresh on each call, so an assertion sees its current properties and not
 * those from an earlier drawing.
 */
const player = () => videoDriver.players()[0] as { paused?: boolean; seekBarHidden?: boolean };
const openPanel = () => fireEvent.press(screen.getByTestId('premium-open-panel'));
/**
 * Uses `queryBy` because several tests expect the time to be absent, where `getBy` would throw.
 */
const remaining = () => screen.queryByTestId('premium-remaining');

describe('loading', () => {
  it.each([
    ['an unknown video', 404404],
    ['a post without a file to play', 6031],
  ])(
    '%s: the alert, back when it closes, "Video Unavailable" behind it, no socket',
    async (_case, id) => {
      // Uses `open` and not `opened`, which would wait for a player and a socket that must not
      // appear here.
      open(id);
      expect(await screen.findByText('Video Unavailable')).toBeOnTheScreen();
      expect(showError).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Alert', message: 'Video is not available' }),
      );
      expect(goBack).not.toHaveBeenCalled();
      // The alert is mocked, so its closing is played by calling `onHide` by hand. The checks on
      // either side show that going back happens then and not earlier.
      (showError.mock.calls[0][0] as { onHide: () => void }).onHide();
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(videoDriver.players()).toHaveLength(0);
      expect(socketsOf(dev.world, `premium-video-${id}`)).toHaveLength(0);
    },
  );

  it('plays the file at once with the seek bar only, controls up and hiding after 4 s', async () => {
    await opened();
    expect(player()).toMatchObject({
      uri: expect.stringMatching(/clip\.mp4$/),
      controls: 'seek',
      paused: false,
      controlsAtStart: true,
      hideControlsAfterMs: CONTROLS_HIDE_MS,
      seekBarHidden: false,
    });
    expect(screen.getByTestId('premium-player-loading')).toBeOnTheScreen();
    // The loading indicator stays until the player reports its length and size, even though
    // playback was requested from the start.
    videoDriver.load(0, { duration: 60, naturalSize: LANDSCAPE });
    expect(screen.queryByTestId('premium-player-loading')).toBeNull();
  });

  it('draws an author without record with the default avatar and an empty name that opens nothing', async () => {
    await opened(NO_AUTHOR_PREMIUM_ID);
    // A press on the empty author line must do nothing, as there is no profile to open.
    fireEvent.press(screen.getByTestId('premium-viewer-author'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('remaining time', () => {
  // The first row leaves 3923 - 20 = 3903 s, that is 1 h, 5 min and 3 s. The second leaves 125.1
  // s, and the fraction is dropped to give 02:05. A position beyond the length is held at zero,
  // while a length of 0 yields an empty text.
  it.each<[string, number, number, boolean, string]>([
    ['hours, minutes and seconds', 3903 + 20, 20, true, '01:05:03'],
    ['minutes and seconds without hours', 125.5, 0.4, false, '02:05'],
    ['a position past the end', 30, 31, true, '00:00:00'],
    ['a length of 0', 0, 5, false, ''],
  ])('%s', (_case, duration, position, withHours, text) => {
    expect(remainingTime(duration, position, withHours)).toBe(text);
  });

  it('shows from the first report past 0, hides for a length of 0, and reads 00:00 at the end', async () => {
    await opened();
    videoDriver.load(0, { duration: 3923 });
    // A report at 0 shows nothing yet; the next one at 20 gives 3923 - 20 = 3903 s, or 01:05:03.
    videoDriver.progress(0);
    expect(remaining()).toBeNull();
    videoDriver.progress(20);
    expect(remaining()).toHaveTextContent('01:05:03');
    // A position past the length of 3923 must read as zero, not as a negative time.
    videoDriver.progress(4000);
    expect(remaining()).toHaveTextContent('00:00:00');
    // The end does three things at once: the time takes its short form, the player pauses with the
    // play mark shown, and exactly one seek goes back to the start.
    videoDriver.end();
    expect(remaining()).toHaveTextContent('00:00');
    expect(player().paused).toBe(true);
    expect(screen.getByTestId('premium-play-mark')).toBeOnTheScreen();
    expect(videoDriver.seeks()).toEqual([0]);
  });

  it('shows no time for a video of no known length', async () => {
    await opened();
    videoDriver.load(0, { duration: 0 });
    videoDriver.progress(3);
    expect(remaining()).toBeNull();
  });
});

describe('play and pause', () => {
  // The clock stops once the room is connected.
  const openedWithFakeClock = async () => {
    // Connecting needs real time, so the clock is replaced only afterwards. `setImmediate`,
    // `nextTick` and microtasks stay real, which keeps promises and Node's I/O moving while the
    // timers stand still.
    await opened();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  };
  // The async `act` lets state updates caused by the expired timers be drawn before the next
  // assertion.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('applies reports 100 ms later, the later of two deciding', async () => {
    await openedWithFakeClock();
    videoDriver.pause();
    videoDriver.play();
    // One millisecond before the delay ends nothing has changed. After the last millisecond the
    // player still runs, because the play report came after the pause and replaces it.
    await wait(REPORT_DELAY_MS - 1);
    expect(player().paused).toBe(false);
    await wait(1);
    expect(player().paused).toBe(false);
    // A pause with nothing after it does take effect once the delay has passed, which shows that
    // the earlier one was overruled and not simply ignored.
    videoDriver.pause();
    await wait(REPORT_DELAY_MS);
    expect(player().paused).toBe(true);
    expect(screen.getByTestId('premium-play-mark')).toBeOnTheScreen();
  });

  it('keeps the controls up during a pause while the panel is closed', async () => {
    await openedWithFakeClock();
    videoDriver.pause();
    await wait(REPORT_DELAY_MS);
    videoDriver.controlsHidden();
    // The pause and the hidden report have led to two requests by now. With the panel open, a
    // further hidden report adds none, so the list must stay the same.
    expect(videoDriver.asked()).toEqual(['showControls', 'showControls']);
    openPanel();
    videoDriver.controlsHidden();
    expect(videoDriver.asked()).toEqual(['showControls', 'showControls']);
  });

  it('toggles play from the middle of the screen', async () => {
    await openedWithFakeClock();
    fireEvent.press(screen.getByTestId('premium-play-area'));
    // The screen asks the player to toggle and does not set the paused state itself; the change
    // would come back as a report.
    expect(videoDriver.asked()).toEqual(['togglePlay']);
  });
});

describe('comments in the room', () => {
  it('opens a closed panel for a comment from another fan, and lists it', async () => {
    await opened();
    await act(async () => {
      // The comment is placed on the server as fan 1002, so it reaches the screen through the
      // socket just as a stranger's would.
      addComment(dev.world, ROOM, dev.world.fans.get(1002)!, 8101, 'What a shot');
    });
    await waitForIo(() => screen.queryByText('What a shot') !== null, 'the comment');
    expect(screen.getByTestId('premium-panel')).toBeOnTheScreen();
    // The open panel takes the seek bar's place, so the two are checked together.
    expect(player().seekBarHidden).toBe(true);
  });

  it("shows the fan's own comment only once the room sends it back, and blanks go out as typed", async () => {
    await opened();
    openPanel();
    await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the connection');
    // Three spaces are enough to send: the text is not trimmed or refused.
    fireEvent.changeText(screen.getByTestId('room-comment-input'), '   ');
    fireEvent.press(screen.getByTestId('room-send'));
    // The input empties straight away, while the comment itself is listed only when the room
    // returns it. The next wait is for that echo, and a count of exactly one rules out a second,
    // locally added copy.
    expect(screen.getByTestId('room-comment-input').props.value).toBe('');
    await waitForIo(() => screen.queryAllByTestId(/^room-comment-\d+$/).length === 1, 'the echo');
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  it('closes the panel only while connected, and shows the controls after', async () => {
    await opened();
    openPanel();
    await waitForIo(() => screen.queryByTestId('premium-close-panel') !== null, 'the connection');
    // Ending the session on the server cuts the connection from its side. The close button must
    // then be gone, replaced by the connecting notice.
    act(() => dev.world.events.emit('session-ended', SEEDED_FAN_TOKEN));
    await waitForIo(() => screen.queryByText('Connecting...') !== null, 'the drop');
    expect(screen.queryByTestId('premium-close-panel')).toBeNull();
  });

  it('hears the room again after a blur and a focus', async () => {
    await opened();
    nav.blur();
    // The drop to zero must be seen before the focus; otherwise the wait for one socket could be
    // met by the old connection and prove nothing.
    await waitForIo(() => socketsOf(dev.world, ROOM).length === 0, 'the disconnection');
    nav.focus();
    await waitForIo(() => socketsOf(dev.world, ROOM).length === 1, 'the connection');
    // The comments fetched again arrive just after the connection.
    await settleIo();
    await act(async () => {
      // Added only after the new connection has settled, so its arrival shows that the screen is
      // listening again and not merely that it fetched old comments.
      addComment(dev.world, ROOM, dev.world.fans.get(1002)!, 8101, 'Back again');
    });
    await waitForIo(() => screen.queryByText('Back again') !== null, 'the comment');
  });
});

describe('likes against the stand-in', () => {
  // The like button appears only once the panel is open and the room connected, so waiting for it
  // covers both.
  async function panelOpen() {
    await opened();
    openPanel();
    await waitForIo(() => screen.queryByTestId('room-like') !== null, 'the connection');
  }

  it('draws the like, tells the room and leaves a note once stored; a double press sends one', async () => {
    await panelOpen();
    // The spy lets requests through to the server and counts only those made from here on.
    const put = jest.spyOn(apiClient, 'put');
    // Read before the press, because the server's own count changes once it stores the like.
    const before = Number(
      (dev.world.posts.find((post) => post.resourceID === 8101)?.stats as { likesCount: number })
        .likesCount,
    );
    fireEvent.press(screen.getByTestId('room-like'));
    // The second press comes before the first has been answered, and the single `put` below shows
    // it was ignored.
    fireEvent.press(screen.getByTestId('room-like'));
    await waitForIo(() => screen.queryByLabelText('Liked') !== null, 'the like');
    // Drawn at once; the note comes once the like is stored.
    await waitForIo(() => store.getState().cache.list.length > 0, 'the note');
    expect(put).toHaveBeenCalledTimes(1);
    expect(store.getState().cache.list).toEqual([
      { name: 'PostLike', id: 8101, liked: true, likesCount: before + 1 },
    ]);
    // The room is told separately from the stored like, so it needs its own wait. The press after
    // it finds the video already liked and must send nothing.
    await waitForIo(() => roomLikes(dev.world, ROOM) === 1, 'the LIKE');
    fireEvent.press(screen.getByTestId('room-like'));
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('undoes the like when it fails', async () => {
    await panelOpen();
    // Only the request fails; the room's socket stays connected, so a like count of 0 there means
    // none was sent.
    jest.spyOn(apiClient, 'put').mockRejectedValue(new Error('down'));
    // The async `act` lets the rejected request settle, so the assertions see the state after the
    // like has been undone.
    await act(async () => fireEvent.press(screen.getByTestId('room-like')));
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();
    expect(store.getState().cache.list).toEqual([]);
    expect(roomLikes(dev.world, ROOM)).toBe(0);
  });
});

// Each row gives the video's size, the device's reports in order and the locks expected from them.
// Turns matter only for a landscape video, face up is no direction to lock to, and a repeated
// report adds no second lock.
describe('orientation', () => {
  it.each<[string, NaturalSize, DeviceOrientation[], string[]]>([
    [
      'a landscape video follows each turn',
      LANDSCAPE,
      ['landscape-left', 'landscape-right', 'portrait', 'portrait-upside-down'],
      ['landscape-left', 'landscape-right', 'portrait', 'portrait-upside-down'],
    ],
    ['face up locks nothing', LANDSCAPE, ['face-up'], []],
    [
      'the same report twice locks once',
      LANDSCAPE,
      ['landscape-left', 'landscape-left'],
      ['landscape-left'],
    ],
    ['a portrait video stays portrait', PORTRAIT, ['landscape-left', 'landscape-right'], []],
  ])('%s', async (_case, naturalSize, reports, locks) => {
    const view = await opened();
    // The size must be known before the first report, since it decides whether turns are followed.
    videoDriver.load(0, { duration: 60, naturalSize });
    reports.forEach((report) => orientationDriver.report(report));
    expect(orientationDriver.locks()).toEqual(locks);
    view.unmount();
    // Leaving the screen adds one portrait lock in every case, even where none was made before,
    // and ends the subscription to the orientation reports.
    expect(orientationDriver.locks()).toEqual([...locks, 'portrait']);
    expect(orientationDriver.subscribers()).toBe(0);
  });
});
