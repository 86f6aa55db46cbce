import { logCustomEvent } from '@/core/services/analytics';
import { LoadFailure } from '@/core/services/failure';
import { httpTicket } from '@/core/services/httpClients';
import { isRecord } from '@/core/state/values';

import { ticketItem, type TicketEventInfo } from './ticketRecords';

/**
 * The partner's events in display order. Fails for any failed request and for an answer whose
 * `result` is not a list; entries that are not records are left out, so one odd entry cannot
 * take the others with it. Its GET times out as every ticket GET does.
 */
export async function fetchEvents(): Promise<TicketEventInfo[]> {
  const response = await httpTicket.get<unknown>('/EventList');
  const result = isRecord(response.data) ? response.data.result : undefined;
  if (!Array.isArray(result)) throw new LoadFailure('badAnswer', 'The event list holds no list');
  return result.filter(isRecord) as TicketEventInfo[];
}

/** The list as the fan was shown it, one item per event. */
export function logEventList(events: readonly TicketEventInfo[]): Promise<void> {
  return logCustomEvent('TicketViewItemList', {
    items: events.map((event, index) => ticketItem(event, index + 1)),
  });
}

/** The event the fan chose, at its 0-based place in the list. */
export function logEventChosen(event: TicketEventInfo, index: number): Promise<void> {
  return logCustomEvent('TicketSelectContent', {
    content_type: 'product',
    items: [ticketItem(event, index + 1)],
  });
}
