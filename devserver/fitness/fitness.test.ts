/** @jest-environment node */
import { encryptAes } from '@/core/services/aes';

import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { apiHeaders, callJson, callRaw } from '../testing';

/**
 * One server serves the whole file, so tests share its state unless the reset before each test
 * clears it.
 */
let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Tokens, one-time codes and newly registered accounts must not leak from one test into the next,
// so every test logs in afresh.
beforeEach(() => {
  dev.reset();
  // A login by mobile number prints its one-time code, which would otherwise clutter the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fitness service compares both headers before its API routes run, so a call lacking either
 * gets 403 whatever its body holds.
 */
const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};
const login = (body: unknown, headers: Record<string, string> = keys) =>
  callJson(`${dev.origins.fitness}/authentication/login`, { method: 'POST', body, headers });
/**
 * The fitness token travels in its own header beside the two service keys, not in place of them.
 */
const details = (token: string) =>
  callJson(`${dev.origins.fitness}/authentication/usersessiondetails`, {
    headers: { ...keys, token },
  });
/**
 * This exchange runs on the main app's API origin, which takes that API's headers instead of the
 * fitness keys.
 */
const sso = (body: unknown) =>
  callJson(`${dev.origins.api}/authentication/sso/login`, {
    method: 'POST',
    body,
    headers: apiHeaders(),
  });

/**
 * The status is not checked here: after a refused login the result is undefined despite its type,
 * and the failure shows up in the caller's next step.
 */
async function fitnessToken(loginID: string, password: string): Promise<string> {
  const { body } = await login({ loginID, password });
  return (body as { token: string }).token;
}

describe('fitness stand-in', () => {
  // Each row leaves one key missing or wrong. The login id is a seeded one, so the 403 comes from
  // the key check and not from an unknown account.
  it.each([
    [{}],
    [{ 'app-token': keys['app-token'] }],
    [{ 'auth-key': keys['auth-key'] }],
    [{ ...keys, 'auth-key': 'guess' }],
  ])('refuses calls without both service keys: %p', async (headers) => {
    expect((await login({ loginID: 'dev.menon@kinetra.example' }, headers)).status).toBe(403);
  });

  it('answers the id, then a token for the password, then the user without its secrets', async () => {
    // With neither password nor OTP the login only confirms that the id exists. An e-mail id gets
    // no one-time code, so the answer holds nothing but the id.
    const first = await login({ loginID: 'dev.menon@kinetra.example' });
    expect(first.body).toEqual({ loginID: 'dev.menon@kinetra.example' });
    expect((await login({ loginID: 'dev.menon@kinetra.example', password: 'x' })).status).toBe(400);
    const token = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const user = (await details(token)).body as Record<string, unknown>;
    expect(user).toMatchObject({ userID: 7002, profile: { firstName: 'Dev' } });
    // The session details are the user record with password, fanID and loginID taken out.
    expect(user).not.toHaveProperty('password');
    // A token that was never issued maps to no user id, so no user is found and the answer is 401.
    expect((await details('fit-forged')).status).toBe(401);
  });

  it('issues a code for a mobile number and takes it once', async () => {
    // A ten-digit login id makes the service create a code and keep it for five minutes; the
    // control call below finds nothing without this step.
    await login({ loginID: '9822233344' });
    const { body } = await callJson(`${dev.origins.config}/__control/fitness/otp`, {
      method: 'POST',
      body: { loginID: '9822233344' },
    });
    // The login accepts the code only as a number and compares numerically, so a code such as
    // "004217" is sent as 4217 and still matches.
    const OTP = Number((body as { code: string }).code);
    expect((await login({ loginID: '9822233344', OTP })).status).toBe(200);
    // A successful login deletes the code, so the same one is refused the second time even though
    // its five minutes have not passed.
    expect((await login({ loginID: '9822233344', OTP })).status).toBe(400);
  });

  it("exchanges a fitness token for the linked fan, and refuses a token that is not the id's", async () => {
    const asha = await fitnessToken('asha.fit@kinetra.example', 'kinetra-asha-1');
    // The login id goes encrypted, and the fitness token serves as the credential that proves it.
    const known = await sso({ loginMethod: 6, loginID: encryptAes('7001'), credential: asha });
    expect(known.body).toEqual({ type: 'LOGIN', token: expect.stringMatching(/^session-/) });
    // Asha's token belongs to user 7001, so it cannot vouch for 7002.
    const other = await sso({ loginMethod: 6, loginID: encryptAes('7002'), credential: asha });
    expect(other.status).toBe(403);
    // The right id without any credential proves nothing and is refused as well.
    const bare = await sso({ loginMethod: 6, loginID: encryptAes('7001') });
    expect(bare.status).toBe(403);
    const dev7002 = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const fresh = await sso({ loginMethod: 6, loginID: encryptAes('7002'), credential: dev7002 });
    // User 7002 has no fan yet, so the exchange hands out a registration token in place of a
    // session.
    expect(fresh.body).toEqual({ type: 'REGISTRATION', token: expect.stringMatching(/^reg-/) });
  });

  it("a registration under the exchange's token makes the fitness account known", async () => {
    const token = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const exchange = { loginMethod: 6, loginID: encryptAes('7002'), credential: token };
    const { body } = await sso(exchange);
    // The reg-token header ties this registration to the exchange above; the body repeats the
    // fitness id as a plain number.
    const registered = await callJson(`${dev.origins.api}/userregistration`, {
      method: 'POST',
      headers: { ...apiHeaders(), 'reg-token': (body as { token: string }).token },
      body: {
        loginID: 7002,
        firstName: 'Dev',
        lastName: 'Menon',
        displayName: 'Dev Menon',
        country: 801,
        agree: 1,
        emailID: encryptAes('dev.menon@kinetra.example'),
        mobileNo: encryptAes('+919811122233'),
        DOB: encryptAes('694224000000'),
      },
    });
    expect(registered.status).toBe(200);
    // The identical exchange, with the same fitness token, now ends in LOGIN because the
    // registration linked the account to a fan.
    expect((await sso(exchange)).body).toMatchObject({ type: 'LOGIN' });
  });
});

describe('episode videos', () => {
  // No service keys are sent: the episode route is mounted ahead of the key check, since a video
  // player could not add them.
  const episode = (file: string, headers: Record<string, string> = {}) =>
    callRaw(`${dev.origins.fitness}/episodes/${file}`, { headers });

  // The missing file must give 404. If the static handler let misses fall through, the request
  // would reach the key check and answer 403 instead.
  it.each<[string, number, string | null]>([
    ['episode-2min.mp4', 200, 'video/mp4'],
    ['episode-40s.mp4', 200, 'video/mp4'],
    ['episode-2min-hls/index.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['episode-2min-hls/segment-0.m2ts', 200, 'video/mp2t'],
    ['episode-broken.mp4', 200, 'video/mp4'],
    ['episode-none.mp4', 404, null],
    // Nothing outside the episodes is reached through them.
    ['..%2Ffitness.json', 403, null],
    ['%2e%2e/%2e%2e/fitness/index.ts', 403, null],
  ])('%s answers %s without any key', async (file, status, type) => {
    const answer = await episode(file);
    expect(answer.status).toBe(status);
    // Rows with a null type are refusals, where only the status matters.
    if (type) expect(answer.headers['content-type']).toContain(type);
  });

  it('answers a range with just that part, as a player seeking asks', async () => {
    const whole = await episode('episode-2min.mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Both ends of a byte range are inclusive, so 1000-1999 is 1000 bytes, while subarray leaves
    // its end out and therefore needs 2000.
    const part = await episode('episode-2min.mp4', { Range: 'bytes=1000-1999' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1999/${whole.raw.length}`);
    expect(part.raw).toEqual(whole.raw.subarray(1000, 2000));
  });

  it('lists the rendition’s two minutes in its playlist', async () => {
    const playlist = (await episode('episode-2min-hls/index.m3u8')).raw.toString('utf8');
    // Each EXTINF tag carries one segment's length in seconds, so their sum is the running time.
    const seconds = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce(
      (sum, [, length]) => sum + Number(length),
      0,
    );
    // Zero digits of precision allows a difference under half a second, which leaves room for
    // segment lengths that are not round.
    expect(seconds).toBeCloseTo(120, 0);
    // The end tag marks the playlist as complete; without it a player treats the stream as live
    // and keeps asking for more segments.
    expect(playlist).toContain('#EXT-X-ENDLIST');
  });

  it('mints a login token only for the fan who owns that fitness account', async () => {
    // The token here is a fan's session from the main app, not a fitness token; leaving it out
    // sends the service keys alone.
    const mint = (userID: unknown, token?: string) =>
      callJson(`${dev.origins.fitness}/authentication/generate_login_token`, {
        method: 'POST',
        body: { userID },
        headers: token ? { ...keys, token } : keys,
      });
    const own = await mint(7004, 'seed-session-ravi-1004');
    expect(own.status).toBe(200);
    expect((await details((own.body as { token: string }).token)).status).toBe(200);
    expect((await mint(7001, 'seed-session-ravi-1004')).status).toBe(403);
    // The id is compared strictly, so the text '7004' matches no user even for the account's
    // owner.
    expect((await mint('7004', 'seed-session-ravi-1004')).status).toBe(403);
    // The session is checked before ownership, hence 401 here and not 403.
    expect((await mint(7004)).status).toBe(401);
  });

  it("takes the provider's credential, not the payload's id, for the site's social sign-in", async () => {
    // The control call plays the provider's part and issues a credential for the given subject and
    // e-mail.
    const issued = await callJson(`${dev.origins.config}/__control/provider/google`, {
      method: 'POST',
      body: { credential: { sub: 'google-1001', email: 'asha.rao@tavikan.example' } },
    });
    const { credential } = issued.body as { credential: string };
    const exchange = (body: unknown) =>
      callJson(`${dev.origins.fitness}/authentication/sso/app`, {
        method: 'POST',
        body,
        headers: keys,
      });
    // The payload names google-9999 while the credential was issued for google-1001. Landing on
    // user 7001 shows that the credential decided.
    const signed = await exchange({ loginMethod: 3, loginID: 'google-9999', credential });
    const user = await details((signed.body as { token: string }).token);
    expect(user.body).toMatchObject({ userID: 7001 });
    expect(
      (await exchange({ loginMethod: 3, loginID: 'google-1001', credential: 'x' })).status,
    ).toBe(401);
    // Only methods 3, 4 and 5 name a provider, so 9 is refused with 400 before the credential is
    // looked at.
    expect((await exchange({ loginMethod: 9, credential })).status).toBe(400);
  });

  it("gives the main app's fan a fitness token with the auth key, and none to an unlinked fan", async () => {
    // This call needs a fan session and a different auth key from the one the fitness origin
    // expects.
    const token = (session: string, authKey = serviceTokens.tvkSSOAuthKey) =>
      callJson(`${dev.origins.api}/authentication/sso/token`, {
        headers: { ...apiHeaders(session), 'auth-key': authKey },
      });
    const asha = await token('seed-session-asha-1001');
    expect(asha.body).toEqual({ token: expect.stringMatching(/^fit-/) });
    // A fan without a fitness account gets an empty object, so callers must check for the token
    // itself.
    expect((await token('seed-session-vikram-1002')).body).toEqual({});
    expect((await token('seed-session-asha-1001', 'wrong')).status).toBe(403);
  });

  it("answers the developer login's wrong password with the service's generic error", async () => {
    // The env field alone selects the generic error; the same wrong password without it is
    // answered with 'Invalid password'.
    const answer = await login({
      env: 'dev',
      loginID: 'asha.fit@kinetra.example',
      password: 'wrong',
      liveSessionId: '187',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      message: 'A system error occurred. Please try again later.',
      errorCode: 'MOBILE-RECORD_NOT_FOUND',
    });
  });

  it('serves the customer pages ahead of the service keys, telling what they got', async () => {
    // No service keys go with this request, because the customer pages are mounted before the key
    // check.
    const page = await callRaw(`${dev.origins.fitness}/customer/tvk-guest?guest=1&device=ios`);
    const html = page.raw.toString('utf8');
    expect(page.status).toBe(200);
    expect(html).toContain('<li>guest: 1</li>');
    expect(html).toContain('Sign in with Google');
    // The query decodes to <b>, which must come back as character references, or the browser would
    // read a caller's text as markup.
    const escaped = await callRaw(`${dev.origins.fitness}/customer/session-end?sessionID=%3Cb%3E`);
    expect(escaped.raw.toString('utf8')).toContain('&#60;b&#62;');
  });
});
