/*
 * Checks the cut at six games, the two toggles, the reset on a new list and the tap on a tile,
 * using built records. Small helpers make the lists and read back the tile count and both toggle
 * labels, so a test can compare plain values before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toGameItem, type GameItem } from '@/games/services/gameRecords';

import { CategorySection } from './CategorySection';

/**
 * Codes count from one, so games(2) gives g1 and g2. Another prefix gives a list that shares no
 * code with the first.
 */
const games = (count: number, prefix = 'g'): GameItem[] =>
  Array.from({ length: count }, (_, index) =>
    toGameItem({
      code: `${prefix}${index + 1}`,
      name: { en: `Game ${prefix}${index + 1}` },
      url: `https://games.example/${prefix}${index + 1}`,
      tags: { en: ['Action'] },
    })!,
  );

const tiles = () => screen.queryAllByTestId(/^games-tile-/).length;
/**
 * A missing button reads as undefined instead of throwing, so one comparison covers both the shown
 * and the hidden case.
 */
const toggles = () => [
  screen.queryByTestId('games-view-all-Action')?.props.accessibilityLabel,
  screen.queryByTestId('games-view-more-Action')?.props.accessibilityLabel,
];

describe('a category section', () => {
  // Six is the boundary: the toggles need more than six games.
  it('shows six games and no toggle for exactly six', () => {
    render(<CategorySection title="Action" list={games(6)} openGame={jest.fn()} />);
    expect(tiles()).toBe(6);
    expect(toggles()).toEqual([undefined, undefined]);
    expect(screen.getByText('6 games')).toBeOnTheScreen();
  });

  it.each([
    ['"View All"', 'games-view-all-Action'],
    ['"View More"', 'games-view-more-Action'],
  ])(
    'shows six of seven, then all by %s, with both buttons reading "Show Less"',
    (_case, button) => {
      render(<CategorySection title="Action" list={games(7)} openGame={jest.fn()} />);
      expect(tiles()).toBe(6);
      expect(screen.getByText('View All')).toBeOnTheScreen();
      expect(screen.getByText('View More')).toBeOnTheScreen();
      expect(toggles()).toEqual(['View All Action', 'View More Action']);

      fireEvent.press(screen.getByTestId(button));
      expect(tiles()).toBe(7);
      expect(screen.getAllByText('Show Less')).toHaveLength(2);
      expect(toggles()).toEqual(['Show Less Action', 'Show Less Action']);

      // The test id stays the same while the label changes, so the same lookup finds the button
      // for the way back.
      fireEvent.press(screen.getByTestId(button));
      expect(tiles()).toBe(6);
    },
  );

  it('returns to six when it is given a new list', () => {
    const view = render(<CategorySection title="Action" list={games(7)} openGame={jest.fn()} />);
    fireEvent.press(screen.getByTestId('games-view-all-Action'));
    expect(tiles()).toBe(7);
    // A rerender keeps the component and its state, so six tiles out of eight prove that the
    // opened grid was dropped and not merely mounted anew.
    view.rerender(<CategorySection title="Action" list={games(8, 'n')} openGame={jest.fn()} />);
    expect(tiles()).toBe(6);
    expect(screen.getByText('8 games')).toBeOnTheScreen();
    expect(screen.getByText('View All')).toBeOnTheScreen();
  });

  it('opens the tapped game with its page and record, and names each tile by its game', () => {
    const openGame = jest.fn();
    const list = games(2);
    render(<CategorySection title="Action" list={list} openGame={openGame} />);
    fireEvent.press(screen.getByRole('button', { name: 'Game g2' }));
    // The address has to be that of the second record, which shows that each tile passes on its
    // own game.
    expect(openGame).toHaveBeenCalledWith('https://games.example/g2', list[1]);
  });
});
