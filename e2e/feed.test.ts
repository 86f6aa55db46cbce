/*
 * Exercises post cards in a browser, first in a gallery page and then on the app's home screen,
 * and compares what is drawn with what the dev server holds or is asked for. The tests share one
 * harness, while each opens its own page and closes that page's context at the end. In the gallery
 * a card is located directly by its test id; on the home screen the list recycles its rows, so a
 * card has to be scrolled into existence first. Locators are resolved again at each use, so one
 * taken before a vote or a like also reads the state after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { assertAxeClean, harnessForFile, openGallery, shot, signedIn } from './harness';
import { wheelAndRest } from './waits';

const harness = harnessForFile();

// Every picture of the card has arrived, so the shot shows it.
async function settled(card: Locator): Promise<void> {
  // Scrolling comes first because a picture that loads only near the viewport would not start
  // otherwise, and the wait below would not end.
  await card.scrollIntoViewIfNeeded();
  await card.evaluate(async (element) => {
    const images = [...element.querySelectorAll('img')];
    // A picture that is already complete contributes undefined, which Promise.all counts as done.
    // Only the others wait for their load event, as it does not fire again for a picture that has
    // loaded.
    await Promise.all(
      images.map((image) =>
        image.complete ? undefined : new Promise((done) => image.addEventListener('load', done)),
      ),
    );
  });
}

/**
 * Returns the locator so the caller can go on to check the card it has just photographed. The
 * first match is taken because a test id can occur twice: a share draws the original post's card
 * inside itself.
 */
async function cardShot(page: Page, testID: string, name: string): Promise<Locator> {
  const card = page.locator(`[data-testid="${testID}"]`).first();
  await settled(card);
  await card.screenshot({ path: `artifacts/e2e/${name}.png` });
  return card;
}

