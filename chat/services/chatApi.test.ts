/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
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
import { chatFence } from '@/test/chatFence';

import {
  acceptUserRequest,
  blockUserChat,
  connectProfile,
  fetchWhitelistUsers,
  getMessages,
  rejectUserRequest,
  sendMessage,
  sendMessageFile,
  unblockUserChat,
  updateUserMessageReadCount,
} from './chatApi';
import {
  asyncEmitSocket,
  checkSocketConnected,
  connectSocket,
  createSocket,
  deleteSocket,
} from './chatSocket';

/**
 * A number here, as the session and the payloads carry it; the server's log holds the sender as
 * text, so comparisons with the log go through String(ME).
 */
const ME = 1001;
let chat: TestChatServer;
let peers: Peer[] = [];

/**
 * Reads the store anew at each call. A slice kept in a variable would still show the state from
 * before the next dispatch.
 */
const slice = () => selectChat(store.getState());
/** What the app sent, without the peers' traffic. */
const sent = () => chat.received.filter((entry) => entry.userID === String(ME));
const lastSent = () => sent()[sent().length - 1];
/**
 * Connects another fan to the same server and keeps the connection in `peers`, so that afterEach
 * can close it even when the test fails halfway.
 */
const peer = async (userID: number) => {
  const connected = await chat.peer(tokenOf(userID), userID);
  peers.push(connected);
  return connected;
};
/**
 * Makes partners known to the app. This decides two things in the calls under test: connectProfile
 * asks for user data only for an unknown partner, and getMessages sends nothing for one.
 */
const knowPartners = (...users: Record<string, unknown>[]) =>
  store.dispatch(chatActions.updateUsers({ users }));

// The server starts first because its address goes into the settings, and the fan is signed in
// before the socket is created. One connection then serves the whole run; waiting for it here
// spares each test from doing so.
beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
  createSocket();
  connectSocket();
  await waitFor(() => checkSocketConnected());
});

// Server data, log and slice start afresh for each test while the connection stays open. The log
// is emptied in place, so the array the server writes to and the one read here remain the same.
beforeEach(() => {
  chat.reseed(fixtureSeed());
  chat.received.length = 0;
  store.dispatch(chatActions.reset());
});

afterEach(() => {
  peers.forEach((connected) => connected.close());
  peers = [];
});

// The app's socket goes before the server, so that it does not take the closing for a lost link
// and try to reconnect.
afterAll(async () => {
  deleteSocket();
  await chat.close();
});

describe('request envelopes', () => {
  // Each row holds the name, the call, the query type, its data and the receiver. The receiver is
  // ME where the service names none: fetchWhitelistUsers builds its query without a partner, while
  // blockUserChat(1003) passes 1003.
  it.each([
    ['connectProfile of a known partner', () => connectProfile(1002), 'CHAT_STATUS', {}, 1002],
    [
      'connectProfile of a new partner',
      () => connectProfile(1004),
      'CHAT_STATUS',
      { needUserData: true },
      1004,
    ],
    ['fetchWhitelistUsers', () => fetchWhitelistUsers(), 'WHITELIST_USERS', {}, ME],
    ['getMessages', () => getMessages(1002), 'MESSAGES', { of: 1002, limit: 10 }, ME],
    [
      'updateUserMessageReadCount',
      () => updateUserMessageReadCount(1002),
      'UPDATEREADCOUNT',
      {},
      1002,
    ],
    [
      'acceptUserRequest',
      () => acceptUserRequest(1003),
      'ACCEPT_PERSONAL_INVITE',
      { of: 1003 },
      ME,
    ],
    ['rejectUserRequest', () => rejectUserRequest(1003), 'BLOCK_USER', { of: 1003 }, 1003],
    ['blockUserChat', () => blockUserChat(1003), 'BLOCK_USER', { of: 1003 }, 1003],
    ['unblockUserChat', () => unblockUserChat(1005), 'UNBLOCK_USER', { of: 1005 }, 1005],
  ])('%s sends the query', async (_name, call, type, data, receiverID) => {
    // Only 1002 is known. Thus connectProfile(1002) sends empty data, connectProfile(1004) adds
    // needUserData, and getMessages(1002) gets as far as sending its query.
    knowPartners({ userID: 1002, name: 'Vikram Shetty' });
    // Only the outgoing query matters, so the answer is not awaited; the log entry is the signal
    // to go on.
    void call();
    await waitFor(() => sent().length === 1);
    expect(lastSent()).toEqual({
      userID: String(ME),
      event: 'query',
      payload: { type, data, senderID: ME, receiverID },
    });
  });

  it.each([
    ['sendMessage', () => sendMessage(1002, 'Hello'), { text: 'Hello' }],
    ['sendMessageFile', () => sendMessageFile(1002, 'photo-1.png'), { file: 'photo-1.png' }],
  ])('%s sends a "clientmessage"', async (_name, call, data) => {
    call();
    await waitFor(() => sent().length === 1);
    // A partial match, because the payload of a client message also carries a client id that
    // differs from run to run.
    expect(lastSent()).toMatchObject({
      event: 'clientmessage',
      payload: { type: 'MESSAGE', data, senderID: ME, receiverID: 1002 },
    });
  });
});

