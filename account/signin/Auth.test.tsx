/** @jest-environment node */
import crypto from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { store } from '@/core/state/store';
import { renderWithApp } from '@/test/render';
import { Provider } from '@/core/ui/Provider';
import { callJson } from '@/devserver/testing';
import { useAppleDriver } from '@/platform/appleSignIn/testing';
import { googleTesting } from '@/platform/googleSignIn/testing';

import { Auth } from './Auth';
import { advance, FAKE_CLOCK, plain, until, setUpSignInKit } from './signInTesting';

/**
 * Shared by all the tests here: it records what was sent, shown and logged, and takes the faults
 * that a path should answer with. Checks on exact lists, such as one single error, need it to
 * start empty for each test.
 */
const kit = setUpSignInKit();

/**
 * KNOWN_MOBILE belongs to the account with userID 1001. NEW_EMAIL has no account, so asking a code
 * for it ends on the sign-up endpoint.
 */
const KNOWN_MOBILE = '9800000001';
const NEW_EMAIL = 'nila.das+tvk@club.info';
const LOGIN = '/authentication/login';
const SIGNUP = '/userregistration/signup';

jest.setTimeout(20000);
// The fake clock makes the waits exact, so a test can stand at 999 ms and then take the one step
// that completes the pause.
beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
afterEach(() => jest.useRealTimers());

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The url must match in full, and the order of sending is kept. After a plain login, index 0 is
 * therefore the request for the code and index 1 the one that verifies it.
 */
const posts = (path: string) => kit.sent.filter((r) => r.method === 'POST' && r.url === path);
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);

async function openForm(row: 'Continue with Phone Number' | 'Continue with Email') {
  renderWithApp(<Auth />);
  await press('Sign Up / Login');
  await press(row);
  await until(() => screen.getByTestId('login-id'));
}

/**
 * Returns after the tap without waiting for its outcome. The caller chooses what to wait for: the
 * code boxes, the switch to sign-up or an error.
 */
async function askCode(row: Parameters<typeof openForm>[0], loginID: string) {
  await openForm(row);
  fireEvent.changeText(screen.getByTestId('login-id'), loginID);
  await press('Next');
}

async function untilVerification() {
  await until(() => screen.getByTestId('otp-box-0'));
}

/** Lets the first answer come, then the repeat that waits for the end of the tap window. */
async function afterSwitch() {
  // A request must have gone out first, since the loader being down alone would also be true
  // before the tap has had any effect.
  await until(() => kit.sent.length > 0 && !kit.loaderUp());
  await advance(1000);
}

/**
 * The whole text arrives in one change of a single box, as a paste does; spreading it over the
 * other boxes is left to the component.
 */
const paste = (index: number, text: string) =>
  act(async () => fireEvent.changeText(box(index), text));

