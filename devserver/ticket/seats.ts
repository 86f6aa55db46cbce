import { randomUUID } from 'node:crypto';

import type { Express } from 'express';

import type { AddonItem, AddonOrder, SeatInfo, SeatReservation } from '../../wire/tickets';
import { RESERVED } from '../../wire/tickets';
import { sendError } from '../http';
import seatListsSeed from '../seed/seatLists.json';
import standListsSeed from '../seed/standLists.json';
import { fillOrigins, type World } from '../world';

/** How long reserved seats stay held while their checkout is open. */
export const HOLD_MS = 15 * 60 * 1000;

interface SeededStand {
  layout: string;
  addons?: string;
}

const SEEDED: Record<string, SeededStand> = seatListsSeed.seatLists;
const LAYOUTS: Record<string, SeatInfo[]> = seatListsSeed.layouts;
const ADDONS: Record<string, AddonItem[]> = seatListsSeed.addons;

/** The large stand: rows "R1" … with whole-number ids, every few seats sold. */
export function largeLayout(): SeatInfo[] {
  const { rows, seatsPerRow, soldEvery } = seatListsSeed.large;
  const seats: SeatInfo[] = [];
  for (let row = 1; row <= rows; row += 1) {
    for (let seat = 1; seat <= seatsPerRow; seat += 1) {
      const id = row * 1000 + seat;
      seats.push({
        Row: `R${row}`,
        Row_Gap: 1,
        Lm: seat === seatsPerRow / 2 + 1 ? 2 : 0,
        Status: id % soldEvery === 0 ? 'B' : 'O',
        Bucket: 'O',
        I_Id: id,
        Seat_No: seat,
        Box: 0,
      });
    }
  }
  return seats;
}

export const layoutOf = (name: string): SeatInfo[] =>
  name === 'large' ? largeLayout() : structuredClone(LAYOUTS[name] ?? []);

/** A checkout the partner opened for held seats. */
export interface TicketCheckout {
  sessionId: string;
  group: string;
  event: string;
  stand: string;
  seatIds: string[];
  addons: AddonItem[];
  /** The latest add-on order saved for it. */
  order: AddonOrder['items'];
  heldUntil: number;
  state: 'open' | 'paid' | 'cancelled';
}

export interface SeatStore {
  checkouts: Map<string, TicketCheckout>;
  /** Seats paid for, by stand key and seat id. */
  sold: Set<string>;
}

const standKey = (event: string, stand: string) => `${event}/${stand}`;
export const seatKey = (event: string, stand: string, id: string) => `${event}/${stand}#${id}`;

/** A checkout whose seats are still held: open and within its time. */
export const isOpenCheckout = (checkout: TicketCheckout | undefined, now = Date.now()) =>
  checkout !== undefined && checkout.state === 'open' && checkout.heldUntil > now;

function standsOf(event: string): { Stand_Code: string }[] {
  const lists: Record<string, { Stands?: { Stand_Code: string }[] }> = standListsSeed.standLists;
  return Object.hasOwn(lists, event) ? (lists[event].Stands ?? []) : [];
}

function ticketsPerTrans(event: string): number {
  const lists: Record<string, { Tickets_Per_Trans?: number }> = standListsSeed.standLists;
  return lists[event]?.Tickets_Per_Trans ?? 0;
}

/** The seeded stand when the group, the event and the stand belong together. */
export function seededStand(world: World, group: string, event: string, stand: string) {
  const listed = world.ticketEvents.find((each) => each.Event_Code === event);
  if (!listed || listed.Event_Group_Code !== group) return undefined;
  if (!standsOf(event).some((each) => each.Stand_Code === stand)) return undefined;
  const key = standKey(event, stand);
  return Object.hasOwn(SEEDED, key) ? SEEDED[key] : undefined;
}

/** Seats held by an open checkout or paid for read as sold to everyone. */
function takenSeats(store: SeatStore, now: number): Set<string> {
  const taken = new Set(store.sold);
  for (const checkout of store.checkouts.values()) {
    if (!isOpenCheckout(checkout, now)) continue;
    for (const id of checkout.seatIds) taken.add(seatKey(checkout.event, checkout.stand, id));
  }
  return taken;
}

function seatsNow(store: SeatStore, event: string, stand: string, seeded: SeededStand) {
  const taken = takenSeats(store, Date.now());
  return layoutOf(seeded.layout).map((seat) =>
    taken.has(seatKey(event, stand, String(seat.I_Id))) ? { ...seat, Status: 'B' } : seat,
  );
}

