/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson, mediaBytes } from '../testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Likes, follows and uploads made by one test would otherwise change the counts and orders the
// next one expects.
beforeEach(() => dev.reset());

type Page = { records: Record<string, unknown>[]; totalRecordCount: number };

const get = (path: string, token?: string) =>
  callJson(`${dev.origins.api}${path}`, { headers: apiHeaders(token) });
/**
 * For successful answers only: it insists on a 200. Tests that expect a refusal or a 204 call
 * get() and look at the status themselves.
 */
const page = async (path: string, token?: string) => {
  const answer = await get(path, token);
  expect(answer.status).toBe(200);
  return answer.body as Page;
};

describe('like and share lists', () => {
  // Each row gives the page, its row count and the total. Twelve likes at ten a page make 10, 2
  // and then 0 rows; a page past the end is an empty success, and its total is still 12.
  it.each([
    [1, 10, 12],
    [2, 2, 12],
    [3, 0, 12],
  ])('page %i of the post with 12 likes holds %i rows of %i', async (pageNumber, rows, total) => {
    const body = await page(`/resource/like/5001?limit=10&pageNumber=${pageNumber}`);
    expect(body.records).toHaveLength(rows);
    expect(body.totalRecordCount).toBe(total);
  });

  it('marks whom the signed-in fan follows, and nobody for a guest', async () => {
    const following = (body: Page) =>
      body.records.filter((row) => row.isFollowing === 1).map((row) => row.userID);
    const asFan = await page('/resource/like/5001?limit=10&pageNumber=1', SEEDED_FAN_TOKEN);
    expect(following(asFan)).toEqual([1103, 1105]);
    // The fan is among the likers too, yet is missing from the followed IDs above, so their own
    // row isn't marked.
    expect(asFan.records.map((row) => row.userID)).toContain(1001);
    expect(following(await page('/resource/like/5001?limit=10&pageNumber=1'))).toEqual([]);

    // The follow goes through the API, which shows that the like list reads current follows and
    // not a copy made at seeding.
    await callJson(`${dev.origins.api}/following/1101`, {
      method: 'POST',
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    });
    const after = await page('/resource/like/5001?limit=10&pageNumber=1', SEEDED_FAN_TOKEN);
    // 1101 was followed last but comes first, because the rows keep the order of the likers.
    expect(following(after)).toEqual([1101, 1103, 1105]);
  });

  it('adds a like given in the app to the list of likers', async () => {
    const likers = async () =>
      (await page('/resource/like/6015?limit=10&pageNumber=1')).records.map((row) => row.userID);
    const before = await likers();
    await callJson(`${dev.origins.api}/resource/like/6015`, {
      method: 'PUT',
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    });
    // The new liker is expected at the end. This works only while the post has fewer than ten
    // likers beforehand, since likers() reads a single page of ten.
    expect(await likers()).toEqual([...before, 1001]);
  });

  it('lists the sharers of a post, and nobody for a post without likes', async () => {
    const shares = await page('/resource/5002/internalsharing/list?limit=10&pageNumber=1');
    // The order is that of the seed, not of the IDs: 1001 stands between 1113 and 1114.
    expect(shares.records.map((row) => row.userID)).toEqual([1112, 1113, 1001, 1114, 1115]);
    // 9001 has to be an existing post, as an unknown one would answer 404 and not an empty list.
    expect(await page('/resource/like/9001?limit=10&pageNumber=1')).toEqual({
      records: [],
      totalRecordCount: 0,
    });
  });

  // The first and last rows name a post and a user that don't exist, with valid paging. The three
  // between use an existing post, so only the paging can be at fault.
  it.each([
    ['/resource/like/404404?limit=10&pageNumber=1', 404],
    ['/resource/like/5001?limit=0&pageNumber=1', 400],
    ['/resource/like/5001?limit=10&pageNumber=-1', 400],
    ['/resource/like/5001?limit=ten&pageNumber=1', 400],
    ['/following/999999/followerslist?limit=10&pageNumber=1', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('follow lists', () => {
  it('names followees and followers by their own id field, with the permission group when set', async () => {
    const followees = await page('/following/1001/followeeslist?limit=10&pageNumber=1');
    // The followees come in the order of the follow pairs, which is why 1002 stands after 1105.
    // The check on the third row below depends on this order.
    expect(followees.records.map((row) => row.followeeID)).toEqual([1103, 1105, 1002, 2001]);
    expect(followees.records[0]).not.toHaveProperty('userID');
    expect(followees.records[2]).toMatchObject({
      permissionGroup: { attributes: { verifiedUser: true } },
    });

    const followers = await page('/following/1001/followerslist?limit=10&pageNumber=1');
    // The total counts all 25 followers although this page holds at most ten.
    expect(followers.totalRecordCount).toBe(25);
    expect(followers.records[0]).toMatchObject({ followerID: 1002 });
    // Fan 1108 has to be on this first page, or find() would return undefined and there would be
    // no row to check.
    const noGroup = followers.records.find((row) => row.followerID === 1108);
    expect(noGroup).not.toHaveProperty('permissionGroup');
  });
});

describe('team', () => {
  it('answers the squads, the staff, and 204 for the unpublished women staff', async () => {
    const men = await page('/user/team?teamType=1&teamCategory=1');
    expect(men.records[0]).toMatchObject({
      user: { userID: 2001, firstName: 'Arjun', lastName: 'Mehta' },
      isCaptain: true,
      playerFrom: 1,
      playerType: 4,
    });
    // Comparing sets ignores order and repeats: each listed player type must occur at least once,
    // and no other may.
    expect(new Set(men.records.map((row) => row.playerType))).toEqual(new Set([1, 2, 3, 4, 5, 9]));
    const staff = await page('/user/team?teamType=2&teamCategory=1');
    expect(staff.records[0]).toEqual(expect.objectContaining({ userID: 2101, firstName: 'Rahul' }));
    // Uses get() because page() would fail on anything but a 200.
    const none = await get('/user/team?teamType=2&teamCategory=2');
    expect(none).toMatchObject({ status: 204, body: undefined });
  });

  it.each(['teamType=3&teamCategory=1', 'teamType=1&teamCategory=0', 'teamType=1', ''])(
    '"%s" is refused',
    async (query) => {
      expect((await get(`/user/team?${query}`)).status).toBe(400);
    },
  );

  it('holds the next answer of a path for the time a control call asks', async () => {
    // The hold names the path without its query, so both requests below match it, and it is meant
    // to delay only the first.
    const hold = await callJson(`${dev.origins.config}/__control/hold`, {
      method: 'POST',
      body: { path: '/user/team', ms: 300 },
    });
    expect(hold.status).toBe(200);
    const order: string[] = [];
    // The men's request is started first so that it takes the hold. Neither is awaited on its own,
    // which leaves the women's answer free to overtake it within the 300 ms.
    const slow = get('/user/team?teamType=1&teamCategory=1').then(() => order.push('men'));
    const fast = get('/user/team?teamType=1&teamCategory=2').then(() => order.push('women'));
    await Promise.all([slow, fast]);
    // The order is that of the answers, not of the requests: without the hold, nothing would make
    // the women's answer come first.
    expect(order).toEqual(['women', 'men']);
  });
});

describe('the profile picture upload', () => {
  // Sends the text fields ahead of the file. Leaving the file out gives a form with no picture,
  // and leaving the token out signs the request as the seeded fan.
  const upload = (fields: Record<string, string>, file?: File, token = SEEDED_FAN_TOKEN) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (file) form.append('profilePic', file);
    return callJson(`${dev.origins.api}/user/profile/picture`, {
      method: 'PUT',
      headers: apiHeaders(token),
      body: form,
    });
  };
  const photo = () => new File([mediaBytes('image/jpeg')], 'me.jpg', { type: 'image/jpeg' });
  // Reads the profile without a token, so it works the same for the fan's own picture and for
  // another user's.
  const pictureOf = async (id: number) =>
    ((await get(`/user/basicprofile/${id}`)).body as { profilePicURL: string }).profilePicURL;

  it("stores the picture on the CDN and makes it the token's fan's picture", async () => {
    const answer = await upload({ userID: '1001' }, photo());
    expect(answer.status).toBe(200);
    const url = await pictureOf(1001);
    // The stored name is a generated one, not the "me.jpg" that was sent; the pattern checks its
    // form because the exact value isn't known beforehand.
    expect(url).toMatch(/\/media\/upload-[0-9a-f]+\.jpg$/);
    const session = await get('/authentication/usersessiondetails', SEEDED_FAN_TOKEN);
    // Searching the serialized answer finds the URL wherever the session details carry it, so the
    // test doesn't depend on the field's place.
    expect(JSON.stringify(session.body)).toContain(url);
  });

  // The first row sends a valid picture, so only the foreign user ID can cause the 403. The second
  // names the fan's own ID and lacks just the file.
  it.each([
    ['another user named in the form', { userID: '1002' }, photo(), 403],
    ['no picture', { userID: '1001' }, undefined, 400],
  ])('refuses %s and changes nothing', async (_, fields, file, status) => {
    // Both pictures are noted: the one of the user named in the form and the one of the fan the
    // token belongs to. A refused upload may touch neither.
    const before = await pictureOf(1002);
    const own = await pictureOf(1001);
    expect((await upload(fields, file)).status).toBe(status);
    expect(await pictureOf(1002)).toBe(before);
    expect(await pictureOf(1001)).toBe(own);
    // A refused picture must not stay in the store either. Zero also relies on the reset having
    // cleared what the upload test before stored.
    expect(dev.world.uploads.size).toBe(0);
  });

  it('refuses a guest', async () => {
    // The form is sent by hand because upload() can't act for a guest: passing undefined as its
    // token would bring in the default, the seeded fan's.
    const form = new FormData();
    form.append('userID', '1001');
    const answer = await callJson(`${dev.origins.api}/user/profile/picture`, {
      method: 'PUT',
      headers: apiHeaders(),
      body: form,
    });
    expect(answer.status).toBe(401);
  });
});
