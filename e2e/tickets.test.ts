import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { Mailing } from '../devserver/ticket';
import { assertAxeClean, harnessForFile, issuedCode, screen, shot, signedIn } from './harness';
import { atRest, wheelAndRest } from './waits';

const harness = harnessForFile();

const PHONE = { width: 360, height: 640 };
const NUMBER = '9800000001';
const EMAIL = 'asha.rao@tavikan.example';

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

async function mailings(): Promise<Mailing[]> {
  const answer = await fetch(`${harness.devServer.origins.ticket}/__control/mailings`);
  return ((await answer.json()) as { mailings: Mailing[] }).mailings;
}

describe('tickets', () => {
  it('a fan opens "Tickets" from the drawer, sees the events and asks for the purchase history', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signIn(page);

    // The event list waits here until the placeholder has been seen.
    let letListGo: () => void = () => undefined;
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
    await page.mouse.move(180, 400);
    for (let step = 0; step < 20 && !(await inView()); step += 1) await wheelAndRest(page, 400);
    assert.ok(await inView(), 'the purchase-history link is in view');
    await shot(page, 'tickets-list-end');

    await link.click();
    const form = page.getByRole('dialog', { name: 'Purchase History' });
    await form.waitFor();
    assert.equal(await page.locator(screen('TicketEvent')).count(), 0, 'no event page opened');
    await form.getByLabel('Email Address', { exact: true }).fill(EMAIL);
    await form.getByLabel('Phone', { exact: true }).fill(NUMBER.slice(0, 9));
    await shot(page, 'tickets-purchase-history');
    await assertAxeClean(page);
    await form.getByText('Submit', { exact: true }).click();

    const error = page.getByRole('dialog', { name: 'Error' });
    await error.getByText('Mobile number should be 10 digits').waitFor();
    await shot(page, 'tickets-purchase-history-error');
    await error.getByRole('button', { name: 'Close' }).click();
    await error.waitFor({ state: 'detached' });
    assert.deepEqual(await mailings(), [], 'nothing was sent');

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
});
