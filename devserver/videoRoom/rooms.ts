import { randomBytes } from 'node:crypto';

import type { Namespace, Socket } from 'socket.io';

import {
  ROOM_EVENTS,
  type PeerUpdateType,
  type TrackUpdateType,
  type WireMessage,
  type WirePeer,
  type WireTrack,
} from '@/wire/videoRoom';

import type { World } from '../world';

/** How long a peer whose connection dropped stays in the room, waiting for its rejoin. */
export const AWAY_MS = 30000;

export interface PeerState {
  wire: WirePeer;
  /** The room token it joined with; none for the service's own trainer. */
  token?: string;
  socket?: Socket;
  awayTimer?: ReturnType<typeof setTimeout>;
}

/** One message as the room handed it out: who sent it, and the peers it reached. */
export interface Delivery {
  messageId: string;
  message: string;
  from: string;
  /** The addressee of a direct message; none for the whole room. */
  to?: string;
  deliveredTo: string[];
}

export interface Room {
  id: string;
  peers: Map<string, PeerState>;
  /** Every message delivered in the room, oldest first. */
  deliveries: Delivery[];
}

export interface RoomsState {
  rooms: Map<string, Room>;
  /** The peer each token joined as, so a dropped connection rejoins under the same id. */
  peerOfToken: Map<string, string>;
  /** Tokens of removed peers: they are not let in again. */
  revoked: Set<string>;
  /** Rooms whose next metadata change from a trainee the service refuses. */
  refusingMetadata: Set<string>;
  namespace?: Namespace;
}

const states = new WeakMap<World, RoomsState>();

export function clearAway(state: RoomsState): void {
  for (const room of state.rooms.values())
    for (const peer of room.peers.values()) clearTimeout(peer.awayTimer);
}

export function roomsOf(world: World): RoomsState {
  let state = states.get(world);
  if (!state) {
    const fresh: RoomsState = {
      rooms: new Map(),
      peerOfToken: new Map(),
      revoked: new Set(),
      refusingMetadata: new Set(),
    };
    states.set(world, fresh);
    world.events.on('reset', () => {
      // Dropped connections set their away timers: cut them first, then clear the timers.
      fresh.namespace?.disconnectSockets(true);
      clearAway(fresh);
      fresh.rooms.clear();
      fresh.peerOfToken.clear();
      fresh.revoked.clear();
      fresh.refusingMetadata.clear();
    });
    state = fresh;
  }
  return state;
}

export function roomOf(state: RoomsState, roomID: string): Room {
  let room = state.rooms.get(roomID);
  if (!room) {
    room = { id: roomID, peers: new Map(), deliveries: [] };
    state.rooms.set(roomID, room);
  }
  return room;
}

export const newPeerID = () => randomBytes(9).toString('base64url');
export const newMessageID = () => randomBytes(9).toString('base64url');

/** A copy to send, so no later change of the kept record travels with an earlier event. */
const snapshot = (peer: WirePeer): WirePeer => structuredClone(peer);

/** Sends to every connected peer of the room but `except`. */
function toOthers(room: Room, except: string | undefined, event: string, payload: object): void {
  for (const [peerID, peer] of room.peers)
    if (peerID !== except && peer.socket?.connected) peer.socket.emit(event, payload);
}

export function announcePeer(
  room: Room,
  type: PeerUpdateType,
  peer: WirePeer,
  options: { toSelf?: boolean } = {},
): void {
  toOthers(room, options.toSelf ? undefined : peer.peerID, ROOM_EVENTS.peerUpdate, {
    type,
    peer: snapshot(peer),
  });
}

function announceTrack(room: Room, type: TrackUpdateType, peer: WirePeer, track: WireTrack): void {
  toOthers(room, peer.peerID, ROOM_EVENTS.trackUpdate, {
    type,
    peer: snapshot(peer),
    track: { ...track },
  });
}

/** Replaces a peer's tracks and tells the others what was added, removed, muted or unmuted. */
export function setTracks(room: Room, peer: WirePeer, tracks: WireTrack[]): void {
  const before = new Map(peer.tracks.map((track) => [track.trackId, track]));
  const after = new Map(tracks.map((track) => [track.trackId, track]));
  peer.tracks = tracks.map((track) => ({ ...track }));
  for (const [trackId, track] of before)
    if (!after.has(trackId)) announceTrack(room, 'TRACK_REMOVED', peer, track);
  for (const [trackId, track] of after) {
    const old = before.get(trackId);
    if (!old) announceTrack(room, 'TRACK_ADDED', peer, track);
    else if (old.isMute !== track.isMute)
      announceTrack(room, track.isMute ? 'TRACK_MUTED' : 'TRACK_UNMUTED', peer, track);
  }
}

/** A new peer in the room, announced with no tracks, then each of its tracks. */
export function addPeer(room: Room, state: PeerState): void {
  const { tracks } = state.wire;
  state.wire.tracks = [];
  room.peers.set(state.wire.peerID, state);
  announcePeer(room, 'PEER_JOINED', state.wire);
  setTracks(room, state.wire, tracks);
}

/** Takes a peer out of the room for good and tells the others. */
export function dropPeer(state: RoomsState, room: Room, peerID: string): PeerState | undefined {
  const peer = room.peers.get(peerID);
  if (!peer) return undefined;
  clearTimeout(peer.awayTimer);
  room.peers.delete(peerID);
  if (peer.token) state.peerOfToken.delete(peer.token);
  announcePeer(room, 'PEER_LEFT', peer.wire);
  return peer;
}

export function stampMessage(
  from: WirePeer,
  message: string,
  recipientPeerID?: string,
): WireMessage {
  return {
    messageId: newMessageID(),
    message,
    time: new Date().toISOString(),
    sender: {
      peerID: from.peerID,
      name: from.name,
      customerUserID: from.customerUserID,
      role: { ...from.role },
    },
    ...(recipientPeerID === undefined ? {} : { recipientPeerID }),
  };
}

/** A connected peer, or one the service plays itself (it joined with no token). */
const reachable = (peer: PeerState) =>
  peer.socket ? peer.socket.connected : peer.token === undefined;

/** Delivers a message: to its addressee alone, or to every peer but its sender; and logs it. */
export function deliverMessage(room: Room, message: WireMessage): void {
  const to = message.recipientPeerID;
  const reached = [...room.peers].filter(
    ([peerID, peer]) =>
      (to === undefined ? peerID !== message.sender.peerID : peerID === to) && reachable(peer),
  );
  for (const [, peer] of reached) peer.socket?.emit(ROOM_EVENTS.message, message);
  room.deliveries.push({
    messageId: message.messageId,
    message: message.message,
    from: message.sender.peerID,
    ...(to === undefined ? {} : { to }),
    deliveredTo: reached.map(([peerID]) => peerID),
  });
}

/** The room's trainer, however it joined. */
export function trainerOf(room: Room): PeerState | undefined {
  return [...room.peers.values()].find((peer) => peer.wire.role.name.startsWith('trainer'));
}
