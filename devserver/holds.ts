import type { Express, RequestHandler } from 'express';

import { sendError } from './http';
import type { World } from './world';

const MAX_HOLD_MS = 30_000;

interface Hold {
  ms: number;
  /** Requests still to hold. */
  count: number;
}

const holdsOf = new WeakMap<World, Map<string, Hold>>();

function holds(world: World): Map<string, Hold> {
  let found = holdsOf.get(world);
  if (!found) {
    found = new Map();
    holdsOf.set(world, found);
    world.events.on('reset', () => found!.clear());
  }
  return found;
}

/**
 * Control call: the next `count` (default 1) main-API requests of `path` are answered `ms`
 * later, so tests can let a later request overtake an earlier one.
 */
export function holdControl(app: Express, world: World): void {
  app.post('/__control/hold', (req, res) => {
    const { path, ms, count = 1 } = (req.body ?? {}) as Record<string, unknown>;
    const valid =
      typeof path === 'string' &&
      path.startsWith('/') &&
      Number.isInteger(ms) &&
      (ms as number) > 0 &&
      (ms as number) <= MAX_HOLD_MS &&
      Number.isInteger(count) &&
      (count as number) >= 1;
    if (!valid) {
      sendError(res, 400, `"path" (from "/"), "ms" (1 to ${MAX_HOLD_MS}) and "count" are required`);
      return;
    }
    holds(world).set(path, { ms: ms as number, count: count as number });
    res.json({ path, ms, count });
  });
}

/** Delays the requests that a hold names; the others pass at once. */
export function holdAnswers(world: World): RequestHandler {
  return (req, _res, next) => {
    const hold = holds(world).get(req.path);
    if (!hold) {
      next();
      return;
    }
    hold.count -= 1;
    if (hold.count === 0) holds(world).delete(req.path);
    setTimeout(next, hold.ms).unref();
  };
}
