/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { encryptAes } from '@/core/services/aes';

import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '.';
import { serviceTokens } from './config/answer';
import { apiHeaders, callJson, callRaw } from './testing';

let dev: DevServer;
const sockets: Socket[] = [];

// One server is shared by the whole file. The reset before each test puts its world back, which
// spares a restart per test.
beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
// splice(0) empties the shared list while handing over its sockets, so the next test starts with
// none. Restoring the mocks gives back the console.log that signIn silences.
afterEach(() => {
  sockets.splice(0).forEach((socket) => socket.disconnect());
  jest.restoreAllMocks();
});

function chatSocket(token: string): Socket {
  // forceNew gives each call a connection of its own; otherwise the client could share one between
  // sockets to the same origin, and the token travels in that connection's query. With
  // reconnection off, a refused or dropped socket stays down instead of retrying.
  const socket = io(`${dev.origins.chat}/chat`, {
    path: '/io',
    transports: ['websocket'],
    query: { token },
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  return socket;
}

// Resolves with "connect" or the refusal's message, as the app's chat socket sees it.
function handshake(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    // A refusal resolves instead of rejecting, so a test can compare the outcome with a plain
    // string. Whichever event comes first decides it, as a promise settles once.
    socket.once('connect', () => resolve('connect'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

const connectChat = (token: string) => handshake(chatSocket(token));

const MOBILE = '+919800000001';
/**
 * Without an OTP this asks for a code, and with one in `extra` it verifies that code. `extra` is
 * spread last, so it can also override the default fields.
 */
const login = (extra: Record<string, unknown> = {}) =>
  callJson(`${dev.origins.api}/authentication/login`, {
    method: 'POST',
    headers: apiHeaders(),
    body: { loginPrefix: '+91', loginID: encryptAes(MOBILE), loginMethod: 2, ...extra },
  });

/** A session opened as the app opens one: a code asked for, read from the log, and verified. */
async function signIn(): Promise<string> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await login();
  // The code comes from the control endpoint, looked up by the plain mobile number, although login
  // sends that number encrypted. The first login has to be awaited, since it is what issues the
  // code.
  const { body: issued } = await callJson(`${dev.origins.config}/__control/otp`, {
    method: 'POST',
    body: { loginID: MOBILE },
  });
  const { body } = await login({ OTP: Number((issued as { code: string }).code) });
  return (body as { token: string }).token;
}

// The chat HTTP side: an empty group form is a 400 for a live session, a 401 for any other.
const chatHttpStatus = async (token: string) =>
  (
    await callJson(`${dev.origins.chat}/chat/group`, {
      method: 'POST',
      headers: { 'app-token': serviceTokens.msgAppToken, token },
      body: {},
    })
  ).status;

describe('chat origin', () => {
  it('lets the seeded fan in with a live session token only', async () => {
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('connect');
    expect(await connectChat('seed-session-meera-expired-1003')).toBe('Session expired');
  });

  it('refuses a token once the session has ended, until a reset', async () => {
    // The call names no token, yet the seeded fan's session is the one expected to end. Other
    // tests pass a token to end one particular session.
    await callJson(`${dev.origins.config}/__control/expire-session`, { method: 'POST' });
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('Session expired');
    dev.reset();
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('connect');
  });

  it('takes a session opened by the one-time-code sign-in, as the fan it belongs to', async () => {
    const token = await signIn();
    const socket = chatSocket(token);
    expect(await handshake(socket)).toBe('connect');
    // Without an acknowledgement within three seconds this rejects, so a silent server fails the
    // test here with a clear cause.
    const answer = (await socket.timeout(3000).emitWithAck('query', {
      type: 'CHAT_LIST',
      data: {},
      senderID: 1001,
      receiverID: 1001,
    })) as { data: { user: { userID: unknown }[] } };
    // Comparing as strings lets the check hold whether the server sends IDs as numbers or as text.
    expect(answer.data.user.map((partner) => String(partner.userID))).toContain('1002');
    // 400 is the good outcome here: the token got past the session check and only the empty form
    // was refused.
    expect(await chatHttpStatus(token)).toBe(400);
  });

  // Each row supplies one way to end a session, and the body below runs the same checks after it.
  // The reset row ignores the token it is given: it ends the session because signIn opened it
  // after the seeding.
  it.each([
    [
      'a log-out',
      (token: string) =>
        callJson(`${dev.origins.api}/authentication/logout`, {
          method: 'PUT',
          headers: apiHeaders(token),
        }),
    ],
    [
      'an expiry',
      (token: string) =>
        callJson(`${dev.origins.config}/__control/expire-session`, {
          method: 'POST',
          body: { token },
        }),
    ],
    ['a reset', async () => dev.reset()],
  ])('refuses a signed-in session after %s, and drops its open socket', async (_how, end) => {
    const token = await signIn();
    const open = chatSocket(token);
    expect(await handshake(open)).toBe('connect');
    // The listener has to be in place before the session ends. A disconnect that came earlier
    // would be missed, and the await below would hang until the test's time limit.
    const dropped = new Promise((resolve) => open.once('disconnect', resolve));
    await end(token);
    await dropped;
    // A new socket is needed here: the one above shows that open connections are cut, this one
    // that the token no longer opens another.
    expect(await connectChat(token)).toBe('Session expired');
    expect(await chatHttpStatus(token)).toBe(401);
    // The same store serves the main API: there too the session is gone.
    const details = await callJson(`${dev.origins.api}/authentication/usersessiondetails`, {
      headers: apiHeaders(token),
    });
    expect(details.status).toBe(401);
  });

  it('keeps the seeded sessions of fans who exist only on the chat server, after a reset too', async () => {
    expect(await connectChat('seed-chat-rahul-1201')).toBe('connect');
    dev.reset();
    expect(await connectChat('seed-chat-sara-1202')).toBe('connect');
  });

  it('still answers plain HTTP beside the socket path', async () => {
    expect((await callJson(`${dev.origins.chat}/nothing-here`)).status).toBe(404);
  });
});

describe('score origin', () => {
  it('serves the schedule of the competition that the main API names current', async () => {
    const { body } = await callJson(`${dev.origins.api}/system/object?objectID=MATCH`, {
      headers: apiHeaders(),
    });
    // The file name is built from the ID the main API reports, so the test fails if the two
    // services disagree about the current competition.
    const { ID } = (body as { currentCompetition: { ID: number } }).currentCompetition;
    const schedule = await callRaw(`${dev.origins.score}/score/${ID}-matchschedule.js`);
    expect(schedule.status).toBe(200);
    const text = schedule.raw.toString('utf8');
    expect(text.startsWith('MatchSchedule(')).toBe(true);
    // Cuts off the opening call and the last two characters to leave bare JSON:
    // `MatchSchedule({"a":1});` would become `{"a":1}`.
    const json = JSON.parse(text.slice('MatchSchedule('.length, -2)) as {
      Matchsummary: { CompetitionID: number; HomeTeamLogo: string }[];
    };
    // every() also holds for an empty list; reading the first match on the next line makes sure
    // there is at least one.
    expect(json.Matchsummary.every((match) => match.CompetitionID === ID)).toBe(true);
    expect(json.Matchsummary[0].HomeTeamLogo.startsWith(dev.origins.cdn)).toBe(true);
  });

  it('answers 404 for a path that is no score file', async () => {
    expect((await callRaw(`${dev.origins.score}/score/../seed/fans.json`)).status).toBe(404);
    expect((await callRaw(`${dev.origins.score}/score/index.json`)).status).toBe(404);
  });
});
