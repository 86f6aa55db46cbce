import dayjs from 'dayjs';

import { askQuery, asRecord, makeQuery, type ChatAnswer } from '@/chat/services/chatSocket';
import { chatActions } from '@/chat/state/chat';
import type { ChatGroup, ChatUser } from '@/chat/state/chatRecords';
import { store } from '@/core/state/store';
import { isRecord } from '@/core/state/values';

export type ChatEntry = ChatUser | ChatGroup;

/**
 * Asks the chat server for the fan's partners and groups and merges them into the chat slice.
 * False on a time-out or an answer without its lists; a missing `groups` list still leaves the
 * partners merged.
 */
export async function fetchChatList(): Promise<ChatAnswer | false> {
  try {
    const answer = await askQuery(makeQuery('CHAT_LIST', {}));
    const { user, groups } = asRecord(answer.data);
    if (!Array.isArray(user)) return false;
    store.dispatch(chatActions.updateUsers({ users: user.filter(isRecord), reset: true }));
    if (!Array.isArray(groups)) return false;
    store.dispatch(chatActions.updateGroups({ groups: groups.filter(isRecord), reset: true }));
    return answer;
  } catch {
    return false;
  }
}

const hasTime = (entry: ChatEntry) => Number.isFinite(Number(entry.lastMsgTimeStamp ?? NaN));

/**
 * Partners then groups in the store's order, newest last message first. The sort is stable, and
 * entries without a time come after every entry with one.
 */
export function sortEntries(
  users: Record<string, ChatUser>,
  groups: Record<string, ChatGroup>,
): ChatEntry[] {
  const entries: ChatEntry[] = [...Object.values(users), ...Object.values(groups)];
  return entries.sort((a, b) => {
    const timed = Number(hasTime(b)) - Number(hasTime(a));
    if (timed !== 0 || !hasTime(a)) return timed;
    return Number(b.lastMsgTimeStamp) - Number(a.lastMsgTimeStamp);
  });
}

/** Messages the fan has not read: none when the server gave no count. */
export function unreadCount(entry: ChatEntry): number {
  const total = Number(entry.messageCount ?? 0) || 0;
  if (total === 0) return 0;
  // A read count above the total (counts out of step) leaves nothing unread, not a negative.
  return Math.max(0, total - (Number(entry.readMessageCount ?? 0) || 0));
}

/** "HH:mm" today, "Yesterday", else the date; a time past today (a clock behind) shows its date. */
export function dateFormat(timestamp: number, now: number = Date.now()): string {
  const time = dayjs(timestamp);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format('HH:mm');
  if (time.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return time.format('DD/MM/YYYY');
}
