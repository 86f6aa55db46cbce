import { createSlice, current, isDraft, type PayloadAction } from '@reduxjs/toolkit';

import {
  messageGroupId,
  messagePartnerId,
  messageTeaser,
  refineChatGroup,
  refineChatUser,
  toChatMessage,
  toGroupChatMessage,
  hasChatId,
  type ChatGroup,
  type ChatId,
  type ChatMessage,
  type ChatMessageData,
  type ChatUser,
} from './chatRecords';
import { sameCode } from '@/core/services/enums';
import type { RootState } from '@/core/state/store';

import { dropOlderThan, insertMessages } from './messageList';
import { copyOf, ownValue } from '@/core/state/values';

/** What a message from the fan carries: a text or the name of an uploaded picture. */
export type OutgoingContent = { text: string } | { file: string };

/**
 * A message the fan wrote that the server has not acknowledged yet ("pending"), or that it
 * refused ("failed", with the server's message). `clientID` lets the server drop a repeat.
 */
export interface OutgoingMessage {
  clientID: string;
  senderID: ChatId;
  receiverID?: ChatId;
  groupID?: ChatId;
  data: OutgoingContent;
  status: 'pending' | 'failed';
  error?: string;
  createdAt: number;
}

/** The outbox key of a conversation. */
export function conversationKey(target: { receiverID?: ChatId; groupID?: ChatId }): string {
  return target.groupID !== undefined ? `group:${target.groupID}` : `user:${target.receiverID}`;
}

export interface ChatState {
  connected: boolean;
  userIds: Record<string, ChatUser>;
  messages: Record<string, ChatMessage[]>;
  groupIds: Record<string, ChatGroup>;
  groupMessages: Record<string, ChatMessage[]>;
  /** The fan's unacknowledged and refused messages by conversation (`conversationKey`). */
  outbox: Record<string, OutgoingMessage[]>;
  /** Connections made so far; a conversation caught up on the current one is in step. */
  connection: number;
}

const template: ChatState = {
  connected: false,
  userIds: {},
  messages: {},
  groupIds: {},
  groupMessages: {},
  outbox: {},
  connection: 0,
};

type Entry = ChatUser | ChatGroup;

/** Adds the refined record, or writes its fields over the existing entry. */
function addOrMerge<T extends Entry>(map: Record<string, T>, key: ChatId, refined: T): void {
  const entry = ownValue(map, key);
  if (entry) Object.assign(entry, refined);
  else map[String(key)] = refined;
}

/** The list as it stands, without a proxy per item, so that a change costs no walk over it. */
function plain(list: ChatMessage[] | undefined): readonly ChatMessage[] {
  if (!list) return [];
  return isDraft(list) ? current(list) : list;
}

/**
 * Files messages under one conversation: lowers `firstTs`, skips repeats, keeps time order. A
 * message that arrives live moves the point up to which the list is known to be whole, as long
 * as the conversation was caught up on the current connection.
 */
function fileMessages(
  state: ChatState,
  owner: Entry,
  lists: Record<string, ChatMessage[]>,
  key: ChatId,
  items: ChatMessage[],
  live = false,
): void {
  if (items.length === 0) return;
  for (const item of items) {
    const timestamp = Number(item.timestamp);
    if (!owner.firstTs || Number(owner.firstTs) > timestamp) owner.firstTs = item.timestamp;
    if (live && owner.syncedConnection === state.connection) {
      owner.syncedTs = Math.max(Number(owner.syncedTs ?? 0), timestamp);
    }
  }
  const before = plain(ownValue(lists, key));
  const after = insertMessages(before, items);
  if (after !== before || !ownValue(lists, key)) lists[String(key)] = after as ChatMessage[];
}

/** The messages of one list payload grouped by their conversation (ids compared as text). */
function byConversation(
  messages: ChatMessageData[] | undefined,
  keyOf: (data: ChatMessageData) => ChatId | undefined,
  toItem: (data: ChatMessageData) => ChatMessage,
): { key: ChatId; items: ChatMessage[] }[] {
  const groups = new Map<string, { key: ChatId; items: ChatMessage[] }>();
  for (const data of messages ?? []) {
    const key = keyOf(data);
    if (!hasChatId(key)) continue;
    const group = groups.get(String(key));
    if (group) group.items.push(toItem(data));
    else groups.set(String(key), { key, items: [toItem(data)] });
  }
  return [...groups.values()];
}

