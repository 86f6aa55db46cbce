/** @jest-environment node */
import { decryptAes } from '@/core/services/aes';

import { startDevServer, type DevServer } from '..';
import servicesSeed from '../seed/services.json';
import { callJson } from '../testing';

const request = { ClientVersion: 'v1.0.0', OSType: 'ANDROID' };
let dev: DevServer;

beforeAll(async () => {
  // The empty env leaves TVK_FORCE_UPGRADE unset, so the shared server starts with the forced
  // update off; the tests that expect 200 depend on that.
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// All tests but one share this server, so a switch left on by one test has to be undone before the
// next.
beforeEach(() => dev.reset());

/**
 * The origin is read inside the call because dev is assigned in beforeAll, after this line has
 * run.
 */
const postConfig = (body: unknown, path = '/version') =>
  callJson(`${dev.origins.config}${path}`, { method: 'POST', body });

describe('configuration answer', () => {
  it.each(['/version', '/uat/version'])(
    '%s hands out every stand-in and all switches',
    async (path) => {
      const { status, body } = await postConfig(request, path);
      expect(status).toBe(200);
      expect(body).toMatchObject({
        appURL: dev.origins.api,
        msgURL: dev.origins.chat,
        fixtureURL: dev.origins.score,
        ticketURL: dev.origins.ticket,
        kinetraAPIURL: dev.origins.fitness,
        kinetraSocketURL: dev.origins.fitness,
        ADCONFIG: { ADStartPosition: 3, frequency: 5 },
        STICKYAD: { imageURL: `${dev.origins.cdn}/media/sticky-banner.png` },
        properties: servicesSeed.properties,
      });
      // The match above compares the switches with the seed; this also pins their value, so a
      // seeded 0 would pass there and fail here.
      expect(
        Object.values((body as { properties: object }).properties).every((on) => on === 1),
      ).toBe(true);
    },
  );

  it('enciphers every service token so that the app deciphers it', async () => {
    const { body } = await postConfig(request);
    const answer = body as Record<string, string>;
    for (const [name, plain] of Object.entries(servicesSeed.tokens)) {
      // Both checks are needed: this one fails if a token goes out plain, the next if the app's
      // own decryption cannot restore it.
      expect(answer[name]).not.toBe(plain);
      expect(decryptAes(answer[name])).toBe(plain);
    }
  });

  it.each([
    ['no body', undefined],
    ['a version without "v"', { ClientVersion: '1.0.0', OSType: 'ANDROID' }],
    ['an unknown platform', { ClientVersion: 'v1.0.0', OSType: 'WEB' }],
    ['a missing platform', { ClientVersion: 'v1.0.0' }],
  ])('refuses %s with 400', async (_case, body) => {
    // A missing body is read as an empty object and fails on the version; "WEB" passes the version
    // check and fails on the platform.
    expect((await postConfig(body)).status).toBe(400);
  });
});

describe('forced update', () => {
  const forceUpgrade = (enabled: boolean) =>
    callJson(`${dev.origins.config}/__control/force-upgrade`, {
      method: 'POST',
      body: { enabled },
    });

  it('answers 422 FORCE_UPGRADE with the platform store page while switched on', async () => {
    expect((await forceUpgrade(true)).status).toBe(200);
    const ios = await postConfig({ ClientVersion: 'v1.0.0', OSType: 'IOS' });
    expect(ios).toMatchObject({
      status: 422,
      body: expect.objectContaining({
        errorCode: 'FORCE_UPGRADE',
        updateURL: servicesSeed.updateURL.IOS,
      }),
    });
    // Switching off takes effect on the next call, without a reset.
    await forceUpgrade(false);
    expect((await postConfig(request)).status).toBe(200);
  });

  it('starts switched on with TVK_FORCE_UPGRADE=1 and a reset keeps it so', async () => {
    // The shared server was started with an empty env, so this case needs a server of its own.
    const forced = await startDevServer({ ports: 'auto', env: { TVK_FORCE_UPGRADE: '1' } });
    try {
      const url = `${forced.origins.config}/version`;
      expect((await callJson(url, { method: 'POST', body: request })).status).toBe(422);
      // A reset has to return to the start value, which is on for this server, rather than to
      // plain off.
      forced.reset();
      expect((await callJson(url, { method: 'POST', body: request })).status).toBe(422);
    } finally {
      // Closing in finally releases the second server even when an expectation fails.
      await forced.close();
    }
  });

  it('is part of the "force-upgrade" scenario and gone after a plain reset', async () => {
    const reset = (body: unknown) =>
      callJson(`${dev.origins.config}/__control/reset`, { method: 'POST', body });
    expect(await reset({ scenario: 'force-upgrade' })).toMatchObject({
      status: 200,
      body: { scenario: 'force-upgrade' },
    });
    expect((await postConfig(request)).status).toBe(422);
    // An empty body falls back to the "default" scenario, which clears the flag on this server.
    await reset({});
    expect((await postConfig(request)).status).toBe(200);
    expect((await reset({ scenario: 'no-such-world' })).status).toBe(400);
  });
});
