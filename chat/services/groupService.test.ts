/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { navigateCurrent } from '@/core/services/navigation';
import { showNoAuthenticated } from '@/core/services/session';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { chatFence } from '@/test/chatFence';
import { shown } from '@/test/supportRecorder';
import type { ConfirmOptions } from '@/core/ui/Support/types';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type Peer,
  type TestChatServer,
} from '@/devserver/chat/testing';

import { checkSocketConnected, connectSocket, createSocket, deleteSocket } from './chatSocket';
import {
  acceptGroupInvite,
  acceptGroupRequest,
  addGroupMembers,
  connectGroup,
  deleteGroup,
  fetchGroupMedia,
  fetchGroupMembers,
  fetchGroupRequests,
  getGroupMessages,
  joinGroupInvite,
  leaveFromGroup,
  makeGroupAdmin,
  rejectGroupInvite,
  rejectGroupRequest,
  removeGroupMember,
  sendGroupMessage,
  sendGroupMessageFile,
  toggleMuteGroup,
  updateGroupMessageReadCount,
} from './groupService';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require its module itself.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
// app/slices.ts registers chat's block hook here.
jest.mock('@/core/services/session', () => ({
  showNoAuthenticated: jest.fn(),
  onBlockChange: jest.fn(),
}));

/**
 * The cases lean on this fan's place in each seeded group: a plain member of 501, the only admin
 * of 502, invited to 503 and outside 504.
 */
const ME = 1001;
let chat: TestChatServer;
let peers: Peer[] = [];

/**
 * Reads the store anew on each call, since a dispatch replaces the slice and a kept reference
 * would show the old state.
 */
const slice = () => selectChat(store.getState());
/**
 * The server records what every connection sends, so the peers' messages are filtered out. User
 * ids are held there as text, hence the String.
 */
const sent = () => chat.received.filter((entry) => entry.userID === String(ME));
const lastSent = () => sent()[sent().length - 1];
/**
 * Connects another fan to the same server and notes the connection, so that afterEach closes it
 * even when the test fails halfway.
 */
const peer = async (userID: number) => {
  const connected = await chat.peer(tokenOf(userID), userID);
  peers.push(connected);
  return connected;
};
/**
 * The server's own record of a group, as opposed to the app's copy in slice(). Comparing the two
 * tells whether an action really reached the server. A deleted group gives undefined.
 */
const group = (id: number) => chat.world.groups.get(String(id));
const knowGroups = (...groups: Record<string, unknown>[]) =>
  store.dispatch(chatActions.updateGroups({ groups }));
/** Confirms the dialog opened last and waits until its action has hidden the loader. */
const confirmYes = async () => {
  // The test has to open the dialog first, for without a recorded call there are no options to
  // confirm. The wait accepts any "loader off" since `shown` was last emptied, so it holds only
  // for the first loader of a test.
  const options = jest.mocked(Support.showConfirm).mock.calls.at(-1)?.[0] as ConfirmOptions;
  options.onYes?.();
  await waitFor(() => shown.some((entry) => entry.kind === 'loader off'));
};
const signIn = () =>
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));

// The order matters: createSocket reads msgURL once, when it builds the transport, so the address
// must be in the settings by then. The sign-in comes before connecting because sessionToken gives
// a token only to a signed-in fan.
beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  signIn();
  createSocket();
  connectSocket();
  await waitFor(() => checkSocketConnected());
});

// One server and one socket serve the whole run, so each test starts by putting back the server's
// world, the recorded traffic and the chat slice. The two arrays are emptied in place because
// others hold references to them. In the slice, memberStatus '1' is a member and '2' an open
// invitation; 504 is left out, so the app does not know it until told.
beforeEach(() => {
  chat.reseed(fixtureSeed());
  chat.received.length = 0;
  shown.length = 0;
  jest.clearAllMocks();
  store.dispatch(chatActions.reset());
  knowGroups(
    { id: 501, name: 'Stand B Fans', memberStatus: '1', preference: { mute: false } },
    { id: 502, name: "Asha's Circle", memberStatus: '1' },
    { id: 503, name: 'Away Days', memberStatus: '2' },
  );
});

