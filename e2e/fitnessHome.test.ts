/*
 * Checks the fitness home, which shows a site inside an iframe, as a guest and as a signed-in fan,
 * and then the built web scripts. The browser tests reach the site through a frame locator and
 * look for its effects in the app around it, such as a training screen opening. The last test
 * needs no page: it reads the scripts from disk, so the web build has to exist.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  assertAxeClean,
  enterAsGuest,
  harnessForFile,
  screen,
  shot,
  signInByMobile,
  WEB_DIR,
} from './harness';

const harness = harnessForFile();

const PHONE = { width: 360, height: 640 };
const HOME = screen('KinetraHome');
const ASHA_MOBILE = '9800000001';

/** Opens the fitness home from the home screen's bar and waits for the site's page. */
async function openFitness(page: Page, heading: string): Promise<FrameLocator> {
  await page.getByRole('tab', { name: 'Fitness' }).click();
  await page.waitForSelector(HOME);
  // A frame locator is resolved at each use, so the returned one keeps working when the iframe
  // moves to another page. The heading tells the guest page from the member page.
  const site = page.frameLocator(`${HOME} iframe`);
  await site.getByRole('heading', { name: heading }).waitFor();
  return site;
}

describe('fitness home', () => {
  it('a guest opens Fitness and signs in on the guest page with Google', async () => {
    const page = await harness.open({ viewport: PHONE });
    await enterAsGuest(page);
    const site = await openFitness(page, 'Kinetra guest');
    await site.getByText('guest: 1').waitFor();
    await shot(page, 'fitness-guest');
    await assertAxeClean(page);

    await site.getByRole('button', { name: 'Sign in with Google' }).click();
    // The provider stand-in's chosen Google account is Asha's, which the fitness service knows.
    await site.getByText('Signed in as Asha Rao').waitFor();
    await page.context().close();
  });

  it('a signed-in fan sees the member page, joins a live session and comes back to a fresh page', async () => {
    const page = await harness.open({ viewport: PHONE });
    await signInByMobile(harness, page, ASHA_MOBILE);
    const site = await openFitness(page, 'Kinetra member');
    await site.getByText('Signed in as Asha Rao').waitFor();
    await site.getByText('linked: 1').waitFor();
    await shot(page, 'fitness-member');
    await assertAxeClean(page);

    // The attribute holds the address the app gave the iframe, and the fitness token travels in
    // its query. A missing token becomes an empty string below and fails the match.
    const address = await page.locator(`${HOME} iframe`).getAttribute('src');
    const token = new URL(address!).searchParams.get('token');
    assert.match(token ?? '', /^fit-/);

    // A page of another origin inside the site: its session message opens nothing.
    await site.getByRole('link', { name: 'Partner offers' }).click();
    const outside = page.frameLocator(`${HOME} iframe`);
    await outside.getByRole('heading', { name: 'Partner offers' }).waitFor();
    // The button has the same name as the member page's, so the two presses differ in the origin
    // they come from.
    await outside.getByRole('button', { name: 'Join live session', exact: true }).click();
    // Moves inside an iframe join the page's own history, so going back here returns the iframe to
    // the member page and leaves the app where it is.
    await page.evaluate(() => history.back());
    await site.getByRole('heading', { name: 'Kinetra member' }).waitFor();

    await site.getByRole('button', { name: 'Join live session', exact: true }).click();
    const training = page.locator(screen('KinetraTraining'));
    await training.waitFor();
    // Only the member page's message opened a session: the other origin's opened nothing.
    await training.getByText('WEARABLE INTEGRATION').waitFor();
    // A session opened by the partner page as well would make this 2.
    assert.equal(await training.count(), 1);

    await page.goBack();
    await page.waitForSelector(HOME);
    await page.frameLocator(`${HOME} iframe`).getByText('Signed in as Asha Rao').waitFor();
    await page.context().close();
  });
});

describe('the developer login', () => {
  it('is in no release web bundle: neither its texts nor its screen', () => {
    // Walks the folders recursively and keeps only paths ending in .js.
    const scripts = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return scripts(path);
        return entry.name.endsWith('.js') ? [path] : [];
      });
    const bundles = scripts(WEB_DIR).map((path) => readFileSync(path, 'utf8'));
    // A text known to be in the fitness home has to be found first. Without this, an empty build
    // folder would pass, as the loop below would have nothing to check.
    assert.ok(
      bundles.some((code) => code.includes('Back to TVK App Homepage')),
      'the fitness home',
    );
    // Minifying renames variables but keeps the text of strings, so a screen that was bundled
    // would show up by its wording or its test id.
    for (const code of bundles) {
      assert.ok(!code.includes('Login or create an account to accept the invite'));
      assert.ok(!code.includes('screen-KinetraLogin'));
    }
  });
});
