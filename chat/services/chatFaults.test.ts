/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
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
import { chatFence } from '@/test/chatFence';
import { startRelay, type Relay } from '@/test/relay';

import { getMessages, sendMessage, updateUserMessageReadCount } from './chatApi';
import { clearCurrentUserSession } from '@/core/services/sessionEnd';
import {
  checkSocketConnected,
  closeConversation,
  connectSocket,
  createSocket,
  deleteSocket,
  disconnectSocket,
  openConversation,
  retryClientMessage,
} from './chatSocket';
import {
  acceptGroupRequest,
  addGroupMembers,
  deleteGroup,
  getGroupMessages,
  joinGroupInvite,
  leaveFromGroup,
  rejectGroupRequest,
  removeGroupMember,
  sendGroupMessage,
} from './groupService';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// call `require`. It loads the same module that `shown` comes from, so the app's messages land in
// the array the tests read.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
// app/slices.ts registers chat's block hook here.
jest.mock('@/core/services/session', () => ({
  showNoAuthenticated: jest.fn(),
  onBlockChange: jest.fn(),
}));

// The faults alone take up to six seconds, and single waits run up to 20000 ms, far beyond Jest's
// usual limit of five seconds.
jest.setTimeout(30000);

const ME = 1001;
const PARTNER = 1002;
const GROUP = 501;
/**
 * The sum of one run's sends: 10 before the fault, 20 during it and 10 after. Each step writes to
 * both conversations, so a run makes 80 texts. Change the sends and this number together.
 */
const MESSAGES_PER_RUN = 40;
/** A short heartbeat and short pauses, so that every fault plays out in a few seconds. */
const PING = { pingInterval: 300, pingTimeout: 300 };
/**
 * With the heartbeat above, a silent link is noticed after about 300 + 300 ms. Retries then follow
 * at most some 400 ms apart, apart from jitter, so the app tries several times within the
 * six-second hole.
 */
const TIMINGS = { reconnectDelay: 100, reconnectDelayMax: 400, connectTimeout: 600 };

let chat: TestChatServer;
let relay: Relay;
let partner: Peer | undefined;

const slice = () => selectChat(store.getState());
/** What the fan was told, without the loader. */
const told = () => shown.filter((entry) => !entry.kind.startsWith('loader'));
/** Spaces the sends of a run across a fault; a pace, not a wait for anything. */
const pace = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const signIn = (userID = ME) =>
  store.dispatch(sessionActions.login({ token: tokenOf(userID), user: { userID } }));
/**
 * Counts a text on the server: 0 means lost, 2 means stored twice. This works only while each text
 * is unique within a test.
 */
const stored = (text: string) =>
  chat.world.messages.filter((message) => message.payload?.text === text).length;
/**
 * A set answers whether a text is shown but hides doubles, which is why the fault test compares
 * ids as well.
 */
const texts = (list: { text?: string }[] | undefined) => new Set(list?.map((item) => item.text));
/**
 * Counts the entries of all conversations together. A refused message stays in the outbox as
 * failed, so zero means that nothing is waiting and nothing was refused.
 */
const outboxSize = () => Object.values(slice().outbox).flat().length;
/** The app's own connections on the server. */
const appSockets = () =>
  [...chat.server.chat.sockets.values()].filter((socket) => socket.data.userID === String(ME));
/**
 * Waits for both the socket and the slice's own flag, since the two need not change at the same
 * moment.
 */
const connected = () => waitFor(() => checkSocketConnected() && slice().connected, 10000);
/**
 * Once the server has closed every connection, it has logged all that came over them: a frame
 * still on its way (a catch-up page asked just before the close) cannot land in the next test.
 */
const allClosed = () => waitFor(() => chat.server.chat.sockets.size === 0);

/**
 * The conversations must be in the slice before pages are loaded: getMessages sends nothing for an
 * unknown partner and reports false.
 */
async function knowConversations(): Promise<void> {
  store.dispatch(chatActions.updateUsers({ users: [{ userID: PARTNER, name: 'Vikram Shetty' }] }));
  store.dispatch(
    chatActions.updateGroups({ groups: [{ id: GROUP, name: 'Stand B Fans', memberStatus: '1' }] }),
  );
}

/**
 * Both loads share one callback, so two calls mean both have ended, in whichever order. Comparing
 * all calls with true catches a page that failed.
 */
