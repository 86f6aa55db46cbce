/** @jest-environment node */
import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '..';
import { receivedForms } from '../forms';
import { apiHeaders, callJson } from '../testing';

let dev: DevServer;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// Both expected forward counts, 2 after a share and 1 after a refusal, start from the seeded 1 of
// post 6011, so no test may inherit another's share.
beforeEach(() => dev.reset());

/**
 * The default token stands in only for undefined. The guest case passes an empty string, which is
 * kept and sent as it is.
 */
function share(fields: [string, string][], token: string | undefined = SEEDED_FAN_TOKEN) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return callJson(`${dev.origins.api}/resource`, {
    method: 'POST',
    headers: apiHeaders(token),
    body: form,
  });
}

/**
 * The order matters: one test compares the received part names with it, and the refusal cases cut
 * it by position with `slice`.
 */
const SHARE: [string, string][] = [
  ['languageCode', 'en'],
  ['resourceTypeID', '9'],
  ['description', 'Look at this'],
  ['infoFields', '{"resourceID":6011}'],
];

/**
 * Looks the post up afresh on each call, so it sees the current count, and throws if post 6011 is
 * gone.
 */
const forwards = () =>
  (dev.world.posts.find((post) => post.resourceID === 6011)?.stats as { forwardingCount: number })
    .forwardingCount;

describe('POST /resource', () => {
  it('creates the share by the fan, counts the forward and keeps the parts in order', async () => {
    const { status, body } = (await share(SHARE)) as { status: number; body: { recordID: number } };
    expect(status).toBe(200);
    const created = dev.world.posts.find((post) => post.resourceID === body.recordID);
    expect(created).toMatchObject({
      resourceTypeID: '9',
      description: 'Look at this',
      infoFields: { resourceID: 6011 },
      createdUser: { ID: 1001 },
    });
    expect(forwards()).toBe(2);
    expect(receivedForms(dev.world)).toEqual([
      expect.objectContaining({
        path: '/resource',
        parts: SHARE.map(([name]) => name),
        fields: Object.fromEntries(SHARE),
      }),
    ]);
  });

  // Each case spoils one thing and leaves the rest valid, so the status can be put down to that
  // one fault.
  it.each([
    ['a guest', SHARE, '', 401],
    [
      'a share of no post',
      [...SHARE.slice(0, 3), ['infoFields', '{"resourceID":424242}']],
      SEEDED_FAN_TOKEN,
      400,
    ],
    [
      'infoFields that are no JSON',
      [...SHARE.slice(0, 3), ['infoFields', 'resourceID=6011']],
      SEEDED_FAN_TOKEN,
      400,
    ],
    ['another kind of post', [['resourceTypeID', '5'], ...SHARE.slice(2)], SEEDED_FAN_TOKEN, 400],
  ] as [string, [string, string][], string, number][])(
    'refuses %s',
    async (_case, fields, token, status) => {
      // Taken before the request, because a refusal must leave both the list and the original's
      // forward count as they were.
      const count = dev.world.posts.length;
      expect((await share(fields, token)).status).toBe(status);
      expect(dev.world.posts.length).toBe(count);
      expect(forwards()).toBe(1);
    },
  );
});
