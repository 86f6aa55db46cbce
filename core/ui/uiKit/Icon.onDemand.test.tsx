/*
 * Follows Icon through a failed and then a successful fetch of a set, with iconSets replaced by a
 * mock that counts its fetches. The steps share one test because Icon keeps its ready and pending
 * sets at module level, so each step starts from what the one before left there.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

// The web's arrangement: one set comes with the bundle, one is fetched on first use, and its
// first fetch fails.
const mockFetches = { count: 0 };
jest.mock('./iconSets', () => ({
  bundled: { Feather: require('@expo/vector-icons/Feather').default },
  onDemand: {
    Zocial: () => {
      mockFetches.count += 1;
      return mockFetches.count === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(require('@expo/vector-icons/Zocial'));
    },
  },
}));

it('draws a fetched set once it has arrived, fetching again after a failure, and only once', async () => {
  render(<Icon type="Feather" name="check" testID="bundled" />);
  expect(screen.getByTestId('bundled')).toBeTruthy();

  const failed = render(<Icon type="Zocial" name="github" testID="first" />);
  // Gives the rejection handler its turn, which drops the pending entry so that the next icon may
  // fetch again.
  await Promise.resolve();
  expect(screen.queryByTestId('first')).toBeNull();
  failed.unmount();

  render(
    <>
      <Icon type="Zocial" name="github" testID="second" />
      <Icon type="Zocial" name="github" testID="third" />
    </>,
  );
  expect(await screen.findByTestId('second')).toBeTruthy();
  expect(screen.getByTestId('third')).toBeTruthy();
  // One failed fetch plus one that the second and third icons share.
  expect(mockFetches.count).toBe(2);
});
