/*
 * Drives the web app in a browser and checks its history and reloads, its options menus, its
 * notification list and its layout in a wide window. Each test opens its own page through the
 * shared harness, with a saved sign-in except in the guest's case, and closes that page's context
 * when done. Address checks share one wait for path and title together; menu checks share one
 * routine that opens, walks and closes a menu. Screens change asynchronously, so steps wait for a
 * state before they read it or act on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_FAN_TOKEN } from '../devserver';
import {
  assertAxeClean,
  assertStopsSound,
  harnessForFile,
  openGallery,
  openHome,
  screen,
  shot,
  signedIn,
  tabWalk,
} from './harness';

const harness = harnessForFile();

/**
 * Builds the harness options that start a signed-in fan on a post, by way of a notification rather
 * than an address. The id travels as text: openPost(6011) sends resourceID '6011', and the tests
 * then expect the path /post/6011.
 */
const openPost = (id: number) => ({
  persisted: signedIn,
  notification: {
    notificationType: '6',
    landingType: '1',
    resourceID: String(id),
    resourceTypeID: '5',
  },
});

/** Waits until the page shows this address (path and query) and this title. */
async function at(page: Page, address: string, title: string): Promise<void> {
  // Both conditions sit in one predicate, so a moment when the address has changed but the title
  // has not does not pass. The expected values go in as an argument because the function runs in
  // the browser, where this scope's variables do not exist.
  await page.waitForFunction(
    ([path, name]) => `${location.pathname}${location.search}` === path && document.title === name,
    [address, title] as const,
  );
}

// Every address the page shows, its own pushes and replacements included.
function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  // Playwright raises this event for history changes within a document as well as for full loads.
  // The list keeps growing after the function returns, and it misses whatever happened before the
  // call.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

describe('back and forward', () => {
  it("steps through screens with the browser's back and forward; a reload reopens the screen", async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    // Recording starts before the first step, so that the check at the end covers the whole walk,
    // reload included.
    const seen = recordAddresses(page);
    await page.waitForSelector(screen('PublicHome'));
    await at(page, '/home', 'Home');

    await page.getByRole('button', { name: /^Notifications/ }).click();
    await at(page, '/notifications', 'Notifications');
    await page.getByRole('button', { name: /^Kabir Bose, Kabir Bose followed you/ }).click();
    // The name may stand in several places on the profile, and waiting on a locator with more than
    // one match throws, hence first().
    await page.locator(screen('PublicProfileView')).getByText('Kabir Bose').first().waitFor();
    await at(page, '/profile/1103', 'Kabir Bose');

    // The history now holds home, notifications and profile. Two steps back and two forward must
    // visit them in that order, with both the address and the drawn screen following.
    await page.goBack();
    await at(page, '/notifications', 'Notifications');
    await page.locator(screen('UserNotification')).waitFor();
    await page.goBack();
    await at(page, '/home', 'Home');
    await page.locator(screen('PublicHome')).waitFor();
    await page.goForward();
    await at(page, '/notifications', 'Notifications');
    await page.goForward();
    await at(page, '/profile/1103', 'Kabir Bose');
    await page.locator(screen('PublicProfileView')).waitFor();

    // A reload drops the app's memory, so the profile has to be rebuilt from its address alone.
    await page.reload();
    await page.locator(screen('PublicProfileView')).getByText('Kabir Bose').first().waitFor();
    await at(page, '/profile/1103', 'Kabir Bose');
    await shot(page, 'web-reloaded-profile');
    // The reloaded screen is the only one: its back arrow leads home, as on a phone.
    await page.locator(screen('PublicProfileView')).getByLabel('Back', { exact: true }).click();
    await at(page, '/home', 'Home');

    // Without this check an empty recording would let the next assertion pass without having
    // tested anything.
    assert.ok(
      seen.some((url) => url.endsWith('/profile/1103')),
      'the addresses were recorded',
    );
    // Comparing the offending addresses with an empty list, rather than asserting a boolean, makes
    // a failure print them.
    assert.deepEqual(
      seen.filter((url) => url.includes(SEEDED_FAN_TOKEN) || /token/i.test(url)),
      [],
    );
    await page.context().close();
  });

  it('goes home on a reload of a screen that needs what its opener gave it', async () => {
    // The post is the opener here: the picture viewer shown next has the bare path /media, which
    // says nothing of which picture to show.
    const page = await harness.open(openPost(6011));
    await page.waitForSelector('[data-testid="post-view"]');
    // A post without a title keeps its route's.
    await at(page, '/post/6011', 'Post');
    await page.getByRole('button', { name: 'Open picture' }).first().click();
    await page.waitForSelector('[data-testid="media-viewer"]');
    await at(page, '/media', 'Media');
    await page.goBack();
    await at(page, '/post/6011', 'Post');
    // Going forward without a reload still brings the viewer back, which sets this apart from the
    // reload below.
    await page.goForward();
    await page.waitForSelector('[data-testid="media-viewer"]');

    await page.reload();
    await page.waitForSelector(screen('PublicHome'));
    await at(page, '/home', 'Home');
    await page.context().close();
  });

  it('names the screen a guest is kept from, not the gate', async () => {
    const page = await harness.open();
    await page.waitForSelector(screen('UserAuth'));
    await at(page, '/signin', 'Sign in');
    // An init script runs before the page's own scripts on each later load. Setting the value on
    // the current window would not do, as the reload replaces that window.
    await page.context().addInitScript(() => {
      Object.assign(window, { __TVK_OPEN__: { routeName: 'ChatList', params: {} } });
    });
    await page.reload();
    await page.getByText('Authentication required').waitFor();
    // The gate is on show, yet the address and title must be those of the chat list the guest
    // asked for.
    await at(page, '/chats', 'Conversations');
    await page.context().close();
  });
});

