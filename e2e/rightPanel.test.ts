/*
 * Plays one live session from the trainee's side and checks that the right panel keeps up with it.
 * The trainee's page joins first, then a trainer's page enters the same room with a token from the
 * dev server's console, and named scripts sent through that console move the workout on. The steps
 * share one session and build on each other, so their order matters. The last part turns the pager
 * to the controls and checks that muting the microphone reaches the room as well as the button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, shot } from './harness';
import { consoleOf, enterSession } from './sessionJourney';

const harness = harnessForFile();

/**
 * The scripts and the trainer's token take this as confID and the peers query takes it as roomID,
 * so all of them must name the same session.
 */
const CONF = 'conf-11';

const control = consoleOf(harness);

/**
 * The console's reply does not show that the panel has redrawn, so each call below is followed by
 * a wait for something the new state draws.
 */
const runScript = (name: string) => control('fitness/script', { confID: CONF, name });

/** Asha signs in, joins the site's live session, skips the pairing and holds the phone sideways. */
async function joinSession(): Promise<Page> {
  const page = await enterSession(harness);
  await page.getByTestId('information-page').waitFor();
  return page;
}

/** Waits until the pager's dot `index` (from 0) marks the page on show. */
async function untilPage(panel: Locator, index: number): Promise<void> {
  // The prefix matches every dot, the current one included, so nth() counts them all; and() then
  // keeps that dot only if it is also the current one. Until the pager has turned, nothing matches
  // and the wait goes on.
  await panel
    .locator('[data-testid^="swiper-dot"]')
    .nth(index)
    .and(panel.getByTestId('swiper-dot-current'))
    .waitFor();
}

interface WirePeer {
  customerUserID: string;
  tracks: { kind: string; source: string; isMute: boolean }[];
}

/**
 * Gives a falsy result for a peer that is not listed yet or has no regular audio track, so the
 * polling loop below goes on; a missing track does not count as muted.
 */
const micMuted = (peer: WirePeer | undefined) =>
  peer?.tracks.some(
    (track) => track.kind === 'audio' && track.source === 'regular' && track.isMute,
  );

describe('the right panel of a live session', () => {
  it('follows the trainer through the workout and holds the ten controls', async () => {
    const page = await joinSession();
    const token = (await control('fitness/room-token', {
      confID: CONF,
      userID: 'trainer-41',
      role: 'trainer',
    })) as { token: string };
    const trainer = await harness.openTrainer(token.token);
    await trainer.getByText('In the room').waitFor();

    const panel = page.getByTestId('session-right-panel');
    await panel.getByText('Morning Strength').waitFor();
    await shot(page, 'right-panel-introduction');
    await assertAxeClean(page);

    await runScript('up-next');
    await panel.getByText('Up Next').waitFor();
    // innerText puts a line break between the number and its label because they are drawn on
    // separate lines.
    assert.equal(await panel.getByTestId('counter-Reps').innerText(), '30\nReps');
    await shot(page, 'right-panel-up-next');

    await runScript('demonstrating');
    await panel.getByText('Demonstrating Exercise').waitFor();
    await panel.getByText('2-10').waitFor();
    await shot(page, 'right-panel-demonstrating');
    await assertAxeClean(page);

    // A timed round: 0:06 counting down, then its whole rest of 0:04, then an empty area.
    await runScript('timed-round');
    await panel.getByText('Round 2/4').waitFor();
    await panel.getByText('ETA').waitFor();
    // The clock starts at 0:06, so seeing 0:05 proves that it runs, and leaves the waits above
    // about a second to finish.
    await panel.getByText('0:05').waitFor();
    await shot(page, 'right-panel-work');
    // The rest begins only when the work time has run out, about 5 seconds from here, which the 10
    // second limit covers.
    await panel.getByText('Sec Left').waitFor({ timeout: 10000 });
    await panel.getByText('0:04').waitFor();
    await panel.getByText('Relax').waitFor();
    await shot(page, 'right-panel-rest');
    await assertAxeClean(page);
    // The 4 seconds of rest have to pass before this label goes. The round heading must outlive
    // it, which the count below checks.
    await panel.getByText('Sec Left').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await panel.getByText('Round 2/4').count(), 1);

    await runScript('set-workout');
    await panel.getByTestId('workout-set').waitFor();
    assert.equal(await panel.getByTestId('figure-Reps').innerText(), '10\nReps');
    await panel.getByText('Push-ups').waitFor();
    await shot(page, 'right-panel-set');

    await runScript('ladder');
    await panel.getByTestId('workout-ladder').waitFor();
    await panel.getByText('2-10').waitFor();
    await shot(page, 'right-panel-ladder');

    await runScript('end-workout');
    await panel.getByText('Workout complete').waitFor();
    await shot(page, 'right-panel-complete');
    await assertAxeClean(page);

    // The pager turns by keyboard.
    const pager = panel.getByRole('group', { name: 'Session panel' });
    // Key presses go to the focused element, so the pager needs the focus before the arrows can
    // turn it.
    await pager.focus();
    // Right, left and right again tries both directions and ends on the second page, where the
    // controls are. Waiting for the dot between presses keeps a key from arriving before the last
    // turn has registered.
    await page.keyboard.press('ArrowRight');
    await untilPage(panel, 1);
    await page.keyboard.press('ArrowLeft');
    await untilPage(panel, 0);
    await page.keyboard.press('ArrowRight');
    await untilPage(panel, 1);
    await shot(page, 'right-panel-controls');
    await assertAxeClean(page);
    for (const label of [
      'Camera',
      'Music',
      'Request 1-1',
      'Trainees',
      'Chats',
      'Mic',
      'Setting',
      'Report',
      'Injury',
      'Quit',
    ])
      await panel.getByRole('button', { name: label, exact: true }).waitFor();

    // The microphone goes off for the room, and the music button takes its muted look.
    await panel.getByRole('button', { name: 'Mic', exact: true }).click();
    // The mute travels to the room on its own time, so the peers are asked again and again for up
    // to 10 seconds. The state is tested before the clock, so a mute seen in the last reply still
    // passes.
    const end = Date.now() + 10000;
    for (;;) {
      const { peers } = (await control('videoroom/peers', { roomID: CONF })) as {
        peers: WirePeer[];
      };
      if (micMuted(peers.find((peer) => peer.customerUserID === '7001'))) break;
      if (Date.now() > end) assert.fail('the room never saw the microphone muted');
    }
    await panel.getByTestId('control-Mic').getByTestId('control-plate-active').waitFor();
    await panel.getByRole('button', { name: 'Music', exact: true }).click();
    // The microphone's plate is active by now too, so the lookup must stay inside the music
    // control.
    await panel.getByTestId('control-Music').getByTestId('control-plate-active').waitFor();
    await shot(page, 'right-panel-muted');

    for (const context of [page.context(), trainer.context()]) await context.close();
  });
});
