import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_FAN_TOKEN } from '@/devserver';
import { serviceTokens } from '@/devserver/config/answer';
import { apiHeaders, callJson } from '@/devserver/testing';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';

const harness = harnessForFile();

const CONF = 'conf-11';
const ASHA_USER_ID = '7001';

const control = async (path: string, body: object) => {
  const answer = await callJson(`${harness.devServer.origins.config}/__control/${path}`, {
    method: 'POST',
    body,
  });
  assert.equal(answer.status, 200, `${path} answered`);
  return answer.body as Record<string, unknown>;
};

/** The seeded fan's fitness token, as the fitness home hands it to the session. */
async function fitnessToken(): Promise<string> {
  const answer = await callJson(`${harness.devServer.origins.api}/authentication/sso/token`, {
    headers: { ...apiHeaders(SEEDED_FAN_TOKEN), 'auth-key': serviceTokens.tvkSSOAuthKey },
  });
  const { token } = answer.body as { token?: string };
  assert.match(token ?? '', /^fit-/);
  return token!;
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
    // The road into the session is walked by the fitness home's journey; this one starts in it.
    const page = await harness.open({
      landscape: true,
      route: {
        routeName: 'KinetraTraining',
        params: { userToken: await fitnessToken(), liveSessionId: '11' },
      },
    });
    const training = page.locator(screen('KinetraTraining'));
    await training.waitFor();
    await page.getByRole('button', { name: 'SETUP LATER' }).click();
    await page.getByTestId('phase-normal').waitFor();

    const { peers } = (await control('videoroom/peers', { roomID: CONF })) as {
      peers: { peerID: string; customerUserID: string }[];
    };
    const own = peers.find((peer) => peer.customerUserID === ASHA_USER_ID)!.peerID;
    const dev = (await control('videoroom/trainee', { roomID: CONF, name: 'Dev Menon' })).peerID;
    const lata = (await control('videoroom/trainee', { roomID: CONF, name: 'Lata Iyer' })).peerID;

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
    assert.deepEqual(await tileNames(page), ['Dev Menon', 'Asha Rao', 'Lata Iyer']);
    await shot(page, 'achievements-reward');
    await assertAxeClean(page);

    // A tap beside the box leaves it open; "CONTINUE" closes it.
    await page.mouse.click(20, 20);
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Spotlighted again, the trainee is not congratulated twice.
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: dev });
    await page.locator('[data-testid="hi5-tile-1"]').getByText('Dev Menon').waitFor();
    await control('videoroom/achievements', { roomID: CONF, spotLightedPeer: own });
    await page.locator('[data-testid="hi5-tile-1"]').getByText('Asha Rao').waitFor();
    assert.equal(await dialog.count(), 0);

    await shot(page, 'achievements-tiles');
    await assertAxeClean(page);

    // The award list scrolls within the side sheet.
    const list = page.getByTestId('achievement-list');
    const last = page.getByText('Priya Nair');
    await list.hover();
    await page.mouse.wheel(0, 400);
    await last.waitFor();
    assert.ok(await last.isVisible());
    const scrolled = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollTop > 0,
      );
      return scroller?.scrollTop ?? 0;
    });
    assert.ok(scrolled > 0, 'the award list scrolled');
    await page.context().close();
  });
});
