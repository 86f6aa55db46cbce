/*
 * Walks a fan through the dialogs that the session's control panel opens: a private talk, camera
 * privacy, camera off, an injury and a technical report. Each dialog is worked through the page,
 * and its effect is then checked on the server's side, by the peer's metadata, the injury list or
 * the received multipart parts. The console also acts as the trainer, accepting and ending the
 * talk, and makes a metadata change fail on demand. All steps share one page and one room, so each
 * dialog has to be closed before the next button is pressed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { receivedReports } from '../devserver/fitness/reports';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { consoleOf, enterSession } from './sessionJourney';
import { until } from './waits';

const harness = harnessForFile();
const SESSION = screen('KinetraTraining');
const CONF = 'conf-11';
const MEDIA = join(import.meta.dirname, '..', 'devserver', 'seed', 'media');

const control = consoleOf(harness);
/**
 * Reads Asha's peer afresh from the server on every call, so it can be polled until a change
 * arrives. The metadata travels as a JSON string and is parsed here; if she is not in the room,
 * reading `peerID` throws.
 */
const ashaMeta = async () => {
  const { peers } = await control<{ peers: { name: string; peerID: string; metadata: string }[] }>(
    'videoroom/peers',
    { roomID: CONF },
  );
  const asha = peers.find((peer) => peer.name === 'Asha Rao')!;
  return { peerID: asha.peerID, metadata: JSON.parse(asha.metadata) as Record<string, unknown> };
};
/** The right panel turned to its controls, by keyboard. */
async function controls(page: Page) {
  const panel = page.getByTestId('session-right-panel');
  const pager = panel.getByRole('group', { name: 'Session panel' });
  // Without focus on the pager the arrow key would not turn it.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  // Waiting for one of the controls shows that the page has turned before a caller presses
  // anything.
  await panel.getByRole('button', { name: 'Request 1-1', exact: true }).waitFor();
  // Callers get a lookup by label, not fixed elements: a locator is resolved anew at each use, so
  // it outlives re-rendering.
  return (label: string) => panel.getByRole('button', { name: label, exact: true });
}

describe("the session's dialogs", () => {
  it('asks for a talk, chooses who sees the camera, turns it off, reports an injury and a concern', async () => {
    const page = await enterSession(harness);
    await page.locator(SESSION).getByTestId('phase-normal').waitFor();
    const button = await controls(page);

    await button('Request 1-1').click();
    await page.getByRole('dialog', { name: 'Talk to Trainer' }).waitFor();
    await shot(page, 'dialog-talk-home');
    await assertAxeClean(page);
    await page.getByRole('button', { name: 'Send request' }).click();
    await page.getByText('REQUEST SENT').waitFor();
    await shot(page, 'dialog-talk-success');
    await assertAxeClean(page);
    // The request is also a flag in the peer's metadata, so the success text alone does not prove
    // that it reached the room.
    await until(async () => (await ashaMeta()).metadata.isHandRaised === true, 'raised hand');
    await page.getByRole('button', { name: 'DONE' }).click();
    // The trainer's answer names the peer it is meant for, so the ID is fetched before the
    // notification is sent.
    const { peerID } = await ashaMeta();
    await control('fitness/notify', {
      confID: CONF,
      type: 'ONE_TO_ONE_RESPONSE',
      data: { peerID, type: 'ACCEPTED' },
    });
    await page.getByText('1 - 1 with trainer').waitFor();
    await shot(page, 'banner');
    await control('fitness/notify', { confID: CONF, type: 'END_ONE_ON_ONE', data: { peerID } });
    await page.getByText('1 - 1 with trainer').waitFor({ state: 'detached' });

    // A long press on the camera: who may see it.
    await button('Camera').click({ delay: 900 });
    await page.getByRole('dialog', { name: 'CAMERA SETTINGS' }).waitFor();
    await shot(page, 'dialog-privacy');
    await assertAxeClean(page);
    await page.getByRole('checkbox', { name: 'Other Participants' }).click();
    // Taking the other participants off leaves the trainer as the audience, which the metadata
    // shows as `TO_TRAINER`.
    await until(async () => (await ashaMeta()).metadata.videoPrivacy === 'TO_TRAINER', 'private');
    await shot(page, 'dialog-privacy-trainer');
    // Must come before the click, so that the change which follows meets the refusal and the page
    // shows its failure text.
    await control('videoroom/refuse-metadata', { roomID: CONF });
    await page.getByRole('checkbox', { name: 'Other Participants' }).click();
    await page.getByText('Submission failed').waitFor();
    await shot(page, 'dialog-privacy-refused');
    await page.getByRole('button', { name: 'Back' }).click();

    await button('Camera').click();
    await page.getByRole('dialog', { name: 'Camera Turn Off' }).waitFor();
    await shot(page, 'dialog-camera-off');
    await assertAxeClean(page);
    // Escape dismisses the question without turning the camera off.
    await page.keyboard.press('Escape');

    await button('Injury').click();
    await page.getByRole('dialog', { name: 'Injury' }).waitFor();
    await shot(page, 'dialog-injury-home');
    await assertAxeClean(page);
    await page.getByRole('button', { name: 'Report Injury' }).click();
    await page.getByText('INJURY REPORTED').waitFor();
    await shot(page, 'dialog-injury-success');
    await assertAxeClean(page);
    const { reports } = await control<{ reports: unknown[] }>('fitness/injuries', { confID: CONF });
    // Exactly one: a report sent twice, or left over from elsewhere in this conference, would fail
    // here.
    assert.equal(reports.length, 1);
    await page.getByRole('button', { name: 'DONE' }).click();

    // A technical problem with two screenshots, sent as one multipart report.
    await button('Report').click();
    await page.getByText('What issues are you facing?').waitFor();
    await shot(page, 'report-list');
    await assertAxeClean(page);
    await page.getByText('Technical problems').click();
    await page.getByLabel('Title', { exact: true }).fill('Frozen video');
    await page.getByLabel('Tell us more about the issue you are facing').fill('The trainer froze');
    for (const file of ['fan-1101.jpg', 'fan-1102.jpg']) {
      // The wait for the chooser starts before the click that opens it; begun afterwards, it could
      // miss the event. The promise is awaited only when the file is set.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Add screenshot').click();
      await (await chooser).setFiles(join(MEDIA, file));
    }
    // The second remove button appears once both pictures are attached, so the form is complete
    // before it is captured and sent.
    await page.getByLabel('Remove screenshot 2').waitFor();
    await shot(page, 'report-form');
    await assertAxeClean(page);
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('YOUR CONCERN HAS BEEN RAISED').waitFor();
    await shot(page, 'report-confirmation');
    await assertAxeClean(page);
    // Takes the first report the server holds, as a list of parts. Those with a `fileName` are the
    // uploads; the text fields drop out of the filter.
    const [sent] = receivedReports(harness.devServer.world);
    const files = sent.filter((part) => 'fileName' in part);
    assert.equal(files.length, 2);
    for (const file of files) assert.equal((file as { type: string }).type, 'image/jpeg');
    await page.context().close();
  });
});
