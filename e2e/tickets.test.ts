/*
 * Runs the ticket purchase end to end on a phone-sized page: event list, stadium map, seat choice,
 * add-ons, checkout in the partner's frame, and the way back. What the page shows is compared with
 * what the dev server recorded, read through its control endpoints and its seat list, so a screen
 * that merely looks right does not pass. The helpers carry a signed-in fan from home to the seats,
 * and each test continues from there. Tests open their page through the harness and close its
 * context at the end; one of them opens a second page on the same data to see the first fan's
 * reservation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { serviceTokens } from '../devserver/config/answer';
import type { Mailing } from '../devserver/ticket';
import type { TicketCheckout } from '../devserver/ticket/seats';
import {
  assertAxeClean,
  harnessForFile,
  issuedCode,
  screen,
  shot,
  signedIn,
  signInByMobile,
} from './harness';
import { atRest, scrollAndRest, toastGone, untilStill, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * The in-view checks compare against this height, so the pages they run on must be opened with
 * this same viewport.
 */
const PHONE = { width: 360, height: 640 };
const NUMBER = '9800000001';
const EMAIL = 'asha.rao@tavikan.example';

/**
 * Goes through the sign-in screens by hand and needs a page without a stored session. It returns
 * once home is shown, which is where the steps to the tickets begin.
 */
async function signIn(page: Page): Promise<void> {
  await page.waitForSelector(screen('UserAuth'));
  await page.getByText('Sign Up / Login').click();
  await page.getByText('Continue with Phone Number').click();
  await page.getByLabel('Phone Number', { exact: true }).fill(NUMBER);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('This OTP password is sent to your registered mobile').waitFor();
  await page.getByTestId('otp-box-0').fill(await issuedCode(harness, `+91${NUMBER}`));
  await page.getByText('Submit', { exact: true }).click();
  await page.waitForSelector(screen('PublicHome'));
}

/**
 * Asks the dev server which mailings it has recorded, so a test can tell a refused form from one
 * that was sent.
 */
async function mailings(): Promise<Mailing[]> {
  const answer = await fetch(`${harness.devServer.origins.ticket}/__control/mailings`);
  return ((await answer.json()) as { mailings: Mailing[] }).mailings;
}

/**
 * Asks the dev server for its checkouts with their seats, order and state, which the app's own
 * screens do not show in full.
 */
async function checkouts(): Promise<TicketCheckout[]> {
  const answer = await fetch(`${harness.devServer.origins.ticket}/__control/checkouts`);
  return ((await answer.json()) as { checkouts: TicketCheckout[] }).checkouts;
}

/** From home: the club ground's event, a stand on its map and a ticket count, up to the seats. */
async function openStand(page: Page, stand: string, count: number): Promise<Locator> {
  await page.getByLabel('More', { exact: true }).click();
  await page.getByLabel('Tickets', { exact: true }).click();
  await page.getByText('5 Matches').waitFor();
  await page.getByText('BUY TICKETS', { exact: true }).first().click();
  const map = page.locator(screen('TicketEvent')).getByTestId('ticket-stadium-map');
  // The map is drawn some time after the screen appears, so a named stand is awaited before the
  // map is scrolled and clicked.
  await map.getByRole('button', { name: stand }).waitFor();
  await map.scrollIntoViewIfNeeded();
  // The click has to land on a map that no longer moves, so the scroll is left to settle first.
  await atRest(page);
  await map.getByRole('button', { name: stand }).click();
  const dialog = page.getByRole('dialog', { name: 'How many tickets?' });
  await dialog.getByRole('radio', { name: String(count), exact: true }).click();
  await dialog.getByText('Select Seats', { exact: true }).click();
  const view = page.locator(screen('TicketStandView'));
  await view.getByTestId('seat-map').waitFor();
  return view;
}

/** How the partner's seat list shows the seats, by seat id. */
async function seatStates(stand: string, ids: (number | string)[]): Promise<unknown[]> {
  const answer = await fetch(
    `${harness.devServer.origins.ticket}/SeatList/TVK-GR-10/TVK-EV-1001/${stand}`,
    { headers: { Authorization: serviceTokens.ticketToken } },
  );
  const seats = ((await answer.json()) as { result: { I_Id: unknown; Status: unknown }[] }).result;
  // The answer follows the order of the ids asked for, with undefined for an id that is not in the
  // list. The comparison is strict, so the type of the id matters: one stand uses numbers such as
  // 7, another strings such as 'C-01'.
  return ids.map((id) => seats.find((seat) => seat.I_Id === id)?.Status);
}

