/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { createTransport } from '@/core/services/socketTransport';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson, callRaw } from '@/devserver/testing';
import { VIDEO_ROOM_NAMESPACE, VIDEO_ROOM_PATH, type WireMessage } from '@/wire/videoRoom';

import type { RoomEventKind, RoomEventMap, RoomServices, VideoRoom } from './types';
import { recordsOnlyMedia } from './testing';
import { WebRoom, type RoomMedia } from './webRoom';

let dev: DevServer;
/**
 * Every room made by `newRoom` is pushed here, so teardown can destroy it even when its test fails
 * halfway.
 */
const rooms: WebRoom[] = [];
const sockets: Socket[] = [];

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // rooms left over. Waiting for every `destroy` lets the peers leave before the server is reset.
  await Promise.all(rooms.splice(0).map((room) => room.destroy()));
  sockets.splice(0).forEach((socket) => socket.disconnect());
});

/**
 * The tokens are minted for this conference id and the control calls name it as the room id, so
 * both must stay the same text. Tests share it and depend on the reset before each one to find the
 * room empty.
 */
const CONF = 'conf-77';

/**
 * Calls one of the dev server's control routes and insists on status 200, so a setup step that
 * fails shows up here and not as a puzzling wait later. A test that expects another status has to
 * use `callJson` directly.
 */
const control = async (path: string, body: object) => {
  const answer = await callJson(`${dev.origins.config}/__control/${path}`, {
    method: 'POST',
    body,
  });
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>;
};

const roomToken = async (userID: number | string, role = 'trainee', confID = CONF) =>
  (await control('fitness/room-token', { confID, userID, role })).token as string;

const services = (): RoomServices => ({
  url: dev.origins.videoroom,
  // Quick retries: a dropped link comes back within the test.
  signalling: (options) =>
    createTransport({ ...options, timings: { reconnectDelay: 20, reconnectDelayMax: 20 } }),
  requestTimeoutMs: 5000,
});

/** A room with a log of its events, by kind. */
function newRoom(media?: RoomMedia) {
  const room = new WebRoom({ services: services(), media });
  rooms.push(room);
  const log: { kind: RoomEventKind; event: unknown }[] = [];
  const kinds: RoomEventKind[] = [
    'join',
    'reconnecting',
    'reconnected',
    'removedFromRoom',
    'peerUpdate',
    'trackUpdate',
    'message',
    'error',
  ];
  // The log listeners go on before the caller can join, so the events sent out during the join
  // itself are recorded too.
  for (const kind of kinds) room.addEventListener(kind, (event) => log.push({ kind, event }));
  /** Resolves with the first event of `kind` (already seen or still to come) that `matches`. */
  const next = <K extends RoomEventKind>(
    kind: K,
    matches: (event: RoomEventMap[K]) => boolean = () => true,
  ) =>
    new Promise<RoomEventMap[K]>((resolve) => {
      // Looking in the log first removes the race between an action and the wait for its effect.
      // The oldest match wins, so a second wait with the same condition gives the same event
      // again; a test that wants a later one needs a narrower `matches`.
      const seen = log.find(
        (entry) => entry.kind === kind && matches(entry.event as RoomEventMap[K]),
      );
      if (seen) resolve(seen.event as RoomEventMap[K]);
      else
        room.addEventListener(kind, (event) => {
          // The listener stays on after a match, which does no harm: a promise that is already
          // resolved ignores further calls. Without a match the promise stays pending and the test
          // runs into Jest's own time-out.
          if (matches(event)) resolve(event);
        });
    });
  const kindsSeen = () => log.map((entry) => entry.kind);
  return { room, log, next, kindsSeen };
}

/**
 * Mints a token, joins and reads back the peer id the room gave. Without `media` the member joins
 * with no tracks, which is enough for the tests on messages and metadata.
 */
async function joinedAs(userID: number, name: string, media?: RoomMedia) {
  const member = newRoom(media);
  const token = await roomToken(userID);
  await member.room.join({ authToken: token, username: name, metadata: '{}' });
  // The room stores its local peer before it resolves the join, so the record is there by now.
  const local = (await member.room.getLocalPeer())!;
  return { ...member, token, peerID: local.peerID };
}

// The second case adds one character to a token that is good by itself, so it fails if a token is
// matched by its beginning alone.
it.each([
  ['a token the fitness service never minted', async () => 'room-forged'],
  ['a minted token with a character added', async () => `${await roomToken(7001)}x`],
])('refuses %s', async (_case, token) => {
  const { room } = newRoom();
  await expect(
    room.join({ authToken: await token(), username: 'Asha', metadata: '{}' }),
  ).rejects.toThrow('Invalid room token');
});