describe('connectProfile', () => {
  it('answers false without an id and sends nothing', async () => {
    await expect(connectProfile('')).resolves.toBe(false);
    await expect(connectProfile(undefined)).resolves.toBe(false);
    // An empty log proves nothing while a frame could still be on its way, so the fence comes
    // before the check.
    await chatFence(chat);
    expect(sent()).toEqual([]);
  });

  // The partner is unknown, so the query asks for user data and the answer brings his name and
  // picture. connectProfile skips its dispatch for this status, which leaves the slice without an
  // entry, yet still returns both for the screen.
  it('leaves a "NEW_CHAT" partner out of the slice but hands over his name and picture', async () => {
    const answer = await connectProfile(1004);
    expect(answer).toMatchObject({
      data: { status: 'NEW_CHAT' },
      newUserInfo: { name: 'Kiran Das', icon: 'http://cdn.test/avatar-1004.png' },
    });
    expect(slice().userIds['1004']).toBeUndefined();
  });

  // With any status but "NEW_CHAT" the name and picture go to updateUser as a profile, and the
  // picture given as `profilePic` ends up as `icon`.
  it('adds a partner seen for the first time with name, picture and status', async () => {
    await connectProfile(1003);
    expect(slice().userIds['1003']).toMatchObject({
      u: 1,
      id: 1003,
      name: 'Meera Iyer',
      icon: 'http://cdn.test/avatar-1003.png',
      status: 'NEW_REQUEST',
    });
  });

  // The text '1002' finds the record stored for the number 1002, so no user data is asked for and
  // updateUser gets no profile. The name 'Vik' and the count of 4 therefore survive while PENDING
  // becomes ACCEPTED.
  it('changes only the status of a known partner, whose id may come as text', async () => {
    knowPartners({ userID: 1002, name: 'Vik', status: 'PENDING', messageCount: 4 });
    const answer = await connectProfile('1002');
    expect(answer && answer.newUserInfo).toBeNull();
    expect(lastSent().payload).toMatchObject({ data: {} });
    expect(slice().userIds['1002']).toMatchObject({
      name: 'Vik',
      status: 'ACCEPTED',
      messageCount: 4,
    });
  });

  it('answers false when the server does not answer within 5000 ms', async () => {
    const muted = [...chat.server.chat.sockets.values()];
    // A Socket.IO middleware that never calls `next` swallows the packet: the handler does not run
    // and no acknowledgement goes back, so only the time-out can end the call.
    muted.forEach((socket) => socket.use((_packet, _next) => undefined));
    await expect(connectProfile(1002)).resolves.toBe(false);
    // Replace the muted connection by a fresh one for the tests that follow.
    muted.forEach((socket) => socket.disconnect());
    // The drop must be seen first; otherwise the next wait could pass at once on the old, muted
    // connection. The test's own limit of 12000 ms leaves room for the 5000 ms time-out and up to
    // 5000 ms of reconnecting.
    await waitFor(() => !checkSocketConnected());
    await waitFor(() => checkSocketConnected(), 5000);
  }, 12000);
});

