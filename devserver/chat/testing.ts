import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Express } from 'express';
import { io as connect, type Socket } from 'socket.io-client';

import { createServiceApp } from '../http';
import type { UploadStore } from '../uploads';

import { chatHttpRoutes } from './http';

import { CHAT_NAMESPACE, CHAT_PATH, CHAT_PING, createChatServer, type ChatServer } from './index';
import { chatMediaRoutes } from './media';
import { createChatWorld, reseedChatWorld, type ChatSeed, type ChatWorld, type Id } from './world';

/** A seed for the server alone, with the sessions it is to accept (token to user id). */
export interface TestChatSeed extends ChatSeed {
  tokens?: Record<string, Id>;
}

/** An event a connection received or sent, as the test sees it. */
export interface Logged {
  userID: string;
  event: string;
  payload: Record<string, unknown>;
}

/** An HTTP request the server answered, as the test sees it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
  /** A multipart form's part names, in order. */
  parts?: string[];
  status: number;
}

/** Another fan's own connection, for the other side of a conversation. */
export interface Peer {
  socket: Socket;
  received: Logged[];
  ask: (type: string, data?: Record<string, unknown>, receiverID?: Id) => Promise<unknown>;
  send: (event: string, payload: object) => Promise<unknown>;
  close: () => void;
}

export interface TestChatServer {
  url: string;
  world: ChatWorld;
  server: ChatServer;
  /** Every event the server received, in order. */
  received: Logged[];
  /** Every HTTP request it answered, in order. */
  httpReceived: LoggedRequest[];
  /** The files its forms delivered, served as if by "http://cdn.test/media/". */
  uploads: UploadStore;
  /** The sessions it accepts, token to user id; a reseed puts back the seed's. */
  tokens: Map<string, Id>;
  reseed: (seed: TestChatSeed) => void;
  peer: (token: string, userID: Id) => Promise<Peer>;
  /** Stops the server (every connection drops) and starts it again on its port, world kept. */
  restart: (downFor?: number) => Promise<void>;
  close: () => Promise<void>;
}

export interface TestChatOptions {
  /** The heartbeat; short ones let tests notice a dead link quickly. */
  ping?: { pingInterval: number; pingTimeout: number };
}

