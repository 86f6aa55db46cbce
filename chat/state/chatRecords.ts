import { isNonEnglishAvailable } from '@/core/services/utils';

import { sameCode } from '@/core/services/enums';

import { isRecord } from '@/core/state/values';

import type { ChatId, ChatMessageData } from '@/wire/chat';

export type { ChatId, ChatMessageData };

/**
 * A usable chat id: a non-empty text or a number. The records of the chat slice are filed under
 * their ids, and "__proto__" is no key a plain record can hold.
 */
export function hasChatId(id: unknown): id is ChatId {
  return (typeof id === 'string' && id !== '' && id !== '__proto__') || typeof id === 'number';
}

/** A server record as it arrives: known fields typed, the rest kept under their own names. */
type ServerRecord = Record<string, unknown>;

/** A one-to-one chat partner. */
export interface ChatUser {
  u: 1;
  id?: ChatId;
  name?: string;
  icon?: string;
  status?: unknown;
  lastMsgTimeStamp?: number;
  lastMsgTeaser?: string;
  messageCount?: number;
  readMessageCount?: number;
  firstTs?: number | null;
  /** Time of the newest message up to which the list is known to hold every message. */
  syncedTs?: number | null;
  /** The connection (`connection` of the slice) on which the list was last caught up. */
  syncedConnection?: number;
  [key: string]: unknown;
}

/** A chat group with the signed-in fan's relation to it. */
export interface ChatGroup {
  g: 1;
  id?: ChatId;
  name?: string;
  description?: string;
  icon?: string;
  createdBy?: unknown;
  createdAt?: number;
  /** "1" member, "2" invited, anything else no access. */
  memberStatus?: string | number;
  preference?: { mute?: unknown; [key: string]: unknown };
  membersCount?: number;
  groupRequest?: unknown;
  lastMsgTimeStamp?: number;
  lastMsgTeaser?: string;
  messageCount?: number;
  readMessageCount?: number;
  firstTs?: number | null;
  /** Time of the newest message up to which the list is known to hold every message. */
  syncedTs?: number | null;
  /** The connection (`connection` of the slice) on which the list was last caught up. */
  syncedConnection?: number;
  [key: string]: unknown;
}

const optional = (value: unknown, type: 'string' | 'number') =>
  value === undefined || typeof value === type;

/** A server record that can be filed as a message: ids, a time and, if any, a well-formed payload. */
export function isChatMessageData(value: unknown): value is ChatMessageData {
  if (!isRecord(value)) return false;
  const record = value;
  const { payload } = record;
  const payloadOk =
    payload === undefined ||
    (isRecord(payload) && optional(payload.text, 'string') && optional(payload.CDNFile, 'string'));
  return (
    hasChatId(record.id) &&
    hasChatId(record.from) &&
    typeof record.timestamp === 'number' &&
    Number.isFinite(record.timestamp) &&
    payloadOk &&
    optional(record.name, 'string') &&
    (record.context === undefined || record.context === 'PRIVATE' || record.context === 'ROOM')
  );
}

/** A message item of a chat or group list. */
export interface ChatMessage {
  id: ChatId;
  from: ChatId;
  name?: string;
  type: 'text' | 'file';
  isNonEnglish: boolean;
  text?: string;
  file?: string;
  timestamp: number;
  /** Start of the message's local calendar day, epoch milliseconds as decimal text. */
  day: string;
}

/** Keeps the fields that carry a value, so a merge never blanks a field that was not given. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const idOrNothing = (value: unknown) => (hasChatId(value) ? value : undefined);
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function refineChatUser(record: ServerRecord): ChatUser {
  const { id: _id, icon: _icon, ...rest } = record;
  return defined({
    u: 1,
    ...rest,
    id: idOrNothing(record.userID),
    icon: textOrNothing(record.profilePic),
  });
}

export function refineChatGroup(record: ServerRecord): ChatGroup {
  const { icon: _icon, ...rest } = record;
  return defined({ g: 1, ...rest, icon: textOrNothing(record.CDNIcon) });
}

export function isFileMessage(data: ChatMessageData): boolean {
  return Boolean(data.payload?.CDNFile);
}

/** The teaser that a conversation row shows for its last message. */
export function messageTeaser(data: ChatMessageData): string | undefined {
  return isFileMessage(data) ? 'Image' : data.payload?.text;
}

function startOfLocalDay(timestamp: number): string {
  const day = new Date(Number(timestamp));
  day.setHours(0, 0, 0, 0);
  return String(day.getTime());
}

export function toChatMessage(data: ChatMessageData): ChatMessage {
  const type = isFileMessage(data) ? 'file' : 'text';
  return {
    id: data.id,
    from: data.from,
    type,
    isNonEnglish: type === 'text' && isNonEnglishAvailable(data.payload?.text),
    text: data.payload?.text,
    file: data.payload?.CDNFile,
    timestamp: data.timestamp,
    day: startOfLocalDay(data.timestamp),
  };
}

export function toGroupChatMessage(data: ChatMessageData): ChatMessage {
  return { ...toChatMessage(data), name: data.name };
}

/** The group a message belongs to: `roomID` when present, else `groupID`. */
export function messageGroupId(data: ChatMessageData): ChatId | undefined {
  return data.roomID ?? data.groupID;
}

/** The one-to-one partner of a message, seen from `me`. */
export function messagePartnerId(data: ChatMessageData, me: ChatId): ChatId | undefined {
  return sameCode(data.from, me) ? data.to : data.from;
}
