/** @jest-environment node */
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { encryptAes } from '../aes';
import { apiHeaders, callJson } from '../testing';
import { BLOCKING_FAN_ID, profileStateOf } from '.';

/**
 * Session of the fan BLOCKING_FAN_ID, used to see that one fan's requests leave another's session
 * alone.
 */
const OTHER_TOKEN = 'seed-session-vikram-1002';
let dev: DevServer;

beforeAll(async () => {
  // One server serves the whole suite. The 'auto' choice asks the system for free ports, so
  // parallel runs do not collide.
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Tests here delete, freeze and edit the same seeded fan, so each needs a fresh world and a live
// session.
beforeEach(() => dev.reset());

/**
 * Calls the API as the default seeded fan unless another token is given.
 */
const asFan = (method: string, path: string, body?: unknown, token = SEEDED_FAN_TOKEN) =>
  callJson(`${dev.origins.api}${path}`, { method, body, headers: apiHeaders(token) });
/**
 * Asks the server with the token rather than looking into the world, so it proves what a client
 * would see.
 */
const sessionLive = async (token = SEEDED_FAN_TOKEN) =>
  (await asFan('GET', '/authentication/usersessiondetails', undefined, token)).status === 200;

describe('the fan’s own account', () => {
  it.each([
    ['DELETE', `/user/profile/${BLOCKING_FAN_ID}`],
    ['PATCH', `/user/profile/${BLOCKING_FAN_ID}/3`],
  ])("%s %s for another fan's id is refused with 403", async (method, path) => {
    const answer = await asFan(method, path);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ message: 'You can only change your own account' });
    // A 403 alone would not show that nothing happened first, so the other fan's session and
    // record are checked too.
    expect(await sessionLive(OTHER_TOKEN)).toBe(true);
    expect(dev.world.fans.has(BLOCKING_FAN_ID)).toBe(true);
  });

  // Covers the numbers around the one allowed status and a value that is no number.
  it.each(['1', '2', '4', 'x'])('refuses status %s, which a fan cannot set', async (status) => {
    expect((await asFan('PATCH', `/user/profile/${SEEDED_FAN_ID}/${status}`)).status).toBe(400);
    // Freezing ends sessions, so a live session shows that the refusal came before any effect.
    expect(await sessionLive()).toBe(true);
  });

  it('freezes the account and ends its session', async () => {
    expect((await asFan('PATCH', `/user/profile/${SEEDED_FAN_ID}/3`)).status).toBe(200);
    expect(profileStateOf(dev.world).statuses.get(SEEDED_FAN_ID)).toBe(3);
    expect(await sessionLive()).toBe(false);
  });

  it('deletes the account, its relations and its session', async () => {
    // Creates a block first; without one, the check for leftover pairs could pass with nothing to
    // remove.
    await asFan('POST', `/blocking/${BLOCKING_FAN_ID}`);
    expect((await asFan('DELETE', `/user/profile/${SEEDED_FAN_ID}`)).status).toBe(200);
    expect(dev.world.fans.has(SEEDED_FAN_ID)).toBe(false);
    // Pairs read "blocker>blocked", so the prefix finds blocks made by the deleted fan.
    expect([...dev.world.blocks].some((pair) => pair.startsWith(`${SEEDED_FAN_ID}>`))).toBe(false);
    expect(await sessionLive()).toBe(false);
  });
});

