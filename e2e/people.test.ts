/*
 * Walks a signed-in fan through the team screen, the list behind a post's like counter, the
 * notifications and a profile's followers. Rows may arrive late, so scrollToEnd mixes wheel turns
 * with a wait for a known last row, and atRest precedes shots of lists that may still be moving.
 * Beyond what is drawn, the like test looks into the dev server's stored follows, and the
 * notification test counts the requests the page sends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_FAN_ID } from '../devserver';
import {
  assertAxeClean,
  harnessForFile,
  openGallery,
  openHome,
  screen,
  shot,
  signedIn,
} from './harness';
import { atRest, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * Ends with the press on the entry and does not wait for the team screen; the caller waits for a
 * player's card.
 */
async function openTeam(page: Page): Promise<void> {
  await page.waitForSelector(screen('PublicHome'));
  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('Team', { exact: true }).click();
}

/** Scrolls until the list can go no further and `last` is drawn: its page may come late. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  await page.mouse.move(195, 600);
  // A true result from wheelAndRest means the list moved, so the next turn scrolls on. When it
  // stands still, a drawn last row ends the work; otherwise the row is awaited and scrolling
  // resumes, as the late page makes the list longer. Two moves, a stop without the row, one more
  // move and a stop with it take five turns. After 20 turns the function returns without an error,
  // so callers check the row's position themselves.
  for (let turn = 0; turn < 20; turn += 1) {
    if (await wheelAndRest(page, 800)) continue;
    if ((await last.count()) > 0) return;
    await last.waitFor({ state: 'attached' });
  }
}

describe('Team', () => {
  it('shows the men\'s squad, "Coming Soon" for the women\'s staff, and opens a player', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openTeam(page);
    await page.getByRole('button', { name: /^Arjun Mehta, Captain, All Rounder$/ }).waitFor();
    await page.getByText('Wicket Keeper', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'team-men-squad');

    // The grid scrolls under the fixed header to its last card.
    const lastCard = page.getByRole('button', { name: /^Aditya Kale/ });
    await scrollToEnd(page, lastCard);
    const last = await lastCard.boundingBox();
    // 844 is the lower edge the card must stay above: at y 700 and 140 high it ends at 840 and
    // passes, at y 720 it ends at 860 and fails.
    assert.ok(last && last.y + last.height <= 844, 'the last card in view');
    const header = page.locator('[data-testid="header-middle"]').getByText('Team', { exact: true });
    assert.ok(await header.isVisible(), 'the header stays');
    await shot(page, 'team-men-squad-end');

    await page.getByRole('tab', { name: 'Women' }).click();
    // Waiting for this card makes sure the change to "Women" has taken effect before the staff tab
    // is pressed, so "Coming Soon" is not read from the men's side.
    await page.getByRole('button', { name: /^Priya Sharma/ }).waitFor();
    await page.getByRole('tab', { name: 'Support Staff' }).click();
    await page.getByText('Coming Soon', { exact: true }).waitFor();
    await shot(page, 'team-women-staff');

    await page.getByRole('tab', { name: 'Squad' }).click();
    await page.getByRole('button', { name: /^Emma Brooks/ }).click();
    // Looks inside the profile screen, because the same name on the pressed card could otherwise
    // satisfy the wait before the profile opens.
    await page.locator(screen('PublicProfileView')).getByText('Emma Brooks').first().waitFor();
    await page.context().close();
  });
});

/** The app, signed in, on the page of post cards that the feed keeps for journeys. */
async function openCards(): Promise<Page> {
  const page = await openGallery(harness);
  await page.waitForSelector('[data-testid="post-card-6003"]');
  return page;
}

describe('like list', () => {
  it("opens from a card's like counter, pages to its end, and follows a fan", async () => {
    const page = await openCards();
    await page.locator('[data-testid="post-card-6003"] [data-testid="like-count"]').first().click();
    await page.getByText('31 Likes', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Following Vikram Shetty' }).waitFor();
    await atRest(page);
    await shot(page, 'likes-list');

    // Names match by substring unless exact is set, and "Follow Riya Yadav" contains this one.
    // Without it the locator could hit the follow button as well as the row.
    const last = page.getByRole('button', { name: 'Riya Yadav', exact: true });
    await scrollToEnd(page, last);
    await last.waitFor();
    const box = await last.boundingBox();
    assert.ok(box && box.y + box.height <= 844, 'the last row in view');
    await shot(page, 'likes-list-end');

    const follow = page.getByRole('button', { name: 'Follow Riya Yadav' });
    await follow.click();
    await page.getByRole('button', { name: 'Following Riya Yadav' }).waitFor();
    // The stored key puts the signed-in fan's id before ">" and the followed fan's after it, so a
    // follow saved the wrong way round would fail here.
    assert.ok(harness.devServer.world.follows.has(`${SEEDED_FAN_ID}>1130`), 'the follow is stored');
    await page.context().close();
  });
});

describe('notifications', () => {
  it('opens from the bell, lands on a profile from a card, and comes back to the same cards', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    // The listener is in place before the bell is pressed, so it sees the list's first load. It
    // compares the path alone, so the query does not affect the match; the query is what gets
    // stored.
    const loads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/notifications')) loads.push(url.search);
    });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const list = page.locator(screen('UserNotification'));
    const follow = list.getByRole('button', { name: /^Kabir Bose, Kabir Bose followed you/ });
    await follow.waitFor();
    await list.getByRole('button', { name: /^Vikram Shetty, Vikram Shetty is live/ }).waitFor();
    // Both cards are already drawn here, so one request brought them. The same figure after coming
    // back shows that the list was kept and not loaded again.
    assert.equal(loads.length, 1);
    await atRest(page);
    await shot(page, 'notifications-list');
    await assertAxeClean(page);

    await follow.click();
    const profile = page.locator(screen('PublicProfileView'));
    await profile.getByText('Kabir Bose', { exact: true }).first().waitFor();

    await profile.getByLabel('Back', { exact: true }).click();
    await follow.waitFor();
    assert.ok(await list.isVisible(), 'the list is back in view');
    // A request that is not sent has no event: the check spans the time one would take to go.
    await page.waitForTimeout(500);
    assert.equal(loads.length, 1, 'coming back sends no new request');
    await page.context().close();
  });
});

describe('follower list', () => {
  it("opens from a profile's Followers and a row opens that fan's profile", async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByRole('button', { name: 'My profile' }).click();
    const own = page.locator(screen('PublicProfileView'));
    await own.getByRole('button', { name: /Followers$/ }).click();

    const row = page.getByRole('button', { name: 'Kabir Bose', exact: true });
    await row.waitFor();
    await atRest(page);
    await assertAxeClean(page);

    await row.click();
    // The fan's own profile can still be in the document beneath the opened one, so every matching
    // screen is searched for the name. The selector goes in as an argument because the function
    // runs in the browser and cannot reach the test's variables.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((node) =>
          (node.textContent ?? '').includes('Kabir Bose'),
        ),
      screen('PublicProfileView'),
    );
    await page.context().close();
  });
});
