/*
 * Walks through the seat page and the booking summary on a small phone viewport, taking
 * screenshots and running accessibility checks along the way. Scrolling is done with real wheel
 * turns through wheelTo, so a page that cannot scroll to its own content fails the test. Locators
 * are scoped to one screen or the other, which keeps texts of the two from being mixed up, and the
 * page is brought to rest before each screenshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, screen, shot, signedIn } from './harness';
import { atRest, wheelAndRest } from './waits';

const harness = harnessForFile();

const PHONE = { width: 360, height: 640 };

/**
 * The box is measured from the top of the viewport and is null when the target is not drawn, which
 * counts as out of view. Only the vertical position matters here.
 */
const inView = async (target: Locator) => {
  const box = await target.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= PHONE.height;
};

/** Turns the wheel over the screen's middle, either way, until the target lies wholly in view. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 30 && !(await inView(target)); step += 1) {
    const box = await target.boundingBox();
    // As far as the target lies beyond the edge it is behind, at most a turn's worth.
    const beyond = !box ? 300 : box.y < 0 ? box.y - 8 : box.y + box.height - PHONE.height + 8;
    // The turn is capped at 300 either way. A target at y 900 and 40 high lies 308 beyond the
    // edge, so the wheel turns 300; it then ends at exactly 640 and the loop stops. A target at y
    // -50 gives -58, which leaves 8 pixels above it. Without a box the wheel goes 300 down to look
    // for it.
    await wheelAndRest(page, Math.max(-300, Math.min(300, beyond)));
  }
  // The loop also ends after 30 turns without success, so the position is checked once more.
  assert.ok(await inView(target), 'the page scrolls the target into view');
}

describe('booking mock-ups', () => {
  it('the seat page leads to the booking summary; both pass the checks and scroll on a small phone', async () => {
    const page = await harness.open({
      persisted: signedIn,
      viewport: PHONE,
      route: { routeName: 'PublicSeatSelection' },
    });
    const seats = page.locator(screen('PublicSeatSelection'));
    await seats.waitFor();
    await seats.getByText('Selected Seats (3)').waitFor();
    assert.equal(await page.title(), 'Seat selection');
    await atRest(page);
    await shot(page, 'ticket-mockups-seats');
    await assertAxeClean(page);

    await wheelTo(page, seats.getByText('Track Courier'));
    await atRest(page);
    await shot(page, 'ticket-mockups-seats-end');

    await wheelTo(page, seats.getByLabel('Seat map of the stand'));
    await seats.getByLabel('Seat map of the stand').click();
    const summary = page.locator(screen('PublicBookingSummary'));
    await summary.waitFor();
    // The placeholders have to be seen before their removal is awaited: waiting for "detached"
    // alone would also pass if they had never been shown.
    await summary.getByTestId('similar-item-placeholder').first().waitFor();
    assert.equal(await page.title(), 'Booking summary');
    await summary.getByTestId('similar-item-placeholder').first().waitFor({ state: 'detached' });
    assert.equal(await summary.getByTestId('similar-item').count(), 6);
    await atRest(page);
    await shot(page, 'ticket-mockups-summary');
    await assertAxeClean(page);

    await summary.getByRole('checkbox').click();
    assert.equal(await summary.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    await summary.getByRole('tab', { name: 'Courier' }).click();
    await summary.getByText('The tickets will be deivered to this address.').waitFor();
    // Checked again after the change of tab: switching to Courier must not clear the tick.
    assert.equal(await summary.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    await wheelTo(page, summary.getByText('Payment Details'));
    await atRest(page);
    await shot(page, 'ticket-mockups-summary-courier');
    await wheelTo(page, summary.getByText('Net Payable'));
    await atRest(page);
    await shot(page, 'ticket-mockups-summary-payment');

    await wheelTo(page, summary.getByText('You might like'));
    await wheelTo(page, summary.getByTestId('similar-item').first());
    await atRest(page);
    await shot(page, 'ticket-mockups-summary-end');
    await assertAxeClean(page);

    await summary.getByLabel('Back').click();
    await seats.waitFor();
    assert.equal(await page.title(), 'Seat selection');
    await page.context().close();
  });
});
