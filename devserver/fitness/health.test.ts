/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson } from '../testing';
import { issueTokenForFan } from '.';

let dev: DevServer;
/**
 * Renewed for every test, because a reset drops the tokens issued before it.
 */
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => {
  dev.reset();
  // Taken straight from the world without an HTTP login. Fan 1001 is linked to fitness user 7001,
  // whose samples are read back below.
  token = issueTokenForFan(dev.world, 1001) ?? '';
});

const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};
/**
 * A valid LIVE sample that the tests vary one field at a time; it has no instanceID, which only
 * DIY samples may carry.
 */
const live = {
  timestamp: 1803884400000,
  heartbeat: 72,
  durationInSeconds: 4,
  calories: 12.5,
  refNo: 812,
  activityType: 'LIVE',
};
const upload = (
  wearableSessionData: unknown,
  headers: Record<string, string> = { ...keys, token },
) =>
  callJson(`${dev.origins.fitness}/livesession/wearable/sessiondata`, {
    method: 'POST',
    body: { wearableSessionData },
    headers,
  });
/**
 * The control call runs on the config origin and needs neither service keys nor a token.
 */
const kept = async () =>
  (await callJson(`${dev.origins.config}/__control/fitness/health/7001`)).body as {
    samples: unknown[];
  };

describe('health upload stand-in', () => {
  it("keeps a signed-in user's samples in order, for the control call to read", async () => {
    const diy = { ...live, refNo: null, instanceID: '1740000000000', activityType: 'DIY' };
    expect((await upload([live])).status).toBe(200);
    // The second upload must add to the first. Heartbeats 20 and 250 are the limits themselves,
    // and both are accepted.
    expect(
      (await upload([diy, { ...live, heartbeat: 20 }, { ...live, heartbeat: 250 }])).status,
    ).toBe(200);
    expect((await kept()).samples).toEqual([
      live,
      diy,
      { ...live, heartbeat: 20 },
      { ...live, heartbeat: 250 },
    ]);
  });

  // The last row gets 403 rather than 401 because the service keys are checked before the token.
  it.each([
    ['no token', { ...keys }, 401],
    ['a forged token', { ...keys, token: 'fit-forged' }, 401],
    ['no app key', { token: 'x' }, 403],
  ])('refuses a call with %s', async (_case, headers, status) => {
    expect((await upload([live], headers)).status).toBe(status);
  });

  it.each([
    ['a timestamp with a fraction', { timestamp: 1.5 }],
    ['a heartbeat below 20', { heartbeat: 19 }],
    ['a heartbeat above 250', { heartbeat: 251 }],
    ['a heartbeat with a fraction', { heartbeat: 72.5 }],
    ['a duration below 0', { durationInSeconds: -1 }],
    ['a duration with a fraction', { durationInSeconds: 1.5 }],
    ['calories below 0', { calories: -1 }],
    ['calories as text', { calories: '12' }],
    ['a refNo that is text', { refNo: '812' }],
    ['another activity', { activityType: 'PT' }],
    ['an instanceID on a live sample', { instanceID: '1' }],
    ['a self-paced sample without its instanceID', { activityType: 'DIY' }],
  ])('refuses the whole batch for %s', async (_case, fault) => {
    // The valid sample comes first on purpose: if samples were stored while being checked, it
    // would remain after the refusal.
    const answer = await upload([live, { ...live, ...fault }]);
    expect(answer.status).toBe(400);
    expect((await kept()).samples).toEqual([]);
  });

  it('refuses a body without a list, and fails every upload in its failing scenario', async () => {
    expect((await upload('samples')).status).toBe(400);
    dev.reset('health-upload-failing');
    // The reset has dropped the earlier token, and without a new one the upload would answer 401
    // before reaching the failing scenario.
    token = issueTokenForFan(dev.world, 1001) ?? '';
    expect((await upload([live])).status).toBe(500);
    expect((await kept()).samples).toEqual([]);
  });
});
