import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { encryptAes } from '@/core/services/aes';
import { apiClient, httpFixture, httpTicket } from '@/core/services/httpClients';
import type { MenuConfig } from '@/core/services/serverConfig';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startTestServer, useNodeTransport, type Reply, type TestServer } from '@/test/httpServer';

import FixturesScreen from '..';

/** The stand-in's answers carry their text as it stands. */
export type Answer = Reply & { status: number; body: string };

export const APP_TOKEN = 'app-secret';
export const TICKET_TOKEN = 'Bearer ticket-secret';

/**
 * The main API, the score server and the ticketing partner on one local port, under
 * "/api", "/fixture" and "/ticket". `answers` maps a path to its answer and may change
 * between steps; a path passed to `hold` waits (once) until `release` is called with it.
 */
export interface StandIn extends TestServer {
  answers: Map<string, Answer | (() => Answer)>;
  /** Answers the paths that `answers` lacks; 404 when it answers nothing. */
  fallback?: (path: string) => Answer | undefined;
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

export async function startStandIn(): Promise<StandIn> {
  const answers = new Map<string, Answer | (() => Answer)>();
  const standIn: Pick<StandIn, 'answers' | 'fallback'> = { answers };
  const server = await startTestServer(({ path }) => {
    const found = answers.get(path);
    return (typeof found === 'function' ? found() : found) ?? standIn.fallback?.(path);
  });
  return Object.assign(standIn, server);
}

/** Points the three clients of the screen at the stand-in, with the given feature switches. */
export function useStandIn(origin: string, menuConfig: MenuConfig = { tickets: 1 }): void {
  useNodeTransport(apiClient, httpFixture, httpTicket);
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
export { waitForIo as until } from '@/test/waitForIo';

/** Moves the fake clock, letting effects and promises that it releases settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
