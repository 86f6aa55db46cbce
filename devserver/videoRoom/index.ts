/*
 * Serves the live side of the video room over Socket.IO: it admits connections by token, turns
 * each one into a peer of a room and answers that peer's requests. The handshake's claims fix the
 * room, user and role, and a Connection record carries them to both answer functions. A join has
 * to succeed before other requests are accepted. Those change the shared room state and, through
 * the helpers of the rooms module, tell the other peers. Each answer goes back through the
 * client's acknowledgement callback if it gave one.
 */
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import {
  METADATA_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  ROOM_EVENTS,
  VIDEO_ROOM_NAMESPACE,
  VIDEO_ROOM_PATH,
  type Answer,
  type JoinAnswer,
  type WirePeer,
  type WireTrack,
} from '@/wire/videoRoom';

import { roomTokenClaims, type RoomClaims } from '../fitness';
import type { World } from '../world';
import {
  addPeer,
  announcePeer,
  AWAY_MS,
  clearAway,
  deliverMessage,
  dropPeer,
  newPeerID,
  roomOf,
  roomsOf,
  setTracks,
  stampMessage,
  type PeerState,
  type Room,
  type RoomsState,
} from './rooms';
import { keepGroupPhoto } from './groupPhotos';

export { ceremonyControlRoutes } from './ceremony';
export { roomControlRoutes } from './control';
export { collageRoutes } from './groupPhotos';
export { trainerPageRoutes } from './trainerPage';

const NAME_MAX_LENGTH = 100;
const TRACKS_MAX = 4;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A refusal is an ordinary answer, not an exception: the connection stays open and the client may
 * ask again.
 */
const refuse = (error: string): { ok: false; error: string } => ({ ok: false, error });

/**
 * The list is taken whole or not at all: one bad entry, or a fifth track, makes the result
 * undefined. An empty list is valid and means a peer without tracks. Only the four known fields
 * are copied, so extra ones a client sends never reach the other peers.
 */
function readTracks(value: unknown): WireTrack[] | undefined {
  if (!Array.isArray(value) || value.length > TRACKS_MAX) return undefined;
  const tracks: WireTrack[] = [];
  for (const item of value) {
    if (
      !isRecord(item) ||
      typeof item.trackId !== 'string' ||
      !/^[\w{}-]{1,64}$/.test(item.trackId) ||
      (item.kind !== 'audio' && item.kind !== 'video') ||
      (item.source !== 'regular' && item.source !== 'audioplaylist' && item.source !== 'screen') ||
      typeof item.isMute !== 'boolean'
    )
      return undefined;
    tracks.push({
      trackId: item.trackId,
      kind: item.kind,
      source: item.source,
      isMute: item.isMute,
    });
  }
  return tracks;
}

/**
 * One record per socket, shared by its handlers. Its peer is unset before the join and again after
 * a leave, which is what answerRequest checks.
 */
interface Connection {
  state: RoomsState;
  room: Room;
  claims: RoomClaims;
  token: string;
  socket: Socket;
  /** The peer this connection speaks for, once joined. */
  peer?: PeerState;
}

function answerJoin(connection: Connection, raw: unknown): Answer<JoinAnswer> {
  const { state, room, claims, token, socket } = connection;
  // One connection holds at most one peer. After a leave the field is empty, so the same socket
  // may join again.
  if (connection.peer) return refuse('Already joined');
  if (!isRecord(raw)) return refuse('The join names no peer');
  const { name, metadata } = raw;
  const tracks = readTracks(raw.tracks);
  if (typeof name !== 'string' || name.length > NAME_MAX_LENGTH)
    return refuse(`"name" is a text of at most ${NAME_MAX_LENGTH} characters`);
  if (typeof metadata !== 'string' || metadata.length > METADATA_MAX_LENGTH)
    return refuse('"metadata" is a text');
  if (!tracks) return refuse('"tracks" lists the peer\'s tracks');
  // The token leads to a peer id, and the id to the peer. dropPeer deletes the token's entry, so a
  // join after a leave, or after the waiting time ran out, finds nothing and makes a new peer with
  // a new id.
  const knownID = state.peerOfToken.get(token);
  const known = knownID === undefined ? undefined : room.peers.get(knownID);
  let resumed = false;
  if (known) {
    // A rejoin: the same peer, its metadata as the room holds it; the tracks as the peer has them.
    resumed = true;
    clearTimeout(known.awayTimer);
    known.awayTimer = undefined;
    if (known.socket && known.socket !== socket) known.socket.disconnect(true);
    known.socket = socket;
    connection.peer = known;
    // The name and metadata sent with a rejoin are checked but not used. The others hear only how
    // the tracks differ from those held before.
    setTracks(room, known.wire, tracks);
  } else {
    const wire: WirePeer = {
      peerID: newPeerID(),
      name,
      customerUserID: claims.userID,
      role: { name: claims.role },
      metadata,
      tracks,
    };
    const peer: PeerState = { wire, token, socket };
    state.peerOfToken.set(token, wire.peerID);
    connection.peer = peer;
    // addPeer empties the track list, announces the peer and then puts the tracks back one
    // announcement at a time, so the record is complete again before the answer below copies it.
    addPeer(room, peer);
  }
  void socket.join(room.id);
  const me = connection.peer.wire;
  return {
    ok: true,
    roomID: room.id,
    resumed,
    localPeer: structuredClone(me),
    peers: [...room.peers.values()]
      .filter((peer) => peer.wire.peerID !== me.peerID)
      .map((peer) => structuredClone(peer.wire)),
  };
}

