import {
  chatActions,
  conversationKey,
  type OutgoingContent,
  type OutgoingMessage,
  selectChat,
} from '@/chat/state/chat';
import type { ChatId } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';
import { sameCode } from '@/core/services/enums';

import { currentUserId } from './chatUser';
import type { SocketTransport } from '@/core/services/socketTransport';

/** Where a message goes: a partner or a group. */
export type MessageTarget = { receiverID: ChatId } | { groupID: ChatId };

/** Messages on their way in this connection, so that none goes out twice on one link. */
const inFlight = new Set<string>();
let sequence = 0;

/** An id unique to this message on this device; the server drops a second copy of it. */
function newClientId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The server's refusal in an acknowledgement, or nothing when it took the message. */
function refusalOf(answer: unknown): string | undefined {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const { status, message } = data;
  if (status === undefined || status === 'SENT') return undefined;
  return typeof message === 'string' && message !== '' ? message : String(status);
}

function transmit(link: SocketTransport | undefined, entry: OutgoingMessage): void {
  if (!link || inFlight.has(entry.clientID) || !link.isConnected()) return;
  const { clientID, senderID, receiverID, groupID, data } = entry;
  const target = groupID !== undefined ? { groupID } : { receiverID };
  const conversation = conversationKey(entry);
  inFlight.add(clientID);
  link
    .request('clientmessage', { type: 'MESSAGE', data, senderID, ...target, clientID })
    .then(
      (answer) => {
        const error = refusalOf(answer);
        if (error === undefined)
          store.dispatch(chatActions.messageSent({ conversation, clientID }));
        else store.dispatch(chatActions.messageFailed({ conversation, clientID, error }));
      },
      // Cut off before the answer: it stays pending and goes out again on the next connection.
      () => undefined,
    )
    .finally(() => inFlight.delete(clientID));
}

/** Queues a message of the signed-in fan and sends it at once when the link is up. */
export function queueMessage(
  link: SocketTransport | undefined,
  target: MessageTarget,
  data: OutgoingContent,
): OutgoingMessage {
  const entry: OutgoingMessage = {
    clientID: newClientId(),
    senderID: currentUserId(),
    ...target,
    data,
    status: 'pending',
    createdAt: Date.now(),
  };
  // On the wire first: the answer cannot come before the queue below has taken the entry.
  transmit(link, entry);
  store.dispatch(chatActions.queueMessage(entry));
  return entry;
}

/** Sends every pending message of the signed-in fan, oldest first; another fan's never go out. */
export function flushOutbox(link: SocketTransport): void {
  const me = currentUserId();
  const pending = Object.values(selectChat(store.getState()).outbox)
    .flat()
    .filter((entry) => entry.status === 'pending' && sameCode(entry.senderID, me))
    .sort((a, b) => a.createdAt - b.createdAt);
  for (const entry of pending) transmit(link, entry);
}

/** Puts a refused message back into the queue and sends it when the link is up. */
export function retryOutgoing(link: SocketTransport, conversation: string, clientID: string): void {
  store.dispatch(chatActions.retryMessage({ conversation, clientID }));
  const entry = selectChat(store.getState()).outbox[conversation]?.find(
    (candidate) => candidate.clientID === clientID,
  );
  if (entry?.status === 'pending' && sameCode(entry.senderID, currentUserId())) {
    transmit(link, entry);
  }
}
