// The shop's slices join the store as in the app.
import '@/app/slices';

import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { httpShop } from '@/core/services/httpClients';
import type { MenuConfig } from '@/core/services/serverConfig';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson } from '@/devserver/testing';
import {
  nodeAdapter,
  startLocalServer,
  type Answer,
  type LocalServer,
} from '@/match/testing/localServer';
import { clearAnalytics } from '@/platform/analytics/testing';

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

/** The feature switches the tab row reads. */
export function setSwitches(menuConfig: MenuConfig): void {
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config: { appURL: '' } }));
}

/** The loading cards on screen. */
export const loadingCards = () => screen.queryAllByTestId('card-template');

/** Renders a shop list screen and waits until its loading cards have gone. */
export async function renderLoaded(element: ReactElement): Promise<void> {
  renderShop(element);
  await until(() => loadingCards().length === 0, 'the list');
}

/** Every text that the scrolling page shows under its tab row. */
export function textsBelowTabs(scrollTestID: string): string[] {
  const scroll = screen.getByTestId(scrollTestID);
  const tabs = within(scroll).getAllByRole('tab').length;
  return within(scroll)
    .queryAllByText(/./)
    .slice(tabs)
    .map((text) => String(text.props.children));
}

/**
 * The stand-in for one test file: started once, reseeded before every test, with the shop
 * client pointed at it and the analytics log emptied.
 */
export function standInForFile(): { readonly dev: DevServer } {
  const holder = {} as { dev: DevServer };
  beforeAll(async () => {
    holder.dev = await startShopStandIn();
  });
  afterAll(() => holder.dev.close());
  beforeEach(() => {
    holder.dev.reset();
    httpShop.defaults.baseURL = holder.dev.origins.shop;
    clearAnalytics();
  });
  return holder;
}

/** A partner that answers every request as told, for answers the stand-in never gives. */
export function oddPartnerForFile(): { answerWith(reply: Answer): void } {
  let reply: Answer = { status: 200, body: '' };
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer(() => reply);
  });
  afterAll(() => server?.close());
  return {
    answerWith(next) {
      reply = next;
      httpShop.defaults.baseURL = server?.origin;
    },
  };
}

/**
 * Renders a list screen whose request the stand-in holds, and moves the clock to the client's
 * time-out: the loading cards still show at 4900 ms and are gone once 5000 ms have passed.
 */
export async function renderTimedOut(dev: DevServer, path: string, element: ReactElement) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await holdPath(dev, path);
    renderShop(element);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(loadingCards()).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await until(() => loadingCards().length === 0, 'the time-out');
  } finally {
    jest.useRealTimers();
  }
}
