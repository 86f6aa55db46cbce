import { isRecord } from '@/core/state/values';
import type { PartnerId } from '@/wire/tickets';

export type {
  AddonItem,
  AddonOrder,
  SeatInfo,
  SeatReservation,
  SeatReservationRequest,
} from '@/wire/tickets';

/** Ids as the ticketing partner gives them: a number or its text. */
export type TicketPartnerId = PartnerId;

/**
 * One event of the ticketing partner, as received: the app reads these fields and never writes
 * them. The list and the stand list answer with the same record; any field may be missing.
 */
export interface TicketEventInfo {
  /** The event's id: the event page's route param and the partner's path segment. */
  Event_Code?: TicketPartnerId;
  /** The group the event belongs to, for seat requests. */
  Event_Group_Code?: TicketPartnerId;
  Event_Name?: string;
  /** "Match" (two teams) or "Event" (a named event); any other value shows neither heading. */
  Event_Type?: string;
  Team_1?: string;
  Team_2?: string;
  Team_1_Logo?: string;
  Team_2_Logo?: string;
  Venue_Name?: string;
  City_Name?: string;
  /** Date and time as display text, shown as received. */
  Event_Display_Date?: string;
  /** Date and time of the start; a time without an offset is UTC. */
  Event_Date?: string;
  /** The state of sale: "BUY TICKETS", "COMING SOON" or any other text (not on sale). */
  Event_Button_Text?: string;
  /** The event's stands, in the partner's order (the stand list's answer only). */
  Stands?: unknown[];
  /** The venue's map template (the stand list's answer only). */
  Venue_Svg?: string;
  /** The most tickets one booking may hold. */
  Tickets_Per_Trans?: number;
}

/** One element of the `items` list of every ticket analytics event. */
export interface TicketAnalyticsItem {
  id: unknown;
  name: unknown;
  list_name: 'Tickets';
  brand: 'Tavikan';
  category: 'Tickets';
  /** 1-based: of the event in the list, or of the chosen stand among the event's stands. */
  list_position: number;
  /** The stand's code (stand events only). */
  variant?: unknown;
  /** The stand's price (stand events only). */
  price?: unknown;
  /** The number of seats (seat events only). */
  quantity?: number;
}

export const BUY_TICKETS = 'BUY TICKETS';
export const COMING_SOON = 'COMING SOON';

/** A field of a partner record as display text: texts and numbers as they are, anything else empty. */
export function partnerText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The analytics item of an event at a 1-based position. */
export function ticketItem(event: TicketEventInfo, position: number): TicketAnalyticsItem {
  return {
    id: event.Event_Code,
    name: event.Event_Name,
    list_name: 'Tickets',
    brand: 'Tavikan',
    category: 'Tickets',
    list_position: position,
  };
}

/** One stand (block of seats) of an event's ground, as received; any field may be missing. */
export interface StandInfo {
  /** The stand's id: its group's key on the map and its analytics variant. */
  Stand_Code?: TicketPartnerId;
  Stand_Name?: string;
  /** Shown after "Information: " in the ticket count. */
  Stand_Desc?: string;
  /** The outline's fill on the map, an SVG colour. */
  Stand_Color?: string;
  /** "SOLD OUT": the stand cannot be chosen. */
  Stand_Status?: string;
  /** One ticket's price in rupees, shown as received. */
  Price?: number | string;
  /** "Y" (exactly): listed under "Hospitality". */
  Hospitality?: string;
  /** SVG path data of the outline. */
  Map_Cords?: string;
  /** SVG markup of the label, styled by the venue template's style blocks. */
  Map_Cords_Text?: string;
  /** The stand's picture in the price list, handed to the image view as received. */
  image?: unknown;
}

export const SOLD_OUT = 'SOLD OUT';

/** The stands of an event as records; anything else in the list is left out. */
export function standsOf(event: TicketEventInfo): StandInfo[] {
  return Array.isArray(event.Stands) ? (event.Stands.filter(isRecord) as StandInfo[]) : [];
}

/** The analytics item of a stand of an event, at a 1-based position among its stands. */
export function standItem(
  event: TicketEventInfo,
  stand: StandInfo,
  position: number,
): TicketAnalyticsItem {
  return { ...ticketItem(event, position), variant: stand.Stand_Code, price: stand.Price };
}
