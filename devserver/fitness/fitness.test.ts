/** @jest-environment node */
import { encryptAes } from '@/core/services/aes';

import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { apiHeaders, callJson, callRaw } from '../testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};
const login = (body: unknown, headers: Record<string, string> = keys) =>
  callJson(`${dev.origins.fitness}/authentication/login`, { method: 'POST', body, headers });
const details = (token: string) =>
  callJson(`${dev.origins.fitness}/authentication/usersessiondetails`, {
    headers: { ...keys, token },
  });
const sso = (body: unknown) =>
  callJson(`${dev.origins.api}/authentication/sso/login`, {
    method: 'POST',
    body,
    headers: apiHeaders(),
  });

async function fitnessToken(loginID: string, password: string): Promise<string> {
  const { body } = await login({ loginID, password });
  return (body as { token: string }).token;
}

describe('fitness stand-in', () => {
  it.each([
    [{}],
    [{ 'app-token': keys['app-token'] }],
    [{ 'auth-key': keys['auth-key'] }],
    [{ ...keys, 'auth-key': 'guess' }],
  ])('refuses calls without both service keys: %p', async (headers) => {
    expect((await login({ loginID: 'dev.menon@kinetra.example' }, headers)).status).toBe(403);
  });

  it('answers the id, then a token for the password, then the user without its secrets', async () => {
    const first = await login({ loginID: 'dev.menon@kinetra.example' });
    expect(first.body).toEqual({ loginID: 'dev.menon@kinetra.example' });
    expect((await login({ loginID: 'dev.menon@kinetra.example', password: 'x' })).status).toBe(400);
    const token = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const user = (await details(token)).body as Record<string, unknown>;
    expect(user).toMatchObject({ userID: 7002, profile: { firstName: 'Dev' } });
    expect(user).not.toHaveProperty('password');
    expect((await details('fit-forged')).status).toBe(401);
  });

  it('issues a code for a mobile number and takes it once', async () => {
    await login({ loginID: '9822233344' });
    const { body } = await callJson(`${dev.origins.config}/__control/fitness/otp`, {
      method: 'POST',
      body: { loginID: '9822233344' },
    });
    const OTP = Number((body as { code: string }).code);
    expect((await login({ loginID: '9822233344', OTP })).status).toBe(200);
    expect((await login({ loginID: '9822233344', OTP })).status).toBe(400);
  });

  it("exchanges a fitness token for the linked fan, and refuses a token that is not the id's", async () => {
    const asha = await fitnessToken('asha.fit@kinetra.example', 'kinetra-asha-1');
    const known = await sso({ loginMethod: 6, loginID: encryptAes('7001'), credential: asha });
    expect(known.body).toEqual({ type: 'LOGIN', token: expect.stringMatching(/^session-/) });
    const other = await sso({ loginMethod: 6, loginID: encryptAes('7002'), credential: asha });
    expect(other.status).toBe(403);
    const bare = await sso({ loginMethod: 6, loginID: encryptAes('7001') });
    expect(bare.status).toBe(403);
    const dev7002 = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const fresh = await sso({ loginMethod: 6, loginID: encryptAes('7002'), credential: dev7002 });
    expect(fresh.body).toEqual({ type: 'REGISTRATION', token: expect.stringMatching(/^reg-/) });
  });

  it("a registration under the exchange's token makes the fitness account known", async () => {
    const token = await fitnessToken('dev.menon@kinetra.example', 'kinetra-dev-2');
    const exchange = { loginMethod: 6, loginID: encryptAes('7002'), credential: token };
    const { body } = await sso(exchange);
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
    expect((await sso(exchange)).body).toMatchObject({ type: 'LOGIN' });
  });
});

describe('episode videos', () => {
  const episode = (file: string, headers: Record<string, string> = {}) =>
    callRaw(`${dev.origins.fitness}/episodes/${file}`, { headers });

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
    if (type) expect(answer.headers['content-type']).toContain(type);
  });

  it('answers a range with just that part, as a player seeking asks', async () => {
    const whole = await episode('episode-2min.mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await episode('episode-2min.mp4', { Range: 'bytes=1000-1999' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1999/${whole.raw.length}`);
    expect(part.raw).toEqual(whole.raw.subarray(1000, 2000));
  });

  it('lists the rendition’s two minutes in its playlist', async () => {
    const playlist = (await episode('episode-2min-hls/index.m3u8')).raw.toString('utf8');
    const seconds = [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].reduce(
      (sum, [, length]) => sum + Number(length),
      0,
    );
    expect(seconds).toBeCloseTo(120, 0);
    expect(playlist).toContain('#EXT-X-ENDLIST');
  });
});
