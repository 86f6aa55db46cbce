/*
 * Checks hearts, notifications and very long words as a fan meets them in the running app. Heart
 * icons are judged by the computed font of their glyph, notifications by the screens they open and
 * the alerts that come and go, and long words by the drawn width and how soon the page answers.
 * Each test opens its own page from the one harness; the long-word tests also put a post into the
 * server's world and reload the page onto it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertAxeClean,
  harnessForFile,
  openGallery,
  openHome,
  screen,
  shot,
  signedIn,
} from './harness';

const harness = harnessForFile();

/** A notification tapped while the app runs, as the push layer hands it in. */
function tapNotification(page: Page, data: Record<string, string>): Promise<void> {
  // The call returns once the message is handed over, without waiting for the app to act on it, so
  // callers wait for the resulting screen. If the push driver is absent nothing happens, and it is
  // that later wait that fails.
  return page.evaluate((message) => {
    type Messaging = { openNotification(message: unknown): Promise<void> };
    const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
    void driver?.messaging?.openNotification({ data: message });
  }, data);
}

/** The icon font a heart is drawn in: the outline and the filled heart come from two sets. */
const heartFont = (button: Locator) =>
  button
    .locator('div[dir]')
    .first()
    .evaluate((glyph) => getComputedStyle(glyph).fontFamily);

describe('hearts', () => {
  it('draws an unliked heart as an outline on a card, and filled once liked', async () => {
    const page = await openGallery(harness);
    const card = page.locator('[data-testid="post-card-6011"]').first();
    await card.scrollIntoViewIfNeeded();
    const like = card.locator('[data-testid="like"]');
    await card.getByLabel('Like', { exact: true }).waitFor();
    assert.match(await heartFont(like), /FontAwesome/);
    await shot(page, 'fan-heart-outline');
    await like.click();
    // The label turns to "Liked" first, so the font is read after the card has taken in the press.
    await card.getByLabel('Liked', { exact: true }).waitFor();
    assert.match(await heartFont(like), /AntDesign/);
    await page.context().close();
  });

  it('draws the premium list outlined, and its players stop quietly when scrolled away', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    // Listening starts before the list is opened and the errors are checked after leaving it, so
    // uncaught exceptions from players being removed are caught as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Videos', { exact: true }).click();
    const list = page.locator(screen('PublicPremiumVideo'));
    const first = list.locator('[data-testid="premium-card-8101"]');
    await first.locator('video').waitFor();
    assert.match(await heartFont(first.locator('[data-testid="premium-like"]')), /FontAwesome/);
    // Cards leave the page as the list moves on, and the list with them on the way back.
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 4; turn += 1) {
      // The listener is requested before the wheel turns, or the scroll could be over before
      // anyone listens. Scroll events of an inner element do not bubble to the document, hence
      // `capture`. If the list could not move further, the promise would never resolve, so the
      // four turns of 700 px must fit its length.
      const moved = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('scroll', () => resolve(), { capture: true, once: true }),
          ),
      );
      await page.mouse.wheel(0, 700);
      await moved;
    }
    await page.getByLabel('Back', { exact: true }).first().click();
    await page.waitForSelector(screen('PublicHome'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('notifications', () => {
  it('opens the stream that "is live" names, and plays it', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    // Only the start of the name is fixed, so text after it, such as a count, makes no difference.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const list = page.locator(screen('UserNotification'));
    await list.getByText('Vikram Shetty is live', { exact: true }).click();
    const viewer = page.locator(screen('LiveView'));
    await viewer.getByRole('button', { name: 'Vikram Shetty' }).waitFor();
    // A running clock such as "Live 00:00:07" is the sign that the stream plays. The check for the
    // ended text comes after it, because `count()` does not wait.
    await viewer.getByText(/^Live \d\d:\d\d:\d\d$/).waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('This Live Event has ended.').count(), 0);
    await shot(page, 'fan-live-from-notification');
    await page.context().close();
  });

  it('takes the ended-live alert down under another screen, and back on return', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await tapNotification(page, { notificationType: '3', resourceID: '8602', resourceTypeID: '4' });
    const ended = page.getByText('This Live Event has ended.');
    await ended.waitFor();

    // The shop from a notification, without an answer to the alert.
    await tapNotification(page, { notificationType: '6', landingType: '5' });
    const shop = page.locator(screen('PublicShop'));
    await shop.waitFor();
    // The alert has to leave the document, not just be covered, before the shop is checked for
    // accessibility.
    await ended.waitFor({ state: 'detached' });
    await shot(page, 'fan-shop-over-ended-live');
    await assertAxeClean(page);

    await shop.getByLabel('Back', { exact: true }).click();
    // A locator searches afresh at each use, so this finds the alert again after it was taken
    // down.
    await ended.waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Answering the alert closes the live screen with it, leaving the fan on the home feed.
    await page.locator(screen('LiveView')).waitFor({ state: 'detached' });
    await page.waitForSelector(screen('PublicHome'));
    await page.context().close();
  });
});

describe('an article with one very long word', () => {
  // Letters the title's and the body's fonts kern with themselves.
  const titleWord = (length: number) => 'b'.repeat(length);
  // Capitals here and small letters in the title let the pattern `Body A+ end` match the
  // description alone.
  const bodyWord = (length: number) => 'A'.repeat(length);

  // `as const` keeps each entry a fixed pair, so route and selector are typed separately. The
  // selector confines the search to the screen under test.
  for (const [route, within] of [
    ['PublicArticleView', screen('PublicArticleView')],
    ['PublicPostView', '[data-testid="post-view"]'],
  ] as const) {
    it(`draws a word of 100 kB on ${route}, broken into lines, and the page answers`, async () => {
      const page = await harness.open({ persisted: signedIn });
      // The post goes straight into the server's list. Its place there does not matter, since the
      // page opens it by its ID.
      harness.devServer.world.posts.push({
        resourceID: 7701,
        resourceTypeID: '2',
        title: `Long ${titleWord(100_000)}`,
        description: `Body ${bodyWord(100_000)} end`,
        createdAt: Date.now(),
        createdUser: { ID: 1, displayName: 'TVK' },
      });
      // An init script takes effect from the next page load, before the page's own scripts run, so
      // the reload after it is what opens the article.
      await page
        .context()
        .addInitScript(`window.__TVK_OPEN__ = { routeName: '${route}', params: { id: 7701 } };`);
      await page.reload();
      const article = page.locator(within).first().getByTestId('article');
      await article
        .getByText(/^Body A+ end$/)
        .first()
        .waitFor({ timeout: 15000 });
      const answered = Date.now();
      // Reading widths needs the page's main thread, so the answer cannot come while the page is
      // still busy laying out the words. The time taken is therefore a measure of whether it
      // responds.
      const widths = await article.evaluate((element) => ({
        drawn: element.scrollWidth,
        window: window.innerWidth,
      }));
      assert.ok(Date.now() - answered < 2000, 'the page answers at once');
      // An unbroken word would push the content width far past the window: at even 5 px a letter,
      // 100,000 letters need 500,000 px.
      assert.ok(widths.drawn <= widths.window, `the words break (${widths.drawn}px wide)`);
      await shot(page, `fan-long-word-${route}`);
      await page.context().close();
    });
  }
});
