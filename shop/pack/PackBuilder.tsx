/*
 * Loads a pack product with the list of flavours, lets the fan fill whole packs from them, and
 * reserves the result for payment. The screen component reads the bag from the store, ProductView
 * loads and pays, and PackPage holds the order being built. A press is first planned, then perhaps
 * confirmed, then applied to the order; a full order replaces the bag, while a short one stays on
 * the page. Payment works from the bag, so it sends the last full order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image as NativeImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sameCode } from '@/core/services/enums';
import { logClickEvent } from '@/core/services/analytics';
import { LoadFailure } from '@/core/services/failure';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';
import { CheckoutWebView, SHOP_MARKER } from '@/shop/checkout/CheckoutWebView';
import { ProductSkeleton } from '@/shop/cards/ProductSkeleton';
import { formatAmount } from '@/shop/services/amounts';
import { getPackProduct, getPackProducts, reservePacks } from '@/shop/services/partner';
import type { PackProduct, PartnerId } from '@/shop/services/shopRecords';
import { productsActions, type PackCartLine } from '@/shop/state/products';

import { Cart } from './PackCart';
import { CartAddButton } from './CartAddButton';
import { CustomizePack } from './CustomizePack';
import { FocusEffect } from './FocusEffect';
import {
  addUnit,
  emptyPack,
  isFull,
  mpqOf,
  packLine,
  planDecrease,
  planIncrease,
  removeUnit,
  reservationLines,
  resetPack,
  type PackValues,
} from './pack';

interface ProductViewProps {
  id: PartnerId;
  cartProducts: readonly PackCartLine[];
  cartTotal: number | '';
}

/** The product and every pack product, the product first. */
interface PackChoice {
  product: PackProduct;
  products: PackProduct[];
}

/**
 * Accepts whatever the partner sends: anything but an array counts as no pictures, and entries
 * that are not text are dropped.
 */
const pictures = (images: unknown): string[] =>
  Array.isArray(images) ? images.filter((uri): uri is string => typeof uri === 'string') : [];

/**
 * Kept outside the components so the function stays the same between renders and effects that
 * depend on it do not run again.
 */
const cartReset = () => store.dispatch(productsActions.cartReset());
const cartProductRemoveIndex = (index: number) =>
  store.dispatch(productsActions.cartProductRemoveIndex(index));

/**
 * The product, then the list it must be part of: both are asked even when the first fails, and
 * a product missing from the list cannot be built.
 */
async function readPackChoice(id: PartnerId): Promise<PackChoice> {
  const product = await getPackProduct(id).catch(() => null);
  const list = await getPackProducts().catch((): PackProduct[] => []);
  // Also -1 when the product could not be read, so both failures end in the same error below.
  const at = product ? list.findIndex((entry) => sameCode(entry.MER_ID, product.MER_ID)) : -1;
  if (!product || at === -1) throw new LoadFailure('notFound', 'The pack product is not listed');
  // Moves the product to the front and keeps the rest in order: 12 in a list of 11, 12, 13 gives
  // 12, 11, 13.
  return { product, products: [list[at], ...list.slice(0, at), ...list.slice(at + 1)] };
}

/** A pack product: how many packs, the flavours that fill them, the bag and the payment. */
export function ProductView({ id, cartProducts, cartTotal }: ProductViewProps) {
  const load = useCallback(() => readPackChoice(id), [id]);
  const choice = useLoad(load);
  const checkout = useRef<CheckoutWebView>(null);

  useEffect(() => {
    void logClickEvent('MerchandizeProductView', { id });
  }, [id]);

  const submitPayment = useCallback(async () => {
    Support.showLoading();
    try {
      // Built from the bag and not from the order on the page. With 19/24 on the screen, the 18
      // units saved last are reserved.
      const url = await reservePacks(reservationLines(cartProducts));
      // The bag empties only for an address the checkout will load; any other is no address.
      if (CheckoutWebView.canOpen(url)) {
        cartReset();
        void checkout.current?.open(url, SHOP_MARKER);
      }
    } catch (error) {
      // A failed reservation leaves the bag as it was, so the fan can try again. The loader is
      // taken down after either outcome.
      void Support.showServerError(error);
    }
    Support.hideLoading();
  }, [cartProducts]);

  return (
    <Container testID="screen-PublicProductView">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="BRISKO OF TVK"
        titleColor="light"
        screenTitle={choice.data?.product.PACK_NAME ?? ''}
      />
      <Content>
        {choice.status === 'ready' && choice.data ? (
          <PackPage
            choice={choice.data}
            cartProducts={cartProducts}
            cartTotal={cartTotal}
            submitPayment={() => void submitPayment()}
          />
        ) : (
          <LoadState
            // A product that is missing or cannot be read shows the same notice.
            status={choice.status === 'loading' ? 'loading' : 'failed'}
            placeholder={<ProductSkeleton />}
            failedMessage="Product is not available"
          />
        )}
      </Content>
      <CheckoutWebView ref={checkout} />
    </Container>
  );
}

interface PackPageProps extends Omit<ProductViewProps, 'id'> {
  choice: PackChoice;
  submitPayment(): void;
}

/**
 * Mounted once the product is ready, so its first state can be built from it. The leave guard is
 * mounted here too and does not exist while loading or after a failure.
 */
