import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import type { OutgoingMessage } from '@/chat/state/chat';
import type { ChatMessage } from '@/chat/state/chatRecords';

dayjs.extend(calendar);

/** One row of a conversation: a day header, a message the server holds, or one on its way. */
export type MessageRow =
  | { kind: 'day'; key: string; day: string }
  | { kind: 'message'; key: string; message: ChatMessage }
  | { kind: 'outgoing'; key: string; entry: OutgoingMessage };

const NONE: readonly OutgoingMessage[] = [];
const NONE_SENT: readonly ChatMessage[] = [];

// Each message, message on its way and day keeps one row for as long as it lives, so that a new
// message adds its own row and the list finds every other row unchanged.
const messageRowOf = new WeakMap<ChatMessage, MessageRow>();
const outgoingRowOf = new WeakMap<OutgoingMessage, MessageRow>();
const dayRowOf = new Map<string, MessageRow>();

function dayRow(day: string): MessageRow {
  let row = dayRowOf.get(day);
  if (!row) {
    row = { kind: 'day', key: `day-${day}`, day };
    dayRowOf.set(day, row);
  }
  return row;
}

function messageRow(message: ChatMessage): MessageRow {
  let row = messageRowOf.get(message);
  if (!row) {
    row = { kind: 'message', key: `m-${String(message.id)}`, message };
    messageRowOf.set(message, row);
  }
  return row;
}

function outgoingRow(entry: OutgoingMessage): MessageRow {
  let row = outgoingRowOf.get(entry);
  if (!row) {
    row = { kind: 'outgoing', key: `o-${entry.clientID}`, entry };
    outgoingRowOf.set(entry, row);
  }
  return row;
}

interface BuiltRows {
  messages: readonly ChatMessage[];
  rows: readonly MessageRow[];
  lastDay: string | undefined;
}

// The rows last built: a conversation most often changes by messages added at its end, whose
// rows then follow a copy of the earlier ones instead of a new walk through every message.
let last: BuiltRows | undefined;

function continued(previous: BuiltRows | undefined, messages: readonly ChatMessage[]): BuiltRows {
  const before = previous?.messages;
  let from = 0;
  let rows: MessageRow[] = [];
  let lastDay: string | undefined;
  if (previous && before && before.length <= messages.length) {
    let same = 0;
    while (same < before.length && before[same] === messages[same]) same += 1;
    if (same === before.length) {
      from = same;
      rows = previous.rows.slice();
      lastDay = previous.lastDay;
    }
  }
  for (let index = from; index < messages.length; index += 1) {
    const message = messages[index];
    const day = String(message.day);
    if (day !== lastDay) rows.push(dayRow(day));
    lastDay = day;
    rows.push(messageRow(message));
  }
  return { messages, rows, lastDay };
}

/**
 * The rows of a conversation in time order: a day header before the first message of each day,
 * then the fan's messages the server has not acknowledged (or refused), oldest first.
 */
export function messageRows(
  messages: readonly ChatMessage[] | undefined,
  outbox: readonly OutgoingMessage[] = NONE,
): MessageRow[] {
  const list = messages ?? NONE_SENT;
  if (last?.messages !== list) last = continued(last, list);
  const rows = last.rows.slice();
  for (const entry of outbox) rows.push(outgoingRow(entry));
  return rows;
}

const DAY_FORMATS = {
  sameDay: '[Today]',
  nextDay: '[Tomorrow]',
  nextWeek: 'dddd',
  lastDay: '[Yesterday]',
  lastWeek: '[Last] dddd',
  sameElse: 'DD/MM/YYYY',
};

/** A day header: "Today", "Yesterday", "Last Monday", "Tomorrow", "Friday" or the date. */
export function dayLabel(day: string | number, now: number = Date.now()): string {
  return dayjs(Number(day)).calendar(dayjs(now), DAY_FORMATS);
}

/** A message's time on the phone's clock, as "09:05 pm". */
export function timeLabel(timestamp: number): string {
  return dayjs(Number(timestamp)).format('hh:mm a');
}
