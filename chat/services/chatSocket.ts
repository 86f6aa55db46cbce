import { SOCKET_CHAT_NS } from '@/core/services/settings';
import type { ChatAnswer, ChatQuery, ChatQueryType, ChatSystemEventType } from '@/wire/chat';
import { chatActions, type OutgoingContent, type OutgoingMessage } from '@/chat/state/chat';
import { hasChatId, isChatMessageData, type ChatId } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { sameCode } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';
import { TIMING } from '@/core/services/timing';

import { flushOutbox, queueMessage, retryOutgoing, type MessageTarget } from './chatOutbox';
import { loadNewest, loadOlder, type Conversation } from './chatPages';
import { currentUserId } from './chatUser';
import {
  createTransport,
  NOT_CONNECTED,
  REQUEST_TIMED_OUT,
  SocketRequestError,
  type SocketTransport,
  type TransportTimings,
} from '@/core/services/socketTransport';

export { currentUserId, NOT_CONNECTED, REQUEST_TIMED_OUT, SocketRequestError };
export type { Conversation, MessageTarget };
export type { ChatAnswer, ChatQuery, ChatQueryType, ChatSystemEventType };

/**
 * What a screen waiting for the socket hears: "connect" once it is up, "failure" each time an
 * attempt fails (the server refused the session, or could not be reached).
 */
export type SocketListenerEvent = 'connect' | 'failure';
type SocketListener = () => void;

let transport: SocketTransport | undefined;
const listeners: Record<SocketListenerEvent, Map<string, SocketListener>> = {
  connect: new Map(),
  failure: new Map(),
};

function callListeners(event: SocketListenerEvent): void {
  const registry = listeners[event];
  for (const key of [...registry.keys()]) registry.get(key)?.();
}
/** The conversations on screen, by route key; each is brought up to date after a reconnection. */
const openConversations = new Map<string, Conversation>();

const noop = () => {};

/** The record itself, or an empty one for anything else, so fields can be read safely. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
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

/** The token for a connection attempt: only a signed-in fan's. */
function sessionToken(): string | undefined {
  const { isLoggedIn, token } = store.getState().session;
  return isLoggedIn && token ? token : undefined;
}

function onSocketConnect(): void {
  store.dispatch(chatActions.onConnect());
  if (!transport) return;
  // What the fan wrote while the link was down goes first, so the pages asked next include it.
  flushOutbox(transport);
  for (const conversation of new Set(openConversations.values())) {
    void loadNewest(transport, conversation);
  }
  callListeners('connect');
}

// Socket.IO keeps retrying an unreachable server on its own, while a refused handshake ends the
// attempt: either way the screens that wait are told, so they can offer to try again.
function onSocketConnectError(): void {
  callListeners('failure');
}

function onSocketDisconnect(): void {
  store.dispatch(chatActions.onDisconnect());
}

const idOf = (value: unknown): ChatId | undefined => (hasChatId(value) ? value : undefined);

function onEventSystem(event: unknown): void {
  if (!isRecord(event)) return;
  const { type, receiverID } = event;
  const senderID = idOf(event.senderID);
  const data = asRecord(event.data);
  const { status } = data;
  const groupId = idOf(data.groupID);
  const { dispatch } = store;
  switch (type as ChatSystemEventType) {
    case 'ACCEPT_PERSONAL_INVITE':
      if (senderID !== undefined) dispatch(chatActions.updateUser({ status, id: senderID }));
      break;
    case 'BLOCK_USER':
      if (isMe(receiverID) && senderID !== undefined) {
        dispatch(chatActions.updateUser({ status, id: senderID }));
      }
      break;
    case 'UNBLOCK_USER': {
      const partner = idOf(receiverID);
      if (isMe(senderID) && partner !== undefined)
        dispatch(chatActions.removeUser({ id: partner }));
      break;
    }
    case 'GROUP_INVITE_RECEIVED':
      dispatch(chatActions.updateGroups({ groups: [{ ...data, memberStatus: '2' }] }));
      break;
    case 'GROUP_REQUEST_ACCEPTED':
      dispatch(chatActions.updateGroups({ groups: [data] }));
      break;
    default:
      if (groupId !== undefined) onGroupEvent(type, status, senderID, receiverID, data, groupId);
      break;
  }
}

/** The "system" events about one group named by `groupID` in their data. */
function onGroupEvent(
  type: unknown,
  status: unknown,
  senderID: ChatId | undefined,
  receiverID: unknown,
  data: Record<string, unknown>,
  id: ChatId,
): void {
  const { dispatch } = store;
  switch (type as ChatSystemEventType) {
    case 'ACCEPT_GROUP_INVITE':
      if (!isMe(receiverID)) break;
      if (status === 'ACCEPTED') dispatch(chatActions.acceptedGroupInvite({ id }));
      else if (status === 'RECORD_NOT_FOUND') dispatch(chatActions.rejectedGroupInvite({ id }));
      break;
    case 'DECLINE_GROUP_INVITE':
      if (isMe(receiverID) && (status === 'DECLINED' || status === 'RECORD_NOT_FOUND')) {
        dispatch(chatActions.rejectedGroupInvite({ id }));
      }
      break;
    case 'LEAVE_GROUP':
      if (isMe(receiverID) && status === 'LEFT') dispatch(chatActions.removedFromGroup({ id }));
      break;
    case 'REMOVE_GROUP':
      if (status === 'REMOVED') dispatch(chatActions.removedFromGroup({ id }));
      break;
    case 'REMOVE_MEMBER':
      if (isMe(receiverID) && status === 'REMOVED') dispatch(chatActions.removedFromGroup({ id }));
      break;
    case 'SET_GROUP_PREFERENCE':
      if (isMe(senderID)) {
        dispatch(chatActions.updateGroupPreference({ id, preference: asRecord(data.preference) }));
      }
      break;
    default:
      break;
  }
}

