/** @jest-environment node */
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson } from '../testing';

/**
 * `beforeAll` fills this once, and the tests below share the one running server.
 */
let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The server keeps its state between requests, so each test starts from a reset; the cases that
// expect an empty list would otherwise see messages kept by earlier ones.
beforeEach(() => dev.reset());

const send = (body: unknown, token?: string) =>
  callJson(`${dev.origins.api}/system/contactus`, {
    method: 'POST',
    body,
    headers: apiHeaders(token),
  });
/**
 * Reads the list through the control call on the config origin, so the tests check what was stored
 * and not just the answer to the post.
 */
const listed = async () =>
  (await callJson(`${dev.origins.config}/__control/contact-messages`)).body as {
    messages: unknown[];
  };

describe('POST /system/contactus', () => {
  it('keeps a guest message without a sender and a fan message under the token, not the body', async () => {
    expect((await send({ contactUsTermID: 2301, message: 'Hello' })).status).toBe(200);
    // The `senderID` and `userID` in the body must lose to the token. Three blanks count as a
    // message, and the category stays the text '2302' in the stored record, because ids are
    // compared as text but kept as sent.
    const asFan = await send(
      { contactUsTermID: '2302', message: '   ', senderID: 1, userID: 1 },
      SEEDED_FAN_TOKEN,
    );
    expect(asFan.status).toBe(200);
    expect((await listed()).messages).toEqual([
      { senderID: null, contactUsTermID: 2301, message: 'Hello' },
      { senderID: SEEDED_FAN_ID, contactUsTermID: '2302', message: '   ' },
    ]);
  });

  it('takes a category id as a number or a text, whichever the set holds', async () => {
    expect((await send({ contactUsTermID: '2301', message: 'a' })).status).toBe(200);
    expect((await send({ contactUsTermID: 2302, message: 'b' })).status).toBe(200);
  });

  // The field names are compared in order: the category is checked before the message, so an empty
  // body must list `contactUsTermID` first.
  it.each([
    ['no category', { message: 'Hi' }, ['contactUsTermID']],
    ['a category of another set', { contactUsTermID: 2201, message: 'Hi' }, ['contactUsTermID']],
    [
      'a category as a record',
      { contactUsTermID: { termID: 2301 }, message: 'Hi' },
      ['contactUsTermID'],
    ],
    ['no message', { contactUsTermID: 2301 }, ['message']],
    ['an empty message', { contactUsTermID: 2301, message: '' }, ['message']],
    ['a message that is not text', { contactUsTermID: 2301, message: 12 }, ['message']],
    ['nothing', {}, ['contactUsTermID', 'message']],
  ])('refuses %s with the fields at fault and keeps nothing', async (_case, body, fields) => {
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(Object.keys((answer.body as { propertyError: object }).propertyError)).toEqual(fields);
    expect((await listed()).messages).toEqual([]);
  });

  it('refuses a stale token instead of taking the message as a guest', async () => {
    // The contact handler itself answers with 400 or success, so this 401 has to come from a step
    // before it.
    const answer = await send({ contactUsTermID: 2301, message: 'Hi' }, 'no-such-token');
    expect(answer.status).toBe(401);
    expect((await listed()).messages).toEqual([]);
  });

  it('forgets the messages on reset', async () => {
    await send({ contactUsTermID: 2301, message: 'Hi' });
    dev.reset();
    expect((await listed()).messages).toEqual([]);
  });
});
