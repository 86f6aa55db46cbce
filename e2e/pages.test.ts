/*
 * Drives the contact form, two content pages and the poll listing in a browser through
 * playwright-core, on one harness shared by the three suites. Each test opens its own page,
 * reaches the screen through the drawer or by address, checks texts and counts, takes named shots,
 * runs the axe check and closes the page's context. The contact test also reads the messages the
 * dev server holds, so it covers what was sent as well as what is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertAxeClean,
  enterAsGuest,
  harnessForFile,
  screen,
  shot,
  signInByMobile,
} from './harness';
import { untilStill } from './waits';

const harness = harnessForFile();

const PHONE = { width: 360, height: 640 };
const CONTACT = screen('PublicContact');
const PAGE = screen('PublicPageView');
const ASHA_MOBILE = '9800000001';

/**
 * Needs the home screen in view, since the "More" button is looked up inside it. It returns once
 * the drawer is still, not once the new screen is ready, so callers wait for their own screen
 * next.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.locator(screen('PublicHome')).getByLabel('More', { exact: true }).click();
  const drawer = page.getByTestId('drawer');
  await untilStill(drawer, { inWindow: true });
  await drawer.getByText(entry, { exact: true }).click();
  // The drawer slides away over the new screen's header.
  await untilStill(drawer);
}

/**
 * Asks the dev server from the test process, not through the page, so the answer does not depend
 * on what the app draws.
 */
async function contactMessages(): Promise<unknown[]> {
  const answer = await fetch(`${harness.devServer.origins.config}/__control/contact-messages`);
  return ((await answer.json()) as { messages: unknown[] }).messages;
}

/** The error dialog's text from its title on, then its close. */
async function errorText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.getByText('Please select an option', { exact: false }).waitFor();
  const text = await dialog.innerText();
  await shot(page, 'contact-form-error');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Cuts off whatever stands before the title. Were "Error" missing, indexOf would give -1 and
  // slice(-1) would keep just the last character, so the caller's check for both lines would fail.
  return text.slice(text.indexOf('Error'));
}

describe('contact form', () => {
  it('a guest sends the empty form, sees both lines, then writes under a category and lands home with the toast', async () => {
    const page = await harness.open({ viewport: PHONE });
    await enterAsGuest(page);
    await openFromDrawer(page, 'Contact Us');
    await page.waitForSelector(CONTACT);
    const form = page.locator(CONTACT);
    await form.getByRole('radio', { name: 'Tickets and match days' }).waitFor();
    // evaluateAll reads the radios at once without waiting, which is why the wait above comes
    // first. The comparison covers the order of the categories too.
    assert.deepEqual(
      await form
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
      ['Tickets and match days', 'Membership and the app', 'Shop orders', 'Something else'],
    );
    assert.equal(await page.title(), 'Contact Us');
    await shot(page, 'contact-form');
    await assertAxeClean(page);

    await form.getByText('Submit', { exact: true }).click();
    const text = await errorText(page);
    const lines = ['Please select an option', 'Please enter your message'];
    assert.ok(text.includes(lines.join('\n')), `both lines in order: ${text}`);
    assert.equal(await page.getByRole('dialog', { name: 'Error' }).count(), 0, 'one dialog');
    // Read before the filled form goes out: the refused form has stored nothing, so the single
    // message found at the end belongs to the second press.
    assert.deepEqual(await contactMessages(), []);

    await form.getByRole('radio', { name: 'Shop orders' }).click();
    await form.getByLabel('Please tell us more').fill('My scarf has not arrived yet.');
    await shot(page, 'contact-form-filled');
    await form.getByText('Submit', { exact: true }).click();
    await page.waitForSelector(screen('PublicHome'));
    const toast = page.getByText('Successfully sent');
    await toast.waitFor();
    await untilStill(toast, { inWindow: true });
    await shot(page, 'contact-sent');
    assert.equal(await page.locator(CONTACT).count(), 0);
    assert.deepEqual(await contactMessages(), [
      { senderID: null, contactUsTermID: 2303, message: 'My scarf has not arrived yet.' },
    ]);
    await page.context().close();
  });
});

describe('content pages', () => {
  it('a fan opens About Us and Terms & Conditions from the drawer: the title in the header, the rule of the first heading, no third-level heading', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, ASHA_MOBILE);

    // Both entries run in one session. Each pass leaves by "Back" and waits for the page to be
    // gone, which puts the next pass on the home screen that openFromDrawer needs.
    for (const { entry, title, name } of [
      { entry: 'About Us', title: 'About TVK', name: 'about' },
      { entry: 'Terms & Conditions', title: 'Terms of Use', name: 'terms' },
    ]) {
      await openFromDrawer(page, entry);
      await page.waitForSelector(PAGE);
      const view = page.locator(PAGE);
      await view.getByTestId('header-middle').getByText(title, { exact: true }).waitFor();
      await view.getByTestId('page-heading-rule').waitFor();
      assert.equal(await view.getByTestId('page-heading-rule').count(), 1, 'one first-level rule');
      await view.getByText('Contact', { exact: true }).waitFor();
      // A count does not wait, so zero means something only after the page's text is drawn, as the
      // wait for "Contact" ensures. The next check shows that the text under the dropped heading
      // stays.
      assert.equal(await view.getByText('Internal note').count(), 0, 'no third-level heading');
      assert.equal(await view.getByText('This level-three heading').count(), 1);
      assert.equal(await page.title(), title);
      await shot(page, `page-${name}`);
      await assertAxeClean(page);

      if (name === 'terms') {
        // The long page scrolls to its end.
        const end = view.getByRole('link', { name: 'our web site' });
        // The wheel acts on what lies under the pointer, and the call returns before the scrolling
        // is over; hence the move first and the wait for stillness after.
        await page.mouse.move(180, 400);
        await page.mouse.wheel(0, 2000);
        await untilStill(end, { inWindow: true });
        const box = await end.boundingBox();
        // The box is null for a link that is not drawn. A link at y 610 and 20 high ends at 630
        // and passes under 640; at y 630 it ends at 650 and fails.
        assert.ok(box && box.y + box.height <= PHONE.height, 'the end of the page in view');
        await shot(page, 'page-terms-end');
      }
      await view.getByLabel('Back', { exact: true }).click();
      await page.waitForSelector(PAGE, { state: 'detached' });
    }
    await page.context().close();
  });
});

describe('poll listing', () => {
  // No screen links to the polls: the web's address is the one way in.
  it('the demo polls replace their placeholders above the two samples, and the list scrolls to its end', async () => {
    const page = await harness.open({ viewport: PHONE });
    await enterAsGuest(page);
    await page.goto(`${harness.web.origin}/polls`);
    await page.waitForSelector(screen('PublicPoll'));
    const polls = page.locator(screen('PublicPoll'));
    await polls.getByTestId('poll-card').first().waitFor();
    // Neither count waits. The first card's arrival is the sign that the placeholders have been
    // replaced, so it has to be awaited before them.
    assert.equal(await polls.getByTestId('poll-placeholder').count(), 0);
    assert.equal(await polls.getByTestId('poll-card').count(), 2);
    await shot(page, 'polls');
    await assertAxeClean(page);
    const last = polls.getByTestId('poll-sample-text').getByRole('button', { name: 'Share 100' });
    await last.scrollIntoViewIfNeeded();
    await untilStill(last, { inWindow: true });
    await shot(page, 'polls-end');
    await page.context().close();
  });
});