function PackPage({ choice, cartProducts, cartTotal, submitPayment }: PackPageProps) {
  const { product, products } = choice;
  // The order starts with no packs, even when the bag already holds a line for this product.
  const [values, setValues] = useState<PackValues>(() => resetPack(product, emptyPack().quantity));
  // The latest order, for steps that follow a change before it is drawn.
  const latest = useRef(values);
  const apply = (next: PackValues) => {
    latest.current = next;
    setValues(next);
  };
  // Starts open when the bag has the line, so the panel's own check finds nothing to toggle on the
  // first render.
  const [visibleCustomization, setVisible] = useState(() =>
    cartProducts.some((line) => sameCode(line.id, product.MER_ID)),
  );
  // Must stay the same function, because the panel's layout effect lists it as a dependency.
  const toggleCustomization = useCallback(() => setVisible((visible) => !visible), []);
  const images = pictures(product.IMAGES);

  const addToCart = (order: PackValues) => {
    if (!isFull(order)) {
      void Support.showError({ message: 'Please select a quantity' });
      return;
    }
    void logClickEvent('MerchandizeProductAddToCart', { id: product.MER_ID });
    // Emptying first makes the bag hold this order alone. Its line is then at index 0, where
    // changeUnits expects it when the order runs empty.
    cartReset();
    store.dispatch(productsActions.cartProductUpdate(packLine(product, order)));
    void Support.showSuccess({
      layout: 'toast',
      message: `${product.PACK_NAME} added into cart`,
      hideDelay: 1500,
    });
  };

  const onSaveCart = (quantity: number) => {
    // Starts over with the product's own flavour: 3 packs of 6 give 18 units of it, and an earlier
    // mix is lost. The order is passed on directly, as the state still holds the old one until the
    // next render.
    const order = resetPack(product, quantity);
    apply(order);
    addToCart(order);
  };

  const confirm = (units: number, onYes: () => void, onNo?: () => void) => {
    void Support.showConfirm({
      title: 'Confirmation',
      message: `Would you like to go for pack of ${units}?`,
      labelBtnNo: 'Cancel',
      labelBtnYes: 'Confirm',
      onYes,
      onNo,
    });
  };

  // The save sees the new totals.
  const changeUnits = (change: (order: PackValues) => PackValues) => {
    // Reads the order when the change happens, not when the question was asked, since a dialog may
    // be answered after other changes.
    const order = change(latest.current);
    apply(order);
    // A full order is saved at once and an empty one takes its line out of the bag. Anything
    // between leaves the bag with the last full order.
    if (isFull(order)) addToCart(order);
    else if (order.quantity === 0) cartProductRemoveIndex(0);
  };

  const increaseProductQty = (_id: PartnerId, item: PackProduct) => {
    // Three outcomes: room left adds the unit, a full order asks for one more pack (18 units ask
    // for 24), and any other plan ignores the press. Declining adds nothing.
    const plan = planIncrease(latest.current, product, cartProducts, item);
    const add = (addPack: boolean) =>
      changeUnits((now) => addUnit(now, item, addPack, mpqOf(product)));
    if (plan.kind === 'add') add(false);
    else if (plan.kind === 'ask') confirm(plan.units, () => add(true));
  };

  const decreaseProductQty = (itemId: PartnerId) => {
    // The question here is about one pack less, and both answers remove the unit. From 19/24,
    // "Confirm" leads to 18/18 and "Cancel" to 18/24.
    const plan = planDecrease(latest.current, product, itemId);
    const remove = (removePack: boolean) =>
      changeUnits((now) => removeUnit(now, itemId, removePack, mpqOf(product)));
    if (plan.kind === 'remove') remove(false);
    else if (plan.kind === 'ask')
      confirm(
        plan.units,
        () => remove(true),
        () => remove(false),
      );
  };

  return (
    <ScrollView style={styles.body} testID="product-page">
      <FocusEffect cartProducts={cartProducts} cartReset={cartReset} />
      <Swiper
        keys={pageKeys(images)}
        style={styles.slider}
        label="Product pictures"
        dotColor={COLOR.SMOKE_DARK}
        renderPage={(index, size) => (
          // The partner's pictures are plain images: the club's media cookie is not theirs.
          <NativeImage
            source={{ uri: images[index] }}
            style={size}
            resizeMode="contain"
            testID="product-picture"
          />
        )}
        testID="product-slider"
      />
      <View style={styles.information}>
        <Text style={styles.title} role="heading">
          {product.PACK_NAME}
        </Text>
        <Text style={styles.price}>{`₹ ${formatAmount(product.PACK_PRICE)}`}</Text>
        <Text style={styles.taxes}>Inclusive of all taxes</Text>
      </View>
      <CartAddButton product={product} onSave={onSaveCart} />
      <CustomizePack
        product={product}
        cartProducts={cartProducts}
        products={products}
        values={values}
        visibleCustomization={visibleCustomization}
        toggleCustomization={toggleCustomization}
        increaseQty={increaseProductQty}
        decreaseQty={decreaseProductQty}
      />
      <Cart
        cartProducts={cartProducts}
        total={cartTotal}
        cartProductRemoveIndex={cartProductRemoveIndex}
        submitPayment={submitPayment}
      />
    </ScrollView>
  );
}

/**
 * Connects the page to the store. While the products state is absent, it passes an empty bag and
 * an empty total.
 */
export default function ProductViewScreen({ route }: ScreenProps<'PublicProductView'>) {
  const bag = useAppSelector((state) => state.products);
  return (
    <ProductView
      id={route.params.id}
      cartProducts={bag?.products ?? []}
      cartTotal={bag?.total ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  slider: { height: 354, marginVertical: 30 },
  information: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_20, color: COLOR.DARK },
  price: { marginTop: 4, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_24, color: COLOR.DARK },
  taxes: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
});
