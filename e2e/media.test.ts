/*
 * Checks how pictures and videos open over a gallery, a post or a comment, and how closing them
 * leads back to where the fan was. The tests start either from the gallery or from a single post
 * reached by a notification, then work inside the viewer that opens. Lookups are scoped to that
 * viewer where the screen behind it may hold the same elements. Each viewer must be gone from the
 * DOM before the test looks at what lies beneath.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, openGallery, shot, signedIn } from './harness';

const harness = harnessForFile();

/** The app opened on one fan post from a tapped notification, as the seeded fan. */
async function openPost(id: number): Promise<Page> {
  const page = await harness.open({
    persisted: signedIn,
    notification: {
      notificationType: '6',
      landingType: '1',
      resourceID: String(id),
      resourceTypeID: '5',
    },
  });
  // Callers get the page with the post already drawn, so they can act on it at once.
  await page.waitForSelector('[data-testid="post-view"]');
  return page;
}

describe('media viewer', () => {
  it("opens a photo post's picture alone and closes back to the post", async () => {
    const page = await openGallery(harness);
    const card = page.locator('[data-testid="post-card-6011"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Open picture' }).first().click();
    const viewer = page.locator('[data-testid="media-viewer"]');
    await viewer.waitFor();
    const picture = viewer.locator('[data-testid="media-image"] img').first();
    // Only the end of the address is compared, so the server's origin may vary. A missing `src`
    // becomes an empty string, which fails the match.
    assert.match((await picture.getAttribute('src')) ?? '', /photo-5\.jpg$/);
    // A lone picture gets no pager. The count is read after the picture has been found, when the
    // viewer has its content.
    assert.equal(await viewer.locator('[data-testid="media-swiper"]').count(), 0);
    await shot(page, 'media-single-image');
    await assertAxeClean(page);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await card.waitFor();
    await page.context().close();
  });

  it('goes from a video card to the full-screen player and back', async () => {
    const page = await openGallery(harness);
    const card = page.locator('[data-testid="post-card-6015"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="inline-video-block"]').click();
    const player = page.locator('[data-testid="video-viewer"]');
    await player.waitFor();
    await shot(page, 'video-full-screen');
    // The controls are brought up before the accessibility check, so that it covers them too, and
    // Back is pressed while they show.
    await player.getByRole('button', { name: 'Show video controls' }).click();
    await assertAxeClean(page);
    await player.getByRole('button', { name: 'Back' }).click();
    await player.waitFor({ state: 'detached' });
    await card.waitFor();
    await page.context().close();
  });

  it("swipes through a three-photo post's pictures and closes back to the post", async () => {
    const page = await openPost(6012);
    await page.getByText('Three from the stands').waitFor();
    await page.locator('[data-testid="image-slider"]').getByRole('button').first().click();
    const viewer = page.locator('[data-testid="media-viewer"]');
    const swiper = viewer.locator('[data-testid="media-swiper"]');
    await swiper.waitFor();
    // Gives the zero-based position of the current dot among the dots in page order, or -1 if none
    // is marked. With three pictures the last one is 2. `evaluateAll` does not wait, which is why
    // the swiper is awaited first.
    const current = () =>
      swiper
        .locator('[data-testid="swiper-dot"], [data-testid="swiper-dot-current"]')
        .evaluateAll((dots) =>
          dots.findIndex((dot) => dot.getAttribute('data-testid') === 'swiper-dot-current'),
        );
    assert.equal(await current(), 0);
    await shot(page, 'media-swiper');
    await assertAxeClean(page);
    // A swipe to the left, as a finger would: the pager scrolls one page on.
    const box = (await swiper.boundingBox())!;
    // The wheel acts on what lies under the pointer, so it goes to the middle of the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One full width of the box is one page, which takes the pager from picture 0 to picture 1.
    await page.mouse.wheel(box.width, 0);
    // The post's own slider behind the viewer has dots too: only the viewer's count.
    const onPage = (index: number) =>
      page.waitForFunction(
        (expected) =>
          [
            ...document.querySelectorAll(
              '[data-testid="media-viewer"] [data-testid="media-swiper"] [data-testid^="swiper-dot"]',
            ),
          ].findIndex((dot) => dot.getAttribute('data-testid') === 'swiper-dot-current') ===
          expected,
        index,
      );
    // Polls instead of reading once, since the pager may still be scrolling. The arrow key comes
    // after it, so that it starts from a settled picture 1 and leads to 2.
    await onPage(1);
    // From the keyboard: the pictures take the focus and the arrow keys turn them.
    await swiper.getByRole('group', { name: 'Pictures' }).focus();
    await page.keyboard.press('ArrowRight');
    await onPage(2);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.locator('[data-testid="post-view"]').waitFor();
    await page.context().close();
  });

  it("opens a comment's picture", async () => {
    const page = await openPost(6012);
    await page.locator('[data-testid="comment-picture"]').first().click();
    const viewer = page.locator('[data-testid="media-viewer"]');
    await viewer.waitFor();
    const picture = viewer.locator('[data-testid="media-image"] img').first();
    assert.match((await picture.getAttribute('src')) ?? '', /photo-4\.jpg$/);
    // The post itself has several pictures, but a comment's picture must open alone, without the
    // post's others to swipe to.
    assert.equal(await viewer.locator('[data-testid="media-swiper"]').count(), 0);
    await assertAxeClean(page);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
