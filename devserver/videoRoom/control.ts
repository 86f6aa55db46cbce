import type { Express, Response } from 'express';

import { ROOM_EVENTS, type WirePeer } from '@/wire/videoRoom';

import { sendError } from '../http';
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

/**
 * The trainer's console and the journeys' faults, on the control origin:
 *   /__control/videoroom/trainer {roomID, metadata?, role?, tracks?, name?} the room's trainer
 *     (its page, else one the service plays) publishes metadata, changes role or tracks;
 *   /__control/videoroom/trainer/leave {roomID};
 *   /__control/videoroom/role {roomID, peerID, role};
 *   /__control/videoroom/message {roomID, message, to?} a message from the trainer;
 *   /__control/videoroom/remove {roomID, peerID} removes a peer, which may not come back;
 *   /__control/videoroom/drop {roomID, peerID} cuts its connection (it may rejoin);
 *   /__control/videoroom/peers {roomID} the peers as the service holds them;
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
    const { roomID, message, to } = body(req);
    const room = roomNamed(world, res, roomID);
    if (!room) return;
    const trainer = trainerOf(room);
    if (!trainer || typeof message !== 'string' || message === '') {
      sendError(res, 400, 'The room needs a trainer and "message" a text');
      return;
    }
    if (to !== undefined && !peerNamed(room, res, to)) return;
    const stamped = stampMessage(trainer.wire, message, to as string | undefined);
    deliverMessage(room, stamped);
    res.json(stamped);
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
