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

/** The app opened on one post from a tapped notification, as the seeded fan or a guest. */
async function openPost(id: number, resourceTypeID: string, guest = false): Promise<Page> {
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
    assert.equal(
      await page.locator('[data-testid="post-toolbar"] [data-testid="like-count"]').innerText(),
      '12',
    );
    await page.context().close();
  });

  it('shows the video post with its player and poster', async () => {
    const page = await openPost(6015, '5');
    const video = page.locator('[data-testid="post-video"] video');
    await video.waitFor({ state: 'attached' });
    // With its sound on, the browser's autoplay rule may hold it until the fan's first tap.
    const poster = page.locator('[data-testid="post-video"] img').first();
    assert.match((await poster.getAttribute('src')) ?? '', /clip-poster\.jpg$/);
    await shot(page, 'post-video');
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
    await page.context().close();
  });
});
