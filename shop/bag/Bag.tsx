/*
 * Shows the merchandise bag from the store and turns it into a reservation with the shop's
 * partner. Rendering follows the selected cart state, while the handlers read the store directly
 * so that they see the result of their own dispatches. A successful reservation yields an address;
 * the bag is then emptied and the checkout opens over the screen. A failed one leaves the lines in
 * place for another try.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigateCurrent } from '@/core/services/navigation';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';
import { BagButton } from '@/shop/bag/BagButton';
import { CheckoutWebView, SHOP_MARKER } from '@/shop/checkout/CheckoutWebView';
import { formatAmount } from '@/shop/services/amounts';
import { reserveMerchandise } from '@/shop/services/partner';
import { emptyBag } from '@/shop/state/bag';
import { cartActions, type CartLine } from '@/shop/state/cart';

import { Line } from './BagLine';
import { reservationLine } from './reservation';

/**
 * Puts a space after the sign; the price details below format their amounts without one.
 */
const rupees = (amount: unknown) => `₹ ${formatAmount(amount)}`;

// The shop's slices join the store with the shop: before that, the bag is empty.
const NO_BAG = emptyBag<CartLine>();
/**
 * Reads the current state at the moment of the call, unlike the products captured by a render,
 * which stay old until the next one.
 */
const bagNow = () => store.getState().cart ?? NO_BAG;

/**
 * The names in the list are the shop screens that may already be open, so that going back to the
 * shop does not stack a second catalogue.
 */
const toShop = () =>
  void navigateCurrent('PublicShop', undefined, ['PublicCart', 'PublicShop', 'PublicShopView']);

/** The merchandise bag: its lines and totals, and the reservation that opens the checkout. */
export default function CartView() {
  const dispatch = useAppDispatch();
  // The fallback is one shared object. Building a new empty bag inside the selector would return a
  // different reference on each run and cause needless renders.
  const { products, total } = useAppSelector((state) => state.cart ?? NO_BAG);
  const checkout = useRef<CheckoutWebView>(null);

  // The line is read before the dispatch because the index means something else afterwards: with
  // two lines, removing index 0 moves the second line to 0. The length is read after the dispatch,
  // so removing the last line also logs the cleared bag. An index without a line logs no removal.
  const removeProduct = (index: number) => {
    const line = bagNow().products[index];
    if (line) void logClickEvent('MerchandizeRemoveFromCart', { id: line.id });
    dispatch(cartActions.cartProductRemoveIndex(index));
    if (bagNow().products.length === 0) void logClickEvent('MerchandizeClearCart');
  };

  // Reserves what the bag holds when the button is pressed. If building the lines or the request
  // throws, the error is shown and the bag is untouched. An address that cannot be opened also
  // keeps the bag, but shows no error.
  const reserve = async () => {
    Support.showLoading();
    try {
      const url = await reserveMerchandise(bagNow().products.map(reservationLine));
      // The bag empties only for an address the checkout will load; any other is no address.
      if (CheckoutWebView.canOpen(url)) {
        dispatch(cartActions.cartReset());
        // Not awaited, so the loader is hidden without waiting for the checkout to finish.
        void checkout.current?.open(url, SHOP_MARKER);
      }
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      // Runs on each way out, so the loader shown at the start is balanced after an error too.
      Support.hideLoading();
    }
  };

  // The checkout view sits outside the choice between filled and empty bag. Inside the filled
  // branch, emptying the bag would unmount it just as it is asked to open. The summary counts
  // lines, not pieces: three of one jersey read "1 Item". Sub Total and Net Payable show the same
  // total, since delivery is only mentioned and not added. Row keys start with the index, so a
  // plain and a printed jersey become "0-101-M" and "1-101-M".
  return (
    <Container testID="screen-PublicCart">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="My Shopping Bag"
        titleColor="light"
        rightContent={<BagButton asButton={false} />}
      />
      <Content>
        {products.length > 0 ? (
          <List
            testID="bag-lines"
            data={products}
            // Lines have no id of their own: a printed and a plain one may share an item.
            keyOf={(line, index) => `${index}-${String(line.id)}-${String(line.size)}`}
            renderItem={(line, index) => (
              <Line line={line} index={index} onRemove={removeProduct} />
            )}
            header={
              <View style={styles.summary}>
                <Text style={styles.summaryText}>{`${products.length} Item`}</Text>
                <Text style={styles.summaryText}>{rupees(total)}</Text>
              </View>
            }
            footer={
              <View style={styles.prices}>
                <Text style={styles.heading} accessibilityRole="header">
                  Price Details
                </Text>
                <View style={styles.priceRow}>
                  <Text style={styles.priceText}>Sub Total</Text>
                  <Text style={styles.priceText}>{`₹${formatAmount(total)}`}</Text>
                </View>
                <Text style={[styles.priceText, styles.ruled]}>Delivery Charges Applicable</Text>
                <View style={[styles.priceRow, styles.ruled]}>
                  <Text style={styles.net}>Net Payable</Text>
                  <Text style={styles.net}>{`₹${formatAmount(total)}`}</Text>
                </View>
                <Button style={styles.button} onPress={() => void reserve()}>
                  <Text style={styles.buttonText}>Proceed to Payment</Text>
                </Button>
              </View>
            }
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>
              There is no Item in your Cart. Please shop for more items.
            </Text>
            <Button style={styles.button} onPress={toShop}>
              <Text style={styles.buttonText}>Proceed to Shop</Text>
            </Button>
          </View>
        )}
      </Content>
      <CheckoutWebView ref={checkout} />
    </Container>
  );
}

/**
 * The ruled style carries its own vertical padding because the delivery text uses it without
 * priceRow; on the Net Payable row it repeats the same 6, so the spacing stays equal.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: COLOR.LIGHT,
  },
  summaryText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  prices: { padding: 16, backgroundColor: COLOR.LIGHT, marginTop: 12 },
  heading: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, marginBottom: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  priceText: { color: COLOR.DARK },
  ruled: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  net: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD },
  button: {
    marginTop: 16,
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD },
  empty: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { color: COLOR.DARK, textAlign: 'center', fontSize: SIZE.SIZE_16 },
});
