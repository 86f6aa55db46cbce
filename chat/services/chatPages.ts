import { chatActions, selectChat } from '@/chat/state/chat';
import {
  isChatMessageData,
  type ChatGroup,
  type ChatId,
  type ChatMessageData,
  type ChatUser,
} from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord, ownValue } from '@/core/state/values';

import { currentUserId } from './chatUser';
import type { SocketTransport } from '@/core/services/socketTransport';

export const PAGE_SIZE = 10;
/** Pages fetched at most to close the gap a drop left; beyond them the older part is let go. */
export const CATCH_UP_PAGES = 10;

/** A conversation whose messages are paged: a partner or a group. */
export type Conversation = { userID: ChatId } | { groupID: ChatId };

/** The message list inside a page answer (`data` in `data`), or nothing when it has none. */
export function answerPage(answer: unknown): ChatMessageData[] | undefined {
  const outer = isRecord(answer) ? answer.data : undefined;
  const page = isRecord(outer) ? outer.data : undefined;
  return Array.isArray(page) ? page.filter(isChatMessageData) : undefined;
}

function entryOf(conversation: Conversation): ChatUser | ChatGroup | undefined {
  const chat = selectChat(store.getState());
  return 'groupID' in conversation
    ? ownValue(chat.groupIds, conversation.groupID)
    : ownValue(chat.userIds, conversation.userID);
}

/** One page of a conversation, older than `before` when given; fails on a drop, never times out. */
async function fetchPage(
  link: SocketTransport,
  conversation: Conversation,
  before: number | null | undefined,
): Promise<ChatMessageData[]> {
  const me = currentUserId();
  const bound = before ? { timestamp: before } : {};
  const query =
    'groupID' in conversation
      ? {
          type: 'GROUP_MESSAGES',
          data: { groupID: conversation.groupID, limit: PAGE_SIZE, ...bound },
        }
      : { type: 'MESSAGES', data: { of: conversation.userID, limit: PAGE_SIZE, ...bound } };
  const answer = await link.request('query', { ...query, senderID: me, receiverID: me });
  const page = answerPage(answer);
  if (!page) throw new Error('No page in the answer');
  return page;
}

const oldestOf = (page: ChatMessageData[]) => Math.min(...page.map((item) => item.timestamp));

/**
 * Fetches the newest page and, when the list was whole up to some message before (`syncedTs`),
 * older pages until they reach it, then merges them; true once merged. A conversation never
 * caught up before takes one page, as a first page does.
 */
async function catchUp(link: SocketTransport, conversation: Conversation): Promise<boolean> {
  const entry = entryOf(conversation);
  if (!entry) return false;
  const anchor = entry.syncedTs;
  const fetched: ChatMessageData[] = [];
  let joined = false;
  let before: number | undefined;
  for (let n = 0; n < CATCH_UP_PAGES; n += 1) {
    const page = await fetchPage(link, conversation, before);
    fetched.push(...page);
    if (page.length < PAGE_SIZE) {
      joined = true;
      break;
    }
    before = oldestOf(page);
    if (typeof anchor !== 'number') break;
    if (before <= anchor) {
      joined = true;
      break;
    }
  }
  if (!entryOf(conversation)) return false;
  store.dispatch(
    'groupID' in conversation
      ? chatActions.catchUpGroupMessages({ id: conversation.groupID, messages: fetched, joined })
      : chatActions.catchUpMessages({ id: conversation.userID, messages: fetched, joined }),
  );
  return true;
}

const running = new Map<string, Promise<boolean>>();
const keyOf = (conversation: Conversation) =>
  'groupID' in conversation ? `group:${conversation.groupID}` : `user:${conversation.userID}`;

/**
 * Brings a conversation up to date and merges what it held (a catch-up already running for it is
 * joined); false when the conversation is unknown, the link dropped or the answer was unusable.
 */
export function loadNewest(link: SocketTransport, conversation: Conversation): Promise<boolean> {
  const key = keyOf(conversation);
  const known = running.get(key);
  if (known) return known;
  const run = catchUp(link, conversation)
    .catch(() => false)
    .finally(() => running.delete(key));
  running.set(key, run);
  return run;
}

/** Loads the page before the oldest loaded message; false on a drop or an unusable answer. */
export async function loadOlder(
  link: SocketTransport,
  conversation: Conversation,
): Promise<boolean> {
  const entry = entryOf(conversation);
  if (!entry) return false;
  try {
    const page = await fetchPage(link, conversation, entry.firstTs);
    store.dispatch(
      'groupID' in conversation
        ? chatActions.addGroupMessages({ messages: page })
        : chatActions.addMessages({ messages: page, userID: currentUserId() }),
    );
    return true;
  } catch {
    return false;
  }
}
