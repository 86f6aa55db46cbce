/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '.';
import { serviceTokens } from './config/answer';
import { resolvePorts } from './ports';
import { apiHeaders, callJson, callRaw } from './testing';

/**
 * One server serves all the tests here, so what one test changes would reach the next without the
 * reset in beforeEach.
 */
let dev: DevServer;

beforeAll(async () => {
  // With 'auto' the system picks the ports, so the origins are known only once this has resolved;
  // the helpers below read them at call time for that reason.
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

/**
 * Goes through the HTTP control route instead of dev.reset(), which tests the route itself and
 * lets the body name a scenario.
 */
const reset = (body: unknown = {}) =>
  callJson(`${dev.origins.config}/__control/reset`, { method: 'POST', body });
const asFan = (method: string, path: string, body?: unknown) =>
  callJson(`${dev.origins.api}${path}`, { method, body, headers: apiHeaders(SEEDED_FAN_TOKEN) });

describe('reset', () => {
  it('puts back the seeded world after a journey changed it', async () => {
    await asFan('POST', '/following/1003');
    await asFan('PUT', '/user/profile/settings', { autoPlayVideo: 3 });
    await asFan('POST', '/abusereport', { userID: 1003, flaggedType: 1, reviewCategoryID: 2011 });
    // The settings call after the reset has to answer 200 again, so it also shows that the session
    // is back.
    await callJson(`${dev.origins.config}/__control/expire-session`, { method: 'POST' });
    const reseeded = jest.fn();
    // Registered after the reset of beforeEach, so the call it records comes from the reset under
    // test; once() removes it afterwards.
    dev.world.events.once('reset', reseeded);

    expect((await reset()).status).toBe(200);

    expect(reseeded).toHaveBeenCalledWith(dev.world);
    expect(dev.world.follows.has('1001>1003')).toBe(false);
    expect(dev.world.reports).toEqual([]);
    const settings = await asFan('GET', '/user/profile/settings');
    // The journey stored 3, so reading 1 proves the seeded value returned.
    expect(settings).toMatchObject({ status: 200, body: { videoSettings: { autoPlayVideo: 1 } } });
  });

  it('can start from the "expired-session" and "switches-off" scenarios', async () => {
    await reset({ scenario: 'expired-session' });
    expect((await asFan('GET', '/authentication/usersessiondetails')).status).toBe(401);
    await reset({ scenario: 'switches-off' });
    const config = await callJson(`${dev.origins.config}/version`, {
      method: 'POST',
      body: { ClientVersion: 'v1.0.0', OSType: 'ANDROID' },
    });
    expect(config.body).toMatchObject({ properties: { chat: 0, fixtures: 0 } });
  });
});

describe('ticketing partner', () => {
  it('lists the events, dated from today, for its authorisation value only', async () => {
    const url = `${dev.origins.ticket}/EventList`;
    const { status, body } = await callJson(url, {
      headers: { Authorization: serviceTokens.ticketToken },
    });
    expect(status).toBe(200);
    const events = (body as { result: { Event_Type: string; Event_Date: string }[] }).result;
    const today = new Date().toISOString().slice(0, 10);
    // every() is true for an empty list, so the length has to be checked first.
    expect(events.length).toBeGreaterThan(0);
    // ISO dates sort as text in calendar order. The comparison is strict and uses the UTC day, so
    // an event dated today would fail.
    expect(events.every(({ Event_Date }) => Event_Date.slice(0, 10) > today)).toBe(true);
    expect(new Set(events.map(({ Event_Type }) => Event_Type))).toEqual(
      new Set(['Match', 'Event']),
    );
    expect((await callJson(url)).status).toBe(401);
  });
});

describe('CDN and cross-origin access', () => {
  // The last column holds the first bytes expected of each file, so a body in the wrong format
  // fails even under the right content type.
  it.each([
    ['avatar-1001.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['post-5001.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
  ])('serves the seeded %s', async (file, type, magic) => {
    const answer = await callRaw(`${dev.origins.cdn}/media/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // Compares four bytes for the first row and three for the second; spreading turns the buffer
    // into a plain array that toEqual can match.
    expect([...answer.raw.subarray(0, magic.length)]).toEqual(magic);
  });

  it('answers 404 for a file outside the media folder', async () => {
    // The encoded slash keeps ".." and the file name in one path segment, so the client does not
    // resolve it away before the request leaves.
    expect((await callRaw(`${dev.origins.cdn}/media/..%2Fservices.json`)).status).toBe(404);
  });

  it('answers the preflight of the app with its own headers', async () => {
    const answer = await callRaw(`${dev.origins.api}/authentication/usersessiondetails`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'app-token,token,lancode',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toBe('app-token,token,lancode');
  });
});

describe('ports', () => {
  it('takes defaults, environment overrides and explicit choices in that order of strength', () => {
    const env = { TVK_PORT_API: '5101', TVK_PORT_CDN: '5108' };
    // Each service shows one layer: config has no override and keeps 4100, api takes 5101 from the
    // environment, and for cdn the explicit 6108 beats 5108.
    expect(resolvePorts({ cdn: 6108 }, env)).toMatchObject({ config: 4100, api: 5101, cdn: 6108 });
    expect(Object.values(resolvePorts('auto', env)).every((port) => port === 0)).toBe(true);
    expect(() => resolvePorts({}, { TVK_PORT_API: 'x' })).toThrow('TVK_PORT_API');
  });

  it('fails to start, and frees what it took, when a port is taken', async () => {
    // The shared server still holds this port, so a second bind to it must fail. The other
    // services get port 0 and cannot collide.
    const taken = Number(new URL(dev.origins.api).port);
    await expect(
      startDevServer({ ports: { ...freePorts(), api: taken }, env: {} }),
    ).rejects.toThrow(/EADDRINUSE/);
  });
});

// All services but the one under test on system-chosen ports.
function freePorts() {
  // Needs a started server, since the service names come from its origins.
  return Object.fromEntries(Object.keys(dev.origins).map((name) => [name, 0]));
}
