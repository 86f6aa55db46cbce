/*
 * Checks the room server over real sockets: who gets through the handshake, and what requests sent
 * as `broadcast` answer. Answers come back through the acknowledgement, while notes to the room
 * arrive as separate `notification` events. The tests share one server, reset before each of them.
 */
import { io, type Socket } from 'socket.io-client';

import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { addComment } from './rooms';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const ROOM = 'premium-video-8101';
const sockets: Socket[] = [];
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

/**
 * A refused handshake rejects with the server's own error, so its message can be compared.
 */
function connect(query: Record<string, string>): Promise<Socket> {
  const socket = io(`${dev.origins.chat}/notification`, {
    path: '/io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Each refusal case below changes one field, so the other handshake checks still pass.
 */
const good = { appkey: serviceTokens.msgAppToken, roomID: ROOM, token: SEEDED_FAN_TOKEN };
/**
 * A refused request resolves too, with an `error` field; the promise does not reject.
 */
const ask = (socket: Socket, type: string, data: object) =>
  new Promise<Record<string, unknown>>((resolve) =>
    socket.emit('broadcast', { type, groupID: ROOM, senderID: 1001, data }, resolve),
  );

describe('room server', () => {
  it.each([
    ['a wrong app key', { ...good, appkey: 'nope' }, 'Invalid app key'],
    ['an ended session', { ...good, token: 'seed-session-meera-expired-1003' }, 'Session expired'],
    ['an unknown room', { ...good, roomID: 'premium-video-6011' }, 'Unknown room'],
  ])('refuses %s', async (_case, query, message) => {
    await expect(connect(query)).rejects.toMatchObject({ message });
  });

  it('answers the newest 50 comments newest first, and the count', async () => {
    const fan = dev.world.fans.get(1002)!;
    // Added before the socket connects: the page then runs from comment 55 down to comment 6.
    for (let n = 1; n <= 55; n += 1) addComment(dev.world, ROOM, fan, 8101, `comment ${n}`);
    const socket = await connect(good);
    const answer = (await ask(socket, 'GET_COMMENTS', { pageNumber: 0, limit: 50 })) as {
      data: { records: { payload: { text: string } }[] };
    };
    expect(answer.data.records).toHaveLength(50);
    expect(answer.data.records[0].payload.text).toBe('comment 55');
    // Counts connected sockets, not comment authors, hence 1.
    expect(await ask(socket, 'MEMBER_COUNT', {})).toEqual({ data: { count: 1 } });
  });

  it('takes the author from the token, refuses 101 characters and a sender not the fan', async () => {
    const socket = await connect(good);
    // Listens before sending, since the server emits the note ahead of the acknowledgement.
    const heard = new Promise((resolve) => socket.once('notification', resolve));
    await ask(socket, 'COMMENT', {
      resourceID: 8101,
      text: 'Hi',
      userDisplayName: 'Someone Else',
      userProfilePic: 'x.png',
    });
    expect(await heard).toMatchObject({
      type: 'COMMENT',
      data: { text: 'Hi', userDisplayName: 'Asha Rao', resourceID: 8101 },
    });
    // The longest text accepted is 100 characters, so 101 is the first length refused.
    expect(
      await ask(socket, 'COMMENT', { resourceID: 8101, text: 'x'.repeat(101) }),
    ).toHaveProperty('error');
    // Sent without `ask`, which fixes the sender at 1001, the token's own fan.
    const forged = await new Promise((resolve) =>
      socket.emit('broadcast', { type: 'LIKE', groupID: ROOM, senderID: 1002, data: {} }, resolve),
    );
    expect(forged).toHaveProperty('error');
  });
});
