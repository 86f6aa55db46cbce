/*
 * Keeps the chat's connection flag, its users and groups, and the messages of each conversation.
 * Raw records pass through the helpers of `chatRecords` before they are stored, and the reducers
 * then change the draft state in place, which Redux Toolkit allows. Users and groups work alike:
 * an entry must exist before messages are filed under it or counted on it, so contacts and groups
 * have to be loaded before their messages. `firstTs` on an entry follows the oldest message filed
 * and is cleared together with the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

import { copyOf } from './values';

export interface ChatState {
  connected: boolean;
  userIds: Record<string, ChatUser>;
  /**
   * Keyed by the conversation partner's id, as `userIds` is, not by the message's sender.
   */
  messages: Record<string, ChatMessage[]>;
  groupIds: Record<string, ChatGroup>;
  groupMessages: Record<string, ChatMessage[]>;
}

const template: ChatState = {
  connected: false,
  userIds: {},
  messages: {},
  groupIds: {},
  groupMessages: {},
};

type Entry = ChatUser | ChatGroup;

/** Adds the refined record, or writes its fields over the existing entry. */
function addOrMerge<T extends Entry>(map: Record<string, T>, key: ChatId, refined: T): void {
  // Keys are strings, so the ids 7 and '7' meet in one entry.
  const entry = map[String(key)];
  // Fields that the refined record does not carry, such as a `firstTs` set by `fileMessage`, keep
  // their value.
  if (entry) Object.assign(entry, refined);
  else map[String(key)] = refined;
}

/** Files one message under its conversation: lowers `firstTs`, skips duplicates, keeps time order. */
function fileMessage(
  owner: Entry,
  lists: Record<string, ChatMessage[]>,
  key: ChatId,
  item: ChatMessage,
): void {
  const timestamp = Number(item.timestamp);
  // With 200 stored, a message at 150 lowers it to 150, and one at 180 then changes nothing. An
  // absent or null value takes the first message's time. This runs before the duplicate check, so
  // a repeated message can set it too.
  if (!owner.firstTs || Number(owner.firstTs) > timestamp) owner.firstTs = item.timestamp;
  const list = (lists[String(key)] ??= []);
  // The copy already stored wins; a second message with the same id does not update it.
  if (list.some((existing) => sameCode(existing.id, item.id))) return;
  list.push(item);
  // Older pages can arrive after newer messages, so the list is sorted oldest first on each
  // insert; equal times keep their order of arrival.
  list.sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
}

/**
 * Time and teaser are overwritten without comparing, so the message handled last is the one shown.
 */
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
    },
    onDisconnect(state) {
      state.connected = false;
    },
    updateUser(
      state,
      action: PayloadAction<{ id: ChatId; status?: unknown; profile?: Record<string, unknown> }>,
    ) {
      const { id, status, profile } = action.payload;
      // `status` comes after the spread and so wins over a status inside `profile`.
      const refined = refineChatUser({ userID: id, ...profile, status });
      const known = state.userIds[String(id)];
      // A known user takes partial updates, such as a status alone. An unknown one is added only
      // with a usable id and a name, so a bare presence notice creates no nameless contact.
      if (known || (hasChatId(refined.id) && refined.name)) addOrMerge(state.userIds, id, refined);
    },
    // A list answer merges: `reset` is taken and ignored, so entries the list lacks stay.
    updateUsers(
      state,
      action: PayloadAction<{ users: Record<string, unknown>[]; reset?: boolean }>,
    ) {
      for (const record of action.payload.users ?? []) {
        const refined = refineChatUser(record);
        // A record without an id has no key to be stored under and is skipped.
        if (hasChatId(refined.id)) addOrMerge(state.userIds, refined.id, refined);
      }
    },
    removeUser(state, action: PayloadAction<{ id: ChatId }>) {
      // Only the contact goes; its message list stays, but `addMessages` files nothing more there
      // until the user is known again.
      delete state.userIds[String(action.payload.id)];
    },
    resetMessages(state, action: PayloadAction<{ userID: ChatId }>) {
      const key = String(action.payload.userID);
      state.messages[key] = [];
      const user = state.userIds[key];
      // Cleared so that the next message filed sets the oldest time afresh.
      if (user) user.firstTs = null;
    },
    addMessages(state, action: PayloadAction<{ messages: ChatMessageData[]; userID: ChatId }>) {
      const me = action.payload.userID;
      for (const data of action.payload.messages ?? []) {
        // The partner is the other side of the message as seen from `me`, so sent and received
        // messages share one list.
        const partner = messagePartnerId(data, me);
        const user = hasChatId(partner) ? state.userIds[String(partner)] : undefined;
        if (user && hasChatId(partner))
          fileMessage(user, state.messages, partner, toChatMessage(data));
      }
    },
    addLastMessage(state, action: PayloadAction<{ message: ChatMessageData; userID: ChatId }>) {
      const { message, userID: me } = action.payload;
      // The user's own messages do not raise the count. Past this line the sender is the partner,
      // so `from` finds the entry.
      if (sameCode(message.from, me)) return;
      const user = state.userIds[String(message.from)];
      if (user) countLastMessage(user, message);
    },
    updateGroup(state, action: PayloadAction<{ id: ChatId; group: Record<string, unknown> }>) {
      // Stored under the payload's id, and unlike `updateUser` it adds an unknown group without
      // asking for a name.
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
      const group = state.groupIds[String(action.payload.id)];
      // An invite to a group that is not in the map changes nothing.
      if (group) group.memberStatus = '1';
    },
    rejectedGroupInvite(state, action: PayloadAction<{ id: ChatId }>) {
      delete state.groupIds[String(action.payload.id)];
    },
    removedFromGroup(state, action: PayloadAction<{ id: ChatId }>) {
      delete state.groupIds[String(action.payload.id)];
    },
    resetGroupMessages(state, action: PayloadAction<{ groupID: ChatId }>) {
      const key = String(action.payload.groupID);
      state.groupMessages[key] = [];
      const group = state.groupIds[key];
      if (group) group.firstTs = null;
    },
    addGroupMessages(state, action: PayloadAction<{ messages: ChatMessageData[] }>) {
      for (const data of action.payload.messages ?? []) {
        const groupId = messageGroupId(data);
        // Messages of a group that is not in the map are dropped, not kept for later.
        const group = hasChatId(groupId) ? state.groupIds[String(groupId)] : undefined;
        if (group && hasChatId(groupId)) {
          fileMessage(group, state.groupMessages, groupId, toGroupChatMessage(data));
        }
      }
    },
    addLastGroupMessages(
      state,
      action: PayloadAction<{ message: ChatMessageData; userID: ChatId }>,
    ) {
      const { message, userID: me } = action.payload;
      if (sameCode(message.from, me)) return;
      // In a group `from` is the member who wrote, so the entry is found by the message's group id
      // instead.
      const groupId = messageGroupId(message);
      const group = hasChatId(groupId) ? state.groupIds[String(groupId)] : undefined;
      if (group) countLastMessage(group, message);
    },
    updateGroupPreference(
      state,
      action: PayloadAction<{ id: ChatId; preference: ChatGroup['preference'] }>,
    ) {
      const group = state.groupIds[String(action.payload.id)];
      if (group) group.preference = action.payload.preference;
    },
    // Returns a whole new state, so the connection flag falls back to false along with the emptied
    // maps.
    reset: () => copyOf(template),
  },
});

export const chatActions = chatSlice.actions;
