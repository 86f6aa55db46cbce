/*
 * Checks the chat slice as a pure reducer, without a store, socket or screen. Each test folds a
 * list of actions over a starting state and compares the state that comes out, along with the
 * record builders the slice relies on. Most message and group cases start from a state that
 * already holds the partner or the group, because the reducers skip conversations they have no
 * entry for. Ids appear both as numbers and as text on purpose, since the slice has to treat 2 and
 * '2' as one conversation.
 */
import { chatActions, chatSlice, type ChatState } from './chat';
import {
  refineChatGroup,
  refineChatUser,
  toChatMessage,
  type ChatMessageData,
} from './chatRecords';

type ChatAction = Parameters<typeof chatSlice.reducer>[1];

/**
 * Applies the actions from left to right, each on the state the one before it returned. Passing an
 * earlier result as `from` continues from it without changing it, so one state can serve as the
 * start of several branches.
 */
function reduce(actions: ChatAction[], from: ChatState = chatSlice.getInitialState()): ChatState {
  return actions.reduce(chatSlice.reducer, from);
}

const ME = 1;
const partner = { userID: 2, name: 'Ravi', profilePic: 'https://cdn.example/ravi.jpg', status: 1 };
const group = { id: 9, name: 'Fans', CDNIcon: 'https://cdn.example/g.jpg', memberStatus: 2 };

/**
 * By default a private text from the partner (2) to ME. The overrides are spread shallowly, so a
 * given payload replaces the default one whole: a picture case carries no 'Hello' text.
 */
function message(overrides: Partial<ChatMessageData> = {}): ChatMessageData {
  return {
    id: 'm1',
    from: 2,
    to: ME,
    timestamp: 1700000000000,
    payload: { text: 'Hello' },
    context: 'PRIVATE',
    ...overrides,
  };
}

/**
 * Needed by the message tests: addMessages drops anything whose partner has no entry in userIds.
 */
const withPartner = () => reduce([chatActions.updateUsers({ users: [partner] })]);
const withGroup = () => reduce([chatActions.updateGroups({ groups: [group] })]);

describe('chat records', () => {
  it('refines a user: id from userID, icon from profilePic, every other field kept', () => {
    // The id and icon passed in are decoys: the result must take 2 from userID and the picture
    // from profilePic, even though fields of those names are already present.
    expect(refineChatUser({ ...partner, id: 'ignored', icon: 'ignored', extra: true })).toEqual({
      u: 1,
      id: 2,
      userID: 2,
      name: 'Ravi',
      icon: 'https://cdn.example/ravi.jpg',
      profilePic: 'https://cdn.example/ravi.jpg',
      status: 1,
      extra: true,
    });
  });

  it('refines a group: icon from CDNIcon, every other field kept', () => {
    expect(refineChatGroup({ ...group, icon: 'ignored' })).toEqual({
      g: 1,
      ...group,
      icon: 'https://cdn.example/g.jpg',
    });
  });

  // The columns are case name, payload, expected type and expected isNonEnglish. Emoji lie outside
  // ASCII yet do not count as non-English, and a caption on a picture leaves the flag false
  // although the same word alone sets it.
  it.each<[string, NonNullable<ChatMessageData['payload']>, string, boolean]>([
    ['plain text', { text: 'Hello' }, 'text', false],
    ['a letter outside ASCII', { text: 'café' }, 'text', true],
    ['only emoji', { text: '\u{1F600}\u{1F3CF}' }, 'text', false],
    ['a picture', { CDNFile: 'https://cdn.example/p.jpg' }, 'file', false],
    ['a picture with a non-English caption', { CDNFile: 'x.jpg', text: 'café' }, 'file', false],
  ])('builds a message of %s', (_name, payload, type, isNonEnglish) => {
    const item = toChatMessage(message({ payload }));
    expect(item).toMatchObject({ id: 'm1', from: 2, type, isNonEnglish, timestamp: 1700000000000 });
    expect(item.text).toBe(payload.text);
    expect(item.file).toBe(payload.CDNFile);
  });

  it('dates a message by the start of its local day', () => {
    // Built from local date parts (month 2 is March), as is the expected midnight, so the test
    // holds in any time zone.
    const noon = new Date(2024, 2, 5, 12, 30).getTime();
    expect(toChatMessage(message({ timestamp: noon })).day).toBe(
      String(new Date(2024, 2, 5).getTime()),
    );
  });
});

