import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { sentAnalytics } from '@/platform/analytics/testing';
import { cartActions } from '@/shop/state/cart';
import {
  loadingCards,
  renderLoaded,
  setSwitches,
  oddPartnerForFile,
  standInForFile,
  renderTimedOut,
  textsBelowTabs,
} from '@/shop/testing/shopStandIn';
import { renderWithApp } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';

import { Shop } from './Catalogue';

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const opened = jest.mocked(navigate);

const standIn = standInForFile();

// The store outlives a single test; without the reset, a bag line left by one test would change
// the badge count in the next.
beforeEach(() => {
  store.dispatch(cartActions.cartReset());
  setSwitches({ merchandise: 1, tickets: 1, briskoOff: 1 });
});

describe('merchandise catalogue', () => {
  it('shows two loading cards until the list arrives', async () => {
    renderWithApp(<Shop />);
    expect(loadingCards()).toHaveLength(2);
    expect(screen.getByText('Shop')).toBeTruthy();
    await waitForIo(() => loadingCards().length === 0);
  });

  // The badge is the variant's own offer text, not a figure worked out from the prices, which is
  // why 103 can show words. A null in a column means that the card must not draw that part.
  it.each([
    // id, struck list price, offer badge, picture, selling price
    [101, '₹ 1599', '19% OFF', true, '₹ 1299'],
    ['102', null, null, true, '₹ 999.5'], // empty list price; the second variant's offer stays out
    [103, null, 'Launch offer', true, '₹ 499'], // list price 0
    [104, null, null, true, '₹ 349'], // list price "349" equals the price 349
    [106, '₹ 2499', '24% OFF', true, '₹ 1899'],
    [107, null, null, false, '₹ 99'], // no list price, no pictures
  ])(
    'card %s: list price %s, badge %s, picture %s',
    async (id, listPrice, badge, picture, price) => {
      await renderLoaded(<Shop />);
      const card = within(screen.getByTestId(`merchandise-${id}`));
      // A missing element gives undefined through `?.`, and `?? null` turns it into the null that
      // the table uses.
      expect(card.queryByTestId('merchandise-list-price')?.props.children ?? null).toBe(listPrice);
      const offer = card.queryByTestId('merchandise-offer');
      expect(offer ? within(offer).getByText(/./).props.children : null).toBe(badge);
      // The picture sits in an `aria-hidden` view, which queries can skip; without
      // `includeHiddenElements` a drawn picture could count as missing.
      expect(
        card.queryByTestId('merchandise-picture', { includeHiddenElements: true }) !== null,
      ).toBe(picture);
      expect(card.getByText(price)).toBeTruthy();
    },
  );

  it('draws the first variant only and leaves out an item without variants', async () => {
    await renderLoaded(<Shop />);
    // The anchored digits keep out the test ids inside a card, such as `merchandise-picture`, so
    // only whole cards are compared, in their order on the page.
    const cards = screen.getAllByTestId(/^merchandise-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual([101, 102, 103, 104, 106, 107].map((id) => `merchandise-${id}`));
    expect(screen.queryByText('TVK Water Bottle')).toBeNull();
    const jersey = within(screen.getByTestId('merchandise-102'));
    expect(jersey.queryByText('Festive offer')).toBeNull();
    expect(
      jersey.getByTestId('merchandise-picture', { includeHiddenElements: true }).props.source,
    ).toEqual([
      expect.objectContaining({ uri: `${standIn.dev.origins.cdn}/media/shop/training-red.jpg` }),
    ]);
  });

  it('logs the item before it opens the product page', async () => {
    await renderLoaded(<Shop />);
    // The check runs inside the navigation mock, at the moment of the call, so it fails if the
    // event has not been sent by then. The assertion on the calls after the press is still needed:
    // without a navigation, this callback would not run at all.
    opened.mockImplementation(() => {
      expect(sentAnalytics()).toEqual([
        { type: 'event', name: 'MerchandizeShopView', params: { id: '102' } },
      ]);
    });
    fireEvent.press(screen.getByText('TVK Training Jersey'));
    expect(opened.mock.calls).toEqual([['PublicShopView', { id: '102' }]]);
  });

  it('shows the pieces in the bag on its badge and follows every change', async () => {
    await renderLoaded(<Shop />);
    const badge = () => screen.getByTestId('bag-badge').props.children;
    expect(badge()).toBe(0);
    const line = {
      id: 101,
      name: 'TVK Home Jersey 2026',
      image: '',
      categoryId: 1011,
      categoryName: 'Home',
      size: 'M',
      sizeName: 'Medium',
      price_org: 1599,
      price: 1299,
      quantity: 3,
      personalized: false,
      personalizationData: {},
    };
    // One line with quantity 3 must take the badge from 0 to 3, since it counts pieces and not
    // lines.
    act(() => {
      store.dispatch(cartActions.cartProductUpdate(line));
    });
    expect(badge()).toBe(3);
    act(() => {
      store.dispatch(cartActions.cartProductRemoveIndex(0));
    });
    expect(badge()).toBe(0);
    fireEvent.press(screen.getByTestId('bag-button'));
    expect(opened.mock.calls).toEqual([['PublicCart']]);
  });
});

describe('a catalogue that cannot load', () => {
  const partner = oddPartnerForFile();

  it.each([
    ['an empty result', { status: 200, body: '{"result":[]}' }],
    ['an answer without result', { status: 200, body: '{"items":[]}' }],
    ['a result that is not a list', { status: 200, body: '{"result":{"Mer_Id":1}}' }],
    ['an unreadable answer', { status: 200, body: '<html>' }],
    ['an error status', { status: 500, body: '{"message":"down"}' }],
  ])('shows nothing under the tab row after %s', async (_name, reply) => {
    // The reply has to be in place before rendering, because the screen starts its load when it
    // mounts.
    partner.answerWith(reply);
    await renderLoaded(<Shop />);
    expect(textsBelowTabs('shop-scroll')).toEqual([]);
    // The tabs must survive a failed load, so that the fan can still leave for another part of the
    // shop.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows nothing under the tab row once the request times out after 5000 ms', async () => {
    await renderTimedOut(standIn.dev, '/merchandise/list', <Shop />);
    expect(textsBelowTabs('shop-scroll')).toEqual([]);
  });
});
