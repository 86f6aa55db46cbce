/** @jest-environment node */
import { fixtureSeed, startChatServer, tokenOf, type Peer, type TestChatServer } from './testing';
import { addGroup } from './world';

let chat: TestChatServer;
/**
 * The fan most tests speak as, connected anew for each test so that no events received earlier are
 * mixed in.
 */
let asha: Peer;

beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
});

beforeEach(async () => {
  // The reseed comes first because the handshake looks the token up in the world.
  chat.reseed(fixtureSeed());
  asha = await chat.peer(tokenOf(1001), 1001);
});

afterEach(() => asha.close());

afterAll(() => chat.close());

describe('the chat server', () => {
  it.each([
    ['an unknown token', 'no-such-token'],
    ['no token', ''],
  ])('refuses a connection with %s', async (_name, token) => {
    // The text is that of the error the namespace's middleware passes to `next`, which the client
    // gets as its connection error.
    await expect(chat.peer(token, 1001)).rejects.toThrow('Session expired');
  });

  // The checks run in the order type present, sender, type known. The rows with an unknown type
  // therefore carry the right sender, or they would end as FORBIDDEN before the lookup.
  it.each([
    ['another fan as sender', { type: 'CHAT_LIST', data: {}, senderID: 1002 }, 'FORBIDDEN'],
    ['no sender', { type: 'CHAT_LIST', data: {} }, 'FORBIDDEN'],
    ['an unknown type', { type: 'DROP_TABLES', data: {}, senderID: 1001 }, 'UNKNOWN_REQUEST'],
    [
      'an inherited name as type',
      { type: 'constructor', data: {}, senderID: 1001 },
      'UNKNOWN_REQUEST',
    ],
    ['no type', { data: {}, senderID: 1001 }, 'INVALID'],
  ])('refuses a query with %s', async (_name, query, status) => {
    await expect(asha.send('query', query)).resolves.toMatchObject({ data: { status } });
  });

  it('pings so that a link that died without closing is noticed within 15 s', () => {
    // A client counts the link dead when no ping came within the interval plus the time-out.
    const { pingInterval, pingTimeout } = chat.server.io.engine.opts;
    // The values are read from the running engine, not from the constant. With `CHAT_PING` the sum
    // is 10000 + 5000 = 15000, exactly the limit, so raising one means lowering the other.
    expect(Number(pingInterval) + Number(pingTimeout)).toBeLessThanOrEqual(15000);
  });

  it('takes the sender id as text or as number', async () => {
    // The request names the receiver as text, yet the answer holds the number 1002: the handler's
    // own `receiverID` is spread over the one echoed from the request.
    await expect(
      asha.send('query', { type: 'CHAT_STATUS', data: {}, senderID: '1001', receiverID: '1002' }),
    ).resolves.toMatchObject({ data: { status: 'ACCEPTED' }, receiverID: 1002 });
  });

  it('takes a repeat of a message (same fan, same client id) once, answering it as the first', async () => {
    const vikram = await chat.peer(tokenOf(1002), 1002);
    // Taken messages are remembered under fan and client id together, here "1001|kx1-1-abc" and
    // "1002|kx1-1-abc", so the two fans do not collide.
    const message = (senderID: number, receiverID: number) => ({
      type: 'MESSAGE',
      data: { text: 'Once only' },
      senderID,
      receiverID,
      clientID: 'kx1-1-abc',
    });
    const first = await asha.send('clientmessage', message(1001, 1002));
    const repeat = await asha.send('clientmessage', message(1001, 1002));
    expect(first).toMatchObject({ data: { status: 'SENT', id: expect.any(Number) } });
    expect(repeat).toEqual(first);
    // Another fan's message with the same client id is his own message.
    await vikram.send('clientmessage', message(1002, 1001));
    const stored = chat.world.messages.filter((entry) => entry.payload?.text === 'Once only');
    expect(stored.map((entry) => entry.from)).toEqual([1001, 1002]);
    // A message goes to its sender and its receiver, so he sees the first fan's message and his
    // own: two, where a repeat delivered again would make three. Both have arrived by now, since
    // the server pushes a message before it acknowledges it.
    const echoes = vikram.received.filter(
      (entry) => entry.event === 'servermessage' && entry.payload.data !== undefined,
    );
    expect(echoes).toHaveLength(2);
    vikram.close();
  });

  // The text and the receiver are good, so only the client id can cause the refusal. 64 characters
  // are allowed, which makes 65 the shortest one that is too long.
  it.each([
    ['a client id that is not a text', 42],
    ['a client id with a path', '../x'],
    ['an overlong client id', 'x'.repeat(65)],
  ])('refuses a message with %s', async (_name, clientID) => {
    const before = chat.world.messages.length;
    await expect(
      asha.send('clientmessage', {
        type: 'MESSAGE',
        data: { text: 'Hi' },
        senderID: 1001,
        receiverID: 1002,
        clientID,
      }),
    ).resolves.toMatchObject({ data: { status: 'INVALID' } });
    expect(chat.world.messages).toHaveLength(before);
  });

  // Unknown fields such as `link` are ignored, which leaves that row with nothing to send. The
  // path fails the pattern for file names because of its slashes, before any upload is looked up.
  it.each([
    ['an empty text', { text: '' }],
    ['a file name with a path', { file: '../../secret.txt' }],
    ['neither text nor file', { link: 'http://x' }],
  ])('refuses a message with %s and delivers nothing', async (_name, data) => {
    const before = chat.world.messages.length;
    await expect(
      asha.send('clientmessage', { type: 'MESSAGE', data, senderID: 1001, receiverID: 1002 }),
    ).resolves.toMatchObject({ data: { status: 'INVALID' } });
    expect(chat.world.messages).toHaveLength(before);
  });

  it("refuses a message sent in another fan's name and one to a fan who blocks the sender", async () => {
    // The sender check comes before the receiver is looked at, so this ends as FORBIDDEN whatever
    // stands between 1002 and 1003.
    await expect(
      asha.send('clientmessage', {
        type: 'MESSAGE',
        data: { text: 'x' },
        senderID: 1002,
        receiverID: 1003,
      }),
    ).resolves.toMatchObject({ data: { status: 'FORBIDDEN' } });
    await expect(
      asha.send('clientmessage', {
        type: 'MESSAGE',
        data: { text: 'x' },
        senderID: 1001,
        receiverID: 1005,
      }),
    ).resolves.toMatchObject({ data: { status: 'BLOCKED' } });
  });

  it("lists the fan's conversations and groups with their counts", async () => {
    const answer = (await asha.ask('CHAT_LIST')) as {
      data: { user: Record<string, unknown>[]; groups: Record<string, unknown>[] };
    };
    // The order is that in which the pairs were put into the world, so reordering the seed changes
    // it. Each status is the one fan 1001 sees: 1003 wrote to her first, and 1005 blocks her.
    expect(answer.data.user.map((user) => [user.userID, user.status])).toEqual([
      [1002, 'ACCEPTED'],
      [1003, 'NEW_REQUEST'],
      [1005, 'BLOCKED'],
    ]);
    expect(answer.data.user[0]).toMatchObject({
      name: 'Vikram Shetty',
      lastMsgTeaser: 'Message 11',
      lastMsgTimeStamp: 11000,
      messageCount: 6,
      readMessageCount: 0,
    });
    expect(answer.data.groups.map((group) => [group.id, group.memberStatus])).toEqual([
      [501, '1'],
      [502, '1'],
      [503, '2'],
    ]);
    expect(answer.data.groups[0]).toMatchObject({
      CDNIcon: '',
      lastMsgTeaser: 'Image',
      messageCount: 2,
    });
    expect(answer.data.groups[2]).not.toHaveProperty('lastMsgTeaser');
  });

  it('gives a created group a fresh id, with its creator as admin', async () => {
    // The group is added straight to the world while the socket is open; the handlers read the
    // world on each request, so it is found at once.
    const group = addGroup(chat.world, 1001, { name: 'New' });
    // These are the ids of the four seeded groups.
    expect([501, 502, 503, 504]).not.toContain(group.id);
    await expect(asha.ask('GROUP_MEMBERS', { groupID: group.id })).resolves.toMatchObject({
      data: [{ userID: 1001, type: 'ADMIN' }],
    });
  });
});
