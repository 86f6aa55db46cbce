/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import * as chatSocket from '@/chat/services/chatSocket';
import { httpChat } from '@/core/services/httpClients';
import { navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { TIMING } from '@/core/services/timing';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import type { ChatSeed } from '@/devserver/chat';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';
import { listHeight } from '@/test/list';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { chatAtRest, chatFence } from '@/test/chatFence';
import { startRelay, type Relay } from '@/test/relay';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { UserView, type ChatUserParams } from './UserView';

// Jest lifts these calls above the imports, so the factories require their helpers themselves. The
// shown list comes from the same recorder module and tells what the screen asked Support to
// display.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const ME = 1001;
let chat: TestChatServer;
let relay: Relay;
/**
 * Grows through the whole file, so no two opened screens share a route key.
 */
let routeCount = 0;

/** Waits on real I/O only, so it works under fake timers too. */
async function until(check: () => boolean): Promise<void> {
  await act(async () => {
    // The number of turns is bounded, so a condition that never comes true ends in the failed
    // expect below and not in a hang.
    for (let turn = 0; turn < 20000 && !check(); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  expect(check()).toBe(true);
}
/** The server has taken all the screen sent so far, and the screen has drawn every answer. */
const fenced = () => act(() => chatFence(chat));
/**
 * Without a type it returns every query. The log is read on each call, so the result can be
 * polled.
 */
const queries = (type?: string) =>
  chat.received
    .filter((entry) => entry.event === 'query' && (!type || entry.payload.type === type))
    .map((entry) => entry.payload);
const sent = () =>
  chat.received.filter((entry) => entry.event === 'clientmessage').map((entry) => entry.payload);

/**
 * The navigation is returned with the view, so that a test can blur the screen it opened. The
 * params may carry a user, which stands for a chat opened from a profile.
 */
function open(params: ChatUserParams, navigation: TestNavigation = testNavigation()) {
  routeCount += 1;
  const props = {
    route: { key: `ChatUserMessage-${routeCount}`, name: 'ChatUserMessage', params },
  } as ScreenProps<'ChatUserMessage'>;
  const view = renderWithApp(
    <MenuProvider skipInstanceCheck>
      <UserView {...props} />
    </MenuProvider>,
    { navigation },
  );
  return { ...view, navigation };
}

/**
 * Waits for the connection, so what the screen asks on opening goes out at once. It needs the
 * login from beforeEach.
 */
async function connected(): Promise<void> {
  chatSocket.connectSocket();
  await act(() => waitFor(() => chatSocket.checkSocketConnected()));
}

/** The fixture with extra pairs of the signed-in fan. */
const withPairs = (pairs: NonNullable<ChatSeed['pairs']>): ChatSeed => ({
  ...fixtureSeed(),
  pairs: [...(fixtureSeed().pairs ?? []), ...pairs],
});

/** The scroll state at the end of a fling, as the list reports it. */
const scrollState = (offset: number, content = 2000, visible = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: visible },
  },
});

beforeAll(async () => {
  listHeight(6000);
  // The server starts first because the relay needs its port, and the relay's URL is in the store
  // before the socket is created. The socket therefore reaches the server only through the relay.
  chat = await startChatServer(fixtureSeed());
  // Through a relay, so that a test can cut the link under the screen.
  relay = await startRelay(Number(new URL(chat.url).port));
  store.dispatch(
    settingActions.updateMenuConfig({ config: { msgURL: relay.url }, menuConfig: {} }),
  );
  chatSocket.createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
});

// Taken down from the client inwards, so nothing is left reconnecting to a relay or server that
// has closed.
afterAll(async () => {
  chatSocket.deleteSocket();
  await relay.close();
  await chat.close();
});

beforeEach(() => {
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
});

afterEach(async () => {
  jest.useRealTimers();
  // Unmounting sends a last read mark, so it has to come before the disconnect below.
  cleanup();
  // What the screen sent as it went (read marks) reaches the server before its log is emptied.
  if (chatSocket.checkSocketConnected()) await chatFence(chat);
  chatSocket.disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  // The world and the log are put back only after the disconnect, so a late request of this test
  // cannot land in the next one.
  chat.reseed(fixtureSeed());
  chat.received.length = 0;
  // Emptied in place, because the recorder and the tests share the array.
  shown.length = 0;
  // Takes the spies off requestOlderPage and the HTTP client, so the next test gets the real
  // functions.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the partner status decides what the screen shows', () => {
  // Each row gives the seed, the partner, the banner and whether the veil is up. Waiting on the
  // fan's own request shows a banner without a veil, while a block in either direction veils the
  // chat. The rows for 1004 add the pair they need to the fixture.
  it.each<[string, ChatSeed, number, string | null, boolean]>([
    ['an accepted chat', fixtureSeed(), 1002, null, false],
    ['a request from the partner', fixtureSeed(), 1003, 'Message Request from Meera Iyer', true],
    ['a partner who blocks the fan', fixtureSeed(), 1005, 'Dev Malhotra blocked you', true],
    [
      "the fan's own request",
      withPairs([{ users: [1001, 1004], requestedBy: 1001 }]),
      1004,
      'Your Chat request is waiting.',
      false,
    ],
    [
      'a partner the fan blocked',
      withPairs([{ users: [1001, 1004], accepted: true, blockedBy: [1001] }]),
      1004,
      'You blocked Kiran Das',
      true,
    ],
  ])('%s', async (_name, seed, partner, banner, veiled) => {
    // Reseeded before the connection, so the first status answer already comes from this row's
    // world.
    chat.reseed(seed);
    await connected();
    open({ id: partner });
    // The page is asked for in every row, veiled or not. The group screen differs: it loads
    // nothing until the fan is a member.
    await act(() => waitFor(() => queries('MESSAGES').length === 1));
    expect(queries('MESSAGES')[0]).toMatchObject({ data: { of: partner, limit: 10 } });
    await act(() => waitFor(() => queries('UPDATEREADCOUNT').length === 1));
    if (banner) expect(await screen.findByText(banner)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-veil') !== null).toBe(veiled);
    // Under a veil the conversation is hidden from assistive technology as well as from touch.
    expect(screen.getByLabelText('Message', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Message') === null).toBe(veiled);
  });

  it('names a partner without a name "Buddy"', async () => {
    // A partner the store holds without a name: the status query does not ask for one.
    store.dispatch(chatActions.updateUsers({ users: [{ userID: 1003 }] }));
    await connected();
    open({ id: 1003 });
    expect(await screen.findByText('Message Request from Buddy')).toBeOnTheScreen();
    // The page asked after the status comes back inside act, not after the test.
    await act(() => chatAtRest(chat));
  });

  it.each([
    ['with a name from the profile', { name: 'Kiran Das', icon: 'http://cdn.test/k.png' }, true],
    ['from a push, without a name', undefined, false],
  ])('a new chat %s', async (_name, user, usable) => {
    await connected();
    open({ id: 1004, user });
    await act(() => waitFor(() => queries('CHAT_STATUS').length === 1));
    // Waits for the status answer to be drawn; without it the checks for something missing could
    // pass too early.
    await fenced();
    // The name given on opening decides: with it the bar and the name are shown, without it
    // neither is, and only the way back remains.
    expect(screen.queryByLabelText('Message') !== null).toBe(usable);
    expect(screen.queryByText('Kiran Das') !== null).toBe(usable);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // The chat does not exist yet, so there is no page to ask for.
    expect(queries('MESSAGES')).toHaveLength(0);
  });
});

describe('answering a request', () => {
  it('accepts: the query, then after a second the status again and the veil gone', async () => {
    await connected();
    // The partner has a connection of her own, so the event she receives shows that the server has
    // handled the acceptance.
    const meera = await chat.peer(tokenOf(1003), 1003);
    open({ id: 1003 });
    await screen.findByTestId('chat-veil');
    // Faked only once the veil is up, so the one-second wait starts with the press and moves by
    // hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Accept'));
    await until(() => queries('ACCEPT_PERSONAL_INVITE').length === 1);
    expect(queries('ACCEPT_PERSONAL_INVITE')[0]).toMatchObject({ data: { of: 1003 } });
    await until(() => meera.received.some((entry) => entry.event === 'system'));
    // Counted before the clock moves, so the check below sees one more query however many the
    // opening sent.
    const statusQueries = queries('CHAT_STATUS').length;
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await until(() => queries('CHAT_STATUS').length === statusQueries + 1);
    await until(() => screen.queryByTestId('chat-veil') === null);
    meera.close();
  });

  it('rejects: the partner is blocked, and after a second the list replaces the screen', async () => {
    await connected();
    open({ id: 1003 });
    await screen.findByTestId('chat-veil');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Reject'));
    await until(() => queries('BLOCK_USER').length === 1);
    // Rejecting sends no query of its own kind: it blocks the partner, named both in the data and
    // as the receiver.
    expect(queries('BLOCK_USER')[0]).toMatchObject({ data: { of: 1003 }, receiverID: 1003 });
    // The query has gone out, but the list must not open before the second has passed.
    expect(navigateCurrent).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
  });

  it('does nothing with the socket down', async () => {
    await connected();
    open({ id: 1003 });
    await screen.findByTestId('chat-veil');
    // The screen's loads are answered first: an answer cut off by the close would land late.
    await act(() => chatAtRest(chat));
    chatSocket.disconnectSocket();
    await act(() => waitFor(() => !chatSocket.checkSocketConnected()));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Reject'));
    // Two seconds are twice the wait of a working answer, so a delayed navigation would have shown
    // by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigateCurrent).not.toHaveBeenCalled();
    expect(queries('ACCEPT_PERSONAL_INVITE')).toHaveLength(0);
  });
});

describe('pages', () => {
  // Ends with the first page drawn and its query counted, so the tests below can count further
  // pages from one.
  async function openAccepted() {
    await connected();
    const view = open({ id: 1002 });
    await screen.findByText('Message 12');
    await act(() => waitFor(() => queries('MESSAGES').length === 1));
    return view;
  }

  it('loads the ten older messages when a fling ends at the very top, one page at a time', async () => {
    await openAccepted();
    // With a limit of 10 and Message 12 on screen, Message 2 falls outside the first page.
    expect(screen.queryByText('Message 2')).toBeNull();
    const list = screen.getByTestId('chat-messages');
    // Neither event may load: the first fling ends 40 short of the top, and the second event is a
    // plain scroll that reaches it.
    fireEvent(list, 'momentumScrollEnd', scrollState(40));
    fireEvent(list, 'scroll', scrollState(0));
    await fenced();
    expect(queries('MESSAGES')).toHaveLength(1);

    // Two flings end at the top in a row. The second finds a page already on its way and must not
    // ask again.
    fireEvent(list, 'momentumScrollEnd', scrollState(0));
    fireEvent(list, 'momentumScrollEnd', scrollState(0));
    await act(() => waitFor(() => queries('MESSAGES').length === 2));
    // The older page is asked for by a timestamp, here 3000, with the same limit as the first.
    expect(queries('MESSAGES')[1]).toMatchObject({
      data: { of: 1002, limit: 10, timestamp: 3000 },
    });
    expect(await screen.findByText('Message 1')).toBeOnTheScreen();
    // Gives a wrong third query time to arrive before the final count.
    await fenced();
    expect(queries('MESSAGES')).toHaveLength(2);
  });

  it('stops waiting for a page that gets no answer, so the next fling asks again', async () => {
    await openAccepted();
    const request = jest.spyOn(chatSocket, 'requestOlderPage');
    // This promise never settles, so only the timeout can end the wait. It replaces one call; the
    // next goes to the real function.
    request.mockImplementationOnce(() => new Promise<boolean>(() => undefined));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const list = screen.getByTestId('chat-messages');
    fireEvent(list, 'momentumScrollEnd', scrollState(0));
    expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();
    // The page is still awaited, so this fling is ignored and the count stays at one.
    fireEvent(list, 'momentumScrollEnd', scrollState(0));
    expect(request).toHaveBeenCalledTimes(1);
    // Frees the list although the request itself is still open, and takes the loading sign away.
    await act(async () => jest.advanceTimersByTime(TIMING.requestTimeoutMs));
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    fireEvent(list, 'momentumScrollEnd', scrollState(0));
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('sends what was typed, spaces too, clears the input and shows it pending until the server has it', async () => {
    await connected();
    open({ id: 1002 });
    await screen.findByText('Message 12');
    const input = screen.getByLabelText('Message');
    // With nothing typed the press sends nothing, but it still starts the throttle window that the
    // next press falls into.
    fireEvent.press(screen.getByLabelText('Send'));
    await fenced();
    expect(sent()).toHaveLength(0);

    // With its listener gone the server never takes the message, so it stays pending for the
    // checks below. Only the sockets connected now are changed; the next test connects a new one.
    chat.server.chat.sockets.forEach((socket) => socket.removeAllListeners('clientmessage'));
    fireEvent.changeText(input, '   ');
    // Pressed within the empty press's throttle window: it goes out as the window ends.
    fireEvent.press(screen.getByLabelText('Send'));
    await act(() => waitFor(() => selectChat(store.getState()).outbox['user:1002']?.length === 1));
    // Cleared as soon as the text is in the outbox, without waiting for the server.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByTestId('outgoing-pending')).toBeOnTheScreen();
    // Three spaces arrive as three spaces: the text is not trimmed and does not count as empty.
    expect(selectChat(store.getState()).outbox['user:1002'][0].data).toEqual({ text: '   ' });
  });

  it('keeps a text pending across a cut link and shows it sent once the server has it', async () => {
    await connected();
    open({ id: 1002 });
    await screen.findByText('Message 12');
    // The message still reaches the server, but its acknowledgement is held back, so the screen
    // keeps it pending.
    relay.holdAcks();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Through the tunnel');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByTestId('outgoing-pending')).toBeOnTheScreen();
    // The cut comes only after the server has the text, so what is lost is the acknowledgement and
    // not the message.
    await act(() => waitFor(() => sent().length === 1));
    // The acknowledgement is lost with the link; the reconnection sends the text again.
    relay.cut();
    relay.releaseAcks();
    // The partner's entry disappears from the outbox altogether; it is not left as an empty list.
    await act(() => waitFor(() => selectChat(store.getState()).outbox['user:1002'] === undefined));
    expect(screen.queryByTestId('outgoing-pending')).toBeNull();
    expect(await screen.findByText('Through the tunnel')).toBeOnTheScreen();
    // The text was sent twice but is stored once, so sending again after a reconnection makes no
    // duplicate.
    expect(
      chat.world.messages.filter((m) => m.payload?.text === 'Through the tunnel'),
    ).toHaveLength(1);
    // The reconnection's catch-up page, and the list's layout after it, land inside act.
    await act(() => chatAtRest(chat));
  });

  it('marks a refused message and sends it again on a retry', async () => {
    await connected();
    open({ id: 1005 });
    // The opening's requests (status, then the page and the read mark) and their answers, and all
    // they draw, land inside act: the page's answer may come after the read mark.
    await act(async () => {
      await waitFor(() => queries('UPDATEREADCOUNT').some((query) => query.receiverID === 1005));
      await chatAtRest(chat);
    });
    expect(screen.getByText('Dev Malhotra blocked you')).toBeOnTheScreen();
    // The veil covers the bar; the outbox is the same one the bar feeds.
    act(() => chatSocket.sendClientMessage({ receiverID: 1005 }, { text: 'Hello?' }));
    // The partner blocks the fan, so the server refuses the message and it is kept as failed.
    await act(() =>
      waitFor(() => selectChat(store.getState()).outbox['user:1005']?.[0].status === 'failed'),
    );
    // The retry label lies under the veil, so hidden elements have to be included in the search.
    const retry = screen.getByLabelText(/^Not sent: .*Retry$/, { includeHiddenElements: true });
    fireEvent.press(retry);
    // Both conditions are needed: the status is still failed from the first attempt, so alone it
    // could be met before the retry had reached the server.
    await act(() =>
      waitFor(
        () =>
          sent().length === 2 &&
          selectChat(store.getState()).outbox['user:1005']?.[0].status === 'failed',
      ),
    );
    expect(sent()[1]).toMatchObject({ data: { text: 'Hello?' }, receiverID: 1005 });
  });

  it('files the first message of a new chat and asks for the status again', async () => {
    await connected();
    // Connected before the message is sent, so the test can see it delivered to the partner.
    const kiran = await chat.peer(tokenOf(1004), 1004);
    open({ id: 1004, user: { name: 'Kiran Das' } });
    fireEvent.changeText(await screen.findByLabelText('Message'), 'Hi Kiran');
    // Counted before sending, so the one extra status query can only come from the first message.
    const before = queries('CHAT_STATUS').length;
    fireEvent.press(screen.getByLabelText('Send'));
    await act(() => waitFor(() => queries('CHAT_STATUS').length === before + 1));
    expect(await screen.findByText('Hi Kiran')).toBeOnTheScreen();
    // Filed under the partner's id, and only once.
    expect(selectChat(store.getState()).messages['1004']).toHaveLength(1);
    // The first message has made the chat a request of the fan's own, so the new status brings the
    // waiting banner.
    expect(await screen.findByText('Your Chat request is waiting.')).toBeOnTheScreen();
    await act(() => waitFor(() => kiran.received.some((entry) => entry.event === 'servermessage')));
    kiran.close();
  });

  it('uploads a chosen picture and sends its file name; a refusal is shown; the loader always goes', async () => {
    await connected();
    open({ id: 1002 });
    await screen.findByText('Message 12');
    // The phones' form of a file cannot travel through Node's client: the answer is played.
    const post = jest
      .spyOn(httpChat, 'post')
      .mockResolvedValueOnce({ data: { fileName: 'picked-1' } });

    // The picker's answer is set before the press, because the press is what opens the picker.
    mediaPickerDriver.answerNext(pickedImage('gate.jpg'));
    fireEvent.press(screen.getByLabelText('Send a picture'));
    // The message goes out only after the upload has answered with a file name, so its arrival
    // also means that the upload is over.
    await act(() => waitFor(() => sent().length === 1));
    expect(mediaPickerDriver.asked()[0]).toEqual({
      title: 'Choose an Image',
      message: 'Select from galley or camera',
      cropping: true,
      width: 768,
      height: 768,
      maxWidth: 768,
      maxHeight: 768,
      useFrontCamera: true,
    });
    const [url, form] = post.mock.calls[0] as [string, FormData];
    // The picture goes over HTTP; the chat message that follows carries just the returned name.
    expect(url).toBe('/media');
    // The two parts in order: the marker, then the picture (its form is the upload helper's).
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual([
      'chatupload',
      'file',
    ]);
    expect(form.get('chatupload')).toBe('1');
    expect(sent()[0]).toMatchObject({ data: { file: 'picked-1' }, receiverID: 1002 });
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);

    // Each press comes within the last one's throttle window and goes out as it ends.
    post.mockResolvedValueOnce({ data: {} });
    mediaPickerDriver.answerNext(pickedImage());
    fireEvent.press(screen.getByLabelText('Send a picture'));
    // The first upload left two entries and this one adds its loader going on and off, which makes
    // four. Its answer names no file, so no message follows.
    await act(() => waitFor(() => shown.length === 4));
    post.mockRejectedValueOnce(new Error('Request failed with status code 413'));
    mediaPickerDriver.answerNext(pickedImage());
    fireEvent.press(screen.getByLabelText('Send a picture'));
    // The failed upload adds three entries to the four, so the slice below holds just those: the
    // error falls between the loader's two.
    await act(() => waitFor(() => shown.length === 7));
    expect(shown.slice(4).map((entry) => entry.kind)).toEqual(['loader on', 'error', 'loader off']);
    // Of the three uploads only the first gave a file name, so one message went out.
    expect(sent()).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('marks the conversation read on blur and again on unmount', async () => {
    await connected();
    const { navigation, unmount } = open({ id: 1002 });
    // The opening's own mark has to be in before the blur, or it could be taken for the blur's.
    await act(() => waitFor(() => queries('UPDATEREADCOUNT').length === 1));
    navigation.blur();
    await act(() => waitFor(() => queries('UPDATEREADCOUNT').length === 2));
    unmount();
    await act(() => waitFor(() => queries('UPDATEREADCOUNT').length === 3));
    // The marks come from the opening, the blur and the unmount, so index 2 is the unmount's;
    // unlike a group's mark, it names a receiver.
    expect(queries('UPDATEREADCOUNT')[2]).toMatchObject({ receiverID: 1002 });
    // The queries show what was sent; this checks what the server has recorded from them.
    expect(chat.world.reads.get('1001>1001|1002')).toBe(6);
  });
});