// Signing in again undoes the logout of the guest cases, since the session is not part of what
// beforeEach resets.
afterEach(() => {
  peers.forEach((connected) => connected.close());
  peers = [];
  signIn();
});

// The client goes first: a socket still wanted when the server closes would see a dropped link and
// begin to retry, which could keep the run from ending.
afterAll(async () => {
  deleteSocket();
  await chat.close();
});

describe('request envelopes', () => {
  // Each row holds a name, the call, then the type, data and receiver expected on the wire. The
  // receiver is the fan himself by makeQuery's default, the other member for actions on one, and
  // undefined where the query must carry none.
  it.each([
    ['connectGroup', () => connectGroup(501), 'GROUP_INFO', { groupID: 501 }, ME],
    ['fetchGroupMembers', () => fetchGroupMembers(501), 'GROUP_MEMBERS', { groupID: 501 }, ME],
    ['fetchGroupMedia', () => fetchGroupMedia(501), 'GROUP_MEDIA', { groupID: 501 }, ME],
    ['fetchGroupRequests', () => fetchGroupRequests(502), 'GROUP_REQUESTS', { groupID: 502 }, ME],
    [
      'getGroupMessages',
      () => getGroupMessages(501),
      'GROUP_MESSAGES',
      { groupID: 501, limit: 10 },
      ME,
    ],
    [
      'updateGroupMessageReadCount',
      () => updateGroupMessageReadCount(501),
      'UPDATEREADCOUNT',
      { groupID: 501 },
      undefined,
    ],
    [
      'acceptGroupInvite',
      () => acceptGroupInvite(503),
      'ACCEPT_GROUP_INVITE',
      { groupID: 503 },
      ME,
    ],
    [
      'rejectGroupInvite',
      () => rejectGroupInvite(503),
      'DECLINE_GROUP_INVITE',
      { groupID: 503 },
      ME,
    ],
    ['joinGroupInvite', () => joinGroupInvite(504), 'SEND_GROUP_REQUEST', { groupID: 504 }, ME],
    [
      'acceptGroupRequest',
      () => acceptGroupRequest(502, 1005),
      'ACCEPT_MEMBER_REQUEST',
      { groupID: 502 },
      1005,
    ],
    [
      'rejectGroupRequest',
      () => rejectGroupRequest(502, 1005),
      'DECLINE_MEMBER_REQUEST',
      { groupID: 502 },
      1005,
    ],
    [
      'removeGroupMember',
      () => removeGroupMember(502, 1003),
      'REMOVE_MEMBER',
      { groupID: 502, userID: 1003 },
      1003,
    ],
    [
      'makeGroupAdmin',
      () => makeGroupAdmin(502, 1003),
      'MARK_AS_ADMIN',
      { groupID: 502, userID: 1003 },
      1003,
    ],
    [
      'toggleMuteGroup',
      () => toggleMuteGroup(501, true),
      'SET_GROUP_PREFERENCE',
      { groupID: 501, preference: { mute: true } },
      ME,
    ],
    [
      'addGroupMembers',
      () => addGroupMembers(502, [1002]),
      'ADD_MEMBER',
      { groupID: 502, userID: [1002] },
      ME,
    ],
  ])('%s sends the query', async (_name, call, type, data, receiverID) => {
    // The result is left alone because only the outgoing query matters here. The wait ends at the
    // first message from this fan, which is the one compared.
    void call();
    await waitFor(() => sent().length === 1);
    const payload = lastSent().payload;
    expect(payload).toEqual({ type, data, senderID: ME, ...(receiverID ? { receiverID } : {}) });
    // toEqual treats a key holding undefined like a missing one, so the absence of receiverID gets
    // a check of its own.
    if (!receiverID) expect(payload).not.toHaveProperty('receiverID');
  });

  it.each([
    ['sendGroupMessage', () => sendGroupMessage(501, 'Go TVK'), { text: 'Go TVK' }],
    ['sendGroupMessageFile', () => sendGroupMessageFile(501, 'flag-2.png'), { file: 'flag-2.png' }],
  ])('%s sends a "clientmessage" to the group', async (_name, call, data) => {
    call();
    await waitFor(() => sent().length === 1);
    expect(lastSent()).toMatchObject({ event: 'clientmessage' });
    // clientID differs for each message, so only its shape is checked: letters, digits,
    // underscores and hyphens. toEqual also rejects extra keys, which shows that a group message
    // carries groupID and no receiverID.
    expect(lastSent().payload).toEqual({
      type: 'MESSAGE',
      data,
      senderID: ME,
      groupID: 501,
      clientID: expect.stringMatching(/^[\w-]+$/),
    });
  });
});

