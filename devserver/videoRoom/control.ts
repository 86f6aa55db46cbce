import type { Express, Response } from 'express';

import {
  MESSAGE_MAX_LENGTH,
  METADATA_MAX_LENGTH,
  ROOM_EVENTS,
  type WirePeer,
  type WireTrack,
} from '@/wire/videoRoom';

import { sendError } from '../http';
import { TRAINER_VIDEO_EVENT } from './trainerPage';
import type { World } from '../world';
import { groupPhotosOf } from './groupPhotos';
import {
  addPeer,
  announcePeer,
  deliverMessage,
  dropPeer,
  newPeerID,
  roomsOf,
  roomOf,
  setTracks,
  stampMessage,
  trainerOf,
  type PeerState,
  type Room,
} from './rooms';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ROLES = new Set([
  'trainer',
  'trainer-one-on-one',
  'trainee',
  'trainee-one-on-one',
  'trainee-waiting',
]);

function body(req: { body?: unknown }): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

function roomNamed(world: World, res: Response, roomID: unknown): Room | undefined {
  const room = typeof roomID === 'string' ? roomsOf(world).rooms.get(roomID) : undefined;
  if (!room) sendError(res, 404, '"roomID" must name a room with peers');
  return room;
}

function peerNamed(room: Room, res: Response, peerID: unknown): PeerState | undefined {
  const peer = typeof peerID === 'string' ? room.peers.get(peerID) : undefined;
  if (!peer) sendError(res, 404, '"peerID" must name a peer of the room');
  return peer;
}

const metadataText = (value: unknown) =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** The service's own trainer, for rooms where no trainer page has joined. */
function standInTrainer(room: Room, name: string): PeerState {
  const wire: WirePeer = {
    peerID: newPeerID(),
    name,
    customerUserID: 'trainer',
    role: { name: 'trainer' },
    metadata: '{}',
    tracks: [],
  };
  const peer: PeerState = { wire };
  addPeer(room, peer);
  return peer;
}

const TRAINEE_ROLES = new Set(['trainee', 'trainee-one-on-one', 'trainee-waiting']);
const NAME_MAX_LENGTH = 100;

interface TraineeSpec {
  name?: unknown;
  userID?: unknown;
  role?: unknown;
  metadata?: unknown;
  video?: unknown;
  /** An id the trainer may name before the trainee comes. */
  peerID?: unknown;
}

const PEER_ID = /^[\w-]{1,64}$/;

/** A stand-in trainee's peer, or the reason the request cannot make one. */
function standInTrainee(spec: TraineeSpec, taken: (peerID: string) => boolean): WirePeer | string {
  const { name, userID = '', role = 'trainee', metadata = {}, video = true } = spec;
  if (typeof name !== 'string' || name === '' || name.length > NAME_MAX_LENGTH)
    return `"name" is a text of 1 to ${NAME_MAX_LENGTH} characters`;
  if (typeof userID !== 'string' && typeof userID !== 'number') return '"userID" names the user';
  if (typeof role !== 'string' || !TRAINEE_ROLES.has(role)) return '"role" must be a trainee role';
  if (typeof video !== 'boolean') return '"video" is true or false';
  const text = metadataText(metadata);
  if (typeof text !== 'string' || text.length > METADATA_MAX_LENGTH)
    return '"metadata" is too long';
  const { peerID = newPeerID() } = spec;
  if (typeof peerID !== 'string' || !PEER_ID.test(peerID) || taken(peerID))
    return '"peerID" must be a new peer id of letters, digits, "-" and "_"';
  const tracks: WireTrack[] = [
    { trackId: `${peerID}-audio`, kind: 'audio', source: 'regular', isMute: false },
    ...(video
      ? [{ trackId: `${peerID}-video`, kind: 'video', source: 'regular', isMute: false } as const]
      : []),
  ];
  return {
    peerID,
    name,
    customerUserID: String(userID),
    role: { name: role },
    metadata: text,
    tracks,
  };
}

interface TrainerChange {
  metadata?: unknown;
  role?: string;
  tracks?: unknown;
  name?: unknown;
}

/** The room's trainer (its page, else one the service plays) publishes, changes role or tracks. */
export function updateTrainer(world: World, roomID: string, change: TrainerChange): WirePeer {
  const room = roomOf(roomsOf(world), roomID);
  const name = typeof change.name === 'string' ? change.name : 'Trainer';
  const trainer = trainerOf(room) ?? standInTrainer(room, name);
  if (Array.isArray(change.tracks) && !trainer.socket) setTracks(room, trainer.wire, change.tracks);
  if (change.metadata !== undefined) {
    trainer.wire.metadata = metadataText(change.metadata);
    announcePeer(room, 'METADATA_CHANGED', trainer.wire, { toSelf: true });
  }
  if (change.role !== undefined) {
    trainer.wire.role = { name: change.role };
    announcePeer(room, 'ROLE_CHANGED', trainer.wire, { toSelf: true });
  }
  return trainer.wire;
}