describe('fetchWhitelistUsers', () => {
  it('adds the fans one may chat with and answers the list', async () => {
    const answer = await fetchWhitelistUsers();
    expect(answer && answer.data).toHaveLength(3);
    expect(Object.keys(slice().userIds).sort()).toEqual(['1002', '1003', '1004']);
    // The list's records go into the slice as they come, with the picture under `image`; `icon` is
    // what connectProfile's profile fills.
    expect(slice().userIds['1004']).toMatchObject({ name: 'Kiran Das', image: expect.any(String) });
    expect(slice().userIds['1004'].icon).toBeUndefined();
  });
});

describe('getMessages', () => {
  const texts = () => slice().messages['1002']?.map((message) => message.text);

  // Partner 1004 is missing from the slice, so no query leaves. `done` must still be called, with
  // false, or a screen waiting on it would stay in its loading state.
  it("sends nothing for a partner not in the slice, but still ends the caller's loading", async () => {
    const done = jest.fn();
    getMessages(1004, false, done);
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(false);
    await chatFence(chat);
    expect(sent()).toEqual([]);
  });

  // The stray message, at time 99, is older than the whole page and has to go: kept, it would
  // become the oldest loaded message and hide the gap up to time 3000.
  it('replaces the list with the newest page, then adds the older page before it', async () => {
    knowPartners({ userID: 1002, name: 'Vikram Shetty' });
    store.dispatch(
      chatActions.addMessages({
        messages: [{ id: 'stray', from: 1002, to: ME, timestamp: 99, payload: { text: 'old' } }],
        userID: ME,
      }),
    );
    const done = jest.fn();
    getMessages(1002, false, done);
    await waitFor(() => done.mock.calls.length === 1);
    // Of the twelve seeded messages the newest ten are numbers 3 to 12. Message 3 has the time
    // 3000, which becomes `firstTs`.
    expect(texts()).toEqual(Array.from({ length: 10 }, (_, i) => `Message ${i + 3}`));
    expect(slice().userIds['1002'].firstTs).toBe(3000);

    getMessages(1002, true, done);
    await waitFor(() => done.mock.calls.length === 2);
    // The older page is asked for by `firstTs`, here 3000. It brings messages 1 and 2, so the list
    // grows from 10 to 12 and `firstTs` moves to 1000.
    expect(lastSent().payload).toMatchObject({ data: { of: 1002, limit: 10, timestamp: 3000 } });
    expect(texts()).toEqual(Array.from({ length: 12 }, (_, i) => `Message ${i + 1}`));
    expect(slice().userIds['1002'].firstTs).toBe(1000);
  });

  it('asks for the newest page when there is no oldest time, keeping what is loaded', async () => {
    knowPartners({ userID: 1002, name: 'Vikram Shetty' });
    store.dispatch(
      chatActions.addMessages({
        messages: [{ id: 'kept', from: ME, to: 1002, timestamp: 500, payload: { text: 'kept' } }],
        userID: ME,
      }),
    );
    // Sets the oldest time to null after the message is in, so that a request for an older page
    // has no time to send and falls back to the newest page.
    knowPartners({ userID: 1002, firstTs: null });
    const done = jest.fn();
    getMessages(1002, true, done);
    await waitFor(() => done.mock.calls.length === 1);
    expect(lastSent().payload).toMatchObject({ data: { of: 1002, limit: 10 } });
    expect(lastSent().payload.data as object).not.toHaveProperty('timestamp');
    // Ten messages of the page and the one already held make 11. The held one, at time 500, sorts
    // before Message 3 at 3000.
    expect(texts()).toHaveLength(11);
    expect(texts()?.[0]).toBe('kept');
  });
});

