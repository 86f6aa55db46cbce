import type { Express } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import type { World } from '../world';

/** The ticketing partner: its event list, for the partner's authorisation value only. */
export function ticketRoutes(world: World): (app: Express) => void {
  return (app) => {
    app.use((req, res, next) => {
      if (req.header('Authorization') !== serviceTokens.ticketToken) {
        sendError(res, 401, 'Unauthorised');
        return;
      }
      next();
    });
    app.get('/EventList', (_req, res) => {
      res.json({ result: world.ticketEvents });
    });
  };
}
