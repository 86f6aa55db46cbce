import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, signedIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** The app, signed in as the seeded fan, on the page of post cards. */
async function openGallery(): Promise<Page> {
  const page = await harness.open({ persisted: signedIn });
  await page.context().addInitScript(() => {
    (window as { __TVK_FEED_GALLERY__?: boolean }).__TVK_FEED_GALLERY__ = true;
  });
  await page.reload();
  await page.waitForSelector('[data-testid="feed-gallery"] [data-testid^="post-card-"]');
  return page;
}

describe('media viewer', () => {
  it("opens a photo post's picture alone and closes back to the post", async () => {
    const page = await openGallery();
    const card = page.locator('[data-testid="post-card-6011"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Open picture' }).first().click();
    const viewer = page.locator('[data-testid="media-viewer"]');
    await viewer.waitFor();
    const picture = viewer.locator('[data-testid="media-image"] img').first();
    assert.match((await picture.getAttribute('src')) ?? '', /photo-5\.jpg$/);
    assert.equal(await viewer.locator('[data-testid="media-swiper"]').count(), 0);
    await shot(page, 'media-single-image');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await card.waitFor();
    await page.context().close();
  });

  it('goes from a video card to the full-screen player and back', async () => {
    const page = await openGallery();
    const card = page.locator('[data-testid="post-card-6015"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="inline-video-block"]').click();
    const player = page.locator('[data-testid="video-viewer"]');
    await player.waitFor();
    await shot(page, 'video-full-screen');
    await player.getByRole('button', { name: 'Show video controls' }).click();
    await player.getByRole('button', { name: 'Back' }).click();
    await player.waitFor({ state: 'detached' });
    await card.waitFor();
    await page.context().close();
  });
});
