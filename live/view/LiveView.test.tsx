/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as analytics from '@/core/services/analytics';
import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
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
import { liveConnectivityDriver } from '@/platform/liveConnectivity/testing';
import { videoDriver } from '@/platform/video/testing';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { appWrapper } from '@/test/render';
import { inListOrder } from '@/test/list';
import { waitForIo } from '@/test/waitForIo';

import { CommentList } from '../room/Comments';
import { RoomSocket } from '../room/roomSocket';
import LiveView, { ENDED_ALERT_MS, JOIN_LEAVE_MS, JOIN_START_MS } from './LiveView';
import { liveTimerText, shortHostName } from './liveStream';

jest.setTimeout(30000);

let dev: DevServer;
let menuConfig: Record<string, number>;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  const { properties, ...config } = buildConfigAnswer(dev.world, dev.settings);
  menuConfig = properties as Record<string, number>;
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config }));
});
afterAll(() => dev.close());

let goBack: jest.SpyInstance;
let showError: jest.SpyInstance;
let nav: TestNavigation;

/** Asha (1001) may join; her permission group comes from the session answer. */
function signIn(user: Record<string, unknown> = {}, token = SEEDED_FAN_TOKEN) {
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
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig, config: store.getState().setting.config }),
  );
  signIn();
  goBack = jest.spyOn(navigation, 'goBack').mockReturnValue();
  jest.spyOn(navigation, 'navigate').mockReturnValue();
  jest.spyOn(navigation, 'navigateCurrent').mockResolvedValue();
  showError = jest.spyOn(Support, 'showError').mockResolvedValue();
  nav = testNavigation();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const livePost = (id: number) => dev.world.posts.find((post) => post.resourceID === id) as Post;

function open(id: number | string = RUNNING_LIVE_ID) {
  const props = { route: { params: { id } } } as unknown as ScreenProps<'LiveView'>;
  return render(<LiveView {...props} />, { wrapper: appWrapper({ navigation: nav }) });
}

/** Lets the sockets' answers in for a while of real time. */
async function settleIo(ms = 60) {
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const until = realNow() + ms;
  await waitForIo(() => realNow() >= until, 'a quiet moment');
}

const inRoom = () => socketsOf(dev.world, RUNNING_LIVE_ROOM);

/** The running stream on screen, its room connected and its first answers in. */
async function watching() {
  const view = open();
  await waitForIo(() => screen.queryByTestId('live-viewers') !== null, 'the post');
  await waitForIo(() => inRoom().length === 1, 'the room');
  await waitForIo(() => screen.queryByTestId('room-comment-input') !== null, 'the connection');
  await settleIo();
  return view;
}

const withFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const notify = (type: string, data: object = {}) =>
  act(async () => {
    inRoom().forEach((socket) => socket.emit('notification', { type, data }));
  });
const lastAlert = () =>
  showError.mock.calls.at(-1)?.[0] as
    { title?: string; message?: string; onHide?: () => void } | undefined;

