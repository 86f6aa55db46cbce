// The shop's slices join the store as in the app.
import '@/app/slices';

import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { httpShop } from '@/core/services/httpClients';
import type { MenuConfig } from '@/core/services/serverConfig';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startDevServer, type DevServer } from '@/devserver';
import { callJson } from '@/devserver/testing';
import { clearAnalytics } from '@/platform/analytics/testing';
import { nodeAdapter, startTestServer, type Reply, type TestServer } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';

/** The stand-in services, with the shop client pointed at the shop partner's origin. */
export async function startShopStandIn(): Promise<DevServer> {
  const dev = await startDevServer({ ports: 'auto', env: {} });
  // The shop's address is a build setting; here it is the stand-in's free port.
  httpShop.defaults.baseURL = dev.origins.shop;
  httpShop.defaults.adapter = nodeAdapter;
  return dev;
}

/**
 * The stand-in for one test file: started once, reseeded before every test, with the shop
 * client pointed at it and the analytics log emptied. Tests run on fake timers that leave I/O
 * running, so the loading cards' fading and the client's time-outs move only when told.
 */
export function standInForFile(): { readonly dev: DevServer } {
  const holder = {} as { dev: DevServer };
  beforeAll(async () => {
    holder.dev = await startShopStandIn();
  });
  afterAll(() => holder.dev.close());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    holder.dev.reset();
    httpShop.defaults.baseURL = holder.dev.origins.shop;
    clearAnalytics();
  });
  afterEach(() => jest.useRealTimers());
  return holder;
}

/** A partner that answers every request as told, for answers the stand-in never gives. */
export function oddPartnerForFile(): { answerWith(reply: Reply): void } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  return {
    answerWith(reply) {
      server?.answer(() => reply);
      httpShop.defaults.baseURL = server?.origin;
    },
  };
}

/** Holds (or releases) the stand-in's answers of one path. */
export async function holdPath(dev: DevServer, path: string, held = true): Promise<void> {
  await callJson(`${dev.origins.shop}/__control/hold`, { method: 'POST', body: { path, held } });
}

/** The feature switches the tab row reads. */
export function setSwitches(menuConfig: MenuConfig): void {
  store.dispatch(settingActions.updateMenuConfig({ menuConfig, config: { appURL: '' } }));
}

/** The loading cards on screen. */
export const loadingCards = () => screen.queryAllByTestId('card-template');

/** Renders a shop list screen and waits until its loading cards have gone. */
export async function renderLoaded(element: ReactElement): Promise<void> {
  renderWithApp(element);
  await waitForIo(() => loadingCards().length === 0, 'the list');
}

/**
 * Renders a list screen whose request the stand-in holds and moves the clock: the loading cards
 * still show at 4900 ms and are gone once the client's 5000 ms have passed.
 */
export async function renderTimedOut(dev: DevServer, path: string, element: ReactElement) {
  await holdPath(dev, path);
  renderWithApp(element);
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expect(loadingCards()).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(100));
  await waitForIo(() => loadingCards().length === 0, 'the list');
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
