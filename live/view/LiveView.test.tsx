/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as analytics from '@/core/services/analytics';
import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import type { ServerConfig } from '@/core/services/serverConfig';
import { networkActions } from '@/core/state/network';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import {
  ENDED_BARE_LIVE_ID,
  ENDED_RECORDED_LIVE_ID,
  NO_URL_LIVE_ID,
  RUNNING_LIVE_ID,
  RUNNING_LIVE_ROOM,
} from '@/devserver/live/liveSeed';
import { addComment, notifyRoom, roomLikes, socketsOf } from '@/devserver/live/rooms';
import type { Post } from '@/devserver/world';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { keyboardDriver } from '@/platform/keyboard/testing';
import { liveConnectivityDriver } from '@/platform/liveConnectivity/testing';
import { videoDriver } from '@/platform/video/testing';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { startRelay, type Relay } from '@/test/relay';
import { appWrapper } from '@/test/render';
import { inListOrder } from '@/test/list';
import { waitForIo } from '@/test/waitForIo';

import { CommentList } from '../room/Comments';
import { RoomSocket } from '../room/roomSocket';
import LiveView, { ENDED_ALERT_MS, JOIN_LEAVE_MS, JOIN_START_MS } from './LiveView';
import { liveTimerText, shortHostName } from '@/live/services/liveStream';

// The tests talk to a real local server over HTTP and sockets, which can take longer than Jest's
// default limit of five seconds.
jest.setTimeout(30000);

/**
 * One server serves the whole file; its data is put back by the reset before each test, so a test
 * may change posts and rooms freely.
 */
let dev: DevServer;
let menuConfig: Record<string, number>;
let config: ServerConfig;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // The settings action takes the menu properties and the rest of the answer separately. Keeping
  // both lets a test send them again with one value changed, such as the live chat switch or the
  // socket address.
  const { properties, ...answer } = buildConfigAnswer(dev.world, dev.settings);
  menuConfig = properties as Record<string, number>;
  config = answer as ServerConfig;
});
afterAll(() => dev.close());

let goBack: jest.SpyInstance;
let showError: jest.SpyInstance;
let nav: TestNavigation;

/** Asha (1001) may join; her permission group comes from the session answer. */
function signIn(user: Record<string, unknown> = {}, token = SEEDED_FAN_TOKEN) {
  // The spread comes last and is shallow: a profile passed in replaces the whole default profile,
  // display name included, so a caller that changes the permission group must give the name again.
  store.dispatch(
    sessionActions.login({
      token,
      user: {
        userID: 1001,
        isJoinLive: true,
        isJoinLiveReq: false,
        profile: {
          displayName: 'Asha Rao',
          profilePicURL: '',
          permissionGroup: { attributes: { key: 'FAN' } },
        },
        ...user,
      },
    }),
  );
}

