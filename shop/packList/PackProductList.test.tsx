import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/services/navigation';
import { sentAnalytics } from '@/platform/analytics/testing';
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

import { ProductList } from './PackProductList';

// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * The same function the card calls, typed as a mock so that a test can replace its behaviour and
 * read its calls.
 */
const opened = jest.mocked(navigate);

const standIn = standInForFile();

beforeEach(() => {
  setSwitches({ merchandise: 1, tickets: 0 });
});

describe('pack-product list', () => {
  it('shows "BRISKO OF TVK", the row with "Products" active, and two loading cards first', async () => {
    renderWithApp(<ProductList />);
    expect(screen.getByText('BRISKO OF TVK')).toBeTruthy();
    // Checked straight after the render, before anything is awaited, while the list is still
    // loading.
    expect(loadingCards()).toHaveLength(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Merchandise',
      'Products',
    ]);
    expect(tabs[1].props.accessibilityState).toEqual({ selected: true });
    // Lets the load finish inside this test, so that its state update does not arrive after the
    // test has ended.
    await waitForIo(() => loadingCards().length === 0);
  });

  it('shows one card per product in answer order, with the price line in pieces', async () => {
    await renderLoaded(<ProductList />);
    // The pattern asks for digits up to the end, which leaves out `pack-picture` and
    // `pack-price-line` with the same prefix.
    expect(screen.getAllByTestId(/^pack-\d+$/).map((card) => card.props.testID)).toEqual([
      'pack-11',
      'pack-12',
      'pack-13',
      'pack-14',
    ]);
    const lemon = within(screen.getByTestId('pack-12'));
    expect(lemon.getByText('Brisko Lemon Pack')).toBeTruthy();
    expect(lemon.getByText('Flavours can be customised')).toBeTruthy();
    // Reads the raw children, so the blanks around the operators are part of the comparison.
    const pieces = within(lemon.getByTestId('pack-price-line'))
      .getAllByText(/./)
      .map((piece) => piece.props.children);
    expect(pieces).toEqual(['₹', '40', ' * ', '6', ' =', '₹', '240']);
    // A plain picture: no cookie headers ride along.
    expect(lemon.getByTestId('pack-picture').props.source).toEqual({
      uri: `${standIn.dev.origins.cdn}/media/shop/brisko-lemon.jpg`,
    });
  });

  it('draws a product without pictures with its texts alone', async () => {
    await renderLoaded(<ProductList />);
    const single = within(screen.getByTestId('pack-14'));
    // The query form returns null for a missing element, where the get form would throw.
    expect(single.queryByTestId('pack-picture')).toBeNull();
    expect(single.getByText('Brisko Original Single')).toBeTruthy();
    const pieces = within(single.getByTestId('pack-price-line')).getAllByText(/./);
    expect(pieces.map((piece) => piece.props.children)).toEqual([
      '₹',
      '55',
      ' * ',
      '1',
      ' =',
      '₹',
      '55',
    ]);
  });

  it('logs the product before the pack builder opens', async () => {
    await renderLoaded(<ProductList />);
    // The check runs at the moment the card navigates, so an event logged only afterwards would
    // fail it.
    opened.mockImplementation(() => {
      expect(sentAnalytics()).toEqual([
        { type: 'event', name: 'MerchandizeProductView', params: { id: 13 } },
      ]);
    });
    fireEvent.press(screen.getByText('Brisko Berry Pack'));
    // Also proves that the mock ran at all; otherwise the check inside it could be skipped
    // unnoticed.
    expect(opened.mock.calls).toEqual([['PublicProductView', { id: 13 }]]);
  });
});

describe('a pack-product list that cannot load', () => {
  const partner = oddPartnerForFile();

  // Three of the four replies have status 200, so a good status alone must not fill the list; the
  // body has to hold usable records.
  it.each([
    ['an empty list', { status: 200, body: '[]' }],
    ['an object instead of a list', { status: 200, body: '{"result":[{"MER_ID":11}]}' }],
    ['a list of no records', { status: 200, body: '[1, "two", null]' }],
    ['an error status', { status: 503, body: '{"message":"down"}' }],
  ])('ends with the tab row and nothing under it after %s', async (_name, reply) => {
    partner.answerWith(reply);
    await renderLoaded(<ProductList />);
    expect(textsBelowTabs('product-list-scroll')).toEqual([]);
  });

  it('ends the same way once the request times out after 5000 ms', async () => {
    await renderTimedOut(standIn.dev, '/briskooff/list', <ProductList />);
    expect(textsBelowTabs('product-list-scroll')).toEqual([]);
  });
});
