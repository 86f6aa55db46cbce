import type { ChatMessageData } from '@/wire/chat';

import type { StoredUpload } from '../uploads';

/** Ids arrive as numbers or digit texts; the world keys everything by the text. */
export type Id = string | number;

export interface ChatUserRecord {
  userID: Id;
  name: string;
  profilePic: string;
}

/** The one-to-one relation of two fans. */
export interface ChatPair {
  /** Who sent the first message; empty while nobody has. */
  requestedBy: string;
  accepted: boolean;
  /** The fans of the pair who block the other one. */
  blockedBy: string[];
}

export type GroupRole = 'ADMIN' | 'MEMBER';

export interface ChatGroupMember {
  userID: string;
  type: GroupRole;
  mute: boolean;
}

export interface ChatGroupRecord {
  id: Id;
  name: string;
  description: string;
  CDNIcon: string;
  createdBy: Id;
  createdAt: number;
  members: ChatGroupMember[];
  invited: string[];
  requests: string[];
  /** A limit of this group's own, below the server's. */
  maxMembers?: number;
}

/** The user of a live session token; nothing refuses the token. */
export type SessionLookup = (token: string) => Id | undefined;

export interface ChatWorld {
  users: Map<string, ChatUserRecord>;
  /** Asked at every handshake and request: the server keeps no sessions of its own. */
  userOfToken: SessionLookup;
  /** User id to the ids of the fans he may chat with and invite. */
  whitelist: Map<string, string[]>;
  pairs: Map<string, ChatPair>;
  messages: ChatMessageData[];
  groups: Map<string, ChatGroupRecord>;
  /** "<viewer>><conversation key>" to the number of received messages read. */
  reads: Map<string, number>;
  maxGroupMembers: number;
  /** Base address of uploaded chat pictures; a message's file name is appended. */
  mediaBaseURL: string;
  lastId: number;
  lastTimestamp: number;
  /** "<sender>|<client id>" of each message taken, to the message's id. */
  taken: Map<string, number>;
  /** Pictures uploaded for messages; a message may name only one its sender uploaded. */
  uploads: Map<string, StoredUpload>;
}

export interface ChatSeedMessage {
  from: Id;
  to?: Id;
  groupID?: Id;
  text?: string;
  file?: string;
  timestamp: number;
}

export interface ChatSeedGroup {
  id: Id;
  name: string;
  description?: string;
  CDNIcon?: string;
  createdAt?: number;
  /** The first admin is the creator. */
  admins: Id[];
  members?: Id[];
  invited?: Id[];
  requests?: Id[];
  maxMembers?: number;
  /** The creator, when he is not the first admin (he may have left). */
  createdBy?: Id;
}

export interface ChatSeed {
  users: ChatUserRecord[];
  whitelist?: Record<string, Id[]>;
  pairs?: { users: [Id, Id]; requestedBy?: Id; accepted?: boolean; blockedBy?: Id[] }[];
  groups?: ChatSeedGroup[];
  messages?: ChatSeedMessage[];
  maxGroupMembers?: number;
  mediaBaseURL?: string;
  /** The upload store to share (the CDN serves it); a fresh one otherwise. */
  uploads?: Map<string, StoredUpload>;
}

export const DEFAULT_MAX_GROUP_MEMBERS = 50;

export function hasId(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The id as text, or an empty text for anything that is not an id. */
export const idText = (id: unknown): string => (hasId(id) ? String(id) : '');

export const pairKey = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);
export const groupKey = (groupId: string): string => `group:${groupId}`;

/** A time after every earlier one, so paging by time never splits two messages. */
export function nextTimestamp(world: ChatWorld, at = Date.now()): number {
  world.lastTimestamp = Math.max(at, world.lastTimestamp + 1);
  return world.lastTimestamp;
}

export function nextId(world: ChatWorld): number {
  world.lastId += 1;
  return world.lastId;
}

/** The address under which an uploaded picture is served; the name is encoded as one segment. */
export const fileURL = (world: ChatWorld, file: string): string =>
  `${world.mediaBaseURL}/${encodeURIComponent(file)}`;

