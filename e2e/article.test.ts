/*
 * Reads articles, shared posts and photo sliders as a signed-in fan. Posts are opened through a
 * notification, while the article's own screen is opened through a window variable set by an init
 * script and picked up on reload. Pictures are waited for before screenshots, so that an image
 * still loading does not change the result. Sharing is checked through a replaced browser function
 * that records what it is given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, shot, signedIn } from './harness';

const harness = harnessForFile();

/** The seeded fan on one post, opened from a tapped notification. */
async function openPost(id: number, resourceTypeID: string): Promise<Page> {
  // The post is chosen by its ID, sent as a string like the other notification fields. The page is
  // returned only when a post view exists.
  const page = await harness.open({
    persisted: signedIn,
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

/**
 * Waits for the images present at the moment of the call; any added later are not covered, so
 * callers first wait for the text or card around them. The scope must match exactly one element,
 * since a Playwright locator refuses to evaluate on several.
 */
async function picturesLoaded(page: Page, scope: string): Promise<void> {
  await page.locator(scope).evaluate(async (element) => {
    const images = [...element.querySelectorAll('img')];
    // A complete image will not fire load again, so it is let through at once. Waiting for its
    // event would never end.
    await Promise.all(
      images.map((image) =>
        image.complete ? undefined : new Promise((done) => image.addEventListener('load', done)),
      ),
    );
  });
}

describe('articles', () => {
  it('reads an article in the post view, then on its own screen, and shares it', async () => {
    const page = await openPost(6201, '2');
    const body = page.locator('[data-testid="post-view"] [data-testid="article"]');
    await body.getByText('A new season at the ground').waitFor();
    await body.getByText('Season preview').waitFor();
    await picturesLoaded(page, '[data-testid="article"]');
    await shot(page, 'article-body');
    await assertAxeClean(page);
    await page.context().close();

    // This name now holds a second page in a context of its own, not a selector helper.
    const screen = await harness.open({ persisted: signedIn });
    // The browser's share sheet, recorded instead of shown. Sent as text: the test runner's
    // transpiler would add helpers the page does not have.
    await screen.context().addInitScript(`
      window.__TVK_OPEN__ = { routeName: 'PublicArticleView', params: { id: 6201 } };
      window.__SHARED__ = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) { window.__SHARED__.push(data); return Promise.resolve(); },
      });
    `);
    // An init script runs only when a document loads, so the page opened above has not seen it.
    // The reload puts the opener and the recorder in place before the app starts.
    await screen.reload();
    const article = screen.locator('[data-testid="screen-PublicArticleView"]');
    await article.getByText('A new season at the ground').waitFor();
    await picturesLoaded(screen, '[data-testid="screen-PublicArticleView"]');
    await shot(screen, 'article-screen');
    await assertAxeClean(screen);
    await article.getByRole('button', { name: 'Share' }).click();
    // The share call may come some time after the click, so this polls until the recorded list has
    // a length above zero.
    await screen.waitForFunction(() => (window as { __SHARED__?: unknown[] }).__SHARED__?.length);
    const [sent] = await screen.evaluate(
      () => (window as { __SHARED__?: unknown[] }).__SHARED__ ?? [],
    );
    // The link starts with an origin that can differ from run to run. It is blanked here so that
    // title and text can be compared exactly, and its ending is checked separately.
    assert.deepEqual(
      { ...(sent as Record<string, string>), url: undefined },
      { title: 'TVK Fan Article', text: 'A new season at the ground', url: undefined },
    );
    assert.match((sent as { url: string }).url, /\/post\/6201$/);
    await screen.context().close();
  });

  it('shows "Article is not available" for an article that is not there', async () => {
    const page = await harness.open({ persisted: signedIn });
    await page.context().addInitScript(() => {
      Object.assign(window, {
        __TVK_OPEN__: { routeName: 'PublicArticleView', params: { id: 424242 } },
      });
    });
    // The opener is read at start-up, so the page has to load again before the unknown ID takes
    // effect.
    await page.reload();
    await page.getByText('Article is not available').waitFor();
    await assertAxeClean(page);
    await page.context().close();
  });
});

describe('shares and sliders', () => {
  it('follows a share to the shared post through its card', async () => {
    const page = await openPost(6234, '9');
    const card = page.locator('[data-testid="embedded-card-6220"]');
    await card.waitFor();
    await picturesLoaded(page, '[data-testid="embedded-card-6220"]');
    await shot(page, 'share-embedded-photos');
    await assertAxeClean(page);
    // The tap goes to the text inside the card. Several post views may be in the document
    // afterwards, so the wait below accepts any one that has this text and no card within it.
    await card.getByText(/^Square, wide and tall/).click();
    // The shared post's own view: its text, and no embedded card of its own.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="post-view"]')].some(
        (view) =>
          (view as HTMLElement).innerText.includes('Square, wide and tall') &&
          view.querySelector('[data-testid^="embedded-card-"]') === null,
      ),
    );
    await page.context().close();
  });

  it('swipes through a post of three photos', async () => {
    const page = await openPost(6220, '5');
    const slider = page.locator('[data-testid="post-view"] [data-testid="image-slider"]');
    await slider.waitFor();
    // Gives the place of the current dot among all dots, counted from 0, or -1 when none is
    // marked. It looks again at every call.
    const current = () =>
      slider.evaluate((element) =>
        [...element.querySelectorAll('[data-testid^="swiper-dot"]')].findIndex(
          (dot) => dot.getAttribute('data-testid') === 'swiper-dot-current',
        ),
      );
    assert.equal(await current(), 0);
    // A sideways wheel over the pictures, as a trackpad swipe would.
    const box = await slider.boundingBox();
    // Playwright gives null for the box of an element that is not visible, and the pointer
    // position below is worked out from it.
    assert.ok(box, 'the slider is drawn');
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // slider first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const shown of [1, 2]) {
      // One slider width moves one picture: from 0 to 1 in the first turn and from 1 to 2 in the
      // second.
      await page.mouse.wheel(box.width, 0);
      // The selector and the target go in as arguments because this function runs in the page and
      // cannot see the test's variables. Waiting for the dot keeps the second swipe from starting
      // before the first has arrived.
      await page.waitForFunction(
        ([selector, to]) =>
          [...document.querySelectorAll(`${selector} [data-testid^="swiper-dot"]`)].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'swiper-dot-current',
          ) === to,
        ['[data-testid="post-view"] [data-testid="image-slider"]', shown] as const,
      );
      await picturesLoaded(page, '[data-testid="image-slider"]');
      // Positions count from 0 and file names from 1, so position 1 is saved as three-photos-2.
      await shot(page, `three-photos-${shown + 1}`);
    }
    await assertAxeClean(page);
    await page.context().close();
  });
});
