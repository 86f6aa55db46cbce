import { httpGames } from '@/core/services/httpClients';
import type { DevServer } from '@/devserver';
import { catalogueRequestsOf, type CatalogueRequest } from '@/devserver/games';
import { callJson } from '@/devserver/testing';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { devServerForFile } from '@/test/devServer';
import { useNodeTransport } from '@/test/httpServer';

// The catalogue's address is a build setting; a test points it at the stand-in's free port.
const catalogue = { url: '' };

/**
 * Stands in for `@/core/services/settings` with the catalogue's address as the test sets it:
 * jest.mock('@/core/services/settings', () =>
 *   require('@/games/testing/gamesStandIn').settingsModule());
 */
export function settingsModule(): object {
  const actual = jest.requireActual<object>('@/core/services/settings');
  return Object.defineProperty({ ...actual }, 'GAMES_URL', {
    enumerable: true,
    get: () => catalogue.url,
  });
}

/** Points the catalogue request at another provider (a test's own server). */
export function pointGamesAt(url: string): void {
  catalogue.url = url;
}

/**
 * The stand-in for one test file, with the games client on it: reseeded before every test,
 * the analytics log emptied. Tests run on fake timers that leave I/O running, so the client's
 * time-out moves only when told.
 */
export function gamesStandInForFile(): DevServer {
  const dev = devServerForFile();
  beforeAll(() => useNodeTransport(httpGames));
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    dev.reset();
    pointGamesAt(`${dev.origins.games}/v3/games`);
    clearAnalytics();
  });
  afterEach(() => jest.useRealTimers());
  return dev;
}

/** Switches on one of the provider's control calls ("slow", "untagged"). */
export async function control(dev: DevServer, call: 'slow' | 'untagged'): Promise<void> {
  await callJson(`${dev.origins.games}/__control/${call}`, { method: 'POST' });
}

/** The catalogue requests the provider saw since the last reset. */
export const catalogueRequests = (dev: DevServer): readonly CatalogueRequest[] =>
  catalogueRequestsOf(dev.world);

/** The analytics events of that name, with their params. */
export function loggedEvents(name: string): unknown[] {
  return sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name === name ? [sent.params] : [],
  );
}
