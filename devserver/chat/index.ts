import type { Server as HttpServer } from 'node:http';

import { Server, type Namespace } from 'socket.io';

import type { ChatMessageData } from '@/wire/chat';

import { groupHandlers, sendGroupMessage } from './groups';
import { oneToOneHandlers, sendPrivateMessage } from './oneToOne';
import {
  isRecord,
  refusal,
  type IncomingQuery,
  type QueryContext,
  type QueryHandler,
  type Reply,
  type ServerEvent,
} from './protocol';
import { chatUserOfToken, fileURL, idText, type ChatWorld } from './world';

export { addGroup, createChatWorld, reseedChatWorld } from './world';
export type { ChatSeed, ChatWorld } from './world';

export const CHAT_NAMESPACE = '/chat';
export const CHAT_PATH = '/io';
const MAX_TEXT_LENGTH = 4000;
/** Names the chat media upload hands out: no separators, so no path can be built from one. */
const FILE_NAME = /^[\w][\w.-]{0,199}$/;
/** The id a client gives its message so that a repeat can be recognised. */
const CLIENT_ID = /^[\w.:-]{1,64}$/;

/**
 * Heartbeat of the link: a ping every 10 s that must be answered within 5 s, so a connection
 * that died without closing is noticed within 15 s on both sides.
 */
export const CHAT_PING = { pingInterval: 10000, pingTimeout: 5000 };

export interface ChatServer {
  io: Server;
  chat: Namespace;
  /** Drops every connection and stops answering; the HTTP server stays up for its owner. */
  close: () => void;
}

// A Map, so no request type can reach an inherited property.
const handlers = new Map<string, QueryHandler>(
  Object.entries({ ...oneToOneHandlers, ...groupHandlers }),
);

const userRoom = (id: string) => `user:${id}`;

function readQuery(raw: unknown): IncomingQuery | undefined {
  if (!isRecord(raw) || typeof raw.type !== 'string') return undefined;
  return {
    type: raw.type,
    data: isRecord(raw.data) ? raw.data : {},
    senderID: raw.senderID,
    receiverID: raw.receiverID,
  };
}

/**
 * The payload of a fan's message, or nothing when it is neither a text nor a file that this
 * sender uploaded: no address is ever built from a name the server did not make.
 */
function messagePayload(
  world: ChatWorld,
  me: string,
  data: unknown,
): ChatMessageData['payload'] | undefined {
  if (!isRecord(data)) return undefined;
  const { text, file } = data;
  // A text is taken as typed: one of spaces alone is a text like any other.
  if (typeof text === 'string' && text !== '' && text.length <= MAX_TEXT_LENGTH) {
    return { text };
  }
  if (typeof file === 'string' && FILE_NAME.test(file) && world.uploads.get(file)?.owner === me) {
    return { CDNFile: fileURL(world, file) };
  }
  return undefined;
}

function answerQuery(context: Omit<QueryContext, 'query'>, raw: unknown): Reply {
  const query = readQuery(raw);
  if (!query) return refusal('INVALID', 'The request has no type.');
  const envelope = { type: query.type, senderID: query.senderID, receiverID: query.receiverID };
  const handler = handlers.get(query.type);
  let reply: Reply;
  if (idText(query.senderID) !== context.me) {
    reply = refusal('FORBIDDEN', 'The sender is not the signed-in fan.');
  } else if (!handler) {
    reply = refusal('UNKNOWN_REQUEST', 'Unknown request type.');
  } else {
    reply = handler({ ...context, query });
  }
  return { ...envelope, ...reply };
}

function answerMessage(context: Omit<QueryContext, 'query'>, raw: unknown): Reply {
  if (!isRecord(raw) || raw.type !== 'MESSAGE') return refusal('INVALID', 'Not a message.');
  if (idText(raw.senderID) !== context.me) {
    return refusal('FORBIDDEN', 'The sender is not the signed-in fan.');
  }
  const { clientID } = raw;
  if (clientID !== undefined && (typeof clientID !== 'string' || !CLIENT_ID.test(clientID))) {
    return refusal('INVALID', 'The client id is not valid.');
  }
  // A repeat of a message already taken is answered as the first copy was, and not stored again.
  const key = clientID === undefined ? undefined : `${context.me}|${clientID}`;
  const taken = key === undefined ? undefined : context.world.taken.get(key);
  if (taken !== undefined) return { data: { status: 'SENT', id: taken } };
  const payload = messagePayload(context.world, context.me, raw.data);
  if (!payload) return refusal('INVALID', 'A message needs a text or an uploaded file.');
  const query: IncomingQuery = {
    type: 'MESSAGE',
    data: {},
    senderID: raw.senderID,
    receiverID: raw.receiverID,
  };
  const reply =
    raw.groupID !== undefined
      ? sendGroupMessage({ ...context, query }, raw.groupID, payload)
      : sendPrivateMessage({ ...context, query }, raw.receiverID, payload);
  const sent = isRecord(reply.data) && reply.data.status === 'SENT' ? reply.data.id : undefined;
  if (key !== undefined && sent !== undefined) context.world.taken.set(key, sent as number);
  return reply;
}

/** Answers through the acknowledgement when the client asked for one; a fault never escapes. */
function respond(ack: unknown, answer: () => Reply): void {
  let reply: Reply;
  try {
    reply = answer();
  } catch {
    reply = refusal('SERVER_ERROR', 'Internal server error');
  }
  if (typeof ack === 'function') ack(reply);
}

/**
 * The chat server: namespace "/chat" on path "/io" of `httpServer`, over `world`. A connection
 * needs a known session token in its handshake query `token`; every request is then checked
 * against that fan (sender, membership, admin rights). A message may carry a `clientID`; a
 * second message of the same fan with the same id is acknowledged again and not delivered twice.
 */
export function createChatServer({
  httpServer,
  world,
  ping = CHAT_PING,
}: {
  httpServer: HttpServer;
  world: ChatWorld;
  ping?: { pingInterval: number; pingTimeout: number };
}): ChatServer {
  const io = new Server(httpServer, { path: CHAT_PATH, serveClient: false, ...ping });
  const chat = io.of(CHAT_NAMESPACE);
  const push = (userIds: string[], event: ServerEvent, payload: object) => {
    const rooms = [...new Set(userIds)].map(userRoom);
    if (rooms.length > 0) chat.to(rooms).emit(event, payload);
  };

  chat.use((socket, next) => {
    const userId = chatUserOfToken(world, socket.handshake.query.token);
    if (!userId) {
      next(new Error('Session expired'));
      return;
    }
    socket.data.userID = userId;
    next();
  });

  chat.on('connection', (socket) => {
    const me = String(socket.data.userID);
    void socket.join(userRoom(me));
    socket.on('query', (raw: unknown, ack: unknown) =>
      respond(ack, () => answerQuery({ world, me, push }, raw)),
    );
    socket.on('clientmessage', (raw: unknown, ack: unknown) =>
      respond(ack, () => answerMessage({ world, me, push }, raw)),
    );
  });

  return {
    io,
    chat,
    close: () => {
      chat.disconnectSockets(true);
      io.engine.close();
    },
  };
}