async function loadFirstPages(): Promise<void> {
  const done = jest.fn();
  getMessages(PARTNER, false, done);
  getGroupMessages(GROUP, false, done);
  await waitFor(() => done.mock.calls.length === 2);
  expect(done.mock.calls).toEqual([[true], [true]]);
}

// The app is given the relay's address instead of the server's, so its traffic can be cut, held or
// swallowed there. The socket is only created here; each test's setup connects it.
beforeAll(async () => {
  chat = await startChatServer(fixtureSeed(), { ping: PING });
  relay = await startRelay(Number(new URL(chat.url).port));
  store.dispatch(
    settingActions.updateMenuConfig({ config: { msgURL: relay.url }, menuConfig: {} }),
  );
  createSocket(TIMINGS);
});

// Leftovers go first, then the fan signs in and his conversations are filled in, and only then
// does the socket connect. Clearing the mocks resets their calls, which later tests count from
// zero.
beforeEach(async () => {
  chat.reseed(fixtureSeed());
  chat.received.length = 0;
  shown.length = 0;
  jest.clearAllMocks();
  store.dispatch(chatActions.reset());
  signIn();
  await knowConversations();
  connectSocket();
  await connected();
});

// The relay lets go of held answers first, so a test that failed while holding them does not stall
// the next one. Waiting for the closed connections comes last, once the app and the partner have
// hung up.
afterEach(async () => {
  relay.releaseAcks();
  partner?.close();
  partner = undefined;
  closeConversation('chat');
  closeConversation('group');
  disconnectSocket();
  store.dispatch(sessionActions.logout());
  await allClosed();
});

afterAll(async () => {
  deleteSocket();
  await relay.close();
  await chat.close();
});

/**
 * A fault runs `during` while the link is broken and resolves when the fault itself is over; the
 * app may still be reconnecting by then.
 */
type Fault = (during: () => Promise<void>) => Promise<void>;

/** Each fault starts, lets `during` send its share of messages, and ends. */
const faults: [string, Fault][] = [
  [
    'a server drop',
    async (during) => {
      // The server itself ends the connection here. Socket.IO's client does not reconnect on its
      // own after that, unlike after a cut transport, so this case needs the app to connect again.
      appSockets().forEach((socket) => socket.disconnect(true));
      await during();
    },
  ],
  [
    'a transport close',
    async (during) => {
      relay.cut();
      await during();
    },
  ],
  [
    'a six-second black hole',
    async (during) => {
      // The promise is kept and awaited only after `during`; awaited at once, the messages would
      // go out over a link that works again. The restart below follows the same order.
      const hole = relay.blackHole(6000);
      await during();
      await hole;
    },
  ],
  [
    'a server restart',
    async (during) => {
      const restart = chat.restart(500);
      await during();
      await restart;
    },
  ],
];

describe('messages across a fault of the link', () => {
  it.each(faults)(
    'all %s: each of 40 per conversation reaches the server once and shows',
    async (name, fault) => {
      // Both conversations are opened because the partner's replies may come while the link is
      // down, and catching up concerns open conversations.
      openConversation('chat', { userID: PARTNER });
      openConversation('group', { groupID: GROUP });
      await loadFirstPages();
      const mine: string[] = [];
      const send = async (count: number, pause: number) => {
        for (let n = 0; n < count; n += 1) {
          // `mine` grows by two per step, so half its length plus one is the step's number: 1 at
          // the start, 11 after ten steps. The fault's name in front keeps the texts apart between
          // runs.
          const text = `${name} ${mine.length / 2 + 1}`;
          sendMessage(PARTNER, `to Vikram, ${text}`);
          sendGroupMessage(GROUP, `to the group, ${text}`);
          mine.push(`to Vikram, ${text}`, `to the group, ${text}`);
          await pace(pause);
        }
      };
      await send(10, 10);
      // The black hole lasts six seconds: its share is spread across them.
      const spread = name.includes('black hole') ? 250 : 20;
      // In the black hole 20 sends at 250 ms take about 5000 ms and so stay inside its 6000; in
      // the other faults they take about 400 ms.
      await fault(() => send(20, spread));
      await send(10, 10);

      // The partner writes while the app may still be reconnecting: the open conversation
      // must fetch what it missed.
      partner = await chat.peer(tokenOf(PARTNER), PARTNER);
      const replies = ['Seen them all', 'Gates open at 9'];
      for (const text of replies) {
        await partner.send('clientmessage', {
          type: 'MESSAGE',
          data: { text },
          senderID: PARTNER,
          receiverID: ME,
        });
      }

      // An empty outbox speaks only for the fan's own messages. The replies arrive separately, so
      // the wait also requires every text to show in one of the two lists.
      await waitFor(() => {
        const chatTexts = texts(slice().messages[String(PARTNER)]);
        const groupTexts = texts(slice().groupMessages[String(GROUP)]);
        return (
          outboxSize() === 0 &&
          [...mine, ...replies].every((text) => chatTexts.has(text) || groupTexts.has(text))
        );
      }, 20000);
      expect(mine).toHaveLength(2 * MESSAGES_PER_RUN);
      // A message shown in the app may still have been stored twice after a repeated send, so the
      // server's count must be exactly 1. Filtering lists the offending texts when the check
      // fails.
      expect(mine.filter((text) => stored(text) !== 1)).toEqual([]);
      // No item twice, and time order kept.
      for (const list of [
        slice().messages[String(PARTNER)],
        slice().groupMessages[String(GROUP)],
      ]) {
        const ids = list.map((item) => String(item.id));
        expect(new Set(ids).size).toBe(ids.length);
        const times = list.map((item) => item.timestamp);
        // Sorts a copy, because `sort` works in place and would otherwise compare the list with
        // itself.
        expect(times).toEqual([...times].sort((a, b) => a - b));
      }
    },
  );
});

