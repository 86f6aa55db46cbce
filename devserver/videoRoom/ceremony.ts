import type { Express } from 'express';

import { sendError } from '../http';
import achievementsSeed from '../seed/achievements.json';
import { fillOrigins, type World } from '../world';
import { updateTrainer } from './control';
import { roomOf, roomsOf, trainerOf } from './rooms';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(metadata: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(metadata);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The seeded awards, their pictures on this service's own origin (not the CDN's). */
export const seededAchievements = (world: World) =>
  fillOrigins(achievementsSeed.achievementList, world.origins);

/**
 * The trainer's achievements ceremony, on the control origin:
 *   /__control/videoroom/achievements {roomID, spotLightedPeer?, achievementList?} the trainer
 *     publishes its metadata with the ceremony on, the award list (the seeded one unless given)
 *     and the spotlight (none unless given), its other fields kept.
 */
export function ceremonyControlRoutes(app: Express, world: World): void {
  app.post('/__control/videoroom/achievements', (req, res) => {
    const { roomID, spotLightedPeer = '', achievementList } = isRecord(req.body) ? req.body : {};
    if (typeof roomID !== 'string' || roomID === '' || typeof spotLightedPeer !== 'string') {
      sendError(res, 400, '"roomID" must name a room and "spotLightedPeer" be a peer id');
      return;
    }
    const trainer = trainerOf(roomOf(roomsOf(world), roomID));
    const metadata = {
      ...parsed(trainer?.wire.metadata ?? '{}'),
      acheivementsCelebration: true,
      achievementList: achievementList === undefined ? seededAchievements(world) : achievementList,
      spotLightedPeer,
    };
    res.json(updateTrainer(world, roomID, { metadata }));
  });
}