/**
 * Merges pages fetched after (re)connecting. When they reach back to what the list already held
 * (`joined`), everything stays; otherwise the older items are dropped, since a gap may separate
 * them from the pages. Either way the list is then whole up to its newest item.
 */
function mergeCatchUp(
  state: ChatState,
  owner: Entry,
  lists: Record<string, ChatMessage[]>,
  key: ChatId,
  items: ChatMessage[],
  joined: boolean,
): void {
  fileMessages(state, owner, lists, key, items);
  const list = plain(ownValue(lists, key));
  if (!joined && items.length > 0) {
    const oldest = Math.min(...items.map((item) => Number(item.timestamp)));
    lists[String(key)] = dropOlderThan(list, oldest) as ChatMessage[];
    owner.firstTs = oldest;
  }
  const whole = plain(ownValue(lists, key));
  owner.syncedTs = whole.length > 0 ? Number(whole[whole.length - 1].timestamp) : null;
  owner.syncedConnection = state.connection;
}

function outboxEntry(
  state: ChatState,
  payload: { conversation: string; clientID: string },
): OutgoingMessage | undefined {
  return state.outbox[payload.conversation]?.find((entry) => entry.clientID === payload.clientID);
}

function countLastMessage(owner: Entry, message: ChatMessageData): void {
  owner.lastMsgTimeStamp = message.timestamp;
  owner.messageCount = (owner.messageCount ?? 0) + 1;
  owner.lastMsgTeaser = messageTeaser(message);
}