describe('closing the socket', () => {
  // The flag tells whether the slice is emptied between the two fans. In the second case the
  // message is still in the outbox when the next fan connects, so its staying there unsent has to
  // depend on whose message it is.
  it.each([
    ['after a logout', true],
    ['when another fan signs in without the slice being emptied', false],
  ])('sends nothing queued by one fan on the next fan’s connection, %s', async (_name, emptied) => {
    disconnectSocket();
    sendMessage(PARTNER, 'Written while the home screen was shown');
    updateUserMessageReadCount(PARTNER);
    // Two calls were made offline but only the message is queued; the read query leaves no entry.
    // The checks of the log below cover the query too.
    expect(outboxSize()).toBe(1);
    if (emptied) await clearCurrentUserSession();
    else store.dispatch(sessionActions.logout());
    expect(outboxSize()).toBe(emptied ? 0 : 1);
    await allClosed();
    signIn(1003);
    connectSocket();
    await connected();
    // Anything queued goes out as the link comes up, before the fence.
    await chatFence(chat);
    // Looks under both fans: a leftover could go out in the new fan's name or still in the old
    // one's.
    const sentBy = (userID: string) => chat.received.filter((entry) => entry.userID === userID);
    expect(sentBy('1003')).toEqual([]);
    expect(sentBy(String(ME))).toEqual([]);
    expect(stored('Written while the home screen was shown')).toBe(0);
  });

  it('keeps the fan’s own queue through the home screen and sends it on his next connection', async () => {
    disconnectSocket();
    sendMessage(PARTNER, 'Sent on the way back in');
    await allClosed();
    // With all connections closed and nothing stored, the message cannot have slipped out before
    // the disconnect, so its later arrival is due to the new connection.
    expect(stored('Sent on the way back in')).toBe(0);
    connectSocket();
    // The server stores the message before the app hears of it, so the emptied outbox is waited
    // for as well.
    await waitFor(() => stored('Sent on the way back in') === 1 && outboxSize() === 0);
  });

  it('marks a refused message failed with the server’s message, and sends it again on a retry', async () => {
    store.dispatch(chatActions.updateUsers({ users: [{ userID: 1005, name: 'Dev Malhotra' }] }));
    sendMessage(1005, 'Refused while blocked');
    await waitFor(() => slice().outbox['user:1005']?.[0]?.status === 'failed');
    const [refused] = slice().outbox['user:1005'];
    expect(refused.error).toBe('This conversation is blocked.');
    expect(stored('Refused while blocked')).toBe(0);
    // Unblocked meanwhile, the retry goes through with the same client id.
    chat.world.pairs.get('1001|1005')!.blockedBy = [];
    // The retry names the conversation's outbox key and the client id of the refused entry.
    // Exactly two sends with that same id show that the app did not repeat the refused message by
    // itself.
    retryClientMessage('user:1005', refused.clientID);
    await waitFor(() => outboxSize() === 0);
    expect(stored('Refused while blocked')).toBe(1);
    const sends = chat.received.filter((entry) => entry.event === 'clientmessage');
    expect(sends.map((entry) => entry.payload.clientID)).toEqual([
      refused.clientID,
      refused.clientID,
    ]);
  });
});

