/*
 * Runs a self-paced workout from sign-in to closing, in the page and on the dev server's side.
 * `openWorkout` brings both tests to the pairing dialog; one then pairs a simulated strap and
 * plays two episodes, the other skips pairing and meets a video that cannot play. Page state is
 * awaited through Playwright, while the server's records of progress and heart samples are polled
 * with `until`. The first test's steps build on each other: the progress list is compared whole
 * and in order, and the samples are checked after the workout closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { progressCallsOf } from '../devserver/fitness/diy';
import { healthSamplesOf } from '../devserver/fitness/health';
import type { ScenarioName } from '../devserver/world';
import { assertAxeClean, harnessForFile, screen, shot, signInByMobile } from './harness';

const harness = harnessForFile();

/**
 * Sign-in and pairing run in this portrait size; both tests turn to landscape once the pairing
 * dialog is done.
 */
const PHONE = { width: 360, height: 640 };
const LANDSCAPE = { width: 844, height: 390 };
const HOME = screen('KinetraHome');
const SESSION = screen('KinetraDiySession');
/**
 * The mobile number signs her in; the fitness ID is the key under which the server's progress
 * calls and samples are looked up.
 */
const ASHA = { mobile: '9800000001', fitnessID: 7001 };

/** Signs Asha in, opens Fitness and the site's self-paced workout, up to the pairing dialog. */
async function openWorkout(scenario?: ScenarioName): Promise<Page> {
  // Without a scenario the key is left out altogether rather than passed as undefined.
  const page = await harness.open({ viewport: PHONE, ...(scenario ? { scenario } : {}) });
  await signInByMobile(harness, page, ASHA.mobile);
  await page.getByRole('tab', { name: 'Fitness' }).click();
  await page.waitForSelector(HOME);
  // The fitness site sits in an iframe, so its texts and buttons need a frame locator. The workout
  // it opens is a screen of the outer page, which is why the waits return to `page`.
  const site = page.frameLocator(`${HOME} iframe`);
  await site.getByText('Signed in as Asha Rao').waitFor();
  await site.getByRole('button', { name: 'Self-paced workout' }).click();
  await page.waitForSelector(SESSION);
  await page.getByText('WEARABLE INTEGRATION').waitFor();
  return page;
}

/** Waits until a check on the stand-in holds (its state is in this process). */
async function until(check: () => boolean, what: string, ms = 20000): Promise<void> {
  // The check runs before the deadline is tested, so a condition already met passes even when time
  // is up. `setImmediate` gives the event loop a turn between checks; a bare loop would keep the
  // server in this process from handling the very requests awaited.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The episode's playing position (the self-view's camera is a video element too). */
const videoTime = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('video')].find(
        (video) => !video.closest('[data-testid="camera-self-view"]'),
      )?.currentTime ?? -1,
  );

/**
 * A video not yet in the page counts as 0, so the wait goes on for any positive target. The search
 * for the episode's video is repeated here because the callback runs in the page and cannot call
 * helpers of this process.
 */
async function videoPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (least) =>
      ([...document.querySelectorAll('video')].find(
        (video) => !video.closest('[data-testid="camera-self-view"]'),
      )?.currentTime ?? 0) >= least,
    seconds,
  );
}

describe('a self-paced workout', () => {
  it('plays a programme episode with a paired strap, the panel and the next episode', async () => {
    const page = await openWorkout();
    await shot(page, 'diy-pairing');
    await assertAxeClean(page);

    // The simulated strap, found by a scan and paired.
    await page.getByLabel('Connect ActoFit').click();
    await page.getByLabel('HRM-1').click();
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('DONE', { exact: true }).click();

    await page.setViewportSize(LANDSCAPE);
    const session = page.locator(SESSION);
    await session.getByText('Full body strength').waitFor();
    // The strap's heart rate and the calorie figure.
    await session.getByText('BPM').waitFor();
    await session.getByText('CAL').waitFor();
    await videoPast(page, 0.5);
    await shot(page, 'diy-playing');

    // The self-view from the fake camera.
    await page.getByTestId('video-surface').click();
    await page.getByLabel('Camera On').click();
    await page.getByTestId('camera-self-view').locator('video').waitFor();
    await assertAxeClean(page);

    // The exercise panel: a row seeks the video to its start; the zones show after the change.
    await page.getByLabel('Full body strength: show the exercises').click();
    const panel = page.getByTestId('exercise-panel');
    await panel.waitFor();
    await shot(page, 'diy-panel');
    await assertAxeClean(page);
    await panel.getByLabel('Lunges').click();
    await videoPast(page, 75);
    // The upper bound shows that the seek landed near the row's start: 76 s passes both checks,
    // 120 s would pass only the wait.
    assert.ok((await videoTime(page)) < 100);
    await session.getByText('Fat Burn').waitFor();
    await shot(page, 'diy-zones');
    await panel.getByLabel('Close the exercises').click();

    // Past the point 90 s before the end: the episode counts as watched.
    await until(
      () => progressCallsOf(harness.devServer.world, ASHA.fitnessID).some((c) => c.value === '1'),
      'the episode reported as watched',
    );

    await page.getByTestId('video-surface').click();
    await page.getByLabel('Next', { exact: true }).click();
    await session.getByText('Cool down').waitFor();
    // The four calls are the programme's own, episode 11 started and watched, and episode 12
    // started.
    await until(
      () => progressCallsOf(harness.devServer.world, ASHA.fitnessID).length === 4,
      'the next episode reported as started',
    );
    // Compares order as well as content, and strictly: the first entry must have no `episodeID` or
    // `value` key at all.
    assert.deepEqual(progressCallsOf(harness.devServer.world, ASHA.fitnessID), [
      { programID: 2 },
      { programID: 2, episodeID: 11, value: '0' },
      { programID: 2, episodeID: 11, value: '1' },
      { programID: 2, episodeID: 12, value: '0' },
    ]);

    // Closing goes back to the fitness home and sends the samples still held.
    await page.getByLabel('Close the workout').click();
    await page.waitForSelector(HOME);
    // The home screen can show before the upload arrives, so the server is polled. Waiting for at
    // least one sample also keeps the loop below from passing over an empty list.
    await until(
      () => healthSamplesOf(harness.devServer.world, ASHA.fitnessID).length > 0,
      'the uploaded samples',
    );
    for (const sample of healthSamplesOf(harness.devServer.world, ASHA.fitnessID)) {
      assert.equal(sample.activityType, 'DIY');
      // A sample must name one of the two episodes played; a missing number becomes 0 and fails.
      assert.ok([11, 12].includes(sample.refNo ?? 0));
      assert.match(sample.instanceID ?? '', /^\d+$/);
    }
    await page.context().close();
  });

  it('shows "Video unavailable" for a video that cannot play', async () => {
    const page = await openWorkout('diy-broken-video');
    // Pairing is skipped, since this test is about the video alone.
    await page.getByText('SETUP LATER', { exact: true }).click();
    await page.setViewportSize(LANDSCAPE);
    await page.getByText('Video unavailable').waitFor();
    await shot(page, 'diy-video-unavailable');
    await assertAxeClean(page);
    await page.context().close();
  });
});
