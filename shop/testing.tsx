// The shop's slices join the store as in the app.
import '@/app/slices';

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { httpShop } from '@/core/services/httpClients';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson } from '@/devserver/testing';
import { nodeAdapter } from '@/match/testing/localServer';

/** The stand-in services, with the shop client pointed at the shop partner's origin. */
export async function startShopStandIn(): Promise<DevServer> {
  const dev = await startDevServer({ ports: 'auto', env: {} });
  // The shop's address is a build setting; here it is the stand-in's free port.
  httpShop.defaults.baseURL = dev.origins.shop;
  httpShop.defaults.adapter = nodeAdapter;
  return dev;
}

/** Holds (or releases) the stand-in's answers of one path. */
export async function holdPath(dev: DevServer, path: string, held = true): Promise<void> {
  await callJson(`${dev.origins.shop}/__control/hold`, { method: 'POST', body: { path, held } });
}

/** The paths of the partner requests that reached the stand-in since its last reset. */
export async function arrivedPaths(dev: DevServer): Promise<string[]> {
  const answer = await callJson(`${dev.origins.shop}/__control/requests`);
  return (answer.body as { requests: { path: string }[] }).requests.map((seen) => seen.path);
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a shop screen under the app's store, as the root component does. */
export function renderShop(element: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>,
  );
}

/** Lets real I/O run until `check` holds; fake timers stay where they are. */
export async function until(check: () => boolean, what = 'the screen'): Promise<void> {
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const begun = realNow();
  while (!check()) {
    if (realNow() - begun > 5000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
