/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { io, type Socket } from 'socket.io-client';

import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { chatFence } from '@/test/chatFence';

import {
  addSocketListeners,
  asyncEmitSocket,
  checkSocketConnected,
  connectOrReconnectSocket,
  connectSocket,
  createSocket,
  deleteSocket,
  disconnectSocket,
  emitSocket,
  removeSocketListeners,
} from './chatSocket';

// Jest hoists this call above the imports, so the chat code gets this `io` as well. The wrapper
// still calls the real function: connections run over a real socket, while the mock records each
// call's arguments and the socket it returned. `appSocket` and the call counts below depend on
// that record, so clearing mocks between tests would break them.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return { ...actual, io: jest.fn(actual.io) };
});

/**
 * The events below carry this id both as a number and as the text '1001', and either form must be
 * recognised as the signed-in fan.
 */
const ME = 1001;
/**
 * One server serves the whole file, so anything a test changes on it, such as an added listener,
 * stays for the tests that follow unless it is taken off.
 */
let chat: TestChatServer;
/** Handshake tokens of the app's connections (peers are not used here). */
let handshakes: unknown[];

/** The app's one chat socket, as the transport created it. */
const appSocket = () => jest.mocked(io).mock.results[0].value as Socket;
/**
 * Reads the store anew on each call, so a `waitFor` condition sees current state, and two results
 * can be compared by reference to tell whether a reducer changed anything.
 */
const slice = () => selectChat(store.getState());
/**
 * Only puts the token and user into the session; each test still asks for the connection itself.
 */
const signIn = (token = tokenOf(ME)) =>
  store.dispatch(sessionActions.login({ token, user: { userID: ME } }));
/**
 * A snapshot in order of connection, so index 0 is the oldest socket still open on the server.
 */
const serverSockets = () => [...chat.server.chat.sockets.values()];

// The server has to be up before the settings are dispatched, because `msgURL` is taken from its
// running address.
beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  // A second token for the same fan. Since the user stays the same, the recorded handshakes can
  // tell which token a connection was opened with.
  chat.tokens.set('second-token-1001', ME);
  handshakes = [];
  // Runs once per connection the server accepts, so the length of `handshakes` is the number of
  // connections made and its order is the order in which they came.
  chat.server.chat.on('connection', (socket) => handshakes.push(socket.handshake.query.token));
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
});

// The client goes first, so that closing the server is not taken for a drop to reconnect from.
afterAll(async () => {
  deleteSocket();
  await chat.close();
});

// The app's socket outlives each test, as it is created once for the whole file. Its link, its
// listeners and the store are therefore put back by hand; the two keys removed are those that
// tests leave registered when they fail halfway.
afterEach(() => {
  disconnectSocket();
  removeSocketListeners('connect', 'list');
  removeSocketListeners('connect', 'view');
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  // Every test counts its own connections from zero.
  handshakes.length = 0;
});

