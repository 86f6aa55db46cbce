import type { Express } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import notificationsSeed from '../seed/notifications.json';
import { fillOrigins, type World } from '../world';

const MAX_LIMIT = 50;
const MINUTE_MS = 60 * 1000;

interface SeedNotification {
  /** Negative: dated ahead of the server's clock. */
  minutesAgo: number;
  senderID?: number;
  payload?: Record<string, unknown>;
}

// Dated from the moment of the request, so the list always reads as recent.
function recordsOf(world: World, userID: number, now: number) {
  const seeded = (notificationsSeed.notifications as Record<string, SeedNotification[]>)[
    String(userID)
  ];
  return fillOrigins(seeded ?? [], world.origins)
    .map(({ minutesAgo, senderID, payload }) => {
      const fan = senderID === undefined ? undefined : world.fans.get(senderID);
      return {
        createdAt: now - minutesAgo * MINUTE_MS,
        ...(fan
          ? { sender: { displayName: fan.displayName, profilePicURL: fan.profilePicURL } }
          : {}),
        ...(payload ? { payload } : {}),
      };
    })
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** The signed-in fan's notifications, newest first. */
export function notificationRoutes(app: Express, world: World): void {
  app.get('/notifications', requireSession, (req, res) => {
    const raw = req.query.limit;
    const limit = raw === undefined ? MAX_LIMIT : Number(raw);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      sendError(res, 400, `"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
      return;
    }
    // `notificationViewed` (Unix seconds) is accepted; the list does not depend on it.
    const records = recordsOf(world, currentFan(res)!.userID, Date.now()).slice(0, limit);
    res.json({ records, totalRecordCount: records.length });
  });
}
