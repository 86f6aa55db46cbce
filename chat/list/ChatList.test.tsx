/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import * as chatSocket from '@/chat/services/chatSocket';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type Peer,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { chatAtRest, chatFence } from '@/test/chatFence';
import { inListOrder, listHeight } from '@/test/list';
import { renderWithApp } from '@/test/render';

import { Chat, ChatEntries } from './ChatList';
import { fetchChatList } from '../services/conversations';

// Jest lifts this call above the imports, so the factory loads the mock with require instead of
// using an imported name. The tests below read the recorded calls of navigate.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const ME = 1001;
let chat: TestChatServer;
/**
 * A test adds each extra client here as soon as it is open, so the clean-up closes it even when a
 * later expectation fails.
 */
const peers: Peer[] = [];

/**
 * The cast allows a partial route: the screen itself reads just route.key.
 */
const screenProps = { route: { key: 'ChatList-1', name: 'ChatList' } } as ScreenProps<'ChatList'>;
const signIn = (token = tokenOf(ME)) =>
  store.dispatch(sessionActions.login({ token, user: { userID: ME } }));
/**
 * The rows pass through inListOrder before their ids are read, so the order checks do not lean on
 * the order in which the query finds them.
 */
const rows = () =>
  inListOrder(screen.queryAllByTestId(/^chat-row-/)).map((row) => row.props.testID);
/**
 * Limits a lookup to one row, since texts can repeat: in the sorting test both u-3 and g-51 carry
 * the time 10:00. It throws when the row is not drawn.
 */
const rowOf = (key: string) => within(screen.getByTestId(`chat-row-${key}`));

// The server must be running before its URL can go into the settings. The socket is created once
// for all tests but not connected here; the short delays keep a reconnection from slowing the run.
beforeAll(async () => {
  listHeight(6000);
  chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  chatSocket.createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
});

// The client socket goes first, so that it does not try to reconnect to a server that is closing.
afterAll(async () => {
  chatSocket.deleteSocket();
  await chat.close();
});

beforeEach(() => signIn());

