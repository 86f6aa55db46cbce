import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/services/httpClients';
import type { ServerConfig } from '@/core/services/serverConfig';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson } from '@/devserver/testing';
import { httpAtRest, nodeAdapter } from '@/test/httpServer';

/** The stand-in services with the app's store pointed at them, as after start-up. */
export async function startPeopleStandIn(): Promise<DevServer> {
  const dev = await startDevServer({ ports: 'auto', env: {} });
  const { body } = await callJson(dev.configURL, {
    method: 'POST',
    body: { ClientVersion: 'v1.0.0', OSType: 'ANDROID' },
  });
  const { properties, ...config } = body as Record<string, unknown>;
  apiClient.defaults.adapter = nodeAdapter;
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: properties as Record<string, unknown>,
      config: config as ServerConfig,
    }),
  );
  return dev;
}

/** Signs in as a seeded fan, or out when no token is given. */
export function signInAs(token?: string, userID?: number): void {
  if (token && userID !== undefined) {
    store.dispatch(sessionActions.login({ token, user: { userID } }));
  } else store.dispatch(sessionActions.logout());
}

/** Asks the stand-in to answer the next request of a path later. */
export async function holdAnswer(dev: DevServer, path: string, ms: number): Promise<void> {
  await callJson(`${dev.origins.config}/__control/hold`, { method: 'POST', body: { path, ms } });
}

/** Waits, with the testing library's own polling, until `check` holds. */
export function until(check: () => boolean, what = 'the screen'): Promise<void> {
  return waitFor(() => {
    if (!check()) throw new Error(`Still waiting for ${what}`);
  });
}

/**
 * Lets the answers on their way, what they set off, and the layout the list has scheduled land
 * inside act, before the test reads the screen or ends.
 */
export const answersLanded = () => act(() => httpAtRest());
