/** @jest-environment node */
import { serviceTokens } from '../config/answer';
import { callJson, mediaBytes } from '../testing';

import { fixtureSeed, startChatServer, tokenOf, type TestChatServer } from './testing';

/**
 * One server runs for the whole file and is reseeded before each test, so a test may change its
 * world freely but must not build on what another test left.
 */
let chat: TestChatServer;

const headers = (token = tokenOf(1001), appToken = serviceTokens.msgAppToken) => ({
  'app-token': appToken,
  token,
});
/**
 * Paths are relative to "/chat". `given` replaces the default headers as a whole instead of
 * merging with them, which is how the row without a session can leave `token` out.
 */
const call = (
  method: string,
  path: string,
  body?: unknown,
  given: Record<string, string> = headers(),
) => callJson(`${chat.url}/chat${path}`, { method, body, headers: given });
/**
 * The file name stays cover.png whatever the type, so a refused row differs from a good cover only
 * in its type or size.
 */
const cover = (type = 'image/png', bytes = 16) => {
  const form = new FormData();
  form.append('name', 'New name');
  form.append('description', 'New description');
  form.append('icon', new File([mediaBytes(type, bytes)], 'cover.png', { type }));
  return form;
};

beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
});
afterAll(() => chat.close());
beforeEach(() => {
  // The cover test takes the first key of the upload store as its own file and the refusals expect
  // a size of 0, so a file left by an earlier test would break both.
  chat.reseed(fixtureSeed());
  chat.uploads.uploads.clear();
});

describe('the chat server over HTTP', () => {
  // The app token is checked before the session: the first two rows carry a live session and still
  // get 403, the last two pass that check and get 401. Rows are built before `beforeAll` runs, so
  // they cannot use `chat`.
  it.each([
    ['no app token', headers(tokenOf(1001), ''), 403],
    ['another app token', headers(tokenOf(1001), serviceTokens.appToken), 403],
    ['no session', { 'app-token': serviceTokens.msgAppToken }, 401],
    ['an unknown session', headers('no-such-token'), 401],
  ])('refuses a request with %s', async (_name, given, status) => {
    const answer = await call('POST', '/group', { name: 'A', description: 'B' }, given);
    expect(answer.status).toBe(status);
    // The seed holds four groups and the body is valid, so an unchanged count shows that the
    // request stopped before `addGroup`.
    expect(chat.world.groups.size).toBe(4);
  });

  it('creates a group whose creator is its only admin, and answers its id', async () => {
    // 25 and 500 are the longest texts accepted; the rows with 26 and 501 below hold the same
    // limits from the other side.
    const answer = await call('POST', '/group', {
      name: 'n'.repeat(25),
      description: 'd'.repeat(500),
    });
    expect(answer).toMatchObject({ status: 200, body: { recordID: expect.any(Number) } });
    // The answer gives the id as a number, while the groups are keyed by text.
    const group = chat.world.groups.get(String((answer.body as { recordID: number }).recordID));
    expect(group).toMatchObject({
      name: 'n'.repeat(25),
      createdBy: 1001,
      members: [{ userID: '1001', type: 'ADMIN' }],
    });
  });

  it.each([
    ['an empty name', { name: '', description: 'B' }, ['name']],
    ['a name of 26', { name: 'n'.repeat(26), description: 'B' }, ['name']],
    ['a description of 501', { name: 'A', description: 'd'.repeat(501) }, ['description']],
    ['no fields', {}, ['name', 'description']],
    ['fields that are not texts', { name: 5, description: ['x'] }, ['name', 'description']],
  ])('refuses %s with a message per field', async (_name, body, fields) => {
    const answer = await call('POST', '/group', body);
    expect(answer.status).toBe(400);
    // `toEqual` compares the order too, so the problems must list the name before the description.
    expect(Object.keys((answer.body as { propertyError: object }).propertyError)).toEqual(fields);
  });

  it('lets an admin change the name and description, and no one else', async () => {
    const edit = { name: 'Renamed', description: 'Changed' };
    // Fan 1001 is an admin of 502 but not of 501, and 999 does not exist. The route looks for the
    // group, then the right, then the fields, so the 400 at the end is reached only by an admin.
    expect((await call('PUT', '/group/502', edit)).status).toBe(200);
    expect(chat.world.groups.get('502')).toMatchObject(edit);
    const refused = await call('PUT', '/group/501', edit);
    expect(refused).toMatchObject({ status: 403, body: { errorCode: 'NOT_ADMIN' } });
    expect((await call('PUT', '/group/999', edit)).status).toBe(404);
    expect((await call('PUT', '/group/502', { name: '' })).status).toBe(400);
  });

  it('takes a new cover in a form, keeps it in the upload store and names it in the group info', async () => {
    const answer = await call('PUT', '/group/502', cover());
    expect(answer.status).toBe(200);
    const group = chat.world.groups.get('502');
    expect(group).toMatchObject({ name: 'New name', description: 'New description' });
    const [name] = [...chat.uploads.uploads.keys()];
    expect(group?.CDNIcon).toBe(`http://cdn.test/media/${name}`);
    expect(chat.httpReceived.at(-1)?.parts).toEqual(['name', 'description', 'icon']);
    // Asking over a socket shows that both sides work on the same world: the cover set over HTTP
    // is visible without a restart or reload.
    const asha = await chat.peer(tokenOf(1001), 1001);
    await expect(asha.ask('GROUP_INFO', { groupID: 502 })).resolves.toMatchObject({
      data: { CDNIcon: group?.CDNIcon },
    });
    asha.close();
  });

  it.each([
    ['a file that is not a picture', cover('video/mp4'), 400],
    ['an empty picture', cover('image/png', 0), 400],
    ['an unknown type', cover('text/html'), 400],
  ])('refuses %s and keeps the old cover', async (_name, form, status) => {
    const answer = await call('PUT', '/group/502', form);
    expect(answer.status).toBe(status);
    // A file may already be kept when the route looks at its type, so a refusal has to undo that
    // as well: the seeded icon stays and the store ends up empty.
    expect(chat.world.groups.get('502')?.CDNIcon).toBe('');
    expect(chat.uploads.uploads.size).toBe(0);
  });

  it("refuses a plain member's cover without reading it", async () => {
    // The cover itself is a good one. The admin check comes before the form is read, so nothing
    // reaches the store.
    const answer = await call('PUT', '/group/501', cover());
    expect(answer.status).toBe(403);
    expect(chat.uploads.uploads.size).toBe(0);
  });
});
