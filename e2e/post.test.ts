/*
 * Opens single posts as a tapped notification would and checks the post view and its comments, for
 * the signed-in fan and, in one test, a guest. Nearly all openings go through openPost, which
 * returns once the post view is there; the test then acts on the page and compares the new counts
 * with the starting ones. Those starting figures matter: one test takes post 6011 from 12 likes to
 * 13, and the guest's test expects 12 on the same post.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, shot, signedIn } from './harness';

/**
 * Built from this file's own directory, so the picture is found whatever directory the tests are
 * started from.
 */
const MEDIA = join(__dirname, '..', 'devserver', 'seed', 'media', 'feed');

const harness = harnessForFile();

/** The app opened on one post from a tapped notification, as the seeded fan or a guest. */
async function openPost(id: number, resourceTypeID: string, guest = false): Promise<Page> {
  // A guest gets no persisted key at all, not an empty one. The notification carries its values as
  // strings, hence the conversion of the id. The type has to suit the post: callers pass "5" for
  // the photo and video posts, "10" for the poll and "9" for the share.
  const page = await harness.open({
    ...(guest ? {} : { persisted: signedIn }),
    notification: {
      notificationType: '6',
      landingType: '1',
      resourceID: String(id),
      resourceTypeID,
    },
  });
  await page.waitForSelector('[data-testid="post-view"]');
  return page;
}

async function picturesLoaded(page: Page): Promise<void> {
  // Covers the images present at the time of the call; later ones are not awaited. An image that
  // is already complete sends no further load event, so it counts as done straight away and a
  // listener goes only to the others. With three images of which two are complete, the wait is for
  // one.
  await page.evaluate(async () => {
    const images = [...document.querySelectorAll('[data-testid="post-view"] img')];
    await Promise.all(
      images.map((image) =>
        (image as HTMLImageElement).complete
          ? undefined
          : new Promise((done) => image.addEventListener('load', done)),
      ),
    );
  });
}

const view = (page: Page) => page.locator('[data-testid="post-view"]');

describe('post view', () => {
  it('shows a photo post; a like raises the count and puts the fan first in the liked-by row', async () => {
    const page = await openPost(6011, '5');
    await page.getByText('What a finish at the ground today!').waitFor();
    await picturesLoaded(page);
    await shot(page, 'post-photo');
    const toolbar = page.locator('[data-testid="post-toolbar"]');
    await toolbar.locator('[data-testid="like"]').click();
    await toolbar.getByLabel('Liked').waitFor();
    assert.equal(await toolbar.locator('[data-testid="like-count"]').innerText(), '13');
    // The liked-by row is redrawn after the like, so its five avatars are awaited. The "+8"
    // checked below is the rest of the 13 likes: 13 - 5 = 8.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="liked-avatar"]').length === 5,
    );
    const stored = harness.devServer.world.posts.find((post) => post.resourceID === 6011);
    assert.equal((stored?.stats as { likesCount: number }).likesCount, 13);
    assert.match(await page.locator('[data-testid="liked-more"]').innerText(), /\+8/);
    await shot(page, 'post-photo-liked');
    await page.context().close();
  });

  it('gives a guest the login prompt and takes the like back', async () => {
    const page = await openPost(6011, '5', true);
    await page.locator('[data-testid="post-toolbar"] [data-testid="like"]').click();
    await page.getByText('Welcome to TVK!').waitFor();
    await shot(page, 'post-guest-like');
    // The count is read once, without waiting, so the like must already be taken back by the time
    // the login prompt shows.
    assert.equal(
      await page.locator('[data-testid="post-toolbar"] [data-testid="like-count"]').innerText(),
      '12',
    );
    await page.context().close();
  });

  it('plays the video post, enters full screen and leaves it', async () => {
    const page = await openPost(6015, '5');
    const video = page.locator('[data-testid="post-video"] video');
    // Asks only that the element is in the document, since a video may have nothing visible to
    // show at first.
    await video.waitFor({ state: 'attached' });
    await shot(page, 'post-video');
    await page.getByRole('button', { name: 'Show video controls' }).click();
    // With its sound on, the browser's autoplay rule may hold it until the fan's first tap.
    await page.getByRole('button', { name: /^(Play|Pause)$/ }).click();
    await page.getByRole('button', { name: 'Full screen' }).click();
    const full = page.locator('[data-testid="post-video-fullscreen"]');
    await full.waitFor();
    // Counts look at the document, not at visibility: in full screen the header and toolbar must
    // be removed, not merely covered. The wait for the toolbar after leaving shows that it comes
    // back.
    assert.equal(await page.locator('[data-testid="header"]').count(), 0);
    assert.equal(await page.locator('[data-testid="post-toolbar"]').count(), 0);
    const box = await full.boundingBox();
    assert.ok(box && box.width >= 389 && box.height >= 800, 'the video fills the screen');
    await shot(page, 'post-video-full-screen');
    await assertAxeClean(page);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.locator('[data-testid="post-toolbar"]').waitFor();
    await page.locator('[data-testid="post-video"] video').waitFor({ state: 'attached' });
    await page.context().close();
  });

  it('shows a poll, a share and an unavailable post', async () => {
    let page = await openPost(6040, '10');
    await page.getByText('Arjun').waitFor();
    await shot(page, 'post-poll');
    await page.context().close();
    page = await openPost(6050, '9');
    await page.getByText('Shared Post').waitFor();
    await picturesLoaded(page);
    await shot(page, 'post-share');
    await page.context().close();
    // Opened without openPost, because the sign to wait for here is the error text and not the
    // post view.
    page = await harness.open({
      persisted: signedIn,
      notification: {
        notificationType: '6',
        landingType: '1',
        resourceID: '424242',
        resourceTypeID: '5',
      },
    });
    await page.getByText('Post is not available').waitFor();
    await shot(page, 'post-error');
    await page.context().close();
  });

  it('scrolls to the end, and every control has a role and a name', async () => {
    const page = await openPost(6012, '5');
    await page.getByText('Three from the stands').waitFor();
    const post = view(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.locator('[data-testid="liked-users"]').waitFor();
    // This script is a string that runs in the browser, so the type checker does not look inside
    // it. A control's name is its label or else its text, trimmed; an icon button with neither is
    // reported. The second loop reports elements the keyboard can reach although they, or an
    // ancestor, are hidden from assistive technology. Each finding carries up to 160 characters of
    // markup, which the comparison with an empty list prints on failure.
    const problems = await page.evaluate<string[]>(`(() => {
      const found = [];
      const page = document.querySelector('[data-testid="post-view"]');
      const controls = '[role="button"], [role="link"], [role="radio"], a, button';
      for (const element of page.querySelectorAll(controls)) {
        const name = (element.getAttribute('aria-label') || element.textContent || '').trim();
        if (!name) found.push('unnamed: ' + element.outerHTML.slice(0, 160));
      }
      for (const element of page.querySelectorAll('[tabindex="0"]')) {
        if (element.closest('[aria-hidden="true"]')) {
          found.push('hidden but focusable: ' + element.outerHTML.slice(0, 160));
        }
      }
      return found;
    })()`);
    assert.deepEqual(problems, []);
    assert.ok(await post.isVisible());
    await assertAxeClean(page);
    await page.context().close();
  });
});

