import { act } from '@testing-library/react-native';

import type { ScoreValue } from '@/match/services/scoreValues';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';

import MatchView from './MatchView';

export { testNavigation, type TestNavigation };

export function renderMatchView(id: ScoreValue, navigation: TestNavigation = testNavigation()) {
  const route = { key: `PublicMatchView-${id}`, name: 'PublicMatchView' as const, params: { id } };
  return renderWithApp(<MatchView route={route} />, { navigation });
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
