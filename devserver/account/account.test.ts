/** @jest-environment node */
import crypto from 'node:crypto';

import { io } from 'socket.io-client';

import { encryptAes } from '@/core/services/aes';

import { startDevServer, type DevServer } from '..';
import { apiHeaders, callJson } from '../testing';

let dev: DevServer;

// One server on free ports serves all the tests here; the reset before each test is what keeps
// codes, tokens and new fans from leaking into the next.
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.reset();
  // Issuing a code prints it to the console, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const KNOWN_MOBILE = '+919800000001';
const NEW_MOBILE = '+919811111111';
const NEW_EMAIL = 'new.fan+club@tavikan.info';

type Path = '/authentication/login' | '/userregistration/signup';
const LOGIN: Path = '/authentication/login';
const SIGNUP: Path = '/userregistration/signup';

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  callJson(`${dev.origins.api}${path}`, {
    method: 'POST',
    body,
    headers: { ...apiHeaders(), ...headers },
  });

/**
 * The server's login methods: 1 is an e-mail address, 2 a mobile number.
 */
const methodOf = (id: string) => (id.includes('@') ? 1 : 2);
/**
 * loginPrefix is sent even when it is empty, because its mere presence tells the server that this
 * is a first request and not a resend.
 */
const request = (path: Path, id: string) =>
  post(path, {
    loginPrefix: id.startsWith('+91') ? '+91' : '',
    loginID: encryptAes(id),
    loginMethod: methodOf(id),
  });
/**
 * Without loginPrefix and OTP the endpoint takes the call as a resend and refuses it unless a code
 * is already held for this id.
 */
const resend = (path: Path, id: string) =>
  post(path, { loginID: encryptAes(id), loginMethod: methodOf(id) });
/**
 * OTP is typed unknown so that a test can also send the text form, which the server must refuse.
 */
const verify = (path: Path, id: string, OTP: unknown) =>
  post(path, {
    loginPrefix: id.startsWith('+91') ? '+91' : '',
    loginID: encryptAes(id),
    loginMethod: methodOf(id),
    OTP,
  });

/**
 * Reads the code back through the control route, since the login answer carries just its expiry.
 * With expire set, the stored code is also made to run out, so a later verify fails.
 */
async function issuedCode(id: string, purpose = 'login', expire = false): Promise<string> {
  const { body } = await callJson(`${dev.origins.config}/__control/otp`, {
    method: 'POST',
    body: { loginID: id, purpose, expire },
  });
  return (body as { code: string }).code;
}

/**
 * Goes through sign-up as the app would: ask for a code, read it, verify it. The token returned
 * opens the registration form's endpoint and is not a session token.
 */
async function registrationToken(id: string): Promise<string> {
  await request(SIGNUP, id);
  const { body } = await verify(SIGNUP, id, Number(await issuedCode(id, 'signup')));
  return (body as { token: string }).token;
}

