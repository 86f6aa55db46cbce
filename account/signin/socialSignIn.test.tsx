/** @jest-environment node */
import { Alert, Platform } from 'react-native';

import { callJson } from '@/devserver/testing';
import type { GoogleScript } from '@/platform/googleSignIn/local';
import { googleTesting } from '@/platform/googleSignIn/testing';
import { facebookTesting } from '@/platform/facebookSignIn/testing';
import { useAppleDriver } from '@/platform/appleSignIn/testing';

import { advance, FAKE_CLOCK, plain, setUpSignInKit, until } from './signInTesting';
import { signInApple, signInFacebook, signInGoogle, type SignInOptions } from './socialSignIn';
import { APPLE_INFO_MESSAGE, type SocialLoginPayload } from '../services/sso';
import { loginTvkSso } from './ssoLogin';

const kit = setUpSignInKit();
// Starting a server and making real requests to it can outlast Jest's default of five seconds.
jest.setTimeout(20000);

async function credential(provider: string, claims: Record<string, unknown>): Promise<string> {
  const { body } = await callJson(`${kit.dev.origins.config}/__control/provider/${provider}`, {
    method: 'POST',
    body: { credential: claims },
  });
  return (body as { credential: string }).credential;
}

/** A valid unsigned-looking token for the driver cases that never reach the server. */
const fakeJwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/**
 * `marker` is an extra key, and the object is later compared by identity, so a sign-in that passed
 * on a copy of its options would be noticed.
 */
function options(): SignInOptions & { loginServer: jest.Mock } {
  return { loginServer: jest.fn(), marker: 'kept' };
}

const googleUser = {
  id: 'google-1',
  email: 'meera@x.example',
  name: 'Meera Iyer',
  givenName: 'Meera',
  familyName: 'Iyer',
  photo: 'http://cdn/meera.png',
};

// The provider doubles live at module level and outlast a test. Without this, a stored token or a
// signed-in account left by one case would change the path taken by the next.
beforeEach(() => {
  googleTesting.script = undefined;
  googleTesting.signedIn = undefined;
  googleTesting.playServices = true;
  facebookTesting.accessToken = null;
  facebookTesting.profile = null;
  facebookTesting.script = undefined;
  facebookTesting.graph = undefined;
  facebookTesting.requests = [];
  facebookTesting.dialogs = [];
});

describe('Google sign-in', () => {
  // The second column is laid over `googleUser`, the third holds the part of the payload that
  // depends on it. With `givenName` null, the first name falls back to the full "Meera Iyer" while
  // the last name stays "Iyer".
  it.each([
    [
      'every name and a photo',
      {},
      { firstName: 'Meera', lastName: 'Iyer', profilePicURL: 'http://cdn/meera.png' },
    ],
    [
      'no given name: the display name',
      { givenName: null, photo: null },
      { firstName: 'Meera Iyer', lastName: 'Iyer' },
    ],
    ['no family name, no photo', { familyName: null, photo: null }, { firstName: 'Meera' }],
  ])('builds the payload from %s', async (_case, change, expected) => {
    googleTesting.script = { user: { ...googleUser, ...change }, idToken: 'id-token' };
    const opts = options();
    await signInGoogle(opts);
    // Polls instead of assuming that the hand-over is finished when `signInGoogle` resolves.
    await until(() => opts.loginServer.mock.calls.length === 1);
    const [payload, passed] = opts.loginServer.mock.calls[0];
    // `toEqual` treats an undefined key like a missing one, so a name or photo that is not known
    // may be either.
    expect(payload).toEqual({
      loginMethod: 3,
      loginID: 'google-1',
      emailID: 'meera@x.example',
      mobileNo: '',
      credential: 'id-token',
      ...expected,
    });
    expect(passed).toBe(opts);
    expect(kit.events()).toEqual(['GoogleLogin']);
  });

  it.each([
    ['no e-mail address', { script: { user: { ...googleUser, email: null }, idToken: 't' } }],
    [
      'no name at all',
      { script: { user: { ...googleUser, name: null, givenName: null }, idToken: 't' } },
    ],
    ['a closed chooser', { script: 'cancel' as const }],
    ['a failed sign-in', { script: 'error' as const }],
    ['no Play services', { script: { user: googleUser, idToken: 't' }, playServices: false }],
  ])(
    'goes nowhere with %s',
    async (_case, setup: { script: GoogleScript; playServices?: boolean }) => {
      googleTesting.script = setup.script;
      // Only the last case sets this; the others run with Play services present, so their own
      // setup is what stops them.
      googleTesting.playServices = setup.playServices ?? true;
      const opts = options();
      // Every one of these endings must resolve: a rejection would surface in the press handler.
      await expect(signInGoogle(opts)).resolves.toBeUndefined();
      // One more turn of the event loop gives a late hand-over the chance to happen before its
      // absence is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(opts.loginServer).not.toHaveBeenCalled();
      expect(kit.errors()).toEqual([]);
    },
  );

  it('signs a left account out first, and configures at every start', async () => {
    googleTesting.script = { user: googleUser, idToken: 't' };
    // The counters are not reset between tests, so only the growth since this point is measured.
    const before = { configured: googleTesting.configured, signOuts: googleTesting.signOuts };
    await signInGoogle(options());
    await signInGoogle(options());
    expect(googleTesting.configured - before.configured).toBe(2);
    // Two starts, one sign-out: the first finds nobody signed in, the second finds the account the
    // first one left.
    expect(googleTesting.signOuts - before.signOuts).toBe(1);
  });
});

