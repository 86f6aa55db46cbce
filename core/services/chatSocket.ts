import { io, type Socket } from 'socket.io-client';

import { SOCKET_CHAT_NS } from '@/core/services/settings';
import { chatActions } from '@/core/state/chat';
import { hasChatId, type ChatId, type ChatMessageData } from '@/core/state/chatRecords';
import { store } from '@/core/state/store';
import { sameCode } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';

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

/** A message from the fan ("clientmessage"): to a partner or to a group. */
export interface ChatClientMessage {
  type: 'MESSAGE';
  data: { text: string } | { file: string };
  senderID: ChatId;
  receiverID?: ChatId;
  groupID?: ChatId;
}

/** The server's answer to a query: the acknowledgement's first argument. */
export interface ChatAnswer {
  data?: unknown;
  [key: string]: unknown;
}

/** Types of the server's "system" events that change the chat slice. */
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

export const REQUEST_TIMEOUT_MS = 5000;
export const REQUEST_TIMED_OUT = 'Request timed out';
/**
 * The server's own drop. The transport drops ("ping timeout", "transport close",
 * "transport error") are retried by Socket.IO's manager itself.
 */
const SERVER_DROP = 'io server disconnect';
/** First pause before a reconnection; it doubles per attempt up to the cap. */
const RECONNECT_DELAY_MS = 1000;
const RECONNECT_DELAY_MAX_MS = 30000;

type ConnectListener = () => void;

let socket: Socket | undefined;
/** Set while the app wants the socket up (a chat or search screen asked for it). */
let opened = false;
const listeners: Record<'connect', Map<string, ConnectListener>> = { connect: new Map() };
/** Server drops since the app last closed the socket: each one doubles the pause. */
let serverDrops = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

const noop = () => {};

/** The record itself, or an empty one for anything else, so fields can be read safely. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The signed-in fan's user id; an empty text for a guest, which matches no one. */
export function currentUserId(): ChatId {
  return store.getState().session.user?.userID ?? '';
}

function isMe(id: unknown): boolean {
  const me = currentUserId();
  return hasChatId(me) && sameCode(id, me);
}

/** A query from the signed-in fan; `receiverID` defaults to the fan himself, null leaves it out. */
export function makeQuery(
  type: ChatQueryType,
  data: Record<string, unknown>,
  receiverID: ChatId | null = currentUserId(),
): ChatQuery {
  const query: ChatQuery = { type, data, senderID: currentUserId() };
  if (receiverID !== null) query.receiverID = receiverID;
  return query;
}

/** The message list inside a page answer (`data` in `data`), or nothing when it has none. */
export function answerPage(answer: unknown): ChatMessageData[] | undefined {
  const page = asRecord(asRecord(answer).data).data;
  return Array.isArray(page) ? (page.filter(isRecord) as unknown as ChatMessageData[]) : undefined;
}

function isSignedIn(): boolean {
  return store.getState().session.isLoggedIn;
}

function clearRetry(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

function onSocketConnect(): void {
  store.dispatch(chatActions.onConnect());
  const registry = listeners.connect;
  for (const key of [...registry.keys()]) registry.get(key)?.();
}

function onSocketDisconnect(reason: string): void {
  store.dispatch(chatActions.onDisconnect());
  if (reason === SERVER_DROP) {
    // Reconnect after a pause that grows with each drop, so a server that keeps
    // refusing the fan is not hammered in a loop.
    const pause = Math.min(RECONNECT_DELAY_MS * 2 ** serverDrops, RECONNECT_DELAY_MAX_MS);
    serverDrops += 1;
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connectSocket();
    }, pause);
  }
  // The transport drops are retried by Socket.IO's manager with its own growing pause.
}

/** Every retry of the manager goes out with the current token, and only for a signed-in fan. */
function onReconnectAttempt(): void {
  if (!socket) return;
  if (isSignedIn()) socket.io.opts.query = { token: store.getState().session.token };
  else socket.disconnect();
}

function onEventSystem(event: unknown): void {
  if (!isRecord(event)) return;
  const { type, senderID, receiverID } = event;
  const data = asRecord(event.data);
  const { status } = data;
  const group = { id: data.groupID as ChatId };
  const { dispatch } = store;
  switch (type as ChatSystemEventType) {
    case 'ACCEPT_PERSONAL_INVITE':
      dispatch(chatActions.updateUser({ status, id: senderID as ChatId }));
      break;
    case 'BLOCK_USER':
      if (isMe(receiverID)) dispatch(chatActions.updateUser({ status, id: senderID as ChatId }));
      break;
    case 'UNBLOCK_USER':
      if (isMe(senderID)) dispatch(chatActions.removeUser({ id: receiverID as ChatId }));
      break;
    case 'GROUP_INVITE_RECEIVED':
      dispatch(chatActions.updateGroups({ groups: [{ ...data, memberStatus: '2' }] }));
      break;
    case 'GROUP_REQUEST_ACCEPTED':
      dispatch(chatActions.updateGroups({ groups: [data] }));
      break;
    case 'ACCEPT_GROUP_INVITE':
      if (!isMe(receiverID)) break;
      if (status === 'ACCEPTED') dispatch(chatActions.acceptedGroupInvite(group));
      else if (status === 'RECORD_NOT_FOUND') dispatch(chatActions.rejectedGroupInvite(group));
      break;
    case 'DECLINE_GROUP_INVITE':
      if (isMe(receiverID) && (status === 'DECLINED' || status === 'RECORD_NOT_FOUND')) {
        dispatch(chatActions.rejectedGroupInvite(group));
      }
      break;
    case 'LEAVE_GROUP':
      if (isMe(receiverID) && status === 'LEFT') dispatch(chatActions.removedFromGroup(group));
      break;
    case 'REMOVE_GROUP':
      if (status === 'REMOVED') dispatch(chatActions.removedFromGroup(group));
      break;
    case 'REMOVE_MEMBER':
      if (isMe(receiverID) && status === 'REMOVED') {
        dispatch(chatActions.removedFromGroup(group));
      }
      break;
    case 'SET_GROUP_PREFERENCE':
      if (isMe(senderID)) {
        dispatch(
          chatActions.updateGroupPreference({
            id: group.id,
            preference: asRecord(data.preference),
          }),
        );
      }
      break;
    default:
      break;
  }
}

