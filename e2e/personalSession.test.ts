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
});
