/*
 * Drives the games catalogue and two club web pages in a phone-sized window. The games screen is
 * reached by a push notification both ways: handed to the running app for a signed-in fan, and as
 * the tap that opens the app for a guest. The journeys share one harness, but each opens its own
 * browser context, and that opening also reseeds the world, so nothing done in one journey is
 * there in the next. The club pages are one journey run over a table of two rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { assertAxeClean, harnessForFile, openHome, screen, shot, signInByMobile } from './harness';
import { untilStill, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * The height is also the limit `inView` measures against, so a page opened with another viewport
 * would be judged wrongly.
 */
const PHONE = { width: 360, height: 640 };
const GAMES = screen('PublicGames');
const ASHA_MOBILE = '9800000001';

async function signIn(page: Page, mobile: string): Promise<void> {
  await signInByMobile(harness, page, mobile);
  // `signInByMobile` returns as soon as the home screen exists; this goes on to its first post
  // card, so the notification reaches a home that has its content.
  await page.waitForSelector(`${screen('PublicHome')} [data-testid^="post-card-"]`, {
    timeout: 30000,
  });
}

/** A tapped notification of landing type 9: the games. */
async function openGamesByPush(page: Page): Promise<void> {
  // The promise is dropped with `void`, so `evaluate` does not wait for the app to handle the tap.
  // If no driver is there, nothing is called, and the failure shows as a timeout in the wait for
  // the games screen.
  await page.evaluate(() => {
    type Messaging = { openNotification(message: unknown): Promise<void> };
    const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
    void driver?.messaging?.openNotification({
      data: { notificationType: '6', landingType: '9' },
    });
  });
  await page.waitForSelector(GAMES);
}

