import { act } from '@testing-library/react-native';

import { failureReason } from '@/core/services/failure';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { SLOW_CATALOGUE_MS } from '@/devserver/games';
import {
  catalogueRequests,
  control,
  gamesStandInForFile,
  pointGamesAt,
} from '@/games/testing/gamesStandIn';
import { callJson, callRaw } from '@/devserver/testing';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { waitForIo } from '@/test/waitForIo';

import { fetchGames } from './catalogue';

jest.mock('@/core/services/settings', () =>
  require('@/games/testing/gamesStandIn').settingsModule(),
);

/**
 * This registers the hooks for the whole file, so it must run at the top level, not inside a test.
 */
const dev = gamesStandInForFile();

const codes = (list: readonly { code: string }[] | undefined) => list?.map((game) => game.code);

describe('the catalogue from the provider', () => {
  it('is one GET with the publisher id, English and the no-cache headers, and no app or user token', async () => {
    // With a user signed in there is a token that could leak; without the login, the missing token
    // header would prove little.
    store.dispatch(sessionActions.login({ token: 'fan-token', user: { userID: 1001 } }));
    try {
      await fetchGames();
    } finally {
      // The store outlives the test, so the logout has to run even when the fetch fails.
      store.dispatch(sessionActions.logout());
    }
    const requests = catalogueRequests(dev);
    expect(requests).toHaveLength(1);
    const [{ query, headers }] = requests;
    expect(query).toEqual({ id: 'tvk-pub-0001', lang: 'en' });
    expect(headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
    for (const name of ['token', 'app-token', 'authorization', 'auth-key']) {
      expect(headers[name]).toBeUndefined();
    }
  });

  it('groups the seeded games by tag, with the new games in cards of three, three and one', async () => {
    const { byTag, newGames } = await fetchGames();
    expect(byTag.get('Action')).toHaveLength(7);
    expect(byTag.get('Adventure')).toHaveLength(6);
    expect(codes(byTag.get('Featured'))).toEqual(['blaze-runner', 'jungle-quest', 'cricket-blitz']);
    expect(codes(byTag.get('Weekly'))?.[0]).toBe('sky-striker');
    expect(newGames.map((card) => card.length)).toEqual([3, 3, 1]);
    expect(newGames.flat().filter((game) => game.code === 'ninja-dash')).toHaveLength(1);
  });

  it('keeps the other games when one record has no tags', async () => {
    await control(dev, 'untagged');
    // A record without tags gets an empty list from toGameItem, so gamesByTags files it nowhere
    // and "Action" still counts seven.
    const { byTag } = await fetchGames();
    expect(byTag.get('Action')).toHaveLength(7);
    expect([...byTag.values()].flat().some((game) => game.code === 'untagged-one')).toBe(false);
  });

  it('fails after 5000 ms when the provider is slower', async () => {
    await control(dev, 'slow');
    // The catch is attached at once, so the rejection already has a handler when the clock moves.
    const loading = fetchGames().catch((error: unknown) => failureReason(error));
    // The clock may move once the request has reached the server; before that, the client's
    // time-out might not be running yet.
    await waitForIo(() => catalogueRequests(dev).length === 1, 'the request');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await loading).toBe('timeout');
    expect(SLOW_CATALOGUE_MS).toBeGreaterThan(5000);
  });
});

describe('odd answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['a refusal', { status: 403, body: { message: 'Unknown publisher' } }, 'refused'],
    ['a server error', { status: 500, body: {} }, 'server'],
    ['an answer without games', { status: 200, body: { items: [] } }, 'badAnswer'],
    ['games that are no list', { status: 200, body: { games: { a: 1 } } }, 'badAnswer'],
  ])('fails for %s', async (_case, reply, reason) => {
    server.answer(() => reply);
    pointGamesAt(`${server.origin}/v3/games`);
    // If fetchGames succeeded, the promise would resolve to the grouped games, which equal no
    // reason, so the test would still fail.
    await expect(fetchGames().catch((error: unknown) => failureReason(error))).resolves.toBe(
      reason,
    );
  });

  it('leaves out the entries that are no game and keeps the rest', async () => {
    server.answer(() => ({
      status: 200,
      body: {
        games: [null, 'x', { code: 'a', url: 'https://g.example/a', tags: { en: ['Action'] } }],
      },
    }));
    pointGamesAt(`${server.origin}/v3/games`);
    expect(codes((await fetchGames()).byTag.get('Action'))).toEqual(['a']);
  });
});

describe('the provider stand-in', () => {
  it.each([
    ['another publisher', '?id=someone&lang=en'],
    ['another language', '?id=tvk-pub-0001&lang=fr'],
    ['no query', ''],
  ])('refuses %s', async (_case, query) => {
    const answer = await callJson(`${dev.origins.games}/v3/games${query}`);
    expect(answer.status).toBe(403);
  });

  it('lets the no-cache headers through its preflight, and only those', async () => {
    const answer = await callJson(`${dev.origins.games}/v3/games`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'cache-control, token' },
    });
    // The request asks for "token" too, and its absence here means a browser would block a
    // catalogue request carrying that header.
    expect(answer.headers['access-control-allow-headers']).toBe('cache-control, pragma, expires');
  });

  it('serves game pages that print their query, escaped, and may be framed', async () => {
    const answer = await callRaw(`${dev.origins.games}/play/ninja-dash?sub=1001&x=<b>`);
    expect(answer.raw.toString('utf8')).toContain(
      '<span id="query">?sub=1001&#38;x=%3Cb%3E</span>',
    );
    expect(answer.headers['x-frame-options']).toBeUndefined();
  });

  it('serves the pictures the records name', async () => {
    const { body } = await callJson(`${dev.origins.games}/v3/games?id=tvk-pub-0001&lang=en`);
    const { games } = body as { games: { assets: { brick: string; cover: string } }[] };
    for (const address of [games[0].assets.brick, games[0].assets.cover]) {
      const picture = await callRaw(address);
      expect(picture.status).toBe(200);
      // A PNG file starts with one non-text byte and then the letters "PNG", hence bytes 1 to 3.
      expect(picture.raw.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