afterEach(async () => {
  // Unmounted before the slice is cleared, so that no update reaches a drawn list outside act.
  cleanup();
  // What the screen asked last reaches the server before its log is emptied.
  if (chatSocket.checkSocketConnected()) await chatAtRest(chat);
  // splice(0) empties the array and returns what it held, so a closed peer is not closed again
  // after the next test.
  peers.splice(0).forEach((peer) => peer.close());
  chatSocket.disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  // The log is emptied in place, which keeps the array that the server handle exposes. Without
  // this, the exact comparison of queries could meet those of an earlier test.
  chat.received.length = 0;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('fetchChatList', () => {
  it('asks for the list as the fan and merges partners, then groups, into the slice', async () => {
    // No screen is drawn here to open the connection, so the test connects and waits before it
    // asks.
    chatSocket.connectSocket();
    await waitFor(() => chatSocket.checkSocketConnected());
    await expect(fetchChatList()).resolves.toMatchObject({ data: { user: expect.any(Array) } });
    expect(chat.received.filter((entry) => entry.event === 'query')).toEqual([
      {
        userID: String(ME),
        event: 'query',
        payload: { type: 'CHAT_LIST', data: {}, senderID: ME, receiverID: ME },
      },
    ]);
    // Both maps are keyed by id. JavaScript lists integer-like keys in ascending order, so these
    // checks prove which ids were merged, not the order in which they arrived. Partner 1004 is
    // absent, which the last test of the screen relies on.
    const { userIds, groupIds } = selectChat(store.getState());
    expect(Object.keys(userIds)).toEqual(['1002', '1003', '1005']);
    expect(Object.keys(groupIds)).toEqual(['501', '502', '503']);
    expect(userIds['1002']).toMatchObject({
      u: 1,
      name: 'Vikram Shetty',
      icon: expect.any(String),
    });
  });

  // The last two columns are the ids expected in the slice. Without the partner list nothing is
  // merged, not even group 9, which the answer does hold. Without the group list partner 7 is
  // kept, yet the call still resolves to false.
  it.each([
    ['a time-out', () => Promise.reject(new chatSocket.SocketRequestError('timeout')), [], []],
    [
      'an answer without the partner list',
      () => Promise.resolve({ data: { groups: [{ id: 9, name: 'G' }] } }),
      [],
      [],
    ],
    [
      'an answer without the group list',
      () => Promise.resolve({ data: { user: [{ userID: 7, name: 'Partner' }] } }),
      ['7'],
      [],
    ],
  ])(
    'fails on %s, keeping what the answer could give, and ends the loading',
    async (_name, answer, users, groups) => {
      // The spy stays in place for the screen drawn below, so its own load meets the same answer.
      jest.spyOn(chatSocket, 'askQuery').mockImplementation(answer as never);
      await expect(fetchChatList()).resolves.toBe(false);
      expect(Object.keys(selectChat(store.getState()).userIds)).toEqual(users);
      expect(Object.keys(selectChat(store.getState()).groupIds)).toEqual(groups);

      // With an empty slice the empty text appears only when the load is no longer running, so
      // finding it proves that the failure ended the wait.
      renderWithApp(<Chat {...screenProps} />);
      if (users.length === 0)
        expect(await screen.findByText(/To start a group conversation/)).toBeOnTheScreen();
      else expect(await screen.findByText('Partner')).toBeOnTheScreen();
    },
  );
});

describe('the conversations list', () => {
  // Months count from zero, so this is noon on 12 January 2027. Both this and the helper below use
  // local time, which keeps the expected labels valid in every time zone.
  const NOW = new Date(2027, 0, 12, 12, 0).getTime();
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

  // Writes straight to the slice, so the tests of this block need neither a connection nor an
  // answer from the server.
  function fill(users: Record<string, unknown>[], groups: Record<string, unknown>[] = []) {
    store.dispatch(chatActions.updateUsers({ users }));
    store.dispatch(chatActions.updateGroups({ groups }));
  }

  it('sorts newest first, keeps equal times in store order and puts entries without a time last', async () => {
    // The labels depend on the current day, so the clock is set to NOW. It still advances with
    // real time, so that timers go on firing.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    fill(
      [
        { userID: 1, name: 'Eight', lastMsgTimeStamp: at(2027, 0, 12, 8, 0) },
        { userID: 2, name: 'No time' },
        { userID: 3, name: 'Ten', lastMsgTimeStamp: at(2027, 0, 12, 10, 0) },
        { userID: 4, name: 'Late', lastMsgTimeStamp: at(2027, 0, 11, 23, 30) },
        { userID: 5, name: 'Three days', lastMsgTimeStamp: at(2027, 0, 9, 9, 5) },
        { userID: 6, name: 'A year', lastMsgTimeStamp: at(2026, 0, 12, 10, 0) },
        { userID: 7, name: 'Tomorrow', lastMsgTimeStamp: at(2027, 0, 13, 9, 0) },
      ],
      [
        { id: 51, name: 'Group ten', lastMsgTimeStamp: at(2027, 0, 12, 10, 0) },
        { id: 52, name: 'New group' },
      ],
    );
    renderWithApp(<ChatEntries fetching={false} />);
    // Tomorrow's entry leads because sorting goes by time alone. Partner 3 and group 51 share
    // 10:00, and partners come before groups in store order. Partner 2 and group 52 have no time
    // and close the list in that same order.
    expect(rows()).toEqual([
      'chat-row-u-7',
      'chat-row-u-3',
      'chat-row-g-51',
      'chat-row-u-1',
      'chat-row-u-4',
      'chat-row-u-5',
      'chat-row-u-6',
      'chat-row-u-2',
      'chat-row-g-52',
    ]);
    // Labels go by calendar day, not by elapsed hours: 23:30 on 11 January is only twelve and a
    // half hours before NOW, yet it reads Yesterday. A day ahead gets a full date, like the older
    // ones.
    const labels: [string, string][] = [
      ['u-3', '10:00'],
      ['u-1', '08:00'],
      ['u-4', 'Yesterday'],
      ['u-5', '09/01/2027'],
      ['u-6', '12/01/2026'],
      ['u-7', '13/01/2027'],
    ];
    for (const [key, label] of labels) expect(rowOf(key).getByText(label)).toBeOnTheScreen();
    // The name in this row has no digits, so two digits in a row could only come from a time or
    // date drawn by mistake.
    expect(rowOf('u-2').queryByText(/\d\d/)).toBeNull();
  });

  // The badge is messages minus read ones: 5 - 3 gives 2, and a missing read count leaves 5. A
  // result of 2 - 3 = -1 must show no badge, just like 0 or a missing message count.
  it.each([
    ['5 of which 3 read', { messageCount: 5, readMessageCount: 3 }, '2'],
    ['5 without a read count', { messageCount: 5 }, '5'],
    ['all read', { messageCount: 4, readMessageCount: 4 }, null],
    ['no message count', { readMessageCount: 2 }, null],
    ['more read than sent', { messageCount: 2, readMessageCount: 3 }, null],
  ])('shows the unread badge for %s', async (_name, counts, badge) => {
    fill([{ userID: 1, name: 'Partner', lastMsgTeaser: 'Hello', ...counts }]);
    renderWithApp(<ChatEntries fetching={false} />);
    const row = rowOf('u-1');
    expect(row.getByText('Hello')).toBeOnTheScreen();
    // The pattern accepts a minus sign, so a negative badge would be found and fail the test
    // instead of passing as absent. The child is a number, hence the conversion of the expected
    // text.
    expect(row.queryByText(/^-?\d+$/)?.props.children ?? null).toBe(
      badge === null ? null : Number(badge),
    );
  });

  it('opens a partner or a group by id, and marks only groups', async () => {
    fill([{ userID: 1002, name: 'Vikram' }], [{ id: 501, name: 'Stand B' }]);
    renderWithApp(<ChatEntries fetching={false} />);
    expect(rowOf('g-501').getByTestId('group-mark')).toBeOnTheScreen();
    expect(rowOf('u-1002').queryByTestId('group-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-row-u-1002'));
    fireEvent.press(screen.getByTestId('chat-row-g-501'));
    // Comparing the whole call list also proves that each press navigated once, with the bare
    // numeric id and not the prefixed row key.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['ChatUserMessage', { id: 1002 }],
      ['ChatGroupMessage', { id: 501 }],
    ]);
  });

  // In the third case the nameless partner still counts as an entry, so the list is chosen over
  // the empty text, but its row draws nothing.
  it.each([
    ['nothing while the first answer is awaited', [], true, false],
    ['the empty text once it came', [], false, true],
    ['neither rows nor the empty text for entries without a name', [{ userID: 1 }], false, false],
  ])('shows %s', async (_name, users, fetching, empty) => {
    fill(users);
    renderWithApp(<ChatEntries fetching={fetching} />);
    expect(screen.queryAllByTestId(/^chat-row-/)).toHaveLength(0);
    expect(screen.queryByText(/To start a group conversation/) !== null).toBe(empty);
  });

  it('writes the empty text as given, with links to group creation and the search tabs', async () => {
    renderWithApp(<ChatEntries fetching={false} />);
    const text = await screen.findByText(/To start a group conversation/);
    // The links are nested elements, so the text has to be collected from the tree: arrays are
    // joined, elements are entered through their children, and null or undefined adds nothing.
    const flat = (node: unknown): string =>
      Array.isArray(node)
        ? node.map(flat).join('')
        : typeof node === 'object' && node
          ? flat((node as { props: { children: unknown } }).props.children)
          : String(node ?? '');
    expect(flat(text.props.children)).toBe(
      'To start a group conversation create a group or find a group and join. To start a one-to-one conversation, find the user and use Chat option from profile.',
    );
    for (const link of ['create a group', 'find a group', 'find the user']) {
      fireEvent.press(screen.getByText(link));
    }
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['ChatGroupCreate'],
      ['PublicSearch', { tabId: 5 }],
      ['PublicSearch', { tabId: 3 }],
    ]);
  });
});