describe('personal details', () => {
  // Gives local midnight that many years ago, moved later by days, encrypted as the route expects.
  // Midnight keeps the time of day out of the age limit.
  const yearsAgo = (years: number, days = 0) => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setFullYear(day.getFullYear() - years);
    day.setDate(day.getDate() + days);
    return encryptAes(String(day.getTime()), dev.settings);
  };

  it('sets only what the body names', async () => {
    // Covers a country sent as a number and a gender cleared with empty text, which is stored as
    // 0.
    const body = { firstName: 'Ashaa', lastName: 'Rao', country: 803, gender: '' };
    expect((await asFan('PUT', `/user/${SEEDED_FAN_ID}`, body)).status).toBe(200);
    // displayName stays "Asha Rao" although both names change, because it is not derived from them
    // on an update.
    expect(dev.world.fans.get(SEEDED_FAN_ID)).toMatchObject({
      firstName: 'Ashaa',
      lastName: 'Rao',
      displayName: 'Asha Rao',
      countryID: 803,
      genderID: 0,
      emailID: 'asha.rao@tavikan.example',
    });
  });

  // Bodies are functions because the table is built before beforeAll runs, when dev.settings does
  // not exist yet. The 61-character name is over the limit, and the plain date has the right
  // digits but is not encrypted.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a lone first name', () => ({ firstName: 'A' }), 'changed together'],
    ['an empty display name', () => ({ displayName: '' }), '"displayName" is required'],
    ['a long last name', () => ({ firstName: 'A', lastName: 'x'.repeat(61) }), 'too long'],
    ['an unknown country', () => ({ country: 1101 }), 'Please select your country'],
    ['an unknown gender', () => ({ gender: 'dont' }), 'Unknown gender'],
    ['a plain date', () => ({ dateOfBirth: '631152000000' }), 'date of birth'],
    ['exactly 13 years', () => ({ dateOfBirth: yearsAgo(13) }), 'above 13 years'],
    ['the e-mail address', () => ({ emailID: 'x@y.example' }), '"emailID" cannot be changed'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // Must be a copy: the route edits the fan object in place, so a mere reference would be
    // compared with itself and pass even after a change.
    const before = { ...dev.world.fans.get(SEEDED_FAN_ID) };
    const answer = await asFan('PUT', `/user/${SEEDED_FAN_ID}`, body());
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
    expect(dev.world.fans.get(SEEDED_FAN_ID)).toEqual(before);
  });

  it('takes a birth date 14 years back', async () => {
    // Together with the refused 13 years above, this pins the limit from both sides.
    const answer = await asFan('PUT', `/user/${SEEDED_FAN_ID}`, { dateOfBirth: yearsAgo(14) });
    expect(answer.status).toBe(200);
  });

  it("refuses another fan's id with 403", async () => {
    const answer = await asFan('PUT', `/user/${BLOCKING_FAN_ID}`, { displayName: 'Hijacked' });
    expect(answer.status).toBe(403);
    // Checks the stored name as well, since the status does not show whether the record was
    // touched.
    expect(dev.world.fans.get(BLOCKING_FAN_ID)!.displayName).toBe('Vikram Shetty');
  });
});

describe('issue reports', () => {
  // The problem ID passes as a number and as text. The last row shows that a reporter cannot name
  // a user: the field is unknown and refused.
  it.each([
    [{}, 200],
    [{ problemID: 2202, itHappen: 2, problemDetails: ' Video stalls ' }, 200],
    [{ problemID: '2202' }, 200],
    [{ problemID: 801 }, 400],
    [{ itHappen: 4 }, 400],
    [{ problemDetails: 5 }, 400],
    [{ userID: 1002 }, 400],
  ])('%j is answered %i', async (body, status) => {
    expect((await asFan('POST', '/system/report/issue', body)).status).toBe(status);
    // The reset before each row empties the list, so a valid report leaves exactly one issue and a
    // refused one leaves none.
    expect(profileStateOf(dev.world).issues).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('blocked users', () => {
  it('pages the list with the full count', async () => {
    // No page is named, so this also pins the defaults: page 1 with ten rows, while the total
    // still counts all 14 blocks.
    const first = await asFan('GET', '/blocking/userslist', undefined, OTHER_TOKEN);
    const body = first.body as { records: { blockee: { ID: number } }[]; totalRecordCount: number };
    expect(body.totalRecordCount).toBe(14);
    expect(body.records).toHaveLength(10);
    const second = await asFan('GET', '/blocking/userslist?pageNumber=2', undefined, OTHER_TOKEN);
    // The first page holds 1101 to 1110, so the second must go on at 1111 with the last four, in
    // seeded order.
    expect((second.body as typeof body).records.map((record) => record.blockee.ID)).toEqual([
      1111, 1112, 1113, 1114,
    ]);
  });

  it('lists only the fan’s own blocks and follows an unblock', async () => {
    // A function, so that each check fetches the list again after a block or unblock.
    const list = async () =>
      (await asFan('GET', '/blocking/userslist')).body as { totalRecordCount: number };
    // The other fan's 14 seeded blocks are in the same set, so an empty list proves the filter by
    // blocker.
    expect(await list()).toEqual({ records: [], totalRecordCount: 0 });
    await asFan('POST', '/blocking/1101');
    expect((await list()).totalRecordCount).toBe(1);
    await asFan('DELETE', '/blocking/1101');
    expect((await list()).totalRecordCount).toBe(0);
  });
});