describe('reading a group', () => {
  it('stores the group that the answer describes, its id given as text or number', async () => {
    // Emptying the slice first means that the entry found under '501' can only come from the
    // answer. The call passes a text id and the answer holds a number, yet both lead to the same
    // key.
    store.dispatch(chatActions.reset());
    const answer = await connectGroup('501');
    expect(answer && answer.data).toMatchObject({ id: 501, memberStatus: '1', membersCount: 3 });
    expect(slice().groupIds['501']).toMatchObject({
      g: 1,
      name: 'Stand B Fans',
      memberStatus: '1',
    });
  });

  it('answers false without an id and leaves the slice alone for a group it cannot see', async () => {
    // A missing id is answered with false, while a group the server refuses still yields an
    // answer, whose data holds a status in place of the group. Callers have to tell the two apart.
    await expect(connectGroup('')).resolves.toBe(false);
    await expect(fetchGroupMembers(undefined)).resolves.toBe(false);
    const before = slice();
    const answer = await connectGroup(999);
    expect(answer && answer.data).toEqual({
      status: 'RECORD_NOT_FOUND',
      message: 'Group not found.',
    });
    // toBe compares references: the slice must be the very same object, so the refusal was not
    // merged as if it were a group.
    expect(slice()).toBe(before);
  });

  it('answers the members, media and (for its admin) the join requests', async () => {
    await expect(fetchGroupMembers(501)).resolves.toMatchObject({
      data: [
        {
          userID: 1002,
          name: 'Vikram Shetty',
          image: 'http://cdn.test/avatar-1002.png',
          type: 'ADMIN',
        },
        { userID: 1001, type: 'MEMBER' },
        { userID: 1003, type: 'MEMBER' },
      ],
    });
    await expect(fetchGroupMedia(501)).resolves.toMatchObject({
      data: [{ image: 'http://cdn.test/chat/flag.png' }],
    });
    await expect(fetchGroupRequests(502)).resolves.toMatchObject({
      data: [{ userID: 1005, name: 'Dev Malhotra' }],
    });
    // A refused read is not false either: data is a record with a status where a list would be, so
    // a caller must check for a list before using it.
    await expect(fetchGroupRequests(501)).resolves.toMatchObject({
      data: { status: 'NOT_ADMIN' },
    });
    await expect(fetchGroupMembers(504)).resolves.toMatchObject({ data: { status: 'NOT_MEMBER' } });
  });
});