it('joins, sees who comes, takes metadata, and tells the others who leaves', async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  // The trailing underscore keeps this member apart from `dev`, the server, which the helpers
  // still need.
  const dev_ = await joinedAs(7002, 'Dev Menon');
  // The log also holds this member's own PEER_JOINED, sent out when it joined. Without the
  // `isLocal` test that older event would match first.
  const joined = await asha.next(
    'peerUpdate',
    (event) => event.type === 'PEER_JOINED' && !event.peer.isLocal,
  );
  expect(joined.peer).toMatchObject({
    peerID: dev_.peerID,
    name: 'Dev Menon',
    customerUserID: '7002',
  });
  // Equality on the whole list also shows that a peer is not listed among its own remote peers.
  expect((await dev_.room.getRemotePeers()).map((peer) => peer.peerID)).toEqual([asha.peerID]);

  await asha.room.changeMetadata('{"isHandRaised":true}');
  const changed = await dev_.next('peerUpdate', (event) => event.type === 'METADATA_CHANGED');
  expect(changed.peer).toMatchObject({ peerID: asha.peerID, metadata: '{"isHandRaised":true}' });
  // The peer that made the change hears of it too, as an update marked local.
  await asha.next('peerUpdate', (event) => event.type === 'METADATA_CHANGED' && event.peer.isLocal);
  // A text of 300,000 characters is turned down by the room, and its reason reaches the caller as
  // the rejection's message.
  await expect(asha.room.changeMetadata('x'.repeat(300_000))).rejects.toThrow(
    '"metadata" is a text',
  );

  await dev_.room.leave();
  const left = await asha.next('peerUpdate', (event) => event.type === 'PEER_LEFT');
  expect(left.peer.peerID).toBe(dev_.peerID);
});

it("refuses a trainee's next metadata change when told, and takes the one after", async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  await control('videoroom/refuse-metadata', { roomID: CONF });
  await expect(asha.room.changeMetadata('{"videoPrivacy":"TO_TRAINER"}')).rejects.toThrow(
    'The room refused the metadata',
  );
  // The server's own list is read here, since the client's copy could not show what the room kept:
  // the text is still the "{}" given at the join.
  expect((await control('videoroom/peers', { roomID: CONF })).peers).toEqual([
    expect.objectContaining({ peerID: asha.peerID, metadata: '{}' }),
  ]);
  // The refusal is used up by one change, so the same peer gets through with the next.
  await asha.room.changeMetadata('{"videoPrivacy":"TO_FRIENDS"}');
  expect((await control('videoroom/peers', { roomID: CONF })).peers).toEqual([
    expect.objectContaining({ metadata: '{"videoPrivacy":"TO_FRIENDS"}' }),
  ]);
});

it('stamps the sender of a message and gives a direct one to its addressee alone', async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  const dev_ = await joinedAs(7002, 'Dev Menon');
  const lata = await joinedAs(7003, 'Lata Pillai');
  // A client that names someone else as the sender.
  const forger = io(`${dev.origins.videoroom}${VIDEO_ROOM_NAMESPACE}`, {
    path: VIDEO_ROOM_PATH,
    transports: ['websocket'],
    query: { token: await roomToken(7004) },
    forceNew: true,
    reconnection: false,
  });
  sockets.push(forger);
  // The handler for "connect" has to fire before the join is sent, as the raw socket has none of
  // the room class's sequencing.
  await new Promise((resolve) => forger.on('connect', () => resolve(undefined)));
  // This client speaks the wire protocol directly because `WebRoom` has no way to send a `sender`
  // field.
  await forger.emitWithAck('join', { name: 'Ravi', metadata: '{}', tracks: [] });
  const answer = (await forger.emitWithAck('message', {
    message: 'Trust me',
    sender: { peerID: asha.peerID, name: 'Asha Rao', customerUserID: '7001' },
  })) as { message: WireMessage };
  // The answer names the peer the token was minted for, user 7004, and the claimed sender 7001 is
  // gone.
  expect(answer.message.sender).toMatchObject({ name: 'Ravi', customerUserID: '7004' });
  // The same must hold for what the others receive, not just for the answer to the sender.
  const forged = await dev_.next('message', (message) => message.message === 'Trust me');
  expect(forged.sender).toMatchObject({ name: 'Ravi', customerUserID: '7004' });

  await asha.room.sendDirectMessage('Only for Dev', dev_.peerID);
  const direct = await dev_.next('message', (message) => message.message === 'Only for Dev');
  expect(direct).toMatchObject({
    sender: { peerID: asha.peerID, name: 'Asha Rao', role: { name: 'trainee' } },
    recipient: { recipientPeer: { peerID: dev_.peerID } },
  });
  // Lata has everything sent before the broadcast that follows.
  await asha.room.sendBroadcastMessage('For everyone');
  await lata.next('message', (message) => message.message === 'For everyone');
  // The whole list is compared, in order, so a direct message that went astray would appear
  // between the two texts and fail the test.
  expect(
    lata.log
      .filter((entry) => entry.kind === 'message')
      .map((entry) => (entry.event as WireMessage).message),
  ).toEqual(['Trust me', 'For everyone']);
});