describe('pages', () => {
  // One conversation of each kind: how to load its pages, its list, and the partner's message.
  const kinds = [
    {
      kind: 'one-to-one',
      type: 'MESSAGES',
      load: (more: boolean, done: (loaded: boolean) => void) => getMessages(PARTNER, more, done),
      list: () => slice().messages[String(PARTNER)],
      seeded: Array.from({ length: 10 }, (_, i) => `Message ${i + 3}`),
      message: (text: string) => ({
        type: 'MESSAGE',
        data: { text },
        senderID: PARTNER,
        receiverID: ME,
      }),
    },
    {
      kind: 'group',
      type: 'GROUP_MESSAGES',
      load: (more: boolean, done: (loaded: boolean) => void) => getGroupMessages(GROUP, more, done),
      list: () => slice().groupMessages[String(GROUP)],
      seeded: ['Welcome to Stand B', undefined],
      // A group message names its group in `groupID` and has no `receiverID`; otherwise both kinds
      // run through the same tests.
      message: (text: string) => ({
        type: 'MESSAGE',
        data: { text },
        senderID: PARTNER,
        groupID: GROUP,
      }),
    },
  ];

  it.each(kinds)('a late first page keeps what arrived while it loaded ($kind)', async (kind) => {
    partner = await chat.peer(tokenOf(PARTNER), PARTNER);
    relay.holdAcks();
    const done = jest.fn();
    kind.load(false, done);
    // The page has been asked for before the partner writes, so the message can only be counted on
    // to come by push. Held answers do not stop pushes, which lets it reach the list ahead of the
    // page.
    await waitFor(() => chat.received.some((entry) => entry.payload.type === kind.type));
    await partner.send('clientmessage', kind.message('Arrived while the page loaded'));
    await waitFor(() => kind.list()?.length === 1);
    relay.releaseAcks();
    await waitFor(() => done.mock.calls.length === 1);
    expect(done).toHaveBeenCalledWith(true);
    // The page goes before the newer message instead of replacing it. For the group this gives
    // 'Welcome to Stand B', undefined and the new text, as the second seeded message has no text.
    expect(kind.list().map((item) => item.text)).toEqual([
      ...kind.seeded,
      'Arrived while the page loaded',
    ]);
  });

  it.each(
    kinds.flatMap((kind) => [
      { ...kind, page: 'the newest page', more: false },
      { ...kind, page: 'an older page', more: true },
    ]),
  )(
    '$page cut off by a drop completes with a failure and can be asked again ($kind)',
    async (kind) => {
      // Gives the older page an oldest time to start from. It also uses up one request of each
      // type, which is why the wait below looks for the second.
      await loadFirstPages();
      relay.holdAcks();
      const done = jest.fn();
      kind.load(kind.more, done);
      await waitFor(
        () => chat.received.filter((entry) => entry.payload.type === kind.type).length === 2,
      );
      // The cut comes before the release; the other way round the held answer could still get
      // through and the load would succeed.
      relay.cut();
      relay.releaseAcks();
      await waitFor(() => done.mock.calls.length === 1);
      expect(done).toHaveBeenCalledWith(false);
      await connected();
      kind.load(kind.more, done);
      await waitFor(() => done.mock.calls.length === 2);
      expect(done).toHaveBeenLastCalledWith(true);
    },
  );
});