describe('group messages', () => {
  // File messages have no text and are shown by their address. The result is undefined, not an
  // empty list, while no messages are held for the group.
  const texts = (id: number) =>
    slice().groupMessages[String(id)]?.map((item) => item.text ?? item.file);

  it('loads the first page, then an older page by the oldest time', async () => {
    const done = jest.fn();
    getGroupMessages(501, false, done);
    await waitFor(() => done.mock.calls.length === 1);
    expect(texts(501)).toEqual(['Welcome to Stand B', 'http://cdn.test/chat/flag.png']);
    expect(slice().groupMessages['501'][0]).toMatchObject({ name: 'Vikram Shetty', type: 'text' });
    // firstTs is the time of the oldest message loaded, and the next call sends it as `timestamp`
    // to ask for what came before. The seed has nothing older than 20000, so the second page
    // leaves the two messages as they were.
    expect(slice().groupIds['501'].firstTs).toBe(20000);

    getGroupMessages(501, true, done);
    await waitFor(() => done.mock.calls.length === 2);
    expect(lastSent().payload).toMatchObject({
      data: { groupID: 501, limit: 10, timestamp: 20000 },
    });
    expect(texts(501)).toHaveLength(2);
  });

  it("ends the caller's loading also for an unknown group or a refused page", async () => {
    const done = jest.fn();
    // Group 999 is not in the slice, so the call ends without sending anything. 503 is known but
    // only as an invitation, so that request does go out and is refused. Both must call `done`
    // with false, or a screen would keep its loading state.
    getGroupMessages(999, false, done);
    await waitFor(() => done.mock.calls.length === 1);
    expect(sent()).toEqual([]);
    getGroupMessages(503, false, done);
    await waitFor(() => done.mock.calls.length === 2);
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(slice().groupMessages['503']).toBeUndefined();
  });

  it("delivers a member's message to the members and refuses an outsider's", async () => {
    // The peer has to be connected before the message is sent, since `received` holds only what
    // reaches an open connection.
    const meera = await peer(1003);
    sendGroupMessage(501, 'Go TVK');
    await waitFor(() => slice().groupMessages['501']?.length === 1);
    expect(meera.received).toContainEqual(
      expect.objectContaining({
        event: 'servermessage',
        payload: {
          type: 'MESSAGE',
          data: expect.objectContaining({ roomID: 501, name: 'Asha Rao' }),
        },
      }),
    );
    // The fan's own message leaves messageCount unset, while the next one, from another member,
    // makes it 1. The count feeds unreadCount, so one's own messages do not appear as unread.
    expect(slice().groupIds['501'].messageCount).toBeUndefined();

    await meera.send('clientmessage', {
      type: 'MESSAGE',
      data: { text: 'On my way' },
      senderID: 1003,
      groupID: 501,
    });
    await waitFor(() => slice().groupMessages['501']?.length === 2);
    expect(slice().groupIds['501']).toMatchObject({ lastMsgTeaser: 'On my way', messageCount: 1 });

    // An outsider gets the refusal in the acknowledgement of his own send, as a status in its
    // data.
    const kiran = await peer(1004);
    await expect(
      kiran.send('clientmessage', {
        type: 'MESSAGE',
        data: { text: 'let me in' },
        senderID: 1004,
        groupID: 501,
      }),
    ).resolves.toMatchObject({ data: { status: 'NOT_MEMBER' } });
  });
});

