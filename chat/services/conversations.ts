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

const timeOf = (entry: ChatEntry) => Number(entry.lastMsgTimeStamp ?? NaN);
const hasTime = (entry: ChatEntry) => Number.isFinite(timeOf(entry));

function byLastMessage(a: ChatEntry, b: ChatEntry): number {
  const timed = Number(hasTime(b)) - Number(hasTime(a));
  if (timed !== 0 || !hasTime(a)) return timed;
  return timeOf(b) - timeOf(a);
}

function fullSort(users: Record<string, ChatUser>, groups: Record<string, ChatGroup>) {
  const entries: ChatEntry[] = [...Object.values(users), ...Object.values(groups)];
  return entries.sort(byLastMessage);
}

/** The entries replaced between two records of the same keys; undefined when the keys differ. */
function replaced<T extends ChatEntry>(
  before: Record<string, T>,
  after: Record<string, T>,
): { gone: T; came: T }[] | undefined {
  if (before === after) return [];
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return undefined;
  const changes: { gone: T; came: T }[] = [];
  for (const key of keys) {
    const came = after[key];
    const gone = before[key];
    if (gone === came) continue;
    if (!Object.hasOwn(before, key)) return undefined;
    changes.push({ gone, came });
  }
  return changes;
}

/**
 * `entries` with `gone` taken out and `came` put where the sort puts it; false when the stable
 * sort's order cannot be told without the store's order (an entry without a time, or a time
 * another entry has too).
 */
function moved(entries: ChatEntry[], gone: ChatEntry, came: ChatEntry): boolean {
  if (!hasTime(gone) || !hasTime(came)) return false;
  const at = entries.indexOf(gone);
  if (at < 0) return false;
  entries.splice(at, 1);
  const time = timeOf(came);
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const other = entries[middle];
    if (hasTime(other) && timeOf(other) >= time) low = middle + 1;
    else high = middle;
  }
  const before = entries[low - 1];
  if (before && timeOf(before) === time) return false;
  entries.splice(low, 0, came);
  return true;
}

// The list last sorted: a new message changes one entry, which is moved in a copy of it rather
// than the whole list sorted again.
let last:
  | { users: Record<string, ChatUser>; groups: Record<string, ChatGroup>; entries: ChatEntry[] }
  | undefined;

const MOST_MOVED = 8;

/**
 * Partners then groups in the store's order, newest last message first. The sort is stable, and
 * entries without a time come after every entry with one.
 */
export function sortEntries(
  users: Record<string, ChatUser>,
  groups: Record<string, ChatGroup>,
): ChatEntry[] {
  if (last && last.users === users && last.groups === groups) return last.entries.slice();
  const changes = last && [replaced(last.users, users), replaced(last.groups, groups)];
  let entries: ChatEntry[] | undefined;
  if (last && changes?.[0] && changes[1] && changes[0].length + changes[1].length <= MOST_MOVED) {
    entries = last.entries.slice();
    for (const { gone, came } of [...changes[0], ...changes[1]]) {
      if (!moved(entries, gone, came)) {
        entries = undefined;
        break;
      }
    }
  }
  entries ??= fullSort(users, groups);
  last = { users, groups, entries };
  return entries.slice();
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