export interface TrainerVideoChange {
  /** The trainer's camera on or off; left as it is when not given. */
  camera?: boolean;
  /** The trainer's second video (source "screen") on or off. */
  extra?: boolean;
}

// The service's own trainer has no media: its tracks are names the trainees are told of.
function playedVideo(room: Room, trainer: PeerState, change: TrainerVideoChange): void {
  const kept = trainer.wire.tracks.filter((track) => {
    if (track.kind !== 'video') return true;
    const own = track.source === 'regular' ? change.camera : change.extra;
    return own !== false;
  });
  const has = (source: string) =>
    kept.some((track) => track.kind === 'video' && track.source === source);
  const added = [
    ...(change.camera && !has('regular') ? [{ source: 'regular' as const }] : []),
    ...(change.extra && !has('screen') ? [{ source: 'screen' as const }] : []),
  ].map(({ source }) => ({ trackId: newPeerID(), kind: 'video' as const, source, isMute: false }));
  setTracks(room, trainer.wire, [...kept, ...added]);
}

/**
 * The room's trainer turns its camera or its second video on or off: the trainer page does it
 * with its media and tells the room; for the service's own trainer the room changes its tracks.
 */
export async function setTrainerVideo(
  room: Room,
  change: TrainerVideoChange,
): Promise<WirePeer | undefined> {
  const trainer = trainerOf(room);
  if (!trainer) return undefined;
  if (!trainer.socket) playedVideo(room, trainer, change);
  else {
    const answer: unknown = await trainer.socket
      .timeout(10000)
      .emitWithAck(TRAINER_VIDEO_EVENT, change);
    if (!isRecord(answer) || answer.ok !== true)
      throw new Error(isRecord(answer) ? String(answer.error) : 'The trainer page did not answer');
  }
  return trainer.wire;
}

/**
 * The trainer's console and the journeys' faults, on the control origin:
 *   /__control/videoroom/trainer {roomID, metadata?, role?, tracks?, name?} the room's trainer
 *     (its page, else one the service plays) publishes metadata, changes role or tracks;
 *   /__control/videoroom/trainer/video {roomID, camera?, extra?} the trainer's camera or its
 *     second video on (true) or off (false);
 *   /__control/videoroom/trainer/leave {roomID};
 *   /__control/videoroom/role {roomID, peerID, role};
 *   /__control/videoroom/message {roomID, message, to?, from?} a message from the trainer, or
 *     from the peer `from` names (a stand-in trainee), to the whole room or to the peer `to`;
 *   /__control/videoroom/deliveries {roomID} each message of the room and the peers it reached;
 *   /__control/videoroom/remove {roomID, peerID} removes a peer, which may not come back;
 *   /__control/videoroom/drop {roomID, peerID} cuts its connection (it may rejoin);
 *   /__control/videoroom/peers {roomID} the peers as the service holds them;
 *   /__control/videoroom/refuse-metadata {roomID} refuses the next metadata change of a trainee.
 *   /__control/videoroom/trainee {roomID, name, userID?, role?, metadata?, video?, peerID?} a
 *     trainee the service plays joins (with a camera unless `video` is false, under `peerID` when
 *     given, so that the trainer can name it before it comes); `role` and `remove` act on it;
 *   /__control/videoroom/trainee/video {roomID, peerID, mute} mutes or unmutes its camera.
 *   /__control/videoroom/group-photos {roomID} the group photo's stills the trainees published,
 *     in order (the collage of them is at GET /collage/<roomID>.svg of the room's origin).
 */