describe('conversations with another fan', () => {
  it('shows a sent message only when the server echoes it, and files the reply', async () => {
    knowPartners({ userID: 1002, name: 'Vikram Shetty' });
    const vikram = await peer(1002);
    sendMessage(1002, 'Are you at the ground?');
    await waitFor(() => slice().messages['1002']?.length === 1);
    expect(vikram.received).toContainEqual(expect.objectContaining({ event: 'servermessage' }));
    // The fan's own message does not count as unread; the partner's reply further down raises the
    // count to 1.
    expect(slice().userIds['1002'].messageCount).toBeUndefined();

    await vikram.send('clientmessage', {
      type: 'MESSAGE',
      data: { file: 'pic.jpg' },
      senderID: 1002,
      receiverID: ME,
    });
    await waitFor(() => slice().messages['1002']?.length === 2);
    // The partner sends a bare file name and the server passes it on as a full address. A picture
    // has no text, so the list's teaser reads 'Image'.
    expect(slice().messages['1002'][1]).toMatchObject({
      type: 'file',
      file: 'http://cdn.test/chat/pic.jpg',
    });
    expect(slice().userIds['1002']).toMatchObject({ lastMsgTeaser: 'Image', messageCount: 1 });
  });

  it('opens a request with the first message, which the partner accepts', async () => {
    sendMessage(1004, 'Hi Kiran');
    // sendMessage returns before anything has arrived. The status is asked for only once the
    // server holds the message, since that message is what turns the new chat into a pending
    // request.
    await waitFor(() => chat.world.messages.some((message) => message.to === 1004));
    await connectProfile(1004);
    expect(slice().userIds['1004'].status).toBe('PENDING');

    const kiran = await peer(1004);
    await kiran.ask('ACCEPT_PERSONAL_INVITE', { of: ME });
    // No second connectProfile is made: the new status has to reach the slice through what the
    // server pushes when the partner accepts.
    await waitFor(() => slice().userIds['1004'].status === 'ACCEPTED');
  });

  it('accepts a request, after which the requester is told', async () => {
    // The requester connects before the acceptance, so that the push finds her online.
    const meera = await peer(1003);
    acceptUserRequest(1003);
    await waitFor(() => meera.received.some((entry) => entry.event === 'system'));
    expect(meera.received.find((entry) => entry.event === 'system')?.payload).toEqual({
      type: 'ACCEPT_PERSONAL_INVITE',
      data: { status: 'ACCEPTED' },
      senderID: ME,
      receiverID: 1003,
    });
    await expect(connectProfile(1003)).resolves.toMatchObject({ data: { status: 'ACCEPTED' } });
  });

  it('blocks a partner, who is told, and unblocking removes him from the slice', async () => {
    knowPartners({ userID: 1002, name: 'Vikram Shetty', status: 'ACCEPTED' });
    const vikram = await peer(1002);
    blockUserChat(1002);
    await waitFor(() => vikram.received.some((entry) => entry.payload.type === 'BLOCK_USER'));
    // The same block reads differently from each side: the one who blocks gets SENDER_BLACKLISTED,
    // the one who is blocked gets BLOCKED.
    await expect(connectProfile(1002)).resolves.toMatchObject({
      data: { status: 'SENDER_BLACKLISTED' },
    });
    await expect(vikram.ask('CHAT_STATUS', {}, ME)).resolves.toMatchObject({
      data: { status: 'BLOCKED' },
    });
    unblockUserChat(1002);
    // unblockUserChat only sends its query and touches no state itself, so the removal follows the
    // server's reaction and has to be waited for.
    await waitFor(() => slice().userIds['1002'] === undefined);
  });

  it('takes the status a partner who blocks me reports', async () => {
    knowPartners({ userID: 1002, name: 'Vikram Shetty', status: 'ACCEPTED' });
    const vikram = await peer(1002);
    await vikram.ask('BLOCK_USER', { of: ME }, ME);
    await waitFor(() => slice().userIds['1002'].status === 'BLOCKED');
  });

  it('marks a conversation read on the server', async () => {
    updateUserMessageReadCount(1002);
    await waitFor(() => sent().length === 1);
    // Asks the server directly, so the counts come from its own data and not from the slice. The
    // wait above makes sure the read query arrived first; equal counts of 6 mean nothing is left
    // unread.
    const answer = (await asyncEmitSocket('query', {
      type: 'CHAT_LIST',
      data: {},
      senderID: ME,
      receiverID: ME,
    })) as { data: { user: Record<string, unknown>[] } };
    const users = answer.data.user;
    expect(users.find((user) => user.userID === 1002)).toMatchObject({
      messageCount: 6,
      readMessageCount: 6,
    });
  });
});
