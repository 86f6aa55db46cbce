/*
 * Draws the native ad card and the feed list with test ads in place of an ad service, and checks
 * when ads, rows and the loading spinner appear. The tests run on the real clock: they draw, wait
 * for the pending work with `settle`, then look at the result. Which ads are available is shared
 * state that each test sets before drawing and that is reset afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { adsTesting } from '@/platform/ads/testing';

import { NativeAdView } from '@/core/ui/ads/NativeAdCard';
import { PostList } from './PostList';
import { guest, postOf, renderCard } from './testing';

/**
 * Four rows, a header and the posts 1 to 3. The number of ads expected below depends on this list
 * together with `config`.
 */
const rows = [
  { type: 'HEADER' as const, resourceID: 'HEADER-1' },
  ...[1, 2, 3].map((id) =>
    postOf({ resourceID: id, resourceTypeID: '5', description: `post ${id}` }),
  ),
];
const config = { ADCONFIG: { ADStartPosition: 1, frequency: 2 } };

/**
 * Waits 10 ms of real time inside `act`, so promises and timers that finish by then have updated
 * the tree before the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

// Canned ads stay in force until reset, and the test without an ad relies on there being none.
afterEach(() => adsTesting.reset());

describe('native ad card', () => {
  it('leaves the card empty when no ad comes', async () => {
    renderCard(<NativeAdView adUnitId="unit" />);
    expect(screen.getByTestId('ad-card-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('ad-card-empty')).toBeOnTheScreen();
  });

  it('fills the card with the ad once it has loaded', async () => {
    adsTesting.cannedNativeAds();
    renderCard(<NativeAdView adUnitId="unit" />);
    // Has to be checked before `settle`, because the ad replaces the loading state.
    expect(screen.getByTestId('ad-card-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('SHOP NOW')).toBeOnTheScreen();
    expect(screen.getByText('Club shop: new season jersey')).toBeOnTheScreen();
  });
});

describe('feed list', () => {
  // The last column is the number of ad cards. Ads are available in both cases, so 0 shows that
  // the list did not ask for them.
  it.each([
    ['the home screen', true, 3],
    ['a screen without ads', false, 0],
  ])('draws ads below the rows on %s', async (_case, isAdEnabled, ads) => {
    adsTesting.cannedNativeAds();
    renderCard(
      <PostList
        list={rows}
        session={guest}
        isAdEnabled={isAdEnabled}
        config={config}
        renderHeader={() => null}
      />,
    );
    // The second wait covers work that starts only during the first.
    await settle();
    await settle();
    expect(screen.getByText('post 1')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ad-card')).toHaveLength(ads);
  });

  // `isAdEnabled` and canned ads are both set, so it is the variant alone that keeps ads out. The
  // header is sliced off, leaving three posts for three cards.
  it("draws the premium variant as the premium list's cards alone, without ads", async () => {
    adsTesting.cannedNativeAds();
    renderCard(
      <PostList
        variant="premium"
        list={rows.slice(1)}
        session={guest}
        isAdEnabled
        config={config}
        fetchingMore
      />,
    );
    await settle();
    await settle();
    expect(screen.getByTestId('premium-list')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^premium-card-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^post-card-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('ad-card')).toHaveLength(0);
    expect(screen.getByLabelText('Loading more videos')).toBeOnTheScreen();
  });

  it('draws nothing for no rows, not even the spinner', () => {
    // `fetchingMore` is set, so only the empty list can be what suppresses the spinner.
    renderCard(<PostList list={[]} session={guest} fetchingMore />);
    expect(screen.queryByLabelText('Loading more posts')).toBeNull();
  });
});
