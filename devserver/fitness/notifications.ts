import type { Server as HttpServer } from 'node:http';

import type { Express } from 'express';
import { Server, type Namespace } from 'socket.io';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import liveSeed from '../seed/liveSessions.json';
import { updateTrainer } from '../videoRoom/control';
import type { World } from '../world';
import { fitnessUserOfToken } from '.';

export const FITNESS_SOCKET_NAMESPACE = '/notification';
export const FITNESS_SOCKET_PATH = '/io';

type LiveSeed = (typeof liveSeed.sessions)[number];
type ScriptStep = { trainer?: object; notification?: { type: string; data?: unknown } };

/** An injury report as the console keeps it; the reporter comes from the socket's token. */
export interface InjuryReport {
  confID: string;
  reporter: { userID: number; firstName: string; lastName: string };
  data: unknown;
}

interface NotificationState {
  namespace?: Namespace;
  reports: InjuryReport[];
  /** Rooms whose next injury report the console keeps without answering. */
  withheld: Set<string>;
}

const states = new WeakMap<World, NotificationState>();

function stateOf(world: World): NotificationState {
  let state = states.get(world);
  if (!state) {
    const fresh: NotificationState = { reports: [], withheld: new Set() };
    states.set(world, fresh);
    world.events.on('reset', () => {
      fresh.namespace?.disconnectSockets(true);
      fresh.reports = [];
      fresh.withheld.clear();
    });
    state = fresh;
  }
  return state;
}

const sessionOfRoom = (confID: unknown): LiveSeed | undefined =>
  liveSeed.sessions.find((session) => session.confID === confID);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fitness service's notification socket: namespace "/notification" on path "/io". The
 * handshake needs the app key (in the query: browsers set no headers on a WebSocket) and the
 * trainee's fitness token, whose user must be booked on the session of `roomID`. Notifications
 * come from the trainer's console alone; a trainee may only report an injury in its own room.
 */
export function mountFitnessSocket(httpServer: HttpServer, world: World): () => void {
  const state = stateOf(world);
  const io = new Server(httpServer, { path: FITNESS_SOCKET_PATH, serveClient: false });
  const namespace = io.of(FITNESS_SOCKET_NAMESPACE);
  state.namespace = namespace;
  namespace.use((socket, next) => {
    const { appkey, roomID, token } = socket.handshake.query;
    if (world.scenario === 'fitness-socket-refused') {
      next(new Error('Not accepting connections'));
      return;
    }
    if (appkey !== serviceTokens.kinetraSocketAppToken) {
      next(new Error('Invalid app key'));
      return;
    }
    const user = fitnessUserOfToken(world, token);
    if (!user) {
      next(new Error('Session expired'));
      return;
    }
    if (!sessionOfRoom(roomID)?.trainees.includes(user.userID)) {
      next(new Error('Not booked on this session'));
      return;
    }
    socket.data.user = user;
    socket.data.roomID = roomID;
    next();
  });
  namespace.on('connection', (socket) => {
    const roomID = socket.data.roomID as string;
    void socket.join(roomID);
    socket.on('broadcast', (raw: unknown, ack: unknown) => {
      const answer =
        typeof ack === 'function' ? (ack as (answer: object) => void) : () => undefined;
      if (!isRecord(raw) || raw.type !== 'TRAINEE_REPORTED_INJURY') {
        answer({ error: 'Only an injury report may be sent' });
        return;
      }
      if (raw.groupID !== roomID) {
        answer({ error: 'The report names another room' });
        return;
      }
      const user = socket.data.user as ReturnType<typeof fitnessUserOfToken> & object;
      state.reports.push({
        confID: roomID,
        reporter: {
          userID: user.userID,
          firstName: user.profile.firstName,
          lastName: user.profile.lastName,
        },
        data: raw.data,
      });
      // Kept for the console; a withheld report gets no answer.
      if (state.withheld.delete(roomID)) return;
      answer({ received: true });
    });
  });
  return () => {
    namespace.disconnectSockets(true);
    state.namespace = undefined;
    io.engine.close();
  };
}

function notify(world: World, confID: string, notification: { type: string; data?: unknown }) {
  stateOf(world)
    .namespace?.to(confID)
    .emit('notification', {
      type: notification.type,
      data: notification.data ?? {},
    });
}

/**
 * The trainer's console on the control origin:
 *   /__control/fitness/notify {confID, type, data?} one notification to the session's room;
 *   /__control/fitness/script {confID, name} a seeded script's steps in order: notifications,
 *     and the trainer's metadata in the video room;
 *   /__control/fitness/injuries {confID} the injury reports kept, oldest first;
 *   /__control/fitness/withhold-injury {confID} the next report is kept but not answered.
 */
export function notificationControlRoutes(app: Express, world: World): void {
  const state = stateOf(world);
  const session = (res: Parameters<Parameters<Express['post']>[1]>[1], confID: unknown) => {
    const found = sessionOfRoom(confID);
    if (!found) sendError(res, 404, '"confID" must name a live session');
    return found;
  };
  app.post('/__control/fitness/notify', (req, res) => {
    const { confID, type, data } = (req.body ?? {}) as Record<string, unknown>;
    if (!session(res, confID)) return;
    if (typeof type !== 'string' || type === '') {
      sendError(res, 400, '"type" must be a notification type');
      return;
    }
    notify(world, confID as string, { type, data });
    res.json({ sent: type });
  });
  app.post('/__control/fitness/script', (req, res) => {
    const { confID, name } = (req.body ?? {}) as Record<string, unknown>;
    const found = session(res, confID);
    if (!found) return;
    const steps = (found.scripts as Record<string, ScriptStep[]>)[String(name)];
    if (!Array.isArray(steps)) {
      sendError(res, 404, '"name" must name a script of the session');
      return;
    }
    for (const step of steps) {
      if (step.trainer) updateTrainer(world, found.confID, { metadata: step.trainer });
      if (step.notification) notify(world, found.confID, step.notification);
    }
    res.json({ steps: steps.length });
  });
  app.post('/__control/fitness/injuries', (req, res) => {
    const { confID } = (req.body ?? {}) as Record<string, unknown>;
    if (!session(res, confID)) return;
    res.json({ reports: state.reports.filter((report) => report.confID === confID) });
  });
  app.post('/__control/fitness/withhold-injury', (req, res) => {
    const { confID } = (req.body ?? {}) as Record<string, unknown>;
    if (!session(res, confID)) return;
    state.withheld.add(confID as string);
    res.json({ withheld: true });
  });
}
