/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { SEEDED_FAN_TOKEN, startDevServer, type DevServer } from '.';
import { apiHeaders, callJson, callRaw } from './testing';

let dev: DevServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

// Resolves with "connect" or the refusal's message, as the app's chat socket sees it.
function connectChat(token: string): Promise<string> {
  const socket = io(`${dev.origins.chat}/chat`, {
    path: '/io',
    transports: ['websocket'],
    query: { token },
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connect'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('chat origin', () => {
  it('lets the seeded fan in with a live session token only', async () => {
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('connect');
    expect(await connectChat('seed-session-meera-expired-1003')).toBe('Session expired');
  });

  it('refuses a token once the session has ended, until a reset', async () => {
    await callJson(`${dev.origins.config}/__control/expire-session`, { method: 'POST' });
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('Session expired');
    dev.reset();
    expect(await connectChat(SEEDED_FAN_TOKEN)).toBe('connect');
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
    const { ID } = (body as { currentCompetition: { ID: number } }).currentCompetition;
    const schedule = await callRaw(`${dev.origins.score}/score/${ID}-matchschedule.js`);
    expect(schedule.status).toBe(200);
    const text = schedule.raw.toString('utf8');
    expect(text.startsWith('MatchSchedule(')).toBe(true);
    const json = JSON.parse(text.slice('MatchSchedule('.length, -2)) as {
      Matchsummary: { CompetitionID: number; HomeTeamLogo: string }[];
    };
    expect(json.Matchsummary.every((match) => match.CompetitionID === ID)).toBe(true);
    expect(json.Matchsummary[0].HomeTeamLogo.startsWith(dev.origins.cdn)).toBe(true);
  });

  it('answers 404 for a path that is no score file', async () => {
    expect((await callRaw(`${dev.origins.score}/score/../seed/fans.json`)).status).toBe(404);
    expect((await callRaw(`${dev.origins.score}/score/index.json`)).status).toBe(404);
  });
});
