import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { sentAnalytics } from '@/platform/analytics/testing';
import { cartActions, type CartLinePayload } from '@/shop/state/cart';
import { oddPartnerForFile, standInForFile } from '@/shop/testing/shopStandIn';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

import CartView from './Bag';
import { reservationLine } from './reservation';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

standInForFile();
const oddPartner = oddPartnerForFile();

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned.
  shown.length = 0;
  store.dispatch(cartActions.cartReset());
});

// The seeded home jersey: item 101, variant 1011 "Home" at 1299, prints at 250.
const jersey = (fields: Partial<CartLinePayload> = {}): CartLinePayload => ({
  id: 101,
  name: 'TVK Home Jersey 2026',
  image: 'https://cdn.test/jersey.jpg',
  categoryId: 1011,
  categoryName: 'Home',
  size: 'M',
  sizeName: 'Medium',
  price_org: 0,
  price: 1299,
  quantity: 1,
  personalized: false,
  personalizationData: {},
  ...fields,
});
/**
 * Same item and size as the plain jersey, so only the print tells the two lines apart. Its total
 * is (1299 + 250) × 2 = 3098.
 */
const printed = jersey({
  quantity: 2,
  personalized: true,
  personalizationData: { name: 'ASHA', no: '7', price: 250 },
});
/**
 * Going through the reducer leaves the totals to the slice, so the amounts checked below are
 * computed and not supplied by the test.
 */
const bag = (...lines: CartLinePayload[]) =>
  lines.forEach((line) => store.dispatch(cartActions.cartProductUpdate(line)));
const lines = () => store.getState().cart?.products ?? [];
const rows = () => screen.queryAllByTestId('bag-line');
const EMPTY = 'There is no Item in your Cart. Please shop for more items.';

describe('the filled bag', () => {
  it('counts lines in the summary and pieces in the badge', () => {
    bag(jersey({ quantity: 3 }));
    renderWithApp(<CartView />);
    expect(screen.getByText('1 Item')).toBeTruthy();
    expect(screen.getByTestId('bag-badge')).toHaveTextContent('3');
    // 1299 × 3 = 3897, found in Sub Total and Net Payable. The summary writes the same amount with
    // a space after the sign, so an exact text match does not count it.
    expect(screen.getAllByText('₹3897')).toHaveLength(2);
  });

  it.each([
    ['equal to the price', 1299, false],
    ['zero', 0, false],
    ['missing', undefined, false],
    ['above the price', 1499, true],
  ])('a list price %s (%s) is struck through: %s', (_, price_org, struck) => {
    // The cast lets the "missing" case pass undefined where the type wants a number.
    bag(jersey({ price_org: price_org as number }));
    renderWithApp(<CartView />);
    expect(screen.queryByTestId('list-price') !== null).toBe(struck);
  });

  it('shows a printed line with its print, prices, size, quantity and total', () => {
    bag(printed);
    renderWithApp(<CartView />);
    const row = within(rows()[0]!);
    expect(row.getByText('[7 - ASHA]')).toBeTruthy();
    expect(row.getAllByText('₹ 1299')).toHaveLength(2);
    expect(row.getByText('₹250')).toBeTruthy();
    expect(row.getByText('Size M')).toBeTruthy();
    expect(row.getByText('Qty 2')).toBeTruthy();
    expect(row.getByText('₹ 3098')).toBeTruthy();
  });

  it('logs the removal of the last line, then the cleared bag, and shows the empty bag', () => {
    bag(jersey());
    renderWithApp(<CartView />);
    fireEvent.press(screen.getByLabelText('Remove TVK Home Jersey 2026'));
    // The exact list also fixes the order: the removal is logged with the item's id before the
    // event for the emptied bag.
    expect(sentAnalytics()).toEqual([
      { type: 'event', name: 'MerchandizeRemoveFromCart', params: { id: 101 } },
      { type: 'event', name: 'MerchandizeClearCart', params: {} },
    ]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('"Proceed to Shop" leaves one catalogue', () => {
    renderWithApp(<CartView />);
    fireEvent.press(screen.getByText('Proceed to Shop'));
    expect(navigateCurrent).toHaveBeenCalledWith('PublicShop', undefined, [
      'PublicCart',
      'PublicShop',
      'PublicShopView',
    ]);
  });
});

describe('the reservation', () => {
  const pay = () => act(async () => fireEvent.press(screen.getByText('Proceed to Payment')));
  it('builds a plain and a printed line of one item in key order', () => {
    bag(jersey(), printed);
    // Both lines must survive as separate entries although they share id 101 and size M.
    const [plain, print] = lines().map(reservationLine);
    const keys = ['mer_id', 'name', 'cat_Id', 'variant', 'size', 'size_name', 'price', 'quantity'];
    // Comparing key arrays is sensitive to order, which an object comparison would not be.
    expect(Object.keys(plain!)).toEqual(keys);
    expect(Object.keys(print!)).toEqual([...keys, 'personalized']);
    expect(Object.keys(print!.personalized!)).toEqual([...keys, 'text', 'number']);
    // The print's 250 is not added to the line's 1299; it travels in the nested object, which
    // repeats the quantity of 2.
    expect(print).toMatchObject({
      price: 1299,
      quantity: 2,
      personalized: { price: 250, quantity: 2, text: 'ASHA', number: '7' },
    });
  });

  it('the stand-in takes a plain and a printed line; the bag empties and the checkout opens', async () => {
    bag(jersey(), printed);
    renderWithApp(<CartView />);
    await pay();
    await waitForIo(() => screen.queryByTestId('box-sheet') !== null, 'the checkout');
    expect(lines()).toEqual([]);
    // The open sheet is modal: the empty bag waits below it, out of the screen reader's way.
    expect(screen.getByText(EMPTY, { includeHiddenElements: true })).toBeTruthy();
    // The bag's own handler shows and hides the loader once, so the second pair comes from code it
    // calls. The order shows that the two overlap.
    expect(shown.map((item) => item.kind)).toEqual([
      'loader on',
      'loader on',
      'loader off',
      'loader off',
    ]);
  });

  // A null message means the bag stays without an error being shown: the reply succeeded, but its
  // address cannot be opened. The other two replies make the reservation throw, and the text is
  // what the user sees.
  it.each([
    ['an empty checkout address', { status: 200, body: { result: { CheckOutUrl: '' } } }, null],
    [
      'an address the checkout will not load',
      { status: 200, body: { result: { CheckOutUrl: 'javascript:alert(1)' } } },
      null,
    ],
    ['no result', { status: 200, body: { ok: true } }, 'The shop did not confirm the reservation'],
    ['a refusal', { status: 400, body: { message: 'Size M is sold out' } }, 'Size M is sold out'],
  ])('%s keeps the bag', async (_, reply, message) => {
    oddPartner.answerWith(reply);
    bag(jersey());
    renderWithApp(<CartView />);
    await pay();
    // The loader goes off on success and failure alike, so one condition serves these four
    // replies.
    await waitForIo(() => shown.some((item) => item.kind === 'loader off'), 'the answer');
    expect(lines()).toHaveLength(1);
    expect(screen.queryByTestId('box-sheet')).toBeNull();
    const errors = shown.filter((item) => item.kind === 'error').map((item) => item.text);
    expect(errors).toEqual(message ? [message] : []);
  });
});