describe('creating and connecting', () => {
  // Has to stay the first test: the check before `createSocket` needs a module that has not made
  // its socket yet.
  it('is not connected before it is created, and is created once without connecting', async () => {
    expect(checkSocketConnected()).toBe(false);
    createSocket();
    createSocket();
    expect(io).toHaveBeenCalledTimes(1);
    // `/chat` in the address is a Socket.IO namespace, while `path` is the HTTP path of the
    // connection itself, so the server must match both. The arguments are compared in full: a
    // changed or added option fails here.
    expect(io).toHaveBeenCalledWith(`${chat.url}/chat`, {
      forceNew: true,
      autoConnect: false,
      transports: ['websocket'],
      path: '/io',
      reconnectionDelay: 1000,
      reconnectionDelayMax: 30000,
      timeout: 10000,
    });
    // Not active: it makes no attempt until asked to connect.
    expect(appSocket().active).toBe(false);
    expect(handshakes).toEqual([]);
  });

  // Nobody is signed in at this point, so there is no token to connect with. The second call shows
  // that asking again does not get round that.
  it('connects nothing for a guest, however often it is asked', async () => {
    connectOrReconnectSocket();
    connectOrReconnectSocket();
    // A socket becomes active as soon as `connect()` is called on it, before any network traffic,
    // so this can be checked without waiting.
    expect(appSocket().active).toBe(false);
    expect(handshakes).toEqual([]);
    expect(checkSocketConnected()).toBe(false);
  });

  it('connects a signed-in fan with the current token and runs the connect listeners', async () => {
    signIn('second-token-1001');
    // The listener takes itself off while it is being run, which is how one-time work on
    // connecting is written in these tests.
    const work = jest.fn(() => removeSocketListeners('connect', 'list'));
    addSocketListeners('connect', 'list', work);
    connectOrReconnectSocket();
    // The client learns of the connection only after the server has accepted it, so once the
    // listener has run the handshake is already recorded.
    await waitFor(() => work.mock.calls.length === 1);
    expect(handshakes).toEqual(['second-token-1001']);
    expect(checkSocketConnected()).toBe(true);
    expect(slice().connected).toBe(true);
  });

  // Registering under a known key swaps the function but keeps its place. 'list' is registered,
  // then 'view', then 'list' again: the run gives 'list, second' before 'view', and 'list, first'
  // is not called at all.
  it('calls the listeners in order of first registration, replacing one under the same key', async () => {
    signIn();
    const calls: string[] = [];
    addSocketListeners('connect', 'list', () => calls.push('list, first'));
    addSocketListeners('connect', 'view', () => {
      removeSocketListeners('connect', 'view');
      calls.push('view');
    });
    // Removes itself during the run, and 'view' must still get its turn: changing the registry in
    // the middle of a run may not skip the next listener.
    addSocketListeners('connect', 'list', () => {
      removeSocketListeners('connect', 'list');
      calls.push('list, second');
    });
    addSocketListeners('connect', 'gone', () => calls.push('gone'));
    removeSocketListeners('connect', 'gone');
    connectSocket();
    await waitFor(() => calls.length === 2);
    expect(calls).toEqual(['list, second', 'view']);

    // Each listener removed itself, so a later connect runs none of them.
    connectOrReconnectSocket();
    // Closing and connecting again produces a second connect event, which finds neither listener
    // registered, so `calls` stays at two.
    disconnectSocket();
    connectSocket();
    await waitFor(() => checkSocketConnected());
    expect(calls).toHaveLength(2);
  });

  it('reconnects a dropped socket when a screen asks again, as long as it is wanted', async () => {
    signIn();
    connectSocket();
    await waitFor(() => checkSocketConnected());
    // `conn` is the transport connection beneath the Socket.IO socket. Closing it looks to the
    // client like a lost network, after which the client's manager retries by itself;
    // `socket.disconnect()` on the server is a deliberate goodbye, after which it does not.
    serverSockets()[0].conn.close();
    await waitFor(() => !slice().connected);
    connectOrReconnectSocket();
    await waitFor(() => checkSocketConnected());
    // One handshake for the first connection and one for the reconnect: the screen's request and
    // the automatic retry must not each open their own.
    expect(handshakes).toHaveLength(2);
  });
});