function seedMessage(world: ChatWorld, message: ChatSeedMessage): ChatMessageData {
  const from = world.users.get(idText(message.from));
  const payload = message.file ? { CDNFile: fileURL(world, message.file) } : { text: message.text };
  const base = { id: nextId(world), from: message.from, timestamp: message.timestamp, payload };
  world.lastTimestamp = Math.max(world.lastTimestamp, message.timestamp);
  return message.groupID !== undefined
    ? { ...base, name: from?.name, roomID: message.groupID, context: 'ROOM' }
    : { ...base, to: message.to, context: 'PRIVATE' };
}

function seedGroup(seed: ChatSeedGroup): ChatGroupRecord {
  const admins = seed.admins.map(String);
  const members = (seed.members ?? []).map(String).filter((id) => !admins.includes(id));
  return {
    id: seed.id,
    name: seed.name,
    description: seed.description ?? '',
    CDNIcon: seed.CDNIcon ?? '',
    createdBy: seed.createdBy ?? seed.admins[0],
    createdAt: seed.createdAt ?? Date.now(),
    members: [
      ...admins.map((userID) => ({ userID, type: 'ADMIN' as const, mute: false })),
      ...members.map((userID) => ({ userID, type: 'MEMBER' as const, mute: false })),
    ],
    invited: (seed.invited ?? []).map(String),
    requests: (seed.requests ?? []).map(String),
    ...(seed.maxMembers === undefined ? {} : { maxMembers: seed.maxMembers }),
  };
}

/** Replaces the world's whole content by the seed; holders of the object see the new state. */
export function reseedChatWorld(world: ChatWorld, seed: ChatSeed): void {
  world.users = new Map(seed.users.map((user) => [String(user.userID), { ...user }]));
  world.whitelist = new Map(
    Object.entries(seed.whitelist ?? {}).map(([id, ids]) => [id, ids.map(String)]),
  );
  world.pairs = new Map(
    (seed.pairs ?? []).map(({ users: [a, b], requestedBy, accepted, blockedBy }) => [
      pairKey(String(a), String(b)),
      {
        requestedBy: idText(requestedBy),
        accepted: accepted ?? false,
        blockedBy: (blockedBy ?? []).map(String),
      },
    ]),
  );
  world.groups = new Map((seed.groups ?? []).map((group) => [String(group.id), seedGroup(group)]));
  world.reads = new Map();
  world.maxGroupMembers = seed.maxGroupMembers ?? DEFAULT_MAX_GROUP_MEMBERS;
  world.mediaBaseURL = seed.mediaBaseURL ?? '';
  // New ids follow the seeded group ids, so a created group never takes one of theirs.
  world.lastId = Math.max(0, ...[...world.groups.values()].map((group) => Number(group.id) || 0));
  world.lastTimestamp = 0;
  world.taken = new Map();
  world.uploads = seed.uploads ?? new Map();
  world.messages = (seed.messages ?? []).map((message) => seedMessage(world, message));
}

/** A world over `seed` whose sessions are those `userOfToken` knows, at the moment it is asked. */
export function createChatWorld(seed: ChatSeed, userOfToken: SessionLookup): ChatWorld {
  const world = { userOfToken } as ChatWorld;
  reseedChatWorld(world, seed);
  return world;
}

/** The fan of a session token who is known to the chat server, as an id text; else empty. */
export function chatUserOfToken(world: ChatWorld, token: unknown): string {
  const userId = typeof token === 'string' && token !== '' ? idText(world.userOfToken(token)) : '';
  return world.users.has(userId) ? userId : '';
}

/** Adds a group created by `creatorId`, who becomes its admin; answers the new group. */
export function addGroup(
  world: ChatWorld,
  creatorId: Id,
  fields: { name: string; description?: string; CDNIcon?: string },
): ChatGroupRecord {
  const group = seedGroup({ ...fields, id: nextId(world), admins: [creatorId] });
  world.groups.set(String(group.id), group);
  return group;
}
