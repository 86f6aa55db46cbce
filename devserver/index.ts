import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Router, type Express } from 'express';

import { apiRoutes } from './api';
import { cdnRoutes } from './cdn';
import { liveStreamRoutes } from './live/golive';
import { configRoutes } from './config';
import { fitnessRoutes } from './fitness';
import { mountFitnessSocket } from './fitness/notifications';
import { mountGames } from './games';
import { createServiceApp } from './http';
import { chatMediaRoutes } from './chat/media';
import { chatMedia, mountChat, mountScore, type Unmount } from './mounts';
import {
  HOST,
  resolvePorts,
  SERVICES,
  type Origins,
  type PortChoice,
  type ServiceName,
} from './ports';
import { appBuildSettings, readDevSettings, type DevSettings } from './settings';
import { mountShop } from './shop';
import { siteRoutes } from './site';
import { mountTicket } from './ticket';
import { collageRoutes, mountVideoRoom, trainerPageRoutes } from './videoRoom';
import { createWorld, resetWorld, type ScenarioName, type World } from './world';

export { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from './world';
export type { Origins, PortChoice, ServiceName } from './ports';
export type { ScenarioName, World } from './world';

export interface DevServerOptions {
  /** Fixed ports (defaults 4100-4110, env TVK_PORT_<SERVICE>) or 'auto' for free ones. */
  ports?: PortChoice;
  /** Environment for the settings and port overrides; the process's by default. */
  env?: Record<string, string | undefined>;
  scenario?: ScenarioName;
}

export interface DevServer {
  origins: Origins;
  /** The configuration endpoint the app posts to (live path). */
  configURL: string;
  /** TVK_<NAME> variables for a build of the app that talks to these stand-ins. */
  appSettings: Record<string, string>;
  /**
   * The same object the services were mounted with, so tests can read what a request changed.
   */
  world: World;
  settings: DevSettings;
  reset(scenario?: ScenarioName): void;
  close(): Promise<void>;
}

/**
 * Resolves with the server's origin once it accepts connections, or rejects if the port cannot be
 * opened. The port is read back from the socket, because port 0 lets the system pick one.
 */
function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // Closing alone waits for requests in progress, so a pending answer could hold up the
    // shutdown; this cuts the connections.
    server.closeAllConnections();
  });
}

// Routes per origin.
function mountService(
  name: ServiceName,
  server: Server,
  world: World,
  settings: DevSettings,
): Unmount | undefined {
  let unmount: Unmount | undefined;
  // mountChat gets this router only after the app is built. Mounting it empty reserves its place
  // ahead of the final 404 handler, so routes added to it later are still reached.
  const chatRoutes = Router();
  const routes = (app: Express) => {
    if (name === 'config') configRoutes(world, settings)(app);
    else if (name === 'api') apiRoutes(world, settings)(app);
    else if (name === 'ticket') unmount = mountTicket(app, world);
    else if (name === 'cdn') {
      cdnRoutes(app, world);
      liveStreamRoutes(app, world);
    } else if (name === 'fitness') fitnessRoutes(world)(app);
    else if (name === 'score') unmount = mountScore(app, world);
    else if (name === 'shop') unmount = mountShop(app, world, settings);
    else if (name === 'site') siteRoutes(app);
    else if (name === 'games') unmount = mountGames(app, world, settings.gamesPubId);
    else if (name === 'videoroom') {
      trainerPageRoutes(app);
      collageRoutes(app, world);
    } else if (name === 'chat') {
      chatMediaRoutes(app, chatMedia(world));
      app.use(chatRoutes);
    }
  };
  // createServiceApp calls routes before it returns, so an unmount assigned in there is already
  // set when this function hands it back.
  server.on('request', createServiceApp(routes));
  // The socket server wraps the request listener above and takes over its own path.
  if (name === 'chat') unmount = mountChat(server, world, chatRoutes);
  if (name === 'videoroom') unmount = mountVideoRoom(server, world);
  if (name === 'fitness') unmount = mountFitnessSocket(server, world);
  return unmount;
}

/** Starts every stand-in service on 127.0.0.1 with a freshly seeded world. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // A given env replaces the process's entirely, so an empty object means no overrides from
  // outside.
  const env = options.env ?? process.env;
  const settings = readDevSettings(env);
  const ports = resolvePorts(options.ports, env);
  const servers = new Map(SERVICES.map((name) => [name, createServer()]));
  const unmounts: Unmount[] = [];

  const close = async () => {
    for (const unmount of unmounts) await unmount();
    await Promise.all([...servers.values()].map(closeServer));
  };

  try {
    const listed = await Promise.all(
      SERVICES.map((name) => listen(servers.get(name)!, ports[name])),
    );
    // Promise.all keeps the order of SERVICES, so index i pairs each name with its own origin.
    const origins = Object.fromEntries(SERVICES.map((name, i) => [name, listed[i]])) as Origins;
    const world = createWorld(origins, {
      scenario: options.scenario,
      forceUpgrade: settings.forceUpgrade,
    });

    for (const name of SERVICES) {
      const unmount = mountService(name, servers.get(name)!, world, settings);
      if (unmount) unmounts.push(unmount);
    }

    return {
      origins,
      configURL: `${origins.config}${settings.configPath}`,
      appSettings: appBuildSettings(origins, env),
      world,
      settings,
      reset: (scenario) => resetWorld(world, scenario),
      close,
    };
  } catch (error) {
    // Releases the mounts and listening servers from before the failure, then passes on the
    // original error.
    await close();
    throw error;
  }
}
