import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAxeClean, harnessForFile, screen, shot, signInByMobile } from './harness';
import { FITNESS_HOME as HOME, LANDSCAPE, PHONE, consoleOf } from './sessionJourney';

const harness = harnessForFile();

const SESSION = screen('KinetraPersonalTraining');

const control = consoleOf(harness);

describe('a personal-training session', () => {
  it('opens from the site, joins the trainer, and ends when the trainer ends it', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, '9800000001');
    await page.getByRole('tab', { name: 'Fitness' }).click();
    await page.waitForSelector(HOME);
    const site = page.frameLocator(`${HOME} iframe`);
    await site.getByText('Signed in as Asha Rao').waitFor();
    await site.getByRole('button', { name: 'Personal training' }).click();
    await page.waitForSelector(SESSION);
    await page.getByText('SETUP LATER', { exact: true }).click();
    await page.setViewportSize(LANDSCAPE);

    const session = page.locator(SESSION);
    await session.getByTestId('personal-phase-running').waitFor();
    await assertAxeClean(page);

    // The trainer runs a timed exercise: the strip counts its work down, then a set shows its reps.
    const strip = session.getByTestId('personal-information');
    const workout = (fields: object) => ({ type: 'ONGOING_WORKOUT', workout: fields });
    await control('videoroom/trainer', {
      roomID: 'pt-55',
      metadata: {
        sessionState: 'MONITOR',
        workoutData: workout({ exerciseID: 7, currentRound: 1, WorkoutTime: 65, RestTime: 30 }),
      },
    });
    await strip.getByText('1:04').waitFor();
    await shot(page, 'personal-strip-work');
    await assertAxeClean(page);
    await control('videoroom/trainer', {
      roomID: 'pt-55',
      metadata: {
        sessionState: 'MONITOR',
        workoutData: workout({ exerciseID: 8, sets: 3, reps: [12, 10, 8], currentSet: 2 }),
      },
    });
    await strip.getByRole('img', { name: '10 Reps' }).waitFor();
    await shot(page, 'personal-strip-reps');

    await control('fitness/notify', { confID: 'pt-55', type: 'END_SESSION' });
    await session.getByTestId('personal-phase-ended').waitFor();
    await shot(page, 'personal-session-ended');

    // The ordinary back step closes the session, with no question.
    await page.goBack();
    await page.waitForSelector(HOME);
    assert.equal(await page.locator(SESSION).count(), 0);
    await page.context().close();
  });

  it("draws the trainer's video, the own tile, the menu, the mute banner and the exercises", async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, '9800000001');
    await page.getByRole('tab', { name: 'Fitness' }).click();
    await page.waitForSelector(HOME);
    const site = page.frameLocator(`${HOME} iframe`);
    await site.getByText('Signed in as Asha Rao').waitFor();
    await site.getByRole('button', { name: 'Personal training' }).click();
    await page.waitForSelector(SESSION);
    await page.getByText('SETUP LATER', { exact: true }).click();
    await page.setViewportSize(LANDSCAPE);
    const session = page.locator(SESSION);
    await session.getByText('Oops! Trainer Has Left Unexpectedly').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLVideoElement>('[data-testid="pt-local-video"] video')
          ?.videoWidth ?? 0) > 0,
    );
    await shot(page, 'personal-layers-no-trainer');

    await control('videoroom/trainer', { roomID: 'pt-55', metadata: {} });
    await session.getByText('Trainer video is unavailable').waitFor();
    await control('videoroom/trainer/video', { roomID: 'pt-55', camera: true });
    await session.getByTestId('pt-trainer-video').waitFor();

    await session.getByRole('button', { name: 'Session menu' }).click();
    const menu = session.getByRole('dialog', { name: 'Session actions' });
    await menu.waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Camera',
    );
    await shot(page, 'personal-layers-menu');
    await assertAxeClean(page);
    await menu.getByRole('button', { name: 'Mic', exact: true }).click();
    await session.getByText('You are on mute').waitFor();
    assert.equal(await menu.count(), 0);

    await control('videoroom/trainer', {
      roomID: 'pt-55',
      metadata: {
        sessionState: 'MONITOR',
        workoutData: {
          type: 'ONGOING_WORKOUT',
          workout: { intervalType: 'LADDER', exercise: [{ title: 'Squats' }, { title: 'Lunges' }] },
        },
      },
    });
    await session.getByTestId('pt-trainer-tile').waitFor();
    await session.getByRole('button', { name: 'Your camera' }).click();
    await session.getByRole('button', { name: 'Turn camera off' }).waitFor();
    await shot(page, 'personal-layers-exercises');
    await assertAxeClean(page);

    await session.getByRole('button', { name: 'Hide the video tiles' }).click();
    await session.getByRole('button', { name: 'Show the video tiles' }).waitFor();
    await session.getByText('You are on mute').click();
    await session.getByText('You are on mute').waitFor({ state: 'detached' });
    await assertAxeClean(page);
    await page.context().close();
  });
});