describe('comments', () => {
  const rows = (page: Page) => page.locator('[data-testid="comment-row"]');
  // The locator is resolved anew at each use. After an edit changes a comment's text, a locator
  // made with the old text no longer finds it, so the test looks the row up again by the new one.
  const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text }).first();
  // The field's label changes between writing and editing; the pattern lets one locator serve both
  // modes.
  const input = (page: Page) => page.getByLabel(/^(Write a comment|Edit comment)$/);

  async function choose(page: Page, row: ReturnType<typeof rowWith>, option: string) {
    // A comment's row also holds its replies, so the first button is taken to reach the comment
    // itself. The option is then looked up across the page, by its exact text.
    await row.getByRole('button', { name: 'Comment options' }).first().click();
    await page.getByText(option, { exact: true }).click();
  }

  it('comments, replies from a reply, edits, likes, deletes and sends a picture', async () => {
    const page = await openPost(6011, '5');
    await rowWith(page, 'That last six cleared the stand!').waitFor();
    await shot(page, 'post-thread');
    await assertAxeClean(page);

    await input(page).fill('Loudest crowd all season');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await rowWith(page, 'Loudest crowd all season').waitFor();
    assert.equal(await page.locator('[data-testid="comment-count"]').innerText(), '4');

    const third = rowWith(page, 'आज का मैच शानदार था!');
    // nth counts from 0, so this is the third reply. The banner must name that reply's writer, and
    // the new reply is then expected at the top of the same thread.
    await third.locator('[data-testid="reply-row"]').nth(2).getByText('Reply').click();
    await page.getByText('You are replying to Meera Nair').waitFor();
    await shot(page, 'post-reply-banner');
    await assertAxeClean(page);
    await input(page).fill('Same here');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await third.locator('[data-testid="reply-row"]').first().getByText('Same here').waitFor();

    const own = rowWith(page, 'Best match of the season');
    await choose(page, own, 'Edit');
    await page.getByRole('button', { name: 'Save comment' }).waitFor();
    await shot(page, 'post-edit-mode');
    await input(page).fill('Best match of the decade');
    await page.getByRole('button', { name: 'Save comment' }).click();
    await rowWith(page, 'Best match of the decade').waitFor();

    const other = rowWith(page, 'That last six cleared the stand!');
    await other.locator('[data-testid="comment-likes"]').first().click();
    await other.getByText('1.2K likes').first().waitFor();

    await choose(page, rowWith(page, 'Best match of the decade'), 'Delete');
    await page.getByText('Yes', { exact: true }).click();
    await rowWith(page, 'Best match of the decade').waitFor({ state: 'detached' });
    // Comments alone make up this figure: 3 at the start, 4 after the new comment, unchanged by
    // the reply, and 3 again after the deletion.
    assert.equal(await page.locator('[data-testid="comment-count"]').innerText(), '3');

    // The wait for the chooser starts before the press and is awaited after it. Awaiting it here
    // would block the press that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await (await chooser).setFiles(join(MEDIA, 'photo-2.jpg'));
    // The picture comes back from the CDN under the name the upload store gave it.
    const picture = page.locator('[data-testid="comment-picture"] img[src*="/media/upload-"]');
    await picture.waitFor();
    assert.match((await picture.getAttribute('src')) ?? '', /\/media\/upload-[0-9a-f]+\.jpg$/);
    await page.waitForFunction(() => {
      const image = document.querySelector(
        '[data-testid="comment-picture"] img[src*="/media/upload-"]',
      );
      // An image that failed to load is complete too, so the natural width above 0 is what proves
      // a picture arrived. The instanceof test also covers the case where no element is found.
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await shot(page, 'post-picture-comment');
    assert.equal(await page.locator('[data-testid="comment-count"]').innerText(), '4');
    await page.context().close();
  });
});