function onServerMessage(event: unknown): void {
  if (!isRecord(event) || event.type !== 'MESSAGE' || !isRecord(event.data)) return;
  const message = event.data as unknown as ChatMessageData;
  const userID = currentUserId();
  if (message.context === 'PRIVATE') {
    store.dispatch(chatActions.addMessages({ messages: [message], userID }));
    store.dispatch(chatActions.addLastMessage({ message, userID }));
  } else if (message.context === 'ROOM') {
    store.dispatch(chatActions.addGroupMessages({ messages: [message] }));
    store.dispatch(chatActions.addLastGroupMessages({ message, userID }));
  }
}

// Connection errors and "presence" are not read, so they get no handlers.
function registerSocketEvents(target: Socket): void {
  target.on('connect', onSocketConnect);
  target.on('disconnect', onSocketDisconnect);
  target.io.on('reconnect_attempt', onReconnectAttempt);
  target.on('system', onEventSystem);
  target.on('servermessage', onServerMessage);
}

/** Creates the one chat socket, not connected; later calls do nothing. */
export function createSocket(): void {
  if (socket) return;
  const { msgURL } = store.getState().setting.config;
  socket = io(`${msgURL ?? ''}${SOCKET_CHAT_NS}`, {
    forceNew: true,
    autoConnect: false,
    transports: ['websocket'],
    path: '/io',
    reconnectionDelay: RECONNECT_DELAY_MS,
    reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
  });
  registerSocketEvents(socket);
}

/** Marks the socket wanted and connects it for a signed-in fan with the current token. */
export function connectSocket(): void {
  opened = true;
  if (!socket || socket.connected || !isSignedIn()) return;
  clearRetry();
  socket.io.opts.query = { token: store.getState().session.token };
  socket.connect();
}

export function reconnectSocket(): void {
  socket?.disconnect();
  connectSocket();
}

export function disconnectSocket(): void {
  opened = false;
  serverDrops = 0;
  clearRetry();
  socket?.disconnect();
}

export function connectOrReconnectSocket(): void {
  if (!opened) connectSocket();
  else if (!checkSocketConnected()) reconnectSocket();
}

export function checkSocketConnected(): boolean {
  return socket?.connected === true;
}

/** Emits with an acknowledgement callback and no time-out. */
export function emitSocket(
  event: string,
  payload: object,
  ack: (answer: unknown) => void = noop,
): void {
  socket?.emit(event, payload, ack);
}

/** Emits and waits for the acknowledgement; rejects with "Request timed out" when none comes. */
export function asyncEmitSocket(
  event: string,
  payload: object,
  timeout: number = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!socket) {
      reject(new Error(REQUEST_TIMED_OUT));
      return;
    }
    // Socket.IO's own time-out also drops the request from the send buffer, so a
    // request given up on is not sent later when the socket connects again.
    socket.timeout(timeout).emit(event, payload, (error: Error | null, answer: unknown) => {
      if (error) reject(new Error(REQUEST_TIMED_OUT));
      else resolve(answer);
    });
  });
}

export function addSocketListeners(event: 'connect', key: string, listener: ConnectListener): void {
  listeners[event].set(key, listener);
}

export function removeSocketListeners(event: 'connect', key: string): void {
  listeners[event].delete(key);
}

/** Detaches every handler and closes the socket; the socket object stays. */
export function deleteSocket(): void {
  socket?.removeAllListeners();
  socket?.io.off('reconnect_attempt', onReconnectAttempt);
  disconnectSocket();
  store.dispatch(chatActions.onDisconnect());
}

/** Sends a query whose answer is read in `ack` or not at all. */
export function sendQuery(query: ChatQuery, ack?: (answer: unknown) => void): void {
  emitSocket('query', query, ack);
}

/** Sends a query and waits up to 5000 ms; an answer that is not a record counts as a failure. */
export async function askQuery(query: ChatQuery): Promise<ChatAnswer> {
  const answer: unknown = await asyncEmitSocket('query', query);
  if (!isRecord(answer)) throw new Error('Failed');
  return answer;
}

export function sendClientMessage(message: ChatClientMessage): void {
  emitSocket('clientmessage', message);
}
