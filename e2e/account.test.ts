/*
 * Walks the sign-in journeys in a real page: guest entry, phone number, e-mail, social and fitness
 * accounts, and log-out. Every journey opens its own page from the one harness of the file, finds
 * its way by visible text and labels, and closes the page's context at the end. The outcome is
 * checked on two sides, by the screen that appears and by the session record kept in localStorage.
 * One-time codes come from the harness, so a form has to be submitted before its code can be asked
 * for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalMessaging } from '../platform/push/local';
import { harnessForFile, issuedCode, screen, shot } from './harness';
import { untilStill } from './waits';

const harness = harnessForFile();

/**
 * Needs the six-box code screen to be showing. For a code such as 123456, box 0 must end up
 * holding 1 and box 5 holding 6.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  // Pasted into the first box, the code spreads over all six.
  await page.getByTestId('otp-box-0').fill(code);
  for (let i = 0; i < 6; i += 1) {
    // A code shorter than six fails here, because the missing character is undefined while an
    // input's value is a string.
    assert.equal(await page.getByTestId(`otp-box-${i}`).inputValue(), code[i]);
  }
}

/**
 * Runs inside the page, so it sees what is stored in the browser and not what the app holds in
 * memory. It reads once and does not wait, so callers first wait for the screen that follows the
 * change.
 */
const persistedSession = (page: Page) =>
  page.evaluate(() => {
    // The record is JSON within JSON: the outer object maps each slice to a string, and the
    // session string has to be parsed again. With nothing stored the result is undefined, which
    // strict equality tells apart from false, so a check for false also proves that a record was
    // written.
    const item = window.localStorage.getItem('persist:root');
    return item ? (JSON.parse(JSON.parse(item).session) as { isLoggedIn: boolean }) : undefined;
  });

/**
 * Expects a page that is still signed out, and returns once the list of sign-in methods is up, so
 * a caller can pick a method at once.
 */
async function openOptions(page: Page): Promise<void> {
  await page.waitForSelector(screen('UserAuth'));
  await page.getByText('Sign Up / Login').click();
  await page.getByText('Continue with Phone Number').waitFor();
}

