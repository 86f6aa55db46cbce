import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '@/core/state/store';
import type { ScoreValue } from '@/match/records/values';

import MatchView from '.';
import type { FocusSource } from './useMatchFeed';

export interface TestNavigation extends FocusSource {
  focus(): void;
  blur(): void;
}

/** A navigator's focus for a screen rendered alone. */
export function testNavigation(): TestNavigation {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    focus() {
      focused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur() {
      focused = false;
      listeners.blur.forEach((listener) => listener());
    },
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderMatchView(id: ScoreValue, navigation: FocusSource = testNavigation()) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <MatchView route={{ params: { id } }} navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Lets real I/O run (the score server answers over a socket) until `check` holds. Works with
 * fake timers too, as long as setImmediate is left real.
 */
export async function until(check: () => boolean, what = 'the screen'): Promise<void> {
  // Counted in turns of the event loop: fake timers stop the clocks.
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 50000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves fake timers on inside act, so that what they start updates the screen in order. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