describe('chat users', () => {
  it('adds a new user from updateUser only with an id and a name', () => {
    // A status change alone carries no name, so an unknown user is not added; the profile in the
    // second case supplies one.
    const nameless = reduce([chatActions.updateUser({ id: 3, status: 2 })]);
    expect(nameless.userIds).toEqual({});
    const named = reduce([
      chatActions.updateUser({ id: 3, status: 2, profile: { name: 'Meera' } }),
    ]);
    expect(named.userIds['3']).toMatchObject({ u: 1, id: 3, name: 'Meera', status: 2 });
  });

  it('changes only the given fields of a known user', () => {
    // The id arrives as text and is written over the number, so both id and userID become '2'
    // while the entry stays under the same key.
    const state = reduce([chatActions.updateUser({ id: '2', status: 5 })], withPartner());
    expect(state.userIds['2']).toEqual({
      ...refineChatUser(partner),
      id: '2',
      userID: '2',
      status: 5,
    });
    // The update has no profilePic; if the refined record carried an undefined icon, the merge
    // would wipe the known one.
    expect(state.userIds['2'].icon).toBe(partner.profilePic);
  });

  it('adds users from updateUsers even without a name, and never removes any', () => {
    const state = reduce(
      [chatActions.updateUsers({ users: [{ userID: 4 }] }), chatActions.updateUsers({ users: [] })],
      withPartner(),
    );
    expect(Object.keys(state.userIds).sort()).toEqual(['2', '4']);
  });

  // Both list actions accept `reset` but merge regardless, so user 2 and group 9 must survive
  // lists that name only user 4 and group 5.
  it('keeps the entries a refreshed list lacks, also when the list asks for a reset', () => {
    const state = reduce(
      [
        chatActions.updateUsers({ users: [{ userID: 4 }], reset: true }),
        chatActions.updateGroups({ groups: [{ id: 5 }], reset: true }),
      ],
      reduce([chatActions.updateGroups({ groups: [group] })], withPartner()),
    );
    expect(Object.keys(state.userIds).sort()).toEqual(['2', '4']);
    expect(Object.keys(state.groupIds).sort()).toEqual(['5', '9']);
  });

  it('removes a user but keeps their messages; reset empties everything', () => {
    // The message is added before the user is removed; in the other order it would be skipped as
    // one from an unknown partner.
    const connected = reduce(
      [
        chatActions.onConnect(),
        chatActions.addMessages({ messages: [message()], userID: ME }),
        chatActions.removeUser({ id: 2 }),
      ],
      withPartner(),
    );
    expect(connected.userIds).toEqual({});
    expect(connected.messages['2']).toHaveLength(1);
    expect(reduce([chatActions.reset()], connected)).toEqual(chatSlice.getInitialState());
    expect(chatSlice.getInitialState().connected).toBe(false);
  });
});