describe('loading', () => {
  it.each<[string, number, string, string | undefined, boolean]>([
    ['ended, recorded', ENDED_RECORDED_LIVE_ID, 'This Live Event has ended.', 'clip.mp4', false],
    ['ended, no recording', ENDED_BARE_LIVE_ID, 'This Live Event has ended.', undefined, false],
    ['running, no address', NO_URL_LIVE_ID, 'Could not connect to live stream.', undefined, true],
  ])(
    '%s: the alert, back when it closes, and no socket',
    async (_case, id, message, plays, live) => {
      open(id);
      await waitForIo(() => showError.mock.calls.length > 0, 'the alert');
      expect(lastAlert()).toMatchObject({ title: 'Alert', message, visibleBtnOk: true });
      const players = videoDriver.players();
      if (plays) {
        expect(players).toEqual([expect.objectContaining({ uri: expect.stringContaining(plays) })]);
        expect(players[0]).not.toHaveProperty('stream', 'hls');
      } else expect(players).toHaveLength(0);
      expect(screen.queryByTestId('live-timer') !== null).toBe(live);
      await settleIo();
      expect(socketsOf(dev.world, `live-${id}`)).toHaveLength(0);
      expect(goBack).not.toHaveBeenCalled();
      act(() => lastAlert()?.onHide?.());
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, number | string, 'premium' | 'back' | 'unavailable']>([
    ['a premium video', 8101, 'premium'],
    ['an editorial post', 6001, 'back'],
    ['an unknown post', 404404, 'unavailable'],
    ['an answer that is no post', 6999, 'unavailable'],
  ])('%s', async (_case, id, outcome) => {
    open(id);
    if (outcome === 'unavailable') expect(await screen.findByText('Not available')).toBeTruthy();
    else
      await waitForIo(
        () =>
          (navigation.navigateCurrent as jest.Mock).mock.calls.length + goBack.mock.calls.length >
          0,
        'the screen to leave',
      );
    expect(navigation.navigateCurrent).toHaveBeenCalledTimes(outcome === 'premium' ? 1 : 0);
    if (outcome === 'premium')
      expect(navigation.navigateCurrent).toHaveBeenCalledWith('PublicPremiumVideoView', { id });
    expect(goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(showError).not.toHaveBeenCalled();
    expect(videoDriver.players()).toHaveLength(0);
  });

  it('plays the running stream as HLS without headers, logs the screen, and opens the room', async () => {
    const loaded = jest.spyOn(analytics, 'logScreenLoaded');
    await watching();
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
  it.each([
    ['Abhimanyu Chakravar', 'Abhimanyu Chakr...'],
    ['Abhimanyu Chakrava', 'Abhimanyu Chakrava'],
  ])('the host "%s" shows as "%s"', async (name, shown) => {
    expect(shortHostName(name)).toBe(shown);
    (livePost(RUNNING_LIVE_ID).createdUser as { displayName: string }).displayName = name;
    await watching();
    expect(screen.getByTestId('live-host-name')).toHaveTextContent(shown);
    expect(screen.getByTestId('live-verified')).toBeTruthy();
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
    jest.setSystemTime(started + 3723_000);
    const play = jest.spyOn(analytics, 'logOnVideoPlay');
    videoDriver.load(0, 0);
    expect(play).toHaveBeenCalledWith(RUNNING_LIVE_ID, 'Nets before the final');
    videoDriver.progress(0);
    expect(screen.getByTestId('live-timer')).toHaveTextContent(/^Live$/);
    videoDriver.progress(0.2);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('Live 01:02:03');
    videoDriver.progress(62.9);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('Live 01:03:05');
    expect(liveTimerText(100 * 3600 + 5)).toBe('100:00:05');
  });

  it('counts viewers from the answer and the comings and goings, never below 0 on screen', async () => {
    await watching();
    const pill = () => screen.getByTestId('live-viewer-count');
    expect(pill()).toHaveTextContent('1');
    for (const [type, shown] of [
      ['MEMBER_LEFT', '0'],
      ['MEMBER_LEFT', '0'],
      ['MEMBER_JOINED', '0'],
      ['MEMBER_JOINED', '1'],
      ['HOST_LEFT', '1'],
    ]) {
      await act(async () => notifyRoom(dev.world, RUNNING_LIVE_ROOM, type));
      await settleIo(20);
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
    expect(screen.queryByTestId('live-request')).toBeNull();
  });

  it('shows the newest 50 comments oldest first on the first connection, and the count, once', async () => {
    const fetches = jest.spyOn(RoomSocket.prototype, 'fetchComments');
    const counts = jest.spyOn(RoomSocket.prototype, 'memberCount');
    await watching();
    fireEvent.press(screen.getByTestId('live-open-panel'));
    await settleIo();
    const { comments } = screen.UNSAFE_getByType(CommentList).props as { comments: unknown[] };
    expect(comments).toHaveLength(50);
    expect(comments[0]).toMatchObject({ text: 'Cheer 6' });
    expect(comments[49]).toMatchObject({ text: 'Cheer 55' });
    expect(inListOrder(screen.getAllByTestId(/^room-comment-\d+$/))[0]).toHaveTextContent(
      /Cheer 6$/,
    );
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });
});
