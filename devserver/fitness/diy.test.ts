/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson } from '../testing';
import { issueTokenForFan } from '.';
import { progressCallsOf } from './diy';

let dev: DevServer;
let token = '';

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The token is issued after the reset, and the test that resets again with a scenario also asks
// for a new one.
beforeEach(() => {
  dev.reset();
  token = issueTokenForFan(dev.world, 1001) ?? '';
});

const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};
/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set.
 */
const call = (path: string, method = 'GET', as = token) =>
  callJson(`${dev.origins.fitness}${path}`, { method, headers: { ...keys, token: as } });

describe('the self-paced stand-in', () => {
  // The list covers both reads and writes, since each route checks the token for itself.
  it.each([
    ['GET', '/programs/2/2'],
    ['GET', '/programs/progress/2'],
    ['GET', '/diy/11?player=true'],
    ['PUT', '/programs/restart/2'],
    ['PUT', '/programs/progress/2/11/1'],
  ])('refuses %s %s without a fitness token', async (method, path) => {
    expect((await call(path, method, 'fit-forged')).status).toBe(401);
  });

  it('answers a programme and the progress as a top-level list, then keeps what the fan sends', async () => {
    expect((await call('/programs/2/2')).body).toMatchObject({
      programInfo: { programItems: [10, 11, 12] },
    });
    // The seeded progress already holds episode 10 as completed, which is why 10 comes first in
    // the list read later.
    expect((await call('/programs/progress/2')).body).toEqual([
      { itemID: 10, completionTimestamp: 1766000000000 },
    ]);
    // The restart is only noted: episode 10 is still in the progress afterwards. Episode 11 is
    // then reported as started and as completed, which gives one progress item but two recorded
    // calls.
    await call('/programs/restart/2', 'PUT');
    await call('/programs/progress/2/11/0', 'PUT');
    await call('/programs/progress/2/11/1', 'PUT');
    const progress = (await call('/programs/progress/2')).body as { itemID: number }[];
    expect(progress.map(({ itemID }) => itemID)).toEqual([10, 11]);
    // Calls are filed under the fitness user's id, 7001, and not under the fan id 1001 for which
    // the token was issued.
    expect(progressCallsOf(dev.world, 7001)).toEqual([
      { programID: 2 },
      { programID: 2, episodeID: 11, value: '0' },
      { programID: 2, episodeID: 11, value: '1' },
    ]);
  });

  // The programme in these paths has episodes 10, 11 and 12, so 13 is refused as an outsider
  // although it is an episode of its own.
  it.each([
    ['an unknown programme', '/programs/2/99', 'GET', 404],
    ['an episode outside the programme', '/programs/progress/2/13/1', 'PUT', 400],
    ['a value other than "0" and "1"', '/programs/progress/2/11/2', 'PUT', 400],
    ['an unknown episode', '/diy/99?player=true', 'GET', 404],
    ['an episode asked for without the player', '/diy/11', 'GET', 400],
  ])('refuses %s', async (_case, path, method, status) => {
    expect((await call(path, method)).status).toBe(status);
    // A refused report must leave no trace, so the check on the status alone would not be enough.
    expect(progressCallsOf(dev.world, 7001)).toEqual([]);
  });

  it('refuses a programme and an episode to a fan who may not watch them', async () => {
    const ravi = issueTokenForFan(dev.world, 1004) ?? '';
    expect((await call('/programs/2/3', 'GET', ravi)).status).toBe(403);
    expect((await call('/diy/13?player=true', 'GET', ravi)).status).toBe(403);
  });

  it('serves signed cookies for types 1 and 2 only, and the broken file in its scenario', async () => {
    // Takes the first record only. Episode 14 answers with an empty list, so it is checked through
    // `call` instead.
    const episode = async (id: number) =>
      ((await call(`/diy/${id}?player=true`)).body as { records: Record<string, unknown>[] })
        .records[0];
    expect(await episode(10)).not.toHaveProperty('signedCookie');
    expect(Object.keys((await episode(11)).signedCookie as object)).toEqual([
      'CloudFront-Policy',
      'CloudFront-Signature',
      'CloudFront-Key-Pair-Id',
    ]);
    expect((await episode(12)).mediaUrl).toMatch(/\/episodes\/episode-2min-hls\/index\.m3u8$/);
    expect((await call('/diy/14?player=true')).body).toEqual({ records: [] });
    dev.reset('diy-broken-video');
    token = issueTokenForFan(dev.world, 1001) ?? '';
    // The same episode 11 that had signed cookies now points to the broken file, so the scenario
    // changes the video and not the seed entry.
    expect((await episode(11)).mediaUrl).toMatch(/episode-broken\.mp4$/);
  });
});