describe('disconnecting', () => {
  it('closes on disconnectSocket: the slice is not connected and nothing reconnects', async () => {
    signIn();
    connectSocket();
    await waitFor(() => slice().connected);
    disconnectSocket();
    // Checked without waiting: the slice has to be up to date by the time `disconnectSocket`
    // returns.
    expect(slice().connected).toBe(false);
    // An inactive socket is not reconnected by its manager, and the app's own retry is off.
    expect(appSocket().active).toBe(false);
    expect(handshakes).toHaveLength(1);
    expect(checkSocketConnected()).toBe(false);
  });

  it('reconnects after a transport drop with the token current at that time', async () => {
    signIn();
    connectSocket();
    await waitFor(() => checkSocketConnected());
    // The open connection keeps the token it was made with; the new one matters only at the next
    // handshake, so it must be read at that moment and not kept from creation.
    store.dispatch(sessionActions.updateToken({ token: 'second-token-1001' }));
    serverSockets()[0].conn.close();
    await waitFor(() => !slice().connected);
    // The longer limit leaves room for the reconnection pause, which starts at about 1000 ms.
    await waitFor(() => checkSocketConnected(), 5000);
    expect(slice().connected).toBe(true);
    expect(handshakes).toEqual([tokenOf(ME), 'second-token-1001']);
  });

  it('makes no new attempt after a transport drop once the fan has signed out', async () => {
    signIn();
    connectSocket();
    await waitFor(() => checkSocketConnected());
    // The fan signs out before the link is cut, so it falls to the reconnect attempt to notice
    // that the token is gone.
    store.dispatch(sessionActions.logout());
    serverSockets()[0].conn.close();
    // The first attempt finds no token and closes the socket: it goes inactive, and makes none.
    await waitFor(() => !appSocket().active, 5000);
    expect(handshakes).toHaveLength(1);
    expect(checkSocketConnected()).toBe(false);
  });

  // Socket.IO does not reconnect by itself after a server-side disconnect, so this pause is the
  // app's own. Connection 1 is dropped after 20 ms, connection 2 follows at least 1000 ms later
  // and is dropped too, and connection 3 comes at least 2000 ms after that. The whole run takes a
  // little over 3 seconds, hence the limits of 6 and 10 seconds.
  it('reconnects a socket that the server drops with a pause that grows on every drop', async () => {
    signIn();
    const connects: number[] = [];
    // The server refuses the fan twice, then keeps him.
    const refuseTwice = (socket: { disconnect: () => void }) => {
      connects.push(Date.now());
      // The short delay lets the client finish connecting first, so that it sees a drop of a live
      // connection.
      if (connects.length <= 2) setTimeout(() => socket.disconnect(), 20);
    };
    chat.server.chat.on('connection', refuseTwice);
    connectSocket();
    await waitFor(() => connects.length === 3 && checkSocketConnected(), 6000);
    // Without this the listener would go on recording the connections of later tests.
    chat.server.chat.off('connection', refuseTwice);
    // Measured from one accepted connection to the next, so it includes the 20 ms and the
    // handshake; that is why only lower bounds are checked.
    const firstPause = connects[1] - connects[0];
    const secondPause = connects[2] - connects[1];
    expect(firstPause).toBeGreaterThanOrEqual(1000);
    expect(secondPause).toBeGreaterThanOrEqual(2000);
  }, 10000);

  it('marks the slice not connected on every drop', async () => {
    signIn();
    connectSocket();
    await waitFor(() => slice().connected);
    // A disconnect by the server, where the tests above cut the transport: the slice must follow
    // both kinds of drop.
    serverSockets()[0].disconnect();
    await waitFor(() => !slice().connected);
    disconnectSocket();
  });
});

describe('requests', () => {
  beforeEach(async () => {
    signIn();
    connectSocket();
    await waitFor(() => checkSocketConnected());
  });

  it('resolves asyncEmitSocket with the answer of the acknowledgement', async () => {
    const answer = await asyncEmitSocket('query', {
      type: 'CHAT_STATUS',
      data: {},
      senderID: ME,
      receiverID: 1002,
    });
    // Only the named fields are compared, so the answer may carry more. The status belongs to the
    // pair of fans: 1002 is an accepted partner here, while 1003 gives 'NEW_REQUEST' further down.
    expect(answer).toMatchObject({ data: { status: 'ACCEPTED' }, receiverID: 1002 });
  });

  it('gives up after 5000 ms with "Request timed out" and drops a later answer', async () => {
    let lateSent = false;
    // The handler is put on the sockets open right now, so it must come after the connection made
    // in `beforeEach`; a reconnected socket would not have it.
    chat.server.chat.sockets.forEach((socket) =>
      socket.on('slow', (_payload: unknown, ack: (answer: unknown) => void) =>
        setTimeout(() => {
          ack({ data: 'late' });
          lateSent = true;
        }, 5300),
      ),
    );
    const started = Date.now();
    const settled = jest.fn();
    // Both outcomes go to the same mock: an answer would be recorded as the answer alone, a
    // failure as its message and the time waited.
    const request = asyncEmitSocket('slow', {}).then(settled, (error: Error) => {
      settled(error.message, Date.now() - started);
    });
    await request;
    expect(settled).toHaveBeenCalledWith('Request timed out', expect.any(Number));
    const waited = settled.mock.calls[0][1] as number;
    // The acknowledgement is sent at 5300 ms, so a wait between 5000 and 5300 ms shows that the
    // time limit ended the request and not the answer.
    expect(waited).toBeGreaterThanOrEqual(5000);
    expect(waited).toBeLessThan(5300);
    await waitFor(() => lateSent);
    // The late answer reaches the app before the fence's.
    await chatFence(chat);
    expect(settled).toHaveBeenCalledTimes(1);
  }, 10000);

  it('hands the answer of emitSocket to its callback, and sends without one', async () => {
    const ack = jest.fn();
    emitSocket('query', { type: 'CHAT_STATUS', data: {}, senderID: ME, receiverID: 1003 }, ack);
    emitSocket('query', { type: 'UPDATEREADCOUNT', data: {}, senderID: ME, receiverID: 1002 });
    await waitFor(() => ack.mock.calls.length === 1);
    expect(ack.mock.calls[0][0]).toMatchObject({ data: { status: 'NEW_REQUEST' } });
    // A message sent without a callback brings nothing back, so its arrival is looked up in what
    // the server received.
    await waitFor(() => chat.received.some((entry) => entry.payload.type === 'UPDATEREADCOUNT'));
  });
});