describe('group actions whose answer is lost', () => {
  const confirmYes = () => {
    // The mocked dialog shows nothing, so the test takes the options of its latest call and
    // presses "yes" itself.
    const options = jest.mocked(Support.showConfirm).mock.calls.at(-1)?.[0] as ConfirmOptions;
    options.onYes?.();
  };
  const group = (id: number) => chat.world.groups.get(String(id));
  // The server keeps ids as text, so the number is converted first; a missing group or list counts
  // as not containing it.
  const has = (ids: string[] | undefined, id: number) => Boolean(ids?.includes(String(id)));

  // [action, query type, start it, the server's state afterwards, what the fan is shown]
  const actions: [string, string, () => unknown, () => boolean, string][] = [
    [
      'a join request',
      'SEND_GROUP_REQUEST',
      () => joinGroupInvite(504),
      () => has(group(504)?.requests, ME),
      'Join request sent',
    ],
    [
      'accepting a join request',
      'ACCEPT_MEMBER_REQUEST',
      () => acceptGroupRequest(502, 1005),
      () => Boolean(group(502)?.members.some((member) => member.userID === '1005')),
      'Accepted member requested',
    ],
    [
      'declining a join request',
      'DECLINE_MEMBER_REQUEST',
      () => rejectGroupRequest(502, 1005),
      () => !has(group(502)?.requests, 1005),
      'Rejected member',
    ],
    [
      'removing a member',
      'REMOVE_MEMBER',
      () => removeGroupMember(502, 1003),
      () => !group(502)?.members.some((member) => member.userID === '1003'),
      'You have removed this member',
    ],
  ];

  it.each(actions)(
    '%s cut off by a drop reports what the server did',
    async (_name, type, start, done, text) => {
      // Answers are held before the action starts, so none can slip through. Once the query is in
      // the log the server has received it, and the cut then loses only the answer.
      relay.holdAcks();
      const result = start();
      await waitFor(() => chat.received.some((entry) => entry.payload.type === type));
      relay.cut();
      relay.releaseAcks();
      await expect(result).resolves.toBe(true);
      expect(done()).toBe(true);
      // Exactly one toast and no error: the drop must not show, even though the action's own
      // answer never came.
      expect(told()).toEqual([{ kind: 'toast', text }]);
    },
  );

  it.each<[string, string, number, () => void]>([
    ['leaving', 'LEAVE_GROUP', GROUP, () => leaveFromGroup(GROUP)],
    ['deleting', 'REMOVE_GROUP', 502, () => deleteGroup(502)],
  ])(
    '%s a group cut off by a drop drops it from the slice and opens the list',
    async (_name, type, id, start) => {
      const { navigateCurrent } = jest.requireMock('@/core/services/navigation');
      // Group 502 is not among the conversations set up for each test. Without adding it, its
      // absence at the end would prove nothing.
      store.dispatch(chatActions.updateGroups({ groups: [{ id: 502, name: "Asha's Circle" }] }));
      start();
      // Starting only opens the confirmation; the query leaves with "yes", so holding the answers
      // from here is early enough.
      relay.holdAcks();
      confirmYes();
      await waitFor(() => chat.received.some((entry) => entry.payload.type === type));
      relay.cut();
      relay.releaseAcks();
      await waitFor(() => jest.mocked(navigateCurrent).mock.calls.length === 1);
      expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
      expect(slice().groupIds[String(id)]).toBeUndefined();
      const member = group(id)?.members.some((entry) => entry.userID === String(ME));
      // After leaving, the group exists without the fan and gives false; after deleting, there is
      // no group and the undefined becomes false.
      expect(member ?? false).toBe(false);
      expect(told()).toEqual([]);
    },
  );

  it('inviting fans cut off by a drop asks again and opens the group', async () => {
    relay.holdAcks();
    const result = addGroupMembers(502, [1002]);
    await waitFor(() => chat.received.some((entry) => entry.payload.type === 'ADD_MEMBER'));
    relay.cut();
    relay.releaseAcks();
    await result;
    expect(has(group(502)?.invited, 1002)).toBe(true);
    expect(told()).toEqual([]);
    const { navigateCurrent } = jest.requireMock('@/core/services/navigation');
    // The action ends as if the first answer had come: the fan is invited on the server, no
    // message is shown and the group opens.
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupView', { id: 502 });
  });

  it('a join request whose answer times out reports success when the server took it', async () => {
    relay.holdAcks();
    const result = joinGroupInvite(504);
    // The time-out is 5000 ms; the answers are let through once the state is being asked for.
    await waitFor(() => chat.received.some((entry) => entry.payload.type === 'GROUP_INFO'), 7000);
    // The link was never cut, so the answer about the group's state is held as well. Unless it is
    // released now, that question would go unanswered too.
    relay.releaseAcks();
    await expect(result).resolves.toBe(true);
    expect(told()).toEqual([{ kind: 'toast', text: 'Join request sent' }]);
  });

  it('a join request that never reached the server reports "Request timed out"', async () => {
    // The server loses the request itself; every other request is answered.
    for (const socket of appSockets()) {
      // Leaving out `next` drops just this one request. The later question about the group still
      // gets its answer, which shows no request from the fan, so the result is false with the
      // time-out's message.
      socket.use(([event, payload], next) => {
        if (event === 'query' && (payload as { type?: string }).type === 'SEND_GROUP_REQUEST')
          return;
        next();
      });
    }
    await expect(joinGroupInvite(504)).resolves.toBe(false);
    expect(has(group(504)?.requests, ME)).toBe(false);
    expect(told()).toEqual([{ kind: 'error', text: 'Request timed out' }]);
  });
});