it('removes a peer, which may not come back with its token', async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  const dev_ = await joinedAs(7002, 'Dev Menon');
  await control('videoroom/remove', { roomID: CONF, peerID: dev_.peerID, reason: 'Session over' });
  expect(await dev_.next('removedFromRoom')).toEqual({ reason: 'Session over' });
  await asha.next('peerUpdate', (event) => event.type === 'PEER_LEFT');
  // A new instance is needed because a room object can be joined once; the old one would reject
  // for that reason and prove nothing about the token.
  const again = newRoom();
  await expect(
    again.room.join({ authToken: dev_.token, username: 'Dev Menon', metadata: '{}' }),
  ).rejects.toThrow('Invalid room token');
});

it('rejoins under the same peer id after a dropped connection, with the peers as they are', async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  const dev_ = await joinedAs(7002, 'Dev Menon');
  await control('videoroom/trainer', { roomID: CONF, metadata: { sessionState: 'TRAINING' } });
  // The trainer has to be known before the link drops. Otherwise it would count as a new arrival
  // after the rejoin, and no metadata change would be announced.
  await asha.next('peerUpdate', (event) => event.peer.role.name === 'trainer');
  await control('videoroom/drop', { roomID: CONF, peerID: asha.peerID });
  // Waiting here makes sure the next trainer change is made after the client has noticed the loss.
  await asha.next('reconnecting');
  // While Asha is away the trainer moves on.
  await control('videoroom/trainer', { roomID: CONF, metadata: { sessionState: 'MONITOR' } });
  const back = await asha.next('reconnected');
  expect(back.localPeer.peerID).toBe(asha.peerID);
  // The names are sorted because the order in which the room lists its peers is not part of what
  // is tested.
  expect(back.peers.map((peer) => peer.name).sort()).toEqual(['Dev Menon', 'Trainer']);
  // The change reaches Asha whether it came before the rejoin or after it.
  await asha.next(
    'peerUpdate',
    (event) => event.type === 'METADATA_CHANGED' && event.peer.metadata.includes('MONITOR'),
  );
  // The others never saw Asha leave.
  expect(
    dev_.log.some(
      (entry) =>
        entry.kind === 'peerUpdate' &&
        (entry.event as RoomEventMap['peerUpdate']).type === 'PEER_LEFT',
    ),
  ).toBe(false);
  // Sending is refused outside the joined phase, so a broadcast that arrives shows the room is
  // fully usable again.
  await asha.room.sendBroadcastMessage('Back');
  await dev_.next('message', (message) => message.message === 'Back');
});

it('tells the others of a track that arrives muted or is muted later', async () => {
  const asha = await joinedAs(7001, 'Asha Rao', recordsOnlyMedia());
  const dev_ = await joinedAs(7002, 'Dev Menon');
  // The camera was there before this member joined. Tracks found on arrival are announced as
  // TRACK_ADDED just like later ones, so the same wait covers both.
  const camera = await dev_.next('trackUpdate', (event) => event.track.kind === 'video');
  expect(camera).toMatchObject({ type: 'TRACK_ADDED', peer: { peerID: asha.peerID } });
  expect(camera.peer.videoTrack).toEqual({
    trackId: 'cam-1',
    kind: 'video',
    source: 'regular',
    isMute: false,
  });

  await asha.room.setLocalTrackMute('video', true);
  // The muting peer gets this event from its own room object, which sends it out before it asks
  // the server.
  const own = await asha.next('trackUpdate', (event) => event.type === 'TRACK_MUTED');
  expect(own.peer).toMatchObject({ isLocal: true, videoTrack: { isMute: true } });
  // This one has travelled through the server, so it shows that the changed track list was sent
  // and passed on.
  const muted = await dev_.next('trackUpdate', (event) => event.type === 'TRACK_MUTED');
  expect(muted).toMatchObject({ peer: { videoTrack: { trackId: 'cam-1', isMute: true } } });
});

