/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson, mediaBytes } from '../testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The tests add posts, terms and uploads to one shared server, so each starts again from the seed.
beforeEach(() => dev.reset());

/**
 * The server judges a file by its declared type, so these few bytes are enough to count as a
 * picture.
 */
const picture = (name = 'a.jpg') =>
  new File([mediaBytes('image/jpeg', 16)], name, { type: 'image/jpeg' });
const clip = () => new File([mediaBytes('video/mp4', 16)], 'clip.mp4', { type: 'video/mp4' });

type Entry = [string, string | File];

function form(entries: Entry[]): FormData {
  const data = new FormData();
  // append keeps repeated names, which set would overwrite; the forms with two "image" parts
  // depend on it.
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

/**
 * The keywords come last so that base().slice(0, 3) drops them and a test can add its own.
 */
const base = (type = '5'): Entry[] => [
  ['languageCode', 'en'],
  ['resourceTypeID', type],
  ['description', 'Hi'],
  ['keywords', '[]'],
];

/**
 * An empty string as token makes the call a guest's, because the default applies to undefined
 * only.
 */
const send = (
  method: string,
  path: string,
  entries: Entry[],
  token: string | undefined = SEEDED_FAN_TOKEN,
) =>
  callJson(`${dev.origins.api}${path}`, {
    method,
    body: form(entries),
    headers: apiHeaders(token),
  });

describe('GET /terms/search', () => {
  // The search ignores case and takes the text literally: "FAN" finds "fans", while ".*" finds
  // nothing. An empty search gives the first terms up to the limit.
  it.each([
    ['fa', 10, ['fans', 'fan club', 'fanzone']],
    ['FAN', 2, ['fans', 'fan club']],
    ['.*', 10, []],
    ['', 2, ['fans', 'fan club']],
  ])('"%s" with limit %d', async (searchString, limit, terms) => {
    const query = new URLSearchParams({ termsetid: '13', searchString, limit: String(limit) });
    const { body } = await callJson(`${dev.origins.api}/terms/search?${query}`, {
      headers: apiHeaders(),
    });
    expect((body as { records: { term: string }[] }).records.map((r) => r.term)).toEqual(terms);
  });
});

describe('POST /resource', () => {
  // Each row holds a name, the form, the token and the expected status; an undefined token stands
  // for the seeded fan.
  it.each<[string, Entry[], string | undefined, number]>([
    ['pictures without a format', [...base(), ['image', picture()]], undefined, 400],
    ['a picture format without pictures', [...base(), ['resourceFormat', '6']], undefined, 400],
    [
      'a video without its dimension',
      [...base(), ['resourceFormat', '2'], ['file', clip()]],
      undefined,
      400,
    ],
    [
      'a thumbnail that is no picture',
      [
        ...base(),
        ['resourceFormat', '2'],
        ['file', clip()],
        ['resource', '{"dimension":{"height":1,"width":1}}'],
        ['thumbnail', clip()],
      ],
      undefined,
      400,
    ],
    ['keywords that are no list', [...base().slice(0, 3), ['keywords', '{"a":1}']], undefined, 400],
    ['an unknown term id', [...base().slice(0, 3), ['keywords', '[4040]']], undefined, 400],
    ['a story without its picture', [...base('7'), ['resourceFormat', '6']], undefined, 400],
    [
      'a story of two pictures',
      [...base('7'), ['resourceFormat', '6'], ['image', picture()], ['image', picture()]],
      undefined,
      400,
    ],
    ['an exclusive video from a fan without the right', [...base('8')], undefined, 403],
    ['a guest', base(), '', 401],
  ])('refuses %s', async (_case, entries, token, status) => {
    // The count is taken first because the world already holds seeded posts.
    const before = dev.world.posts.length;
    const answer = await send('POST', '/resource', entries, token ?? SEEDED_FAN_TOKEN);
    expect(answer.status).toBe(status);
    expect(dev.world.posts).toHaveLength(before);
    // Files may have been stored before the form was refused, so this checks that they were
    // removed again.
    expect(dev.world.uploads.size).toBe(0);
  });

  it('stores a post with its pictures and keywords, served back with CDN addresses', async () => {
    // One keyword is a known term ID and the other a new name. Both must come back as a key with a
    // value: 57 as "fans", and "derby" under a key the test leaves open.
    const answer = await send('POST', '/resource', [
      ...base().slice(0, 3),
      ['keywords', '[57,"derby"]'],
      ['resourceFormat', '6'],
      ['image', picture('one.jpg')],
      ['image', picture('two.jpg')],
    ]);
    const { resourceID } = answer.body as { resourceID: number };
    const { body } = await callJson(`${dev.origins.api}/resource/${resourceID}`, {
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    });
    // The empty object in the image list matches any second picture, but the list must still have
    // two entries.
    expect(body).toMatchObject({
      resourceTypeID: '5',
      resourceFormat: '6',
      createdBy: 1001,
      keywords: [{ key: 57, value: 'fans' }, { value: 'derby' }],
      resource: { image: [{ file: expect.stringMatching(/^http.*\/media\/upload-.*\.jpg$/) }, {}] },
    });
  });

  it('answers a tag that a new post brings as a term, as it answers the seeded ones', async () => {
    const answer = await send('POST', '/resource', [
      ...base().slice(0, 3),
      ['keywords', '["derby"]'],
    ]);
    const { resourceID } = answer.body as { resourceID: number };
    const { body: post } = await callJson(`${dev.origins.api}/resource/${resourceID}`, {
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    });
    // The key given to the new tag is read from the post, then looked up as a term by a guest.
    const [{ key }] = (post as { keywords: { key: number }[] }).keywords;
    const term = await callJson(`${dev.origins.api}/terms/${key}`, { headers: apiHeaders() });
    expect([term.status, term.body]).toEqual([200, { termID: key, term: 'derby' }]);
  });
});

describe('PUT /resource/:id', () => {
  // The form sent is the same in each row, so the status depends on the post alone: its author,
  // its type, or that it does not exist.
  it.each([
    ["another fan's post", 9404, 403],
    ['a story', 9405, 400],
    ['a missing post', 404404, 404],
  ])('refuses %s', async (_case, id, status) => {
    expect((await send('PUT', `/resource/${id}`, base())).status).toBe(status);
  });
});