export async function waitFor(check: () => boolean, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Another fan's own connection to the chat server at `url`; rejects when it is refused. */
export async function connectPeer(url: string, token: string, userID: Id): Promise<Peer> {
  const socket = connect(`${url}${CHAT_NAMESPACE}`, {
    path: CHAT_PATH,
    transports: ['websocket'],
    query: { token },
    forceNew: true,
    reconnection: false,
  });
  const log: Logged[] = [];
  socket.onAny((event: string, payload: Record<string, unknown>) =>
    log.push({ userID: String(userID), event, payload }),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const send = (event: string, payload: object) => socket.timeout(3000).emitWithAck(event, payload);
  return {
    socket,
    received: log,
    send,
    ask: (type, data = {}, receiverID = userID) =>
      send('query', { type, data, senderID: userID, receiverID }),
    close: () => socket.disconnect(),
  };
}

function stopServer(httpServer: HttpServer, server: ChatServer): Promise<void> {
  server.close();
  httpServer.closeAllConnections();
  return new Promise((resolve) => httpServer.close(() => resolve()));
}

/** Starts the chat server, its socket and its HTTP side, on 127.0.0.1 with a free port. */
export async function startChatServer(
  seed: TestChatSeed,
  options: TestChatOptions = {},
): Promise<TestChatServer> {
  const tokens = new Map<string, Id>();
  const seedTokens = (next: TestChatSeed) => {
    tokens.clear();
    for (const [token, id] of Object.entries(next.tokens ?? {})) tokens.set(token, id);
  };
  seedTokens(seed);
  const world = createChatWorld(seed, (token) => tokens.get(token));
  const received: Logged[] = [];
  const httpReceived: LoggedRequest[] = [];
  // One store for the group covers and the pictures of messages: the chat world's.
  const uploads: UploadStore = {
    get uploads() {
      return world.uploads;
    },
    origins: { cdn: 'http://cdn.test' },
  };
  const routes = (app: Express) => {
    // Logged once answered, with the body as the routes read it (multipart parts included).
    app.use((req, res, next) => {
      res.on('finish', () =>
        httpReceived.push({
          method: req.method,
          path: req.path,
          headers: req.headers,
          body: req.body as unknown,
          parts: res.locals.parts as string[] | undefined,
          status: res.statusCode,
        }),
      );
      next();
    });
    app.use(chatHttpRoutes(world, uploads));
    chatMediaRoutes(app, { files: uploads, userOfToken: world.userOfToken });
  };
  const start = async (port: number) => {
    const httpServer = createServer(createServiceApp(routes));
    const server = createChatServer({ httpServer, world, ping: options.ping ?? CHAT_PING });
    server.chat.on('connection', (socket) => {
      socket.onAny((event: string, payload: Record<string, unknown>) =>
        received.push({ userID: String(socket.data.userID), event, payload }),
      );
    });
    await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
    return { httpServer, server };
  };
  let running = await start(0);
  const { port } = running.httpServer.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const peers: Socket[] = [];

  const peer = async (token: string, userID: Id): Promise<Peer> => {
    const connected = await connectPeer(url, token, userID);
    peers.push(connected.socket);
    return connected;
  };

  const testServer: TestChatServer = {
    url,
    world,
    server: running.server,
    received,
    httpReceived,
    uploads,
    tokens,
    reseed: (next) => {
      seedTokens(next);
      reseedChatWorld(world, next);
    },
    peer,
    restart: async (downFor = 0) => {
      await stopServer(running.httpServer, running.server);
      await new Promise((resolve) => setTimeout(resolve, downFor));
      running = await start(port);
      testServer.server = running.server;
    },
    close: async () => {
      peers.forEach((socket) => socket.disconnect());
      await stopServer(running.httpServer, running.server);
    },
  };
  return testServer;
}

export const tokenOf = (userID: Id) => `token-${userID}`;

/**
 * Five fans, 1001 being the one signed in to the app. 1001 and 1002 chat (12 messages),
 * 1003 has asked 1001 to chat, 1005 blocks 1001. Group 501 (admin 1002) holds 1001 and
 * 1003 and a join request of 1004; group 502 (admin 1001) holds 1003, invites 1004 and has
 * a request of 1005; 1001 is invited to group 503 and is not in group 504. Groups hold at
 * most four fans, invitations included.
 */
export function fixtureSeed(): TestChatSeed {
  const ids = [1001, 1002, 1003, 1004, 1005];
  const names = ['Asha Rao', 'Vikram Shetty', 'Meera Iyer', 'Kiran Das', 'Dev Malhotra'];
  return {
    users: ids.map((userID, i) => ({
      userID,
      name: names[i],
      profilePic: `http://cdn.test/avatar-${userID}.png`,
    })),
    tokens: Object.fromEntries(ids.map((id) => [tokenOf(id), id])),
    whitelist: { '1001': [1002, 1003, 1004] },
    pairs: [
      { users: [1001, 1002], requestedBy: 1002, accepted: true },
      { users: [1001, 1003], requestedBy: 1003 },
      { users: [1001, 1005], blockedBy: [1005] },
    ],
    groups: [
      { id: 501, name: 'Stand B Fans', admins: [1002], members: [1001, 1003], requests: [1004] },
      {
        id: 502,
        name: "Asha's Circle",
        admins: [1001],
        members: [1003],
        invited: [1004],
        requests: [1005],
      },
      { id: 503, name: 'Away Days', admins: [1003], invited: [1001] },
      { id: 504, name: 'Open Stand', admins: [1003] },
    ],
    messages: [
      ...Array.from({ length: 12 }, (_, i) => ({
        from: i % 2 ? 1001 : 1002,
        to: i % 2 ? 1002 : 1001,
        text: `Message ${i + 1}`,
        timestamp: (i + 1) * 1000,
      })),
      { from: 1002, groupID: 501, text: 'Welcome to Stand B', timestamp: 20000 },
      { from: 1003, groupID: 501, file: 'flag.png', timestamp: 21000 },
    ],
    maxGroupMembers: 4,
    mediaBaseURL: 'http://cdn.test/chat',
    // A picture 1002 uploaded before, for messages a test sends in his name.
    uploads: new Map([['pic.jpg', { owner: '1002', type: 'image/jpeg', data: Buffer.alloc(0) }]]),
  };
}
