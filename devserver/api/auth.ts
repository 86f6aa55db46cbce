import type { RequestHandler, Response } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import { fanOfToken, type Fan, type World } from '../world';

const FAN = Symbol('fan');
type Locals = { [FAN]?: Fan };

/** The signed-in fan of this request, set by `readSession`. */
export function currentFan(res: Response): Fan | undefined {
  return (res.locals as Locals)[FAN];
}

/** Every main-API call must come from the app: `app-token` is the deciphered app token. */
export const requireAppToken: RequestHandler = (req, res, next) => {
  if (req.header('app-token') !== serviceTokens.appToken) {
    sendError(res, 403, 'Invalid app token', 'INVALID_APP_TOKEN');
    return;
  }
  next();
};

export function sessionExpired(res: Response): void {
  sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
}

/**
 * A request that carries a session token must carry a live one (401 otherwise);
 * a request without one goes on as a guest.
 */
export function readSession(world: World): RequestHandler {
  return (req, res, next) => {
    const token = req.header('token');
    if (token === undefined || token === '') {
      next();
      return;
    }
    const fan = fanOfToken(world, token);
    if (!fan) {
      sessionExpired(res);
      return;
    }
    (res.locals as Locals)[FAN] = fan;
    next();
  };
}

/** For calls that need a signed-in fan. */
export const requireSession: RequestHandler = (_req, res, next) => {
  if (!currentFan(res)) {
    sessionExpired(res);
    return;
  }
  next();
};
