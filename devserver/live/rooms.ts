import type { Express } from 'express';
import type { Namespace, Server, Socket } from 'socket.io';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import { fanOfToken, type Fan, type World } from '../world';

export const ROOM_NAMESPACE = '/notification';
export const COMMENT_MAX = 100;
const COMMENT_PAGE_MAX = 50;
const PREMIUM_ROOM = /^premium-video-(\d+)$/;

export interface RoomComment {
  id: number;
  resourceID: unknown;
  text: string;
  userDisplayName: string;
  userProfilePic: string;
}

interface RoomsState {
  comments: Map<string, RoomComment[]>;
  likes: Map<string, number>;
  nextId: number;
  /** Seeded comments, put back after every reset. */
  seeds: ((world: World) => void)[];
  namespace?: Namespace;
}

const states = new WeakMap<World, RoomsState>();

function stateOf(world: World): RoomsState {
  let state = states.get(world);
  if (!state) {
    const fresh: RoomsState = { comments: new Map(), likes: new Map(), nextId: 1, seeds: [] };
    states.set(world, fresh);
    world.events.on('reset', () => {
      fresh.comments.clear();
      fresh.likes.clear();
      fresh.nextId = 1;
      fresh.seeds.forEach((seed) => seed(world));
    });
    state = fresh;
  }
  return state;
}

/** Seeds comments now and again after every reset. */
export function seedRooms(world: World, seed: (world: World) => void): void {
  stateOf(world).seeds.push(seed);
  seed(world);
}

/** Rooms other modules open, by their id (a live stream's room, for one). */
const extraRooms = new WeakMap<World, (roomID: string) => boolean>();

/** Lets another module tell which further room ids are rooms. */
export function registerRooms(world: World, isRoom: (roomID: string) => boolean): void {
  extraRooms.set(world, isRoom);
}

/** A premium video's room, or one another module knows. */
function isRoom(world: World, roomID: string): boolean {
  const premium = PREMIUM_ROOM.exec(roomID);
  if (premium) {
    return world.posts.some(
      (post) => String(post.resourceID) === premium[1] && String(post.resourceTypeID) === '8',
    );
  }
  return extraRooms.get(world)?.(roomID) ?? false;
}

/** Adds a comment by `fan` to the room and sends it to everyone in it, the sender too. */
export function addComment(
  world: World,
  roomID: string,
  fan: Fan,
  resourceID: unknown,
  text: string,
): RoomComment {
  const state = stateOf(world);
  const comment: RoomComment = {
    id: state.nextId++,
    resourceID,
    text,
    userDisplayName: fan.displayName,
    userProfilePic: fan.profilePicURL ?? '',
  };
  state.comments.set(roomID, [...(state.comments.get(roomID) ?? []), comment]);
  state.namespace?.to(roomID).emit('notification', { type: 'COMMENT', data: comment });
  return comment;
}

/** Sends a notification to a whole room. */
export function notifyRoom(world: World, roomID: string, type: string, data: object = {}): void {
  stateOf(world).namespace?.to(roomID).emit('notification', { type, data });
}

/** The sockets in a room, for notes meant for one fan. */
export function socketsOf(world: World, roomID: string): Socket[] {
  const namespace = stateOf(world).namespace;
  if (!namespace) return [];
  return [...namespace.sockets.values()].filter((socket) => socket.data.roomID === roomID);
}

export const roomLikes = (world: World, roomID: string) => stateOf(world).likes.get(roomID) ?? 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function answerBroadcast(world: World, socket: Socket, raw: unknown): object {
  const fan = socket.data.fan as Fan;
  const roomID = socket.data.roomID as string;
  if (!isRecord(raw) || typeof raw.type !== 'string') return { error: 'The request has no type.' };
  if (String(raw.groupID) !== roomID) return { error: 'The request names another room.' };
  if (String(raw.senderID) !== String(fan.userID))
    return { error: 'The sender is not the signed-in fan.' };
  const data = isRecord(raw.data) ? raw.data : {};
  const state = stateOf(world);
  switch (raw.type) {
    case 'GET_COMMENTS': {
      const newestFirst = [...(state.comments.get(roomID) ?? [])].reverse();
      return {
        data: { records: newestFirst.slice(0, COMMENT_PAGE_MAX).map((payload) => ({ payload })) },
      };
    }
    case 'MEMBER_COUNT':
      return { data: { count: socketsOf(world, roomID).length } };
    case 'COMMENT': {
      const { text } = data;
      if (typeof text !== 'string' || text.length < 1 || text.length > COMMENT_MAX)
        return { error: `A comment is 1 to ${COMMENT_MAX} characters.` };
      return { data: addComment(world, roomID, fan, data.resourceID, text) };
    }
    case 'LIKE':
      state.likes.set(roomID, (state.likes.get(roomID) ?? 0) + 1);
      return { data: { likes: state.likes.get(roomID) } };
    default:
      return { error: 'Unknown request type.' };
  }
}

/**
 * The room server: namespace "/notification" on the chat server's socket (path "/io"). The
 * handshake needs the app key, a known room and a live session token; the sender of every
 * request is the token's fan, and comment authors are filled from the server's own records.
 */
export function mountRooms(io: Server, world: World): () => void {
  const state = stateOf(world);
  const namespace = io.of(ROOM_NAMESPACE);
  state.namespace = namespace;
  namespace.use((socket, next) => {
    const { appkey, roomID, token } = socket.handshake.query;
    if (appkey !== serviceTokens.msgAppToken) {
      next(new Error('Invalid app key'));
      return;
    }
    const fan = fanOfToken(world, token);
    if (!fan) {
      next(new Error('Session expired'));
      return;
    }
    if (typeof roomID !== 'string' || !isRoom(world, roomID)) {
      next(new Error('Unknown room'));
      return;
    }
    socket.data.fan = fan;
    socket.data.roomID = roomID;
    next();
  });
  namespace.on('connection', (socket) => {
    const roomID = socket.data.roomID as string;
    void socket.join(roomID);
    socket.to(roomID).emit('notification', { type: 'MEMBER_JOINED', data: {} });
    socket.on('disconnect', () => {
      namespace.to(roomID).emit('notification', { type: 'MEMBER_LEFT', data: {} });
    });
    socket.on('broadcast', (raw: unknown, ack: unknown) => {
      const answer = answerBroadcast(world, socket, raw);
      if (typeof ack === 'function') ack(answer);
    });
  });
  const endSession = (token: string) => {
    for (const socket of namespace.sockets.values())
      if (socket.handshake.query.token === token) socket.disconnect(true);
  };
  world.events.on('session-ended', endSession);
  return () => {
    world.events.off('session-ended', endSession);
    namespace.disconnectSockets(true);
    state.namespace = undefined;
  };
}

/** `/__control/live/comment` {roomID, userID, text}: a comment in a room as another fan. */
export function roomControlRoutes(app: Express, world: World): void {
  app.post('/__control/live/comment', (req, res) => {
    const { roomID, userID, text } = (req.body ?? {}) as Record<string, unknown>;
    const fan = world.fans.get(Number(userID));
    if (typeof roomID !== 'string' || !isRoom(world, roomID) || !fan || typeof text !== 'string') {
      sendError(res, 400, '"roomID" must name a room, "userID" a fan and "text" the comment');
      return;
    }
    res.json(addComment(world, roomID, fan, req.body.resourceID, text));
  });
}