describe('Facebook sign-in', () => {
  // The full Graph answer. Cases blank single fields with undefined, or add a top-level `url` to
  // stand for an answer without the nested picture.
  const graphAnswer = {
    id: 'fb-9',
    email: 'rohan@x.example',
    name: 'Rohan Kapoor',
    first_name: 'Rohan',
    last_name: 'Kapoor',
    picture: { data: { url: 'http://cdn/rohan.png' } },
  };

  it.each([
    [
      'every field',
      {},
      { firstName: 'Rohan', lastName: 'Kapoor', profilePicURL: 'http://cdn/rohan.png' },
    ],
    [
      'a top-level url, no last name',
      { picture: undefined, url: 'http://cdn/top.png', last_name: undefined },
      { firstName: 'Rohan', profilePicURL: 'http://cdn/top.png' },
    ],
    [
      'only a name, no picture',
      { first_name: undefined, picture: undefined },
      { firstName: 'Rohan Kapoor', lastName: 'Kapoor' },
    ],
  ])('builds the payload from the Graph answer with %s', async (_case, change, expected) => {
    // No token is stored at this point, so the sign-in has to go through the dialog, and "fresh"
    // is the token it hands back.
    facebookTesting.script = { profile: { userID: 'fb-9' }, accessToken: 'fresh' };
    facebookTesting.graph = async () => ({ ...graphAnswer, ...change });
    const opts = options();
    await signInFacebook(opts);
    await until(() => opts.loginServer.mock.calls.length === 1);
    expect(opts.loginServer.mock.calls[0][0]).toEqual({
      loginMethod: 4,
      loginID: 'fb-9',
      emailID: 'rohan@x.example',
      mobileNo: '',
      credential: 'fresh',
      ...expected,
    });
    // One dialog only, asking for both permissions at once.
    expect(facebookTesting.dialogs).toEqual([['public_profile', 'email']]);
    expect(kit.events()).toEqual(['FacebookLogin']);
  });

  it('with a stored token and a profile opens no dialog; a failed Graph answer ends quietly', async () => {
    facebookTesting.accessToken = 'stored';
    facebookTesting.profile = { userID: 'fb-9' };
    facebookTesting.graph = async () => {
      throw new Error('graph down');
    };
    const opts = options();
    // The Graph double throws, yet this await must not: the failure stays inside the sign-in and
    // shows up only as a login that never comes.
    await signInFacebook(opts);
    // A stored token together with a profile is enough to skip the dialog; the next test takes the
    // profile away and the dialog is back.
    expect(facebookTesting.dialogs).toEqual([]);
    // On iOS the request names no token: the SDK sends its own.
    expect(facebookTesting.requests).toEqual([
      {
        path: expect.stringContaining('/me?fields=id,first_name'),
        token: Platform.OS === 'ios' ? undefined : 'stored',
      },
    ]);
    expect(opts.loginServer).not.toHaveBeenCalled();
  });

  it('with a stored token but no profile hands over only the dialog account', async () => {
    facebookTesting.accessToken = 'stored';
    facebookTesting.script = { profile: { userID: 'fb-9' }, accessToken: 'fresh' };
    facebookTesting.graph = async () => graphAnswer;
    const opts = options();
    await signInFacebook(opts);
    await until(() => opts.loginServer.mock.calls.length > 0);
    // A single Graph request shows that the stored token was not also used for a lookup of its
    // own, which could have led to a second login.
    expect(facebookTesting.requests).toHaveLength(1);
    expect(opts.loginServer).toHaveBeenCalledTimes(1);
    // The credential is the dialog's token, not the "stored" one that was there before.
    expect(opts.loginServer.mock.calls[0][0].credential).toBe('fresh');
  });

  it.each([['cancel' as const], ['error' as const]])(
    'a dialog ending in %s leads nowhere',
    async (script) => {
      // With no stored token, the dialog is the only way in, so its ending decides the whole
      // sign-in.
      facebookTesting.script = script;
      const opts = options();
      await signInFacebook(opts);
      expect(facebookTesting.requests).toEqual([]);
      expect(opts.loginServer).not.toHaveBeenCalled();
    },
  );

  it('ignores presses while a sign-in runs', async () => {
    // Takes over the resolver of the Graph promise, so the test decides when the first sign-in may
    // finish. The empty function only fills the variable until then.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    facebookTesting.script = { profile: { userID: 'fb-9' }, accessToken: 'fresh' };
    facebookTesting.graph = () => new Promise((resolve) => (answer = resolve));
    const opts = options();
    const first = signInFacebook(opts);
    // Waits until the first sign-in is truly under way, held at its Graph request, before pressing
    // again.
    await until(() => facebookTesting.requests.length === 1);
    // Both presses are awaited while the first is still unanswered. They must return at once; if
    // they queued behind it, the test would hang here. The Google press shows that the lock spans
    // providers.
    await signInFacebook(opts);
    await signInGoogle(opts);
    answer(graphAnswer);
    await first;
    await until(() => opts.loginServer.mock.calls.length > 0);
    expect(opts.loginServer).toHaveBeenCalledTimes(1);
    expect(facebookTesting.dialogs).toHaveLength(1);
  });
});

