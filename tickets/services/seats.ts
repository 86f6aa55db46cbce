import { logCustomEvent } from '@/core/services/analytics';
import { LoadFailure } from '@/core/services/failure';
import { httpTicket } from '@/core/services/httpClients';
import { serviceBase } from '@/core/services/secureUrl';
import { isRecord } from '@/core/state/values';
import { RESERVED } from '@/wire/tickets';

import type { SeatChoice } from './seatRecords';
import {
  partnerText,
  standItem,
  type AddonItem,
  type SeatInfo,
  type SeatReservation,
  type SeatReservationRequest,
  type StandInfo,
  type TicketEventInfo,
} from './ticketRecords';

/**
 * The stand's seats in display order. Each id goes in as one path segment, so an id holding a
 * "/" or a "?" cannot reach another path. Fails for an answer whose `result` is not a list.
 */
export async function fetchSeatList(event: TicketEventInfo, stand: StandInfo): Promise<SeatInfo[]> {
  const segments = [event.Event_Group_Code, event.Event_Code, stand.Stand_Code].map(partnerText);
  if (segments.includes('')) throw new LoadFailure('badAnswer', 'The stand has no full address');
  const path = segments.map(encodeURIComponent).join('/');
  const response = await httpTicket.get<unknown>(`/SeatList/${path}`);
  const result = isRecord(response.data) ? response.data.result : undefined;
  if (!Array.isArray(result)) throw new LoadFailure('badAnswer', 'The seat list holds no list');
  return result as SeatInfo[];
}

export function seatReservationRequest(
  event: TicketEventInfo,
  stand: StandInfo,
  seats: readonly SeatChoice[],
): SeatReservationRequest {
  return {
    groupId: event.Event_Group_Code ?? '',
    eventId: event.Event_Code ?? '',
    standId: stand.Stand_Code ?? '',
    qty: seats.length,
    seatIds: seats.map((seat) => String(seat.id)).join(','),
  };
}

/** The partner's answer to a reservation: its `result` record, or nothing. */
export async function reserveSeats(
  request: SeatReservationRequest,
): Promise<SeatReservation | undefined> {
  const response = await httpTicket.post<unknown>('/reserveseat', request);
  const result = isRecord(response.data) ? response.data.result : undefined;
  return isRecord(result) ? (result as SeatReservation) : undefined;
}

/**
 * A reservation the checkout can go on with: reserved, with a checkout address the sheet will
 * load (https, or http to the loopback stand-ins), so a script address never reaches it.
 */
export function isReserved(
  result: SeatReservation | undefined,
): result is SeatReservation & { CheckOutUrl: string } {
  return (
    result?.SeatReserveStatus === RESERVED &&
    typeof result.CheckOutUrl === 'string' &&
    serviceBase(result.CheckOutUrl) !== undefined
  );
}

/** What the partner offers with the reservation; entries that are not records are left out. */
export function addonsOf(result: SeatReservation): AddonItem[] {
  return Array.isArray(result.Addons) ? (result.Addons.filter(isRecord) as AddonItem[]) : [];
}

/** The text the fan sees for a refusal. */
export const refusalText = (result: SeatReservation | undefined): string =>
  partnerText(result?.Message) || 'Failed';

export interface SeatsLogged {
  event: TicketEventInfo;
  stand: StandInfo;
  /** The stand's 0-based place among the event's stands, when known. */
  listPosition: number | undefined;
  quantity: number;
}

function seatsItem({ event, stand, listPosition, quantity }: SeatsLogged) {
  const position = typeof listPosition === 'number' ? listPosition + 1 : 1;
  return { ...standItem(event, stand, position), quantity };
}

/** The seats going into the reservation. */
export const logAddToCart = (seats: SeatsLogged): Promise<void> =>
  logCustomEvent('TicketAddToCart', { items: [seatsItem(seats)] });

/** The reserved seats going on to the checkout. */
export const logBeginCheckout = (seats: SeatsLogged): Promise<void> =>
  logCustomEvent('TicketBeginCheckout', { items: [seatsItem(seats)] });