describe('one-to-one messages', () => {
  it('files own echoed messages under the partner and keeps one copy of a duplicate', () => {
    // The second message is from '1' to 2, so it is recognised as my own despite the text id and
    // goes under 2. The third action repeats m1 and must add nothing.
    const state = reduce(
      [
        chatActions.addMessages({ messages: [message()], userID: ME }),
        chatActions.addMessages({
          messages: [message({ id: 'm2', from: '1', to: 2, timestamp: 1700000001000 })],
          userID: ME,
        }),
        chatActions.addMessages({ messages: [message()], userID: ME }),
      ],
      withPartner(),
    );
    expect(state.messages['2'].map((item) => item.id)).toEqual(['m1', 'm2']);
  });

  it('skips messages of unknown partners', () => {
    const state = reduce([
      chatActions.addMessages({ messages: [message({ from: 8 })], userID: ME }),
    ]);
    expect(state.messages).toEqual({});
  });

  it('keeps time order and lowers firstTs only for an older message', () => {
    // The reset leaves firstTs null, so 2000 is taken as it is; 3000 changes nothing and 1000
    // lowers it. The late arrival 'a' also has to move to the front of the list.
    const state = reduce(
      [
        chatActions.resetMessages({ userID: 2 }),
        chatActions.addMessages({ messages: [message({ id: 'b', timestamp: 2000 })], userID: ME }),
        chatActions.addMessages({ messages: [message({ id: 'c', timestamp: 3000 })], userID: ME }),
        chatActions.addMessages({ messages: [message({ id: 'a', timestamp: 1000 })], userID: ME }),
      ],
      withPartner(),
    );
    expect(state.messages['2'].map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(state.userIds['2'].firstTs).toBe(1000);
    expect(
      reduce([chatActions.resetMessages({ userID: 2 })], state).userIds['2'].firstTs,
    ).toBeNull();
  });

  it.each([
    ['a text from the partner', message(), { teaser: 'Hello', count: 1 }],
    [
      'a picture from the partner',
      message({ payload: { CDNFile: 'p.jpg' } }),
      { teaser: 'Image', count: 1 },
    ],
    ['my own message', message({ from: '1', to: 2 }), { teaser: undefined, count: undefined }],
  ])('counts the last message for %s', (_name, last, { teaser, count }) => {
    // The count starts from a missing value, taken as 0, and becomes 1. For my own message the
    // reducer returns before writing, so teaser and count both stay undefined.
    const state = reduce(
      [chatActions.addLastMessage({ message: last, userID: ME })],
      withPartner(),
    );
    expect(state.userIds['2'].lastMsgTeaser).toBe(teaser);
    expect(state.userIds['2'].messageCount).toBe(count);
  });
});

describe('groups', () => {
  it('takes an invited group to member, and a later refresh brings the server value back', () => {
    // Accepting writes the text '1' locally, without waiting for a list; the next updateGroups
    // merges its own memberStatus over it, here the number 2.
    const accepted = reduce([chatActions.acceptedGroupInvite({ id: '9' })], withGroup());
    expect(withGroup().groupIds['9'].memberStatus).toBe(2);
    expect(accepted.groupIds['9'].memberStatus).toBe('1');
    const refreshed = reduce([chatActions.updateGroups({ groups: [group] })], accepted);
    expect(refreshed.groupIds['9'].memberStatus).toBe(2);
  });

  it.each([
    ['rejectedGroupInvite', chatActions.rejectedGroupInvite({ id: 9 })],
    ['removedFromGroup', chatActions.removedFromGroup({ id: 9 })],
  ])('%s removes the group and keeps its messages', (_name, action) => {
    // The message is filed while the group is still known. Removal deletes only the groupIds
    // entry, so the list under groupMessages stays.
    const state = reduce(
      [
        chatActions.addGroupMessages({
          messages: [message({ roomID: 9, name: 'Ravi', context: 'ROOM' })],
        }),
        action,
      ],
      withGroup(),
    );
    expect(state.groupIds).toEqual({});
    expect(state.groupMessages['9']).toHaveLength(1);
  });

  it('files group messages by roomID before groupID, with the sender name, skipping unknown groups', () => {
    // 'r' goes to 9 although its groupID is 5, and 'g' joins it through the text id '9'. 'g' has
    // timestamp 1, so it sorts first and lowers firstTs to 1; 'x' belongs to the unknown group 5
    // and is dropped.
    const state = reduce(
      [
        chatActions.addGroupMessages({
          messages: [
            message({ id: 'r', roomID: 9, groupID: 5, name: 'Ravi' }),
            message({ id: 'g', groupID: '9', name: 'Meera', timestamp: 1 }),
            message({ id: 'x', groupID: 5 }),
          ],
        }),
      ],
      withGroup(),
    );
    expect(state.groupMessages['9'].map(({ id, name }) => [id, name])).toEqual([
      ['g', 'Meera'],
      ['r', 'Ravi'],
    ]);
    expect(state.groupMessages['5']).toBeUndefined();
    expect(state.groupIds['9'].firstTs).toBe(1);
  });

  it('counts the last group message from others only, and replaces preference whole', () => {
    // The second message is from ME and must not raise the count to 2, and the preference for
    // group 77 must not create an entry.
    const state = reduce(
      [
        chatActions.addLastGroupMessages({ message: message({ roomID: 9 }), userID: ME }),
        chatActions.addLastGroupMessages({ message: message({ roomID: 9, from: ME }), userID: ME }),
        chatActions.updateGroupPreference({ id: 9, preference: { mute: 1 } }),
        chatActions.updateGroupPreference({ id: 77, preference: { mute: 1 } }),
      ],
      withGroup(),
    );
    expect(state.groupIds['9']).toMatchObject({
      messageCount: 1,
      lastMsgTeaser: 'Hello',
      preference: { mute: 1 },
    });
    expect(state.groupIds['77']).toBeUndefined();
  });

  it('merges updateGroup into a known group', () => {
    // The change names neither a name nor a CDNIcon, so the merge has to leave both the stored
    // name and icon alone.
    const state = reduce(
      [chatActions.updateGroup({ id: 9, group: { membersCount: 12 } })],
      withGroup(),
    );
    expect(state.groupIds['9']).toMatchObject({
      name: 'Fans',
      membersCount: 12,
      icon: group.CDNIcon,
    });
  });
});

describe('message lists', () => {
  const ids = (state: ChatState) => state.messages['2']?.map((item) => item.id);
  // One call makes one action, so its messages arrive as a single page; separate calls arrive one
  // after another.
  const add = (...messages: Partial<ChatMessageData>[]) =>
    chatActions.addMessages({ messages: messages.map((fields) => message(fields)), userID: ME });

  // Each inner array is one page, reduced in turn. In the repeat case the first copy wins: the
  // list keeps the number 7, and neither the text '7' beside it nor the later one with timestamp
  // 75 replaces it.
  it.each<[string, Partial<ChatMessageData>[][], (string | number)[]]>([
    [
      'ties keep their arrival order, older ones go to their place',
      [[{ id: 'b', timestamp: 20 }], [{ id: 'c', timestamp: 20 }], [{ id: 'a', timestamp: 10 }]],
      ['a', 'b', 'c'],
    ],
    [
      'a page in any order is put in time order',
      [
        [
          { id: 3, timestamp: 30 },
          { id: 1, timestamp: 10 },
          { id: 2, timestamp: 20 },
        ],
      ],
      [1, 2, 3],
    ],
    [
      'a repeat is found by id, as text or number, also inside one page',
      [
        [
          { id: 7, timestamp: 70 },
          { id: '7', timestamp: 70 },
        ],
        [{ id: '7', timestamp: 75 }],
      ],
      [7],
    ],
  ])('%s', (_name, batches, expected) => {
    expect(
      ids(
        reduce(
          batches.map((batch) => add(...batch)),
          withPartner(),
        ),
      ),
    ).toEqual(expected);
  });

  it('finds repeats correctly also when an older state is reduced again', () => {
    const first = reduce([add({ id: 'a', timestamp: 10 })], withPartner());
    const second = reduce([add({ id: 'b', timestamp: 20 })], first);
    // The first state never held "b", so "b" goes into it; the second already holds it.
    expect(ids(reduce([add({ id: 'b', timestamp: 20 })], first))).toEqual(['a', 'b']);
    // Compared by identity: when a page brings nothing new the list is not written again, so code
    // that compares references sees no change.
    expect(reduce([add({ id: 'b', timestamp: 20 })], second).messages['2']).toBe(
      second.messages['2'],
    );
    expect(ids(first)).toEqual(['a']);
  });

  // Both ends are included and each timestamp is ten times the id: page(8, 10) gives 80, 90 and
  // 100.
  const page = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) =>
      message({ id: from + i, timestamp: (from + i) * 10 }),
    );

  // The list holds 1 to 3 and the pages bring 8 to 10. Joined, firstTs stays 10; not joined,
  // everything older than 80 goes and firstTs becomes 80. syncedTs is 100 both times, the newest
  // item's timestamp.
  it.each<[string, boolean, (string | number)[], number]>([
    ['pages that reach what the list held keep all of it', true, [1, 2, 3, 8, 9, 10], 10],
    ['pages that do not reach it drop the older part', false, [8, 9, 10], 80],
  ])('%s', (_name, joined, expected, firstTs) => {
    const held = reduce(
      [chatActions.addMessages({ messages: page(1, 3), userID: ME })],
      withPartner(),
    );
    const state = reduce(
      [chatActions.catchUpMessages({ id: 2, messages: page(8, 10), joined })],
      held,
    );
    expect(ids(state)).toEqual(expected);
    expect(state.userIds['2']).toMatchObject({ firstTs, syncedTs: 100 });
  });

  it('moves the point up to which a list is whole with live messages on the same connection only', () => {
    // The connect makes the connection number 1, and the catch-up records that number on the user
    // with syncedTs 20. The live message 3 then finds the numbers equal and moves syncedTs to 30.
    const caughtUp = reduce(
      [
        chatActions.onConnect(),
        chatActions.catchUpMessages({ id: 2, messages: page(1, 2), joined: true }),
      ],
      withPartner(),
    );
    const live = (id: number) =>
      chatActions.addMessages({
        messages: [message({ id, timestamp: id * 10 })],
        userID: ME,
        live: true,
      });
    const stillUp = reduce([live(3)], caughtUp);
    expect(stillUp.userIds['2'].syncedTs).toBe(30);
    // After a drop and a new connection, live messages may follow a gap until caught up again.
    const afterDrop = reduce(
      [chatActions.onDisconnect(), chatActions.onConnect(), live(9)],
      stillUp,
    );
    // The second connect made the number 2 while the user still carries 1, so message 9 is filed
    // but its timestamp 90 does not count as whole.
    expect(afterDrop.userIds['2'].syncedTs).toBe(30);
    expect(ids(afterDrop)).toEqual([1, 2, 3, 9]);
  });
});

