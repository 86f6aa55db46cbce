/*
 * Runs browser checks of the app's main paths: what a fresh load requests and where it lands, the
 * drawer, the end of a session and the match screens. Each test opens a page through the shared
 * harness, and the options given to `open` set its starting state: a persisted session, a scenario
 * or a notification. The test then waits for a screen or a text before it makes one-off readings,
 * because those do not retry. It closes the page's context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { SEEDED_FAN_TOKEN } from '../devserver';
import type { LocalMessaging } from '../platform/push/local';
import { harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { untilStill } from './waits';

const harness = harnessForFile();

// The app's start-up requests, from a fresh load: `open` has let the first load go before a
// listener could be attached.
async function recordStartRequests(page: Page): Promise<Request[]> {
  // The listener keeps appending after this array is returned, so requests sent once the reload
  // has resolved are in it too. Callers wait for the landing screen before they read it.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.reload();
  return requests;
}

describe('start-up', () => {
  it('a guest gets the configuration and the CDN cookie, then lands on the sign-in screen', async () => {
    const page = await harness.open();
    const requests = await recordStartRequests(page);
    await page.waitForSelector(screen('UserAuth'));
    await shot(page, 'guest-landing');

    // Only POSTs count, so a GET or a preflight to the same address cannot satisfy the checks
    // below.
    const posts = requests.filter((request) => request.method() === 'POST').map((r) => r.url());
    assert.ok(posts.includes(harness.devServer.configURL), 'configuration requested');
    assert.ok(
      posts.some((url) => url.endsWith('/authentication/cdncookie')),
      'CDN cookie requested',
    );
    // The cookie lands in the persisted slice once the store has saved it.
    await page.waitForFunction(() => {
      // The stored item is JSON within JSON: the outer object holds each slice as its own string,
      // hence the second parse. Until the store has saved for the first time the item is null, and
      // `!!item` keeps the poll going instead of throwing.
      const item = window.localStorage.getItem('persist:root');
      return !!item && JSON.parse(JSON.parse(item).cdn).cookie !== '';
    });
    await page.context().close();
  });

  it('a stored session is checked and the fan lands on the welcome screen', async () => {
    const page = await harness.open({ persisted: signedIn });
    const requests = await recordStartRequests(page);
    await page.waitForSelector(screen('UserWelcome'));
    await shot(page, 'signed-in-landing');

    const check = requests.find((r) => r.url().endsWith('/authentication/usersessiondetails'));
    assert.ok(check, 'session checked');
    // `allHeaders()` gives header names in lower case, so `token` is found however the app spelled
    // it.
    assert.equal((await check.allHeaders()).token, SEEDED_FAN_TOKEN);
    await page.context().close();
  });

  it('a forced update shows its dialog and never shows the navigator', async () => {
    const page = await harness.open({ scenario: 'force-upgrade' });
    await page.getByText('Update Required!').waitFor();
    await page.getByText('Update', { exact: true }).waitFor();
    // The dialog may still be moving when its text is found, so the shot waits until it holds
    // still.
    await untilStill(page.getByRole('dialog', { name: 'Update Required!' }));
    await shot(page, 'forced-update');
    // `count()` reads once and does not wait. It comes after the dialog is up, since before that a
    // zero could just mean that nothing had been drawn yet.
    assert.equal(await page.locator('[data-testid^="screen-"]').count(), 0);
    await page.context().close();
  });
});

describe('side drawer', () => {
  // Labels that both drawer tests expect. Merchandise, Tickets and Logout stay out because they
  // depend on the scenario or on the session; a label added here is required in both tests.
  const rows = ['Videos', 'Team', 'Conversations', 'Fixtures', 'About Us', 'Contact Us'];

  // Needs a page that lands on the home screen, so callers pass `openHome`. Waiting for a drawer
  // text and then for stillness means that a zero count taken afterwards shows a row left out, not
  // one still to be drawn.
  async function openDrawer(page: Page): Promise<void> {
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('Terms & Conditions').waitFor();
    // The slide-in ends before the shot of the open drawer.
    await untilStill(page.getByTestId('drawer'), { inWindow: true });
  }

  it('opens over the home screen with every section the switches allow', async () => {
    const page = await harness.open(openHome);
    await openDrawer(page);
    await shot(page, 'drawer-guest');
    for (const row of [...rows, 'Merchandise', 'Tickets']) {
      // A label may occur more than once on the page, and waiting on a locator with several
      // matches is an error, hence `first()`.
      await page.getByText(row, { exact: true }).first().waitFor();
    }
    // A guest has no session to end, and no one may go live without the right.
    assert.equal(await page.getByText('Logout', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Go Live', { exact: true }).count(), 0);
    await page.context().close();
  });

  it('leaves out the tiles that the switches turn off and offers a signed-in fan the logout', async () => {
    // The spread comes first, so the scenario and the session given here win over any of the same
    // name in `openHome`.
    const page = await harness.open({ ...openHome, scenario: 'switches-off', persisted: signedIn });
    await openDrawer(page);
    await shot(page, 'drawer-switches-off');
    for (const row of [...rows, 'Logout']) {
      await page.getByText(row, { exact: true }).first().waitFor();
    }
    assert.equal(await page.getByText('Merchandise', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Tickets', { exact: true }).count(), 0);
    await page.context().close();
  });
});

describe('session', () => {
  it('a 401 on a signed-in call shows "Session Expired", then the app starts again as a guest', async () => {
    const page = await harness.open({ persisted: signedIn });
    await page.waitForSelector(screen('UserWelcome'));
    // Ends the session at the server alone; the page still holds its token and takes itself for
    // signed in. This waits for the welcome screen so that the app has already landed with a valid
    // session.
    const expired = await fetch(`${harness.devServer.origins.config}/__control/expire-session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: SEEDED_FAN_TOKEN }),
    });
    assert.equal(expired.status, 200);

    // A tapped notification opens the fixtures, whose first call carries the stale token.
    await page.evaluate(() => {
      // `void` drops the promise, so `evaluate` returns without waiting for the navigation. If the
      // driver is missing nothing is opened, and the wait for the dialog below then fails.
      const driver = (window as { __TVK_PUSH__?: { messaging?: LocalMessaging } }).__TVK_PUSH__;
      void driver?.messaging?.openNotification({
        data: { notificationType: '6', landingType: '8' },
      });
    });
    await page.getByText('Session Expired').waitFor();
    await page.getByText('You will be redirected into Login').waitFor();
    await untilStill(page.getByRole('dialog', { name: 'Session Expired' }));
    await shot(page, 'session-expired');
    // No button is pressed: the app has to leave the dialog by itself, within 15 s.
    await page.waitForSelector(screen('UserAuth'), { timeout: 15000 });
    // With nothing stored, `'{}'` has no `session` and the inner parse throws, so an empty store
    // fails the test instead of passing for a guest.
    const item = await page.evaluate(() => window.localStorage.getItem('persist:root'));
    assert.equal(JSON.parse(JSON.parse(item ?? '{}').session).isLoggedIn, false);
    await page.context().close();
  });
});

describe('match centre', () => {
  // Options that start the app from a notification about one match. The id takes it to that match
  // instead of the list of fixtures.
  const matchNotification = (id: string) => ({
    notification: { notificationType: '6', landingType: '8', resourceID: id },
  });
  const summary = '[data-testid="summary-card"]';

  it('shows the summary and the scorecard of the seeded match', async () => {
    const page = await harness.open(matchNotification('30101'));
    await page.getByText('Tavikan won by 14 runs').waitFor();
    await shot(page, 'match-summary');
    await page.getByText('Scorecard', { exact: true }).click();
    await page.getByText('Batsmen').waitFor();
    await page.getByText('Kiran Rusk', { exact: true }).waitFor();
    await shot(page, 'match-scorecard');
    await page.context().close();
  });

  it('brings a new ball of the live match with the 15-second refresh', async () => {
    const page = await harness.open(matchNotification('30104'));
    await page.waitForSelector('[data-testid="live-badge"]');
    const shown = await page.locator(summary).textContent();
    // The clock starts a little after the screen's own load, so a 15 s refresh can measure
    // slightly less here; the floor of 14000 ms leaves a second for that. A screen that followed
    // each ball at once would change within 10 s and fail.
    const loadedAt = Date.now();
    // The function runs in the page and cannot see the test's variables, so the selector and the
    // old text go in as an argument. The 40 s limit leaves room for two refreshes, 2 × 15 = 30 s.
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent !== text,
      [summary, shown] as const,
      { timeout: 40000, polling: 500 },
    );
    // The stand-in bowls a ball every 10 s; the screen only sees it at its next reload.
    assert.ok(Date.now() - loadedAt >= 14000, 'changed only with the refresh');
    await shot(page, 'match-live-after-refresh');
    await page.context().close();
  });
});