async function picturesLoaded(page: Page, selector: string): Promise<void> {
  // The callback runs in the page and cannot see this file's variables, so the selector goes in as
  // an argument.
  await page.waitForFunction((root) => {
    const images = [...document.querySelectorAll(`${root} img`)] as HTMLImageElement[];
    // `every` is true of an empty list, hence the length check. `complete` is also true of a
    // picture that failed to load; only a natural width above 0 shows that it was decoded.
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, selector);
}

const inView = async (target: Locator) => {
  // `boundingBox` would wait for a missing element until its timeout, so absence is answered
  // first.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  // Only the vertical position counts. In the 640 pixel window a box at y 500 that is 140 high
  // just fits, and at y 501 it does not; an element taller than the window can never pass.
  return !!box && box.y >= 0 && box.y + box.height <= PHONE.height;
};

/** Wheels the catalogue down until the element is wholly in the window. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the 360
  // pixel width first.
  await page.mouse.move(180, 400);
  // The limit of 40 turns makes a target that never appears end in the assertion below instead of
  // an endless loop.
  for (let turn = 0; turn < 40 && !(await inView(target)); turn += 1) {
    // An element that is not in the DOM yet cannot be scrolled to, so the page is wheeled on until
    // it exists; from then on the browser brings it in directly.
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      await untilStill(target);
    } else {
      await wheelAndRest(page, 300);
    }
  }
  assert.ok(await inView(target), 'in view');
}

describe('games', () => {
  it('a signed-in fan opens Games by a notification, shows a whole category, plays a game with the id and closes it', async () => {
    const page = await harness.open({ viewport: PHONE });
    const calls: Request[] = [];
    // Attached before sign-in, so that a catalogue request sent earlier than the games screen
    // would be counted too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v3/games') calls.push(request);
    });
    await signIn(page, ASHA_MOBILE);
    await openGamesByPush(page);

    const featured = page.getByTestId('games-featured');
    await featured.waitFor();
    await picturesLoaded(page, '[data-testid="games-featured"]');
    await shot(page, 'games-catalogue');
    await assertAxeClean(page);

    const gets = calls.filter((request) => request.method() === 'GET');
    assert.equal(gets.length, 1, 'one catalogue request');
    const query = new URL(gets[0].url()).searchParams;
    // The entries are compared as an ordered list, so an extra, missing or reordered parameter
    // fails.
    assert.deepEqual(
      [...query.entries()],
      [
        ['id', 'tvk-pub-0001'],
        ['lang', 'en'],
      ],
    );
    const headers = await gets[0].allHeaders();
    assert.equal(headers['cache-control'], 'no-cache, no-store, must-revalidate');
    assert.equal(headers.pragma, 'no-cache');
    assert.equal(headers.expires, '0');
    // The fan is signed in by now, yet the catalogue request must carry neither token header.
    assert.equal(headers.token, undefined);
    assert.equal(headers['app-token'], undefined);

    // "View All" shows the seventh action game.
    const action = page.getByTestId('games-category-Action');
    await scrollTo(page, action.getByTestId('games-view-all-Action'));
    assert.equal(await action.locator('[data-testid^="games-tile-"]').count(), 6);
    await action.getByText('View All', { exact: true }).click();
    // `count()` reads at once without retrying, so the changed label is awaited before the seventh
    // tile is counted.
    await action.getByText('Show Less').first().waitFor();
    assert.equal(await action.locator('[data-testid^="games-tile-"]').count(), 7);
    await picturesLoaded(page, '[data-testid="games-category-Action"]');
    await shot(page, 'games-category');

    await scrollTo(page, page.getByTestId('games-weekly'));
    await shot(page, 'games-weekly');
    await scrollTo(page, page.getByTestId('games-newly-added'));
    await shot(page, 'games-newly-added');
    // Down to the catalogue's end; every tile is named by its game.
    await scrollTo(page, page.getByTestId('games-tile-turbo-kart'));
    await page.getByRole('button', { name: 'Turbo Kart', exact: true }).waitFor();
    await shot(page, 'games-catalogue-end');

    // The page stands at the catalogue's end and `scrollTo` wheels only downwards, so a button
    // further up is reached only while it is still in the DOM.
    await scrollTo(page, page.getByRole('button', { name: 'Play Now Sky Striker' }));
    await page.getByRole('button', { name: 'Play Now Sky Striker' }).click();
    const player = page.getByRole('dialog', { name: 'Sky Striker' });
    await player.waitFor();
    const game = page.frameLocator('[data-testid="game-page"] iframe');
    // The page in the frame writes out its query, which shows that the id went along as `sub`.
    await game.locator('#query').getByText('?sub=1001').waitFor();
    await untilStill(player);
    await shot(page, 'games-player');
    await assertAxeClean(page);

    // The games screen behind has a Back button too, so each press is scoped to its own layer, and
    // the player must be gone before the second one.
    await player.getByRole('button', { name: 'Back' }).click();
    await player.waitFor({ state: 'detached' });
    await page.locator(GAMES).getByLabel('Back', { exact: true }).click();
    await page.waitForSelector(GAMES, { state: 'detached' });
    await page.context().close();
  });

  it("a guest's tap on a game shows the login prompt", async () => {
    const page = await harness.open({
      viewport: PHONE,
      notification: { notificationType: '6', landingType: '9' },
    });
    await page.waitForSelector(GAMES);
    await page.getByTestId('games-featured').waitFor();
    // Without `exact` the name matches as a substring, so several buttons may fit; `first()`
    // avoids the strict mode error.
    await page.getByRole('button', { name: 'Blaze Runner' }).first().click();
    await page.getByText('Welcome to TVK!').waitFor();
    assert.equal(await page.getByTestId('game-player').count(), 0);
    await page.context().close();
  });
});

describe('club pages', () => {
  // `title` heads the page the site opens on, `next` the page behind the link named `inside`.
  for (const { entry, route, title, inside, next } of [
    {
      entry: 'Sponsors',
      route: 'PublicSponsors',
      title: 'Our Sponsors',
      inside: 'Meet our partners',
      next: 'Partners',
    },
    {
      entry: 'Bar and café',
      route: 'PublicBarCafe',
      title: 'TVK Bar & Cafe',
      inside: 'See the menu',
      next: 'Menu',
    },
  ]) {
    it(`${entry} opens from the drawer, follows a link inside the site, and one back leaves`, async () => {
      const page = await harness.open({ ...openHome, viewport: PHONE });
      await page.waitForSelector(screen('PublicHome'));
      await page.getByLabel('More', { exact: true }).click();
      await page.getByText('Terms & Conditions').waitFor();
      // The sponsors are a row of the drawer's links, the bar and cafe a picture tile.
      const opener =
        route === 'PublicSponsors'
          ? page.getByText(entry, { exact: true })
          : page.getByLabel(entry, { exact: true });
      await opener.click();
      await page.waitForSelector(screen(route));
      // A frame locator is resolved anew at each use, so `site` still works after the link has
      // loaded another page in the frame.
      const site = page.frameLocator(`${screen(route)} iframe`);
      await site.getByRole('heading', { name: title }).waitFor();
      await shot(page, `club-${route}`);
      await assertAxeClean(page);

      await site.getByRole('link', { name: inside }).click();
      await site.getByRole('heading', { name: next, exact: true }).waitFor();
      // The frame has moved on by one page, but this single press must leave the whole screen and
      // not step back within the site.
      await page.locator(screen(route)).getByLabel('Back', { exact: true }).click();
      await page.waitForSelector(screen(route), { state: 'detached' });
      await page.waitForSelector(screen('PublicHome'));
      await page.context().close();
    });
  }
});
