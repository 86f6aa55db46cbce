/*
 * Serves a ticket checkout as HTML and settles it when one of the page's two forms is posted. Both
 * routes look the checkout up in the seat store shared with the reservation routes and go on only
 * while it is open. The page is built from the seeded stand, its layout and the saved add-on
 * order; paying or cancelling changes the stored checkout and sends the browser back to the club's
 * site.
 */
import type { Express, Response } from 'express';

import standListsSeed from '../seed/standLists.json';
import { POST_LOCATION } from '../shop';
import type { World } from '../world';
import {
  isOpenCheckout,
  layoutOf,
  seatKey,
  seededStand,
  type SeatStore,
  type TicketCheckout,
} from './seats';

/**
 * Null and undefined become empty text, so a missing name shows as nothing. Replacing in a single
 * pass keeps the "&" of an inserted entity from being escaped again.
 */
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * Gives an empty object when the event or stand is not listed, so callers supply their own
 * fallback for each field.
 */
function standOf(checkout: TicketCheckout): { Stand_Name?: string; Price?: number } {
  const lists: Record<
    string,
    { Stands?: { Stand_Code: string; Stand_Name?: string; Price?: number }[] }
  > = standListsSeed.standLists;
  return lists[checkout.event]?.Stands?.find((stand) => stand.Stand_Code === checkout.stand) ?? {};
}

/** What the fan pays, from the partner's own prices: the seats and the saved add-ons. */
export function checkoutTotal(checkout: TicketCheckout): number {
  // Two seats at 500 with three add-ons at 100 come to 1000 + 300 = 1300. A missing price counts
  // as 0.
  const seats = (standOf(checkout).Price ?? 0) * checkout.seatIds.length;
  const addons = checkout.order.reduce((sum, { itemId, qty }) => {
    const item = checkout.addons.find((offered) => String(offered.ITEM_ID) === String(itemId));
    return sum + (item?.PRICE ?? 0) * qty;
  }, 0);
  return seats + addons;
}

/**
 * The title is escaped here but the body goes in as it stands, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return [
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>`,
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>',
    `<body><h1>${escapeHtml(title)}</h1>${body}${POST_LOCATION}</body></html>`,
  ].join('');
}

function checkoutPage(world: World, checkout: TicketCheckout): string {
  const event = world.ticketEvents.find((each) => each.Event_Code === checkout.event);
  const seeded = seededStand(world, checkout.group, checkout.event, checkout.stand);
  // Seats come out in layout order, not in the order they were chosen.
  const seats = layoutOf(seeded?.layout ?? '').filter((seat) =>
    checkout.seatIds.includes(String(seat.I_Id)),
  );
  const lines = checkout.order.map(({ itemId, qty }) => {
    const item = checkout.addons.find((offered) => String(offered.ITEM_ID) === String(itemId));
    return `<li>${qty} × ${escapeHtml(item?.ITEM_NAME)} ₹${(item?.PRICE ?? 0) * qty}</li>`;
  });
  const base = `/checkout/${encodeURIComponent(checkout.sessionId)}`;
  return page(
    'Checkout',
    [
      `<p>${escapeHtml(event?.Event_Name)}</p>`,
      `<p>${escapeHtml(standOf(checkout).Stand_Name)}: ${seats.map((seat) => escapeHtml(`${seat.Row}-${seat.Seat_No}`)).join(', ')}</p>`,
      lines.length > 0 ? `<ul>${lines.join('')}</ul>` : '<p>No add-ons</p>',
      `<p>Total ₹ ${checkoutTotal(checkout)}</p>`,
      `<form method="post" action="${base}/pay"><button type="submit">Pay</button></form>`,
      `<form method="post" action="${base}/cancel"><button type="submit">Cancel</button></form>`,
    ].join(''),
  );
}

const ended = (res: Response, status: number, text: string) =>
  res
    .status(status)
    .type('html')
    .send(page('Checkout', `<p>${text}</p>`));

/**
 * The partner's hosted checkout, on its own origin and open to any browser (no credential):
 * the booking's event, seats, add-ons and total, with "Pay" (the seats are sold) and "Cancel"
 * (the hold ends), both returning to the club's site. Framed, each page posts its address to
 * the app's web view.
 */
export function mountTicketCheckout(app: Express, world: World, store: SeatStore): void {
  const back = (outcome: string, checkout: TicketCheckout) =>
    `${world.origins.site}/tickets/booking-${outcome}?session=${encodeURIComponent(checkout.sessionId)}`;

  app.get('/checkout/:session', (req, res) => {
    const checkout = store.checkouts.get(req.params.session);
    if (!checkout) ended(res, 404, 'There is no such checkout.');
    else if (!isOpenCheckout(checkout)) ended(res, 409, 'This checkout has ended.');
    else res.type('html').send(checkoutPage(world, checkout));
  });

  app.post('/checkout/:session/:outcome', (req, res) => {
    const checkout = store.checkouts.get(req.params.session);
    const { outcome } = req.params;
    if (!checkout || (outcome !== 'pay' && outcome !== 'cancel')) {
      ended(res, 404, 'There is no such checkout.');
      return;
    }
    // A second post for a settled checkout, such as a repeated "Pay", stops here and cannot change
    // the outcome.
    if (!isOpenCheckout(checkout)) {
      ended(res, 409, 'This checkout has ended.');
      return;
    }
    if (outcome === 'pay') {
      // Leaving "open" ends the hold, so from here on the seats stay taken only through the sold
      // set, which has no time limit.
      checkout.state = 'paid';
      for (const id of checkout.seatIds)
        store.sold.add(seatKey(checkout.event, checkout.stand, id));
    } else {
      // Only open checkouts hold seats, so this change alone frees them.
      checkout.state = 'cancelled';
    }
    // A 303 makes the browser fetch the return page with GET instead of repeating the POST.
    res.redirect(303, back(outcome === 'pay' ? 'paid' : 'cancelled', checkout));
  });
}
