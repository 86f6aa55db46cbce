/** @jest-environment node */
import { decryptAes } from '@/core/services/aes';

import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson, type Call } from '../testing';

/**
 * Must be a token the server refuses with 401, just as it refuses a missing or unknown one.
 */
const EXPIRED_TOKEN = 'seed-session-meera-expired-1003';
let dev: DevServer;

beforeAll(async () => {
  // One server serves all the tests here. It runs in this process, so tests can look into
  // dev.world directly as well as call it over HTTP.
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Puts the seed back before each test. Without it, the logout and expire tests would leave the
// seeded token dead for those that follow.
beforeEach(() => dev.reset());

const api = (path: string, call: Call = {}) => callJson(`${dev.origins.api}${path}`, call);
/**
 * Leaving out the token, or passing undefined, means the seeded fan. A guest call therefore has to
 * use api with apiHeaders() instead.
 */
const asFan = (method: string, path: string, body?: unknown, token = SEEDED_FAN_TOKEN) =>
  api(path, { method, body, headers: apiHeaders(token) });
/**
 * Control calls go to the config origin, not the API origin, and carry no app token.
 */
const control = (path: string, body: unknown = {}) =>
  callJson(`${dev.origins.config}/__control/${path}`, { method: 'POST', body });

describe('app token and session token', () => {
  // Every row names its body, so that jest does not take a third argument for `done`.
  const sessionCalls: [string, string, unknown][] = [
    ['GET', '/authentication/usersessiondetails', undefined],
    ['GET', '/user/profile/settings', undefined],
    ['PUT', '/user/profile/settings', { autoPlayVideo: 2 }],
    ['PUT', '/pushannouncement/devicetoken', { deviceToken: 'push-1' }],
    ['PUT', '/authentication/logout', undefined],
    ['POST', '/following/1002', undefined],
    ['DELETE', '/blocking/1002', undefined],
    ['POST', '/abusereport', { userID: 1002, flaggedType: 1, reviewCategoryID: 2011 }],
  ];

  it.each(sessionCalls)('%s %s needs a live session token', async (method, path, body) => {
    // The three tokens fail at two points: without a token readSession lets the call pass as a
    // guest and requireSession stops it, while a token that leads to no fan is stopped in
    // readSession. The answer must be the same for all.
    for (const token of [undefined, 'no-such-token', EXPIRED_TOKEN]) {
      const answer = await api(path, { method, body, headers: apiHeaders(token) });
      expect(answer).toMatchObject({ status: 401, body: { errorCode: 'SESSION_EXPIRED' } });
    }
    // The same call with a live token succeeds, which shows that the 401 came from the session and
    // not from the path or body.
    expect((await asFan(method, path, body)).status).toBe(200);
  });

  it('refuses a call without the deciphered app token', async () => {
    // No header, a wrong app token, and a live session token alone: the last row shows that a
    // session does not stand in for the app token.
    const refused: Record<string, string>[] = [
      {},
      { 'app-token': 'wrong' },
      { token: SEEDED_FAN_TOKEN },
    ];
    for (const headers of refused) {
      expect((await api('/system/object?objectID=MATCH', { headers })).status).toBe(403);
    }
  });

  it('serves a guest without a token but refuses a stale token on public calls too', async () => {
    expect((await api('/system/object?objectID=MATCH', { headers: apiHeaders() })).status).toBe(
      200,
    );
    // The call names no token, and the next two checks show that the seeded fan's session is the
    // one that ended.
    await control('expire-session');
    // This path answers 200 to a guest, as shown above, but readSession refuses a dead token even
    // where no session is needed.
    expect((await asFan('GET', '/system/object?objectID=MATCH')).status).toBe(401);
    expect((await asFan('GET', '/authentication/usersessiondetails')).status).toBe(401);
  });

  it('ends the session at logout', async () => {
    expect((await asFan('PUT', '/authentication/logout')).status).toBe(200);
    expect((await asFan('GET', '/authentication/usersessiondetails')).status).toBe(401);
  });

  it('answers 404 when the control call names an unknown token', async () => {
    expect((await control('expire-session', { token: 'nobody' })).status).toBe(404);
  });
});

describe('session information', () => {
  it('is a complete record with personal fields as AES text', async () => {
    const { body } = await asFan('GET', '/authentication/usersessiondetails');
    const user = body as {
      userID: number;
      account: Record<string, string>;
      profile: Record<string, unknown>;
    };
    expect(user.userID).toBe(SEEDED_FAN_ID);
    expect(user.profile).toMatchObject({
      displayName: 'Asha Rao',
      permissionGroup: { attributes: { key: 'FAN' } },
    });
    // Deciphered with the app's own function, so this fails if the server's key settings and the
    // app's drift apart.
    expect(decryptAes(user.account.emailID)).toBe('asha.rao@tavikan.example');
    expect(decryptAes(user.account.mobileNO)).toBe('+919800000001');
    // Even the date of birth is ciphered as text, so it is compared with a string of digits and
    // not with a number.
    expect(decryptAes(user.profile.dateOfBirth as string)).toBe('631152000000');
  });

  it('keeps the push token and answers the topics', async () => {
    const answer = await asFan('PUT', '/pushannouncement/devicetoken', { deviceToken: 'push-7' });
    // Other topics may come along; the test only asks that this one is among them.
    expect(answer.body).toMatchObject({ topics: expect.arrayContaining(['tvk-all']) });
    const { body } = await asFan('GET', '/authentication/usersessiondetails');
    expect(body).toMatchObject({ account: { deviceToken: 'push-7' } });
    // An empty body has no device token to keep and is refused.
    expect((await asFan('PUT', '/pushannouncement/devicetoken', {})).status).toBe(400);
  });
});

describe('profile settings', () => {
  it('changes one setting at a time', async () => {
    // Two separate changes are sent, then both are read back: the second must not put the first
    // one back to its old value.
    await asFan('PUT', '/user/profile/settings', { autoPlayVideo: 3 });
    await asFan('PUT', '/user/profile/settings', { tags: { notification: true } });
    const { body } = await asFan('GET', '/user/profile/settings');
    expect(body).toMatchObject({
      videoSettings: { autoPlayVideo: 3 },
      soundsAndNotification: { tags: { notification: true } },
    });
  });

  // The rows are no setting, a value out of range, an unknown key, a wrong type, and two settings
  // at once. Both settings in the last row are valid by themselves, so it is refused for their
  // number.
  it.each([
    [{}],
    [{ autoPlayVideo: 4 }],
    [{ unknownKey: {} }],
    [{ tags: true }],
    [{ autoPlayVideo: 2, tags: { notification: true } }],
  ])('refuses %j with 400 and keeps the settings', async (body) => {
    expect((await asFan('PUT', '/user/profile/settings', body)).status).toBe(400);
    const { body: settings } = await asFan('GET', '/user/profile/settings');
    // The seeded value is 1. Had the last row been applied in part, this would read 2.
    expect(settings).toMatchObject({ videoSettings: { autoPlayVideo: 1 } });
  });
});

describe('follow and block', () => {
  it.each(['following', 'blocking'])('/%s/:userId adds and removes the pair', async (path) => {
    const relation = path === 'following' ? dev.world.follows : dev.world.blocks;
    expect((await asFan('POST', `/${path}/1003`)).status).toBe(200);
    // A pair is kept as "acting fan>other fan", so 1001 following 1003 is "1001>1003" and the
    // opposite direction would be another entry.
    expect(relation.has('1001>1003')).toBe(true);
    expect((await asFan('DELETE', `/${path}/1003`)).status).toBe(200);
    expect(relation.has('1001>1003')).toBe(false);
    // A fan who does not exist gives 404, while naming oneself gives 400.
    expect((await asFan('POST', `/${path}/9999`)).status).toBe(404);
    expect((await asFan('POST', `/${path}/${SEEDED_FAN_ID}`)).status).toBe(400);
  });
});

describe('abuse reports and reasons', () => {
  it('lists the reasons of a term set up to the limit', async () => {
    const all = await asFan('GET', '/terms/search?termsetid=20&limit=30');
    // More than four reasons must exist, or the limit of 2 in the next call would prove nothing.
    expect((all.body as { records: unknown[] }).records.length).toBeGreaterThan(4);
    const two = await asFan('GET', '/terms/search?termsetid=20&limit=2');
    expect((two.body as { records: unknown[] }).records).toHaveLength(2);
    // An unknown term set is an empty list and not an error.
    expect((await asFan('GET', '/terms/search?termsetid=99')).body).toEqual({ records: [] });
  });

  // IDs are accepted as numbers and as strings, which the comment report mixes on purpose. A user
  // report needs no resourceID, while a post report is refused without one, as the next table
  // shows.
  it.each([
    ['a post report', { userID: 1002, resourceID: 5001, flaggedType: 2, reviewCategoryID: 2001 }],
    [
      'a comment report',
      { userID: '1002', resourceID: 5001, commentID: 77, flaggedType: 3, reviewCategoryID: '2002' },
    ],
    ['a user report', { userID: 1002, flaggedType: 1, reviewCategoryID: 2011, remarks: 'fake' }],
  ])('files %s', async (_case, report) => {
    expect((await asFan('POST', '/abusereport', report)).status).toBe(200);
    // Comparing the whole list shows that exactly one report was filed; the reset before each row
    // keeps earlier ones out.
    expect(dev.world.reports).toEqual([expect.objectContaining({ reporterID: SEEDED_FAN_ID })]);
  });

  it.each([
    ['no reason', { userID: 1002, flaggedType: 1, reviewCategoryID: '' }, 'Please select a reason'],
    ['an unknown reason', { userID: 1002, flaggedType: 1, reviewCategoryID: 1 }, 'Unknown reason'],
    ['a bad kind', { userID: 1002, flaggedType: 4, reviewCategoryID: 2011 }, undefined],
    [
      'a post report without post',
      { userID: 1002, flaggedType: 2, reviewCategoryID: 2001 },
      undefined,
    ],
    ['no user', { flaggedType: 1, reviewCategoryID: 2011 }, undefined],
  ])('refuses %s with 400', async (_case, report, message) => {
    const answer = await asFan('POST', '/abusereport', report);
    expect(answer.status).toBe(400);
    // Rows with undefined as their message check the status alone.
    if (message) expect(answer.body).toEqual({ message });
    // A refused report must leave nothing behind.
    expect(dev.world.reports).toEqual([]);
  });
});

describe('content', () => {
  it('answers a content page by its general type', async () => {
    const { body } = await api(
      '/resource?languageCode=en&resourceTypeID=11&generalType=TERMS_OF_USE',
      {
        headers: apiHeaders(),
      },
    );
    const { records } = body as { records: { title: string; description: string }[] };
    expect(records).toHaveLength(1);
    expect(records[0].title).toBe('Terms of Use');
    // The ports are chosen at start, so the page text has to carry the origin of the running
    // server and cannot hold a fixed one.
    expect(records[0].description).toContain(dev.origins.site);
  });

  it('answers no page for an unknown type', async () => {
    const { body } = await api('/resource?resourceTypeID=11&generalType=-', {
      headers: apiHeaders(),
    });
    expect(body).toEqual({ records: [] });
  });

  it('answers one post by id, 404 for an unknown one', async () => {
    expect((await api('/resource/5001', { headers: apiHeaders() })).body).toMatchObject({
      resourceID: 5001,
    });
    expect((await api('/resource/404404', { headers: apiHeaders() })).status).toBe(404);
  });

  it('names the competitions for objectID MATCH only', async () => {
    const { body } = await api('/system/object?objectID=MATCH', { headers: apiHeaders() });
    expect(body).toMatchObject({ currentCompetition: { ID: expect.any(Number) } });
    expect((await api('/system/object?objectID=TEAM', { headers: apiHeaders() })).status).toBe(404);
  });

  it('hands out the CDN cookie for the app token alone', async () => {
    // Sends the app token without a session token, and the last call sends neither, so the 403
    // there comes from the missing app token.
    const answer = await api('/authentication/cdncookie', {
      method: 'POST',
      body: { setCookie: 0 },
      headers: { 'app-token': apiHeaders()['app-token'] },
    });
    expect(answer.body).toEqual({
      CDNCookie: expect.stringContaining('CloudFront-Signature='),
      expiryDate: expect.any(String),
    });
    expect((await api('/authentication/cdncookie', { method: 'POST', body: {} })).status).toBe(403);
  });
});