export const chatSlice = createSlice({
  name: 'chat',
  initialState: () => copyOf(template),
  reducers: {
    onConnect(state) {
      state.connected = true;
      state.connection += 1;
    },
    onDisconnect(state) {
      state.connected = false;
    },
    updateUser(
      state,
      action: PayloadAction<{ id: ChatId; status?: unknown; profile?: Record<string, unknown> }>,
    ) {
      const { id, status, profile } = action.payload;
      const refined = refineChatUser({ userID: id, ...profile, status });
      const known = ownValue(state.userIds, id);
      if (known || (hasChatId(refined.id) && refined.name)) addOrMerge(state.userIds, id, refined);
    },
    // A list answer merges: `reset` is taken and ignored, so entries the list lacks stay.
    updateUsers(
      state,
      action: PayloadAction<{ users: Record<string, unknown>[]; reset?: boolean }>,
    ) {
      for (const record of action.payload.users ?? []) {
        const refined = refineChatUser(record);
        if (hasChatId(refined.id)) addOrMerge(state.userIds, refined.id, refined);
      }
    },
    removeUser(state, action: PayloadAction<{ id: ChatId }>) {
      delete state.userIds[String(action.payload.id)];
    },
    resetMessages(state, action: PayloadAction<{ userID: ChatId }>) {
      if (!hasChatId(action.payload.userID)) return;
      const key = String(action.payload.userID);
      state.messages[key] = [];
      const user = ownValue(state.userIds, key);
      if (user) user.firstTs = null;
    },
    addMessages(
      state,
      action: PayloadAction<{ messages: ChatMessageData[]; userID: ChatId; live?: boolean }>,
    ) {
      const { userID: me, live } = action.payload;
      const lists = byConversation(
        action.payload.messages,
        (data) => messagePartnerId(data, me),
        toChatMessage,
      );
      for (const { key: partner, items } of lists) {
        const user = ownValue(state.userIds, partner);
        if (user) fileMessages(state, user, state.messages, partner, items, live);
      }
    },
    /** Pages fetched after connecting, for one partner (see `mergeCatchUp`). */
    catchUpMessages(
      state,
      action: PayloadAction<{ id: ChatId; messages: ChatMessageData[]; joined: boolean }>,
    ) {
      const { id, messages, joined } = action.payload;
      const user = ownValue(state.userIds, id);
      if (!user) return;
      mergeCatchUp(state, user, state.messages, id, messages.map(toChatMessage), joined);
    },
    addLastMessage(state, action: PayloadAction<{ message: ChatMessageData; userID: ChatId }>) {
      const { message, userID: me } = action.payload;
      if (sameCode(message.from, me)) return;
      const user = ownValue(state.userIds, message.from);
      if (user) countLastMessage(user, message);
    },
    updateGroup(state, action: PayloadAction<{ id: ChatId; group: Record<string, unknown> }>) {
      addOrMerge(state.groupIds, action.payload.id, refineChatGroup(action.payload.group));
    },
    updateGroups(
      state,
      action: PayloadAction<{ groups: Record<string, unknown>[]; reset?: boolean }>,
    ) {
      for (const record of action.payload.groups ?? []) {
        const refined = refineChatGroup(record);
        if (hasChatId(refined.id)) addOrMerge(state.groupIds, refined.id, refined);
      }
    },
    acceptedGroupInvite(state, action: PayloadAction<{ id: ChatId }>) {
      const group = ownValue(state.groupIds, action.payload.id);
      if (group) group.memberStatus = '1';
    },
    rejectedGroupInvite(state, action: PayloadAction<{ id: ChatId }>) {
      delete state.groupIds[String(action.payload.id)];
    },
    removedFromGroup(state, action: PayloadAction<{ id: ChatId }>) {
      delete state.groupIds[String(action.payload.id)];
    },
    resetGroupMessages(state, action: PayloadAction<{ groupID: ChatId }>) {
      if (!hasChatId(action.payload.groupID)) return;
      const key = String(action.payload.groupID);
      state.groupMessages[key] = [];
      const group = ownValue(state.groupIds, key);
      if (group) group.firstTs = null;
    },
    addGroupMessages(
      state,
      action: PayloadAction<{ messages: ChatMessageData[]; live?: boolean }>,
    ) {
      const lists = byConversation(action.payload.messages, messageGroupId, toGroupChatMessage);
      for (const { key: groupId, items } of lists) {
        const group = ownValue(state.groupIds, groupId);
        if (group)
          fileMessages(state, group, state.groupMessages, groupId, items, action.payload.live);
      }
    },
    /** Pages fetched after connecting, for one group (see `mergeCatchUp`). */
    catchUpGroupMessages(
      state,
      action: PayloadAction<{ id: ChatId; messages: ChatMessageData[]; joined: boolean }>,
    ) {
      const { id, messages, joined } = action.payload;
      const group = ownValue(state.groupIds, id);
      if (!group) return;
      mergeCatchUp(state, group, state.groupMessages, id, messages.map(toGroupChatMessage), joined);
    },
    addLastGroupMessages(
      state,
      action: PayloadAction<{ message: ChatMessageData; userID: ChatId }>,
    ) {
      const { message, userID: me } = action.payload;
      if (sameCode(message.from, me)) return;
      const groupId = messageGroupId(message);
      const group = hasChatId(groupId) ? ownValue(state.groupIds, groupId) : undefined;
      if (group) countLastMessage(group, message);
    },
    updateGroupPreference(
      state,
      action: PayloadAction<{ id: ChatId; preference: ChatGroup['preference'] }>,
    ) {
      const group = ownValue(state.groupIds, action.payload.id);
      if (group) group.preference = action.payload.preference;
    },
    queueMessage(state, action: PayloadAction<OutgoingMessage>) {
      (state.outbox[conversationKey(action.payload)] ??= []).push(action.payload);
    },
    /** The server acknowledged the message: it leaves the outbox. */
    messageSent(state, action: PayloadAction<{ conversation: string; clientID: string }>) {
      const { conversation, clientID } = action.payload;
      const left = (state.outbox[conversation] ?? []).filter(
        (entry) => entry.clientID !== clientID,
      );
      if (left.length > 0) state.outbox[conversation] = left;
      else delete state.outbox[conversation];
    },
    messageFailed(
      state,
      action: PayloadAction<{ conversation: string; clientID: string; error: string }>,
    ) {
      const entry = outboxEntry(state, action.payload);
      if (!entry) return;
      entry.status = 'failed';
      entry.error = action.payload.error;
    },
    /** A refused message goes back into the queue. */
    retryMessage(state, action: PayloadAction<{ conversation: string; clientID: string }>) {
      const entry = outboxEntry(state, action.payload);
      if (!entry) return;
      entry.status = 'pending';
      delete entry.error;
    },
    reset: () => copyOf(template),
  },
});

export const chatActions = chatSlice.actions;

/** The chat slice of the store's state (`app/slices.ts` adds it before the first render). */
export function selectChat(state: RootState): ChatState {
  return state.chat ?? EMPTY;
}

// What a store without the chat slice reads: never written.
const EMPTY: ChatState = Object.freeze(copyOf(template)) as ChatState;
