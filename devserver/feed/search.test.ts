/** @jest-environment node */
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { chatWorldOf } from '../mounts';
import { apiHeaders, callJson } from '../testing';
import { SEARCH_PAGE_SIZE } from './search';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The reset also clears faults set through the control route, so a fault without a count cannot
// spill into the next test.
beforeEach(() => dev.reset());

/**
 * Asks as a guest, so these answers hold no likes or votes of a fan.
 */
const get = (path: string) =>
  callJson(`${dev.origins.api}${path}`, { method: 'GET', headers: apiHeaders() });
/**
 * The control route is on the config origin, while the faults it sets show on the api origin.
 */
const control = (body: unknown) =>
  callJson(`${dev.origins.config}/__control/feed-fault`, { method: 'POST', body });
const records = (body: unknown) => (body as { records: Record<string, unknown>[] }).records;
const ids = (body: unknown) => records(body).map((post) => post.resourceID);

describe('home feed search', () => {
  it('pages the feed ten at a time for a few hundred posts, then answers an empty page', async () => {
    const seen = new Set<unknown>();
    let pageNumber = 1;
    // Ends at the first empty page. If paging were ignored, the loop would not end by itself.
    for (;;) {
      const { status, body } = await get(
        `/search/byresource?indexType=1&reportType=HOMEPAGE&limit=10&pageNumber=${pageNumber}`,
      );
      expect(status).toBe(200);
      if (records(body).length === 0) break;
      expect(records(body).length).toBeLessThanOrEqual(10);
      // The set counts distinct posts, so a page served twice would not help to reach the 300
      // below.
      for (const id of ids(body)) seen.add(id);
      pageNumber += 1;
    }
    expect(seen.size).toBeGreaterThanOrEqual(300);
    // Type codes are seeded both as numbers and as texts, so they are turned into text before they
    // are compared.
    const kinds = new Set(
      dev.world.posts.filter((post) => seen.has(post.resourceID)).map((p) => `${p.resourceTypeID}`),
    );
    // Stories (7) and score cards (12) are filtered out of the home feed; they have answers of
    // their own.
    expect(kinds.has('7')).toBe(false);
    expect(kinds.has('12')).toBe(false);
  });

  // The two kinds are picked by different parameters: stories by indexType 2, polls by
  // resourceTypeID 10.
  it.each([
    ['stories', '/search/byresource?indexType=2&reportType=HOMEPAGE&limit=10', '7'],
    ['polls', '/search/byresource?resourceTypeID=10&limit=5', '10'],
  ])('answers %s of their own kind', async (_name, path, kind) => {
    const { body } = await get(path);
    // Without this check an empty answer would pass the every() below.
    expect(records(body).length).toBeGreaterThan(0);
    expect(records(body).every((post) => `${post.resourceTypeID}` === kind)).toBe(true);
  });

  it('answers the promotions with one pinned post and score-card slots of each type', async () => {
    const { body } = await get('/promotion/homepage');
    const all = records(body);
    // Most promotions may come without promotionsType; the optional chaining lets such records
    // drop out instead of throwing.
    const pinned = all.filter(
      (post) =>
        (post.promotionsType as { attributes?: { key?: string } })?.attributes?.key === 'PINNED',
    );
    expect(pinned).toHaveLength(1);
    const slots = all
      .filter((post) => `${post.resourceTypeID}` === '12')
      .map((post) => (post.infoFields as { type: string }).type);
    // Checks the order as well as the types. The ordinary posts between the slots are already
    // filtered out.
    expect(slots).toEqual(['LIVE', 'UPCOMING', 'COMPLETED']);
  });

  it.each([
    ['the known tag', '/terms/301', 200],
    ['an unknown tag', '/terms/999', 404],
  ])('answers the term of %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers the term of every tag a seeded post carries, by the name the post gives it', async () => {
    // Keys are stored as text, so a tag written as 302 in one post and '302' in another is looked
    // up once.
    const named = new Map<string, unknown>();
    for (const post of dev.world.posts)
      for (const { key, value } of (post.keywords as { key?: unknown; value?: unknown }[]) ?? [])
        if (key !== undefined) named.set(String(key), value);
    // The composed posts' #fans and #news among them.
    expect([...named.keys()]).toEqual(expect.arrayContaining(['57', '12', '301', '302']));
    const answered = new Map<string, unknown>();
    for (const key of named.keys()) {
      const { status, body } = await get(`/terms/${key}`);
      // A failed lookup stores its status in place of the name, so the comparison below shows
      // which tag had no term.
      answered.set(key, status === 200 ? (body as { term?: unknown }).term : status);
    }
    expect(answered).toEqual(named);
  });

  it.each(['/search/hashtag', '//search/hashtag'])('lists the tagged posts on %s', async (path) => {
    const { body } = await get(`${path}?keywords=302&limit=20&pageNumber=1`);
    expect(records(body).length).toBeGreaterThan(0);
    // The route compares keys as text, but this expects the number 302, so it also pins the form
    // in which the posts carry the key.
    for (const post of records(body))
      expect(post.keywords).toEqual(
        expect.arrayContaining([expect.objectContaining({ key: 302 })]),
      );
  });
});