describe('outbox', () => {
  const entry = (clientID: string, target: { receiverID?: number; groupID?: number }) => ({
    clientID,
    senderID: ME,
    ...target,
    data: { text: clientID },
    status: 'pending' as const,
    createdAt: 1,
  });

  it('keeps pending messages by conversation until sent, marks refusals and retries them', () => {
    const queued = reduce([
      chatActions.queueMessage(entry('a', { receiverID: 2 })),
      chatActions.queueMessage(entry('b', { receiverID: 2 })),
      chatActions.queueMessage(entry('c', { groupID: 9 })),
    ]);
    // The key comes from groupID when there is one, else from receiverID; 'a' and 'b' therefore
    // share one queue.
    expect(Object.keys(queued.outbox)).toEqual(['user:2', 'group:9']);
    const settled = reduce(
      [
        chatActions.messageSent({ conversation: 'user:2', clientID: 'a' }),
        chatActions.messageFailed({ conversation: 'user:2', clientID: 'b', error: 'Blocked' }),
        chatActions.messageSent({ conversation: 'group:9', clientID: 'c' }),
      ],
      queued,
    );
    // 'c' was the last entry for group 9, so its key is deleted and no empty array is left behind.
    // 'b' stays in place with its error.
    expect(settled.outbox).toEqual({
      'user:2': [{ ...entry('b', { receiverID: 2 }), status: 'failed', error: 'Blocked' }],
    });
    const retried = reduce(
      [chatActions.retryMessage({ conversation: 'user:2', clientID: 'b' })],
      settled,
    );
    // Retrying sets the status back to pending and removes the error, so the entry equals the one
    // first queued.
    expect(retried.outbox['user:2']).toEqual([entry('b', { receiverID: 2 })]);
    expect(reduce([chatActions.reset()], retried).outbox).toEqual({});
  });
});

