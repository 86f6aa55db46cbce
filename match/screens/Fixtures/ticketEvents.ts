import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { httpTicket } from '@/core/services/httpClients';
import { isRecord } from '@/match/records/values';

dayjs.extend(utc);

/** A ticketed event of the partner's event list; passed on to the ticket screen unchanged. */
export interface TicketEventInfo {
  Event_Code?: string | number;
  Event_Type?: string;
  Event_Button_Text?: string;
  Event_Date?: string;
  [key: string]: unknown;
}

/** From a local calendar day, "YYYY-MM-DD", to the event on sale that day. */
export type TicketEventMap = Map<string, TicketEventInfo>;

export const BUY_TICKETS = 'BUY TICKETS';

/**
 * The local calendar day of an event's start. A time without an offset is UTC. The local day is
 * the one a match's `MatchDate` names, so a start in the small hours stays on its own day.
 */
export function eventDay(date: unknown): string | undefined {
  if (typeof date !== 'string' || date.trim() === '') return undefined;
  const start = dayjs.utc(date);
  return start.isValid() ? start.local().format('YYYY-MM-DD') : undefined;
}

/** The matches on sale, keyed by their local day; a later entry of a day replaces an earlier one. */
export function keyTicketEvents(result: unknown): TicketEventMap {
  const events: TicketEventMap = new Map();
  if (!Array.isArray(result)) return events;
  for (const event of result) {
    if (!isRecord(event)) continue;
    if (event.Event_Type !== 'Match' || event.Event_Button_Text !== BUY_TICKETS) continue;
    const day = eventDay(event.Event_Date);
    if (day !== undefined) events.set(day, event);
  }
  return events;
}

/** The partner's matches on sale; any failure gives no events. */
export async function fetchEvents(): Promise<TicketEventMap> {
  try {
    const response = await httpTicket.get<unknown>('/EventList');
    return keyTicketEvents(isRecord(response.data) ? response.data.result : undefined);
  } catch {
    return new Map();
  }
}
