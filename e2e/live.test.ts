import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAxeClean, shot, signedIn, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const screen = (route: string) => `[data-testid="screen-${route}"]`;
const openHome = { notification: { notificationType: '6', landingType: '2' } };

describe('premium videos', () => {
  it('lists the videos, plays the first muted, pages on, and shows a like made in the viewer', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        url.pathname.endsWith('/search/byresource') &&
        url.searchParams.get('resourceTypeID') === '8'
      )
        pages.push(url.searchParams.get('pageNumber') ?? '');
    });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Videos', { exact: true }).click();
    const list = page.locator(screen('PublicPremiumVideo'));
    await list.locator('[data-testid="premium-card-8101"]').waitFor();

    // The top card plays inline, muted.
    const first = list.locator('[data-testid="premium-card-8101"]');
    await first.locator('video').waitFor();
    assert.equal(
      await first.locator('video').evaluate((video: HTMLVideoElement) => video.muted),
      true,
    );
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="premium-card-8101"] video',
          ) as HTMLVideoElement | null
        )?.currentTime ?? 0 > 0,
    );
    await page.waitForTimeout(800);
    await shot(page, 'premium-list-playing');
    await assertAxeClean(page);

    // Scrolling to the end of page 1 asks for page 2.
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 12 && !pages.includes('2'); turn += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(200);
    }
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    // The first card of page 2 comes in below.
    const next = list.locator('[data-testid="premium-card-8111"]');
    for (let turn = 0; turn < 12 && (await next.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(200);
    }
    await next.waitFor({ state: 'attached' });

    // Back to the top; the first card opens the viewer, where the fan likes the video.
    await page.mouse.wheel(0, -50000);
    await page.waitForTimeout(400);
    const count = Number(await first.locator('[data-testid="premium-like-count"]').innerText());
    await first.locator('[data-testid="premium-media"]').click();
    const viewer = page.locator(screen('PublicPremiumVideoView'));
    await viewer.getByRole('button', { name: 'Open comments' }).click();
    await viewer.getByRole('button', { name: 'Like', exact: true }).click();
    await viewer.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await viewer.getByRole('button', { name: 'Back' }).click();

    await first.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    assert.equal(
      Number(await first.locator('[data-testid="premium-like-count"]').innerText()),
      count + 1,
    );
    await page.context().close();
  });
});

describe('premium video viewer', () => {
  it('plays from a push message with the time left, comments after the echo, likes, and fills a landscape window', async () => {
    const page = await harness.open({
      persisted: signedIn,
      notification: { notificationType: '3', resourceID: '8101', resourceTypeID: '8' },
    });
    const viewer = page.locator(screen('PublicPremiumVideoView'));
    await viewer.waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 0;
    });
    await viewer.locator('[data-testid="premium-remaining"]').waitFor();
    assert.match(
      await viewer.locator('[data-testid="premium-remaining"]').innerText(),
      /^00:00:0\d$/,
    );
    await shot(page, 'premium-viewer-closed');
    await assertAxeClean(page);

    await viewer.getByRole('button', { name: 'Open comments' }).click();
    const input = viewer.getByLabel('Comment', { exact: true });
    await input.waitFor();
    await input.fill('Great innings');
    await viewer.getByRole('button', { name: 'Send' }).click();
    await viewer.getByText('Great innings').waitFor();
    assert.equal(await input.inputValue(), '');
    await viewer.getByRole('button', { name: 'Like', exact: true }).click();
    await viewer.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'premium-viewer-open');
    await assertAxeClean(page);

    // Turned to landscape, the landscape clip takes the window's width.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    const box = await viewer.locator('video').first().boundingBox();
    assert.ok(box && Math.round(box.width) === 844, 'the video spans the width');
    const size = await viewer
      .locator('video')
      .first()
      .evaluate((video: HTMLVideoElement) => ({ w: video.videoWidth, h: video.videoHeight }));
    assert.ok(size.w > size.h, 'the clip is landscape');
    await shot(page, 'premium-viewer-landscape');
    await page.context().close();
  });
});

const vikram = {
  session: {
    token: 'seed-session-vikram-1002',
    isLoggedIn: true,
    user: { userID: 1002, isGoLiveAvail: true, profile: { displayName: 'Vikram Shetty' } },
    settings: {},
    kinetraToken: null,
    kinetraLoaded: false,
  },
};

describe('go live', () => {
  it('fills the form, broadcasts the fake camera to the stand-in and ends', async () => {
    const page = await harness.open({ ...openHome, persisted: vikram });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Go Live', { exact: true }).click();
    const form = page.locator(screen('LiveCreate'));
    await form.waitFor();
    await form.getByLabel('Title', { exact: true }).pressSequentially('x'.repeat(26));
    assert.equal((await form.getByLabel('Title', { exact: true }).inputValue()).length, 25);
    await form.getByLabel('Title', { exact: true }).fill('Nets with Vikram');
    await form
      .getByLabel('Description', { exact: true })
      .fill('Evening nets session at the ground');
    await shot(page, 'live-create-form');
    await assertAxeClean(page);
    await form.getByRole('button', { name: 'Go live' }).click();

    const broadcast = page.getByRole('dialog', { name: 'Live broadcast' });
    await broadcast.waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector(
        '[data-testid="live-self-view"]',
      ) as HTMLVideoElement | null;
      return video !== null && video.videoWidth > 0 && video.currentTime > 0;
    });
    await broadcast.getByText('Live', { exact: true }).waitFor();
    const world = harness.devServer.world;
    const running = () =>
      world.posts.find((post) => post.title === 'Nets with Vikram')?.resource as
        { liveStatus?: number; streamingURL?: string; recordedURL?: unknown[] } | undefined;
    for (let wait = 0; wait < 50 && running()?.liveStatus !== 0; wait += 1)
      await page.waitForTimeout(100);
    assert.equal(running()?.liveStatus, 0, 'the post reads running');
    assert.ok(running()?.streamingURL, 'with a stream address');
    await shot(page, 'live-broadcast');
    await assertAxeClean(page);

    await broadcast.getByRole('button', { name: 'End' }).click();
    await broadcast.waitFor({ state: 'detached' });
    assert.equal(running()?.liveStatus, 1, 'the post reads ended');
    assert.equal(running()?.recordedURL?.length, 1, 'the chunks are kept as the recording');
    await page.context().close();
  });
});