describe('post cards', () => {
  it('draws a photo post, an article, a video post with its poster and a share', async () => {
    const page = await openGallery(harness);
    const photo = await cardShot(page, 'post-card-6011', 'feed-photo-post');
    assert.match(await photo.innerText(), /What a finish at the ground today!/);
    const article = await cardShot(page, 'post-card-6003', 'feed-article');
    assert.match(await article.innerText(), /Squad announced for the new season/);
    const video = await cardShot(page, 'post-card-6015', 'feed-video-post');
    const poster = video.locator('[data-testid="video-poster"] img').first();
    // Only the end of the address is compared, so the host and folder may differ. A missing src
    // becomes an empty string and fails the match.
    assert.match((await poster.getAttribute('src')) ?? '', /clip-poster\.jpg$/);
    const share = await cardShot(page, 'shared-card-6050', 'feed-share');
    assert.match(await share.innerText(), /Shared Post/);
    assert.match(await share.innerText(), /View Original Post/);
    // Searched inside the share, since the gallery also has this post as a card of its own and a
    // page-wide search would find that one.
    await share.locator('[data-testid="post-card-6011"]').waitFor();
    await shot(page, 'feed-gallery');
    await page.context().close();
  });

  it('votes in a poll and shows the results with the thanks', async () => {
    const page = await openGallery(harness);
    const poll = await cardShot(page, 'poll-card-6040', 'feed-poll-before');
    await poll.getByText('Dev', { exact: true }).click();
    await poll.locator('[data-testid="vote"]').click();
    // innerText reads once and does not retry, so the thanks are awaited first; by then the
    // results are drawn as well.
    await poll.getByText('Thank you for participating').waitFor();
    assert.match(await poll.innerText(), /Total Votes: 201/);
    assert.match(await poll.innerText(), /30 Votes/);
    await cardShot(page, 'poll-card-6040', 'feed-poll-after');
    // Nothing is clicked here: the thanks have to leave on their own, which is why the picture is
    // taken before this wait.
    await poll.getByText('Thank you for participating').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('likes a post: the heart fills and the server keeps the like', async () => {
    const page = await openGallery(harness);
    const photo = page.locator('[data-testid="post-card-6011"]').first();
    await photo.scrollIntoViewIfNeeded();
    await photo.locator('[data-testid="like"]').click();
    await photo.getByLabel('Liked').waitFor();
    assert.equal(await photo.locator('[data-testid="like-count"]').innerText(), '13');
    // The dev server's data is read straight from memory, without a request, so this checks what
    // the server kept and not what the page shows.
    const stored = harness.devServer.world.posts.find((post) => post.resourceID === 6011);
    assert.equal((stored?.stats as { likesCount: number }).likesCount, 13);
    await page.context().close();
  });

  it('scrolls, and every control on the page has a role and a name', async () => {
    const page = await openGallery(harness);
    // A wheel over the page moves the cards, as a fan's scroll would.
    const heading = page.getByRole('heading', { name: 'Post cards' });
    // The position is relative to the viewport, so it falls as the page scrolls down. A heading
    // that starts at 100 has to get above -400 to pass.
    const top = async () => (await heading.boundingBox())?.y ?? 0;
    const before = await top();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    // This function runs in the page and cannot see the test's variables, so the starting position
    // is handed over as an argument.
    await page.waitForFunction((y) => {
      const element = [...document.querySelectorAll('[role="heading"]')].find(
        (node) => node.textContent === 'Post cards',
      );
      return !!element && element.getBoundingClientRect().y < y - 500;
    }, before);
    const moved = (await top()) < before - 500;
    assert.ok(moved, 'the page scrolls');
    // Sent as text: the test runner's transpiler would add helpers the page does not have.
    const problems = await page.evaluate<string[]>(`(() => {
      const found = [];
      const page = document.querySelector('[data-testid="feed-gallery"]');
      const controls = '[role="button"], [role="link"], [role="radio"], a, button';
      for (const element of page.querySelectorAll(controls)) {
        const name = (element.getAttribute('aria-label') || element.textContent || '').trim();
        if (!name) found.push('unnamed: ' + element.outerHTML.slice(0, 160));
      }
      for (const element of page.querySelectorAll('[tabindex="0"]')) {
        if (!element.getAttribute('role') && !['A', 'BUTTON'].includes(element.tagName)) {
          found.push('focusable without a role: ' + (element.getAttribute('data-testid') || element.textContent.slice(0, 40)));
        }
        if (element.closest('[aria-hidden="true"]')) {
          found.push('hidden but focusable: ' + element.outerHTML.slice(0, 160));
        }
      }
      return found;
    })()`);
    // Comparing with an empty list makes a failure print the findings themselves: controls without
    // a name, focusable elements without a role, and focusable elements inside a hidden part.
    assert.deepEqual(problems, []);
    await assertAxeClean(page);
    await page.context().close();
  });
});

const HOME = '[data-testid="screen-PublicHome"]';

/** The app on its home screen, taken there from the landing screen by a notification's landing. */
async function openHome(persisted?: Record<string, unknown>): Promise<Page> {
  const page = await harness.open(persisted ? { persisted } : {});
  await toHome(page);
  return page;
}

async function toHome(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid^="screen-User"]');
  // The driver's promise is not awaited; the post card awaited below is the sign of arrival. If
  // the page has no push driver, the call does nothing and that wait runs out after 30 seconds.
  await page.evaluate(() => {
    type Messaging = { openNotification(message: unknown): Promise<void> };
    const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
    void driver?.messaging?.openNotification({
      data: { notificationType: '6', landingType: '2' },
    });
  });
  await page.waitForSelector(`${HOME} [data-testid^="post-card-"]`, { timeout: 30000 });
}

/** Scrolls the feed until a row drawn by the recycling list matches `selector`. */
async function scrollTo(page: Page, selector: string): Promise<Locator> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the feed.
  await page.mouse.move(195, 500);
  // Rows far from the view are not in the document, so a count of 0 means "not drawn yet". The
  // search covers at most 40 turns of 600 pixels, 24000 in all; without a match by then, the
  // scroll to the card below fails.
  for (let i = 0; i < 40 && (await page.locator(selector).count()) === 0; i += 1) {
    await wheelAndRest(page, 600);
  }
  const found = page.locator(selector).first();
  await found.scrollIntoViewIfNeeded();
  return found;
}

