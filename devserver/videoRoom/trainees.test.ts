/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import {
  METADATA_MAX_LENGTH,
  ROOM_EVENTS,
  VIDEO_ROOM_NAMESPACE,
  VIDEO_ROOM_PATH,
  type PeerUpdateEvent,
  type WirePeer,
} from '@/wire/videoRoom';

import { startDevServer, type DevServer } from '..';
import { callJson } from '../testing';

let dev: DevServer;
/**
 * Each socket opened by `joinAsTrainee` is parked here, so `afterEach` can cut them all.
 * `splice(0)` empties the list as it hands the sockets over, so none is disconnected again after a
 * later test.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

const CONF = 'conf-11';

/**
 * `dev` is read at each call, not when this is defined: the ports are picked at start-up, so the
 * origin exists only once `beforeAll` is done.
 */
const control = (path: string, body: object) =>
  callJson(`${dev.origins.config}/__control/${path}`, { method: 'POST', body });

interface Seen {
  event: string;
  type: string;
  peer: WirePeer;
  track?: { kind: string; isMute: boolean };
}

/** Trainee 7001 in the room over the wire, with a log of what the service tells it. */
async function joinAsTrainee() {
  const token = (
    await control('fitness/room-token', { confID: CONF, userID: 7001, role: 'trainee' })
  ).body as { token: string };
  const socket = io(`${dev.origins.videoroom}${VIDEO_ROOM_NAMESPACE}`, {
    path: VIDEO_ROOM_PATH,
    transports: ['websocket'],
    query: { token: token.token },
  });
  sockets.push(socket);
  const seen: Seen[] = [];
  // Wake functions of `until` calls that found the log too short. Each new entry releases them
  // all, and each caller then checks the length for itself.
  const waiters: (() => void)[] = [];
  const note = (event: string) => (payload: PeerUpdateEvent & { track?: Seen['track'] }) => {
    seen.push({ event, type: payload.type, peer: payload.peer, track: payload.track });
    waiters.splice(0).forEach((wake) => wake());
  };
  // Both listeners are in place before the join is sent, so an update that follows the join at
  // once is still logged.
  socket.on(ROOM_EVENTS.peerUpdate, note('peer'));
  socket.on(ROOM_EVENTS.trackUpdate, note('track'));
  await new Promise((resolve) =>
    socket.emit(ROOM_EVENTS.join, { name: 'Asha Rao', metadata: '{}', tracks: [] }, resolve),
  );
  /** Resolves once the log holds `count` entries. */
  const until = async (count: number) => {
    // The length is tested again after each wake, since one entry may not be enough. The answer
    // below is the whole log and not its first `count` entries, so a surplus entry already
    // received fails an exact comparison.
    while (seen.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return seen.map(({ event, type, track }) =>
      track ? `${event} ${type} ${track.kind}` : `${event} ${type}`,
    );
  };
  return { seen, until };
}

it('plays trainees that join with their metadata, with or without a camera', async () => {
  const trainee = await joinAsTrainee();
  const metadata = { videoPrivacy: 'TO_TRAINER', friendsList: '["7001"]', level: 8 };
  const a = await control('videoroom/trainee', { roomID: CONF, name: 'A', userID: 7002, metadata });
  expect(a.status).toBe(200);
  const b = await control('videoroom/trainee', {
    roomID: CONF,
    name: 'B',
    userID: '7004',
    video: false,
  });
  // A brings three entries (the join, then audio and video) and B, with `video: false`, only two,
  // which makes five. The joins therefore sit at indexes 0 and 3, which the checks below rely on.
  expect(await trainee.until(5)).toEqual([
    'peer PEER_JOINED',
    'track TRACK_ADDED audio',
    'track TRACK_ADDED video',
    'peer PEER_JOINED',
    'track TRACK_ADDED audio',
  ]);
  const joinedA = trainee.seen[0].peer;
  expect(joinedA).toMatchObject({
    peerID: (a.body as WirePeer).peerID,
    name: 'A',
    customerUserID: '7002',
    role: { name: 'trainee' },
  });
  // The metadata goes in as an object but reaches the peers as JSON text, so it is parsed before
  // comparing. User ids likewise arrive as text, whether sent as 7002 or '7004'.
  expect(JSON.parse(joinedA.metadata)).toEqual(metadata);
  expect(trainee.seen[3].peer.customerUserID).toBe('7004');
  expect((b.body as WirePeer).tracks.map((track) => track.kind)).toEqual(['audio']);
});

it("mutes a stand-in trainee's camera, changes its role and removes it", async () => {
  const trainee = await joinAsTrainee();
  const { peerID } = (await control('videoroom/trainee', { roomID: CONF, name: 'A', userID: 7002 }))
    .body as WirePeer;
  // The three entries of the join must be in the log before the changes begin, so that `slice(3)`
  // further down holds just the mute, the role change and the removal, in that order.
  await trainee.until(3);
  expect(
    (await control('videoroom/trainee/video', { roomID: CONF, peerID, mute: true })).status,
  ).toBe(200);
  expect(
    (await control('videoroom/role', { roomID: CONF, peerID, role: 'trainee-one-on-one' })).status,
  ).toBe(200);
  expect((await control('videoroom/remove', { roomID: CONF, peerID })).status).toBe(200);
  expect((await trainee.until(6)).slice(3)).toEqual([
    'track TRACK_MUTED video',
    'peer ROLE_CHANGED',
    'peer PEER_LEFT',
  ]);
  expect(trainee.seen[3].track?.isMute).toBe(true);
});

it.each<[string, object, number]>([
  ['no name', { userID: 7002 }, 400],
  ['a user id that is neither a text nor a number', { name: 'A', userID: { id: 7002 } }, 400],
  ['a trainer role', { name: 'A', userID: 7002, role: 'trainer' }, 400],
  ['a camera flag that is not a flag', { name: 'A', userID: 7002, video: 'yes' }, 400],
  [
    'a metadata text over the limit',
    { name: 'A', userID: 7002, metadata: 'x'.repeat(METADATA_MAX_LENGTH + 1) },
    400,
  ],
  ['no room', { roomID: '', name: 'A', userID: 7002 }, 400],
])('refuses a trainee with %s', async (_case, spec, status) => {
  // `spec` is spread after the default room, so the last case can replace `roomID` with its own
  // value while the others keep `CONF`.
  expect((await control('videoroom/trainee', { roomID: CONF, ...spec })).status).toBe(status);
});

it("leaves a connected trainee's camera alone", async () => {
  await joinAsTrainee();
  const { peers } = (await control('videoroom/peers', { roomID: CONF })).body as {
    peers: WirePeer[];
  };
  // This peer came in over its own socket and not through `videoroom/trainee`. The mute that gets
  // 200 for a peer made there is answered with 409 here.
  const own = peers.find((peer) => peer.customerUserID === '7001')!;
  const answer = await control('videoroom/trainee/video', {
    roomID: CONF,
    peerID: own.peerID,
    mute: true,
  });
  expect(answer.status).toBe(409);
});