describe('sign-in', () => {
  it('a guest confirms age and terms and enters as a guest', async () => {
    const page = await harness.open();
    await page.waitForSelector(screen('UserAuth'));
    await page.getByText('Connect with your').waitFor();
    await shot(page, 'account-landing');

    await page.getByText('Guest User').click();
    await page.getByText('In order to proceed you must confirm').waitFor();
    // Next is pressed with the box still unticked on purpose, to bring up the refusal before the
    // accepted path is tried.
    await page.getByText('Next', { exact: true }).click();
    const gate = page.getByText(
      'Please confirm that you are over 13 years of age and agree to the T&C and Privacy Policy',
    );
    await gate.waitFor();
    await untilStill(gate, { inWindow: true }); // the toast's slide-in
    await shot(page, 'account-guest-gate');
    await page.getByRole('checkbox').click();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForSelector(screen('PublicHome'));
    // A count of zero shows that the sign-in screen has left the document, not merely been covered
    // by the home screen.
    assert.equal(await page.locator(screen('UserAuth')).count(), 0);
    // Entering as a guest stores a session whose flag is false, so home can be reached without
    // being logged in.
    assert.equal((await persistedSession(page))?.isLoggedIn, false);
    await page.context().close();
  });

  it('a known fan signs in by mobile number and stays signed in after a reload', async () => {
    const page = await harness.open();
    await openOptions(page);
    await shot(page, 'account-options');
    await page.getByText('Continue with Phone Number').click();
    await page.getByText('Enter your Phone Number').waitFor();
    // Eight digits, two short of the ten the form asks for, so Next must answer with the length
    // message and not move on.
    await page.getByLabel('Phone Number', { exact: true }).fill('98000000');
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Mobile number should be 10 digits').waitFor();
    // More than one element may carry this label, and the last in document order is taken. The
    // message is closed before the form is used again.
    await page.getByLabel('Close', { exact: true }).last().click();
    // Filling replaces the whole field, so the eight digits typed before do not stay in front of
    // these ten.
    await page.getByLabel('Phone Number', { exact: true }).fill('9800000001');
    await shot(page, 'account-mobile-form');
    await page.getByText('Next', { exact: true }).click();

    await page.getByText('This OTP password is sent to your registered mobile').waitFor();
    await page.getByText(/Your One-Time Password is valid till .* IST/).waitFor();
    // The code is looked up under the number with its country prefix, although the form was given
    // only the ten digits. It is asked for after the code screen has appeared, when the request
    // for it has already been made.
    await typeCode(page, await issuedCode(harness, '+919800000001', 'login'));
    await shot(page, 'account-otp');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByTestId('otp-accepted').waitFor();
    await shot(page, 'account-otp-accepted');
    await page.waitForSelector(screen('UserWelcome'));
    assert.equal((await persistedSession(page))?.isLoggedIn, true);

    // On to the home screen, where the drawer offers the signed-in fan the logout.
    await page.evaluate(() => {
      // With the push hook absent, the optional chaining makes this a quiet no-op instead of an
      // error inside the page. The promise is dropped on purpose, as the wait for the home screen
      // is what shows the result.
      const driver = (window as { __TVK_PUSH__?: { messaging?: LocalMessaging } }).__TVK_PUSH__;
      void driver?.messaging?.openNotification({
        data: { notificationType: '6', landingType: '2' },
      });
    });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByText('Logout', { exact: true }).waitFor();

    // A reload keeps the session and reopens the screen it showed.
    await page.reload();
    await page.waitForSelector(screen('PublicHome'));
    // Storage is read again after the reload, so this covers the record the restarted app works
    // from.
    assert.equal((await persistedSession(page))?.isLoggedIn, true);
    await page.context().close();
  });

  it('a new fan registers by e-mail and reaches the welcome screen', async () => {
    // The plus sign and the dot make this a demanding address: it has to pass through the form,
    // the code lookup and the registration form unchanged.
    const address = 'nila.das+tvk@club.info';
    const page = await harness.open();
    await openOptions(page);
    await page.getByText('Continue with Email').click();
    await page.getByText('Enter your Email ID').waitFor();
    await page.getByLabel('Email ID', { exact: true }).fill(address);
    await page.getByText('Next', { exact: true }).click();

    // No account yet: the form goes on as a registration without a word.
    await page
      .getByText(/Verification code \(OTP\) is sent to your registered email address/)
      .waitFor();
    // The purpose is signup here and login in the phone journey, because this address has no
    // account yet.
    await typeCode(page, await issuedCode(harness, address, 'signup'));
    await shot(page, 'account-email-otp');
    await page.getByText('Submit', { exact: true }).click();

    await page.getByText('Personal Details').waitFor();
    // The verified address is carried over to the registration form, so the fan does not type it a
    // second time.
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), address);
    await page.getByLabel('First Name').fill('Nila');
    await page.getByLabel('Last Name').fill('Das');
    await page.getByLabel('Display Name').fill('Nila D');
    await page.getByLabel('Mobile', { exact: true }).fill('9822222222');
    const dob = page.locator('input[type="date"]');
    // React keeps track of an input's value through a property on the element itself. Calling the
    // prototype's setter goes past that tracking, so the input event that follows is seen as a
    // real change; a plain assignment could be ignored. Both events bubble because React listens
    // at the root and not on the input.
    await dob.evaluate((input: HTMLInputElement) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(input, '2000-05-17');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // The date set as 2000-05-17 has to come back as 17/05/2000, which proves the form took it in
    // and not just the native input.
    await page.getByText('17/05/2000').waitFor();
    await page.getByRole('checkbox').click();
    await shot(page, 'account-register');
    await page.getByText('Submit', { exact: true }).click();
    await page.waitForSelector(screen('UserWelcome'));
    assert.equal((await persistedSession(page))?.isLoggedIn, true);
    await page.context().close();
  });
});

