/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { receivedForms } from '../forms';
import { apiHeaders, callJson, callRaw, mediaBytes } from '../testing';

const VIKRAM = 'seed-session-vikram-1002';
let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The tests write comments, likes and uploads into one world, and the ids and counts they expect
// hold for the freshly seeded state.
beforeEach(() => dev.reset());

/**
 * Leaving out the token makes the call as a guest, which the write routes answer with 401.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(`${dev.origins.api}${path}`, { method, headers: apiHeaders(token), body });

const thread = async (resourceID: number, token?: string) =>
  (await call('GET', `/conversation?resourceID=${resourceID}`, token)).body as {
    records: {
      messageID: number;
      liked: boolean;
      thumbsUpCount: number;
      reply: { messageID: number }[];
    }[];
  };

/**
 * Reads the count straight from the server's world in this process, so it checks the post itself
 * and not an answer. A post that does not exist makes it throw.
 */
const countOf = (resourceID: number) =>
  (
    dev.world.posts.find((post) => post.resourceID === resourceID)?.stats as {
      conversationCount: number;
    }
  ).conversationCount;

/** A picture sent as the app sends it: fields first, then the file. */
async function sendPicture(
  method: 'POST' | 'PUT',
  path: string,
  fields: [string, string][],
  picture = { type: 'image/jpeg', size: 2048 },
) {
  const form = new FormData();
  // FormData keeps the order of the appends, and the picture test below compares that order with
  // the parts the server recorded.
  for (const [name, value] of fields) form.append(name, value);
  form.append(
    'file',
    new Blob([mediaBytes(picture.type, picture.size)], { type: picture.type }),
    'pick.jpg',
  );
  const answer = await callJson(`${dev.origins.api}${path}`, {
    method,
    headers: apiHeaders(SEEDED_FAN_TOKEN),
    body: form,
  });
  return answer as { status: number; body: Record<string, unknown> };
}

describe('thread', () => {
  it('answers the comments with their replies and the caller’s own likes', async () => {
    const guest = await thread(6011);
    expect(guest.records.map((comment) => comment.messageID)).toEqual([7001, 7002, 7003]);
    // Replies keep their stored order, here the order of the seed, and hang on the third comment
    // because 7003 is their parent.
    expect(guest.records[2].reply.map((reply) => reply.messageID)).toEqual([7103, 7104, 7105]);
    expect(guest.records.every((comment) => !comment.liked)).toBe(true);
    // The seeded like "1001>7013" belongs to the fan of this token, so the same thread shows a
    // like that a guest would not see.
    const asha = await thread(6015, SEEDED_FAN_TOKEN);
    expect(asha.records.find((comment) => comment.messageID === 7013)?.liked).toBe(true);
    // 7012 is seeded without a writer id, and the answer then leaves the field out instead of
    // sending null.
    expect(asha.records.find((comment) => comment.messageID === 7012)).not.toHaveProperty('author');
  });

  it.each([
    ['a comment with its replies', '7003', [7003], 3],
    ['a reply alone', '7104', [7104], undefined],
    ['an id of another post', '7011', [], undefined],
  ])('answers %s for one id', async (_case, id, ids, replies) => {
    const { body } = await call('GET', `/conversation?resourceID=6011&conversationID=${id}`);
    const records = (body as { records: { messageID: number; reply?: unknown[] }[] }).records;
    // With an id the lookup covers comments and replies but stays within the post, so 7011, which
    // belongs to 6015, gives an empty list rather than an error.
    expect(records.map((record) => record.messageID)).toEqual(ids);
    // A reply has no reply field at all, and an empty list has no first record; both end as
    // undefined here.
    expect(records[0]?.reply?.length).toBe(replies);
  });

  it('refuses a thread of no post', async () => {
    expect((await call('GET', '/conversation?resourceID=424242')).status).toBe(400);
  });
});