describe('Apple sign-in', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // Set up anew for each test because the kit restores all mocks after every one.
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // The address in the answer differs from the one in the token on purpose, so a payload reveals
  // which of the two was used.
  const authorisation = (change: object = {}) => ({
    user: 'apple-1',
    email: 'kiran@relay.example',
    fullName: { givenName: 'Kiran', familyName: 'Nair', nickname: 'Kiru' },
    identityToken: fakeJwt({ sub: 'apple-1', email: 'claim@relay.example' }),
    ...change,
  });

  // Shows the order of fallbacks. The name comes from the full name, then the nickname, then an
  // empty string; the address from the answer, then the token's claim, and otherwise it is left
  // out.
  it.each([
    [
      'the first authorisation',
      {},
      { firstName: 'Kiran', lastName: 'Nair', emailID: 'kiran@relay.example' },
    ],
    [
      'a nickname only',
      { fullName: { givenName: null, familyName: null, nickname: 'Kiru' } },
      { firstName: 'Kiru', lastName: '', emailID: 'kiran@relay.example' },
    ],
    [
      'a later authorisation: no names, no e-mail',
      { fullName: null, email: null },
      { firstName: '', lastName: '', emailID: 'claim@relay.example' },
    ],
    [
      'no e-mail anywhere',
      { fullName: null, email: null, identityToken: fakeJwt({ sub: 'apple-1' }) },
      { firstName: '', lastName: '' },
    ],
  ])('builds the payload from %s', async (_case, change, expected) => {
    const driver = useAppleDriver();
    driver.answer = authorisation(change);
    const opts = options();
    await signInApple(opts);
    await until(() => opts.loginServer.mock.calls.length === 1);
    // The credential is set aside, so the comparison covers the account details alone.
    const { credential: _credential, ...payload } = opts.loginServer.mock
      .calls[0][0] as SocialLoginPayload;
    expect(payload).toEqual({ loginMethod: 5, loginID: 'apple-1', mobileNo: '', ...expected });
    expect(kit.events()).toEqual(['AppleLogin']);
  });

  // A string is an error code from the driver, an Error is any other failure, and an object
  // changes an otherwise good authorisation. A token that is missing or has no `sub` gets its own
  // text, while one that cannot be read ends in the same text as an unknown error.
  it.each([
    ['ERR_REQUEST_CANCELED', 'User canceled Apple Sign in.'],
    ['ERR_INVALID_RESPONSE', 'The authorization request received an invalid response.'],
    ['ERR_REQUEST_NOT_HANDLED', "The authorization request wasn't handled."],
    ['ERR_REQUEST_FAILED', 'The authorization attempt failed.'],
    ['ERR_REQUEST_UNKNOWN', 'The authorization attempt failed for an unknown reason.'],
    [new Error('other'), 'Apple Sign in Failed.'],
    [{ identityToken: null }, 'Apple signin failed'],
    [{ identityToken: fakeJwt({ email: 'x@y.example' }) }, 'Apple signin failed'],
    [{ identityToken: 'not a token' }, 'Apple Sign in Failed.'],
  ])('alerts for %p: %s', async (answer, text) => {
    const driver = useAppleDriver();
    driver.answer =
      typeof answer === 'string' || answer instanceof Error
        ? (answer as never)
        : authorisation(answer);
    const opts = options();
    await signInApple(opts);
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(alerts.mock.calls.map(([title]) => title)).toEqual([text]);
    expect(opts.loginServer).not.toHaveBeenCalled();
  });

  it('does nothing where Apple sign-in is unavailable: no event, no request', async () => {
    const driver = useAppleDriver();
    driver.available = false;
    await signInApple(options());
    expect(driver.requests).toBe(0);
    // The event is tied to a real attempt: where Apple sign-in is unavailable, not even the press
    // is counted.
    expect(kit.events()).toEqual([]);
  });
});