describe('social and fitness sign-in, welcome and log-out', () => {
  it('a fan signs in with the local Google account, is welcomed with the live match and lands home', async () => {
    const page = await harness.open();
    await openOptions(page);
    // No Apple sign-in in a browser: the row is absent, not disabled.
    assert.equal(await page.getByText('Continue with Apple').count(), 0);
    await page.getByText('Continue with Google').click();
    await page.waitForSelector(screen('UserWelcome'));
    await page.getByText("Welcome back, it's Matchday").waitFor();
    await page.getByLabel('Live match').waitFor();
    // The greeting depends on the time of day, so any of its three forms is accepted while the
    // name is fixed.
    await page.getByText(/Good (Morning|Afternoon|Evening) Asha Rao/).waitFor();
    await shot(page, 'account-welcome-matchday');
    // Nothing is tapped to get here: the welcome screen gives way to home by itself, so everything
    // to be seen on it is checked before this wait.
    await page.waitForSelector(screen('PublicHome'));
    assert.equal((await persistedSession(page))?.isLoggedIn, true);
    await page.context().close();
  });

  it('a new fan signs in with the local Facebook account and meets the registration form filled in', async () => {
    const page = await harness.open();
    await openOptions(page);
    await page.getByText('Continue with Facebook').click();
    await page.getByText('Personal Details').waitFor();
    assert.equal(await page.getByLabel('First Name').inputValue(), 'Rohan');
    assert.equal(await page.getByLabel('Last Name').inputValue(), 'Kapoor');
    assert.equal(
      await page.getByLabel('Email', { exact: true }).inputValue(),
      'rohan.kapoor@tavikan.example',
    );
    // The social account fills in the names and the e-mail address but no mobile number, which is
    // left for the fan to enter.
    assert.equal(await page.getByLabel('Mobile', { exact: true }).inputValue(), '');
    await shot(page, 'account-facebook-register');
    // Coming back from the social account is not yet a login: the flag is still false while the
    // registration form is open.
    assert.equal((await persistedSession(page))?.isLoggedIn, false);
    await page.context().close();
  });

  it('a fan signs in with a fitness account by password', async () => {
    const page = await harness.open();
    await openOptions(page);
    await page.getByText('Continue with Kinetra').click();
    await page.getByText('Enter your Email ID / Mobile No registered with Kinetra.').waitFor();
    await page.getByTestId('kinetra-login-id').fill('asha.fit@kinetra.example');
    await shot(page, 'account-kinetra-form');
    // This sign-in takes two steps, first the login ID and then the password, and the same Next
    // button serves both.
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Enter your Password').waitFor();
    await page.getByTestId('kinetra-password').fill('kinetra-asha-1');
    await shot(page, 'account-kinetra-password');
    await page.getByText('Next', { exact: true }).click();
    await page.waitForSelector(screen('UserWelcome'));
    assert.equal((await persistedSession(page))?.isLoggedIn, true);
    await page.context().close();
  });

  it('a fan logs out from the drawer and is back on the sign-in screen', async () => {
    const page = await harness.open();
    await openOptions(page);
    await page.getByText('Continue with Google').click();
    // The welcome screen is not waited for, since the drawer is only needed once home is showing.
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    // Logout in the drawer only raises a question; the journey returns to the sign-in screen after
    // Confirm.
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await shot(page, 'account-logout-confirm');
    await page.getByText('Confirm', { exact: true }).click();
    await page.waitForSelector(screen('UserAuth'));
    // After log-out the stored record is still there with its flag at false; a record that had
    // been removed would give undefined and fail.
    assert.equal((await persistedSession(page))?.isLoggedIn, false);
    await page.context().close();
  });
});
