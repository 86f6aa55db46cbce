/*
 * Checks the sample profile page under fake timers: its lists fill step by step, the counters
 * select one at a time, the heart stays coloured and the share button shares. Time moves only
 * through `advance`, in steps of DEMO_LOAD_MS. Each test runs through all three loads before it
 * ends, so that no list is still waiting to update when the test is over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { captureShares } from '@/platform/share/testing';
import { renderWithApp } from '@/test/render';

import { DEMO_LOAD_MS } from './demoData';
import { Profile } from './Profile';

beforeEach(() => {
  // These three stay real so that awaited work can settle without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so zero can be counted.
 */
const count = (id: string) => screen.queryAllByTestId(id).length;
/**
 * Each pair is [empty tiles, filled tiles]. A string id matches exactly, so 'gallery-tile' does
 * not count 'gallery-tile-empty'.
 */
const tiles = () => ({
  gallery: [count('gallery-tile-empty'), count('gallery-tile')],
  stories: [count('story-tile-empty'), count('story-tile')],
  games: [count('game-tile-empty'), count('game-tile')],
});
/**
 * The async `act` applies the state updates and promise work that the timers set off before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('shows empty tiles, then fills the gallery, the stories and the games one after the other', async () => {
  renderWithApp(<Profile />);
  expect(tiles()).toEqual({ gallery: [3, 0], stories: [3, 0], games: [4, 0] });
  await advance(DEMO_LOAD_MS);
  expect(tiles()).toEqual({ gallery: [0, 3], stories: [3, 0], games: [4, 0] });
  await advance(DEMO_LOAD_MS);
  // Three placeholders give way to six stories: the placeholder count need not equal the number of
  // items. The games still wait, which shows that the loads follow one another.
  expect(tiles()).toEqual({ gallery: [0, 3], stories: [0, 6], games: [4, 0] });
  await advance(DEMO_LOAD_MS);
  expect(tiles()).toEqual({ gallery: [0, 3], stories: [0, 6], games: [0, 6] });
});

it('shows the fixed counters and marks the pressed one selected', async () => {
  renderWithApp(<Profile />);
  for (const text of ['Influencer', 'Profile [7]', 'Feed [33]', 'Continue Playing']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The name is the counter's accessibility label, its count and label joined by a space.
  const tab = (name: string) => screen.getByRole('tab', { name });
  const selected = () =>
    ['3 Posts', '3000 Followers', '100 Following'].filter(
      (name) => tab(name).props.accessibilityState?.selected,
    );
  expect(selected()).toEqual([]);
  fireEvent.press(tab('3000 Followers'));
  expect(selected()).toEqual(['3000 Followers']);
  fireEvent.press(tab('100 Following'));
  expect(selected()).toEqual(['100 Following']);
  // Lets the three loads finish inside `act`.
  await advance(3 * DEMO_LOAD_MS);
});

it('turns the heart to the secondary colour once and keeps it, and shares from the share counter', async () => {
  const { shared } = captureShares();
  renderWithApp(<Profile />);
  const heartColour = () => StyleSheet.flatten(screen.getByTestId('demo-heart').props.style).color;
  expect(heartColour()).toBe(COLOR.PRIMARY);
  fireEvent.press(screen.getByRole('button', { name: 'Like, 100' }));
  expect(heartColour()).toBe(COLOR.secondary);
  // A second press must not undo the first.
  fireEvent.press(screen.getByRole('button', { name: 'Like, 100' }));
  expect(heartColour()).toBe(COLOR.secondary);

  fireEvent.press(screen.getByRole('button', { name: 'Share, 100' }));
  // Moves no time, so no list loads; it only lets pending promise work finish before `shared` is
  // read.
  await advance(0);
  expect(shared).toHaveLength(1);
  expect(shared[0].content.message).toMatch(/TVK/);
  await advance(3 * DEMO_LOAD_MS);
});
