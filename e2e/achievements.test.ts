/*
 * Plays the achievements ceremony of a live training session from the control console's side and
 * checks what the trainee's page shows. The trainee joins first, then console calls add two more
 * trainees, start the ceremony and move the spotlight from peer to peer. The page is expected to
 * follow with its three tiles, one congratulation and a scrollable award list. Each spotlight
 * change is waited for on the page before the next is sent, so the order of the calls carries the
 * meaning of the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callJson } from '@/devserver/testing';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { enterSession } from './sessionJourney';

const harness = harnessForFile();

const SESSION = screen('KinetraTraining');
const ASHA = { fitnessID: '7001' };
const CONF = 'conf-11';

/**
 * Posts one command to the dev server's console and stops the test on any status but 200, naming
 * the path. The body comes back loosely typed, so callers cast the fields they need.
 */
const control = async (path: string, body: object) => {
  const answer = await callJson(`${harness.devServer.origins.config}/__control/${path}`, {
    method: 'POST',
    body,
  });
  assert.equal(answer.status, 200, `the console's ${path}`);
  return answer.body as Record<string, unknown>;
};

/** Asha signs in, opens the site's live session, sets the wearable up later and is in. */
async function inSession(): Promise<Page> {
  const page = await enterSession(harness);
  await page.locator(SESSION).getByTestId('phase-normal').waitFor();
  return page;
}

/** The names on the hi-5 tiles, left to right. */
const tileNames = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2].map(
      (slot) =>
        document.querySelector(`[data-testid="hi5-tile-${slot}"] [data-testid="hi5-tile-name"]`)
          ?.textContent ?? '',
    ),
  );

describe('the achievements ceremony', () => {
  it('follows the spotlight on the tiles and congratulates the trainee once', async () => {
    const page = await inSession();
    const { peers } = (await control('videoroom/peers', { roomID: CONF })) as {
      peers: { peerID: string; customerUserID: string }[];
    };
    // The page joined by itself, so its peer ID is not known beforehand and is found through the
    // fitness ID. The lookup has to find a match, which is why the trainee must already be in the
    // room.
    const own = peers.find((peer) => peer.customerUserID === ASHA.fitnessID)!.peerID;
    const dev = (await control('videoroom/trainee', { roomID: CONF, name: 'Dev Menon' })).peerID;
    const lata = (await control('videoroom/trainee', { roomID: CONF, name: 'Lata Iyer' })).peerID;

    // Without a spotlighted peer this call only starts the phase; the calls below name one peer at
    // a time.
    await control('videoroom/achievements', { roomID: CONF });
    await page.getByTestId('phase-achievements').waitFor();
    await page.getByText('ACHIEVEMENTS').waitFor();
    await page.getByText('Streak King').first().waitFor();

    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: dev });
    await page.getByText('Dev Menon', { exact: true }).first().waitFor();
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: lata });
    await page.locator('[data-testid="hi5-tile-1"]').getByText('Lata Iyer').waitFor();
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: own });

    const dialog = page.getByRole('dialog', { name: 'Congratulations!' });
    await dialog.waitFor();
    await dialog.getByText('CONGRATULATIONS!').waitFor();
    // The spotlighted peer stands in the middle tile, so with the trainee in the spotlight the
    // other two are on the left and right.
    assert.deepEqual(await tileNames(page), ['Dev Menon', 'Asha Rao', 'Lata Iyer']);
    await shot(page, 'achievements-reward');
    await assertAxeClean(page);

    // A tap beside the box leaves it open; "CONTINUE" closes it.
    await page.mouse.click(20, 20);
    // The dialog must survive the tap outside, or the press on its button below would have nothing
    // to act on.
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Spotlighted again, the trainee is not congratulated twice.
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: dev });
    // The spotlight has to be seen leaving the trainee first; otherwise the next call would not be
    // a new turn for them.
    await page.locator('[data-testid="hi5-tile-1"]').getByText('Dev Menon').waitFor();
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: own });
    await page.locator('[data-testid="hi5-tile-1"]').getByText('Asha Rao').waitFor();
    // The count is taken only after the trainee's name is back in the middle tile, so zero means
    // the turn was shown without a second dialog.
    assert.equal(await dialog.count(), 0);

    await shot(page, 'achievements-tiles');
    await assertAxeClean(page);

    // The award list scrolls within the side sheet; the keyboard reaches it.
    const list = page.getByRole('group', { name: 'Achievements' });
    // Polls until the list has moved, as scrolling may take several frames. If the list is missing
    // its position is undefined, which satisfies neither direction.
    const scrolledTo = (to: 'down' | 'top') =>
      page.waitForFunction((wanted) => {
        const at = document.querySelector('[data-testid="achievement-list"]')?.scrollTop;
        return wanted === 'top' ? at === 0 : at !== undefined && at > 0;
      }, to);
    // Without overflow the End key could not move the list, and the keyboard check below would
    // have nothing to show.
    assert.ok(
      await list.evaluate((element) => element.scrollHeight > element.clientHeight),
      'the awards are more than the sheet shows',
    );
    await list.focus();
    await page.keyboard.press('End');
    await scrolledTo('down');
    await page.keyboard.press('Home');
    await scrolledTo('top');
    await page.context().close();
  });
});
