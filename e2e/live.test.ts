/*
 * Drives the video and live screens in a real browser: the premium list with its paging and likes,
 * the viewer opened from a push message, a host's broadcast, and a fan who watches and joins one.
 * The tests act through the pages, and the broadcast tests also read `harness.devServer.world`,
 * the dev server's own state, straight from the test process. Order matters most in the live
 * tests: the host's post has to read as running before its id is used, and the fan's and host's
 * pages stay open side by side until the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { atRest, until, untilStill, wheelAndRest } from './waits';

const harness = harnessForFile();

describe('premium videos', () => {
  it('lists the videos, plays the first muted, pages on, and shows a like made in the viewer', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    const pages: string[] = [];
    // Gives the page number of a request for the video list, an empty string when the query has
    // none, and undefined for every other request. A list request with `pageNumber=2` gives '2'.
    // Callers compare with undefined, since an empty string is falsy as well.
    const videoPage = (request: Request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('/search/byresource') &&
        url.searchParams.get('resourceTypeID') === '8'
        ? (url.searchParams.get('pageNumber') ?? '')
        : undefined;
    };
    // The list is opened later, through the drawer, so a listener attached after the load still
    // catches its page 1.
    page.on('request', (request) => {
      const number = videoPage(request);
      if (number !== undefined) pages.push(number);
    });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    // The search is limited to the drawer because the home screen behind it may show the same
    // word.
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
    await atRest(page);
    await shot(page, 'premium-list-playing');
    await assertAxeClean(page);

    // Scrolling to the end of page 1 asks for page 2.
    const secondPage = page
      .waitForRequest((request) => videoPage(request) === '2')
      .catch(() => undefined);
    // Wheel events go to whatever lies under the pointer, so it is put over the list first. The
    // wait for page 2 is already set up above, because `waitForRequest` sees only requests sent
    // after the call; its `catch` keeps a timeout from becoming an unhandled rejection when the
    // loop has made the wait needless.
    await page.mouse.move(195, 500);
    // Stops as soon as the listener has noted page 2, and after 12 turns of 900, 10800 in all, at
    // the latest.
    for (let turn = 0; turn < 12 && !pages.includes('2'); turn += 1) {
      await wheelAndRest(page, 900);
    }
    // The list asks for the next page as its end comes near, a moment after the scroll rests.
    if (!pages.includes('2')) await secondPage;
    // Only the first two entries count, because the scrolling may already have asked for page 3.
    // Asking for page 1 twice would give ['1', '1'] and fail.
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    // The first card of page 2 comes in below.
    const next = list.locator('[data-testid="premium-card-8111"]');
    // `count()` does not wait, so each turn checks whether the card has been drawn and scrolls by
    // a smaller step if not.
    for (let turn = 0; turn < 12 && (await next.count()) === 0; turn += 1) {
      await wheelAndRest(page, 500);
    }
    // Being in the DOM is enough here; the default state would also ask for a visible box.
    await next.waitFor({ state: 'attached' });

    // Back to the top; the first card opens the viewer, where the fan likes the video.
    await wheelAndRest(page, -50000);
    // The scroll up is larger than all the scrolling down can be, 12 × 900 + 12 × 500 = 16800, so
    // the list is back at its top. The count is read before the like, which lets the check at the
    // end be relative: 7 must become 8.
    const count = Number(await first.locator('[data-testid="premium-like-count"]').innerText());
    await first.locator('[data-testid="premium-media"]').click();
    const viewer = page.locator(screen('PublicPremiumVideoView'));
    await viewer.getByRole('button', { name: 'Open comments' }).click();
    // Names match by substring unless `exact` is set, so 'Like' would also find 'Liked' and the
    // two states could not be told apart.
    await viewer.getByRole('button', { name: 'Like', exact: true }).click();
    await viewer.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await viewer.getByRole('button', { name: 'Back' }).click();

    // The card in the list has to take over the like from the viewer without a reload. This wait
    // comes before the count, which is read only once.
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
    // A position above zero shows that playback has begun, not just that the element exists.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 0;
    });
    await viewer.locator('[data-testid="premium-remaining"]').waitFor();
    // The pattern takes 00:00:00 to 00:00:09, so the clip must have less than ten seconds left
    // when the text is read.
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
    // `inputValue()` reads once, so it comes after the sent comment has shown up in the viewer.
    assert.equal(await input.inputValue(), '');
    await viewer.getByRole('button', { name: 'Like', exact: true }).click();
    await viewer.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'premium-viewer-open');
    await assertAxeClean(page);

    // Turned to landscape, the landscape clip takes the window's width.
    const video = viewer.locator('video').first();
    // The width before the turn. The wait below compares against it, because changing the window's
    // size returns before the app has necessarily laid itself out again.
    const portrait = (await video.boundingBox())?.width;
    await page.setViewportSize({ width: 844, height: 390 });
    // The screen lays itself out again for the new window, then holds still.
    await page.waitForFunction(
      ([selector, width]) =>
        document.querySelector(selector)?.getBoundingClientRect().width !== width,
      [`${screen('PublicPremiumVideoView')} video`, portrait] as const,
    );
    await untilStill(video);
    const box = await video.boundingBox();
    // Layout widths can be fractional: 843.6 still counts as the full 844.
    assert.ok(box && Math.round(box.width) === 844, 'the video spans the width');
    // `videoWidth` and `videoHeight` are the clip's own dimensions, whatever size the element has
    // on screen, so this checks the clip and not the layout.
    const size = await video.evaluate((element: HTMLVideoElement) => ({
      w: element.videoWidth,
      h: element.videoHeight,
    }));
    assert.ok(size.w > size.h, 'the clip is landscape');
    await shot(page, 'premium-viewer-landscape');
    await page.context().close();
  });
});

/**
 * Persisted state of the host in both broadcast tests. Its user carries `isGoLiveAvail: true`, and
 * both tests reach the form through the drawer's Go Live row, which a guest's drawer leaves out.
 */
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
    // Typed key by key, as a user would: of 26 characters the field keeps 25. The `fill` that
    // follows replaces the whole value, so nothing has to be cleared in between.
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
    // `videoWidth` stays 0 until the element knows its picture. Together with a position above
    // zero it shows that the camera's picture has arrived and is running.
    await page.waitForFunction(() => {
      const video = document.querySelector(
        '[data-testid="live-self-view"]',
      ) as HTMLVideoElement | null;
      return video !== null && video.videoWidth > 0 && video.currentTime > 0;
    });
    // Without `exact` any longer text that contains the word would match too.
    await broadcast.getByText('Live', { exact: true }).waitFor();
    const world = harness.devServer.world;
    // Looks the post up anew on each call, so a poll notices it once it is created or changed.
    // Until then the result is undefined, which the optional chaining below lets pass as not yet
    // running.
    const running = () =>
      world.posts.find((post) => post.title === 'Nets with Vikram')?.resource as
        { liveStatus?: number; streamingURL?: string; recordedURL?: unknown[] } | undefined;
    // A running broadcast has the status 0, which is falsy, so the comparison has to be with 0
    // itself; a plain truth test would treat it like a missing post.
    await until(() => running()?.liveStatus === 0, 'the first piece of the broadcast');
    assert.equal(running()?.liveStatus, 0, 'the post reads running');
    assert.ok(running()?.streamingURL, 'with a stream address');
    await shot(page, 'live-broadcast');
    await assertAxeClean(page);

    await broadcast.getByRole('button', { name: 'End' }).click();
    await broadcast.waitFor({ state: 'detached' });
    // Read with no further wait once the dialog has gone: the app must have told the server about
    // the end before it closes the dialog.
    assert.equal(running()?.liveStatus, 1, 'the post reads ended');
    assert.equal(running()?.recordedURL?.length, 1, 'the chunks are kept as the recording');
    await page.context().close();
  });
});