beforeEach(() => {
  dev.reset();
  liveConnectivityDriver.reset();
  // A like is sent only while the internet is reachable.
  store.dispatch(
    networkActions.updateConnectionState({
      ...store.getState().network,
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  // Sent again before each test because some tests store a changed menu or socket address, and the
  // store outlives them.
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config }));
  signIn();
  // With navigation mocked, leaving is merely recorded and the screen stays mounted, so tests can
  // go on looking at it after goBack.
  goBack = jest.spyOn(navigation, 'goBack').mockReturnValue();
  jest.spyOn(navigation, 'navigate').mockReturnValue();
  jest.spyOn(navigation, 'navigateCurrent').mockResolvedValue();
  showError = jest.spyOn(Support, 'showError').mockResolvedValue();
  nav = testNavigation();
});
afterEach(() => {
  // Tests that turn on the fake clock leave it on; without this the next test would start with
  // timers that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the server's own record, which tests edit in place. An edit meant for the screen has to
 * come before open(), since the screen gets the post when it asks for it.
 */
const livePost = (id: number) => dev.world.posts.find((post) => post.resourceID === id) as Post;

function open(id: number | string = RUNNING_LIVE_ID) {
  const props = { route: { params: { id } } } as unknown as ScreenProps<'LiveView'>;
  return render(<LiveView {...props} />, { wrapper: appWrapper({ navigation: nav }) });
}

/** Lets the sockets' answers in for a while of real time. */
async function settleIo(ms = 60) {
  // The monotonic clock counts nanoseconds; dividing by a million gives whole milliseconds, so a
  // change of the system time cannot shorten the pause. Used where a test proves that nothing
  // happens and so has no event to wait for.
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const until = realNow() + ms;
  await waitForIo(() => realNow() >= until, 'a quiet moment');
}

/**
 * Asks the server which sockets it holds in the room, so it can differ for a moment from the
 * connection state the screen shows.
 */
const inRoom = () => socketsOf(dev.world, RUNNING_LIVE_ROOM);
const viewerCount = () => Number(screen.getByTestId('live-viewer-count').props.children);

/** The running stream on screen, its room connected and its first answers in. */
async function watching() {
  // The waits follow the order of loading: the post is drawn, the server sees the socket, the
  // screen learns it is connected, the count arrives. Stopping earlier would let late answers fall
  // into the test's own steps. It needs live chat on, as it waits for the comment field.
  const view = open();
  await waitForIo(() => screen.queryByTestId('live-viewers') !== null, 'the post');
  await waitForIo(() => inRoom().length === 1, 'the room');
  await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the connection');
  // The count is asked for after the comments, and answered after them: both are in.
  await waitForIo(() => viewerCount() > 0, 'the first answers');
  return view;
}

/** The texts of the comment panel's list, oldest first (the list draws only those in view). */
const listed = () =>
  (screen.UNSAFE_getByType(CommentList).props as { comments: { text: string }[] }).comments.map(
    (comment) => comment.text,
  );

/**
 * The three functions left real keep promises and socket traffic moving while timeouts and the
 * date stand still. Callers turn it on after watching(), once the connection is made in real time.
 */
const withFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * Needs the fake clock. A timer due at the very last millisecond fires too, so waiting for a delay
 * less one and then for one more pins down its exact length.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const notify = (type: string, data: object = {}) =>
  act(async () => {
    // Emits from the server's side of each socket and returns before the screen has received
    // anything; callers must wait for a visible effect or use delivered().
    inRoom().forEach((socket) => socket.emit('notification', { type, data }));
  });
/**
 * Sends a notification and waits until the screen has taken it in: a viewer's arrival sent
 * after it shows once it has been handled (the room keeps the order). Works under a fake clock.
 */
async function delivered(type: string, data: object = {}) {
  // The count is read before sending and must rise by exactly one, for example from 1 to 2. The
  // notification under test must therefore not change the count itself: a MEMBER_LEFT here would
  // cancel the arrival and the wait would never end.
  const before = viewerCount();
  await notify(type, data);
  await notify('MEMBER_JOINED');
  await waitForIo(() => viewerCount() === before + 1, `the ${type}`);
}
/**
 * The newest alert, or undefined before the first. Since showError is mocked no alert is drawn,
 * and tests close it by calling its onHide themselves.
 */
const lastAlert = () =>
  showError.mock.calls.at(-1)?.[0] as
    { title?: string; message?: string; onHide?: () => void } | undefined;

describe('loading', () => {
  // The fourth value is a part of the address the player must have, or undefined for no player at
  // all; the last tells whether the timer is drawn. A running stream without an address still
  // counts as live, so it has the timer despite its alert.
  it.each<[string, number, string, string | undefined, boolean]>([
    ['ended, recorded', ENDED_RECORDED_LIVE_ID, 'This Live Event has ended.', 'clip.mp4', false],
    ['ended, no recording', ENDED_BARE_LIVE_ID, 'This Live Event has ended.', undefined, false],
    ['running, no address', NO_URL_LIVE_ID, 'Could not connect to live stream.', undefined, true],
    // A notification that names a post which is no live stream, e.g. an editorial one.
    ['no live stream', 6001, 'This Live Event has ended.', undefined, false],
  ])(
    '%s: the alert, back when it closes, and no socket',
    async (_case, id, message, plays, live) => {
      open(id);
      await waitForIo(() => showError.mock.calls.length > 0, 'the alert');
      expect(lastAlert()).toMatchObject({ title: 'Alert', message, visibleBtnOk: true });
      const players = videoDriver.players();
      if (plays) {
        expect(players).toEqual([expect.objectContaining({ uri: expect.stringContaining(plays) })]);
        // A recording is a plain file, so the player must not be told to treat it as an HLS
        // stream.
        expect(players[0]).not.toHaveProperty('stream', 'hls');
      } else expect(players).toHaveLength(0);
      expect(screen.queryByTestId('live-timer') !== null).toBe(live);
      // A socket that is never opened gives no signal, so the test leaves time for one to reach
      // the server before looking.
      await settleIo();
      expect(socketsOf(dev.world, `live-${id}`)).toHaveLength(0);
      expect(goBack).not.toHaveBeenCalled();
      act(() => lastAlert()?.onHide?.());
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the ended alert down while another screen is over the viewer, and puts it up on return', async () => {
    const withdraw = jest.spyOn(Support, 'withdrawError').mockResolvedValue();
    open(ENDED_RECORDED_LIVE_ID);
    await waitForIo(() => showError.mock.calls.length > 0, 'the alert');
    // Kept so that the same object can be recognised later: it is the one withdrawn on blur, and
    // the identity check after focus shows that it is put up again and not rebuilt.
    const alert = lastAlert();
    nav.blur();
    expect(withdraw).toHaveBeenCalledWith(alert);
    // Withdrawing the alert must not count as the fan closing it, or the viewer would go back
    // while another screen covers it.
    expect(goBack).not.toHaveBeenCalled();
    nav.focus();
    expect(showError).toHaveBeenCalledTimes(2);
    expect(lastAlert()).toBe(alert);
    act(() => lastAlert()?.onHide?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The premium post is told apart by its resource type and handed to its own viewer. An answer
  // that is no record makes liveOutcome throw, which ends in the same message as a post that
  // cannot be found.
  it.each<[string, number | string, 'premium' | 'unavailable']>([
    ['a premium video', 8101, 'premium'],
    ['an unknown post', 404404, 'unavailable'],
    ['an answer that is no post', 6999, 'unavailable'],
  ])('%s', async (_case, id, outcome) => {
    open(id);
    if (outcome === 'unavailable') expect(await screen.findByText('Not available')).toBeTruthy();
    else
      await waitForIo(
        () => (navigation.navigateCurrent as jest.Mock).mock.calls.length > 0,
        'the screen to be replaced',
      );
    expect(navigation.navigateCurrent).toHaveBeenCalledTimes(outcome === 'premium' ? 1 : 0);
    if (outcome === 'premium')
      expect(navigation.navigateCurrent).toHaveBeenCalledWith('PublicPremiumVideoView', { id });
    expect(goBack).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    expect(videoDriver.players()).toHaveLength(0);
  });

  it('plays the running stream as HLS without headers, logs the screen, and opens the room', async () => {
    const loaded = jest.spyOn(analytics, 'logScreenLoaded');
    await watching();
    // The whole list is compared, so a second player would fail the test as well.
    expect(videoDriver.players()).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/live-8601\/index\.m3u8$/),
        stream: 'hls',
        paused: false,
        contentFit: 'contain',
      }),
    ]);
    expect(videoDriver.players()[0].headers).toBeUndefined();
    expect(loaded).toHaveBeenCalledWith('Live', { id: RUNNING_LIVE_ID });
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  // The names sit on either side of the limit: the first has 19 characters and is cut to 15 plus
  // three dots, the second has 18 and stays whole.
  it.each([
    ['Abhimanyu Chakravar', 'Abhimanyu Chakr...'],
    ['Abhimanyu Chakrava', 'Abhimanyu Chakrava'],
  ])('the host "%s" shows as "%s"', async (name, shown) => {
    expect(shortHostName(name)).toBe(shown);
    (livePost(RUNNING_LIVE_ID).createdUser as { displayName: string }).displayName = name;
    await watching();
    expect(screen.getByTestId('live-host-name')).toHaveTextContent(shown);
    expect(screen.getByTestId('live-host-verified')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-host'));
    expect(navigation.navigate).toHaveBeenCalledWith('PublicProfileView', { id: 1002 });
  });

  it('runs the timer from the stream start at the first report past 0', async () => {
    await watching();
    const started = Number(
      (livePost(RUNNING_LIVE_ID).resource as { streamStartTime: number }).streamStartTime,
    );
    expect(screen.getByTestId('live-timer')).toHaveTextContent(/^Live$/);
    withFakeClock();
    // The start time is in milliseconds: 3,723,000 of them are 3723 seconds, or one hour, two
    // minutes and three seconds. The clock then stays there, so any later gain on the timer comes
    // from the playback position.
    jest.setSystemTime(started + 3723_000);
    const play = jest.spyOn(analytics, 'logOnVideoPlay');
    videoDriver.load(0, 0);
    expect(play).toHaveBeenCalledWith(RUNNING_LIVE_ID, 'Nets before the final');
    // A report at position 0 does not start the timer; the label stays bare until playback has
    // moved.
    videoDriver.progress(0);
    expect(screen.getByTestId('live-timer')).toHaveTextContent(/^Live$/);
    videoDriver.progress(0.2);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('Live 01:02:03');
    // The fraction is dropped: 3723 seconds at the start plus 62 played make 3785, shown as
    // 01:03:05.
    videoDriver.progress(62.9);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('Live 01:03:05');
    // The position is logged once per 10 seconds of playback.
    clearAnalytics();
    // Counted from the report at 62.9, position 72.8 is 9.9 seconds on and logs nothing, 73 is
    // 10.1 seconds on and is logged, and 80 is just 7 seconds after that.
    [68, 72.8, 73, 80].forEach((seconds) => videoDriver.progress(seconds));
    expect(
      sentAnalytics().flatMap((sent) =>
        sent.type === 'event' && sent.name === 'VideoTimeUpdate'
          ? [sent.params?.['video-time']]
          : [],
      ),
    ).toEqual([73]);
    // Hours are not wrapped into days, and padding to two digits does not cut a third.
    expect(liveTimerText(100 * 3600 + 5)).toBe('100:00:05');
  });

  it('counts viewers from the answer and the comings and goings, never below 0 on screen', async () => {
    await watching();
    // The panel is opened before listed() is used, because that helper throws when no CommentList
    // is mounted.
    fireEvent.press(screen.getByTestId('live-open-panel'));
    const pill = () => screen.getByTestId('live-viewer-count');
    expect(pill()).toHaveTextContent('1');
    const asha = dev.world.fans.get(1001)!;
    // The count runs 1, 0, -1, 0, 1 while the screen shows 1, 0, 0, 0, 1. The first arrival leaves
    // the display at 0, which shows that the limit applies to what is drawn and not to the number
    // kept. A host leaving changes nothing.
    for (const [type, shown] of [
      ['MEMBER_LEFT', '0'],
      ['MEMBER_LEFT', '0'],
      ['MEMBER_JOINED', '0'],
      ['MEMBER_JOINED', '1'],
      ['HOST_LEFT', '1'],
    ]) {
      // A comment sent after the notification shows once the notification has been taken in.
      const listedBefore = listed().length;
      // Three of the five steps leave the shown number as it was, so waiting for the text would
      // pass before the notification arrived; the comment sent behind it gives something to wait
      // for.
      await act(async () => {
        notifyRoom(dev.world, RUNNING_LIVE_ROOM, type);
        addComment(dev.world, RUNNING_LIVE_ROOM, asha, RUNNING_LIVE_ID, type);
      });
      await waitForIo(() => listed().length === listedBefore + 1, `the ${type}`);
      expect(pill()).toHaveTextContent(shown);
    }
  });
});

describe('the room socket', () => {
  it('shows "Connecting..." and fetches nothing when the room refuses the handshake', async () => {
    // A room the server does not know.
    (livePost(RUNNING_LIVE_ID).resource as { roomID: string }).roomID = 'premium-video-6011';
    open();
    await waitForIo(() => screen.queryByText('Connecting...') !== null, 'the bar');
    await settleIo(200);
    expect(socketsOf(dev.world, 'premium-video-6011')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('live-open-panel'));
    expect(screen.queryAllByTestId(/^room-comment-\d+$/)).toHaveLength(0);
    // The fan may ask to join, but the control needs a connected room.
    expect(screen.queryByTestId('live-request')).toBeNull();
  });

  it('opens the room of a stream whose room id comes as a number', async () => {
    // The number must become text on its way to the socket, as the server knows the room by the
    // text 86024.
    (livePost(RUNNING_LIVE_ID).resource as { roomID: unknown }).roomID = 86024;
    open();
    await waitForIo(() => socketsOf(dev.world, '86024').length === 1, 'the room');
    await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the connection');
    await waitForIo(() => viewerCount() > 0, 'the first answers');
  });

  it('shows the newest 50 comments oldest first on the first connection, and the count, once', async () => {
    // These spies let the real calls through and only count them. They sit on the prototype
    // because the room hook creates its own socket, which the test cannot reach.
    const fetches = jest.spyOn(RoomSocket.prototype, 'fetchComments');
    const counts = jest.spyOn(RoomSocket.prototype, 'memberCount');
    await watching();
    fireEvent.press(screen.getByTestId('live-open-panel'));
    // Gives a mistaken second fetch time to happen before the calls are counted.
    await settleIo();
    expect(listed()).toHaveLength(50);
    // The seeded comments run up to Cheer 55, so the newest 50 begin at 55 - 50 + 1 = 6.
    expect(listed()[0]).toBe('Cheer 6');
    expect(listed()[49]).toBe('Cheer 55');
    expect(inListOrder(screen.getAllByTestId(/^room-comment-\d+$/))[0]).toHaveTextContent(
      /Cheer 6$/,
    );
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });
});

describe('the room socket, connected', () => {
  let relay: Relay;
  beforeEach(async () => {
    // Through a relay, so that a test can cut the link under the screen.
    relay = await startRelay(Number(new URL(dev.origins.chat).port));
    // Runs after the outer setup, so this address replaces the server's own one stored there; it
    // has to be in place before the screen opens its socket.
    store.dispatch(
      settingActions.updateMenuConfig({ menuConfig, config: { ...config, msgURL: relay.url } }),
    );
  });
  afterEach(() => relay.close());

  // Adds the comment on the server as another fan, so it reaches the screen solely through the
  // room, like a stranger's comment.
  const asMeera = (text: string) =>
    act(async () => {
      addComment(dev.world, RUNNING_LIVE_ROOM, dev.world.fans.get(1003)!, RUNNING_LIVE_ID, text);
    });

  it('fetches nothing on an automatic reconnection: comments made during the drop stay unseen', async () => {
    const fetches = jest.spyOn(RoomSocket.prototype, 'fetchComments');
    const counts = jest.spyOn(RoomSocket.prototype, 'memberCount');
    await watching();
    fireEvent.press(screen.getByTestId('live-open-panel'));
    relay.cut();
    // The screen must have noticed the drop before the comment is made; otherwise the comment
    // could still belong to the old connection.
    await waitForIo(() => screen.queryByText('Connecting...') !== null, 'the drop');
    await asMeera('Said during the drop');
    await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the reconnection');
    await asMeera('Said after it');
    // Once the later comment is listed, the earlier one can no longer be on its way, so its
    // absence is final. The hook fetches on the first connection of a visit, and a reconnection
    // with the handlers still attached is not a new visit.
    await waitForIo(() => listed().includes('Said after it'), 'the new comment');
    expect(listed()).not.toContain('Said during the drop');
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('hears the room again after a blur and a focus, and fetches the comments and count afresh', async () => {
    const counts = jest.spyOn(RoomSocket.prototype, 'memberCount');
    await watching();
    fireEvent.press(screen.getByTestId('live-open-panel'));
    nav.blur();
    // The server must have let the socket go before the next comment, or it could arrive as a
    // notification and prove nothing about the fetch on focus.
    await waitForIo(() => inRoom().length === 0, 'the disconnection');
    expect(screen.getByText('Connecting...')).toBeTruthy();
    await asMeera('While the fan was away');
    // The blur took the handlers off, so focus attaches them again and marks the next connection
    // as a first one; that is why comments and count are both asked for a second time.
    nav.focus();
    await waitForIo(() => listed().includes('While the fan was away'), 'the fetch on focus');
    expect(counts).toHaveBeenCalledTimes(2);
    await asMeera('Back again');
    await waitForIo(() => listed().includes('Back again'), 'the notification');
    // A fresh count of 1 and one arrival make 2, so the count follows notifications again after
    // the return.
    await act(async () => notifyRoom(dev.world, RUNNING_LIVE_ROOM, 'MEMBER_JOINED'));
    await waitForIo(
      () => screen.getByTestId('live-viewer-count').props.children === '2',
      'the count',
    );
  });

  it('sends what is typed, blanks too, clears the field and shows it only once echoed', async () => {
    await watching();
    fireEvent.press(screen.getByTestId('live-open-panel'));
    const input = () => screen.getByTestId('room-comment-input');
    expect(input().props.maxLength).toBe(100);
    // Sending refuses just the empty text; three blanks are not trimmed and go out as they are.
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('room-send'));
    expect(input().props.value).toBe('');
    expect(keyboardDriver.dismissals()).toBe(1);
    // The field is already empty but the list still has its 50 comments: sending adds nothing
    // locally, and the fifty-first comes from the room's own notification.
    expect(listed()).toHaveLength(50);
    await waitForIo(() => listed().length === 51, 'the echo');
    expect(listed().at(-1)).toBe('   ');
  });

  it.each<[string, string, boolean, string]>([
    ['an empty field', '', true, 'Please enter your comment'],
    [
      'a socket that is down',
      'Hello',
      false,
      'Could not connect with server. Please try again later',
    ],
  ])('refuses %s with a toast and keeps the text', async (_case, text, connected, message) => {
    await watching();
    // Only the answer of isConnected is changed; the real link stays up, so the field and the send
    // button remain on screen for the test to use.
    jest.spyOn(RoomSocket.prototype, 'isConnected').mockReturnValue(connected);
    const sent = jest.spyOn(RoomSocket.prototype, 'comment');
    fireEvent.changeText(screen.getByTestId('room-comment-input'), text);
    fireEvent.press(screen.getByTestId('room-send'));
    expect(showError).toHaveBeenCalledWith({ layout: 'toast', message });
    expect(screen.getByTestId('room-comment-input').props.value).toBe(text);
    // Both refusals return before the keyboard is closed, the comment is sent or the field is
    // cleared, so the fan can try again with the same text.
    expect(sent).not.toHaveBeenCalled();
    expect(keyboardDriver.dismissals()).toBe(0);
  });
});

describe('request to join', () => {
  // Needs a connected room, since the button is not drawn before that; it returns once the server
  // has taken the request.
  const request = async () => {
    fireEvent.press(screen.getByTestId('live-request'));
    await waitForIo(() => screen.queryByText('Waiting for Approval') !== null, 'the request');
  };

  // Either right is enough, but it must be exactly true: the text 'true' and the number 1 give no
  // button.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a fan with JOINLIVE', { isJoinLive: true }, true],
    ['a fan with JOINLIVEREQ', { isJoinLive: false, isJoinLiveReq: true }, true],
    ['a fan with neither', { isJoinLive: false, isJoinLiveReq: false }, false],
    ['rights given as text', { isJoinLive: 'true', isJoinLiveReq: 1 }, false],
  ])('%s: the control shows only while connected', async (_case, rights, shown) => {
    signIn(rights);
    open();
    await waitForIo(() => screen.queryByText('Connecting...') !== null, 'the post');
    expect(screen.queryByTestId('live-request')).toBeNull();
    await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the connection');
    expect(screen.queryByText('Request to Join Live') !== null).toBe(shown);
    // The count's answer comes in before the test ends.
    await waitForIo(() => viewerCount() > 0, 'the count');
  });

  it.each<[string | undefined, number | '']>([
    ['PLAYER', 3],
    ['INFLUENCER', 2],
    ['OFFICIAL', 2],
    ['FAN', ''],
    [undefined, ''],
  ])('asks with the role of a %s, then waits for approval', async (key, hmsRole) => {
    // Without a key the permission group is an empty object, which checks that a missing
    // attributes entry leads to the empty role and not to an error.
    signIn({
      profile: { displayName: 'Asha Rao', permissionGroup: key ? { attributes: { key } } : {} },
    });
    const put = jest.spyOn(apiClient, 'put');
    const loading = jest.spyOn(Support, 'showLoading');
    const loaded = jest.spyOn(Support, 'hideLoading');
    await watching();
    await request();
    // The third argument, holding the timeout, is cut off before comparing; the one-entry list
    // also shows that a single request was sent.
    expect(put.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [`/live/join/${RUNNING_LIVE_ID}`, { hmsRole }],
    ]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('live-request')).toBeNull();
  });

  it("keeps the button and tells the server's message when the request fails", async () => {
    const serverError = jest.spyOn(Support, 'showServerError').mockResolvedValue();
    await watching();
    // The stream ends before the fan asks.
    (livePost(RUNNING_LIVE_ID).resource as { liveStatus: number }).liveStatus = 1;
    fireEvent.press(screen.getByTestId('live-request'));
    await waitForIo(() => serverError.mock.calls.length > 0, 'the refusal');
    expect(screen.getByText('Request to Join Live')).toBeTruthy();
  });

  // Matches the running stream by default, so a test overrides the one field it is about.
  const accepted = (data: object = {}) =>
    notify('PARTICIPANT_JOIN_REQUEST_ACCEPTED', {
      resourceID: RUNNING_LIVE_ID,
      roomID: RUNNING_LIVE_ROOM,
      joinToken: 'join-token-1',
      ...data,
    });

  it('hands an accepted fan to the live-streaming module: "Waiting to Join", back, then the start', async () => {
    await watching();
    await request();
    // Turned on after the request, whose HTTP answer needs real time, and before the acceptance,
    // whose delays are measured.
    withFakeClock();
    // The stream id comes as text here although the screen was opened with a number; the two must
    // still match.
    await accepted({ resourceID: String(RUNNING_LIVE_ID) });
    await waitForIo(() => screen.queryByText('Waiting to Join') !== null, 'the acceptance');
    await wait(JOIN_LEAVE_MS - 1);
    expect(goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The second delay counts from leaving, not from the acceptance: the module is called at the
    // sum of both delays. It starts although the screen has already asked to go back.
    await wait(JOIN_START_MS - 1);
    expect(liveConnectivityDriver.calls()).toEqual([]);
    await wait(1);
    const [texts] = liveConnectivityDriver.calls();
    // The module takes its texts by position, so the order is part of the check: swapping the join
    // token and the session token, for example, would fail here.
    expect(texts.slice(4, 14)).toEqual([
      String(RUNNING_LIVE_ID),
      '',
      RUNNING_LIVE_ROOM,
      'join-token-1',
      SEEDED_FAN_TOKEN,
      '1001',
      'Asha Rao',
      '',
      'Vikram Shetty',
      expect.stringMatching(/avatar-1002\.png$/),
    ]);
    expect(screen.queryByText('Waiting to Join')).toBeNull();
    expect(screen.queryByTestId('live-request')).toBeNull();
  });

  // Each row spoils one condition and keeps the others right: the fan has asked, the room matches,
  // the stream matches, and the join token is not empty.
  it.each<[string, boolean, object]>([
    ['before the fan asked', false, {}],
    ['for another room', true, { roomID: 'live-6024' }],
    ['for another stream', true, { resourceID: 6024 }],
    ['without a join token', true, { joinToken: '' }],
  ])('ignores an acceptance %s', async (_case, asked, data) => {
    await watching();
    if (asked) await request();
    withFakeClock();
    // An ignored acceptance leaves no trace to wait for, so it goes through delivered(), which
    // shows that the screen has handled it.
    await delivered('PARTICIPANT_JOIN_REQUEST_ACCEPTED', {
      resourceID: RUNNING_LIVE_ID,
      roomID: RUNNING_LIVE_ROOM,
      joinToken: 'join-token-1',
      ...data,
    });
    // Covers both delays in full, so a handover started by mistake would have gone back and called
    // the module by now.
    await wait(JOIN_LEAVE_MS + JOIN_START_MS);
    expect(screen.queryByText('Waiting to Join')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(liveConnectivityDriver.calls()).toEqual([]);
  });

  it('shows a refusal', async () => {
    await watching();
    await request();
    // Sent with empty data: a refusal is taken without a stream or room id.
    await notify('PARTICIPANT_JOIN_REQUEST_DECLINED');
    await waitForIo(() => screen.queryByText('Request Rejected') !== null, 'the refusal');
  });
});

describe('the end of the stream', () => {
  it.each([
    ['two notices give one alert, 10 s after the first', false],
    ['a blur before then cancels it', true],
  ])('%s', async (_case, blur) => {
    await watching();
    withFakeClock();
    await delivered('LIVE_ENDED');
    // With the ten seconds of the case name: the notices come at 0 and 5 s, the check for silence
    // at 9.999 s, and the last one at 19.999 s. An alert of the second notice's own would have
    // come at 15 s, so a count of one shows that it started no second wait.
    await wait(ENDED_ALERT_MS / 2);
    await delivered('LIVE_ENDED');
    if (blur) act(() => nav.blur());
    await wait(ENDED_ALERT_MS / 2 - 1);
    expect(showError).not.toHaveBeenCalled();
    await wait(ENDED_ALERT_MS);
    expect(showError).toHaveBeenCalledTimes(blur ? 0 : 1);
    if (blur) return;
    expect(lastAlert()).toMatchObject({ title: 'Alert', message: 'This Live Event has ended.' });
    act(() => lastAlert()?.onHide?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('comments and likes', () => {
  it('lists comments with live chat off, but shows no bar and no heart', async () => {
    store.dispatch(
      settingActions.updateMenuConfig({
        menuConfig: { ...menuConfig, liveChat: 0 },
        config,
      }),
    );
    open();
    // watching() cannot be used here, as it waits for the comment field, which this setting
    // removes. The room is joined all the same.
    await waitForIo(() => inRoom().length === 1, 'the room');
    fireEvent.press(await screen.findByTestId('live-open-panel'));
    await act(async () => {
      addComment(
        dev.world,
        RUNNING_LIVE_ROOM,
        dev.world.fans.get(1002)!,
        RUNNING_LIVE_ID,
        'Hi all',
      );
    });
    await waitForIo(() => listed().at(-1) === 'Hi all', 'the comment');
    expect(screen.queryByTestId('room-comment-input')).toBeNull();
    expect(screen.queryByTestId('room-like')).toBeNull();
    // The bar is missing as a whole, so its connecting text must not appear in its place either.
    expect(screen.queryByText('Connecting...')).toBeNull();
  });

  it('shades the screen while the keyboard is open; a tap on the shade closes it', async () => {
    await watching();
    expect(screen.queryByTestId('live-keyboard-shade')).toBeNull();
    keyboardDriver.show(300);
    fireEvent.press(screen.getByTestId('live-keyboard-shade'));
    // The tap only asks the platform to close the keyboard; the shade goes when the keyboard
    // reports that it is hidden, which the driver does next.
    expect(keyboardDriver.dismissals()).toBe(1);
    keyboardDriver.hide();
    expect(screen.queryByTestId('live-keyboard-shade')).toBeNull();
    expect(screen.getByTestId('room-comment-input')).toBeTruthy();
  });

  it('draws a like at once and tells the room once stored; a failed one is undone', async () => {
    await watching();
    // The first like is refused and later calls reach the real server, so one test covers both the
    // undoing and the storing.
    const put = jest.spyOn(apiClient, 'put').mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('room-like')));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    // The room hears of a like after it is stored, so the refused one must leave its count at 0.
    expect(roomLikes(dev.world, RUNNING_LIVE_ROOM)).toBe(0);
    fireEvent.press(screen.getByTestId('room-like'));
    await waitForIo(() => screen.queryByLabelText('Liked') !== null, 'the like');
    await waitForIo(() => roomLikes(dev.world, RUNNING_LIVE_ROOM) === 1, 'the LIKE');
    fireEvent.press(screen.getByTestId('room-like'));
    // Two requests for three presses: the refused one and the stored one. Pressing the heart of a
    // post already liked sends nothing.
    expect(put).toHaveBeenCalledTimes(2);
  });
});