describe('login form', () => {
  it.each([
    ['Continue with Phone Number', '', 'Please enter your mobile number'],
    ['Continue with Phone Number', '   ', 'Please enter your mobile number'],
    ['Continue with Phone Number', '98000 0001', 'Mobile number should be 10 digits'],
    ['Continue with Phone Number', '+919800000', 'Mobile number should be 10 digits'],
    ['Continue with Email', 'asha@tavikan..com', 'Please enter a valid email address'],
    ['Continue with Email', 'asha rao@club.info', 'Please enter a valid email address'],
  ] as const)('%s with %j shows %j and sends nothing', async (row, id, message) => {
    await askCode(row, id);
    await until(() => kit.errors().length > 0);
    expect(kit.errors()).toEqual([message]);
    expect(posts(LOGIN)).toHaveLength(0);
    expect(kit.loaderUp()).toBe(false);
    // The refusal is logged as a failed login although no request was made.
    expect(kit.events()).toContain('LoginError');
    // The form stays open with what was typed, trimmed.
    expect(screen.getByTestId('login-id').props.value).toBe(id.trim());

    // Closed and opened again, the form starts empty.
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    // Moves the clock past the tap window before the same row is pressed again.
    await advance(1000);
    await press(row);
    await until(() => screen.getByTestId('login-id'));
    expect(screen.getByTestId('login-id').props.value).toBe('');
  });

  it('sends the encrypted number with the plain prefix, then opens the verification', async () => {
    // The spaces around the number test the trimming: the decrypted id below has none.
    await askCode('Continue with Phone Number', ` ${KNOWN_MOBILE} `);
    await untilVerification();
    const [request] = posts(LOGIN);
    // The key list is compared in full because toMatchObject would let an extra field, such as an
    // OTP, pass unnoticed.
    expect(Object.keys(request.body).sort()).toEqual(['loginID', 'loginMethod', 'loginPrefix']);
    expect(request.body).toMatchObject({ loginPrefix: '+91', loginMethod: 2 });
    // The prefix travels twice: readable in loginPrefix and again inside the encrypted id, so the
    // id decrypts to +919800000001.
    expect(plain(request.body.loginID)).toBe(`+91${KNOWN_MOBILE}`);
    expect(request.timeout).toBeGreaterThan(0);
    expect(kit.events()).toEqual(['Login', 'MobileLogin']);
    expect(screen.getByText('This OTP password is sent to your registered mobile')).toBeTruthy();
    expect(screen.getByText(/^Your One-Time Password is valid till .+ IST$/)).toBeTruthy();
    expect(screen.queryByTestId('login-id')).toBeNull();
  });

  it('goes on as a registration without a word when the id has no account', async () => {
    await askCode('Continue with Email', NEW_EMAIL);
    await afterSwitch();
    await untilVerification();
    // One login request is enough to learn that the id is unknown; the second request goes to
    // sign-up and not to login again.
    expect(posts(LOGIN)).toHaveLength(1);
    // The repeat goes through the tap window, with the address as typed.
    expect(plain(posts(SIGNUP)[0].body.loginID)).toBe(NEW_EMAIL);
    expect(kit.errors()).toEqual([]);
    expect(screen.getByText(/in your inbox, it might be in your Spam\/junk folder/)).toBeTruthy();

    // Closing the verification leaves the screen registering: the next tap logs "Register".
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    await advance(1000);
    await press('Continue with Email');
    expect(kit.events()).toContain('EmailRegister');
  });

  it('changes the sign-in type once per tap when both endpoints refuse the id', async () => {
    // Each endpoint gives the answer that could send the form to the other one: login knows no
    // such account, and sign-up says the id is taken. Without a limit of one change per tap, the
    // two could call each other in turn.
    kit.fail(LOGIN, {
      status: 404,
      body: { errorCode: 'RECORD_NOT_FOUND', message: 'No account' },
    });
    kit.fail(SIGNUP, { status: 409, body: { errorCode: 'DUPLICATE', message: 'Already taken' } });
    await askCode('Continue with Phone Number', KNOWN_MOBILE);
    await afterSwitch();
    await until(() => kit.errors().length > 0);
    // Leaves time for a third request to show itself, so the list of exactly two urls below proves
    // that the switching has stopped.
    await advance(5000);
    expect(kit.sent.map((r) => r.url)).toEqual([LOGIN, SIGNUP]);
    // Just the second refusal is shown; the "No account" of the first one stays silent because it
    // only led to the switch.
    expect(kit.errors()).toEqual(['Already taken']);
    expect(kit.events()).toContain('RegisterError');
    expect(kit.loaderUp()).toBe(false);
  });

  it.each([
    [
      'a generic refusal on the sign-up endpoint',
      {
        status: 404,
        body: {
          errorCode: 'RECORD_NOT_FOUND',
          message: 'A system error occurred. Please try again later.',
        },
      },
      'Invalid Login ID.',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'Internal server error' } },
      'Internal server error',
    ],
    ['a stalled answer', 'stall', 'The server did not answer. Please try again.'],
  ] as const)('shows %s clearly and stores nothing', async (_case, fault, message) => {
    // The login refusal is there to move the form on to sign-up, where the fault under test waits.
    // Its message "x" must not appear among the errors.
    kit.fail(LOGIN, { status: 404, body: { errorCode: 'RECORD_NOT_FOUND', message: 'x' } });
    kit.fail(SIGNUP, fault);
    await askCode('Continue with Phone Number', KNOWN_MOBILE);
    await afterSwitch();
    await until(() => kit.errors().length > 0);
    // The generic 404 text is replaced by "Invalid Login ID.", while the message of the 500 is
    // shown as the server sent it.
    expect(kit.errors()).toEqual([message]);
    expect(kit.loaderUp()).toBe(false);
    expect(store.getState().session.isLoggedIn).toBe(false);
    expect(screen.getByTestId('login-id')).toBeTruthy();
  });
});

