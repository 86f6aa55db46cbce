import type { Express } from 'express';

import { sendError } from '../http';
import followingSeed from '../seed/following.json';
import liveSeed from '../seed/liveSessions.json';
import { personalBookingOf, traineesOfRoom, type LiveSeed } from './bookings';

const ID = /^\d+$/;

/** The seeded session of an id, as its path gives it. */
const sessionOfId = (id: string): LiveSeed | undefined =>
  ID.test(id) ? liveSeed.sessions.find((session) => session.sessionID === Number(id)) : undefined;

/** The session as the service answers it: the bookings and the console's scripts stay inside. */
function sessionRecord(session: LiveSeed) {
  const { trainees: _trainees, scripts: _scripts, ...record } = session;
  return record;
}

/**
 * The live sessions of the fitness service: a session's record and a trainee's video-room token
 * for its booked trainees, and a user's own friends.
 */
export function liveSessionRoutes(
  app: Express,
  userOfToken: (token: unknown) => { userID: number } | undefined,
  mintTraineeToken: (claims: { confID: string; userID: string; role: 'trainee' }) => string,
): void {
  app.get('/livesession/:id', (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    const session = sessionOfId(req.params.id);
    if (!session) {
      sendError(res, 404, 'No such live session');
      return;
    }
    if (!session.trainees.includes(user.userID)) {
      sendError(res, 403, 'You are not booked on this session');
      return;
    }
    res.json(sessionRecord(session));
  });

  // A personal booking is read only by its own trainee; the console's scripts stay inside.
  app.get('/livesession/personalTraining/sessionInfo', (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    const booking = personalBookingOf(req.query.ptRegistrationNo);
    if (!booking) {
      sendError(res, 404, 'No such personal-training booking');
      return;
    }
    if (booking.userID !== user.userID) {
      sendError(res, 403, 'This booking is not yours');
      return;
    }
    const { scripts: _scripts, userID: _userID, ...record } = booking;
    res.json(record);
  });

  // A trainee joins only as itself, in the room of a session it is booked on.
  app.post('/livesession/joinRoom', (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    const { role, confID, userID } = (req.body ?? {}) as Record<string, unknown>;
    if (role !== 'trainee' || typeof confID !== 'string' || typeof userID !== 'string') {
      sendError(res, 400, '"role" must be trainee, "confID" and "userID" texts');
      return;
    }
    if (userID !== String(user.userID)) {
      sendError(res, 403, 'You may join only as yourself');
      return;
    }
    const trainees = traineesOfRoom(confID);
    if (!trainees) {
      sendError(res, 404, 'No such live session room');
      return;
    }
    if (!trainees.includes(user.userID)) {
      sendError(res, 403, 'You are not booked on this session');
      return;
    }
    res.json({ token: mintTraineeToken({ confID, userID, role }) });
  });

  app.get('/following/:userID/friends', (req, res) => {
    const user = userOfToken(req.header('token'));
    if (!user) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    if (req.params.userID !== String(user.userID)) {
      sendError(res, 403, 'You may read only your own friends');
      return;
    }
    const entry = followingSeed.friends.find((item) => item.userID === user.userID);
    res.json({ records: (entry?.followerIDs ?? []).map((followerID) => ({ followerID })) });
  });
}