function onServerMessage(event: unknown): void {
  if (!isRecord(event) || event.type !== 'MESSAGE' || !isChatMessageData(event.data)) return;
  const message = event.data;
  const userID = currentUserId();
  if (message.context === 'PRIVATE') {
    store.dispatch(chatActions.addMessages({ messages: [message], userID, live: true }));
    store.dispatch(chatActions.addLastMessage({ message, userID }));
  } else if (message.context === 'ROOM') {
    store.dispatch(chatActions.addGroupMessages({ messages: [message], live: true }));
    store.dispatch(chatActions.addLastGroupMessages({ message, userID }));
  }
}

/**
 * Creates the one chat socket, not connected; later calls do nothing. `timings` replaces the
 * transport's pauses (tests use short ones).
 */
export function createSocket(timings?: Partial<TransportTimings>): void {
  if (transport) return;
  const { msgURL } = store.getState().setting.config;
  transport = createTransport({
    url: `${msgURL ?? ''}${SOCKET_CHAT_NS}`,
    path: '/io',
    token: sessionToken,
    timings,
  });
  // "presence" is not read, so it gets no handler.
  const { socket } = transport;
  socket.on('connect', onSocketConnect);
  socket.on('connect_error', onSocketConnectError);
  socket.on('disconnect', onSocketDisconnect);
  socket.on('system', onEventSystem);
  socket.on('servermessage', onServerMessage);
}

/** Marks the socket wanted and connects it for a signed-in fan with the current token. */
export function connectSocket(): void {
  transport?.open();
}

export function reconnectSocket(): void {
  transport?.socket.disconnect();
  connectSocket();
}

/** Closes the socket: nothing emitted before goes out later, and no retry follows. */
export function disconnectSocket(): void {
  transport?.close();
}

export function connectOrReconnectSocket(): void {
  if (!transport?.isOpen()) connectSocket();
  else if (!checkSocketConnected()) reconnectSocket();
}

/** Resolves true once the socket is connected, or false when `timeout` passes first. */
export function whenConnected(timeout: number): Promise<boolean> {
  const socket = transport?.socket;
  if (!socket) return Promise.resolve(false);
  if (socket.connected) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onConnect = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      socket.off('connect', onConnect);
      resolve(false);
    }, timeout);
    socket.once('connect', onConnect);
  });
}

export function checkSocketConnected(): boolean {
  return transport?.isConnected() === true;
}

/** Emits with an acknowledgement callback and no time-out. */
export function emitSocket(
  event: string,
  payload: object,
  ack: (answer: unknown) => void = noop,
): void {
  transport?.send(event, payload, ack);
}

/** Emits and waits for the acknowledgement; rejects with "Request timed out" when none comes. */
export function asyncEmitSocket(
  event: string,
  payload: object,
  timeout: number = TIMING.requestTimeoutMs,
): Promise<unknown> {
  if (!transport) return Promise.reject(new SocketRequestError('closed'));
  return transport.request(event, payload, timeout);
}

/** One listener per event and key: registering again under a key replaces the earlier one. */
export function addSocketListeners(
  event: SocketListenerEvent,
  key: string,
  listener: SocketListener,
): void {
  listeners[event].set(key, listener);
}

export function removeSocketListeners(event: SocketListenerEvent, key: string): void {
  listeners[event].delete(key);
}

/** Detaches every handler and closes the socket; the socket object stays. */
export function deleteSocket(): void {
  transport?.destroy();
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

/**
 * Queues a message of the signed-in fan in the outbox and sends it when the link is up; it counts
 * as sent once the server acknowledges it, and goes out again after a reconnection until then.
 */
export function sendClientMessage(target: MessageTarget, data: OutgoingContent): OutgoingMessage {
  return queueMessage(transport, target, data);
}

/** Sends a refused message of the outbox again. */
export function retryClientMessage(conversation: string, clientID: string): void {
  if (transport) retryOutgoing(transport, conversation, clientID);
}

/** A conversation shown under a route key: it is brought up to date after each reconnection. */
export function openConversation(key: string, conversation: Conversation): void {
  openConversations.set(key, conversation);
}

export function closeConversation(key: string): void {
  openConversations.delete(key);
}

/** The newest page merged into what the conversation holds; false on a drop or a bad answer. */
export function requestNewestPage(conversation: Conversation): Promise<boolean> {
  return transport ? loadNewest(transport, conversation) : Promise.resolve(false);
}

/** The page before the oldest loaded message; false on a drop or a bad answer. */
export function requestOlderPage(conversation: Conversation): Promise<boolean> {
  return transport ? loadOlder(transport, conversation) : Promise.resolve(false);
}
