/*
 * Drives the go-live flow over HTTP against a dev server on free ports: creating a live post,
 * sending chunks, playing the stream and ending it. The tests share one server, which is reset
 * before each of them, and check both the answers and the posts in the server's world.
 */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { apiHeaders, callJson, callRaw } from '../testing';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const VIKRAM = 'seed-session-vikram-1002';
const create = (body: unknown, token = VIKRAM) =>
  callJson(`${dev.origins.api}/live`, { method: 'POST', body, headers: apiHeaders(token) });

describe('go live', () => {
  // The long texts are one character past the limits of 25 and 500. The 403 case has a valid body,
  // so only the missing right can refuse it.
  it.each<[string, unknown, string, number]>([
    ['a fan without GOLIVE', { name: 'a', description: 'b' }, SEEDED_FAN_TOKEN, 403],
    ['a missing name', { description: 'b' }, VIKRAM, 400],
    ['an empty description', { name: 'a', description: '' }, VIKRAM, 400],
    ['a name of 26', { name: 'x'.repeat(26), description: 'b' }, VIKRAM, 400],
    ['a description of 501', { name: 'a', description: 'y'.repeat(501) }, VIKRAM, 400],
  ])('refuses %s', async (_case, body, token, status) => {
    const answer = await create(body, token);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toHaveProperty('propertyError');
  });

  it('streams with the room token only, runs, and keeps the chunks when it ends', async () => {
    const { status, body } = await create({ name: 'Nets', description: 'Evening' });
    expect(status).toBe(200);
    const { recordID, roomID, token } = body as { recordID: number; roomID: string; token: string };
    expect(typeof recordID).toBe('number');
    const stream = `${dev.origins.api}/live/stream/${roomID}`;
    const chunk = (roomToken: string) =>
      callRaw(`${stream}/chunk`, {
        method: 'POST',
        headers: { ...apiHeaders(), 'x-room-token': roomToken, 'content-type': 'video/webm' },
        body: 'chunk-bytes',
      });
    // A refused chunk is not stored, so the post stays at 2.
    expect((await chunk('wrong')).status).toBe(403);
    // A function, because the routes replace the post's resource object and each check needs the
    // current one.
    const post = () => dev.world.posts.find((item) => item.resourceID === recordID)!;
    expect(post().resource).toMatchObject({ liveStatus: 2 });
    expect((await chunk(token)).status).toBe(200);
    expect(post().resource).toMatchObject({ liveStatus: 0, streamingURL: expect.any(String) });
    const playlist = await callRaw((post().resource as { streamingURL: string }).streamingURL);
    expect(playlist.status).toBe(200);
    const segment = playlist.raw
      .toString()
      .split('\n')
      .find((line) => line.endsWith('.m2ts'))!;
    expect((await callRaw(segment)).status).toBe(200);
    const end = await callRaw(`${stream}/end`, {
      method: 'POST',
      headers: { ...apiHeaders(), 'x-room-token': token },
    });
    expect(end.status).toBe(200);
    // One accepted chunk is enough for a recording entry; with none the list would be empty.
    expect(post().resource).toMatchObject({
      liveStatus: 1,
      recordedURL: [{ CDNRecordedURL: expect.any(String) }],
    });
    // Ending closes the broadcast even to its own token. The post keeps its streamingURL, and the
    // playlist answers 404 because the status is no longer 0.
    expect((await chunk(token)).status).toBe(403);
    expect((await callRaw((post().resource as { streamingURL: string }).streamingURL)).status).toBe(
      404,
    );
  });
});
