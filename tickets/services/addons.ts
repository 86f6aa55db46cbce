import { httpTicket } from '@/core/services/httpClients';

import {
  partnerText,
  type AddonItem,
  type AddonOrder,
  type TicketPartnerId,
} from './ticketRecords';

/** One chosen item: its quantity is at least 1. */
export interface AddonLine {
  id: TicketPartnerId;
  name: string;
  quantity: number;
  price: number;
  total: number;
}

/**
 * The chosen items by id. A plain object, as the chosen seats are: whole-number ids list first
 * in rising order, the others in the order they were first chosen.
 */
export type AddonLines = Readonly<Record<string, AddonLine>>;

export const NO_LINES: AddonLines = {};

/** A price as a number of rupees: anything that is not one counts as 0. */
export function rupees(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

export const listLines = (lines: AddonLines): AddonLine[] => Object.values(lines);

export const quantityOf = (lines: AddonLines, id: unknown): number =>
  lines[partnerText(id)]?.quantity ?? 0;

/** One more of the item, its line made afresh from the item's name and price. */
export function increaseQty(lines: AddonLines, item: AddonItem): AddonLines {
  const id = item.ITEM_ID ?? '';
  const quantity = quantityOf(lines, id) + 1;
  const price = rupees(item.PRICE);
  const line = { id, name: partnerText(item.ITEM_NAME), quantity, price, total: quantity * price };
  return { ...lines, [partnerText(id)]: line };
}

export function removeItem(lines: AddonLines, id: unknown): AddonLines {
  const key = partnerText(id);
  if (!Object.hasOwn(lines, key)) return lines;
  const rest = { ...lines };
  delete rest[key];
  return rest;
}

/** One fewer of a chosen item; below 1 its line goes. An item not chosen stays as it is. */
export function decreaseQty(lines: AddonLines, id: unknown): AddonLines {
  const line = lines[partnerText(id)];
  if (!line) return lines;
  if (line.quantity <= 1) return removeItem(lines, id);
  const quantity = line.quantity - 1;
  return { ...lines, [partnerText(id)]: { ...line, quantity, total: quantity * line.price } };
}

export interface BookingAmounts {
  tickets: number;
  addons: number;
  /** Also the net payable: no delivery charge is ever added. */
  subTotal: number;
}

export function bookingAmounts(
  price: unknown,
  seatCount: number,
  lines: readonly AddonLine[],
): BookingAmounts {
  const tickets = rupees(price) * seatCount;
  const addons = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return { tickets, addons, subTotal: tickets + addons };
}

export function addonOrder(sessionId: unknown, lines: readonly AddonLine[]): AddonOrder {
  return {
    sessionId: partnerText(sessionId),
    items: lines.map((line) => ({ itemId: line.id, qty: line.quantity })),
  };
}

/** Saves the order with the partner: true when its answer has a body. */
export async function saveAddons(order: AddonOrder): Promise<boolean> {
  const response = await httpTicket.post<unknown>('/saveaddons', order);
  return Boolean(response.data);
}
