import { Component, createRef } from 'react';
import { Image as NativeImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sameCode } from '@/core/services/enums';
import { logClickEvent } from '@/core/services/analytics';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { store } from '@/core/state/store';
import { Header } from '@/core/ui/Header';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';
import { Unavailable } from '@/core/ui/Unavailable';
import { CheckoutWebView } from '@/shop/checkout/CheckoutWebView';
import { ProductSkeleton } from '@/shop/cards/ProductSkeleton';
import { formatAmount } from '@/shop/services/amounts';
import { getPackProduct, getPackProducts, reservePacks } from '@/shop/services/partner';
import type { PackProduct, PartnerId } from '@/shop/services/records';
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

interface ProductViewState {
  fetching: boolean;
  product: PackProduct | null;
  products: PackProduct[];
  pageError: boolean;
  images: string[];
  values: PackValues;
  visibleCustomization: boolean;
}

const pictures = (images: unknown): string[] =>
  Array.isArray(images) ? images.filter((uri): uri is string => typeof uri === 'string') : [];

const cartReset = () => store.dispatch(productsActions.cartReset());
const cartProductRemoveIndex = (index: number) =>
  store.dispatch(productsActions.cartProductRemoveIndex(index));

/** A pack product: how many packs, the flavours that fill them, the bag and the payment. */
export class ProductView extends Component<ProductViewProps, ProductViewState> {
  state: ProductViewState = {
    fetching: true,
    product: null,
    products: [],
    pageError: false,
    images: [],
    values: emptyPack(),
    visibleCustomization: false,
  };

  private mounted = false;

  private checkout = createRef<CheckoutWebView>();

  private apply = (
    update: Partial<ProductViewState> | ((state: ProductViewState) => Partial<ProductViewState>),
  ) =>
    new Promise<void>((resolve) => {
      if (!this.mounted) resolve();
      else this.setState(update as ProductViewState, resolve);
    });

