/*
 * Assembles the main API by registering the route groups on one Express app around a shared
 * `World`. Each request first runs through the common middleware and then reaches the route that
 * matches it. Groups that also depend on configuration receive the settings as well.
 */
import type { Express } from 'express';

import { accountRoutes } from '../account';
import { holdAnswers } from '../holds';
import { goLiveRoutes } from '../live/golive';
import { liveJoinRoutes } from '../live/liveJoin';
import { premiumRoutes } from '../live/premium';
import { notificationRoutes } from '../notifications';
import { peopleRoutes } from '../people';
import { profileRoutes } from '../profile';
import type { DevSettings } from '../settings';
import type { World } from '../world';
import { readSession, requireAppToken } from './auth';
import { composeRoutes } from './compose';
import { contactRoutes } from './contact';
import { contentRoutes } from './content';
import { conversationRoutes } from '../conversations';
import { feedRoutes } from '../feed';
import { sessionRoutes } from './session';
import { socialRoutes } from './social';

/** The main REST API: every call carries the app token; `token` names the fan. */
export function apiRoutes(world: World, settings: DevSettings): (app: Express) => void {
  return (app) => {
    // Express runs handlers in the order they are registered, so these three must stay ahead of
    // the routes. Handlers further down call `currentFan(res)` and count on the session having
    // been read by then.
    app.use(holdAnswers(world), requireAppToken, readSession(world));
    sessionRoutes(app, world, settings);
    accountRoutes(app, world, settings);
    socialRoutes(app, world);
    contentRoutes(app, world);
    contactRoutes(app, world);
    premiumRoutes(app, world);
    goLiveRoutes(app, world);
    liveJoinRoutes(app, world);
    composeRoutes(app, world);
    feedRoutes(app, world);
    conversationRoutes(app, world);
    peopleRoutes(app, world, settings);
    notificationRoutes(app, world);
    profileRoutes(app, world, settings);
  };
}
