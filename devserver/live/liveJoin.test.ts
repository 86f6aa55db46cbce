/*
 * Drives join requests and the end of a stream through a started dev server, from the outside.
 * Fans ask over the API origin, the host's answers go in as control calls on the config origin,
 * and the resulting notes are heard on sockets opened at the chat origin. The tests share one
 * server, so its world is reset before each test and the sockets are closed after it. A listener
 * has to be attached before the call that triggers its note, because a missed note is not sent
 * again.
 */
import { io, type Socket } from 'socket.io-client';

import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { waitFor } from '../chat/testing';
import { apiHeaders, callJson, callRaw } from '../testing';
import { joinRequests } from './liveJoin';
import {
  ENDED_BARE_LIVE_ID,
  RUNNING_LIVE_COMMENTS,
  RUNNING_LIVE_ID,
  RUNNING_LIVE_ROOM,
} from './liveSeed';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const VIKRAM = 'seed-session-vikram-1002';
const MEERA = 'meera-fresh-session';
const sockets: Socket[] = [];
// Splicing from 0 empties the list as it hands the sockets over, so the next test starts with
// none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

/**
 * Settles on the handshake's outcome, so a resolved socket has already passed the server's checks
 * of app key, room and session. `forceNew` gives each fan a separate connection; without
 * reconnection a refusal stays final.
 */