describe('verification', () => {
  async function atVerification(
    row: Parameters<typeof openForm>[0] = 'Continue with Phone Number',
    id = KNOWN_MOBILE,
  ) {
    await askCode(row, id);
    await untilVerification();
  }

  it('spreads a pasted code from the box it lands in and drops what does not fit', async () => {
    await atVerification();
    // Starting at box 3, only three boxes are left: 9, 8 and 7 fill them, and 6 and 5 are dropped.
    await paste(3, '98765');
    expect(boxes()).toEqual(['', '', '', '9', '8', '7']);
    // A paste of three digits writes boxes 0 to 2 and leaves 9, 8 and 7 in the boxes after them.
    await paste(0, '123');
    expect(boxes()).toEqual(['1', '2', '3', '9', '8', '7']);
    // Leading characters that are not digits go; a later one stays and blocks the code.
    await paste(0, ' -4a');
    // The space and the hyphen are dropped, so 4 lands in box 0 and the letter in box 1. Box 2
    // keeps its 3 because nothing was left for it.
    expect(boxes()).toEqual(['4', 'a', '3', '9', '8', '7']);
    // Deleting in a native field gives a key press and then a change to empty text, so both events
    // are sent in that order.
    await act(async () => fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    await act(async () => fireEvent.changeText(box(2), ''));
    expect(boxes()).toEqual(['4', 'a', '', '9', '8', '7']);
  });

  it.each([
    ['all boxes empty', ''],
    ['five digits', '12345'],
    ['a gap between digits', 'gap'],
    ['a letter', '12a456'],
  ])('refuses %s without a request', async (_case, typed) => {
    await atVerification();
    // Six digits are pasted and the third is cleared, which leaves 1, 2, empty, 4, 5, 6. Joining
    // the boxes would give five digits, so the gap must not be overlooked.
    if (typed === 'gap') {
      await paste(0, '123456');
      await act(async () => fireEvent.changeText(box(2), ''));
    } else if (typed !== '') {
      await paste(0, typed);
    }
    // Counted after the verification has opened, because asking for the code has already sent a
    // request; only what Submit adds is of interest.
    const before = kit.sent.length;
    await press('Submit');
    await until(() => kit.errors().length > 0);
    expect(kit.errors()).toEqual(['Please enter your one time password']);
    expect(kit.sent).toHaveLength(before);
    expect(screen.getByTestId('otp-refused')).toBeTruthy();
    expect(kit.loaderUp()).toBe(false);
  });

  it('signs in with the issued code after the check mark has shown for 1000 ms', async () => {
    await atVerification();
    // The code is looked up by the full id, prefix included, which is the form in which the login
    // request carried it.
    const code = await kit.code(`+91${KNOWN_MOBILE}`);
    await paste(0, code);
    await press('Submit');
    await until(() => screen.getByTestId('otp-accepted'));
    // Index 0 is the request that asked for the code. Both go to the same endpoint, and the OTP
    // field is what sets this one apart.
    const verify = posts(LOGIN)[1];
    expect(Object.keys(verify.body).sort()).toEqual([
      'OTP',
      'loginID',
      'loginMethod',
      'loginPrefix',
    ]);
    // The typed text is sent as a number, hence the conversion of the issued code before
    // comparing.
    expect(verify.body).toMatchObject({ OTP: Number(code), loginPrefix: '+91', loginMethod: 2 });
    expect(plain(verify.body.loginID)).toBe(`+91${KNOWN_MOBILE}`);
    expect(kit.loaderUp()).toBe(false);
    // The boxes are locked while the check mark shows, so an accepted code cannot be edited during
    // the pause.
    expect(box(0).props.editable).toBe(false);

    const sessionCalls = () => kit.sent.filter((r) => r.url.endsWith('/usersessiondetails'));
    // One millisecond before the pause ends, the session must not have been asked for; the next
    // step completes the 1000 ms and lets the sign-in go on.
    await advance(999);
    expect(sessionCalls()).toHaveLength(0);
    await advance(1);
    await until(() => kit.resets.mock.calls.length > 0);
    expect(kit.resets).toHaveBeenCalledWith('UserWelcome', { fromLogin: 1 });
    expect(store.getState().session.isLoggedIn).toBe(true);
    expect(store.getState().session.user?.userID).toBe(1001);
  });

  it('shows "Login Failed.." and unlocks the boxes when the session does not start', async () => {
    await atVerification();
    // Only the session call fails. The code itself is accepted, so the check mark appears first
    // and gives way to the cross after the pause.
    kit.fail('/authentication/usersessiondetails', { status: 500, body: { message: 'down' } });
    await paste(0, await kit.code(`+91${KNOWN_MOBILE}`));
    await press('Submit');
    await until(() => screen.getByTestId('otp-accepted'));
    await advance(1000);
    await until(() => kit.errors().length > 0);
    expect(kit.errors()).toEqual(['Login Failed..']);
    expect(screen.getByTestId('otp-refused')).toBeTruthy();
    // Editable again, so the fan can try once more without reopening the verification.
    expect(box(0).props.editable).toBe(true);
    expect(kit.loaderUp()).toBe(false);
    expect(kit.resets).not.toHaveBeenCalled();
    expect(store.getState().session.isLoggedIn).toBe(false);
  });

  it('verifies a code with leading zeros, sent as the number', async () => {
    // Set before the code is asked for, since it fixes the number from which that code is made. It
    // holds for one call only; 42 is padded to 000042.
    jest.spyOn(crypto, 'randomInt').mockImplementationOnce(() => 42);
    await atVerification();
    expect(await kit.code(`+91${KNOWN_MOBILE}`)).toBe('000042');
    await paste(0, '000042');
    await press('Submit');
    await until(() => screen.getByTestId('otp-accepted'));
    // The leading zeros are lost on the way, as 000042 becomes 42, and the verification has to
    // accept that as the same code.
    expect(posts(LOGIN)[1].body.OTP).toBe(42);
  });

  it.each([
    ['a wrong code', 'wrong', 'Invalid one time password'],
    ['an expired code', 'expired', 'The one time password has expired. Please request a new one'],
    ['too many tries', 'locked', 'Too many wrong tries. Please request a new one time password'],
    ['a server error', 'error', 'Internal server error'],
    ['a stalled answer', 'stall', 'The server did not answer. Please try again.'],
  ])('shows %s with the cross mark and stores nothing', async (_case, how, message) => {
    await atVerification();
    // The last argument is true only in the expired case; the code that comes back is then the
    // right one, but too late.
    const code = await kit.code(`+91${KNOWN_MOBILE}`, 'login', how === 'expired');
    // Adding one gives a code that surely differs from the issued one. The remainder and the
    // padding keep it at six digits: 999999 becomes 000000, and 000041 becomes 000042.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // The faults are set only now because asking for the code uses the same path; set earlier,
    // they would have kept the verification from opening.
    if (how === 'error') kit.fail(LOGIN, { status: 500, body: { message } });
    if (how === 'stall') kit.fail(LOGIN, 'stall');
    // The lock message is expected on the third wrong try, so that case submits three times and
    // the others once.
    const tries = how === 'locked' ? 3 : 1;
    for (let i = 0; i < tries; i += 1) {
      await paste(0, how === 'wrong' || how === 'locked' ? wrong : code);
      await press('Submit');
      // Waits for this round's own message: after the first round one error is already there, so
      // the second round needs more than one.
      await until(() => kit.errors().length > i);
      await advance(1000);
    }
    // For the locked case this is the third message; the earlier two are not compared.
    expect(kit.errors()[tries - 1]).toBe(message);
    expect(screen.getByTestId('otp-refused')).toBeTruthy();
    expect(kit.loaderUp()).toBe(false);
    expect(store.getState().session.isLoggedIn).toBe(false);
    expect(kit.resets).not.toHaveBeenCalled();
  });

  it('offers the resend 10000 ms after opening and after each resend, and keeps the cross', async () => {
    await atVerification();
    await paste(0, '000000');
    // Forces the refusal, so the test does not depend on whether 000000 happens to be the issued
    // code.
    kit.fail(LOGIN, { status: 400, body: { message: 'Invalid one time password' } });
    await press('Submit');
    await until(() => screen.getByTestId('otp-refused'));
    // The refused try does not bring the resend forward: it is still hidden one millisecond before
    // the end of the wait.
    await advance(9999);
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await advance(1);
    // Without a fault given, the path answers normally again, which the resend needs to succeed.
    kit.fail(LOGIN);
    await press('Resend OTP');
    await until(() => kit.successes().length > 0);
    expect(kit.successes()).toEqual(['Successfully sent']);
    const resend = posts(LOGIN).at(-1)!;
    // Unlike the first request for a code, the resend carries no loginPrefix; the prefix is found
    // only inside the encrypted id.
    expect(Object.keys(resend.body).sort()).toEqual(['loginID', 'loginMethod']);
    expect(plain(resend.body.loginID)).toBe(`+91${KNOWN_MOBILE}`);
    // A successful resend hides the button and starts a new wait of 10000 ms, while the cross and
    // the typed digits stay as they were.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.getByTestId('otp-refused')).toBeTruthy();
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    await advance(9999);
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await advance(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('keeps the resend hidden after a failed resend, and drops the expiry line when none comes', async () => {
    await atVerification('Continue with Email', 'vikram.shetty@tavikan.example');
    expect(screen.getByText(/valid till/)).toBeTruthy();
    await advance(10000);
    // An empty body with status 200 still counts as sent, but it brings no expiry time. The old
    // line must go, since it spoke of the earlier code.
    kit.fail(LOGIN, { status: 200, body: {} });
    await press('Resend verification code');
    await until(() => kit.successes().length > 0);
    expect(screen.queryByText(/valid till/)).toBeNull();
    kit.fail(LOGIN, { status: 500, body: { message: 'Try later' } });
    // The second wait runs from the successful resend, so the button is back in time for the try
    // that fails.
    await advance(10000);
    await press('Resend verification code');
    await until(() => kit.errors().length > 0);
    expect(kit.errors()).toEqual(['Try later']);
    // Six times the usual wait: a failed resend starts no new one, so the button does not come
    // back by itself.
    await advance(60000);
    expect(screen.queryByText('Resend verification code')).toBeNull();
  });
});

describe('landing panel and guest gate', () => {
  const GATE = 'In order to proceed you must confirm';
  const CONSENT =
    'Please confirm that you are over 13 years of age and agree to the T&C and Privacy Policy';

  it('keeps the gate open with a toast until the box is ticked, then enters as a guest', async () => {
    // Replaced by an empty function, so that the test sees which pages are asked for without
    // opening them.
    const pageView = jest.spyOn(Provider, 'showPageView').mockImplementation(() => undefined);
    renderWithApp(<Auth />);
    await press('Guest User');
    await until(() => screen.getByText(GATE));
    await press('Next');
    expect(kit.toasts()).toEqual([CONSENT]);
    expect(screen.getByText(GATE)).toBeTruthy();
    // A refused Next logs nothing; the guest event comes only with the real entry further down.
    expect(kit.events()).toEqual([]);

    // The box stays ticked through the pages and a closing of the gate.
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await press('T&C');
    await press('Privacy Policy');
    expect(pageView.mock.calls).toEqual([['terms'], ['privacypolicy']]);
    await act(async () => fireEvent.press(screen.getByTestId('box-close')));
    expect(screen.queryByText(GATE)).toBeNull();
    await press('Guest User');
    await until(() => screen.getByText(GATE));
    // The gate was closed and opened again, yet the consent is still there, so it does not live
    // only as long as the open gate.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });

    await press('Next');
    await until(() => kit.resets.mock.calls.length > 0);
    expect(kit.resets.mock.calls).toEqual([['PublicHome']]);
    expect(kit.events()).toEqual(['GuestLogin']);
    // Entering as a guest is purely local: no request is sent, and the session stays logged out.
    expect(kit.sent).toEqual([]);
    expect(store.getState().session.isLoggedIn).toBe(false);
  });

  it.each([
    [390, 1],
    [480, 1],
    [481, 0],
  ])('draws the curve under the top area on a window %i wide: %i', async (width, count) => {
    // Set before the render, so that the first drawing already uses this width. The limit belongs
    // to the curve: 480 still has it and 481 does not.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    renderWithApp(<Auth />);
    expect(screen.queryAllByTestId('signin-curve')).toHaveLength(count);
    await press('Sign Up / Login');
    // Checked a second time because the tap has changed the panel, and the rule must hold for both
    // panels.
    expect(screen.queryAllByTestId('signin-curve')).toHaveLength(count);
  });

  it('offers the gate from the options panel too, with every sign-in row', async () => {
    // The driver is made available before the render, as the Apple row depends on it. That row is
    // also waited for below, while the others are then read directly.
    useAppleDriver().available = true;
    renderWithApp(<Auth />);
    await press('Sign Up / Login');
    expect(kit.events()).toEqual(['Login']);
    await until(() => screen.getByText('Continue with Apple'));
    for (const row of ['Facebook', 'Email', 'Apple', 'Google', 'Phone Number', 'Kinetra']) {
      expect(screen.getByText(`Continue with ${row}`)).toBeTruthy();
    }
    await press('Guest User');
    await until(() => screen.getByText(GATE));
  });

  it('registers a new fan after the 1000 ms pause, and the back arrow returns to the landing panel', async () => {
    await askCode('Continue with Email', NEW_EMAIL);
    await afterSwitch();
    await untilVerification();
    // The code was issued by the sign-up endpoint, so it is looked up under that purpose, and an
    // email id has no prefix.
    await paste(0, await kit.code(NEW_EMAIL, 'signup'));
    await press('Submit');
    await until(() => screen.getByTestId('otp-accepted'));
    // Registration keeps the same pause after the check mark as a sign-in: the form is absent at
    // 999 ms and opens once the last millisecond has passed.
    await advance(999);
    expect(screen.queryByText('Personal Details')).toBeNull();
    await advance(1);
    await until(() => screen.getByText('Personal Details'));
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
    // The address has just been verified by its code, so the form shows it filled in and locked.
    expect(screen.getByLabelText('Email').props).toMatchObject({
      value: NEW_EMAIL,
      editable: false,
    });
    // The registration token of the verification, and the starting values, reach the form.
    expect(posts(SIGNUP)[1].body.OTP).toEqual(expect.any(Number));

    // Two GET requests belong to the opening form. They are left to finish before Back is pressed,
    // so that no answer is pending when the form goes away.
    await until(() => !kit.loaderUp() && kit.sent.filter((r) => r.method === 'GET').length === 2);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('Sign Up / Login')).toBeTruthy();
    await press('Sign Up / Login');
    await advance(1000);
    await press('Continue with Email');
    // The last event is a login again, so going back has also ended the registering state;
    // otherwise the row would log EmailRegister.
    expect(kit.events().at(-1)).toBe('EmailLogin');
  });
});

describe('social and fitness-service rows', () => {
  // Has the development server issue a credential for the given sub and scripts the Google driver
  // to return it as its idToken. The sub decides the outcome: google-1001 has an account and
  // google-2001 does not, while the names and the email are the same for both.
  async function googleAccount(sub: string) {
    const { body } = await callJson(`${kit.dev.origins.config}/__control/provider/google`, {
      method: 'POST',
      body: { credential: { sub } },
    });
    googleTesting.script = {
      user: {
        id: sub,
        email: 'asha.rao@tavikan.example',
        name: 'Asha Rao',
        givenName: 'Asha',
        familyName: 'Rao',
        photo: null,
      },
      idToken: (body as { credential: string }).credential,
    };
  }

  // The script is shared state outside the kit, so it is cleared here to keep one test's Google
  // user out of the next.
  afterEach(() => {
    googleTesting.script = undefined;
  });

  it('"Continue with Google" for a known account starts the session and opens the welcome', async () => {
    await googleAccount('google-1001');
    renderWithApp(<Auth />);
    await press('Sign Up / Login');
    await press('Continue with Google');
    // Exactly one request so far: the Google credential has been answered, and the session is not
    // asked for until the clock moves on.
    await until(() => kit.sent.length === 1 && !kit.loaderUp());
    await advance(1000);
    await until(() => kit.resets.mock.calls.length === 1);
    expect(kit.resets.mock.calls).toEqual([['UserWelcome', { fromLogin: 1 }]]);
    expect(store.getState().session.isLoggedIn).toBe(true);
    expect(kit.events()).toEqual(['Login', 'GoogleLogin']);
  });

  it('says "Login Failed.." when the answered token opens no session', async () => {
    await googleAccount('google-1001');
    // The answer has a success status but no content, so the failure has to be noticed from the
    // missing session details and not from an error status.
    kit.fail('/authentication/usersessiondetails', { status: 200, body: {} });
    renderWithApp(<Auth />);
    await press('Sign Up / Login');
    await press('Continue with Google');
    await until(() => kit.sent.length === 1 && !kit.loaderUp());
    await advance(1000);
    await until(() => kit.errors().length === 1);
    expect(kit.errors()).toEqual(['Login Failed..']);
    expect(kit.resets).not.toHaveBeenCalled();
    expect(store.getState().session.isLoggedIn).toBe(false);
  });

  it('"Continue with Google" for a new account opens the registration with its names, both ids open', async () => {
    await googleAccount('google-2001');
    renderWithApp(<Auth />);
    await press('Sign Up / Login');
    await press('Continue with Google');
    await until(() => kit.sent.length === 1 && !kit.loaderUp());
    await advance(1000);
    await until(() => screen.getByText('Personal Details'));
    // The form's term lists load under the loader.
    await until(() => kit.sent.length === 3 && !kit.loaderUp());
    expect(screen.getByLabelText('First Name').props.value).toBe('Asha');
    // Neither field is locked here, unlike the email after a code: the address from Google may
    // still be changed.
    expect(screen.getByLabelText('Email').props.editable).not.toBe(false);
    expect(screen.getByLabelText('Mobile').props.editable).not.toBe(false);
  });

  it('"Continue with Kinetra" logs its event and opens the first fitness step', async () => {
    renderWithApp(<Auth />);
    await press('Sign Up / Login');
    await press('Continue with Kinetra');
    await until(() => screen.getByTestId('kinetra-login-id'));
    // The fitness row logs its own event after the general Login, which came from opening the
    // options panel.
    expect(kit.events()).toEqual(['Login', 'KinetraLogin']);
  });
});