describe('feed faults on demand', () => {
  it('fails a step the given number of times, then answers again', async () => {
    // The count drops before the fault is answered: with times 1 the first request uses it up and
    // removes it, and the second gets the real answer.
    expect((await control({ step: 'feed', mode: 'fail', times: 1 })).status).toBe(200);
    const path = '/search/byresource?indexType=1&limit=10&pageNumber=1';
    expect((await get(path)).status).toBe(500);
    expect((await get(path)).status).toBe(200);
  });

  it('clears a fault with mode null and on a reset', async () => {
    // Without times the fault stays until it is cleared, so the 200 below can only come from mode
    // null.
    await control({ step: 'term', mode: 'fail' });
    await control({ step: 'term', mode: null });
    expect((await get('/terms/301')).status).toBe(200);
    await control({ step: 'promotions', mode: 'fail' });
    // Faults live outside the posts and are dropped by their own listener on the reset event.
    dev.reset();
    expect((await get('/promotion/homepage')).status).toBe(200);
  });

  // Each row breaks one rule: an unknown step, an unknown mode, and a count that is not positive.
  it.each([
    [{ step: 'nothing', mode: 'fail' }],
    [{ step: 'feed', mode: 'slow' }],
    [{ step: 'feed', mode: 'fail', times: 0 }],
  ])('refuses a bad control call %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});

describe('site search', () => {
  // The total is optional because only page 1 carries it.
  type Section = { records: Record<string, unknown>[]; totalRecordCount?: number };
  // Partial, because a page past a type's end leaves that type out.
  type Answer = Partial<Record<'posts' | 'people' | 'hashtags' | 'groups', Section>>;
  const search = async (query: string, token?: string) => {
    const answer = await callJson(`${dev.origins.api}/search?${query}`, {
      headers: apiHeaders(token),
    });
    return { status: answer.status, body: answer.body as Answer };
  };

  // A missing value and "x" both become NaN, while 0 and 6 lie just outside the accepted 1 to 5.
  it.each(['', 'searchType=0', 'searchType=6', 'searchType=x'])('refuses "%s"', async (query) => {
    expect((await search(query)).status).toBe(400);
  });

  it('suggests every type on the All tab, five each, with the fan and a person without id', async () => {
    const { body } = await search('searchType=1&limit=5&pageNumber=1', SEEDED_FAN_TOKEN);
    // Compares the order of the keys too, which follows the order in which the route fills them
    // in.
    expect(Object.keys(body)).toEqual(['posts', 'people', 'hashtags', 'groups']);
    for (const section of Object.values(body))
      expect(section.records.length).toBeLessThanOrEqual(5);
    expect(body.posts!.records).toHaveLength(5);
    const people = body.people!.records;
    expect(people.map((person) => person.userID)).toContain(SEEDED_FAN_ID);
    // The record without an id is inserted in second place when there is no search text, so it
    // falls within the first five.
    expect(people.some((person) => person.userID === undefined)).toBe(true);
    expect(body.groups!.records.map((group) => [group.id, group.memberStatus])).toEqual([
      [601, '1'],
      [602, '1'],
      [611, '2'],
      [612, '1'],
      [613, '1'],
    ]);
  });

  // The number is the total of matches, not the length of the list: "ka" finds 8 but lists 5, and
  // "zzzz" still answers an empty list because page 1 keeps every type.
  it.each([
    ['ka', 8],
    ['ri', 5],
    ['zzzz', 0],
  ])('matches people named with "%s": %i', async (text, count) => {
    const { body } = await search(`searchType=1&limit=5&searchString=${text}`);
    expect(body.people!.totalRecordCount).toBe(count);
    expect(body.people!.records).toHaveLength(Math.min(count, 5));
  });

  it('pages a single tab until a page without the type', async () => {
    // A single tab ignores limit and uses the fixed page size.
    const first = await search('searchType=3&searchString=a&pageNumber=1');
    expect(first.body.people!.records).toHaveLength(SEARCH_PAGE_SIZE);
    const total = first.body.people!.totalRecordCount!;
    // Makes sure there is a second page; otherwise the last page would be page 1 and would carry
    // the total.
    expect(total).toBeGreaterThan(SEARCH_PAGE_SIZE);
    const pages = Math.ceil(total / SEARCH_PAGE_SIZE);
    const last = await search(`searchType=3&searchString=a&pageNumber=${pages}`);
    // With 23 matches, say, there would be 3 pages and the last would hold 23 - 20 = 3.
    expect(last.body.people!.records).toHaveLength(total - (pages - 1) * SEARCH_PAGE_SIZE);
    expect(last.body.people!.totalRecordCount).toBeUndefined();
    const after = await search(`searchType=3&searchString=a&pageNumber=${pages + 1}`);
    expect(after.body.people).toBeUndefined();
  });

  it("shows the chat world's member state and join requests for the fan", async () => {
    // Searches anew on each call, so every check sees the chat world as it is at that moment.
    const group = async () =>
      (await search('searchType=5&searchString=stand', SEEDED_FAN_TOKEN)).body.groups!.records[0];
    expect(await group()).toMatchObject({ id: 601, memberStatus: '1', membersCount: 3 });
    // The test edits the live chat world directly. Its group keys and user ids are texts, hence
    // the quoted 601 and the String() calls.
    const chat = chatWorldOf(dev.world)!.groups.get('601')!;
    chat.members = chat.members.filter((member) => member.userID !== String(SEEDED_FAN_ID));
    expect(await group()).toMatchObject({ memberStatus: '0', groupRequest: false });
    // A request alone does not make the fan a member: memberStatus stays '0' and only groupRequest
    // changes.
    chat.requests.push(String(SEEDED_FAN_ID));
    expect(await group()).toMatchObject({ memberStatus: '0', groupRequest: true });
  });
});
