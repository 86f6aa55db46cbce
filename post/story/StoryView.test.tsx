/** @jest-environment node */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Dimensions, Keyboard } from 'react-native';
import { Menu, MenuProvider } from 'react-native-popup-menu';
import { io, type Socket } from 'socket.io-client';

import * as chatApi from '@/core/services/chatApi';
import { createSocket, deleteSocket, disconnectSocket } from '@/core/services/chatSocket';
import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { cacheActions } from '@/core/state/cache';
import { cdnActions } from '@/core/state/cdn';
import { chatActions } from '@/core/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { networkActions } from '@/core/state/network';
import { store } from '@/core/state/store';
import { Provider } from '@/core/ui/Provider';
import { dialogHost } from '@/core/ui/Provider/host';
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '@/devserver';
import { buildConfigAnswer } from '@/devserver/config/answer';
import { CardMenu, menuChoices } from '@/post/cards/CardMenu';
import type { Post } from '@/post/services/post';
import { videoDriver } from '@/platform/video/testing';
import { appWrapper } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { StoryContent } from './StoryContent';
import StoryView from './StoryView';

// Jest hoists this call above the imports, so the factory has to `require` the recorder and cannot
// use an imported name. Messages then land in `shown` instead of on a screen.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.setTimeout(60000);
// A loaded machine answers slowly: the library's waits get room to match.
configure({ asyncUtilTimeout: 10000 });

/**
 * Ids of stories in the dev server's world, which `record` looks up. WIDE belongs to user 1002,
 * TALL and VIDEO_BARE share the author 1003, and OWN belongs to the signed-in fan, 1001.
 */
const WIDE = 9601;
const TALL = 9602;
const VIDEO = 9603;
const VIDEO_BARE = 9604;
/**
 * Neither an image nor a video, so it has no bar and no end of its own.
 */
const WORDS = 9605;
const OWN = 9606;
const NO_AUTHOR = 9607;
/**
 * The session with which the reply tests open the receiving side of the chat.
 */
const VIKRAM_TOKEN = 'seed-session-vikram-1002';

/**
 * One server serves the whole file; `beforeEach` resets it, since tests follow, like and even
 * change a post's file.
 */
let dev: DevServer;
let config: Record<string, unknown>;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // The answer is split the way the store wants it: `properties` becomes the menu configuration
  // and the rest the general one.
  const { properties, ...rest } = buildConfigAnswer(dev.world, dev.settings);
  config = rest;
  store.dispatch(
    settingActions.updateMenuConfig({ menuConfig: properties as Record<string, number>, config }),
  );
});
afterAll(() => dev.close());

let goBack: jest.SpyInstance;
/**
 * Watches the real `get` without replacing it; `answered` reads its results to know which requests
 * are still out.
 */
let gets: jest.SpyInstance;

// The popup menu's provider still calls the back handler's removed remover when it unmounts.
(BackHandler as { removeEventListener?: () => void }).removeEventListener ??= () => undefined;

let connect: jest.SpyInstance;

// The spies are made anew here because `afterEach` restores them all, and the shared store is
// emptied because it outlives each test.
beforeEach(() => {
  gets = jest.spyOn(apiClient, 'get');
  // Stubbed so that a story's chat status needs no chat answer; the calls themselves are checked
  // in one of the tests below.
  connect = jest.spyOn(chatApi, 'connectProfile').mockResolvedValue(false as never);
  dev.reset();
  // Emptied in place: the mocked module writes to this same array, so a new one would stay empty.
  shown.length = 0;
  store.dispatch(cacheActions.reset());
  store.dispatch(sessionActions.logout());
  // A like is sent only while the internet is reachable.
  store.dispatch(
    networkActions.updateConnectionState({
      ...store.getState().network,
      isConnected: true,
      isInternetReachable: true,
    }),
  );
  // Replaced, since no navigator is mounted here; closing the viewer is seen as a call to this
  // spy.
  goBack = jest.spyOn(navigation, 'goBack').mockReturnValue();
  jest.spyOn(dialogHost, 'showLoginAlert').mockReturnValue();
});
afterEach(async () => {
  // A page that became current at the end asked for its story: let the answer land.
  await answered();
  // Unmounted under the test's own timers, so no run or answer of this test reaches the next.
  cleanup();
  jest.useRealTimers();
  // Comes last, because `answered()` above still needs the results that the `gets` spy has
  // recorded.
  jest.restoreAllMocks();
});

