import type { ChatMessageData, ChatServerEvent } from '@/wire/chat';

import { groupKey, idText, pairKey, type ChatWorld } from './world';

/** A "query" as it arrives, after the envelope check. */
export interface IncomingQuery {
  type: string;
  data: Record<string, unknown>;
  senderID: unknown;
  receiverID: unknown;
}

export type ServerEvent = ChatServerEvent;

export interface QueryContext {
  world: ChatWorld;
  /** The fan behind the connection's token, as text. */
  me: string;
  query: IncomingQuery;
  /** Emits an event to every connection of the given fans. */
  push: (userIds: string[], event: ServerEvent, payload: object) => void;
}

/** What a handler answers: `data` and any further top-level fields of the acknowledgement. */
export interface Reply {
  data: unknown;
  [field: string]: unknown;
}

export type QueryHandler = (context: QueryContext) => Reply;

export const refusal = (status: string, message: string): Reply => ({
  data: { status, message },
});

export const notFound = (what: string): Reply => refusal('RECORD_NOT_FOUND', `${what} not found.`);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The conversation a message belongs to: its group, or the pair of its two fans. */
export function conversationOf(message: ChatMessageData): string {
  return message.context === 'ROOM'
    ? groupKey(idText(message.roomID ?? message.groupID))
    : pairKey(idText(message.from), idText(message.to));
}

const messagesOf = (world: ChatWorld, conversation: string) =>
  world.messages.filter((message) => conversationOf(message) === conversation);

const receivedIn = (world: ChatWorld, viewer: string, conversation: string) =>
  messagesOf(world, conversation).filter((message) => idText(message.from) !== viewer);

/** The last received message and the counts of a conversation, as the list shows them. */
export function conversationSummary(world: ChatWorld, viewer: string, conversation: string) {
  const received = receivedIn(world, viewer, conversation);
  const last = received[received.length - 1];
  return {
    lastMsgTimeStamp: last?.timestamp,
    lastMsgTeaser: last ? (last.payload?.CDNFile ? 'Image' : last.payload?.text) : undefined,
    messageCount: received.length,
    readMessageCount: Math.min(world.reads.get(`${viewer}>${conversation}`) ?? 0, received.length),
  };
}

export function markRead(world: ChatWorld, viewer: string, conversation: string): void {
  world.reads.set(`${viewer}>${conversation}`, receivedIn(world, viewer, conversation).length);
}

/** The newest `limit` messages of a conversation older than `before` (when given). */
export function page(
  world: ChatWorld,
  conversation: string,
  data: Record<string, unknown>,
): ChatMessageData[] {
  const limit = Math.min(Math.max(Math.trunc(Number(data.limit)) || 10, 1), 50);
  const before = Number(data.timestamp);
  const bounded = Number.isFinite(before) && before > 0;
  return messagesOf(world, conversation)
    .filter((message) => !bounded || message.timestamp < before)
    .slice(-limit);
}