describe('server events', () => {
  // Sends to the server's room for this fan, here `user:1001`, so the event takes the same way
  // over the network as a real one.
  const emitToMe = (event: string, payload: object) =>
    chat.server.chat.to(`user:${ME}`).emit(event, payload);

  beforeEach(async () => {
    signIn();
    connectSocket();
    await waitFor(() => checkSocketConnected());
    // One accepted and one pending partner, so that a case can tell a changed status, a removed
    // entry and an untouched one apart.
    store.dispatch(
      chatActions.updateUsers({
        users: [
          { userID: 1002, name: 'Vikram Shetty', status: 'ACCEPTED' },
          { userID: 1003, name: 'Meera Iyer', status: 'PENDING' },
        ],
      }),
    );
    // The cases below use '1' for a group the fan is in and '2' for one he is only invited to, so
    // 501 can be left and 503 can be accepted or declined.
    store.dispatch(
      chatActions.updateGroups({
        groups: [
          { id: 501, name: 'Stand B Fans', memberStatus: '1', preference: { mute: false } },
          { id: 503, name: 'Away Days', memberStatus: '2' },
        ],
      }),
    );
  });

  // [event, what changes]; `null` for no change of the slice.
  const systemCases: [string, object, (state: ReturnType<typeof slice>) => unknown, unknown][] = [
    [
      'ACCEPT_PERSONAL_INVITE from a partner (ids as text)',
      {
        type: 'ACCEPT_PERSONAL_INVITE',
        data: { status: 'ACCEPTED' },
        senderID: '1003',
        receiverID: '1001',
      },
      (s) => s.userIds['1003'].status,
      'ACCEPTED',
    ],
    [
      'ACCEPT_PERSONAL_INVITE from a fan not in the slice',
      {
        type: 'ACCEPT_PERSONAL_INVITE',
        data: { status: 'ACCEPTED' },
        senderID: 1004,
        receiverID: ME,
      },
      (s) => s.userIds['1004'],
      undefined,
    ],
    [
      'BLOCK_USER addressed to me',
      { type: 'BLOCK_USER', data: { status: 'BLOCKED' }, senderID: 1002, receiverID: '1001' },
      (s) => s.userIds['1002'].status,
      'BLOCKED',
    ],
    [
      'BLOCK_USER addressed to another fan',
      { type: 'BLOCK_USER', data: { status: 'BLOCKED' }, senderID: 1002, receiverID: 1003 },
      (s) => s.userIds['1002'].status,
      'ACCEPTED',
    ],
    [
      'UNBLOCK_USER sent by me',
      { type: 'UNBLOCK_USER', data: {}, senderID: '1001', receiverID: 1003 },
      (s) => s.userIds['1003'],
      undefined,
    ],
    [
      'UNBLOCK_USER sent by another fan',
      { type: 'UNBLOCK_USER', data: {}, senderID: 1002, receiverID: 1003 },
      (s) => s.userIds['1003'].name,
      'Meera Iyer',
    ],
    [
      'GROUP_INVITE_RECEIVED',
      {
        type: 'GROUP_INVITE_RECEIVED',
        data: { id: 504, name: 'New', memberStatus: '0', CDNIcon: 'i.png' },
      },
      (s) => [s.groupIds['504'].memberStatus, s.groupIds['504'].icon, s.groupIds['504'].g],
      ['2', 'i.png', 1],
    ],
    [
      'GROUP_REQUEST_ACCEPTED',
      { type: 'GROUP_REQUEST_ACCEPTED', data: { id: 505, name: 'Joined', memberStatus: '1' } },
      (s) => s.groupIds['505'].memberStatus,
      '1',
    ],
    [
      'ACCEPT_GROUP_INVITE "ACCEPTED" for me',
      { type: 'ACCEPT_GROUP_INVITE', data: { status: 'ACCEPTED', groupID: '503' }, receiverID: ME },
      (s) => s.groupIds['503'].memberStatus,
      '1',
    ],
    [
      'ACCEPT_GROUP_INVITE "RECORD_NOT_FOUND" for me',
      {
        type: 'ACCEPT_GROUP_INVITE',
        data: { status: 'RECORD_NOT_FOUND', groupID: 503 },
        receiverID: ME,
      },
      (s) => s.groupIds['503'],
      undefined,
    ],
    [
      'ACCEPT_GROUP_INVITE for another fan',
      { type: 'ACCEPT_GROUP_INVITE', data: { status: 'ACCEPTED', groupID: 503 }, receiverID: 1003 },
      (s) => s.groupIds['503'].memberStatus,
      '2',
    ],
    [
      'DECLINE_GROUP_INVITE "DECLINED" for me',
      { type: 'DECLINE_GROUP_INVITE', data: { status: 'DECLINED', groupID: 503 }, receiverID: ME },
      (s) => s.groupIds['503'],
      undefined,
    ],
    [
      'DECLINE_GROUP_INVITE with another status',
      { type: 'DECLINE_GROUP_INVITE', data: { status: 'PENDING', groupID: 503 }, receiverID: ME },
      (s) => s.groupIds['503'].name,
      'Away Days',
    ],
    [
      'LEAVE_GROUP "LEFT" for me',
      { type: 'LEAVE_GROUP', data: { status: 'LEFT', groupID: 501 }, receiverID: '1001' },
      (s) => s.groupIds['501'],
      undefined,
    ],
    [
      'LEAVE_GROUP "LEFT" of another fan',
      { type: 'LEAVE_GROUP', data: { status: 'LEFT', groupID: 501 }, receiverID: 1003 },
      (s) => s.groupIds['501'].name,
      'Stand B Fans',
    ],
    [
      'REMOVE_GROUP "REMOVED"',
      { type: 'REMOVE_GROUP', data: { status: 'REMOVED', groupID: 501 }, receiverID: 1003 },
      (s) => s.groupIds['501'],
      undefined,
    ],
    [
      'REMOVE_MEMBER "REMOVED" for me',
      { type: 'REMOVE_MEMBER', data: { status: 'REMOVED', groupID: 501 }, receiverID: ME },
      (s) => s.groupIds['501'],
      undefined,
    ],
    [
      'REMOVE_MEMBER "REMOVED" of another fan',
      { type: 'REMOVE_MEMBER', data: { status: 'REMOVED', groupID: 501 }, receiverID: 1003 },
      (s) => s.groupIds['501'].name,
      'Stand B Fans',
    ],
    [
      'SET_GROUP_PREFERENCE sent by me',
      {
        type: 'SET_GROUP_PREFERENCE',
        data: { groupID: 501, preference: { mute: true } },
        senderID: ME,
      },
      (s) => s.groupIds['501'].preference,
      { mute: true },
    ],
    [
      'SET_GROUP_PREFERENCE sent by another fan',
      {
        type: 'SET_GROUP_PREFERENCE',
        data: { groupID: 501, preference: { mute: true } },
        senderID: 1002,
      },
      (s) => s.groupIds['501'].preference,
      { mute: false },
    ],
  ];

  it.each(systemCases)('"system" %s', async (_name, event, read, expected) => {
    const before = slice();
    emitToMe('system', event);
    // Returns as soon as the slice is replaced. A case that expects no change uses up the 300 ms,
    // and the timeout is swallowed because the comparison on the next line decides either way.
    await waitFor(() => slice() !== before, 300).catch(() => undefined);
    expect(read(slice())).toEqual(expected);
  });

  // Events that must leave the slice alone: types that chat does not act on, and records with a
  // missing or wrongly typed field, such as a time sent as '5' where a number is needed.
  it.each([
    ['an unknown "system" type', 'system', { type: 'SOMETHING_NEW', data: { groupID: 501 } }],
    [
      '"NEW_REQUEST"',
      'system',
      { type: 'NEW_REQUEST', data: { status: 'NEW_REQUEST' }, senderID: 1004 },
    ],
    ['"SEND_GROUP_REQUEST"', 'system', { type: 'SEND_GROUP_REQUEST', data: { groupID: 502 } }],
    [
      '"ACCEPT_MEMBER_REQUEST"',
      'system',
      { type: 'ACCEPT_MEMBER_REQUEST', data: { groupID: 502 } },
    ],
    [
      'a "servermessage" of another type',
      'servermessage',
      { type: 'TYPING', data: { from: 1002 } },
    ],
    ['"presence"', 'presence', { userID: 1002, online: true }],
    [
      'a "servermessage" whose message has no id',
      'servermessage',
      { type: 'MESSAGE', data: { from: 1002, to: ME, timestamp: 5, context: 'PRIVATE' } },
    ],
    [
      'a "servermessage" whose time is a text',
      'servermessage',
      {
        type: 'MESSAGE',
        data: { id: 5, from: 1002, to: ME, timestamp: '5', context: 'PRIVATE' },
      },
    ],
    [
      'a "servermessage" whose payload is not a record',
      'servermessage',
      {
        type: 'MESSAGE',
        data: { id: 5, from: 1002, to: ME, timestamp: 5, payload: 'hi', context: 'PRIVATE' },
      },
    ],
    [
      'a "system" status change from a sender that is no id',
      'system',
      { type: 'ACCEPT_PERSONAL_INVITE', data: { status: 'X' }, senderID: { id: 1002 } },
    ],
  ])('%s changes nothing', async (_name, event, payload) => {
    const before = slice();
    emitToMe(event, payload);
    // Emitted before the fence is answered, on the same connection.
    await chatFence(chat);
    // Compares by reference, which is stricter than equal content: even a reducer that returned an
    // identical copy would fail, and would make subscribers render for nothing.
    expect(slice()).toBe(before);
  });

  // The given fields are spread last, so they win over the defaults: the group test passes id 901
  // and replaces 900.
  const message = (fields: object) => ({
    type: 'MESSAGE',
    data: { id: 900, timestamp: 50000, ...fields },
  });

  // The conversation key is the other side, here the sender 1002. A payload with `CDNFile` is
  // stored as type 'file' with its address in `file`, and the partner's entry gets the teaser
  // 'Image', the message's time and a count of 1.
  it("files a partner's message and counts it as his last one", async () => {
    emitToMe(
      'servermessage',
      message({ from: 1002, to: ME, payload: { CDNFile: 'http://x/p.png' }, context: 'PRIVATE' }),
    );
    await waitFor(() => slice().messages['1002']?.length === 1);
    expect(slice().messages['1002'][0]).toMatchObject({
      id: 900,
      type: 'file',
      file: 'http://x/p.png',
    });
    expect(slice().userIds['1002']).toMatchObject({
      lastMsgTeaser: 'Image',
      lastMsgTimeStamp: 50000,
      messageCount: 1,
    });
  });

  // The sender is the text '1001' while the session holds the number 1001. A strict comparison
  // would take this for a stranger's message and file it under '1001' instead of the receiver
  // 1002.
  it('files my own echoed message under the partner without counting it', async () => {
    emitToMe(
      'servermessage',
      message({ from: '1001', to: 1002, payload: { text: 'hi' }, context: 'PRIVATE' }),
    );
    await waitFor(() => slice().messages['1002']?.length === 1);
    expect(slice().userIds['1002'].lastMsgTeaser).toBeUndefined();
    expect(slice().userIds['1002'].messageCount).toBeUndefined();
  });

  // The message for unknown group 777 goes out first on the same connection. Once the one for 501
  // has been filed, the earlier one has been handled too, so its absence can be checked without a
  // further wait.
  it('files a group message of a known group and drops one of an unknown group', async () => {
    emitToMe(
      'servermessage',
      message({ id: 901, from: 9999, roomID: 777, payload: { text: 'x' }, context: 'ROOM' }),
    );
    emitToMe(
      'servermessage',
      message({
        from: 1003,
        name: 'Meera Iyer',
        roomID: 501,
        payload: { text: 'Hello' },
        context: 'ROOM',
      }),
    );
    await waitFor(() => slice().groupMessages['501']?.length === 1);
    expect(slice().groupMessages['777']).toBeUndefined();
    expect(slice().groupMessages['501'][0]).toMatchObject({ name: 'Meera Iyer', text: 'Hello' });
    expect(slice().groupIds['501']).toMatchObject({ lastMsgTeaser: 'Hello', messageCount: 1 });
  });
});

// Has to stay the last block: after `deleteSocket` the app makes no new socket, so a test placed
// after it could not connect.
describe('deleting', () => {
  it('detaches the handlers, disconnects, and is not created again', async () => {
    signIn();
    connectSocket();
    await waitFor(() => slice().connected);
    deleteSocket();
    expect(slice().connected).toBe(false);
    createSocket();
    // The mock's record runs from the start of the file, so a count of one means that a single
    // socket served every test and that `createSocket` after deletion made none.
    expect(io).toHaveBeenCalledTimes(1);
    // The app's side changes at once, but the server hears of the closing over the network and has
    // to be waited for.
    await waitFor(() => chat.server.chat.sockets.size === 0);
  });
});
