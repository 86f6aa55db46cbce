/*
 * Registers the configuration call and the control calls on one Express app. The control calls
 * change the shared world, and the configuration handler reads that world on each request, so a
 * switch works from the next call on. A valid request gets either the forced update answer or the
 * full configuration.
 */
import type { Express } from 'express';

import { accountControlRoutes } from '../account';
import { contactControlRoutes } from '../api/contact';
import { fitnessControlRoutes } from '../fitness';
import { notificationControlRoutes } from '../fitness/notifications';
import { providerRoutes } from '../provider';
import { holdControl } from '../holds';
import { feedControlRoutes } from '../feed';
import { liveJoinControlRoutes } from '../live/liveJoin';
import { roomControlRoutes } from '../live/rooms';
import { ceremonyControlRoutes, roomControlRoutes as videoRoomControlRoutes } from '../videoRoom';
import { sendError } from '../http';
import type { DevSettings } from '../settings';
import { endSession, isScenario, resetWorld, SEEDED_FAN_TOKEN, type World } from '../world';
import { buildConfigAnswer, isOSType, updateURLFor } from './answer';

const FORCE_UPGRADE_MESSAGE = 'A newer version of the app is required.';

// Control calls that journeys and tests use to put the world in a known state.
function controlRoutes(app: Express, world: World): void {
  app.post('/__control/reset', (req, res) => {
    // A missing body, a missing field and null all mean the default scenario.
    const scenario: unknown = req.body?.scenario ?? 'default';
    // The name is checked before the reset, so an unknown one leaves the world as it was.
    if (!isScenario(scenario)) {
      sendError(res, 400, `Unknown scenario: ${String(scenario)}`);
      return;
    }
    resetWorld(world, scenario);
    res.json({ scenario });
  });

  app.post('/__control/force-upgrade', (req, res) => {
    // A call without a value switches the forced update on; the text "true" is refused, since the
    // type must be boolean.
    const enabled: unknown = req.body?.enabled ?? true;
    if (typeof enabled !== 'boolean') {
      sendError(res, 400, '"enabled" must be true or false');
      return;
    }
    world.forceUpgrade = enabled;
    res.json({ forceUpgrade: enabled });
  });

  app.post('/__control/expire-session', (req, res) => {
    const token: unknown = req.body?.token ?? SEEDED_FAN_TOKEN;
    // The type check comes first, so endSession receives a string; a falsy result from it becomes
    // the 404.
    if (typeof token !== 'string' || !endSession(world, token, 'expired')) {
      sendError(res, 404, 'Unknown session token');
      return;
    }
    res.json({ token, expired: true });
  });
}

export function configRoutes(world: World, settings: DevSettings): (app: Express) => void {
  return (app) => {
    app.post([settings.configPath, settings.uatConfigPath], (req, res) => {
      const { ClientVersion, OSType } = (req.body ?? {}) as Record<string, unknown>;
      // The pattern looks at the start alone: "v1.0.0" and "v2beta" pass, "1.0.0" and "version" do
      // not.
      if (typeof ClientVersion !== 'string' || !/^v\d/.test(ClientVersion)) {
        sendError(res, 400, '"ClientVersion" must be "v" followed by the version name');
        return;
      }
      if (!isOSType(OSType)) {
        sendError(res, 400, '"OSType" must be "ANDROID" or "IOS"');
        return;
      }
      // This comes after both checks because the store address needs a known platform. A malformed
      // request therefore gets 400 even while the forced update is on.
      if (world.forceUpgrade) {
        res.status(422).json({
          errorCode: 'FORCE_UPGRADE',
          message: FORCE_UPGRADE_MESSAGE,
          updateURL: updateURLFor(OSType),
        });
        return;
      }
      res.json(buildConfigAnswer(world, settings));
    });
    controlRoutes(app, world);
    accountControlRoutes(app, world);
    fitnessControlRoutes(app, world);
    providerRoutes(app, world);
    holdControl(app, world);
    contactControlRoutes(app, world);
    feedControlRoutes(app, world);
    roomControlRoutes(app, world);
    liveJoinControlRoutes(app, world);
    videoRoomControlRoutes(app, world);
    ceremonyControlRoutes(app, world);
    notificationControlRoutes(app, world);
  };
}