const signIn = () =>
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));

/**
 * A deep copy, so the viewer cannot change the server's own record, which some tests read
 * afterwards.
 */
const record = (id: number) =>
  structuredClone(dev.world.posts.find((post) => post.resourceID === id)) as unknown as Post;

/**
 * These three stay real because promises and Node's network code depend on them: the dev server
 * can answer while the story clock stands still.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Wrapped in `act`, so the state set by the run's steps is rendered before the test looks at the
 * bar.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Renders the viewer with copies of the given stories and waits for its first requests. Under fake
 * timers that wait moves no story time, so a test starts with the bar at 0.
 */
async function open(ids: number[], index?: number) {
  const props = {
    route: {
      key: 'story-route',
      name: 'PublicStoryView',
      params: { stories: ids.map(record), index },
    },
    navigation: {},
  } as unknown as ScreenProps<'PublicStoryView'>;
  const App = appWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <App>
      <MenuProvider skipInstanceCheck>
        {children}
        <Provider />
      </MenuProvider>
    </App>
  );
  render(<StoryView {...props} />, { wrapper });
  await answered();
}

/**
 * Neighbouring pages are mounted too and use the same test ids, so every query is limited to one
 * page.
 */
const page = (index: number) => within(screen.getByTestId(`story-page-${index}`));
/**
 * Gives the bar's percent, or undefined when the page has no bar. As only the current page draws
 * one, a defined result also tells which page is current.
 */
const barOf = (index: number) => {
  const track = page(index).queryByTestId('story-progress');
  if (!track) return undefined;
  const bar = track.children[0] as unknown as { props: { style: { width: string }[] } };
  // The style is a nested list in which only the inline entry has a width, for example '40%', and
  // `parseFloat` turns that into 40.
  return parseFloat(bar.props.style.flat().find((style) => style && 'width' in style)!.width);
};
/**
 * Acts out the end of a swipe: the pager gets the offset at which the page would rest, so page 2
 * in a 400 wide window reports 800.
 */
async function settleOn(index: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('story-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width } },
    }),
  );
  await answered();
}
/** Lets every story request the viewer made come back. */
async function answered(): Promise<void> {
  // An answer can make another page current, which asks again: wait until none is left.
  for (let seen = -1; seen !== gets.mock.results.length;) {
    // With one request out, `seen` becomes 1 and its answer is awaited. If that answer leads to a
    // second request, the count is 2 and the loop goes round again; it ends when a round adds
    // none.
    seen = gets.mock.results.length;
    await act(async () => {
      await Promise.all(
        gets.mock.results.map((result) => Promise.resolve(result.value).catch(() => undefined)),
      );
    });
  }
}

/**
 * Waits for a reply field on some page. It is drawn as soon as an entry for a story that is not
 * the fan's own is held, so the follow button may still be missing.
 */
const detailsLoaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('story-reply').length).toBeGreaterThan(0));

describe('the run', () => {
  beforeEach(fakeTimers);

  it('opened on the fourth of five runs the fourth and the fifth, then closes', async () => {
    // Pages count from the opened story: the fourth story is page 0 and the fifth is page 1, which
    // is why there is no page 2.
    await open([WORDS, VIDEO, VIDEO_BARE, WIDE, TALL], 3);
    expect(screen.queryByTestId('story-page-2')).toBeNull();
    await settleOn(0);
    expect(barOf(0)).toBe(0);
    await advance(5000);
    await answered();
    expect(barOf(1)).toBeDefined();
    // The bar has left the first page, so exactly one story is running.
    expect(barOf(0)).toBeUndefined();
    await advance(5000);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an index, from the first', undefined, 2],
    ['a run of one', 0, 1],
  ])('%s', async (_case, index, pages) => {
    await open([WIDE, TALL].slice(0, pages), index);
    expect(barOf(0)).toBe(0);
    // Each turn plays one image to its end. The answers in between belong to the page that has
    // just become current; after the last turn the viewer closes.
    for (let turn = 0; turn < pages; turn += 1) {
      await advance(5000);
      await answered();
    }
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a story of neither format has no media and no bar, and never moves on', async () => {
    await open([WORDS, WIDE]);
    expect(barOf(0)).toBeUndefined();
    expect(page(0).queryByTestId('story-image')).toBeNull();
    // As long as four image stories, so a run started by mistake would have shown itself.
    await advance(20000);
    expect(goBack).not.toHaveBeenCalled();
    await settleOn(1);
    expect(barOf(1)).toBe(0);
  });
});