describe('ids named like what every object inherits', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'the id %s is a plain id or none, and touches nothing outside the slice',
    (id) => {
      // Runs the reducers that look up or write by id, since a plain lookup of 'constructor' on an
      // empty map would find the inherited function and take it for an entry.
      const state = reduce([
        chatActions.updateUsers({ users: [{ ...partner, userID: id }] }),
        chatActions.updateGroups({ groups: [{ ...group, id }] }),
        chatActions.addMessages({ messages: [message({ from: id })], userID: ME }),
        chatActions.addLastMessage({ message: message({ from: id }), userID: ME }),
        chatActions.resetMessages({ userID: id }),
        chatActions.acceptedGroupInvite({ id }),
        chatActions.updateGroupPreference({ id, preference: { mute: 1 } }),
        chatActions.resetGroupMessages({ groupID: id }),
      ]);
      // Assigning to the key __proto__ of a plain object sets its prototype instead of adding an
      // entry, so that id is expected to be refused; the other three are ordinary keys.
      const kept = id !== '__proto__';
      expect(Object.hasOwn(state.userIds, id)).toBe(kept);
      expect(Object.hasOwn(state.groupIds, id)).toBe(kept);
      if (kept) {
        expect(state.userIds[id]).toMatchObject({ name: 'Ravi', messageCount: 1 });
        expect(state.groupIds[id]).toMatchObject({ memberStatus: '1', preference: { mute: 1 } });
      }
      // Nothing was written into what every object or the Object function inherits.
      for (const field of ['u', 'g', 'name', 'firstTs', 'preference', 'memberStatus']) {
        expect(Object.hasOwn(Object.prototype, field)).toBe(false);
      }
      // The constructor every plain object inherits is Object itself, so merging a user into an
      // inherited 'constructor' would leave the field u here.
      expect(Object.hasOwn(Object, 'u')).toBe(false);
      // Catches a record that became the map's prototype, which the own-key checks above would not
      // notice.
      expect(Object.getPrototypeOf(state.userIds)).toBe(Object.prototype);
    },
  );
});
