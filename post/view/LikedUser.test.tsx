/*
 * Checks the liked-by row: how many avatars and which "+" text it draws for a list and a total,
 * what a fan without a picture looks like, and what stands there while loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import { renderWithApp } from '@/test/render';

import { LikedUser } from './LikedUser';

const five = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].map((name) => `https://cdn/${name}`);

describe('LikedUser', () => {
  // The "+" text is the total less five, whatever the list's length: 1234 gives 1229, shortened to
  // 1.2K, even with three avatars. A total of 0 hides the row despite a filled list, while an
  // undefined one keeps the avatars and drops the "+".
  it.each([
    // list, total, avatars, "+" text
    ['no likes', five, 0, 0, null],
    ['no likes as text', five, '0', 0, null],
    ['five likes', five, 5, 5, null],
    ['six likes', five, 6, 5, '+1'],
    ['1234 likes and three avatars', five.slice(0, 3), 1234, 3, '+1.2K'],
    ['seven entries', [...five, 'f', 'g'], 7, 5, '+2'],
    ['no likes count', five.slice(0, 2), undefined, 2, null],
  ])('%s', (_case, list, total, avatars, more) => {
    renderWithApp(<LikedUser list={list} total={total} fetching={false} resourceID={7} />);
    expect(screen.queryAllByTestId('liked-avatar')).toHaveLength(avatars);
    if (more === null) expect(screen.queryByTestId('liked-more')).toBeNull();
    else expect(screen.getByTestId('liked-more')).toHaveTextContent(more);
  });

  it('draws an empty entry as the default avatar that still opens the list', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
    renderWithApp(<LikedUser list={['']} total={1} fetching={false} resourceID="7" />);
    const [picture] = screen.getAllByTestId('liked-avatar-image');
    // The built-in picture is recognised by what it lacks: it is neither a plain string nor an
    // object with a uri.
    expect(typeof picture.props.source).not.toBe('string');
    expect(JSON.stringify(picture.props.source ?? {})).not.toContain('uri');
    fireEvent.press(screen.getByTestId('liked-avatar'));
    expect(navigate).toHaveBeenCalledWith('PublicLikedUserList', { id: '7' });
  });

  it('shows one placeholder while the likes load', () => {
    // Five avatars and a total of 9 would fill the row, so finding none shows that fetching is
    // decided first.
    renderWithApp(<LikedUser list={five} total={9} fetching resourceID={7} />);
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(1);
    expect(screen.queryByTestId('liked-avatar')).toBeNull();
    // The fade runs until the placeholder goes.
    screen.unmount();
  });
});