describe('image progress and pausing', () => {
  beforeEach(() => {
    fakeTimers();
    signIn();
  });

  it('pauses at 60 % while the reply has the focus, then fills the rest in a fresh 5000 ms', async () => {
    await open([WIDE, TALL]);
    await detailsLoaded();
    // The run is eased, not linear, so 60 % is found by stepping the clock and not by working out
    // a time.
    while ((barOf(0) ?? 0) < 60) await advance(100);
    const reply = page(0).getByTestId('story-reply');
    await act(async () => fireEvent(reply, 'focus'));
    const held = barOf(0);
    // Twice the length of a run: a bar that was still moving would have finished and turned the
    // page.
    await advance(10000);
    expect(barOf(0)).toBe(held);

    await act(async () => fireEvent(reply, 'blur'));
    // The remaining 40 % takes as long as a whole run, so at 4900 ms the first page is still
    // current and the last 100 ms bring the second.
    await advance(4900);
    expect(barOf(0)).toBeLessThan(100);
    await advance(100);
    expect(barOf(1)).toBe(0);
    await waitFor(() => expect(page(1).getByText('Follow')).toBeOnTheScreen());
  });

  it.each([
    ['the menu opens, and stays paused when it closes', 'menu'],
    ['a tap on the media while running changes nothing', 'tap'],
  ])('%s', async (_case, trigger) => {
    await open([WIDE, TALL]);
    await detailsLoaded();
    await advance(1000);
    if (trigger === 'menu') {
      await act(async () => fireEvent.press(page(0).getByTestId('card-menu-trigger')));
      const held = barOf(0);
      // Longer than a whole run, so an unchanged bar proves that the menu holds the story.
      await advance(6000);
      expect(barOf(0)).toBe(held);
      // A tap on the paused media resumes it and closes the keyboard.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await act(async () => fireEvent.press(page(0).getByTestId('story-media')));
      await advance(5000);
      expect(barOf(1)).toBe(0);
      // The keyboard was never open here, so the tap resumes the story without dismissing
      // anything.
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      await act(async () => fireEvent.press(page(0).getByTestId('story-media')));
      // 1000 ms before the tap and 4000 ms after it make one run. Had the tap restarted the story,
      // the first page would still be current.
      await advance(4000);
      expect(barOf(1)).toBe(0);
    }
    await waitFor(() => expect(page(1).getByText('Follow')).toBeOnTheScreen());
  });
});

describe('swiping back', () => {
  it('starts a picture over, on the real clock', async () => {
    signIn();
    await open([WIDE, TALL]);
    await waitFor(() => expect(barOf(0)).toBeGreaterThan(20));
    await settleOn(1);
    await settleOn(0);
    // Real time passes between the swipe and this check, so the bar may have moved a little; under
    // 10 is enough to tell a fresh start from the 20 it had passed.
    expect(barOf(0)).toBeLessThan(10);
  });
});

describe('video progress', () => {
  it('follows the player, shows the thumbnail while paused, goes on where it stood', async () => {
    signIn();
    await open([VIDEO, WIDE]);
    await waitFor(() => expect(page(0).getByText('Following')).toBeOnTheScreen());
    expect(page(0).getByTestId('story-thumbnail')).toBeOnTheScreen();
    // The neighbouring pages may have players of their own, so the right one is found by its file.
    const index = videoDriver.players().findIndex((props) => props.uri.endsWith('clip.mp4'));
    videoDriver.load(index, 10);
    // Five of ten seconds, hence the 50 below; progress also shows that a loaded, running video
    // drops its thumbnail.
    videoDriver.progress(5, index);
    expect(barOf(0)).toBe(50);
    expect(page(0).queryByTestId('story-thumbnail')).toBeNull();
    await settleOn(1);
    await waitFor(() => expect(page(1).getByText('Following')).toBeOnTheScreen());
    expect(videoDriver.players()[index]).toMatchObject({ paused: true });
    await settleOn(0);
    // Only `paused` changes on the way back. The player is never told to seek, so the video goes
    // on from where it stood.
    expect(videoDriver.players()[index]).toMatchObject({ paused: false });
    videoDriver.end(index);
    await answered();
    expect(barOf(1)).toBe(0);
  });
});