/** Waits for the open menu to grow to its full width. */
function grown(page: Page) {
  // The measured width includes any scaling while the popup opens, so a picture or position taken
  // earlier would catch it half grown. The limit of 140 lies just under the 150 that the post
  // menu's style sets; with no menu in the page the width counts as 0 and the wait goes on.
  return page.waitForFunction(
    () => (document.querySelector('[role="menu"]')?.getBoundingClientRect().width ?? 0) >= 140,
  );
}

/** Opens the menu from its trigger with the keyboard, walks it, and closes it with Escape. */
async function assertMenuHoldsFocus(page: Page, trigger: Locator, name: string): Promise<void> {
  // Expects the trigger's aria-label to equal the menu's name, since the same name finds the menu
  // and later recognises the trigger.
  await trigger.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name });
  await menu.waitFor();
  // Focus moves into the menu some time after it appears; a Tab pressed before that would start
  // from the trigger.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  assert.equal(await trigger.getAttribute('aria-expanded'), 'true');
  await grown(page);
  // Names the picture after the first word: 'Post options' gives web-menu-post.
  await shot(page, `web-menu-${name.split(' ')[0].toLowerCase()}`);
  await assertAxeClean(page);
  const inside = [];
  // Presses 2 and 5 go backwards and the other five forwards, so the walk tries both directions
  // and makes a net three steps on. Each result is kept and judged after the loop.
  for (let press = 0; press < 7; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    inside.push(await menu.evaluate((element) => element.contains(document.activeElement)));
  }
  assert.ok(inside.every(Boolean), `the focus stays in the ${name} menu on Tab and Shift+Tab`);

  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  // Focus returns after the menu has left the page, so this waits for it instead of reading it
  // once.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    name,
  );
  assert.equal(await trigger.getAttribute('aria-expanded'), 'false');
}

describe('options menus', () => {
  it('the post, comment and profile menus hold the keyboard, close on Escape and give the focus back', async () => {
    const page = await harness.open(openPost(6011));
    const post = page.locator('[data-testid="post-view"]');
    await post.waitFor();
    // Comment rows can arrive later than the post itself, and the second menu below needs one.
    await page.locator('[data-testid="comment-row"]').first().waitFor();
    await assertMenuHoldsFocus(
      page,
      page.getByRole('button', { name: 'Post options' }),
      'Post options',
    );
    await assertMenuHoldsFocus(
      page,
      page.getByRole('button', { name: 'Comment options' }).first(),
      'Comment options',
    );

    // Both menus must be closed by now, which the routine ensures by waiting for each to detach.
    await page.getByLabel('Back', { exact: true }).first().click();
    await page.waitForSelector(screen('PublicHome'));
    await page.getByRole('button', { name: 'My profile' }).click();
    // Scoping the search to the profile screen keeps buttons on other screens out of it.
    const profile = page.locator(screen('PublicProfileView'));
    await profile.getByRole('button', { name: 'Profile options' }).waitFor();
    await assertMenuHoldsFocus(
      page,
      profile.getByRole('button', { name: 'Profile options' }),
      'Profile options',
    );
    await page.context().close();
  });

  // The popup's backdrop takes the wheel, but a scroll already running (a wheel's glide, the list
  // following the focus) goes on beneath the open menu.
  it("closes a card's menu when the list scrolls beneath it", async () => {
    const page = await openGallery(harness);
    const trigger = page.getByRole('button', { name: 'Post options' }).first();
    await trigger.click();
    const menu = page.getByRole('menu', { name: 'Post options' });
    await menu.waitFor();
    const gallery = page.locator('[data-testid="feed-gallery"]');
    // Scrolls the element from script, which needs no pointer and so gets past the backdrop.
    await gallery.evaluate((element) => element.scrollBy({ top: 300 }));
    // Nothing but the scroll happened since the menu opened, so its going is the scroll's doing.
    await menu.waitFor({ state: 'detached' });
    assert.equal(await trigger.getAttribute('aria-expanded'), 'false');
    await page.context().close();
  });
});