describe('live viewer', () => {
  it('watches a broadcast with its timer and viewers, comments, joins once accepted, and leaves when it ends', async () => {
    const world = harness.devServer.world;
    // The viewer's page first: opening the host's resets the stand-in, not an open page.
    const fan = await harness.open({ ...openHome, persisted: signedIn });
    await fan.waitForSelector(screen('PublicHome'));
    const host = await harness.open({ ...openHome, persisted: vikram });
    await host.waitForSelector(screen('PublicHome'));
    await host.getByLabel('More', { exact: true }).click();
    await host.getByTestId('drawer').getByText('Go Live', { exact: true }).click();
    const form = host.locator(screen('LiveCreate'));
    await form.getByLabel('Title', { exact: true }).fill('Nets with Vikram');
    await form.getByLabel('Description', { exact: true }).fill('Evening nets');
    await form.getByRole('button', { name: 'Go live' }).click();
    const broadcast = host.getByRole('dialog', { name: 'Live broadcast' });
    await broadcast.getByText('Live', { exact: true }).waitFor();
    const post = () => world.posts.find((item) => item.title === 'Nets with Vikram');
    const running = () => (post()?.resource as { liveStatus?: number } | undefined)?.liveStatus;
    await until(() => running() === 0, 'the first piece of the broadcast');
    assert.equal(running(), 0, 'the broadcast runs');
    // Taken only once the broadcast runs, since `post()!` assumes that the post exists. It is made
    // a string because it travels in the notification's data, where ids are text.
    const id = String(post()!.resourceID);

    // The fan opens the stream from a push message about it.
    const openLive = () =>
      fan.evaluate((resourceID) => {
        // This function runs in the page, out of reach of the test's variables, so the id comes in
        // as an argument. The type can be declared inside because it is erased before the code
        // gets there.
        type Messaging = { openNotification(message: unknown): Promise<void> };
        const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
        void driver?.messaging?.openNotification({
          data: { notificationType: '3', resourceID, resourceTypeID: '4' },
        });
      }, id);
    // The app is already running on its home screen here, so this covers a notification tapped in
    // an open app, unlike one handed to `open`.
    await openLive();
    const viewer = fan.locator(screen('LiveView'));
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Vikram Shetty' }).waitFor();
    // One fan page is on the stream and the count reads 1, so the broadcasting host does not add
    // to it.
    await viewer.getByLabel('Viewers 1').waitFor();
    // The anchors demand the label and timer as the whole text, such as 'Live 00:00:07'. The
    // longer limit gives the stream time to start.
    await viewer.getByText(/^Live \d\d:\d\d:\d\d$/).waitFor({ timeout: 30000 });
    await shot(fan, 'live-viewer-closed');
    await assertAxeClean(fan);

    await viewer.getByRole('button', { name: 'Open comments' }).click();
    const input = viewer.getByLabel('Comment', { exact: true });
    await input.fill('Go Vikram');
    await viewer.getByRole('button', { name: 'Send' }).click();
    await viewer.getByText('Go Vikram').waitFor();
    assert.equal(await input.inputValue(), '');
    await atRest(fan);
    await shot(fan, 'live-viewer-open');
    await assertAxeClean(fan);

    // Asked to join and accepted by the host, the fan takes part in the broadcast.
    await viewer.getByRole('button', { name: 'Request to Join Live' }).click();
    // The request has to be under way before it is answered, so the control call waits for this
    // text.
    await viewer.getByText('Waiting for Approval').waitFor();
    // The test answers in the host's place through the control endpoint, which leaves the host's
    // page broadcasting undisturbed. The `userID` has to be the fan's, as it names whose request
    // is accepted.
    const answer = await fetch(`${harness.devServer.origins.config}/__control/live/join`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id, userID: 1001, accept: true }),
    });
    assert.equal(answer.status, 200);
    await viewer.getByText('Waiting to Join').waitFor();
    const joined = fan.getByRole('dialog', { name: 'Live broadcast' });
    await joined.waitFor();
    // The broadcast dialog takes the viewer's place, so the stream has to be opened anew after the
    // fan leaves the dialog.
    await viewer.waitFor({ state: 'detached' });
    // This button is on the fan's page and ends only the fan's part; the host's broadcast goes on,
    // and the steps below open it again.
    await joined.getByRole('button', { name: 'End' }).click();
    await joined.waitFor({ state: 'detached' });

    // Back on the stream when the host ends it: the alert 10 s later, and OK leaves.
    await openLive();
    await viewer.waitFor();
    // The fan has to be connected before the host ends the broadcast, so that the alert is about a
    // stream being watched.
    await viewer.getByText('Connecting...').waitFor({ state: 'detached' });
    await broadcast.getByRole('button', { name: 'End' }).click();
    await broadcast.waitFor({ state: 'detached' });
    const ended = fan.getByText('This Live Event has ended.');
    // No event marks an alert that has not come: the check spans most of its delay.
    await fan.waitForTimeout(8000);
    // Eight of the ten seconds have passed, so an alert shown at once would be caught here. The
    // remaining two or so fit well within the 10 s limit of the next wait.
    assert.equal(await ended.count(), 0, 'no alert before 10 s');
    await ended.waitFor({ timeout: 10000 });
    await shot(fan, 'live-viewer-ended');
    await fan.getByRole('button', { name: 'OK' }).click();
    await viewer.waitFor({ state: 'detached' });
    await fan.context().close();
    await host.context().close();
  });
});
