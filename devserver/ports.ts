// Every stand-in service has its own origin on the loopback interface.
export const SERVICES = [
  'config',
  'api',
  'chat',
  'score',
  'ticket',
  'shop',
  'fitness',
  'games',
  'cdn',
  'site',
  'videoroom',
] as const;

export type ServiceName = (typeof SERVICES)[number];
export type Origins = Record<ServiceName, string>;

export const HOST = '127.0.0.1';

export const DEFAULT_PORTS: Record<ServiceName, number> = {
  config: 4100,
  api: 4101,
  chat: 4102,
  score: 4103,
  ticket: 4104,
  shop: 4105,
  fitness: 4106,
  games: 4107,
  cdn: 4108,
  site: 4109,
  videoroom: 4110,
};

// 'auto' takes free ports (tests, parallel runs); a record overrides single services.
export type PortChoice = 'auto' | Partial<Record<ServiceName, number>>;

type Env = Record<string, string | undefined>;

function envPort(env: Env, name: ServiceName): number | undefined {
  const text = env[`TVK_PORT_${name.toUpperCase()}`];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TVK_PORT_${name.toUpperCase()} is not a port: ${text}`);
  }
  return port;
}

/** Port per service: 0 means "let the system choose". */
export function resolvePorts(choice: PortChoice = {}, env: Env = {}): Record<ServiceName, number> {
  return Object.fromEntries(
    SERVICES.map((name) => [
      name,
      choice === 'auto' ? 0 : (choice[name] ?? envPort(env, name) ?? DEFAULT_PORTS[name]),
    ]),
  ) as Record<ServiceName, number>;
}