/** The scroll offsets of a scroll view, found by its test id. */
function scrolled(page: Page, testID: string): Promise<{ left: number; top: number }> {
  return page
    .getByTestId(testID)
    .evaluate((element) => ({ left: element.scrollLeft, top: element.scrollTop }));
}

describe('tickets', () => {
  it('a fan opens "Tickets" from the drawer, sees the events and asks for the purchase history', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signIn(page);

    // The event list waits here until the placeholder has been seen.
    let letListGo: () => void = () => undefined;
    // The executor runs at once, so letListGo is already the real resolver when the route is set
    // up. The route has to be in place before Tickets is opened, or the list could load before the
    // placeholder is checked.
    const listHeld = new Promise<void>((resolve) => {
      letListGo = resolve;
    });
    await page.route('**/EventList', async (route: Route) => {
      await listHeld;
      await route.continue();
    });

    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('Terms & Conditions').waitFor();
    await page.getByLabel('Tickets', { exact: true }).click();
    const home = screen('TicketHome');
    await page.waitForSelector(home);
    await page.getByTestId('ticket-events-loading').waitFor();
    // These counts are read without waiting, which is sound because the held request keeps the
    // page in its loading state.
    assert.equal(await page.getByText('0 Matches').count(), 1);
    assert.equal(await page.getByTestId('ticket-event-placeholder').count(), 3);
    assert.equal(await page.title(), 'Tickets');
    await shot(page, 'tickets-placeholder');

    letListGo();
    await page.getByText('5 Matches').waitFor();
    await page.getByTestId('ticket-events-loading').waitFor({ state: 'detached' });
    for (const text of ['Harbour Rovers', "Fans' Open Day", 'COMING SOON', 'SOLD OUT']) {
      await page.locator(home).getByText(text, { exact: true }).waitFor();
    }
    await atRest(page);
    await shot(page, 'tickets-list');
    await assertAxeClean(page);

    // "COMING SOON" is no control: a press on it opens nothing.
    await page.getByText('COMING SOON', { exact: true }).click();

    // The links lie below the cards: the list scrolls to them.
    const link = page.getByText('Purchase History', { exact: true });
    const inView = async () => {
      const box = await link.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= PHONE.height;
    };
    // Wheel turns go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(180, 400);
    for (let step = 0; step < 20 && !(await inView()); step += 1) await wheelAndRest(page, 400);
    // The loop gives up after 20 turns, so this tells a link that was reached from one that never
    // came into view.
    assert.ok(await inView(), 'the purchase-history link is in view');
    await shot(page, 'tickets-list-end');

    await link.click();
    const form = page.getByRole('dialog', { name: 'Purchase History' });
    await form.waitFor();
    // count does not wait, but by now the list has been scrolled and a dialog opened, so a page
    // opened by the earlier press would have had time to appear.
    assert.equal(await page.locator(screen('TicketEvent')).count(), 0, 'no event page opened');
    await form.getByLabel('Email Address', { exact: true }).fill(EMAIL);
    // Nine digits, one short of what the form demands, to bring up its error.
    await form.getByLabel('Phone', { exact: true }).fill(NUMBER.slice(0, 9));
    await shot(page, 'tickets-purchase-history');
    await assertAxeClean(page);
    await form.getByText('Submit', { exact: true }).click();

    const error = page.getByRole('dialog', { name: 'Error' });
    await error.getByText('Mobile number should be 10 digits').waitFor();
    await shot(page, 'tickets-purchase-history-error');
    await error.getByRole('button', { name: 'Close' }).click();
    await error.waitFor({ state: 'detached' });
    // An empty list shows that the form was stopped before any request for a mailing was recorded.
    assert.deepEqual(await mailings(), [], 'nothing was sent');

    // Only the phone is filled again: the form stayed open below the error and must have kept the
    // email, as the mailing checked at the end contains it.
    await form.getByLabel('Phone', { exact: true }).fill(NUMBER);
    await form.getByText('Submit', { exact: true }).click();
    await page.getByText('Details have been EMailed to you!').waitFor();
    await form.waitFor({ state: 'detached' });
    await shot(page, 'tickets-purchase-history-sent');
    assert.deepEqual(await mailings(), [{ email: EMAIL, mobile: NUMBER, status: 'success' }]);
    await page.context().close();
  });

  it('a fan opens an event, touches a stand on the map, asks for 2 tickets and goes on to the seats', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signIn(page);
    await page.getByLabel('More', { exact: true }).click();
    await page.getByLabel('Tickets', { exact: true }).click();
    await page.getByText('5 Matches').waitFor();
    await page.getByText('BUY TICKETS', { exact: true }).first().click();

    const event = page.locator(screen('TicketEvent'));
    await event.waitFor();
    const stands = event.getByRole('button', { name: 'North Stand' });
    await stands.waitFor();
    assert.equal(await page.title(), 'Tickets');
    await event.getByText('Venue: Tavikan Ground').waitFor();
    // Every stand of the ground is a named control on the map.
    const map = event.getByTestId('ticket-stadium-map');
    assert.equal(await map.getByRole('button').count(), 12);
    await map.scrollIntoViewIfNeeded();
    await atRest(page);
    await shot(page, 'ticket-event-map');
    await assertAxeClean(page);

    // The template as the browser draws its file, beside the map the app drew from it.
    const template = await page.context().newPage();
    await template.setViewportSize({ width: 400, height: 400 });
    await template.goto(`${harness.devServer.origins.ticket}/venues/tavikan-ground.svg`);
    await shot(template, 'ticket-event-template');
    await template.close();

    // The page scrolls down to the club's contacts.
    const contact = event.getByText('corporate@tavikan.example', { exact: true });
    // Same rule as for the purchase-history link: the whole box must lie between the top and the
    // bottom of the viewport.
    const contactInView = async () => {
      const box = await contact.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= PHONE.height;
    };
    await page.mouse.move(180, 300);
    for (let step = 0; step < 20 && !(await contactInView()); step += 1) {
      await wheelAndRest(page, 400);
    }
    assert.ok(await contactInView(), 'the contacts are in view');
    await shot(page, 'ticket-event-contacts');

    await event.getByText('PRICE CATEGORY', { exact: true }).click();
    const prices = page.getByRole('dialog', { name: 'Price Category' });
    await prices.getByText('HOSPITALITY', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'ticket-event-price-list');
    await assertAxeClean(page);
    await prices.getByRole('button', { name: 'Close' }).click();
    await prices.waitFor({ state: 'detached' });

    // The page was left at the contacts, so the map has to be scrolled back before a stand on it
    // is pressed.
    await map.scrollIntoViewIfNeeded();
    await atRest(page);
    await map.getByRole('button', { name: 'Family Stand' }).click();
    const count = page.getByRole('dialog', { name: 'How many tickets?' });
    await count.getByText('FAMILY STAND', { exact: true }).waitFor();
    await count.getByRole('radio', { name: '2', exact: true }).click();
    await atRest(page);
    await shot(page, 'ticket-event-count');
    await assertAxeClean(page);
    await count.getByText('Select Seats', { exact: true }).click();
    await page.waitForSelector(screen('TicketStandView'));
    await page.context().close();
  });

  it('a push about an event opens its page with the id alone', async () => {
    // The notification carries the event's id but no name or venue, so the texts awaited below
    // must have been loaded by the page itself.
    const page = await harness.open({
      viewport: PHONE,
      persisted: signedIn,
      notification: { notificationType: '6', landingType: '6', resourceID: 'TVK-EV-1003' },
    });
    const event = page.locator(screen('TicketEvent'));
    await event.getByText('Venue: Hill Stars Oval').waitFor();
    await event.getByText('Hill Stars', { exact: true }).waitFor();
    // The second ground holds its stands in two places: the ground and its inset.
    await event.getByRole('button', { name: 'Hill End' }).first().waitFor();
    assert.equal(await event.getByRole('button', { name: 'Hill End' }).count(), 2);
    await atRest(page);
    await shot(page, 'ticket-event-push');
    await assertAxeClean(page);
    await page.context().close();
  });

  it('a fan picks 2 seats of a stand, cannot take a third and reserves them; another fan sees them sold', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, NUMBER);
    const view = await openStand(page, 'Family Stand', 2);
    await view.getByText('FAMILY STAND', { exact: true }).waitFor();
    assert.equal(await page.title(), 'Seat Selection');
    await atRest(page);
    await shot(page, 'ticket-stand-seats');
    await assertAxeClean(page);

    // The map is wider than the phone: it scrolls across inside the page.
    const map = view.getByTestId('seat-map');
    const box = await map.boundingBox();
    assert.ok(box, 'the map is drawn');
    // A point a little inside the map's corner, so that the wheel scrolls the map and not the page
    // around it.
    await page.mouse.move(box.x + 100, box.y + 60);
    assert.ok(await scrollAndRest(page, () => page.mouse.wheel(200, 0)), 'the map moved across');
    assert.ok((await scrolled(page, 'seat-map-across')).left > 0);
    // Turning back 400 after 200 across returns the map to its left edge, since a scroll offset
    // stops at 0.
    assert.ok(await scrollAndRest(page, () => page.mouse.wheel(-400, 0)));

    await view.getByRole('button', { name: 'Seat B-1' }).click();
    await view.getByRole('button', { name: 'Seat B-2' }).click();
    await view.getByText('Selected Seats[2]').waitFor();
    // Two tickets were asked for and two seats are chosen, so this third press must be refused:
    // the message appears and the seat stays unpressed.
    await view.getByRole('button', { name: 'Seat B-4' }).click();
    await page.getByText('Please unselect a seat to select another one.').waitFor();
    assert.equal(
      await view.getByRole('button', { name: 'Seat B-4' }).getAttribute('aria-pressed'),
      'false',
    );
    // The message lies over the page, so it has to be gone before the screenshot and the
    // accessibility check.
    await toastGone(page, 'Please unselect a seat to select another one.');
    await view.getByText('B-1, B-2', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'ticket-stand-chosen');
    await assertAxeClean(page);

    // The wait for the response is set up before the click. Clicking first could let a quick
    // answer pass unnoticed, and the wait would then time out.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/reserveseat')),
      view.getByText('PROCEED', { exact: true }).click(),
    ]);
    const reserved = ((await answer.json()) as { result: Record<string, unknown> }).result;
    assert.equal(reserved.SeatReserveStatus, 'Reserved');
    // The fan sees B-1 and B-2, while the checkout stores the partner's ids, here the strings '7'
    // and '12'. It is still open because nothing has been paid.
    assert.deepEqual(
      (await checkouts()).map(({ stand, seatIds, state }) => ({ stand, seatIds, state })),
      [{ stand: 'ST-112', seatIds: ['7', '12'], state: 'open' }],
    );
    await page.context().close();

    // Without reseed: false the dev server's data would be reset and the first fan's reservation
    // lost. The other number makes this a different fan.
    const other = await harness.open({ viewport: PHONE, reseed: false });
    await signInByMobile(harness, other, '9800000003');
    const seen = await openStand(other, 'Family Stand', 2);
    // count does not wait, so a free seat is awaited first. On a map not yet drawn, the sold seats
    // would be missing as well and the check below would pass for the wrong reason.
    await seen.getByRole('button', { name: 'Seat B-4' }).waitFor();
    for (const seat of ['Seat B-1', 'Seat B-2']) {
      assert.equal(await seen.getByRole('button', { name: seat }).count(), 0, `${seat} is sold`);
    }
    await atRest(other);
    await shot(other, 'ticket-stand-sold');
    await other.context().close();
  });

  it("the large stand's map scrolls both ways", async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, NUMBER);
    const view = await openStand(page, 'North Stand', 4);
    const box = await view.getByTestId('seat-map').boundingBox();
    assert.ok(box, 'the map is drawn');
    // A large map may begin left of or above the viewport. Clamping to 0 keeps the pointer on the
    // visible part: an x of -50 gives 100, not 50.
    await page.mouse.move(Math.max(box.x, 0) + 100, Math.max(box.y, 0) + 60);
    assert.ok(await scrollAndRest(page, () => page.mouse.wheel(0, 300)), 'the map moved down');
    assert.ok(await scrollAndRest(page, () => page.mouse.wheel(300, 0)), 'the map moved across');
    // Each direction has its own scroll view, so the offsets are read from two elements: top from
    // the one that goes down, left from the one that goes across.
    const offsets = [
      await scrolled(page, 'seat-map-down'),
      await scrolled(page, 'seat-map-across'),
    ];
    assert.ok(offsets[0].top > 0 && offsets[1].left > 0, JSON.stringify(offsets));
    await atRest(page);
    await shot(page, 'ticket-stand-large');
    await assertAxeClean(page);
    await page.context().close();
  });

  it("a fan books 2 seats with food, pays on the partner's page and lands on the ticket events", async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, NUMBER);
    const view = await openStand(page, 'Club House', 2);
    await view.getByRole('button', { name: 'Seat B-1' }).click();
    await view.getByRole('button', { name: 'Seat B-2' }).click();
    await view.getByText('PROCEED', { exact: true }).click();

    await view.getByText('Add-ons', { exact: true }).waitFor();
    // The add-ons take the place of the seat map inside the same screen, so the view locator stays
    // valid and the map's caption must be gone.
    assert.equal(await view.getByText('PITCH THIS WAY').count(), 0);
    await view.getByText('Berry Cooler', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'ticket-addons');
    await assertAxeClean(page);

    const more = view.getByRole('button', { name: 'One Berry Cooler more' });
    // One press adds one portion, so two presses must give QTY 2 in the summary and a quantity of
    // 2 in the stored order.
    await more.click();
    await more.click();
    const summary = view.getByTestId('booking-summary');
    await summary.getByText('QTY 2', { exact: true }).waitFor();
    await summary.getByText('PROCEED TO PAYMENT', { exact: true }).scrollIntoViewIfNeeded();
    await atRest(page);
    assert.equal(await summary.getByText('₹ 3300', { exact: true }).count(), 2);
    await shot(page, 'ticket-addons-summary');
    await assertAxeClean(page);

    await summary.getByText('PROCEED TO PAYMENT', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout' });
    await sheet.waitFor();
    // The partner's page sits in an iframe, which locators on the page do not look into, so its
    // texts and buttons are reached through this frame locator.
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    await checkout.getByText('Total ₹ 3300', { exact: true }).waitFor();
    await checkout.getByText('2 × Berry Cooler ₹300', { exact: true }).waitFor();
    // The sheet slides in, so the screenshot waits until it has stopped inside the window.
    await untilStill(sheet, { inWindow: true });
    await shot(page, 'ticket-checkout-sheet');
    const frame = await page.locator('iframe[title="Checkout"]').getAttribute('src');
    // The checkout's id is new for each run, so only its form is matched: word characters or
    // hyphens, then the query, with nothing after it.
    assert.match(frame ?? '', /\/checkout\/[\w-]+\?fromApp=FKZAGRGWJ$/);

    await checkout.getByText('Pay', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The events list the fan came by stays below the event page.
    const home = page.locator(screen('TicketHome')).last();
    await home.getByRole('heading', { name: '5 Matches' }).waitFor();
    assert.equal(await page.locator(screen('TicketHome')).count(), 2);
    // The seat screen must be gone after payment, so that the fan cannot go back to seats already
    // bought.
    assert.equal(await page.locator(screen('TicketStandView')).count(), 0);
    assert.deepEqual(
      (await checkouts()).map(({ state, order }) => ({ state, order })),
      [{ state: 'paid', order: [{ itemId: 301, qty: 2 }] }],
    );
    // The seat list uses numbers for these ids, unlike the strings in the checkout. Both seats
    // must show as taken there too, not only in the checkout record.
    assert.deepEqual(await seatStates('ST-109', [7, 12]), ['B', 'B']);

    // Back leads to the event page, which shows that the new list was opened above it and that
    // only the seat screen was removed.
    await home.getByLabel('Back', { exact: true }).click();
    await page.locator(screen('TicketEvent')).getByText('Venue: Tavikan Ground').waitFor();
    await page.context().close();
  });

  it('a fan books a stand without food: the checkout opens at once, and "Cancel" frees the seats', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, NUMBER);
    const view = await openStand(page, 'Family Stand', 1);
    await view.getByRole('button', { name: 'Seat C-1' }).click();
    await view.getByText('PROCEED', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout' });
    await sheet.waitFor();
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    // This stand sells no food, so PROCEED leads straight to the checkout with no add-ons step in
    // between.
    await checkout.getByText('No add-ons', { exact: true }).waitFor();
    await checkout.getByText('Total ₹ 950', { exact: true }).waitFor();
    // Read while the checkout is still open: the seat is held ('B') from the reservation on,
    // before any payment. Its id is 'C-01', although the map calls it C-1.
    assert.deepEqual(await seatStates('ST-112', ['C-01']), ['B']);
    await checkout.getByText('Cancel', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '5 Matches' }).waitFor();
    const [cancelled] = await checkouts();
    // A cancelled checkout stays on record with its seats, so the release has to be checked
    // separately in the seat list, where the seat goes from 'B' back to 'O'.
    assert.deepEqual([cancelled.state, cancelled.seatIds], ['cancelled', ['C-01']]);
    assert.deepEqual(await seatStates('ST-112', ['C-01']), ['O']);
    await page.context().close();
  });
});
