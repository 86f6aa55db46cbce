/** @jest-environment node */
import { createTransport } from '@/core/services/socketTransport';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson, callRaw } from '@/devserver/testing';
import type { RoomEventMap, RoomServices } from '@/platform/videoRoom/types';
import { recordsOnlyMedia } from '@/platform/videoRoom/testing';
import { WebRoom } from '@/platform/videoRoom/webRoom';

import { refinePeer, type RoomPeer } from '../peers';
import type { TrainerMetadata } from '../room/trainerMetadata';

let dev: DevServer;
/**
 * Rooms opened by the running test, kept so that they can be destroyed after it.
 */
const rooms: WebRoom[] = [];

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
afterEach(async () => {
  // `splice(0)` empties the list while handing the rooms over, so no room is destroyed again after
  // a later test. This runs before the next test's server reset.
  await Promise.all(rooms.splice(0).map((room) => room.destroy()));
});

const CONF = 'conf-ceremony';

/**
 * Resolves with the status and body even for a refusal, which lets the tests below check for a
 * 400.
 */
const control = (path: string, body: object) =>
  callJson(`${dev.origins.config}/__control/videoroom/${path}`, { method: 'POST', body });

/**
 * A function, not a constant: the server's origins are known only once `beforeAll` has started it.
 */
const services = (): RoomServices => ({
  url: dev.origins.videoroom,
  signalling: (options) => createTransport(options),
  requestTimeoutMs: 5000,
});

/** The seeded trainee in the ceremony's room, with every peer update it is told of. */
async function trainee() {
  const token = await callJson(`${dev.origins.config}/__control/fitness/room-token`, {
    method: 'POST',
    body: { confID: CONF, userID: 7001, role: 'trainee' },
  });
  const room = new WebRoom({ services: services(), media: recordsOnlyMedia() });
  // Noted before joining, so that a room whose join fails is cleaned up as well.
  rooms.push(room);
  const updates: RoomEventMap['peerUpdate'][] = [];
  const waiting: (() => void)[] = [];
  // Attached before the join, so that updates arriving during it are kept too.
  room.addEventListener('peerUpdate', (update) => {
    updates.push(update);
    // Wakes all waiting callers and clears the list; a caller that still finds no match queues
    // itself again.
    waiting.splice(0).forEach((wake) => wake());
  });
  await room.join({
    authToken: (token.body as { token: string }).token,
    username: 'Asha Rao',
    metadata: '{}',
  });
  /** The first update (seen or to come) that `matches`. */
  const next = async (matches: (update: RoomEventMap['peerUpdate']) => boolean) => {
    // Searches the updates already received before waiting, so it does not matter whether the
    // match came before or after the call. Nothing can slip in between the search and the
    // queueing, as no await separates them. Without a match it waits until the test times out.
    for (;;) {
      const seen = updates.find(matches);
      if (seen) return seen;
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  const local = (await room.getLocalPeer())!;
  return { next, peerID: local.peerID };
}

/** The trainer's metadata as the session reads it. */
function trainerMetadata(update: RoomEventMap['peerUpdate']): TrainerMetadata {
  // `refinePeer` changes the object it is given. The copy keeps the stored update's metadata as
  // raw text, which matters because the same updates are searched again by later matchers.
  const peer: RoomPeer = { ...update.peer };
  refinePeer(peer);
  return peer.metadata as TrainerMetadata;
}

describe("the stand-in trainer's ceremony", () => {
  it('publishes the awards and each spotlight, keeping the rest of its metadata', async () => {
    const asha = await trainee();
    // Published first, so that the ceremony's own update has an earlier field to preserve.
    await control('trainer', { roomID: CONF, metadata: { sessionState: 'TRAINING' } });
    const started = await control('achievements', { roomID: CONF });
    expect(started.status).toBe(200);
    const first = trainerMetadata(
      await asha.next(
        (update) =>
          update.peer.role?.name === 'trainer' &&
          update.type === 'METADATA_CHANGED' &&
          update.peer.metadata.includes('achievementList'),
      ),
    );
    expect(first).toMatchObject({
      sessionState: 'TRAINING',
      acheivementsCelebration: true,
      spotLightedPeer: '',
    });
    const list = first.achievementList!;
    // Entries with and without metadata and pictures, with and without a hi-5.
    const kinds = list.map((entry) => [
      entry.hifive,
      entry.metadata === undefined ? 'none' : Object.keys(entry.metadata).join(),
    ]);
    // All six pairings must occur, in any order and with further entries allowed. Metadata without
    // keys is told apart from absent metadata, which reads "none".
    expect(kinds).toEqual(
      expect.arrayContaining([
        [true, 'profilePicture'],
        [false, 'profilePicture'],
        [true, ''],
        [false, ''],
        [true, 'none'],
        [false, 'none'],
      ]),
    );

    // Sends the spotlight without the awards; the comparison at the end shows that the list
    // published before is still there.
    await control('achievements', { roomID: CONF, spotLightedPeer: asha.peerID });
    const spotlit = await asha.next(
      (update) => trainerMetadata(update).spotLightedPeer === asha.peerID,
    );
    expect(trainerMetadata(spotlit).achievementList).toEqual(list);
  });

  it('lets a trainee join under an id the trainer named before it came', async () => {
    const asha = await trainee();
    // The trainer's update is awaited before the trainee is added, which fixes the order the test
    // is about.
    await control('achievements', { roomID: CONF, spotLightedPeer: 'late-comer' });
    await asha.next((update) => trainerMetadata(update).spotLightedPeer === 'late-comer');
    const joined = await control('trainee', {
      roomID: CONF,
      name: 'Zed Kapoor',
      peerID: 'late-comer',
    });
    expect(joined.body).toMatchObject({ peerID: 'late-comer', role: { name: 'trainee' } });
    const seen = await asha.next(
      (update) => update.type === 'PEER_JOINED' && update.peer.peerID === 'late-comer',
    );
    expect(seen.peer.name).toBe('Zed Kapoor');
    // The id is now taken.
    const again = await control('trainee', { roomID: CONF, name: 'Another', peerID: 'late-comer' });
    expect(again.status).toBe(400);
  });

  // The refused bodies include a trainee without a name, a peer id with path characters and a
  // spotlight that is a number.
  it.each([
    ['trainee', { roomID: CONF }],
    ['trainee', { roomID: CONF, name: 'Zed', peerID: '../x' }],
    ['achievements', { roomID: '' }],
    ['achievements', { roomID: CONF, spotLightedPeer: 7 }],
  ])('refuses %s %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  it("serves the awards' pictures on its own origin, outside the CDN", async () => {
    const started = await control('achievements', { roomID: CONF });
    const { metadata } = started.body as { metadata: string };
    // An entry without a picture yields an empty list, which `flatMap` drops, leaving the
    // addresses alone.
    const pictures = (JSON.parse(metadata) as TrainerMetadata).achievementList!.flatMap(
      (entry) => entry.metadata?.profilePicture ?? [],
    );
    expect(pictures.every((address) => address.startsWith(`${dev.origins.videoroom}/`))).toBe(true);
    expect(pictures.some((address) => address.startsWith(dev.origins.cdn))).toBe(false);
    const answers = await Promise.all(pictures.map((address) => callRaw(address)));
    // The third address is expected to lead nowhere, so the list also holds a picture that fails
    // to load.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 404]);
    expect(answers[0].headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", found at offsets 1
    // to 3.
    expect(answers[0].raw.subarray(1, 4).toString()).toBe('PNG');
  });
});
