/*
 * Lets the signed-in fan follow, unfollow, block and unblock another fan. Both relations share
 * `relationRoutes`, which keeps directed pair keys in `world.follows` or `world.blocks` and then
 * emits a change event. `pairOf` checks the target first and sends the error itself.
 */
import type { Express, Request, Response } from 'express';

import { sendError } from '../http';
import { pairKey, type World } from '../world';
import { currentFan, requireSession } from './auth';

type Relation = 'follows' | 'blocks';

// The pair "signed-in fan > other fan", or nothing once an error has been sent.
function pairOf(world: World, req: Request, res: Response): string | undefined {
  const otherID = Number(req.params.userId);
  const fan = currentFan(res)!;
  // "abc" becomes NaN and ends as 404, just like a number that belongs to no fan.
  if (!Number.isInteger(otherID) || !world.fans.has(otherID)) {
    sendError(res, 404, 'User not found');
    return undefined;
  }
  if (otherID === fan.userID) {
    sendError(res, 400, 'You cannot do this to yourself');
    return undefined;
  }
  return pairKey(fan.userID, otherID);
}

function relationRoutes(app: Express, world: World, path: string, relation: Relation): void {
  const [added, removed] =
    relation === 'follows' ? ['Followed', 'Unfollowed'] : ['User blocked', 'User unblocked'];
  app.post(path, requireSession, (req, res) => {
    const pair = pairOf(world, req, res);
    // The error answer has already gone out here, so the handler must not send another.
    if (!pair) return;
    world[relation].add(pair);
    // Emitted after the change, so listeners see the new state, and also when the pair was already
    // there.
    world.events.emit(`${relation}-changed`);
    res.json({ message: added });
  });
  app.delete(path, requireSession, (req, res) => {
    const pair = pairOf(world, req, res);
    if (!pair) return;
    world[relation].delete(pair);
    world.events.emit(`${relation}-changed`);
    res.json({ message: removed });
  });
}

export function socialRoutes(app: Express, world: World): void {
  relationRoutes(app, world, '/following/:userId', 'follows');
  relationRoutes(app, world, '/blocking/:userId', 'blocks');
}
