import type { Server } from 'node:http';
import path from 'node:path';

import type { Express, Router } from 'express';

import {
  createChatServer,
  createChatWorld,
  reseedChatWorld,
  type ChatSeed,
  type ChatWorld,
} from './chat';
import { chatHttpRoutes } from './chat/http';
import type { ChatMediaOptions } from './chat/media';
import { seededConversations } from './chatSeed';
import { mountRooms } from './live/rooms';
import { createScoreFiles } from './score';
import { sessionUser, type Fan, type World } from './world';

/** What a service mounted from its own module gives back for shutdown. */
export type Unmount = () => Promise<void> | void;

const SCORE_SEED_DIR = path.join(__dirname, 'seed', 'score');

// The chat server keeps a world of its own, seeded from the fans, follows and blocks of the main
// world; sessions it does not keep: it asks the main world's store at every handshake and request.
// Fans may chat with those they follow or who follow them.
function chatWhitelist(world: World): Map<string, string[]> {
  const partners = new Map<string, string[]>();
  const add = (from: string, to: string) => {
    const list = partners.get(from) ?? [];
    if (!list.includes(to)) partners.set(from, [...list, to]);
  };
  for (const pair of world.follows) {
    const [from, to] = pair.split('>');
    add(from, to);
    add(to, from);
  }
  return partners;
}

// The chat server's record of a fan of the main world.
const chatUserOf = (fan: Fan) => ({
  userID: fan.userID,
  name: fan.displayName,
  profilePic: fan.profilePicURL,
});

export function chatSeedFrom(world: World): ChatSeed {
  const conversations = seededConversations();
  return {
    users: [
      ...[...world.fans.values()].map(chatUserOf),
      ...conversations.fans.map((fan) => ({
        userID: fan.userID,
        name: fan.name,
        profilePic: fan.picture ? `${world.origins.cdn}/media/${fan.picture}` : '',
      })),
    ],
    whitelist: Object.fromEntries(chatWhitelist(world)),
    pairs: [
      ...(conversations.pairs ?? []),
      ...[...world.blocks].map((pair) => {
        const [from, to] = pair.split('>').map(Number);
        return { users: [from, to] as [number, number], blockedBy: [from] };
      }),
    ],
    groups: conversations.groups,
    messages: conversations.messages,
    mediaBaseURL: `${world.origins.cdn}/media`,
    uploads: world.uploads,
  };
}

/** The chat origin's picture upload: pictures go to the store the CDN serves. */
export function chatMedia(world: World): ChatMediaOptions {
  return {
    files: world,
    userOfToken: (token) => sessionUser(world, token),
  };
}

const chatWorlds = new WeakMap<World, ChatWorld>();

/** The chat server's world, for main-API answers that show chat state (groups in search). */
export function chatWorldOf(world: World): ChatWorld | undefined {
  return chatWorlds.get(world);
}

/** The chat server ("/chat" namespace on path "/io", HTTP under "/chat") on the chat origin. */
export function mountChat(server: Server, world: World, routes: Router): Unmount {
  const chatWorld = createChatWorld(chatSeedFrom(world), (token) => sessionUser(world, token));
  chatWorlds.set(world, chatWorld);
  routes.use(chatHttpRoutes(chatWorld, world));
  const chat = createChatServer({ httpServer: server, world: chatWorld });
  const unmountRooms = mountRooms(chat.io, world);
  const reseed = () => reseedChatWorld(chatWorld, chatSeedFrom(world));
  // An ended session loses its open sockets too, not only future handshakes.
  const endSession = (token: string) => {
    for (const socket of chat.chat.sockets.values()) {
      if (socket.handshake.query.token === token) socket.disconnect(true);
    }
  };
  const followsChanged = () => {
    chatWorld.whitelist = chatWhitelist(world);
  };
  // A fan who registers can chat at once, as a seeded one can.
  const fanJoined = (fan: Fan) => {
    chatWorld.users.set(String(fan.userID), chatUserOf(fan));
  };
  world.events.on('reset', reseed);
  world.events.on('fan-joined', fanJoined);
  world.events.on('session-ended', endSession);
  world.events.on('follows-changed', followsChanged);
  return () => {
    world.events.off('reset', reseed);
    world.events.off('session-ended', endSession);
    world.events.off('follows-changed', followsChanged);
    world.events.off('fan-joined', fanJoined);
    unmountRooms();
    chat.close();
  };
}

/** The score files, with the live match going on ball by ball, on the score origin. */
export function mountScore(app: Express, world: World): Unmount {
  const files = createScoreFiles({ seedDir: SCORE_SEED_DIR, origins: world.origins });
  const reset = () => files.reset();
  world.events.on('reset', reset);
  app.get(/^\/score\//, (req, res, next) => {
    const answer = files.handle(req.path);
    if (!answer) {
      next();
      return;
    }
    res.status(answer.status).type(answer.contentType).send(answer.body);
  });
  return () => {
    world.events.off('reset', reset);
  };
}
