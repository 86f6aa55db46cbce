/*
 * Takes signed-in fans through the settings menu: message notifications, the display name, blocked
 * users and freezing the account. Every test opens its own page with a persisted session, so no
 * sign-in form is involved, and reaches the menu by way of the fan's profile. Results are checked
 * where they last: after a reload, in the dev server's world, or in the browser's stored session.
 * The blocked-user test signs in as another fan, whose seeded list is long enough to need a second
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_FAN_ID } from '../devserver';
import { BLOCKING_FAN_ID } from '../devserver/profile';
import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { atRest, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * Keeps the other session fields of the usual fan but swaps the token and the user together, since
 * both have to belong to the same person. `user` is replaced whole, not merged.
 */
const blockingFan = {
  session: {
    ...signedIn.session,
    token: 'seed-session-vikram-1002',
    user: { userID: BLOCKING_FAN_ID },
  },
};

/**
 * Reads the stored login state inside the browser, where the callback cannot see this module's
 * variables.
 */
const persistedSession = (page: Page) =>
  page.evaluate(() => {
    // The store is serialised twice: the outer JSON maps each slice to a string that is JSON
    // again. An item such as {"session":"{\"isLoggedIn\":false}"} needs one parse for the outer
    // object and another for the slice. With nothing stored, the result is undefined.
    const item = window.localStorage.getItem('persist:root');
    return item ? (JSON.parse(JSON.parse(item).session) as { isLoggedIn: boolean }) : undefined;
  });

/** Home, the fan's own profile, its options, then the settings menu. */
async function openSettings(page: Page): Promise<void> {
  // Each step waits for its screen or element, so the helper also works after a reload, as long as
  // the app is on its home screen or on the way there.
  await page.waitForSelector(screen('PublicHome'));
  await page.getByRole('button', { name: 'My profile' }).click();
  await page.locator(screen('PublicProfileView')).getByLabel('Profile options').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.waitForSelector(screen('UserSetting'));
}

/**
 * Scoped to the notifications screen and looked up anew on every call, so it can be used again
 * after the reload.
 */
const notificationSwitch = (page: Page) =>
  page.locator(screen('UserSoundNotification')).getByRole('switch', { name: 'Messages' });

