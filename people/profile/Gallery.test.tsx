/*
 * Checks the gallery of a profile in two parts: Gallery, which picks the tabs, their counts and
 * the current one, and Content, which draws the pictures of one tab. Content shows three cells
 * until it is expanded, and a pressed cell opens the viewer. Lists are made up by count, and the
 * results are read from the drawn cells and the selected tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { renderWithApp } from '@/test/render';

import { Content, Gallery, type GalleryTab } from './Gallery';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * pictures(2, 'f') gives addresses ending in f0.jpg and f1.jpg; the prefix keeps the lists of two
 * tabs apart.
 */
const pictures = (count: number, from = 'p') =>
  Array.from({ length: count }, (_, n) => `https://cdn.test/${from}${n}.jpg`);
/**
 * The id names the list that belongs to the tab; the title and the length of that list make up its
 * label, as in "Profile [4]".
 */
const PROFILE: GalleryTab = { id: 'profile', title: 'Profile' };
const FEED: GalleryTab = { id: 'feed', title: 'Feed' };
const shownCells = () => screen.queryAllByTestId('gallery-cell');
/**
 * Gives undefined when no tab is selected, but throws when there are no tabs at all.
 */
const currentTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('Gallery', () => {
  it.each<[string, GalleryTab[], string | undefined]>([
    ['profile only', [PROFILE], 'Profile [4]'],
    ['feed only', [FEED], 'Feed [10]'],
    ['both, the first current', [PROFILE, FEED], 'Profile [4]'],
  ])('%s', (_, tabs, current) => {
    renderWithApp(
      <Gallery
        fetchingGalleries={false}
        galleryTabs={tabs}
        list={{ profile: pictures(4), feed: pictures(10, 'f') }}
      />,
    );
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    expect(currentTab()).toBe(current);
    // Three cells in all, also with two tabs: the list of the tab that is not current adds none.
    expect(shownCells()).toHaveLength(3);
  });

  it('shows its skeleton while loading and nothing, not even the title, without tabs', () => {
    // The skeleton fades on animation frames: fake timers keep every frame inside the test.
    jest.useFakeTimers();
    const list = { profile: [], feed: [] };
    const view = renderWithApp(<Gallery fetchingGalleries galleryTabs={[]} list={list} />);
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    // Rerendering keeps the mounted component and its state, so this is the step from loading to
    // loaded, not a fresh start.
    view.rerender(<Gallery fetchingGalleries={false} galleryTabs={[]} list={list} />);
    expect(screen.queryByTestId('gallery-placeholder')).toBeNull();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
    jest.useRealTimers();
  });

  // Mounted without tabs, the gallery has nothing to make current yet, so the choice must be made
  // when the tabs come in and not just on mount.
  it('makes the first tab current when the tabs arrive late, and switches on a press', () => {
    const list = { profile: pictures(4), feed: pictures(2, 'f') };
    const view = renderWithApp(<Gallery fetchingGalleries={false} galleryTabs={[]} list={list} />);
    view.rerender(<Gallery fetchingGalleries={false} galleryTabs={[PROFILE, FEED]} list={list} />);
    expect(currentTab()).toBe('Profile [4]');
    fireEvent.press(screen.getByLabelText('Feed [2]'));
    expect(currentTab()).toBe('Feed [2]');
    expect(shownCells()).toHaveLength(2);
    // Two pictures fit within the first three, so there is nothing more to offer.
    expect(screen.queryByText('View more')).toBeNull();
  });

  it('collapses an expanded tab when the user switches away and back', () => {
    renderWithApp(
      <Gallery
        fetchingGalleries={false}
        galleryTabs={[PROFILE, FEED]}
        list={{ profile: pictures(10), feed: pictures(5, 'f') }}
      />,
    );
    fireEvent.press(screen.getByText('View more'));
    expect(shownCells()).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('Feed [5]'));
    fireEvent.press(screen.getByLabelText('Profile [10]'));
    // Back to 3 from the 10 shown before the switch: the expansion does not survive leaving the
    // tab.
    expect(shownCells()).toHaveLength(3);
    expect(screen.getByText('View more')).toBeTruthy();
  });
});

describe('Content', () => {
  // Columns: list length, button text while collapsed, cells once expanded, button text then. The
  // edge lies between 3, which needs no button, and 4, which hides one picture.
  it.each<[number, string | null, number, string | null]>([
    [3, null, 3, null],
    [4, 'View more', 4, 'Show less'],
    [10, 'View more', 10, 'Show less'],
  ])('a list of %i', (count, before, expanded, after) => {
    renderWithApp(<Content tabId="profile" currentTab="profile" list={pictures(count)} />);
    expect(shownCells()).toHaveLength(3);
    if (before === null) {
      expect(screen.queryByText('View more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(before));
    expect(shownCells()).toHaveLength(expanded);
    fireEvent.press(screen.getByText(after!));
    expect(shownCells()).toHaveLength(3);
  });

  it('opens the viewer with the whole list at the pressed index', () => {
    const list = pictures(10);
    renderWithApp(<Content tabId="feed" currentTab="feed" list={list} />);
    fireEvent.press(screen.getByText('View more'));
    // The second cell, so index 1; the viewer gets all ten pictures.
    fireEvent.press(shownCells()[1]!);
    expect(navigate).toHaveBeenCalledWith('PublicMedia', { images: list, index: 1 });
  });

  // The first list is expanded to ten cells, then replaced by four pictures. Seeing three again
  // shows that the new list starts collapsed.
  it('shows the first 3 of a new list, and both cells of a repeated picture', () => {
    const view = renderWithApp(<Content tabId="feed" currentTab="feed" list={pictures(10)} />);
    fireEvent.press(screen.getByText('View more'));
    const twice = ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];
    view.rerender(<Content tabId="feed" currentTab="feed" list={[...twice, 'x']} />);
    expect(shownCells()).toHaveLength(3);
    // The second of two equal addresses must open at index 1; looking the address up in the list
    // would give 0.
    fireEvent.press(shownCells()[1]!);
    expect(navigate).toHaveBeenCalledWith('PublicMedia', {
      images: [...twice, 'x'],
      index: 1,
    });
  });

  it('draws nothing when its tab is not current', () => {
    renderWithApp(<Content tabId="feed" currentTab="profile" list={pictures(4)} />);
    expect(shownCells()).toHaveLength(0);
    expect(screen.queryByText('View more')).toBeNull();
  });

  // On a phone three cells take 97.5% of the width, which leaves 2.5% of a row for the gaps; on a
  // tablet the size is fixed. Other style properties of the cell are not compared.
  it.each<[string, boolean, object]>([
    ['phone', false, { width: '32.5%', height: 120 }],
    ['tablet', true, { width: 200, height: 200 }],
  ])('sizes the cells on a %s', (_, tablet, size) => {
    renderWithApp(<Content tabId="feed" currentTab="feed" list={pictures(1)} tablet={tablet} />);
    expect(StyleSheet.flatten(shownCells()[0]!.props.style)).toMatchObject(size);
  });
});
