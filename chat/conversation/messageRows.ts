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

/**
 * The rows of a conversation in time order: a day header before the first message of each day,
 * then the fan's messages the server has not acknowledged (or refused), oldest first.
 */
export function messageRows(
  messages: readonly ChatMessage[] | undefined,
  outbox: readonly OutgoingMessage[] = NONE,
): MessageRow[] {
  const rows: MessageRow[] = [];
  let lastDay: string | undefined;
  for (const message of messages ?? []) {
    const day = String(message.day);
    if (day !== lastDay) rows.push(dayRow(day));
    lastDay = day;
    rows.push(messageRow(message));
  }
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