it("turns the stand-in trainer's camera and second video on and off, as the trainees hear it", async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  await control('videoroom/trainer', {
    roomID: CONF,
    tracks: [{ trackId: 'coach-cam', kind: 'video', source: 'regular', isMute: false }],
  });
  // The camera must have been seen before it is turned off, so that its removal is a change this
  // member can hear of.
  await asha.next('trackUpdate', (event) => event.track.trackId === 'coach-cam');
  // One call changes both videos: the camera goes and a second video comes, which the trainees
  // hear as two separate track events.
  await control('videoroom/trainer/video', { roomID: CONF, camera: false, extra: true });
  const removed = await asha.next('trackUpdate', (event) => event.type === 'TRACK_REMOVED');
  expect(removed.track.trackId).toBe('coach-cam');
  const added = await asha.next(
    'trackUpdate',
    (event) => event.type === 'TRACK_ADDED' && event.track.source === 'screen',
  );
  // A video whose source is "screen" does not take the camera's place in the record; it is listed
  // with the auxiliary tracks.
  expect(added.peer.videoTrack).toBeUndefined();
  expect(added.peer.auxiliaryTracks).toEqual([
    { trackId: added.track.trackId, kind: 'video', source: 'screen', isMute: false },
  ]);
  await control('videoroom/trainer/video', { roomID: CONF, camera: true, extra: false });
  const camera = await asha.next(
    'trackUpdate',
    (event) => event.type === 'TRACK_ADDED' && event.track.source === 'regular',
  );
  expect(camera.peer.videoTrack?.kind).toBe('video');
  expect(camera.peer.auxiliaryTracks).toEqual([]);
});

it('refuses a trainer video change that is not a flag, or for a room without a trainer', async () => {
  await joinedAs(7001, 'Asha Rao');
  // The shared `control` helper would fail on any status but 200, so the refusals are asked for
  // directly.
  const call = (body: object) =>
    callJson(`${dev.origins.config}/__control/videoroom/trainer/video`, { method: 'POST', body });
  // The text "off" is not a boolean, so the request itself is bad and gives 400. The next call is
  // well formed but finds no trainer, which gives 404.
  expect((await call({ roomID: CONF, camera: 'off' })).status).toBe(400);
  expect((await call({ roomID: CONF, extra: true })).status).toBe(404);
});

it('answers the camera side from the media and keeps the track id across a switch', async () => {
  const media = recordsOnlyMedia();
  const asha = await joinedAs(7001, 'Asha Rao', media);
  expect(await asha.room.getCameraFacing()).toBe('FRONT');
  await asha.room.switchCamera();
  expect(await asha.room.getCameraFacing()).toBe('BACK');
  // The id is what the other peers know the camera by, so it has to survive the change of side.
  expect((await asha.room.getLocalPeer())!.videoTrack!.trackId).toBe('cam-1');

  // No camera, no side; and no audio route in a browser.
  const dev_ = await joinedAs(7002, 'Dev Menon');
  // This member joined without media and so without tracks; the side is looked up only when a
  // camera is among them.
  expect(await dev_.room.getCameraFacing()).toBeUndefined();
  // The cast is needed because `audioOutput` is an optional part of the interface that `WebRoom`
  // does not declare.
  expect((dev_.room as VideoRoom).audioOutput).toBeUndefined();
});

it('keeps each JPEG still a trainee publishes for the group photo, and draws the collage of them', async () => {
  const asha = await joinedAs(7001, 'Asha Rao');
  // Both addresses carry the same image/jpeg label and differ in their bytes alone, so the outcome
  // depends on the content and not on the label.
  const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64')}`;
  const png = `data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n').toString('base64')}`;
  // `extra` adds fields beside the photo, which changes the metadata text while the still stays
  // the same.
  const publish = (snapShot: string, extra = {}) =>
    asha.room.changeMetadata(JSON.stringify({ groupPhoto: { userID: 7001, snapShot }, ...extra }));
  await publish(jpeg);
  // The same still again (another field changed) is not a new one; a PNG named a JPEG is none.
  await publish(jpeg, { isHandRaised: true });
  await publish(png);
  const kept = await control('videoroom/group-photos', { roomID: CONF });
  // Three changes were published and one still is kept: the first. The repeat and the PNG leave no
  // entry.
  expect(kept.groupPhotos).toEqual([{ peerID: asha.peerID, userID: 7001, snapShot: jpeg }]);

  const collage = await callRaw(`${dev.origins.videoroom}/collage/${CONF}.svg`);
  expect(collage.headers['content-type']).toMatch(/^image\/svg\+xml/);
  // The still is embedded in the drawing as its full data address, not as a reference to another
  // file.
  expect(collage.raw.toString()).toContain(`href="${jpeg}"`);
});