describe('home screen', () => {
  it('shows a guest the pinned post, the carousel, the stories and the feed, pages on, and asks to sign in for a like', async () => {
    const page = await openHome();
    const pages: string[] = [];
    // Gives the page number of a feed request, an empty string if it names none, and undefined for
    // other requests. The listener therefore compares with undefined and does not test for truth.
    const feedPage = (request: Request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('/search/byresource') &&
        url.searchParams.get('indexType') === '1'
        ? (url.searchParams.get('pageNumber') ?? '')
        : undefined;
    };
    page.on('request', (request) => {
      const number = feedPage(request);
      if (number !== undefined) pages.push(number);
    });
    await page.getByText('Featured', { exact: true }).waitFor();
    await page.locator(`${HOME} [data-testid="story-list"]`).waitFor();
    await page.getByText('Vodoziv', { exact: true }).waitFor();
    await page.locator(`${HOME} [data-testid="post-card-6003"]`).first().waitFor();
    await shot(page, 'home-guest');
    await assertAxeClean(page);

    // The wait is set up before the scrolling so that a request made meanwhile is not missed. A
    // timeout is turned into undefined, which leaves the failure to the assertion and its message.
    const secondPage = page
      .waitForRequest((request) => feedPage(request) === '2')
      .catch(() => undefined);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 30 && !pages.includes('2'); i += 1) {
      await wheelAndRest(page, 1500);
    }
    // The list asks for the next page as its end comes near, a moment after the scroll rests.
    if (!pages.includes('2')) await secondPage;
    assert.ok(pages.includes('2'), 'a second page is asked for');
    await shot(page, 'home-scrolled');

    // Cards without a like button are passed over, so the test does not depend on which post comes
    // first.
    const card = page
      .locator(`${HOME} [data-testid^="post-card-"]:has([data-testid="like"])`)
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="like"]').first().click();
    await page.getByText('Welcome to TVK!').waitFor();
    await shot(page, 'home-guest-like');
    await page.context().close();
  });

  it('keeps a signed-in like after a reload and votes in a poll', async () => {
    const page = await openHome(signedIn);
    const card = await scrollTo(
      page,
      `${HOME} [data-testid^="post-card-"]:has([data-testid="like-count"])`,
    );
    // The card was chosen by its features, so its id is noted here to find the same post after the
    // reload, when the first match could be another one.
    const testID = (await card.getAttribute('data-testid')) ?? '';
    // Read before the like, as the later checks build on it: a count of 12 has to read 13 after
    // the like and still 13 after the reload.
    const count = Number(await card.locator('[data-testid="like-count"]').first().innerText());
    await card.locator('[data-testid="like"]').first().click();
    await card.getByLabel('Liked').first().waitFor();
    assert.equal(
      await card.locator('[data-testid="like-count"]').first().innerText(),
      String(count + 1),
    );
    // The reload reopens the home screen it showed.
    await page.reload();
    await page.waitForSelector(`${HOME} [data-testid^="post-card-"]`, { timeout: 30000 });
    const reloaded = page;
    const again = await scrollTo(reloaded, `${HOME} [data-testid="${testID}"]`);
    await again.getByLabel('Liked').first().waitFor();
    assert.equal(
      await again.locator('[data-testid="like-count"]').first().innerText(),
      String(count + 1),
    );

    // The search goes on from where the liked card left the feed, not from the top.
    const poll = await scrollTo(reloaded, `${HOME} [data-testid="poll-card-6040"]`);
    await poll.getByText('Dev', { exact: true }).click();
    await poll.locator('[data-testid="vote"]').click();
    await poll.getByText('Thank you for participating').waitFor();
    await shot(page, 'home-poll-voted');

    await page.context().close();
  });

  it('opens a hashtag page from a card', async () => {
    const page = await openHome();
    const card = await scrollTo(page, `${HOME} [data-testid="post-card-6011"]`);
    await card.getByRole('link', { name: '#TVK' }).click();
    // Later lookups stay within this screen, so cards of the home screen cannot satisfy them.
    const screen = page.locator('[data-testid="screen-PublicHashtagView"]');
    await screen.getByRole('heading', { name: 'TVK' }).waitFor();
    await screen.locator('[data-testid^="post-card-"]').first().waitFor();
    await shot(page, 'hashtag-page');
    await assertAxeClean(page);
    await page.context().close();
  });
});
