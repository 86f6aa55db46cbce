import type { ChatMessage } from './chatRecords';

/**
 * The ids of a message list, kept beside the list itself so that a repeat is found in constant
 * time. An index moves to the list made from its list (and leaves the old one, which is then
 * indexed again only if it is ever read), so no index can hold an id its list lacks.
 */
const indexes = new WeakMap<readonly ChatMessage[], Set<string>>();

function indexOf(list: readonly ChatMessage[]): Set<string> {
  let ids = indexes.get(list);
  if (!ids) {
    ids = new Set(list.map((item) => String(item.id)));
    indexes.set(list, ids);
  }
  return ids;
}

/** True when the list holds a message with this id (ids compared as text). */
export function holdsMessage(list: readonly ChatMessage[], id: ChatMessage['id']): boolean {
  return indexOf(list).has(String(id));
}

/** The first index whose item is later than `timestamp` (`after`), or not earlier than it. */
function search(list: readonly ChatMessage[], timestamp: number, after: boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const at = Number(list[middle].timestamp);
    if (at < timestamp || (after && at === timestamp)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where an item of this time goes: after every item of the same or an earlier time. */
function insertionPoint(list: readonly ChatMessage[], timestamp: number): number {
  // Most messages are the newest one, so the end is tried first.
  const last = list[list.length - 1];
  if (!last || Number(last.timestamp) <= timestamp) return list.length;
  return search(list, timestamp, true);
}

/**
 * A new list with the items that `list` lacks put in time order (ties keep arrival order); the
 * list itself when every item is a repeat. Nothing is sorted again: each item goes to its place.
 */
export function insertMessages(
  list: readonly ChatMessage[],
  items: readonly ChatMessage[],
): readonly ChatMessage[] {
  const ids = indexOf(list);
  let next: ChatMessage[] | undefined;
  for (const item of items) {
    const id = String(item.id);
    if (ids.has(id)) continue;
    // Spread rather than slice: slicing a frozen list takes a slow path in V8.
    next ??= [...list];
    next.splice(insertionPoint(next, Number(item.timestamp)), 0, item);
    ids.add(id);
  }
  if (!next) return list;
  indexes.delete(list);
  indexes.set(next, ids);
  // Frozen before the store sees it, so the store does not walk its items to freeze them.
  return Object.freeze(next);
}

/** The list without the items older than `timestamp`. */
export function dropOlderThan(
  list: readonly ChatMessage[],
  timestamp: number,
): readonly ChatMessage[] {
  return Object.freeze(list.slice(search(list, timestamp, false)));
}