describe('invitations and preferences', () => {
  it("accepting an invitation makes the fan a member through the server's event", async () => {
    // The call itself does not change the slice. The server's ACCEPT_GROUP_INVITE event comes back
    // with the status ACCEPTED, and onGroupEvent then dispatches the change from '2' to '1'. Hence
    // the wait on the slice, and the look at the server's member list, where ids are text.
    acceptGroupInvite(503);
    await waitFor(() => slice().groupIds['503'].memberStatus === '1');
    expect(group(503)?.members.map((member) => member.userID)).toContain('1001');
  });

  it("declining an invitation removes the group through the server's event", async () => {
    rejectGroupInvite(503);
    await waitFor(() => slice().groupIds['503'] === undefined);
    expect(group(503)?.invited).toEqual([]);
  });

  it('an invitation that has gone meanwhile is removed too', async () => {
    // Taken away on the server only, so the app still shows the invitation. onGroupEvent handles
    // an acceptance that comes back as RECORD_NOT_FOUND like a refusal, which clears the stale
    // entry.
    group(503)!.invited = [];
    acceptGroupInvite(503);
    await waitFor(() => slice().groupIds['503'] === undefined);
  });

  it("muting goes through the server's event", async () => {
    // For a signed-in fan the call returns nothing, in contrast to the false a guest gets. The new
    // preference is read from the event, which onGroupEvent applies only when this fan is its
    // sender.
    expect(toggleMuteGroup(501, true)).toBeUndefined();
    await waitFor(() => slice().groupIds['501'].preference?.mute === true);
  });

  it("making an admin changes the member's role on the server", async () => {
    // Checked on the server, where the role is stored with the member; the member's id is text
    // there, so 1003 is looked up as '1003'.
    makeGroupAdmin(502, 1003);
    await waitFor(
      () => group(502)?.members.find((member) => member.userID === '1003')?.type === 'ADMIN',
    );
  });
});

describe('actions with an answer', () => {
  // [name, preparation, action, result, what was shown]
  const cases: [
    string,
    () => void,
    () => Promise<boolean>,
    boolean,
    { kind: string; text: unknown },
  ][] = [
    [
      'join: sent',
      () => {},
      () => joinGroupInvite(504),
      true,
      { kind: 'toast', text: 'Join request sent' },
    ],
    [
      'join: already sent',
      () => group(504)!.requests.push('1001'),
      () => joinGroupInvite(504),
      false,
      { kind: 'error', text: 'You have already requested.' },
    ],
    [
      'join: already invited',
      () => {},
      () => joinGroupInvite(503),
      false,
      { kind: 'error', text: 'You are already invited to this group.' },
    ],
    [
      'accept a request',
      () => {},
      () => acceptGroupRequest(502, 1005),
      true,
      { kind: 'toast', text: 'Accepted member requested' },
    ],
    [
      'accept a request into a full group',
      () => {
        // Group 502 already has three members, so this limit makes it full. Nothing here sets the
        // limit back: later cases that accept into 502 count on the reseed before each test.
        chat.world.maxGroupMembers = 3;
      },
      () => acceptGroupRequest(502, 1005),
      false,
      { kind: 'error', text: 'Group has reached maximum members.' },
    ],
    [
      'accept a request as a member only',
      () => {},
      () => acceptGroupRequest(501, 1004),
      false,
      { kind: 'error', text: 'Only a group admin can do this.' },
    ],
    [
      'reject a request',
      () => {},
      () => rejectGroupRequest(502, 1005),
      true,
      { kind: 'toast', text: 'Rejected member' },
    ],
    [
      'reject a request as a member only',
      () => {},
      () => rejectGroupRequest(501, 1004),
      false,
      { kind: 'error', text: 'Only a group admin can do this.' },
    ],
    [
      'reject a request that does not exist',
      () => {},
      () => rejectGroupRequest(502, 1002),
      false,
      { kind: 'error', text: 'Join request not found.' },
    ],
    [
      'remove a member',
      () => {},
      () => removeGroupMember(502, 1003),
      true,
      { kind: 'toast', text: 'You have removed this member' },
    ],
    [
      'remove a member as a member only',
      () => {},
      () => removeGroupMember(501, 1003),
      false,
      { kind: 'error', text: 'Only a group admin can do this.' },
    ],
  ];

  // `prepare` runs after beforeEach, so its changes apply to the fresh world of this case alone.
  it.each(cases)('%s', async (_name, prepare, act, result, message) => {
    prepare();
    await expect(act()).resolves.toBe(result);
    // The whole list is compared, so the order counts: the loader is hidden before the toast or
    // error appears, and nothing else may be shown.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'loader off', text: undefined },
      message,
    ]);
  });

  it('tells the fans concerned', async () => {
    // Both peers join before the actions, and each one's first event is examined. The accepted fan
    // gets the group's own record, which onEventSystem merges into the slice as it is; the removed
    // one gets an event with her id as receiver, which isMe checks before the group is dropped.
    const dev = await peer(1005);
    const meera = await peer(1003);
    await acceptGroupRequest(502, 1005);
    await removeGroupMember(502, 1003);
    await waitFor(() => dev.received.length > 0 && meera.received.length > 0);
    expect(dev.received[0].payload).toMatchObject({
      type: 'GROUP_REQUEST_ACCEPTED',
      data: { id: 502, memberStatus: '1' },
    });
    expect(meera.received[0].payload).toMatchObject({
      type: 'REMOVE_MEMBER',
      data: { status: 'REMOVED', groupID: 502 },
      receiverID: 1003,
    });
  });

  it.each([
    ['joinGroupInvite', () => joinGroupInvite(504)],
    ['acceptGroupRequest', () => acceptGroupRequest(502, 1005)],
    ['rejectGroupRequest', () => rejectGroupRequest(502, 1005)],
    ['removeGroupMember', () => removeGroupMember(502, 1003)],
    ['toggleMuteGroup', () => toggleMuteGroup(501, true)],
    ['makeGroupAdmin', () => makeGroupAdmin(502, 1003)],
    ['deleteGroup', () => deleteGroup(502)],
    ['leaveFromGroup', () => leaveFromGroup(501)],
  ])('%s gives a guest the login prompt and false, sending nothing', async (_name, act) => {
    store.dispatch(sessionActions.logout());
    // Some of these functions return a promise and others a plain value, and `resolves` accepts
    // only promises, so the result is wrapped. For deleting and leaving, the login prompt has to
    // come before the confirmation dialog, which must not open at all.
    await expect(Promise.resolve(act())).resolves.toBe(false);
    expect(showNoAuthenticated).toHaveBeenCalledTimes(1);
    expect(Support.showConfirm).not.toHaveBeenCalled();
    // An empty list straight after the call would prove little, as a message could still be on its
    // way, so the fence is awaited before looking.
    await chatFence(chat);
    expect(sent()).toEqual([]);
  });
});