describe('writing', () => {
  it('puts a new comment first and counts it; a reply lands under its comment, uncounted', async () => {
    // The post id goes as text here and as a number in the reply below; the server compares ids as
    // text, so both find the post.
    const created = await call('POST', '/conversation', SEEDED_FAN_TOKEN, {
      message: 'New here',
      resourceID: '6011',
    });
    expect(created.status).toBe(200);
    const { recordID } = created.body as { recordID: number };
    // Three seeded top-level comments plus this one make 4; the reply that follows must leave the
    // count there.
    expect(countOf(6011)).toBe(4);
    const reply = await call('POST', '/conversation', SEEDED_FAN_TOKEN, {
      message: 'And again',
      parentMessageID: 7003,
      resourceID: 6011,
    });
    expect(countOf(6011)).toBe(4);
    const { records } = await thread(6011);
    expect(records[0].messageID).toBe(recordID);
    // The new comment takes index 0 and pushes 7003 from index 2 to 3. The new reply stands before
    // 7103, because replies are also put at the front of the stored list.
    expect(records[3].reply[0].messageID).toBe((reply.body as { recordID: number }).recordID);
  });

  it.each([
    ['a guest', undefined, { message: 'Hi', resourceID: 6011 }, 401],
    ['an empty text', SEEDED_FAN_TOKEN, { message: '  ', resourceID: 6011 }, 400],
    ['no post', SEEDED_FAN_TOKEN, { message: 'Hi', resourceID: 424242 }, 400],
    [
      'a reply to a reply',
      SEEDED_FAN_TOKEN,
      { message: 'Hi', resourceID: 6011, parentMessageID: 7104 },
      400,
    ],
    [
      'a reply to another post’s comment',
      SEEDED_FAN_TOKEN,
      { message: 'Hi', resourceID: 6011, parentMessageID: 7011 },
      400,
    ],
  ])('refuses %s', async (_case, token, body, status) => {
    expect((await call('POST', '/conversation', token, body)).status).toBe(status);
    // A refusal must come before anything is stored, so the count stays at the seeded 3.
    expect(countOf(6011)).toBe(3);
  });

  it('stores a picture comment, keeps the parts in order and serves the file from the CDN', async () => {
    const { status, body } = await sendPicture('POST', '/conversation', [
      ['parentMessageID', '7001'],
      ['resourceID', '6011'],
    ]);
    expect(status).toBe(200);
    // The list holds exactly one form, as the reset before this test left no earlier ones. The
    // parts must appear in the order they were sent, the file last.
    expect(receivedForms(dev.world)).toEqual([
      expect.objectContaining({
        path: '/conversation',
        parts: ['parentMessageID', 'resourceID', 'file'],
        files: {
          file: expect.objectContaining({ fileName: 'pick.jpg', type: 'image/jpeg', size: 2048 }),
        },
      }),
    ]);
    // The new record is a reply to 7001, so it is fetched by its id; the plain thread would list
    // it under its parent.
    const { records } = await call(
      'GET',
      `/conversation?resourceID=6011&conversationID=${String(body.recordID)}`,
    ).then((answer) => answer.body as { records: { file: string; message: string }[] });
    // The form carried no text, and a picture comment is stored with an empty message.
    expect(records[0].message).toBe('');
    const served = await callRaw(records[0].file);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.raw.length).toBe(2048);
    // A reset drops uploaded files too, so the address that just worked has to answer 404.
    dev.reset();
    expect((await callRaw(records[0].file)).status).toBe(404);
  });

  const onPost: [string, string][] = [['resourceID', '6011']];
  // The rows fail at different stages: the first two while the form is read, the last at the
  // parent check, since 7011 is a comment of post 6015.
  it.each<[string, [string, string][], { type: string; size: number }, number]>([
    ['a type that is no picture or video', onPost, { type: 'text/html', size: 10 }, 400],
    ['a file over the cap', onPost, { type: 'image/png', size: 11 * 1024 * 1024 }, 413],
    [
      'a reply to no comment of the post',
      [['parentMessageID', '7011'], ...onPost],
      { type: 'image/png', size: 10 },
      400,
    ],
  ])('refuses %s', async (_case, fields, picture, status) => {
    const answer = await sendPicture('POST', '/conversation', fields, picture);
    expect(answer.status).toBe(status);
    expect(countOf(6011)).toBe(3);
    // In the last row the form has been read before the parent is refused, so the upload store is
    // empty again because the route deletes the file once the refusal is sent.
    expect(dev.world.uploads.size).toBe(0);
  });
});

describe('own comments only', () => {
  it.each([
    ['PUT', '/conversation/7002', VIKRAM, 403],
    ['DELETE', '/conversation/7002', VIKRAM, 403],
    ['PUT', '/conversation/7002', SEEDED_FAN_TOKEN, 200],
    ['PUT', '/conversation/9999', SEEDED_FAN_TOKEN, 404],
  ])('%s %s as %s answers %i', async (method, path, token, status) => {
    // A delete goes without a body; an edit needs a text, or an accepted author would get 400
    // instead of 200.
    const body = method === 'PUT' ? { message: 'Changed', resourceID: 6011 } : undefined;
    const answer = await call(method, path, token, body);
    expect(answer.status).toBe(status);
    // 7002 is read back in each row, also after the 404 for 9999, to show that a refused call
    // changed no text.
    const kept = (await thread(6011)).records.find((comment) => comment.messageID === 7002);
    expect(kept).toMatchObject({
      message: status === 200 ? 'Changed' : 'Best match of the season',
    });
  });

  it('a deleted comment takes its replies and lowers the count; a deleted reply does not', async () => {
    // 7104 is the fan's own reply. It disappears from under 7003, but the count covers top-level
    // comments alone and stays at 3.
    await call('DELETE', '/conversation/7104', SEEDED_FAN_TOKEN);
    expect(countOf(6011)).toBe(3);
    expect((await thread(6011)).records[2].reply.map((reply) => reply.messageID)).toEqual([
      7103, 7105,
    ]);
    // 7002 is a top-level comment, so this delete takes the count from 3 to 2.
    await call('DELETE', '/conversation/7002', SEEDED_FAN_TOKEN);
    expect(countOf(6011)).toBe(2);
    expect((await thread(6011)).records.map((comment) => comment.messageID)).toEqual([7001, 7003]);
  });
});

describe('likes', () => {
  it('counts one like per fan and takes it back once', async () => {
    const like = () => call('PUT', '/conversation/like/7001', SEEDED_FAN_TOKEN);
    // 7001 is seeded with 1234 thumbs and no like of this fan, so the first like gives 1235 and
    // the repeat finds the like already there.
    expect((await like()).body).toEqual({ liked: true, thumbsUpCount: 1235 });
    expect((await like()).body).toEqual({ liked: true, thumbsUpCount: 1235 });
    const unlike = () => call('PUT', '/conversation/unlike/7001', SEEDED_FAN_TOKEN);
    // The first unlike removes the stored pair and returns to 1234; the second finds no pair and
    // must not go down to 1233.
    expect((await unlike()).body).toEqual({ liked: false, thumbsUpCount: 1234 });
    expect((await unlike()).body).toEqual({ liked: false, thumbsUpCount: 1234 });
    // Likes belong to a fan, so a call without a session is refused.
    expect((await call('PUT', '/conversation/like/7001')).status).toBe(401);
  });
});