describe('the screen', () => {
  // The text '1' has to work like the number 1, because the screen compares the switch loosely.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('shows the group-create button for groupChat %p: %p', async (groupChat, shown) => {
    store.dispatch(
      settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: { groupChat } }),
    );
    renderWithApp(<Chat {...screenProps} />);
    expect(await screen.findByText('Conversations')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Create a group') !== null).toBe(shown);
    // Waiting for a row from the fixture lets the first load finish inside the test.
    await screen.findByTestId('chat-row-u-1002');
  });

  it('shows the guest gate to a guest', () => {
    // The shared set-up has already signed the fan in, so a guest has to be made by logging out.
    store.dispatch(sessionActions.logout());
    renderWithApp(<Chat {...screenProps} />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
  });

  it('moves a partner to the top on his message and ignores one from outside the slice', async () => {
    renderWithApp(<Chat {...screenProps} />);
    await screen.findByTestId('chat-row-u-1002');
    await act(() => chatAtRest(chat));
    expect(rows()[0]).toBe('chat-row-g-501');
    // The count is read from the badge before the message is sent, so the later check depends on
    // the increase and not on the fixture's number.
    const before = Number(rowOf('u-1002').getByText(/^\d+$/).props.children);

    const vikram = await chat.peer(tokenOf(1002), 1002);
    peers.push(vikram);
    // The message has a file and no text, which is why the teaser is expected to read Image.
    await vikram.send('clientmessage', {
      type: 'MESSAGE',
      data: { file: 'pic.jpg' },
      senderID: 1002,
      receiverID: ME,
      clientID: 'c-1',
    });
    await act(() => waitFor(() => rows()[0] === 'chat-row-u-1002'));
    expect(rowOf('u-1002').getByText('Image')).toBeOnTheScreen();
    expect(Number(rowOf('u-1002').getByText(/^\d+$/).props.children)).toBe(before + 1);

    // User 1004 is not in the fetched list, so this message must neither add a row nor move the
    // others.
    const kiran = await chat.peer(tokenOf(1004), 1004);
    peers.push(kiran);
    await kiran.send('clientmessage', {
      type: 'MESSAGE',
      data: { text: 'Hi' },
      senderID: 1004,
      receiverID: ME,
      clientID: 'c-2',
    });
    // The server passes a message on before it answers the sender: the app has it by the fence.
    await act(() => chatFence(chat));
    expect(screen.queryByTestId('chat-row-u-1004')).toBeNull();
    expect(rows()[0]).toBe('chat-row-u-1002');
  });
});