describe('adding members', () => {
  it('opens the group info screen when everyone was invited, and tells the invited', async () => {
    const vikram = await peer(1002);
    await addGroupMembers(502, [1002]);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupView', { id: 502 });
    // Unlike the other actions, success shows no toast: the change of screen is the sign that it
    // worked.
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    await waitFor(() => vikram.received.length > 0);
    expect(vikram.received[0].payload).toMatchObject({
      type: 'GROUP_INVITE_RECEIVED',
      data: { id: 502, memberStatus: '2' },
    });
  });

  it('opens the group info screen for an empty answer list', async () => {
    // With nobody to invite there is nobody left out, so an empty list counts as success and opens
    // the same screen.
    await addGroupMembers(502, []);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupView', { id: 502 });
  });

  it('counts the fans not invited because the group is full and stays', async () => {
    // Group 502 is full at three, so neither of the two fans gets in and the message counts 2. The
    // request as a whole is still answered, unlike the refusal in the next test, where a single
    // status stands for everything.
    chat.world.maxGroupMembers = 3;
    await addGroupMembers(502, [1002, 1005]);
    expect(shown.at(-1)).toEqual({
      kind: 'error',
      text: '2 member(s) are not invited due to maximum members reached',
    });
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('shows a refusal of the whole request and stays', async () => {
    await addGroupMembers(501, [1004]);
    expect(shown.at(-1)).toEqual({ kind: 'error', text: 'Only a group admin can do this.' });
    expect(navigateCurrent).not.toHaveBeenCalled();
  });
});

describe('deleting and leaving', () => {
  it('asks before deleting, with the cancelling button on the right', () => {
    // Only the question is tested: onYes is not called, so neither group is touched. The second
    // dialog leaves buttonRight unset, so the swapped buttons belong to deleting alone.
    expect(deleteGroup(502)).toBeUndefined();
    expect(Support.showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Delete Group',
        message:
          'Are you sure you want to delete the group? The group and messages will be lost permanently.',
        buttonRight: 'no',
      }),
    );
    expect(leaveFromGroup(501)).toBeUndefined();
    const leave = jest.mocked(Support.showConfirm).mock.calls[1][0] as ConfirmOptions;
    expect(leave).toMatchObject({
      title: 'Leave from Group',
      message: 'Are you sure you want to leave the Group?',
    });
    expect(leave.buttonRight).toBeUndefined();
  });

  it('deletes the group, removes it and opens the conversation list; the members are told', async () => {
    const meera = await peer(1003);
    deleteGroup(502);
    await confirmYes();
    // The group must be gone on both sides, from the app's slice and from the server. The members
    // hear of it through REMOVE_GROUP, which onGroupEvent applies without checking the receiver,
    // since it concerns everyone in the group.
    expect(slice().groupIds['502']).toBeUndefined();
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
    expect(group(502)).toBeUndefined();
    await waitFor(() => meera.received.length > 0);
    expect(meera.received[0].payload).toMatchObject({
      type: 'REMOVE_GROUP',
      data: { status: 'REMOVED', groupID: 502 },
    });
  });

  it('leaves the group, removes it and opens the conversation list', async () => {
    leaveFromGroup(501);
    await confirmYes();
    expect(slice().groupIds['501']).toBeUndefined();
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
  });

  it.each([
    ['delete as a member only', () => deleteGroup(501), 501, 'Only a group admin can do this.'],
    [
      'leave as the only admin',
      () => leaveFromGroup(502),
      502,
      'You cannot leave the group as you are the only Admin. You can make another user Admin.',
    ],
    [
      'leave a group one is only invited to',
      () => leaveFromGroup(503),
      503,
      'You are not a member of this group.',
    ],
  ])('%s: shows why, keeps the group and stays', async (_name, act, id, text) => {
    // Confirming is not enough to remove the group: the server refuses, so the entry must still be
    // in the slice and the screen must not change.
    act();
    await confirmYes();
    expect(shown.at(-1)).toEqual({ kind: 'error', text });
    expect(slice().groupIds[String(id)]).toBeDefined();
    expect(navigateCurrent).not.toHaveBeenCalled();
  });
});

