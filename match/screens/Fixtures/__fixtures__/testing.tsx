import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, render } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { encryptAes } from '@/core/services/aes';
import { apiClient, httpFixture, httpTicket } from '@/core/services/httpClients';
import type { MenuConfig } from '@/core/services/serverConfig';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

import FixturesScreen from '..';

export const APP_TOKEN = 'app-secret';
export const TICKET_TOKEN = 'Bearer ticket-secret';

export interface Answer {
  status: number;
  body: string;
}

/**
 * The main API, the score server and the ticketing partner on one local port, under
 * "/api", "/fixture" and "/ticket". `answers` maps a path to its answer and may change
 * between steps; a path in `held` waits (once) until `release` is called with it.
 */
export interface StandIn {
  origin: string;
  answers: Map<string, Answer | (() => Answer)>;
  /** Answers the paths that `answers` lacks; 404 when it answers nothing. */
  fallback?: (path: string) => Answer | undefined;
  /** The paths requested, without the query, in order of arrival. */
  requests: string[];
  hold(path: string): void;
  release(path: string): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Answer => ({
  status,
  body: JSON.stringify(value),
});

export const scheduleFile = (records: unknown[]): Answer => ({
  status: 200,
  body: `MatchSchedule(${JSON.stringify({ Matchsummary: records })});`,
});

export const schedulePath = (id: number | string) => `/fixture/score/${id}-matchschedule.js`;
export const COMPETITIONS_PATH = '/api/system/object';
export const EVENTS_PATH = '/ticket/EventList';

export function startStandIn(): Promise<StandIn> {
  const answers = new Map<string, Answer | (() => Answer)>();
  const requests: string[] = [];
  const held = new Set<string>();
  const waiting = new Map<string, () => void>();
  const standIn = {} as StandIn;
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    requests.push(path);
    const reply = () => {
      const found = answers.get(path);
      const answer = (typeof found === 'function' ? found() : found) ??
        standIn.fallback?.(path) ?? { status: 404, body: 'Not found' };
      res.writeHead(answer.status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(answer.body);
    };
    if (held.delete(path)) waiting.set(path, reply);
    else reply();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve(
        Object.assign(standIn, {
          origin: `http://127.0.0.1:${port}`,
          answers,
          requests,
          hold: (path: string) => held.add(path),
          release(path: string) {
            waiting.get(path)?.();
            waiting.delete(path);
          },
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        }),
      );
    });
  });
}

/**
 * Sends a request over Node's own HTTP layer: the React Native build of the HTTP client has no
 * Node transport. The client's own steps (base address, headers, parsing) still run.
 */
const nodeAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = axios.getUri(config);
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    const outgoing = request(url, { method: config.method?.toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const response: AxiosResponse<string> = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request: outgoing,
        };
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else {
          const message = `Request failed with status code ${response.status}`;
          reject(new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, outgoing, response));
        }
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });

/** Points the three clients of the screen at the stand-in, with the given feature switches. */
export function useStandIn(origin: string, menuConfig: MenuConfig = { tickets: 1 }): void {
  for (const client of [apiClient, httpFixture, httpTicket]) client.defaults.adapter = nodeAdapter;
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig,
      config: {
        appURL: `${origin}/api`,
        fixtureURL: `${origin}/fixture`,
        ticketURL: `${origin}/ticket`,
        appToken: encryptAes(APP_TOKEN),
        ticketToken: encryptAes(TICKET_TOKEN),
      },
    }),
  );
}

export interface TestNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  focus(): void;
  blur(): void;
}

/** A navigator's focus events for a screen rendered alone. */
export function testNavigation(): TestNavigation {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    focus: () => act(() => listeners.focus.forEach((listener) => listener())),
    blur: () => act(() => listeners.blur.forEach((listener) => listener())),
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderFixtures(navigation: TestNavigation = testNavigation()) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FixturesScreen navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Lets real I/O run until `check` holds; fake timers stay where they are. */
export async function until(check: () => boolean, what = 'the screen'): Promise<void> {
  // The real clock: the fake one does not move while sockets answer.
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const begun = realNow();
  while (!check()) {
    if (realNow() - begun > 5000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves the fake clock, letting effects and promises that it releases settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
