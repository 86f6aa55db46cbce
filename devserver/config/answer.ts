/*
 * Builds the success body of the configuration call from the world's origins, the seed file and
 * the settings. The platform guard has to accept a value before it picks a store address, since
 * both use the same seed table.
 */
import { encryptAes } from '../aes';
import servicesSeed from '../seed/services.json';
import type { DevSettings } from '../settings';
import { fillOrigins, type World } from '../world';

export type ServiceTokenName = keyof typeof servicesSeed.tokens;

/** The plain service tokens that the configuration hands out enciphered. */
export const serviceTokens: Readonly<Record<ServiceTokenName, string>> = servicesSeed.tokens;

export type OSType = keyof typeof servicesSeed.updateURL;

export function isOSType(value: unknown): value is OSType {
  // An own-key check keeps inherited names such as "toString" from passing as a platform.
  return typeof value === 'string' && Object.hasOwn(servicesSeed.updateURL, value);
}

export function updateURLFor(os: OSType): string {
  return servicesSeed.updateURL[os];
}

/** The answer of the configuration service: base URLs, enciphered tokens, switches. */
export function buildConfigAnswer(world: World, settings: DevSettings): Record<string, unknown> {
  const { origins } = world;
  const tokens = Object.fromEntries(
    Object.entries(serviceTokens).map(([name, value]) => [name, encryptAes(value, settings)]),
  );
  // Later spreads win, so a seeded key or token named like an address above would replace it.
  return {
    appURL: origins.api,
    msgURL: origins.chat,
    fixtureURL: origins.score,
    ticketURL: origins.ticket,
    kinetraAPIURL: origins.fitness,
    kinetraSocketURL: origins.fitness,
    ...fillOrigins(servicesSeed.config, origins),
    ...tokens,
    properties: { ...world.properties },
  };
}
