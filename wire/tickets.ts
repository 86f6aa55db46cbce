/**
 * What the app and the ticketing partner's stand-in agree on: the purchase-history request and
 * its answer, the seat list and the seat reservation. Nothing here may import the app or the
 * stand-ins.
 */

/** The body of POST "/purchasehistory": both values exactly as the fan typed them. */
export interface PurchaseHistoryRequest {
  email: string;
  mobile: string;
}

/** "success" when purchases were found and mailed; anything else means none matched. */
export interface PurchaseHistoryAnswer {
  status?: string;
}

/** Ids as the ticketing partner gives them: a number or its text. */
export type PartnerId = number | string;

/**
 * One seat of a stand's seat list, in display order: row by row, left to right within a row.
 * The partner gives no coordinates; the order and these fields place the seat.
 */
export interface SeatInfo {
  /** The row label; a record whose row differs from the one before starts a new row. */
  Row?: string;
  /** How many 20-point steps the new row moves down (missing or below 1: one step). */
  Row_Gap?: number;
  /** Empty cells left before this seat within its row. */
  Lm?: number;
  /** The seat is for sale only when both are "O". */
  Status?: string;
  Bucket?: string;
  I_Id?: PartnerId;
  Seat_No?: PartnerId;
  /** Above 0 for a seat in a box. */
  Box?: number;
}

/** The body of POST "/reserveseat". */
export interface SeatReservationRequest {
  groupId: PartnerId;
  eventId: PartnerId;
  standId: PartnerId;
  qty: number;
  /** The chosen seat ids joined by "," with no blanks. */
  seatIds: string;
}

/** One food-and-beverage item offered with a reservation. */
export interface AddonItem {
  ITEM_ID?: PartnerId;
  ITEM_NAME?: string;
  /** The unit price in rupees. */
  PRICE?: number;
  /** The address of its picture, possibly empty. */
  IMAGE?: string;
}

export const RESERVED = 'Reserved';

/** The `result` of "/reserveseat"; any status but "Reserved" is a refusal. */
export interface SeatReservation {
  SeatReserveStatus?: string;
  /** The partner's hosted checkout page for this booking. */
  CheckOutUrl?: string;
  /** The partner's id of this checkout, sent back with the add-on order. */
  CheckOutSessionId?: string;
  /** What may be added to the booking; missing or empty means nothing. */
  Addons?: AddonItem[];
  /** The partner's reason for a refusal. */
  Message?: string;
}

/** The body of POST "/saveaddons": the latest order of a checkout replaces earlier ones. */
export interface AddonOrder {
  /** The reservation's `CheckOutSessionId`. */
  sessionId: string;
  /** Possibly empty; one entry per chosen item, each `qty` a whole number of at least 1. */
  items: { itemId: PartnerId; qty: number }[];
}