describe('SSO exchange against the stand-in', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
  // Without this, the fake clock would stay in place for whatever runs next.
  afterEach(() => jest.useRealTimers());

  const callbacks = () => ({ loginSocialMedia: jest.fn(), registerSocialMedia: jest.fn() });

  // Resolves when the exchange itself is done, but the callbacks come from a timer. A test must
  // advance the clock by 1000 ms before it looks at them.
  async function exchange(payload: SocialLoginPayload) {
    const calls = callbacks();
    await loginTvkSso(payload, calls);
    return calls;
  }

  // The credential is issued for the same `sub` as the login id, so the pair matches by default.
  // `change` is spread last and can replace either one to break the match.
  const google = async (sub: string, change: Partial<SocialLoginPayload> = {}) => ({
    loginMethod: 3,
    loginID: sub,
    firstName: 'Asha',
    lastName: 'Rao',
    emailID: 'asha@x.example',
    mobileNo: '',
    profilePicURL: 'http://cdn/a.png',
    credential: await credential('google', { sub }),
    ...change,
  });

  it('answers "LOGIN" for a known account, after 1000 ms, with only method, id and proof sent', async () => {
    const calls = await exchange(await google('google-1001'));
    const [request] = kit.sent;
    expect(request.url).toBe('/authentication/sso/login');
    // The payload also holds names, an address and a photo; the exact list of keys shows that none
    // of them leaves the app at this point.
    expect(Object.keys(request.body).sort()).toEqual(['credential', 'loginID', 'loginMethod']);
    // The id travels enciphered, so it has to be deciphered before it can be compared.
    expect(plain(request.body.loginID)).toBe('google-1001');
    // The loader is already down before the callback is due.
    expect(kit.loaderUp()).toBe(false);
    // 999 ms and then 1 ms more pin the delay to exactly 1000; a shorter or longer wait fails one
    // of the two checks.
    await advance(999);
    expect(calls.loginSocialMedia).not.toHaveBeenCalled();
    await advance(1);
    const [type, , answer] = calls.loginSocialMedia.mock.calls[0];
    expect(type).toBe('');
    expect(answer).toEqual({ type: 'LOGIN', token: expect.any(String) });
  });

  it('answers "REGISTRATION" for a new account, with the payload less its proof as values', async () => {
    const payload = await google('google-2001');
    const calls = await exchange(payload);
    await advance(1000);
    const [, values, answer] = calls.registerSocialMedia.mock.calls[0];
    // The proof has done its work in the exchange and must not travel on into the registration
    // form's values.
    const { credential: _credential, ...expected } = payload;
    expect(values).toEqual(expected);
    expect(answer).toEqual({ type: 'REGISTRATION', token: expect.stringMatching(/^reg-/) });
  });

  it.each([
    [
      'a forged credential',
      async () => ({
        credential: `${(await credential('google', { sub: 'google-1001' })).slice(0, -4)}AAAA`,
      }),
      'The sign-in credential is not valid',
    ],
    [
      'an expired credential',
      async () => ({
        credential: await credential('google', { sub: 'google-1001', expiresIn: -10 }),
      }),
      'The sign-in credential has expired. Please sign in again',
    ],
    [
      'another audience',
      async () => ({
        credential: await credential('google', { sub: 'google-1001', audience: 'someone-else' }),
      }),
      'The sign-in credential is not meant for this app',
    ],
    [
      "a loginID that is not the credential's",
      async () => ({ credential: await credential('google', { sub: 'google-2001' }) }),
      'The sign-in credential does not belong to this account',
    ],
    ['no credential', async () => ({ credential: '' }), 'The sign-in credential is missing'],
  ])("gives no session for %s and shows the server's message", async (_case, change, message) => {
    const calls = await exchange(await google('google-1001', await change()));
    // Moves past the moment a callback would have come, so the checks below do not pass merely by
    // looking too early.
    await advance(1000);
    expect(kit.errors()).toEqual([message]);
    expect(calls.loginSocialMedia).not.toHaveBeenCalled();
    expect(calls.registerSocialMedia).not.toHaveBeenCalled();
    expect(kit.loaderUp()).toBe(false);
  });

  // An unknown type is passed over in silence, with an empty list of errors; a failure shows the
  // server's own message.
  it.each([
    ['another type', { status: 200, body: { type: 'PENDING', token: 't' } }, []],
    [
      'a failure',
      { status: 500, body: { message: 'Down for maintenance' } },
      ['Down for maintenance'],
    ],
  ])('an answer of %s only hides the loader', async (_case, fault, errors) => {
    kit.fail('/authentication/sso/login', fault);
    const calls = await exchange(await google('google-1001'));
    await advance(1000);
    expect(kit.errors()).toEqual(errors);
    expect(calls.loginSocialMedia).not.toHaveBeenCalled();
    expect(calls.registerSocialMedia).not.toHaveBeenCalled();
    expect(kit.loaderUp()).toBe(false);
  });

  // Built like `google`, but without a photo, which an Apple payload does not carry.
  const apple = async (
    sub: string,
    change: Partial<SocialLoginPayload> = {},
  ): Promise<SocialLoginPayload> => ({
    loginMethod: 5,
    loginID: sub,
    firstName: 'Kiran',
    lastName: 'Nair',
    emailID: 'kiran@relay.example',
    mobileNo: '',
    credential: await credential('apple', { sub }),
    ...change,
  });

  it('keeps Apple names from the first authorisation and fills a later one from the record', async () => {
    const first = await exchange(await apple('apple-77'));
    await advance(1000);
    expect(first.registerSocialMedia).toHaveBeenCalledTimes(1);
    // The temporary record is written from the first authorisation's details, since Apple gives
    // the name only once.
    const temp = kit.sent.find((r) => r.url === '/userregistration/temp')!;
    expect(plain(temp.body.loginID)).toBe('apple-77');
    expect(plain(temp.body.emailID)).toBe('kiran@relay.example');
    // The payload's `mobileNo` is an empty string, and an empty field is left out rather than
    // sent.
    expect(temp.body).not.toHaveProperty('mobileNo');
    // Emptied in place, because the request interceptor keeps pushing into this same array.
    kit.sent.length = 0;

    // Looks like a repeat authorisation: same account, no names and no address. What the form
    // receives below can therefore only come from the record.
    const later = await exchange(
      await apple('apple-77', { firstName: '', lastName: '', emailID: undefined }),
    );
    await advance(1000);
    const [, values] = later.registerSocialMedia.mock.calls[0];
    expect(values).toMatchObject({
      firstName: 'Kiran',
      lastName: 'Nair',
      emailID: 'kiran@relay.example',
      loginMethod: 5,
    });
    // The record supplied an address, so there is no reason to show the Apple information.
    expect(kit.successes()).toEqual([]);
  });

  it('shows the Apple information when the record holds no e-mail, and still opens the form', async () => {
    const payload = await apple('apple-88', { firstName: '', lastName: '', emailID: undefined });
    const calls = await exchange(payload);
    // Checked before the clock moves: the information appears during the exchange, ahead of the
    // delayed callback that opens the form.
    expect(kit.successes()).toEqual([APPLE_INFO_MESSAGE]);
    await advance(1000);
    expect(calls.registerSocialMedia.mock.calls[0][1]).toMatchObject({
      firstName: '',
      lastName: '',
    });
  });

  it('refuses the temporary record of a sub that the token does not prove', async () => {
    const payload = await apple('apple-99');
    // The login id says "apple-99" while the token proves "apple-77".
    const forged = { ...payload, credential: await credential('apple', { sub: 'apple-77' }) };
    kit.fail('/authentication/sso/login', {
      status: 200,
      body: { type: 'REGISTRATION', token: 'reg-x' },
    });
    const calls = await exchange(forged);
    await advance(1000);
    // The record is refused, so nothing fills in: the fan's own values go on.
    expect(calls.registerSocialMedia.mock.calls[0][1]).toMatchObject({ firstName: 'Kiran' });
    const { status } = await callJson(`${kit.dev.origins.api}/userregistration/temp`, {
      method: 'POST',
      headers: { 'app-token': 'tvk-api-app-token-0001' },
      body: { loginMethod: 5, loginID: 'x', credential: forged.credential },
    });
    expect(status).toBe(400);
  });

  it('makes the temporary call for an Apple "LOGIN" too, and drops its result', async () => {
    kit.fail('/authentication/sso/login', {
      status: 200,
      body: { type: 'LOGIN', token: 'session-x' },
    });
    const calls = await exchange(await apple('apple-55'));
    await advance(1000);
    // The order matters as well as the number: the temporary call follows the exchange.
    expect(kit.sent.map((r) => r.url)).toEqual([
      '/authentication/sso/login',
      '/userregistration/temp',
    ]);
    // For a "LOGIN" the callback gets the payload's own values; the temporary call's result does
    // not change them.
    expect(calls.loginSocialMedia.mock.calls[0][1]).toMatchObject({ firstName: 'Kiran' });
  });
});
