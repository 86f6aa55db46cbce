/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson, callRaw } from '../testing';

/**
 * Session of a second fan, for checks that likes and authorship belong to one fan and not to
 * everybody.
 */
const VIKRAM = 'seed-session-vikram-1002';
let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The reset seeds posts, likes, votes and ballots anew, which is why exact counts such as 13 likes
// or 201 votes hold in whatever order the tests run.
beforeEach(() => dev.reset());

/**
 * Without a token the call is made as a guest, which the 401 cases rely on.
 */
const call = (method: string, path: string, token?: string) =>
  callJson(`${dev.origins.api}${path}`, { method, headers: apiHeaders(token) });

describe('seeded feed', () => {
  // A function and not a constant, because a reset replaces the posts. Ids below 6000 belong to
  // other seeded posts.
  const feed = () => dev.world.posts.filter((post) => post.resourceID >= 6000);

  it('holds every kind of post, with codes as numbers and as texts', () => {
    expect(feed().length).toBeGreaterThanOrEqual(60);
    for (let type = 1; type <= 12; type += 1) {
      const codes = feed()
        .map((post) => post.resourceTypeID)
        .filter((code) => `${code}` === `${type}`);
      // Both forms must occur for each type. A type without posts gives an empty set and fails
      // here too.
      expect(new Set(codes.map((code) => typeof code))).toEqual(new Set(['string', 'number']));
    }
    for (const format of ['6', '2']) {
      const formats = feed()
        .map((post) => post.resourceFormat)
        .filter((code) => `${code}` === format);
      expect(new Set(formats.map((code) => typeof code))).toEqual(new Set(['string', 'number']));
    }
  });

  it('survives a reset once, without doubling', () => {
    const count = dev.world.posts.length;
    // The feed is pushed into the posts by a listener on the reset event. Were it registered more
    // than once per world, each reset would add the feed several times.
    dev.reset();
    dev.reset();
    expect(dev.world.posts.length).toBe(count);
  });

  it.each([
    ['feed/clip.mp4', 'video/mp4'],
    ['feed/photo-1.jpg', 'image/jpeg'],
    ['feed/option-gold.jpg', 'image/jpeg'],
  ])('the CDN serves %s', async (file, type) => {
    const answer = await callRaw(`${dev.origins.cdn}/media/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.raw.length).toBeGreaterThan(500);
  });
});

describe('GET /resource/:id', () => {
  it('expands a share with its original, a share of a share two levels deep', async () => {
    // 6054 shares 6050, which shares 6011. Each original is expanded in place of its id, and two
    // levels stay within the depth limit of three.
    const { body } = await call('GET', '/resource/6054');
    expect(body).toMatchObject({
      infoFields: {
        resourceID: { resourceID: 6050, infoFields: { resourceID: { resourceID: 6011 } } },
      },
    });
  });

  it('keeps a bare id when the original is gone, and null as it is', async () => {
    // No post has the id 999999, so the lookup finds nothing and the number stays.
    expect((await call('GET', '/resource/6056')).body).toMatchObject({
      infoFields: { resourceID: 999999 },
    });
    // Only a numeric id is looked up, so null passes through untouched.
    expect((await call('GET', '/resource/6057')).body).toMatchObject({
      infoFields: { resourceID: null },
    });
  });

  it("shows a poll's tally only to a fan who voted", async () => {
    // This fan's ballot is part of the seed. The total is summed over the poll's options: 5 + 2 =
    // 7.
    expect((await call('GET', '/resource/6043', SEEDED_FAN_TOKEN)).body).toMatchObject({
      voting: 1,
      stats: { pollVoting: { totalCount: 7, yes: 5, no: 2 } },
    });
    const guest = (await call('GET', '/resource/6043')).body as { voting: number; stats: object };
    expect(guest.voting).toBe(0);
    // The tally is added to the answer only for a voter, so a guest's stats must lack the key
    // altogether.
    expect(guest.stats).not.toHaveProperty('pollVoting');
  });
});

describe('PUT /resource/like/:id', () => {
  it('needs a session, stores the like per fan and takes a second one as harmless', async () => {
    expect((await call('PUT', '/resource/like/6011')).status).toBe(401);
    const first = await call('PUT', '/resource/like/6011', SEEDED_FAN_TOKEN);
    // The first like raises the count from 12 to 13 and stores the pair of fan and post; the
    // second finds that pair and leaves the count alone.
    const again = await call('PUT', '/resource/like/6011', SEEDED_FAN_TOKEN);
    expect([first.body, again.body]).toEqual([
      { liked: true, likesCount: 13 },
      { liked: true, likesCount: 13 },
    ]);
    expect((await call('GET', '/resource/6011', SEEDED_FAN_TOKEN)).body).toMatchObject({
      liked: true,
    });
    // The flag is worked out for the fan who asks, so another fan's like must not show.
    expect((await call('GET', '/resource/6011', VIKRAM)).body).toMatchObject({ liked: false });
    expect((await call('PUT', '/resource/like/404404', SEEDED_FAN_TOKEN)).status).toBe(404);
  });
});

describe('POST /polls/:id/:option', () => {
  it('answers the tally and takes one vote per fan', async () => {
    const vote = await call('POST', '/polls/6040/2', SEEDED_FAN_TOKEN);
    // The vote lifts option 2 from 29 to 30, and the total follows: 12 + 30 + 159 = 201.
    expect(vote).toMatchObject({ status: 200, body: { totalCount: 201, 1: 12, 2: 30, 3: 159 } });
    // Votes for another option on purpose: the limit is one ballot per fan and poll, not one per
    // option.
    const again = await call('POST', '/polls/6040/1', SEEDED_FAN_TOKEN);
    expect(again).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  // The post is looked up before the option is checked, so a missing post answers 404 while a
  // wrong option or a post of another type answers 400.
  it.each([
    ['an unknown option', '/polls/6040/9', 400],
    ['a post that is no poll', '/polls/6011/1', 400],
    ['an unknown poll', '/polls/404404/1', 404],
  ])('refuses %s with a message', async (_case, path, status) => {
    const answer = await call('POST', path, SEEDED_FAN_TOKEN);
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
  });

  it('needs a session', async () => {
    expect((await call('POST', '/polls/6040/1')).status).toBe(401);
  });
});

describe('DELETE /resource/:id', () => {
  it('lets only the author delete', async () => {
    // The refused attempt comes first and must leave the post in place, or the author's delete
    // after it would answer 404.
    expect((await call('DELETE', '/resource/6012', VIKRAM)).status).toBe(403);
    expect((await call('DELETE', '/resource/6012', SEEDED_FAN_TOKEN)).status).toBe(200);
    expect((await call('GET', '/resource/6012')).status).toBe(404);
    // Uses a post that still exists, so the 401 comes from the missing session.
    expect((await call('DELETE', '/resource/6011')).status).toBe(401);
  });
});
