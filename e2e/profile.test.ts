/*
 * Drives the profile screens in a real browser page: another fan's, the signed-in fan's own, a
 * player's and a frozen one. A journey starts with openProfile, which opens the app on a user and
 * begins to collect the page's errors, and finishes with closeClean, which demands that the
 * collection is empty before it closes the browser context. Where an action should change stored
 * data, the journey checks the screen and then the dev server's in-memory world, because a changed
 * button alone says nothing about what was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_FAN_ID } from '../devserver';
import { assertAxeClean, harnessForFile, shot, signedIn } from './harness';
import { atRest, until, wheelAndRest } from './waits';

const harness = harnessForFile();

const PROFILE = '[data-testid="screen-PublicProfileView"]';

/** The app opened by a tapped notification of a user (type "4"), signed in as the seeded fan. */
async function openProfile(userID: number): Promise<Page> {
  const page = await harness.open({
    persisted: signedIn,
    notification: { notificationType: '4', userID: String(userID) },
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Playwright reports uncaught exceptions and console messages through separate events, so both
  // listeners feed the one list; warnings and plain logs are let through.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The list rides on the page object, so closeClean needs only the page. It is the same array the
  // listeners push to, so errors that come after this line count too.
  (page as Page & { errors?: string[] }).errors = errors;
  await page.waitForSelector(PROFILE);
  return page;
}

async function closeClean(page: Page): Promise<void> {
  // A page that did not come from openProfile carries no list and is treated as having no errors.
  const errors = (page as Page & { errors?: string[] }).errors ?? [];
  assert.deepEqual(errors, [], 'no error in the page');
  await page.context().close();
}

// The feed's cards still nest their author and menu buttons inside their own press areas (as on
// the home screen); they are left out of the scans, so that the profile's own parts stay checked.
const CARDS = ['[data-testid^="post-card-"]'];

/**
 * Turns the wheel the given number of times, one after another: wheel(page, 4) asks for 4 × 800 =
 * 3200 pixels in all. The mouse is moved first because wheel events go to whatever lies under the
 * pointer.
 */
async function wheel(page: Page, turns: number, delta = 800): Promise<void> {
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < turns; turn += 1) await wheelAndRest(page, delta);
}

describe('profile of another fan', () => {
  it('follows, unfollows and blocks the fan', async () => {
    const page = await openProfile(1101);
    const profile = page.locator(PROFILE);
    await profile.getByText('Gallery', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'profile-fan');
    await assertAxeClean(page, CARDS);

    // Without exact, a role name matches any part of a label, so "Follow" would also find the
    // "Following" button and the waits below could not tell the two states apart.
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await profile.getByRole('button', { name: 'Following', exact: true }).waitFor();
    // An entry is written as the follower's ID, ">" and the followed user's ID; blocks use the
    // same form.
    assert.ok(harness.devServer.world.follows.has(`${SEEDED_FAN_ID}>1101`), 'the follow is stored');
    await profile.getByRole('button', { name: 'Following', exact: true }).click();
    await profile.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    assert.ok(!harness.devServer.world.follows.has(`${SEEDED_FAN_ID}>1101`), 'the unfollow');

    await page.getByRole('button', { name: 'Profile options' }).click();
    // Exact again matters here: a loose text match ignores case and would accept "Unblock User" as
    // well.
    await page.getByText('Block User', { exact: true }).click();
    await page.getByText('Are you sure you want to block this User?').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('User blocked.', { exact: true }).waitFor();
    assert.ok(harness.devServer.world.blocks.has(`${SEEDED_FAN_ID}>1101`), 'the block is stored');
    // The menu is opened a second time because the block shows in its wording: the entry now reads
    // "Unblock User".
    await page.getByRole('button', { name: 'Profile options' }).click();
    await page.getByText('Unblock User', { exact: true }).waitFor();
    await closeClean(page);
  });
});

describe('own profile', () => {
  it('changes the picture through the file chooser, and scrolls to the posts', async () => {
    const page = await openProfile(SEEDED_FAN_ID);
    const profile = page.locator(PROFILE);
    await profile.getByRole('button', { name: 'Story +' }).waitFor();
    await profile.getByText('Stories', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'profile-own');
    await assertAxeClean(page, CARDS);

    // The wait is started before the click and awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change profile picture' }).click();
    // The picture is handed over as bytes in memory, so the journey needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The fan's entry is kept, not its picture address, so the poll below reads profilePicURL
    // afresh on each try and sees the change once the upload is stored.
    const fan = harness.devServer.world.fans.get(SEEDED_FAN_ID)!;
    await until(
      () => fan.profilePicURL.includes('/media/upload-'),
      'the picture to reach the stand-in',
    );
    // The address is read only after the poll has ended, so it is the uploaded one. The image has
    // to be in the document but need not be visible, and first() allows for the same picture in
    // several places.
    await profile.locator(`img[src="${fan.profilePicURL}"]`).first().waitFor({ state: 'attached' });

    // The header scrolls away with the posts under it.
    await wheel(page, 4);
    await profile.locator('[data-testid^="post-card-"]').first().waitFor();
    await atRest(page);
    await shot(page, 'profile-own-posts');
    await closeClean(page);
  });
});

describe("a player's profile", () => {
  it('shows the captain mark, the aeroplane, the details and an expanded gallery', async () => {
    const page = await openProfile(2201);
    const profile = page.locator(PROFILE);
    // The trailing C is the captain mark, so this one wait covers both the name and the mark.
    await profile.getByText('Priya Sharma C').waitFor();
    await profile.getByLabel('Overseas player').waitFor();
    await profile.getByText('Born', { exact: true }).waitFor();
    await profile.getByText('Medium Speed', { exact: true }).waitFor();
    await profile.getByText('Did you know?', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'profile-player');

    await wheel(page, 2, 500);
    await profile.getByText('View more', { exact: true }).click();
    await profile.getByText('Show less', { exact: true }).waitFor();
    // count() reads once and does not wait, so it must follow the wait for "Show less", which
    // shows that the gallery has expanded.
    assert.equal(await profile.locator('[data-testid="gallery-cell"]').count(), 10);
    await atRest(page);
    await shot(page, 'profile-player-gallery');
    await assertAxeClean(page, CARDS);
    await closeClean(page);
  });
});

describe('a frozen profile', () => {
  it('shows only the back arrow and the notice', async () => {
    const page = await openProfile(1105);
    const profile = page.locator(PROFILE);
    await profile.getByText('This profile is temporarily unavailable').waitFor();
    // A count of zero would also be true of a page not yet drawn; the wait for the notice above is
    // what gives this check its meaning.
    assert.equal(await page.getByRole('button', { name: 'Profile options' }).count(), 0);
    await shot(page, 'profile-frozen');
    await assertAxeClean(page, CARDS);
    await closeClean(page);
  });
});