function joinRoom(token: string): Promise<Socket> {
  const socket = io(`${dev.origins.chat}/notification`, {
    path: '/io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: { appkey: serviceTokens.msgAppToken, roomID: RUNNING_LIVE_ROOM, token },
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const ask = (id: unknown, token?: string, body: unknown = { hmsRole: '' }) =>
  callJson(`${dev.origins.api}/live/join/${String(id)}`, {
    method: 'PUT',
    body,
    headers: apiHeaders(token),
  });
const control = (path: string, body: unknown) =>
  callJson(`${dev.origins.config}/__control/live/${path}`, { method: 'POST', body });

describe('requests to join', () => {
  // Runs after the outer reset, so the added session is still there when the test starts.
  beforeEach(() => {
    // Meera, signed in afresh: no right to join.
    dev.world.sessions.set(MEERA, { token: MEERA, userID: 1003, expired: false });
  });

  // The session is checked first, then the right to join, then the stream. The 404 rows therefore
  // use a fan who has the right, or they would stop at 403.
  it.each<[string, unknown, string | undefined, number]>([
    ['no session', RUNNING_LIVE_ID, undefined, 401],
    ['a fan without a right to join', RUNNING_LIVE_ID, MEERA, 403],
    ['an ended stream', ENDED_BARE_LIVE_ID, SEEDED_FAN_TOKEN, 404],
    ['a post that is no live stream', 8101, SEEDED_FAN_TOKEN, 404],
  ])('refuses %s', async (_case, id, token, status) => {
    expect((await ask(id, token)).status).toBe(status);
    expect(joinRequests(dev.world, id)).toEqual([]);
  });

  it('records the role the account gives, whatever the app sends', async () => {
    expect((await ask(RUNNING_LIVE_ID, SEEDED_FAN_TOKEN, { hmsRole: 3 })).status).toBe(200);
    // The id goes in as a string here; requests are kept under the id's string form, so both land
    // in one list.
    expect((await ask(String(RUNNING_LIVE_ID), VIKRAM, { hmsRole: '' })).status).toBe(200);
    // Each fan sent the other's role, yet 1001 is stored with none and 1002 with 3.
    expect(joinRequests(dev.world, RUNNING_LIVE_ID)).toEqual([
      { userID: 1001, role: '' },
      { userID: 1002, role: 3 },
    ]);
  });

  it("sends the answer to the requester's socket alone, with a join token the stream takes", async () => {
    const asha = await joinRoom(SEEDED_FAN_TOKEN);
    const vikram = await joinRoom(VIKRAM);
    const heardByVikram: unknown[] = [];
    vikram.on('notification', (note: { type: string }) => heardByVikram.push(note.type));
    await ask(RUNNING_LIVE_ID, SEEDED_FAN_TOKEN);
    // `once` takes the first note of any type, so it is attached after Vikram has joined; his
    // MEMBER_JOINED would otherwise settle it.
    const heard = new Promise<{ type: string; data: Record<string, unknown> }>((resolve) =>
      asha.once('notification', resolve),
    );
    const answer = await control('join', { id: RUNNING_LIVE_ID, userID: 1001, accept: true });
    expect(answer.body).toMatchObject({ sent: 1 });
    const note = await heard;
    expect(note).toEqual({
      type: 'PARTICIPANT_JOIN_REQUEST_ACCEPTED',
      data: {
        resourceID: RUNNING_LIVE_ID,
        roomID: RUNNING_LIVE_ROOM,
        joinToken: expect.any(String),
      },
    });
    // No session is passed here: the join token goes in its own header.
    const chunk = await callRaw(`${dev.origins.api}/live/stream/${RUNNING_LIVE_ROOM}/chunk`, {
      method: 'POST',
      headers: {
        ...apiHeaders(),
        'x-room-token': String(note.data.joinToken),
        'content-type': 'video/webm',
      },
      body: 'joiner-bytes',
    });
    expect(chunk.status).toBe(200);
    // Answered once: the request is gone.
    expect(
      (await control('join', { id: RUNNING_LIVE_ID, userID: 1001, accept: false })).status,
    ).toBe(404);
    // Further calls have completed since the answer, which gives a stray note time to arrive.
    expect(heardByVikram).toEqual([]);
  });

  it('declines', async () => {
    const asha = await joinRoom(SEEDED_FAN_TOKEN);
    await ask(RUNNING_LIVE_ID, SEEDED_FAN_TOKEN);
    const heard = new Promise((resolve) => asha.once('notification', resolve));
    await control('join', { id: RUNNING_LIVE_ID, userID: 1001, accept: false });
    // A refusal carries no data, so no join token either.
    expect(await heard).toEqual({ type: 'PARTICIPANT_JOIN_REQUEST_DECLINED', data: {} });
  });
});

describe('the seeded running stream', () => {
  it('holds more than a page of comments, plays its playlist, and ends for the whole room', async () => {
    const asha = await joinRoom(SEEDED_FAN_TOKEN);
    const page = await new Promise<{ data: { records: { payload: { text: string } }[] } }>(
      (resolve) =>
        asha.emit(
          'broadcast',
          {
            type: 'GET_COMMENTS',
            groupID: RUNNING_LIVE_ROOM,
            senderID: 1001,
            data: { pageNumber: 0, limit: 50 },
          },
          resolve,
        ),
    );
    // The room holds 55 seeded comments and a page is capped at 50, newest first, so the top one
    // is "Cheer 55".
    expect(page.data.records).toHaveLength(50);
    expect(page.data.records[0].payload.text).toBe(`Cheer ${RUNNING_LIVE_COMMENTS}`);
    // The post is looked up before the stream ends, and the same object is read again afterwards
    // to see its changed status.
    const post = dev.world.posts.find((item) => item.resourceID === RUNNING_LIVE_ID)!;
    const { streamingURL } = post.resource as { streamingURL: string };
    expect((await callRaw(streamingURL)).status).toBe(200);

    const notes: string[] = [];
    asha.on('notification', (note: { type: string }) => notes.push(note.type));
    expect((await control('end', { id: RUNNING_LIVE_ID })).status).toBe(200);
    // Notes travel over the socket, apart from the HTTP answer, so both have to be waited for.
    await waitFor(() => notes.length === 2);
    expect(notes).toEqual(['LIVE_ENDED', 'HOST_LEFT']);
    expect(post.resource).toMatchObject({ liveStatus: 1 });
    expect((await callRaw(streamingURL)).status).toBe(404);
    // An ended stream is no longer running, so ending it twice is refused.
    expect((await control('end', { id: RUNNING_LIVE_ID })).status).toBe(404);
  });
});
