/**
 * What the app and the chat server say to each other over the chat socket, typed once for both
 * sides. Nothing here may import the app or the stand-ins.
 */

/** A chat id as the server sends it: a fan's, a group's or a message's. */
export type ChatId = string | number;

/** A message as the server sends it. */
export interface ChatMessageData {
  id: ChatId;
  from: ChatId;
  to?: ChatId;
  roomID?: ChatId;
  groupID?: ChatId;
  name?: string;
  timestamp: number;
  payload?: { text?: string; CDNFile?: string };
  context?: 'PRIVATE' | 'ROOM';
}

/** Request types of the "query" event: one-to-one first, then the group ones. */
export type ChatQueryType =
  | 'CHAT_STATUS'
  | 'WHITELIST_USERS'
  | 'MESSAGES'
  | 'UPDATEREADCOUNT'
  | 'ACCEPT_PERSONAL_INVITE'
  | 'BLOCK_USER'
  | 'UNBLOCK_USER'
  | 'CHAT_LIST'
  | 'GROUP_INFO'
  | 'GROUP_MEMBERS'
  | 'GROUP_MEDIA'
  | 'GROUP_REQUESTS'
  | 'ADD_MEMBER'
  | 'GROUP_MESSAGES'
  | 'ACCEPT_GROUP_INVITE'
  | 'DECLINE_GROUP_INVITE'
  | 'SEND_GROUP_REQUEST'
  | 'ACCEPT_MEMBER_REQUEST'
  | 'DECLINE_MEMBER_REQUEST'
  | 'SET_GROUP_PREFERENCE'
  | 'REMOVE_GROUP'
  | 'LEAVE_GROUP'
  | 'MARK_AS_ADMIN'
  | 'REMOVE_MEMBER';

/** The envelope of every "query" event. */
export interface ChatQuery {
  type: ChatQueryType;
  data: Record<string, unknown>;
  senderID: ChatId;
  receiverID?: ChatId;
}

/** The server's answer to a query: the acknowledgement's first argument. */
export interface ChatAnswer {
  data?: unknown;
  [key: string]: unknown;
}

/** The events the server pushes: changes of the fan's chat, and new messages. */
export type ChatServerEvent = 'system' | 'servermessage';

/** Types of the server's "system" events that change the fan's chat. */
export type ChatSystemEventType =
  | 'NEW_REQUEST'
  | 'SEND_GROUP_REQUEST'
  | 'ACCEPT_MEMBER_REQUEST'
  | 'ACCEPT_PERSONAL_INVITE'
  | 'BLOCK_USER'
  | 'UNBLOCK_USER'
  | 'GROUP_INVITE_RECEIVED'
  | 'GROUP_REQUEST_ACCEPTED'
  | 'ACCEPT_GROUP_INVITE'
  | 'DECLINE_GROUP_INVITE'
  | 'LEAVE_GROUP'
  | 'REMOVE_GROUP'
  | 'REMOVE_MEMBER'
  | 'SET_GROUP_PREFERENCE';