const refuse = (Message: string): { result: SeatReservation } => ({
  result: { SeatReserveStatus: 'Failed', Message },
});

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Why the partner would refuse the reservation, or nothing when it holds the seats. */
function refusal(
  seats: SeatInfo[],
  body: Record<string, unknown>,
  event: string,
): { ids: string[] } | { message: string } {
  const { qty, seatIds } = body;
  if (typeof seatIds !== 'string' || seatIds === '') return { message: 'No seats were chosen' };
  const ids = seatIds.split(',');
  if (new Set(ids).size !== ids.length) return { message: 'A seat is listed twice' };
  if (qty !== ids.length) return { message: 'The quantity does not match the seats' };
  if (ids.length > ticketsPerTrans(event)) {
    return { message: `At most ${ticketsPerTrans(event)} tickets can be booked at a time` };
  }
  const byId = new Map(seats.map((seat) => [String(seat.I_Id), seat]));
  for (const id of ids) {
    const seat = byId.get(id);
    if (!seat) return { message: `Seat ${id} is not in this stand` };
    if (seat.Status !== 'O' || seat.Bucket !== 'O') {
      return { message: `Seat ${seat.Row}-${seat.Seat_No} is no longer available` };
    }
  }
  return { ids };
}

/**
 * The partner's seat lists and reservations (behind its authorisation). GET
 * "/SeatList/:group/:event/:stand" answers 404 unless the three belong together; held and sold
 * seats read as sold. POST "/reserveseat" holds open seats of one stand for `HOLD_MS` and opens a
 * checkout on the partner's own pages. Scenarios "ticket-reserve-no-checkout" (reserved with no
 * checkout address) and "ticket-reserve-failing" (a 500).
 */
export function mountSeats(app: Express, world: World, store: SeatStore): void {
  app.get('/SeatList/:group/:event/:stand', (req, res) => {
    const { group, event, stand } = req.params;
    const seeded = seededStand(world, group, event, stand);
    if (!seeded) {
      sendError(res, 404, 'Stand not found');
      return;
    }
    res.json({ result: seatsNow(store, event, stand, seeded) });
  });

  app.post('/reserveseat', (req, res) => {
    if (world.scenario === 'ticket-reserve-failing') {
      sendError(res, 500, 'Internal server error');
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const [group, event, stand] = [body.groupId, body.eventId, body.standId].map(text);
    const seeded = seededStand(world, group, event, stand);
    if (!seeded) {
      res.json(refuse('Stand not found'));
      return;
    }
    const checked = refusal(seatsNow(store, event, stand, seeded), body, event);
    if ('message' in checked) {
      res.json(refuse(checked.message));
      return;
    }
    if (world.scenario === 'ticket-reserve-no-checkout') {
      res.json({ result: { SeatReserveStatus: RESERVED, CheckOutUrl: '' } });
      return;
    }
    const sessionId = randomUUID();
    const addons = seeded.addons ? fillOrigins(ADDONS[seeded.addons], world.origins) : [];
    store.checkouts.set(sessionId, {
      sessionId,
      group,
      event,
      stand,
      seatIds: checked.ids,
      addons,
      order: [],
      heldUntil: Date.now() + HOLD_MS,
      state: 'open',
    });
    const result: SeatReservation = {
      SeatReserveStatus: RESERVED,
      CheckOutUrl: `${world.origins.ticket}/checkout/${sessionId}`,
      CheckOutSessionId: sessionId,
      Addons: addons,
    };
    res.json({ result });
  });

  app.post('/saveaddons', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const checkout = store.checkouts.get(text(body.sessionId));
    if (!isOpenCheckout(checkout)) {
      sendError(res, 400, 'No open checkout for this session');
      return;
    }
    const problem = orderProblem(checkout!, body.items);
    if (problem) {
      sendError(res, 400, problem);
      return;
    }
    checkout!.order = (body.items as AddonOrder['items']).map(({ itemId, qty }) => ({
      itemId,
      qty,
    }));
    if (world.scenario === 'ticket-addons-empty') res.status(200).end();
    else res.json({ result: 'Saved' });
  });
}

/** Why an add-on order cannot be taken: items offered with the reservation, whole quantities. */
function orderProblem(checkout: TicketCheckout, items: unknown): string | undefined {
  if (!Array.isArray(items)) return '"items" must be a list';
  const offered = new Set(checkout.addons.map((item) => text(item.ITEM_ID)));
  for (const entry of items) {
    const { itemId, qty } = (entry ?? {}) as Record<string, unknown>;
    if (!offered.has(text(itemId)) || text(itemId) === '') {
      return `Item ${text(itemId)} is not offered with this booking`;
    }
    if (!Number.isInteger(qty) || (qty as number) < 1) return 'Each quantity must be at least 1';
  }
  return undefined;
}
