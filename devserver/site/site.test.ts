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
});