describe('notification list', () => {
  it('gives each card one named control; a tap on its sender line opens nothing', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const list = page.locator(screen('UserNotification'));
    const follow = list.getByRole('button', { name: /^Kabir Bose, Kabir Bose followed you/ });
    // The cards must be drawn before the accessibility check and the picture, or both would cover
    // a list still loading.
    await follow.waitFor();
    await assertAxeClean(page);
    await shot(page, 'web-notifications');

    // Had the sender line opened the profile, the card's tap would stack a second one.
    const card = list.locator('[data-testid="notification-card"]', {
      has: page.getByRole('button', { name: /^Kabir Bose, Kabir Bose followed you/ }),
    });
    await card.locator('[data-testid="notification-sender"]').click();
    await follow.click();
    await page.locator(screen('PublicProfileView')).getByText('Kabir Bose').first().waitFor();
    // A single step back must reach the list. With two profiles stacked it would show the first of
    // them, and the wait below would time out.
    await page.goBack();
    await at(page, '/notifications', 'Notifications');
    await follow.waitFor();

    const stops = await tabWalk(page);
    assertStopsSound(stops);
    assert.ok(stops.length > 5, 'the keyboard reaches the cards');
    // Counts buttons and other elements that Tab can reach; one that matches both parts of the
    // selector counts once.
    const perCard = await list
      .locator('[data-testid="notification-card"]')
      .evaluateAll((cards) =>
        cards.map(
          (card) => card.querySelectorAll('button, [tabindex]:not([tabindex="-1"])').length,
        ),
      );
    // The expected list is as long as the real one, so three sound cards compare as [1, 1, 1] and
    // a failure shows which card differs.
    assert.deepEqual(
      perCard,
      perCard.map(() => 1),
      'one control per card',
    );

    await page.context().close();
  });
});

describe('wide windows', () => {
  const wide = { width: 1280, height: 800 };
  // For a window 1280 wide the column runs from 425 to 855.
  const column = { left: (wide.width - 430) / 2, right: (wide.width + 430) / 2 };

  // Returns the measured box so that callers can check more than the column. An element that isn't
  // visible has no box and fails first; one unit of slack on each side allows for rounding, so 424
  // to 856 passes.
  async function inColumn(locator: Locator, what: string) {
    const box = await locator.boundingBox();
    assert.ok(box, `${what} is drawn`);
    assert.ok(
      box.x >= column.left - 1 && box.x + box.width <= column.right + 1,
      `${what} lies in the centred column (${box.x}, ${box.width} wide)`,
    );
    return box;
  }

  it('keeps the feed, a post and its menu in a centred column of phone width', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn, viewport: wide });
    const card = page.locator(`${screen('PublicHome')} [data-testid^="post-card-"]`).first();
    await card.waitFor();
    await inColumn(card, 'a feed card');
    await inColumn(page.locator(screen('PublicHome')), 'the home screen');
    await shot(page, 'web-wide-home');
    await page.context().close();

    // Opens a second page, because the harness options decide the starting screen.
    const post = await harness.open({ ...openPost(6011), viewport: wide });
    await post.getByText('What a finish at the ground today!').waitFor();
    const picture = await inColumn(
      post.getByRole('button', { name: 'Open picture' }).first(),
      "the post's picture",
    );
    const text = await post.getByText('What a finish at the ground today!').first().boundingBox();
    // The bottom edge of the text, not just its top, has to lie within the window's 800.
    assert.ok(text && text.y + text.height <= wide.height, 'the text is above the fold');
    // Stricter than the column check, whose slack would let a width of 432 through.
    assert.ok(picture.width <= 430);

    const trigger = post.getByRole('button', { name: 'Post options' });
    await trigger.click();
    // The menu's box is measured next, so it must have finished growing.
    await grown(post);
    const menu = await inColumn(post.getByRole('menu', { name: 'Post options' }), 'the menu');
    // Within this test the name at means the trigger's box and hides the helper that waits for an
    // address.
    const at = await trigger.boundingBox();
    assert.ok(at && Math.abs(menu.y - at.y) < 60, 'the menu opens beside its trigger');
    await shot(post, 'web-wide-post-menu');
    await post.context().close();
  });
});