export function roomControlRoutes(app: Express, world: World): void {
  const state = roomsOf(world);

  app.post('/__control/videoroom/trainer', (req, res) => {
    const { roomID, metadata, role, tracks, name } = body(req);
    if (typeof roomID !== 'string' || roomID === '') {
      sendError(res, 400, '"roomID" must name a room');
      return;
    }
    if (role !== undefined && (typeof role !== 'string' || !ROLES.has(role))) {
      sendError(res, 400, '"role" must be a role of the room');
      return;
    }
    res.json(
      updateTrainer(world, roomID, { metadata, role: role as string | undefined, tracks, name }),
    );
  });

  app.post('/__control/videoroom/trainer/video', (req, res) => {
    const { roomID, camera, extra } = body(req);
    const room = roomNamed(world, res, roomID);
    if (!room) return;
    const flag = (value: unknown) => value === undefined || typeof value === 'boolean';
    if (!flag(camera) || !flag(extra)) {
      sendError(res, 400, '"camera" and "extra" are true or false');
      return;
    }
    setTrainerVideo(room, { camera, extra } as TrainerVideoChange).then(
      (trainer) => {
        if (trainer) res.json(trainer);
        else sendError(res, 404, 'The room has no trainer');
      },
      (error: unknown) => sendError(res, 502, String(error)),
    );
  });

  app.post('/__control/videoroom/trainer/leave', (req, res) => {
    const room = roomNamed(world, res, body(req).roomID);
    if (!room) return;
    const trainer = trainerOf(room);
    if (trainer) {
      dropPeer(state, room, trainer.wire.peerID);
      trainer.socket?.disconnect(true);
    }
    res.json({ left: Boolean(trainer) });
  });

  app.post('/__control/videoroom/role', (req, res) => {
    const { roomID, peerID, role } = body(req);
    const room = roomNamed(world, res, roomID);
    const peer = room && peerNamed(room, res, peerID);
    if (!room || !peer) return;
    if (typeof role !== 'string' || !ROLES.has(role)) {
      sendError(res, 400, '"role" must be a role of the room');
      return;
    }
    peer.wire.role = { name: role };
    announcePeer(room, 'ROLE_CHANGED', peer.wire, { toSelf: true });
    res.json(peer.wire);
  });

  app.post('/__control/videoroom/message', (req, res) => {
    const { roomID, message, to, from } = body(req);
    const room = roomNamed(world, res, roomID);
    if (!room) return;
    if (typeof message !== 'string' || message === '' || message.length > MESSAGE_MAX_LENGTH) {
      sendError(res, 400, `"message" must be a text of 1 to ${MESSAGE_MAX_LENGTH} characters`);
      return;
    }
    const sender = from === undefined ? trainerOf(room) : peerNamed(room, res, from);
    if (!sender) {
      if (from === undefined) sendError(res, 400, 'The room has no trainer to send it');
      return;
    }
    if (to !== undefined && !peerNamed(room, res, to)) return;
    const stamped = stampMessage(sender.wire, message, to as string | undefined);
    deliverMessage(room, stamped);
    res.json(stamped);
  });

  app.post('/__control/videoroom/deliveries', (req, res) => {
    const room = roomNamed(world, res, body(req).roomID);
    if (!room) return;
    res.json({ deliveries: room.deliveries });
  });

  app.post('/__control/videoroom/remove', (req, res) => {
    const { roomID, peerID, reason } = body(req);
    const room = roomNamed(world, res, roomID);
    const peer = room && peerNamed(room, res, peerID);
    if (!room || !peer) return;
    if (peer.token) state.revoked.add(peer.token);
    dropPeer(state, room, peer.wire.peerID);
    peer.socket?.emit(ROOM_EVENTS.removed, {
      reason: typeof reason === 'string' ? reason : 'Removed by the trainer',
    });
    peer.socket?.disconnect(true);
    res.json({ removed: peer.wire.peerID });
  });

  app.post('/__control/videoroom/drop', (req, res) => {
    const { roomID, peerID } = body(req);
    const room = roomNamed(world, res, roomID);
    const peer = room && peerNamed(room, res, peerID);
    if (!room || !peer) return;
    const dropped = Boolean(peer.socket);
    peer.socket?.disconnect(true);
    res.json({ dropped });
  });

  app.post('/__control/videoroom/refuse-metadata', (req, res) => {
    const { roomID } = body(req);
    if (typeof roomID !== 'string' || roomID === '') {
      sendError(res, 400, '"roomID" must name a room');
      return;
    }
    state.refusingMetadata.add(roomID);
    res.json({ refusing: true });
  });

  app.post('/__control/videoroom/trainee', (req, res) => {
    const { roomID, ...spec } = body(req);
    if (typeof roomID !== 'string' || roomID === '') {
      sendError(res, 400, '"roomID" must name a room');
      return;
    }
    const room = roomOf(state, roomID);
    const wire = standInTrainee(spec, (peerID) => room.peers.has(peerID));
    if (typeof wire === 'string') {
      sendError(res, 400, wire);
      return;
    }
    addPeer(room, { wire });
    res.json(wire);
  });

  app.post('/__control/videoroom/trainee/video', (req, res) => {
    const { roomID, peerID, mute } = body(req);
    const room = roomNamed(world, res, roomID);
    const peer = room && peerNamed(room, res, peerID);
    if (!room || !peer) return;
    // A connected peer's camera is its own: only a trainee the service plays is muted here.
    if (peer.token || peer.wire.role.name.startsWith('trainer')) {
      sendError(res, 409, "Only a stand-in trainee's camera is muted here");
      return;
    }
    const camera = peer.wire.tracks.find((track) => track.kind === 'video');
    if (!camera || typeof mute !== 'boolean') {
      sendError(res, 400, 'The trainee needs a camera and "mute" true or false');
      return;
    }
    setTracks(
      room,
      peer.wire,
      peer.wire.tracks.map((track) => (track === camera ? { ...track, isMute: mute } : track)),
    );
    res.json(peer.wire);
  });

  app.post('/__control/videoroom/group-photos', (req, res) => {
    const room = roomNamed(world, res, body(req).roomID);
    if (room) res.json({ groupPhotos: groupPhotosOf(room) });
  });

  app.post('/__control/videoroom/peers', (req, res) => {
    const room = roomNamed(world, res, body(req).roomID);
    if (!room) return;
    res.json({
      peers: [...room.peers.values()].map((peer) => ({
        ...peer.wire,
        connected: Boolean(peer.socket?.connected),
      })),
    });
  });
}
