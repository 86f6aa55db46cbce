import {
  addSocketListeners,
  checkSocketConnected,
  connectOrReconnectSocket,
  REQUEST_TIMED_OUT,
  removeSocketListeners,
  sendClientMessage,
} from '@/core/services/chatSocket';
import type { Code } from '@/core/services/enums';
import { TIMING } from '@/core/services/timing';
import { conversationKey } from '@/core/state/chat';
import { store } from '@/core/state/store';

/** Connects the chat socket as the chat screens do, under the screen's route key. */
function connected(routeKey: string, timeout: number): Promise<boolean> {
  if (checkSocketConnected()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      removeSocketListeners('connect', routeKey);
      resolve(false);
    }, timeout);
    addSocketListeners('connect', routeKey, () => {
      clearTimeout(timer);
      removeSocketListeners('connect', routeKey);
      resolve(true);
    });
    connectOrReconnectSocket();
  });
}

/** Resolves with nothing once the server took the message, or its refusal, or a time-out. */
function acknowledged(conversation: string, clientID: string, timeout: number) {
  return new Promise<string | undefined>((resolve) => {
    const check = () => {
      const entry = store
        .getState()
        .chat.outbox[conversation]?.find((message) => message.clientID === clientID);
      if (!entry) finish(undefined);
      else if (entry.status === 'failed') finish(entry.error ?? 'Failed');
    };
    const finish = (outcome: string | undefined) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(outcome);
    };
    const timer = setTimeout(() => finish(REQUEST_TIMED_OUT), timeout);
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/**
 * Sends a story reply to its author as a one-to-one message; "sent" only once the chat server
 * has acknowledged it, else what went wrong ("Request timed out" when it could not be reached).
 */
export async function sendReply(routeKey: string, authorId: Code, text: string): Promise<string> {
  if (!(await connected(routeKey, TIMING.requestTimeoutMs))) return REQUEST_TIMED_OUT;
  const entry = sendClientMessage({ receiverID: authorId }, { text });
  const refusal = await acknowledged(
    conversationKey(entry),
    entry.clientID,
    TIMING.requestTimeoutMs,
  );
  return refusal ?? 'sent';
}