function answerRequest(
  connection: Connection,
  event: string,
  raw: unknown,
): Answer<object> | Answer<{ message: unknown }> {
  const { state, room, peer } = connection;
  if (!peer) return refuse('Join first');
  if (!isRecord(raw)) return refuse('The request is not a record');
  const me = peer.wire;
  switch (event) {
    case ROOM_EVENTS.metadata: {
      // The connection's own peer only: no request names another.
      if (typeof raw.metadata !== 'string' || raw.metadata.length > METADATA_MAX_LENGTH)
        return refuse('"metadata" is a text');
      // The order of the two tests matters: delete both checks and uses up the pending refusal, so
      // a trainer's change must not get that far. After one refused trainee, the next change
      // passes.
      if (me.role.name.startsWith('trainee') && state.refusingMetadata.delete(room.id))
        return refuse('The room refused the metadata');
      me.metadata = raw.metadata;
      // It reads the still out of the peer's stored metadata, so the new text must be assigned
      // first.
      keepGroupPhoto(room, me);
      announcePeer(room, 'METADATA_CHANGED', me, { toSelf: true });
      return { ok: true };
    }
    case ROOM_EVENTS.tracks: {
      const tracks = readTracks(raw.tracks);
      if (!tracks) return refuse('"tracks" lists the peer\'s tracks');
      // The request carries the full list, not a change to it. Going from tracks a and b to a
      // muted a alone announces b as removed, then a as muted.
      setTracks(room, me, tracks);
      return { ok: true };
    }
    case ROOM_EVENTS.message: {
      const { message, recipientPeerID } = raw;
      if (typeof message !== 'string' || message === '' || message.length > MESSAGE_MAX_LENGTH)
        return refuse(`A message is 1 to ${MESSAGE_MAX_LENGTH} characters`);
      // No recipient means the whole room. An addressee whose connection has dropped still passes
      // while it is kept in the room; the message is then logged as reaching nobody.
      if (
        recipientPeerID !== undefined &&
        (typeof recipientPeerID !== 'string' || !room.peers.has(recipientPeerID))
      )
        return refuse('The addressee is not in the room');
      // The sender is the connection's peer, whatever the request says.
      const stamped = stampMessage(me, message, recipientPeerID);
      deliverMessage(room, stamped);
      return { ok: true, message: stamped };
    }
    case ROOM_EVENTS.signal: {
      // Unlike a message, a signal needs a live socket at the other end, so peers the service
      // plays are refused. The incoming peerID names the addressee, the outgoing one the sender.
      const addressee = typeof raw.peerID === 'string' ? room.peers.get(raw.peerID) : undefined;
      if (!addressee?.socket?.connected) return refuse('The addressee is not connected');
      const description = isRecord(raw.description) ? raw.description : undefined;
      const candidate = isRecord(raw.candidate) ? raw.candidate : undefined;
      addressee.socket.emit(ROOM_EVENTS.signal, { peerID: me.peerID, description, candidate });
      return { ok: true };
    }
    case ROOM_EVENTS.leave:
      dropPeer(state, room, me.peerID);
      connection.peer = undefined;
      return { ok: true };
    default:
      return refuse('Unknown request');
  }
}

const REQUESTS = [
  ROOM_EVENTS.metadata,
  ROOM_EVENTS.tracks,
  ROOM_EVENTS.message,
  ROOM_EVENTS.signal,
  ROOM_EVENTS.leave,
];

/**
 * The video-room service: namespace "/room" on path "/io" of its own origin. The handshake needs
 * a room token the fitness service minted; the token says the room, the user and the role. Every
 * request speaks for the connection's own peer, and a dropped connection keeps its peer for a
 * while so that a rejoin with the same token takes it up again.
 */
export function mountVideoRoom(httpServer: HttpServer, world: World): () => void {
  const state = roomsOf(world);
  const io = new Server(httpServer, { path: VIDEO_ROOM_PATH, serveClient: false });
  const namespace = io.of(VIDEO_ROOM_NAMESPACE);
  // Kept in the shared state so that a reset of the world can cut the open connections.
  state.namespace = namespace;
  namespace.use((socket, next) => {
    const { token } = socket.handshake.query;
    const claims = roomTokenClaims(world, token);
    if (!claims || state.revoked.has(String(token))) {
      next(new Error('Invalid room token'));
      return;
    }
    socket.data.claims = claims;
    next();
  });
  namespace.on('connection', (socket) => {
    const claims = socket.data.claims as RoomClaims;
    const connection: Connection = {
      state,
      room: roomOf(state, claims.confID),
      claims,
      token: String(socket.handshake.query.token),
      socket,
    };
    socket.on(ROOM_EVENTS.join, (raw: unknown, ack: unknown) => {
      const answer = answerJoin(connection, raw);
      if (typeof ack === 'function') ack(answer);
    });
    for (const event of REQUESTS) {
      socket.on(event, (raw: unknown, ack: unknown) => {
        const answer = answerRequest(connection, event, raw);
        if (typeof ack === 'function') ack(answer);
      });
    }
    socket.on('disconnect', () => {
      const { peer } = connection;
      // A peer taken out of the room (left, removed) has nothing to wait for.
      if (!peer || peer.socket !== socket || connection.room.peers.get(peer.wire.peerID) !== peer)
        return;
      // With a token but no socket, the peer counts as unreachable for messages yet stays in the
      // room. If the timer runs out after 30000 ms, dropPeer removes it and the others get
      // PEER_LEFT.
      peer.socket = undefined;
      peer.awayTimer = setTimeout(
        () => dropPeer(state, connection.room, peer.wire.peerID),
        AWAY_MS,
      );
    });
  });
  return () => {
    namespace.disconnectSockets(true);
    clearAway(state);
    state.namespace = undefined;
    // Closes the Socket.IO engine only; the HTTP server belongs to the caller and is left running.
    io.engine.close();
  };
}