describe('the CDN cookie', () => {
  // The cookie may travel only to the CDN: a foreign host gets no headers, whether it is reached
  // over https or over plain http.
  it.each([
    ['the CDN over the loopback', 'http://127.0.0.1:4108/media/clip.mp4', { Cookie: 'CDN=1' }],
    ['another host', 'https://media.elsewhere.test/clip.mp4', undefined],
    ['an unlisted host over plain http', 'http://cdn.elsewhere.test/clip.mp4', undefined],
  ])('a story video on %s (%s) gets the headers %p', async (_case, file, headers) => {
    store.dispatch(cdnActions.updateCDNCookie({ cookie: 'CDN=1', expiryDate: null }));
    // Changed in the server's world before `open`, because the viewer gets its copy of the record
    // from there.
    (dev.world.posts.find((post) => post.resourceID === VIDEO)!.resource as { file: string }).file =
      file;
    await open([VIDEO]);
    const player = videoDriver.players().find((props) => props.uri === file);
    expect(player).toBeDefined();
    expect(player?.headers).toEqual(headers);
  });
});

describe('against the stand-in', () => {
  it('asks once per story, and again after a failure when it is current again', async () => {
    signIn();
    const get = gets;
    // Queued before the viewer opens, so it hits the request for the first story; later requests
    // reach the server.
    get.mockRejectedValueOnce(new Error('offline'));
    await open([WIDE, OWN]);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(page(0).queryByTestId('story-follow')).toBeNull();
    await settleOn(1);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // Back on the first story, the failed request is made again, which is the third call. The next
    // round trip adds none, since both stories are then loaded.
    await settleOn(0);
    await waitFor(() => expect(page(0).getByTestId('story-follow')).toBeOnTheScreen());
    await settleOn(1);
    await settleOn(0);
    expect(get).toHaveBeenCalledTimes(3);
    // Only another fan's story asks for the chat status.
    expect(connect.mock.calls).toEqual([['1002']]);
  });

  it('a follow turns every page of that author to "Following"; a like counts once', async () => {
    signIn();
    await open([TALL, VIDEO_BARE]);
    await waitFor(() => expect(page(0).getByText('Follow')).toBeOnTheScreen());
    await settleOn(1);
    await waitFor(() => expect(page(1).getByText('Follow')).toBeOnTheScreen());
    await act(async () => fireEvent.press(page(1).getByTestId('story-follow')));
    await waitFor(() => expect(page(1).getByText('Following')).toBeOnTheScreen());
    // The page left behind changes as well, because both stories have the same author.
    expect(page(0).getByText('Following')).toBeOnTheScreen();
    expect(dev.world.follows.has('1001>1003')).toBe(true);

    await act(async () => fireEvent.press(page(1).getByTestId('story-like')));
    await waitFor(() => expect(page(1).getByLabelText('Liked')).toBeOnTheScreen());
    // A second press on a story already liked; the count is read from the server's record, so a
    // repeated like would show there even if the heart looked the same.
    await act(async () => fireEvent.press(page(1).getByTestId('story-like')));
    const stats = dev.world.posts.find((post) => post.resourceID === VIDEO_BARE)!.stats as {
      likesCount: number;
    };
    expect(stats.likesCount).toBe(4);
  });

  it('gives a guest the login prompt for a like and leaves the heart empty', async () => {
    await open([WIDE]);
    await detailsLoaded();
    await act(async () => fireEvent.press(page(0).getByTestId('story-like')));
    // A like is passed on without a viewer, so the refusal comes from the login prompt and not
    // from a disabled button.
    expect(dialogHost.showLoginAlert).toHaveBeenCalled();
    expect(page(0).getByLabelText('Like')).toBeOnTheScreen();
  });

  it('the own story: no follow, no reply, "Delete" alone; a delete leaves one note and goes back', async () => {
    signIn();
    await open([OWN]);
    await waitFor(() => expect(page(0).getByTestId('card-menu-trigger')).toBeOnTheScreen());
    expect(page(0).queryByTestId('story-follow')).toBeNull();
    expect(page(0).queryByTestId('story-reply')).toBeNull();
    const menu = page(0).UNSAFE_getByType(CardMenu);
    // Worked out from the props the page really passed, so a wrong `isSelf` would bring other
    // choices.
    expect(menuChoices(menu.props.isSelf, menu.props.resourceTypeID)).toEqual(['delete']);
    // Runs the success callback at once, as if the fan had confirmed the dialog and the delete had
    // gone through.
    jest.spyOn(Provider, 'showPostDelete').mockImplementation((_id, deleted) => deleted?.());
    const select = page(0).UNSAFE_getByType(Menu).props as { onSelect: (choice: string) => void };
    act(() => select.onSelect('delete'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().cache.list).toEqual([{ name: 'PostDelete', id: OWN }]);
  });

  it('shows "Guest" for a story without author', async () => {
    await open([NO_AUTHOR]);
    expect(page(0).getByText('Guest')).toBeOnTheScreen();
  });
});

describe('replies', () => {
  let author: Socket;
  // Shared by the tests of this group and emptied before each, so a message counts only for the
  // test that sent it.
  const received: unknown[] = [];

  beforeAll(async () => {
    // Short delays, so a dropped connection is tried again within the time a test waits.
    createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
  });
  afterAll(() => deleteSocket());
  beforeEach(async () => {
    signIn();
    received.length = 0;
    author = io(`${dev.origins.chat}/chat`, {
      path: '/io',
      query: { token: VIKRAM_TOKEN },
      transports: ['websocket'],
    });
    author.on('servermessage', (message: unknown) => received.push(message));
    // The receiver must be connected before a test sends, or the message could pass before anyone
    // listens.
    await new Promise<void>((resolve) => author.once('connect', () => resolve()));
  });
  afterEach(() => {
    author.close();
    disconnectSocket();
    store.dispatch(chatActions.reset());
  });

  // The text is entered first and rendered before the press, because `send` uses the comment of
  // the latest render.
  const typeReply = async (text: string) => {
    await detailsLoaded();
    const input = page(0).getByTestId('story-reply');
    fireEvent.changeText(input, text);
    await act(async () => fireEvent.press(page(0).getByTestId('story-send')));
  };

  it('refuses an empty reply and sends one of spaces as typed, once the server has it', async () => {
    await open([WIDE]);
    // The page hands over the empty text as it is; the refusal with its message comes from the
    // viewer's side.
    await typeReply('');
    expect(shown).toEqual([{ kind: 'error', text: 'Please enter you comments' }]);

    await typeReply('  ');
    await waitFor(() =>
      expect(shown).toContainEqual({ kind: 'toast', text: 'Message sent to user' }),
    );
    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ data: { from: 1001, payload: { text: '  ' } } });
    // An empty field shows that the `done` callback ran, which happens only after the message has
    // been accepted.
    expect(page(0).getByTestId('story-reply').props.value).toBe('');
  });

  it('says "Request timed out" and keeps the reply when the chat server cannot be reached', async () => {
    // The chat server no longer takes the fan's connection.
    dev.world.events.emit('session-ended', SEEDED_FAN_TOKEN);
    await open([WIDE]);
    // Faked only after the viewer has opened on real time, so the waiting that follows the send
    // can be skipped by `advance`.
    fakeTimers();
    await typeReply('Great shot');
    await advance(5000);
    await waitFor(() => expect(shown).toContainEqual({ kind: 'error', text: 'Request timed out' }));
    // `done` was not called, so the fan can try again without typing the reply anew.
    expect(page(0).getByTestId('story-reply').props.value).toBe('Great shot');
  });
});

describe('the description', () => {
  const units = (n: number) => 'x'.repeat(n);

  // The limit from both sides. The emoji takes two code units, 77 and 78, so a cut at 77 would
  // leave half of it; the text is cut at 76 instead.
  it.each([
    ['76 units, whole', units(76), units(76), false],
    ['77 units, cut at 77', units(77), units(77), true],
    ['78 units, cut at 77', units(78), units(77), true],
    ['an emoji across unit 77, cut before it', `${units(76)}🏏 more`, units(76), true],
  ])('%s', (_case, description, collapsed, long) => {
    render(<StoryContent description={description} />);
    const text = () => screen.getByTestId('story-description');
    // The link's label is part of the same text, so a cut description is matched together with
    // "Read more".
    expect(text()).toHaveTextContent(long ? `${collapsed} Read more` : collapsed, { exact: false });
    if (!long) {
      expect(screen.queryByText('Read more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Read more'));
    expect(text()).toHaveTextContent(`${description} Show less`, { exact: false });
  });
});
