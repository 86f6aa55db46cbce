/*
 * Checks the story strip in its three states: loading, loaded empty and loaded with stories.
 * Navigation and analytics are replaced by mocks, so a press can be followed through its event to
 * the viewer it opens. The picture cases read the `source` prop that reaches the image, which
 * tests the choice of cover without loading a file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import type { Post } from '@/post/services/post';
import { renderWithApp } from '@/test/render';

import { Story } from './Story';

// Jest lifts these calls above the imports, so the factories must `require` their helpers instead
// of using imported names.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

const noImage: number = require('@/assets/images/no-image-post.png');

/**
 * The cast lets a test give just the two fields it cares about in place of a whole Post.
 */
const story = (resourceID: number, resource?: Post['resource']) =>
  ({ resourceID, resource }) as Post;
const pictureOf = (index: number) => {
  const item = screen.getAllByTestId('story-item')[index]!;
  // The kit's image is the only child of the tile.
  return item.findAll((node) => node.props.source !== undefined)[0]!.props.source;
};

beforeEach(() => {});

describe('Story', () => {
  it('shows the title and four blank items while loading, and nothing once loaded empty', () => {
    // The blanks fade on animation frames: fake timers keep every frame inside the test.
    jest.useFakeTimers();
    // `fetching` with an empty list must still draw: the early return needs both a finished fetch
    // and no stories.
    const view = renderWithApp(<Story fetching list={[]} />);
    expect(screen.getByText('Stories')).toBeTruthy();
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(4);
    view.rerender(<Story fetching={false} list={[]} />);
    expect(screen.queryByText('Stories')).toBeNull();
    expect(screen.queryByTestId('profile-stories')).toBeNull();
    jest.useRealTimers();
  });

  it.each<[string, Post, unknown]>([
    [
      'the first of the image list',
      story(1, {
        image: [{ file: 'https://cdn.test/a.jpg' }],
        thumbnail: 'https://cdn.test/t.jpg',
      }),
      { uri: 'https://cdn.test/a.jpg' },
    ],
    [
      'the thumbnail when the list is empty',
      story(2, { image: [], thumbnail: 'https://cdn.test/t.jpg' }),
      { uri: 'https://cdn.test/t.jpg' },
    ],
    ['the no-image picture without either', story(3, {}), noImage],
    ['the no-image picture without a resource', story(4), noImage],
  ])('draws %s', (_, item, source) => {
    renderWithApp(<Story fetching={false} list={[item]} />);
    expect(pictureOf(0)).toEqual(source);
  });

  it('logs the press with the story id, then opens the viewer on the whole list', async () => {
    // Two stories share id 8, so keys made from the id alone would clash; with the index they are
    // `8-1` and `8-2`.
    const list = [story(7, {}), story(8, {}), story(8, {})];
    renderWithApp(<Story fetching={false} list={list} />);
    expect(screen.getAllByTestId('story-item')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getAllByTestId('story-item')[1]!));
    expect(logClickEvent).toHaveBeenCalledWith('ContentStoryClick', { id: 8 });
    // Jest numbers calls across all mocks in one sequence, so the two orders can be compared.
    expect(jest.mocked(logClickEvent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigate).mock.invocationCallOrder[0]!,
    );
    expect(navigate).toHaveBeenCalledWith(
      'PublicStoryView',
      expect.objectContaining({ stories: list, index: 1 }),
    );
  });
});
