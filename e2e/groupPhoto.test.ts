/*
 * Plays a group photo from the fan's side, with the trainer present only as control calls:
 * metadata published to the room, and notices sent to the session. The order matters, since each
 * call answers the state the last one left: offer, acceptance, timer, still, collage, end. After
 * the countdown the test looks into the room service itself, to check the picture and the fan's
 * metadata.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { FITNESS_HOME as HOME, consoleOf, enterSession } from './sessionJourney';

const harness = harnessForFile();

const SESSION = screen('KinetraTraining');
const CONF = 'conf-11';
const COMPLETED = 'Congratulations! You have completed the session. You can exit Now.';

interface Still {
  peerID: string;
  /**
   * Left `unknown` because the strict comparison below also checks the type: the number 7001
   * passes, the text "7001" does not.
   */
  userID: unknown;
  snapShot: string;
}

/**
 * Made while the file loads, before the harness has started; its `devServer` can be read only once
 * the `before` hook has run.
 */
const control = consoleOf(harness);

const trainerPublishes = (metadata: object) =>
  control('videoroom/trainer', { roomID: CONF, metadata });

/** Asha signs in, opens the site's live session, sets the wearable up later and joins. */
async function joinSession(): Promise<Page> {
  const page = await enterSession(harness);
  await page.locator(SESSION).getByTestId('phase-normal').waitFor();
  return page;
}

describe('the group photo', () => {
  it('asks, counts down, sends a still, shows the collage and ends the session', async () => {
    const page = await joinSession();
    const session = page.locator(SESSION);

    await trainerPublishes({ group_photo_mode: true });
    await session.getByText('Would you like to be a part of Group Photo?').waitFor();
    await shot(page, 'group-photo-confirmation');
    await assertAxeClean(page);
    await session.getByText('YES', { exact: true }).click();
    await session
      .getByText('Please wait while you trainer initiates a group photo capture')
      .waitFor();

    await control('fitness/notify', { confID: CONF, type: 'GROUP_PHOTO_TIMER' });
    const countdown = session.getByTestId('group-photo-countdown');
    await countdown.getByText('3', { exact: true }).waitFor();
    await shot(page, 'group-photo-countdown');
    await assertAxeClean(page);
    // The stills are fetched once, without retrying, so this closing sentence has to be on screen
    // first.
    await session.getByText(COMPLETED).waitFor();

    // The room service holds the still, a JPEG picture the browser decodes.
    const { groupPhotos } = await control<{ groupPhotos: Still[] }>('videoroom/group-photos', {
      roomID: CONF,
    });
    assert.equal(groupPhotos.length, 1);
    assert.equal(groupPhotos[0].userID, 7001);
    // `decode()` rejects when the data is no picture, which fails the journey before the width is
    // looked at.
    const width = await page.evaluate(async (address) => {
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      return picture.naturalWidth;
    }, groupPhotos[0].snapShot);
    assert.ok(width > 0 && width <= 320, `the still is ${width} pixels wide`);
    // The room keeps each peer's metadata as JSON text, so it is parsed before its fields are
    // compared.
    const metadata = (
      await control<{ peers: { name: string; metadata: string }[] }>('videoroom/peers', {
        roomID: CONF,
      })
    ).peers.find((peer) => peer.name === 'Asha Rao')!.metadata;
    const own = JSON.parse(metadata) as Record<string, unknown>;
    assert.equal(own.groupPhotoVolunteer, 'ACCEPTED');
    // `device` must still be there beside the new answer: accepting adds to the fan's metadata and
    // does not replace it.
    assert.equal(own.device, 'android');

    await trainerPublishes({
      collage: { taken: true, pic: `${harness.devServer.origins.videoroom}/collage/${CONF}.svg` },
    });
    await session.getByTestId('group-photo-collage').waitFor();
    await shot(page, 'group-photo-success');
    await assertAxeClean(page);

    await control('fitness/notify', { confID: CONF, type: 'END_SESSION' });
    await session.getByTestId('phase-ended').waitFor();
    // Scoped to the sheet, because the same sentence was already shown after the countdown.
    await session.getByTestId('session-ended-sheet').getByText(COMPLETED).waitFor();
    await session.getByTestId('group-photo-collage').waitFor();
    await shot(page, 'group-photo-completion');
    await assertAxeClean(page);

    await session.getByText('EXIT SESSION', { exact: true }).click();
    await page.waitForSelector(HOME);
    await page
      .frameLocator(`${HOME} iframe`)
      .getByRole('heading', { name: 'Session left' })
      .waitFor();
    await page.context().close();
  });
});