describe('one-time-password login', () => {
  it('issues a code with its expiry and answers a working session token for it', async () => {
    const before = Date.now();
    const asked = await request(LOGIN, KNOWN_MOBILE);
    expect(asked.status).toBe(200);
    const expiry = (asked.body as { OTPExpiry: number }).OTPExpiry;
    // Codes live five minutes, so a bound of one minute leaves ample room for a slow run.
    expect(expiry).toBeGreaterThan(before + 60_000);

    const code = await issuedCode(KNOWN_MOBILE);
    expect(code).toMatch(/^\d{6}$/);
    const { status, body } = await verify(LOGIN, KNOWN_MOBILE, Number(code));
    expect(status).toBe(200);
    const { token } = body as { token: string };
    const session = await callJson(`${dev.origins.api}/authentication/usersessiondetails`, {
      headers: apiHeaders(token),
    });
    expect(session.body).toMatchObject({ userID: 1001 });
    // The code is used up.
    expect((await verify(LOGIN, KNOWN_MOBILE, Number(code))).body).toMatchObject({
      errorCode: 'OTP_NOT_REQUESTED',
    });
  });

  it('compares the code as a number, so a code with leading zeros still verifies', async () => {
    // The server runs in this same process, so its next draw returns 42, which it pads to
    // "000042". Mocking a single call leaves later draws random.
    jest.spyOn(crypto, 'randomInt').mockImplementationOnce(() => 42);
    await request(LOGIN, KNOWN_MOBILE);
    const code = await issuedCode(KNOWN_MOBILE);
    expect(code).toBe('000042');
    // The text form is refused: the wire form is a number.
    expect((await verify(LOGIN, KNOWN_MOBILE, code)).status).toBe(400);
    // The refused text neither used up the code nor counted as a try, so the number still
    // verifies.
    expect((await verify(LOGIN, KNOWN_MOBILE, 42)).status).toBe(200);
  });

  // The two paths mirror each other: login needs an id that has a fan, sign-up needs one that has
  // none.
  it.each([
    ['an unknown id', NEW_MOBILE, LOGIN, 404, 'RECORD_NOT_FOUND'],
    ['a known id on sign-up', KNOWN_MOBILE, SIGNUP, 409, 'DUPLICATE'],
  ])('refuses %s', async (_case, id, path, status, errorCode) => {
    expect(await request(path, id)).toMatchObject({ status, body: { errorCode } });
  });

  // All three are refused while the login id is being read, before any fan is looked up or a code
  // issued.
  it.each([
    ['a login id that is not AES text', { loginPrefix: '+91', loginID: 'plain', loginMethod: 2 }],
    ['a mobile number of nine digits', { loginID: encryptAes('+91980000000'), loginMethod: 2 }],
    ['an unknown login method', { loginID: encryptAes(KNOWN_MOBILE), loginMethod: 3 }],
  ])('answers 400 for %s', async (_case, body) => {
    expect((await post(LOGIN, body)).status).toBe(400);
  });

  it('voids the code after three wrong tries, even for the right code afterwards', async () => {
    await request(LOGIN, KNOWN_MOBILE);
    const code = Number(await issuedCode(KNOWN_MOBILE));
    // The next number is wrong by construction; the remainder turns 999999 into 0, which keeps the
    // guess within six digits.
    const wrong = (code + 1) % 1_000_000;
    const codes = [];
    for (let i = 0; i < 3; i += 1) {
      codes.push(
        ((await verify(LOGIN, KNOWN_MOBILE, wrong)).body as { errorCode: string }).errorCode,
      );
    }
    // Three tries are allowed, and the third wrong one already answers that the code is void
    // instead of merely invalid.
    expect(codes).toEqual(['INVALID_OTP', 'INVALID_OTP', 'OTP_LOCKED']);
    expect((await verify(LOGIN, KNOWN_MOBILE, code)).status).toBe(400);
  });

  it('refuses an expired code', async () => {
    await request(LOGIN, KNOWN_MOBILE);
    const code = Number(await issuedCode(KNOWN_MOBILE, 'login', true));
    expect((await verify(LOGIN, KNOWN_MOBILE, code)).body).toMatchObject({
      errorCode: 'OTP_EXPIRED',
    });
  });

  it('resends only a code that was asked for, and the new code replaces the old one', async () => {
    expect((await resend(LOGIN, KNOWN_MOBILE)).status).toBe(400);
    await request(LOGIN, KNOWN_MOBILE);
    const first = await issuedCode(KNOWN_MOBILE);
    const again = await resend(LOGIN, KNOWN_MOBILE);
    expect(again.body).toMatchObject({ OTPExpiry: expect.any(Number) });
    const second = await issuedCode(KNOWN_MOBILE);
    // Two random draws can give the same code, and then the first one would rightly verify. When
    // they differ, this wrong guess costs the second code one of its three tries but does not void
    // it.
    if (first !== second) {
      expect((await verify(LOGIN, KNOWN_MOBILE, Number(first))).status).toBe(400);
    }
    expect((await verify(LOGIN, KNOWN_MOBILE, Number(second))).status).toBe(200);
  });
});

