/*
 * Takes a fan through a live fitness session twice: once with a paired strap to the site's end
 * page, and once against a socket that refuses to connect. Both start from `openSession`, which
 * stops at the pairing dialog so that each journey makes its own choice there. The full run is
 * watched from three sides: the fan's page, a trainer's page in a second browser context, and the
 * dev server's world, read directly in this process.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { healthSamplesOf } from '../devserver/fitness/health';
import type { ScenarioName } from '../devserver/world';
import { assertAxeClean, harnessForFile, screen, shot, signInByMobile } from './harness';
import { FITNESS_HOME as HOME, LANDSCAPE, PHONE, consoleOf } from './sessionJourney';
import { until } from './waits';

const harness = harnessForFile();

const SESSION = screen('KinetraTraining');
const ASHA = { mobile: '9800000001', fitnessID: 7001 };
const CONF = 'conf-11';

/**
 * The part of the trainer page's global that the check below reads; it exists only in that page.
 */
interface TrainerWindow {
  __trainer: { trainees(): { name: string; frames: number; width: number }[] };
}

interface RoomPeer {
  peerID: string;
  name: string;
  role: { name: string };
  metadata: string;
}

const control = consoleOf(harness);

const roomPeers = async () =>
  (await control<{ peers: RoomPeer[] }>('videoroom/peers', { roomID: CONF })).peers;

/** Asha signs in, opens Fitness and the site's live session, up to the pairing dialog. */
async function openSession(scenario?: ScenarioName): Promise<Page> {
  const page = await harness.open({
    viewport: PHONE,
    strap: { restBpm: 72, effortBpm: 150, restSeconds: 2, rampSeconds: 20 },
    ...(scenario ? { scenario } : {}),
  });
  await signInByMobile(harness, page, ASHA.mobile);
  await page.getByRole('tab', { name: 'Fitness' }).click();
  await page.waitForSelector(HOME);
  const site = page.frameLocator(`${HOME} iframe`);
  await site.getByText('Signed in as Asha Rao').waitFor();
  await site.getByRole('button', { name: 'Join live session', exact: true }).click();
  await page.waitForSelector(SESSION);
  await page.getByText('WEARABLE INTEGRATION').waitFor();
  return page;
}

describe('a live group session', () => {
  it('runs from the pairing step through the workout to the end page', async () => {
    const page = await openSession();
    await assertAxeClean(page);
    await page.getByLabel('Connect ActoFit').click();
    await page.getByLabel('HRM-1').click();
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('DONE', { exact: true }).click();
    // Pairing is done in the upright window; the session itself is checked in the sideways one.
    await page.setViewportSize(LANDSCAPE);

    const session = page.locator(SESSION);
    await session.getByTestId('phase-normal').waitFor();
    await shot(page, 'group-session-normal');
    await assertAxeClean(page);

    // The trainer's page sees the fan's camera, and the room holds the fan's metadata.
    const { token } = await control<{ token: string }>('fitness/room-token', {
      confID: CONF,
      userID: 'trainer-41',
      role: 'trainer',
    });
    const trainer = await harness.openTrainer(token);
    // Being listed is not enough: a trainee with 0 frames or no width has sent no picture yet. The
    // `undefined` fills the argument's place, so that the timeout is read as an option.
    await trainer.waitForFunction(
      () =>
        (window as unknown as TrainerWindow).__trainer
          .trainees()
          .some((item) => item.name === 'Asha Rao' && item.frames > 0 && item.width > 0),
      undefined,
      { timeout: 30000 },
    );
    // Read after the trainer has seen the fan, so she is surely in the room. Her `peerID` is
    // needed again below to remove her.
    const asha = (await roomPeers()).find((peer) => peer.name === 'Asha Rao');
    assert.ok(asha, 'the fan is in the room');
    const metadata = JSON.parse(asha.metadata) as Record<string, unknown>;
    assert.equal(metadata.userID, ASHA.fitnessID);
    assert.equal(metadata.role, 'trainee');

    // The console plays the session: a demonstration, a started and a changed workout, a
    // birthday, the trainees' audio off and on, and the end.
    await control('fitness/script', { confID: CONF, name: 'warm-up' });
    await control('fitness/script', { confID: CONF, name: 'finish' });
    await session.getByTestId('phase-ended').waitFor();
    await shot(page, 'group-session-ended');
    await assertAxeClean(page);

    // The room lets the fan go: the toast, then the site's end page for this session.
    await control('videoroom/remove', { roomID: CONF, peerID: asha.peerID });
    // The toast is awaited before the home screen because it may not stay on show for long.
    await page.getByText('Session Ended').waitFor();
    await page.waitForSelector(HOME);
    const site = page.frameLocator(`${HOME} iframe`);
    await site.getByRole('heading', { name: 'Session ended' }).waitFor();
    await site.getByText('sessionID: 11').waitFor();
    assert.equal(await page.locator(SESSION).count(), 0);

    // The strap's rates went up, filed under this session.
    await until(
      () => healthSamplesOf(harness.devServer.world, ASHA.fitnessID).length > 0,
      'the uploaded heart-rate samples',
    );
    for (const sample of healthSamplesOf(harness.devServer.world, ASHA.fitnessID)) {
      assert.equal(sample.activityType, 'LIVE');
      // The number of the session itself, the same 11 the end page names, and not the room's
      // `conf-11`.
      assert.equal(sample.refNo, 11);
    }
    await trainer.context().close();
    await page.context().close();
  });

  it('shows the loading view, then "Not available" when the socket never connects', async () => {
    const page = await openSession('fitness-socket-refused');
    // No strap is needed here, so pairing is skipped.
    await page.getByText('SETUP LATER', { exact: true }).click();
    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('session-template').waitFor();
    await shot(page, 'group-session-loading');
    await assertAxeClean(page);
    // The app has to give up by itself first, so the wait is longer than Playwright's usual 30
    // seconds.
    await page.getByText('Not available').waitFor({ timeout: 40000 });
    await page.context().close();
  });
});