describe('settings', () => {
  it('a fan turns off message notifications and finds them off after a reload', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openSettings(page);
    await page.getByText('General Settings').waitFor();
    await shot(page, 'settings-menu');
    await assertAxeClean(page);

    await page.getByText('Notifications', { exact: true }).click();
    await notificationSwitch(page).waitFor();
    // Proves the starting state: without it, finding the switch off later would not show that the
    // click had turned it off.
    assert.equal(await notificationSwitch(page).isChecked(), true);
    // Listening starts before the click so that a fast answer is not missed. The method is checked
    // too, because reading the settings may use the same path.
    const saved = page.waitForResponse(
      (answer) =>
        answer.url().endsWith('/user/profile/settings') && answer.request().method() === 'PUT',
    );
    await notificationSwitch(page).click();
    // The reload further down must not overtake the save, so the answer is awaited first.
    assert.equal((await saved).status(), 200);
    await shot(page, 'settings-notifications');
    await assertAxeClean(page);
    await page.locator(screen('UserSoundNotification')).getByLabel('Back', { exact: true }).click();
    await page.getByText('Video Settings', { exact: true }).click();
    await page.locator(screen('UserVideoSetting')).getByRole('radio').first().waitFor();
    await shot(page, 'settings-video');
    await assertAxeClean(page);

    // The reload reopens the video settings alone; their back arrow leads home.
    await page.reload();
    const video = page.locator(screen('UserVideoSetting'));
    await video.getByRole('radio').first().waitFor();
    await video.getByLabel('Back', { exact: true }).click();
    await openSettings(page);
    await page.getByText('Notifications', { exact: true }).click();
    await notificationSwitch(page).waitFor();
    // After the reload the page's memory is gone, so an off switch means that the choice was kept.
    assert.equal(await notificationSwitch(page).isChecked(), false);
    await page.context().close();
  });

  it('a fan edits the display name and lands on the own profile', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openSettings(page);
    await page.locator(screen('UserSetting')).getByRole('button', { name: 'Profile' }).click();
    const editor = page.locator(screen('UserProfileEdit'));
    await editor.getByText('Personal Details').waitFor();
    const name = editor.getByLabel('Display Name');
    // The field exists before the profile has filled it. Clearing it too early could let the late
    // value overwrite the edit.
    await page.waitForFunction(
      (selector) =>
        (document.querySelector(selector) as HTMLInputElement | null)?.value === 'Asha Rao',
      `${screen('UserProfileEdit')} input[aria-label="Display Name"]`,
    );
    await editor.getByText('India').waitFor();
    await atRest(page);
    await shot(page, 'settings-personal-details');
    await assertAxeClean(page);

    // The form scrolls to its button under the fixed header.
    await name.fill('');
    await editor.getByText('Update', { exact: true }).click();
    await page.getByText('Please enter your display name').waitFor();
    await shot(page, 'settings-personal-details-refused');
    // Several elements may carry this label; the last in document order is the one closed.
    await page.getByLabel('Close', { exact: true }).last().click();

    await name.fill('Asha R');
    await editor.getByText('Update', { exact: true }).click();
    const profile = page.locator(screen('PublicProfileView'));
    await profile.getByText('Asha R', { exact: true }).first().waitFor();
    // Reads the server's own record, so a name changed just on the screen would not pass.
    assert.equal(harness.devServer.world.fans.get(SEEDED_FAN_ID)!.displayName, 'Asha R');
    // Both settings screens must be gone from the page, not merely covered by the profile.
    assert.equal(await page.locator(screen('UserProfileEdit')).count(), 0);
    assert.equal(await page.locator(screen('UserSetting')).count(), 0);
    await page.context().close();
  });

  it('a fan unblocks a user; the count drops and the list pages to its end', async () => {
    const page = await harness.open({ ...openHome, persisted: blockingFan });
    await openSettings(page);
    await page.getByText('Show Blocked Users', { exact: true }).click();
    const list = page.locator(screen('UserBlockedUserList'));
    await list.getByText('14 Blocked Users').waitFor();
    // The pattern takes whichever user is listed first, so the test does not depend on the order
    // of the list.
    const first = list.getByRole('button', { name: /^Unblock / }).first();
    await first.waitFor();
    await atRest(page);
    await shot(page, 'settings-blocked-users');
    await assertAxeClean(page);

    await first.click();
    await page.getByText('Are you sure you want to unblock this User?').waitFor();
    await atRest(page);
    await shot(page, 'settings-unblock-confirm');
    await assertAxeClean(page);
    await page.getByText('YES', { exact: true }).click();
    // One unblocked out of 14 leaves 13.
    await list.getByText('13 Blocked Users').waitFor();
    await page.getByText('User unblocked.').waitFor();

    // The last blocked user comes with the second page, at the list's end.
    const last = list.getByRole('button', {
      name: `Unblock ${harness.devServer.world.fans.get(1114)!.displayName}`,
    });
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 500);
    // Visibility is tested before each turn, so scrolling stops once the user is in view. Ten
    // turns of 800 px bound the loop if the user never appears.
    for (let turn = 0; turn < 10 && !(await last.isVisible()); turn += 1) {
      // At the end, the second page is on its way.
      if (!(await wheelAndRest(page, 800))) await last.waitFor();
    }
    assert.ok(await last.isVisible(), 'the last blocked user in view');
    await shot(page, 'settings-blocked-users-end');
    await page.context().close();
  });

  it('a fan freezes the account and lands on the sign-in screen as a guest', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openSettings(page);
    await page.getByText('Report an issue', { exact: true }).click();
    await page.getByText('How often does it occur?').waitFor();
    await atRest(page);
    await shot(page, 'settings-report');
    await assertAxeClean(page);
    // Closes the report form unsent; it is opened here just to be captured and checked.
    await page.getByTestId('box-close').click();
    await page.getByText('Freeze Account', { exact: true }).click();
    await page.getByText(/your profile will no longer be visible to other users/).waitFor();
    await shot(page, 'settings-freeze');
    await assertAxeClean(page);
    await page.getByText('Ok', { exact: true }).click();
    await page.waitForSelector(screen('UserAuth'));
    // The sign-in screen alone could hide a session still stored as logged in. A missing item
    // gives undefined, which fails the comparison as well.
    assert.equal((await persistedSession(page))?.isLoggedIn, false);
    await page.context().close();
  });
});
