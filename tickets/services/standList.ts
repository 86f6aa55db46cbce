import { logCustomEvent } from '@/core/services/analytics';
import { LoadFailure } from '@/core/services/failure';
import { httpTicket } from '@/core/services/httpClients';
import { isRecord } from '@/core/state/values';
import { create } from 'axios';

import {
  partnerText,
  standItem,
  type StandInfo,
  type TicketEventInfo,
  type TicketPartnerId,
} from './ticketRecords';

/**
 * The event with its stands: the record the caller holds (if any) under every field of the
 * partner's answer. An answer without an event code means the event is not on offer. The id
 * goes in as one path segment, whatever it holds, since it may come from a push.
 */
export async function fetchEvent(
  id: TicketPartnerId | undefined,
  event?: TicketEventInfo,
): Promise<TicketEventInfo> {
  const code = partnerText(id);
  if (code === '') throw new LoadFailure('badAnswer', 'The event has no code');
  const response = await httpTicket.get<unknown>(`/StandList/${encodeURIComponent(code)}`);
  const result = isRecord(response.data) ? response.data.result : undefined;
  if (!isRecord(result) || partnerText(result.Event_Code) === '') {
    throw new LoadFailure('badAnswer', 'The event is not available');
  }
  return { ...(isRecord(event) ? event : {}), ...result };
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The client of the venue templates: the partner's files, fetched with no app headers and no
 * time-out; whatever status comes back, its body is the template.
 */
export const httpVenue = create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

/**
 * The venue's map template as text. Only web addresses are fetched, so a partner's value cannot
 * reach local files or other schemes.
 */
export async function fetchVenueTemplate(address: unknown): Promise<string> {
  const url = partnerText(address);
  if (!WEB_ADDRESS.test(url)) throw new LoadFailure('badAnswer', 'The venue has no web address');
  const answer = await httpVenue.get<unknown>(url);
  if (typeof answer.data !== 'string') throw new LoadFailure('badAnswer', 'The venue is no text');
  return answer.data;
}

/** The 0-based place of the first stand with the same code among the event's, -1 for none. */
export function standPosition(event: TicketEventInfo, stand: StandInfo): number {
  const stands = Array.isArray(event.Stands) ? event.Stands : [];
  return stands.findIndex((each) => isRecord(each) && each.Stand_Code === stand.Stand_Code);
}

/** The stand the fan goes on with, at its 0-based place among the event's stands. */
export function logStandChosen(
  event: TicketEventInfo,
  stand: StandInfo,
  listPosition: number,
): Promise<void> {
  return logCustomEvent('TicketViewItem', {
    content_type: 'product',
    items: [standItem(event, stand, listPosition + 1)],
  });
}
