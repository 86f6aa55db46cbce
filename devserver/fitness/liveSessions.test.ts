/** @jest-environment node */
import { startDevServer, type DevServer } from '..';
import { serviceTokens } from '../config/answer';
import { callJson } from '../testing';
import { issueTokenForFan, roomTokenClaims } from '.';

/**
 * One server serves the whole suite, and its world is reset before each test, so the tests do not
 * build on each other's calls.
 */
let dev: DevServer;
let asha = '';

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
// The token is issued after the reset, so it belongs to the world the test then runs against.
beforeEach(() => {
  dev.reset();
  // Fan 1001 is the fitness user 7001, booked on session 11 only.
  asha = issueTokenForFan(dev.world, 1001) ?? '';
});

const keys = {
  'app-token': serviceTokens.kinetraTraineeAppToken,
  'auth-key': serviceTokens.kinetraSSOAuthKey,
};
/**
 * A token left undefined falls back to Asha's, which is how the table of refusals asks for a
 * signed-in call. A text given is sent as it is, even an empty one.
 */
const call = (path: string, init: { method?: string; body?: object; token?: string } = {}) =>
  callJson(`${dev.origins.fitness}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...keys, token: init.token ?? asha },
    body: init.body,
  });
const join = (body: object, token?: string) =>
  call('/livesession/joinRoom', { method: 'POST', body, token });

describe('the live-session stand-in', () => {
  // toMatchObject passes over extra properties, so the two fields kept inside need their own
  // checks for absence.
  it('answers a booked session with its plan, keeping the bookings and scripts inside', async () => {
    const { status, body } = await call('/livesession/11');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      sessionID: 11,
      confID: 'conf-11',
      batchNo: 3,
      trainerSeqNo: 41,
      workoutPlan: { title: 'Morning Strength', plan: expect.any(Array) },
    });
    expect(body).not.toHaveProperty('trainees');
    expect(body).not.toHaveProperty('scripts');
  });

  // Session 12 is seeded without user 7001 among its trainees, hence 403, while 99 matches no
  // session. The id 11x fails the digits-only test before any conversion to a number, so it cannot
  // be taken for 11.
  it.each([
    ['a forged token', '/livesession/11', 'fit-forged', 401],
    ['an unknown session', '/livesession/99', undefined, 404],
    ['an id that is not a number', '/livesession/11x', undefined, 404],
    ['a session the user is not booked on', '/livesession/12', undefined, 403],
    ['a forged token for the friends', '/following/7001/friends', 'fit-forged', 401],
    ["another user's friends", '/following/7002/friends', undefined, 403],
  ])('refuses %s', async (_, path, token, status) => {
    expect((await call(path, { token })).status).toBe(status);
  });

  it("answers the user's own friends as records of followers", async () => {
    expect((await call('/following/7001/friends')).body).toEqual({
      records: [{ followerID: 7002 }, { followerID: 7004 }],
    });
  });

  it('gives a booked trainee a room token for itself, as a trainee, in the session room', async () => {
    const { status, body } = await join({ role: 'trainee', confID: 'conf-11', userID: '7001' });
    expect(status).toBe(200);
    expect(roomTokenClaims(dev.world, (body as { token: string }).token)).toEqual({
      confID: 'conf-11',
      userID: '7001',
      role: 'trainee',
    });
  });

  // The route checks the role and field types first, then the user, the room and the booking. So
  // 7001 as a number gets 400 although it names the right user, and 7002 gets 403 before its room
  // is looked up.
  it.each([
    ['the trainer role', { role: 'trainer', confID: 'conf-11', userID: '7001' }, 400],
    ['no role', { confID: 'conf-11', userID: '7001' }, 400],
    ['a user id as a number', { role: 'trainee', confID: 'conf-11', userID: 7001 }, 400],
    ['another user', { role: 'trainee', confID: 'conf-11', userID: '7002' }, 403],
    ['an unknown room', { role: 'trainee', confID: 'conf-99', userID: '7001' }, 404],
    ['a session not booked', { role: 'trainee', confID: 'conf-12', userID: '7001' }, 403],
  ])('refuses a join with %s', async (_, body, status) => {
    const answer = await join(body);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('token');
  });

  // The body would be accepted with Asha's token, so the 401 can come only from the token check.
  it('refuses a join without a fitness token', async () => {
    expect((await join({ role: 'trainee', confID: 'conf-11', userID: '7001' }, 'x')).status).toBe(
      401,
    );
  });
});
