/*
 * Starts one development server for the whole suite, asks its site origin for pictures and pages
 * over HTTP, and closes it after the last test. The page tests read the links out of the HTML and
 * follow the inner one.
 */
import { startDevServer, type DevServer } from '@/devserver';
import { callRaw } from '@/devserver/testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());

describe('the club site', () => {
  it.each(['jersey-blank.png', 'apparel-size-chart.png'])(
    'serves the shop picture %s',
    async (name) => {
      const answer = await callRaw(`${dev.origins.site}/images/${name}`);
      expect(answer.status).toBe(200);
      // The picture itself, not a page about it.
      expect(answer.raw.subarray(1, 4).toString()).toBe('PNG');
    },
  );

  it('answers 404 for a picture it does not have', async () => {
    expect((await callRaw(`${dev.origins.site}/images/missing.png`)).status).toBe(404);
  });

  it.each([
    ['/sponsors?mobapp=yes', '/sponsors/partners'],
    ['/tvk-bar-cafe?mobapp=yes', '/tvk-bar-cafe/menu'],
  ])('serves %s, linking inside the site and to another one', async (path, inside) => {
    const answer = await callRaw(`${dev.origins.site}${path}`);
    expect(answer.status).toBe(200);
    const links = [...answer.raw.toString('utf8').matchAll(/href="([^"]+)"/g)].map(
      ([, href]) => href,
    );
    expect(links[0]).toBe(`${inside}?mobapp=yes`);
    // Without a base, the URL parser throws on a relative address, so the second link must also be
    // absolute to pass.
    expect(new URL(links[1]).origin).not.toBe(dev.origins.site);
    expect((await callRaw(`${dev.origins.site}${links[0]}`)).status).toBe(200);
  });
});