describe('a server that does not answer', () => {
  it('gives false for reads and shows "Request timed out" for actions, the loader hidden', async () => {
    const muted = [...chat.server.chat.sockets.values()];
    // A middleware that does not call `next` swallows each packet before the server's handlers see
    // it, so the link stays up but no acknowledgement comes. It is not taken off again and the
    // app's one socket is shared, so a test placed after this one would get no answers.
    muted.forEach((socket) => socket.use((_packet, _next) => undefined));
    // Started together, the four calls time out side by side rather than one after another.
    // Waiting 5000 ms for the answer and again for the group's state takes about 10 seconds, past
    // Jest's usual limit, hence the longer one given below.
    const results = await Promise.all([
      connectGroup(501),
      fetchGroupMembers(501),
      joinGroupInvite(504),
      addGroupMembers(502, [1002]),
    ]);
    // Reads fail quietly with false, while the two actions each show an error and hide their
    // loader. addGroupMembers has no result to give, so it resolves to undefined.
    expect(results).toEqual([false, false, false, undefined]);
    expect(shown.filter((entry) => entry.kind === 'error')).toEqual([
      { kind: 'error', text: 'Request timed out' },
      { kind: 'error', text: 'Request timed out' },
    ]);
    expect(shown.filter((entry) => entry.kind === 'loader off')).toHaveLength(2);
    expect(navigateCurrent).not.toHaveBeenCalled();
    // Each action asked for the group's state after its time-out, which went unanswered too.
  }, 16000);
});
