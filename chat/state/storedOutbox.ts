import { createTransform } from 'redux-persist';

import { sameCode } from '@/core/services/enums';

import { conversationKey, type ChatState, type OutgoingMessage } from './chat';
import { hasChatId } from './chatRecords';
import { isRecord } from '@/core/state/values';

/** What the device keeps of the chat slice: the signed-in fan's messages still on their way. */
export interface StoredChat {
  outbox: ChatState['outbox'];
}

// As the chat server takes it: letters, digits, ".", ":", "-" and "_", at most 64.
const CLIENT_ID = /^[A-Za-z0-9.:_-]{1,64}$/;

function isPending(entry: unknown): entry is OutgoingMessage {
  if (!isRecord(entry) || entry.status !== 'pending') return false;
  const { clientID, senderID, receiverID, groupID, data, createdAt } = entry;
  const content =
    isRecord(data) && (typeof data.text === 'string' || typeof data.file === 'string');
  return (
    typeof clientID === 'string' &&
    CLIENT_ID.test(clientID) &&
    hasChatId(senderID) &&
    (groupID === undefined ? hasChatId(receiverID) : hasChatId(groupID)) &&
    content &&
    typeof createdAt === 'number' &&
    Number.isFinite(createdAt)
  );
}

/** The pending messages of `sender` in an outbox, filed again under their conversations. */
function pendingOf(outbox: unknown, sender: unknown): StoredChat['outbox'] {
  const kept: StoredChat['outbox'] = {};
  if (!isRecord(outbox) || !hasChatId(sender)) return kept;
  for (const entry of Object.values(outbox).flat()) {
    if (isPending(entry) && sameCode(entry.senderID, sender)) {
      (kept[conversationKey(entry)] ??= []).push(entry);
    }
  }
  return kept;
}

function storedSender(raw: unknown): unknown {
  if (!isRecord(raw) || typeof raw.session !== 'string') return undefined;
  try {
    const session: unknown = JSON.parse(raw.session);
    return isRecord(session) && isRecord(session.user) ? session.user.userID : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the signed-in fan's pending messages across a restart, so they go out once the socket
 * is up again, each with its own `clientID`; nothing else of the chat slice is kept. On the way
 * back only sound entries of the stored session's fan return.
 */
export const storedOutbox = createTransform<ChatState, StoredChat>(
  (chat, _key, state) => {
    const session = isRecord(state) && isRecord(state.session) ? state.session : {};
    const user = isRecord(session.user) ? session.user : {};
    return { outbox: session.isLoggedIn === true ? pendingOf(chat.outbox, user.userID) : {} };
  },
  (stored, _key, raw) =>
    ({
      outbox: pendingOf(isRecord(stored) ? stored.outbox : undefined, storedSender(raw)),
    }) as ChatState,
  { whitelist: ['chat'] },
);