describe('registration', () => {
  // Gives an encrypted birth date at local midnight, in milliseconds as text. A dayShift of 1 puts
  // the birthday tomorrow, so dobAtAge(14, 1) is somebody who is still 13 today.
  const dobAtAge = (years: number, dayShift = 0) => {
    const day = new Date();
    day.setFullYear(day.getFullYear() - years);
    day.setDate(day.getDate() + dayShift);
    day.setHours(0, 0, 0, 0);
    return encryptAes(String(day.getTime()));
  };
  // A body that passes every check for NEW_EMAIL. The login id travels plain while the address,
  // number and birth date are encrypted; fields in over replace the defaults, so a test can spoil
  // exactly one.
  const details = (over: Record<string, unknown> = {}) => ({
    loginPrefix: '',
    loginID: NEW_EMAIL,
    firstName: 'Nila',
    lastName: 'Das',
    displayName: 'Nila',
    country: 801,
    emailID: encryptAes(NEW_EMAIL),
    mobileNo: encryptAes('+919822222222'),
    DOB: dobAtAge(20),
    agree: 1,
    ...over,
  });

  it('creates the fan under the registration token and answers a session token', async () => {
    const regToken = await registrationToken(NEW_EMAIL);
    const { status, body } = await post('/userregistration', details(), { 'reg-token': regToken });
    expect(status).toBe(200);
    const session = await callJson(`${dev.origins.api}/authentication/usersessiondetails`, {
      headers: apiHeaders((body as { token: string }).token),
    });
    expect(session.body).toMatchObject({ profile: { displayName: 'Nila' } });
    // The token is used up, and the id is now known to the login.
    expect((await post('/userregistration', details(), { 'reg-token': regToken })).status).toBe(
      403,
    );
    // Login answers 404 for an id without a fan, so 200 shows that the fan was stored under this
    // address.
    expect((await request(LOGIN, NEW_EMAIL)).status).toBe(200);
  });

  it('lets the new fan into the chat at once', async () => {
    const regToken = await registrationToken(NEW_EMAIL);
    const { body } = await post('/userregistration', details(), { 'reg-token': regToken });
    // Reconnection is off so that a refused connection ends the attempt instead of being retried.
    const socket = io(`${dev.origins.chat}/chat`, {
      path: '/io',
      transports: ['websocket'],
      query: { token: (body as { token: string }).token },
      reconnection: false,
    });
    // Settles on either event, so a refusal appears as its message in the failed comparison, not
    // as a test timeout.
    const outcome = await new Promise<string>((resolve) => {
      socket.once('connect', () => resolve('connect'));
      socket.once('connect_error', (error) => resolve(error.message));
    });
    socket.disconnect();
    expect(outcome).toBe('connect');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'reg-made-up'],
  ])('refuses %s', async (_case, regToken) => {
    // For the first case the header is left out altogether, not sent with an empty value.
    const headers: Record<string, string> = regToken ? { 'reg-token': regToken } : {};
    expect((await post('/userregistration', details(), headers)).status).toBe(403);
  });

  // Each case spoils one field of an otherwise valid body, and the registration token is good, so
  // the 400 comes from the field check and not from the token.
  it.each([
    ['another login id', { loginID: 'someone@tavikan.example' }],
    ['another e-mail address than the one proved', { emailID: encryptAes('x@tavikan.example') }],
    ['an age of 13 whole years', { DOB: dobAtAge(13) }],
    ['a day short of 14 years', { DOB: dobAtAge(14, 1) }],
    ['an unknown country', { country: 899 }],
    ['an unknown gender', { gender: 1199 }],
    ['no consent', { agree: 0 }],
    ['an empty first name', { firstName: '' }],
  ])('refuses %s', async (_case, over) => {
    const regToken = await registrationToken(NEW_EMAIL);
    expect((await post('/userregistration', details(over), { 'reg-token': regToken })).status).toBe(
      400,
    );
  });

  // This is the lower edge of the accepted ages: the server refuses 13 and below. The default
  // details hold no gender, which covers its being optional.
  it('accepts an age of exactly 14 years and no gender', async () => {
    const regToken = await registrationToken(NEW_EMAIL);
    const answer = await post('/userregistration', details({ DOB: dobAtAge(14) }), {
      'reg-token': regToken,
    });
    expect(answer.status).toBe(200);
  });
});

describe('terms', () => {
  // Sets 8 and 11 are the ones that registration checks the country and gender against.
  it.each([
    ['8', 'India'],
    ['11', 'Female'],
    ['22', 'Something else'],
  ])('set %s holds %s', async (set, term) => {
    const { body } = await callJson(`${dev.origins.api}/terms/search?termsetid=${set}&limit=500`, {
      headers: apiHeaders(),
    });
    expect((body as { records: { term: string }[] }).records.map((r) => r.term)).toContain(term);
  });
});