  componentDidMount() {
    this.mounted = true;
    void logClickEvent('MerchandizeProductView', { id: this.props.id });
    void this.initiate();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async fetch(): Promise<PackProduct | null> {
    try {
      const product = await getPackProduct(this.props.id);
      await this.apply({ product, images: pictures(product.IMAGES) });
      return product;
    } catch {
      return null;
    }
  }

  private async fetchList(): Promise<PackProduct[]> {
    try {
      return await getPackProducts();
    } catch {
      return [];
    }
  }

  async initiate() {
    const product = await this.fetch();
    const list = await this.fetchList();
    const at = product ? list.findIndex((entry) => sameCode(entry.MER_ID, product.MER_ID)) : -1;
    if (at === -1) {
      await this.apply({ pageError: true, fetching: false });
      return;
    }
    const products = [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
    await this.apply({ products, fetching: false });
    await this.resetPack();
    // The flavour panel may have shown itself already on its first drawing.
    const inBag = this.props.cartProducts.some((line) => sameCode(line.id, product?.MER_ID));
    if (inBag && !this.state.visibleCustomization) this.toggleCustomization();
  }

  resetPack = () =>
    this.apply((state) =>
      state.product ? { values: resetPack(state.product, state.values.quantity) } : {},
    );

  toggleCustomization = () =>
    this.setState((state) => ({ visibleCustomization: !state.visibleCustomization }));

  onSaveCart = async (quantity: number) => {
    await this.apply((state) => ({ values: { ...state.values, quantity } }));
    await this.resetPack();
    this.addToCart();
  };

  addToCart = () => {
    const { product, values } = this.state;
    if (!product) return;
    if (!isFull(values)) {
      void Support.showError({ message: 'Please select a quantity' });
      return;
    }
    void logClickEvent('MerchandizeProductAddToCart', { id: product.MER_ID });
    cartReset();
    store.dispatch(productsActions.cartProductUpdate(packLine(product, values)));
    void Support.showSuccess({
      layout: 'toast',
      message: `${product.PACK_NAME} added into cart`,
      hideDelay: 1500,
    });
  };

  private confirm(units: number, onYes: () => void, onNo?: () => void) {
    void Support.showConfirm({
      title: 'Confirmation',
      message: `Would you like to go for pack of ${units}?`,
      labelBtnNo: 'Cancel',
      labelBtnYes: 'Confirm',
      onYes,
      onNo,
    });
  }

  increaseProductQty = (_id: PartnerId, item: PackProduct) => {
    const { product, values } = this.state;
    if (!product) return;
    const plan = planIncrease(values, product, this.props.cartProducts, item);
    const add = (addPack: boolean) =>
      void this.changeUnits((now) => addUnit(now, item, addPack, mpqOf(product)));
    if (plan.kind === 'add') add(false);
    else if (plan.kind === 'ask') this.confirm(plan.units, () => add(true));
  };

  decreaseProductQty = (id: PartnerId) => {
    const { product, values } = this.state;
    if (!product) return;
    const plan = planDecrease(values, product, id);
    const remove = (removePack: boolean) =>
      void this.changeUnits((now) => removeUnit(now, id, removePack, mpqOf(product)));
    if (plan.kind === 'remove') remove(false);
    else if (plan.kind === 'ask')
      this.confirm(
        plan.units,
        () => remove(true),
        () => remove(false),
      );
  };

  // The save runs once the change is on screen, so it sees the new totals.
  private async changeUnits(change: (values: PackValues) => PackValues) {
    await this.apply((state) => ({ values: change(state.values) }));
    const { values } = this.state;
    if (isFull(values)) this.addToCart();
    else if (values.quantity === 0) cartProductRemoveIndex(0);
  }

  submitPayment = async () => {
    Support.showLoading();
    try {
      const url = await reservePacks(reservationLines(this.props.cartProducts));
      // The bag empties only for an address the checkout will load; any other is no address.
      if (CheckoutWebView.canOpen(url)) {
        cartReset();
        void this.checkout.current?.open(url);
      }
    } catch (error) {
      void Support.showServerError(error);
    }
    Support.hideLoading();
  };

  private renderPage(product: PackProduct) {
    const { cartProducts, cartTotal } = this.props;
    return (
      <ScrollView style={styles.body} testID="product-page">
        <FocusEffect cartProducts={cartProducts} cartReset={cartReset} />
        <Swiper
          keys={pageKeys(this.state.images)}
          style={styles.slider}
          label="Product pictures"
          dotColor={COLOR.SMOKE_DARK}
          renderPage={(index, size) => (
            // The partner's pictures are plain images: the club's media cookie is not theirs.
            <NativeImage
              source={{ uri: this.state.images[index] }}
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
        <CartAddButton product={product} onSave={(quantity) => void this.onSaveCart(quantity)} />
        <CustomizePack
          product={product}
          cartProducts={cartProducts}
          products={this.state.products}
          values={this.state.values}
          visibleCustomization={this.state.visibleCustomization}
          toggleCustomization={this.toggleCustomization}
          increaseQty={this.increaseProductQty}
          decreaseQty={this.decreaseProductQty}
        />
        <Cart
          cartProducts={cartProducts}
          total={cartTotal}
          cartProductRemoveIndex={cartProductRemoveIndex}
          submitPayment={() => void this.submitPayment()}
        />
      </ScrollView>
    );
  }

  private renderBody() {
    const { fetching, pageError, product } = this.state;
    if (fetching) return <ProductSkeleton />;
    if (pageError || !product) return <Unavailable message="Product is not available" />;
    return this.renderPage(product);
  }

  render() {
    return (
      <Container testID="screen-PublicProductView">
        <DarkStatusBar />
        <Header
          leftType="back"
          title="BRISKO OF TVK"
          titleColor="light"
          screenTitle={this.state.product?.PACK_NAME ?? ''}
        />
        <Content>{this.renderBody()}</Content>
        <CheckoutWebView ref={this.checkout} />
      </Container>
    );
  }
}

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
