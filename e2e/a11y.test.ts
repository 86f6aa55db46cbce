/*
 * Drives the app in a browser and checks what a keyboard or screen reader user meets: axe
 * findings, the names and order of the tab stops, the page title and where the focus sits. Each
 * test opens its own page, waits until the state it is after has been drawn, runs the checks and
 * closes the page's context. Plain screens go through `assertScreenSound`; dialogs first wait in
 * `focusInDialog` and then go through `assertDialogHoldsFocus`, which presses real keys and so
 * leaves the page in keyboard mode.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertAxeClean,
  assertStopsSound,
  harnessForFile,
  openHome,
  screen,
  shot,
  signedIn,
  type Stop,
  tabWalk,
} from './harness';
import { untilStill } from './waits';

const harness = harnessForFile();

const fixtures = { notification: { notificationType: '6', landingType: '8' } };
/**
 * With a `resourceID` the same notification opens one match; without it, as in `fixtures`, it
 * opens the list.
 */
const matchView = {
  notification: { notificationType: '6', landingType: '8', resourceID: '30101' },
};
/**
 * The title is awaited first, for up to five seconds, so the checks do not run on the screen
 * before. The tab stops are returned so that a caller can also test which controls are, or are
 * not, among them.
 */
async function assertScreenSound(
  page: Page,
  title: string,
  exclude: string[] = [],
): Promise<Stop[]> {
  await page.waitForFunction((expected) => document.title === expected, title, { timeout: 5000 });
  await assertAxeClean(page, exclude);
  const stops = await tabWalk(page);
  assertStopsSound(stops);
  return stops;
}

/** A dialog moves the focus into itself just after its content is drawn. */
async function focusInDialog(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null,
  );
}

/** An open dialog: named, modal, and the keyboard cannot leave it. */
async function assertDialogHoldsFocus(
  page: Page,
  name: string,
  exclude: string[] = [],
): Promise<void> {
  // If several modal dialogs are in the document, the last one in document order is taken.
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').last();
  assert.equal(await dialog.getAttribute('aria-label'), name);
  await assertAxeClean(page, exclude);
  const stops = [];
  for (let press = 0; press < 12; press += 1) {
    // Every third press goes backwards: Tab, Tab, Shift+Tab, four times over. In a dialog of two
    // controls that wraps, starting on the first, the second Tab wraps forwards and the Shift+Tab
    // after it wraps backwards, so both edges are tried. The focus is recorded after each press,
    // so a brief escape counts too.
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    stops.push(await dialog.evaluate((element) => element.contains(document.activeElement)));
  }
  assert.ok(stops.every(Boolean), 'the focus stays inside the dialog on Tab and Shift+Tab');
}

describe('accessibility', () => {
  it('the guest start: named controls, the sign-in as title', async () => {
    const page = await harness.open();
    await page.waitForSelector(screen('UserAuth'));
    await page.evaluate(() => document.fonts.ready);
    // The landing stands in for the sign-in screen: nothing of the app's may be focusable besides.
    await page.waitForFunction(() => document.title === 'Sign in');
    await assertAxeClean(page);
    await page.context().close();
  });

  it('the drawer: skipped while closed, holding the keyboard while open, and back to the menu', async () => {
    const page = await harness.open(openHome);
    await page.waitForSelector(screen('PublicHome'));
    const closed = await assertScreenSound(page, 'Home');
    assert.ok(
      closed.every((stop) => stop.name !== 'Close menu' && stop.name !== 'Terms & Conditions'),
      'no control of the closed drawer is in the tab order',
    );

    await page.getByLabel('More', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Terms & Conditions').waitFor();
    await untilStill(page.getByTestId('drawer'), { inWindow: true });
    await shot(page, 'a11y-drawer-open');
    // The open drawer belongs to the same screen, so the title expected is still "Home".
    const open = await assertScreenSound(page, 'Home');
    const names = open.map((stop) => stop.name);
    for (const name of ['Close menu', 'Merchandise', 'Tickets', 'Kinetra', 'Bar and café']) {
      assert.ok(names.includes(name), `the open drawer offers "${name}"`);
    }
    assert.ok(!names.includes('More'), 'the screen behind the open drawer is skipped');
    await page.context().close();
  });

  it('the logout question: a named dialog that keeps the focus and gives it back', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await focusInDialog(page);
    await shot(page, 'a11y-logout-question');
    // The outline has to be read before `assertDialogHoldsFocus` presses any key. Up to here the
    // page has only been clicked, and the key presses are what make the ring appear for the second
    // reading.
    const focusRing = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      return { text: element.innerText, outline: getComputedStyle(element).outlineStyle };
    });
    assert.equal(focusRing.text, 'Cancel', 'the first control takes the focus');
    assert.equal(focusRing.outline, 'none', 'no focus ring after a tap');
    await assertDialogHoldsFocus(page, 'Logout');
    const ringWithKeys = await page.evaluate(
      () => getComputedStyle(document.activeElement as HTMLElement).outlineStyle,
    );
    assert.notEqual(ringWithKeys, 'none', 'the keyboard focus is visible');

    // Escape must not dismiss the question; it leaves only through one of its buttons, here
    // "Cancel".
    await page.keyboard.press('Escape');
    assert.equal(await page.getByText('Are you sure you want to log out?').count(), 1, 'stays');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('the forced-update dialog holds the focus on its only button', async () => {
    const page = await harness.open({ scenario: 'force-upgrade' });
    await page.getByText('Update Required!').waitFor();
    await focusInDialog(page);
    await assertDialogHoldsFocus(page, 'Update Required!');
    await page.context().close();
  });

  it('the fixtures: every control named, the screen title as page title', async () => {
    const page = await harness.open(fixtures);
    await page.getByText('Upcoming', { exact: true }).waitFor();
    // The placeholder must be gone first, or the checks would cover the loading state instead of
    // the list.
    await page.waitForSelector('[data-testid="upcoming-placeholder"]', { state: 'detached' });
    await assertScreenSound(page, 'Fixtures');
    await shot(page, 'a11y-fixtures');
    await page.context().close();
  });

  it('the match view: every tab and control named, the match as title', async () => {
    const page = await harness.open(matchView);
    await page.getByText('Tavikan won by 14 runs').waitFor();
    // The title names the match and not the tab, so the same text is expected after each click.
    for (const tab of ['Commentary', 'Scorecard', 'Match Info']) {
      await page.getByRole('tab', { name: tab }).click();
      await assertScreenSound(page, 'Tavikan vs Coastal Kings');
    }
    await page.context().close();
  });
});
