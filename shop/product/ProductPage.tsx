import { Component, createRef } from 'react';
import { Image as NativeImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { store } from '@/core/state/store';
import { Picker, type PickerItem } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { Button, Container, Content, Image } from '@/core/ui/uiKit';
import { Unavailable } from '@/core/ui/Unavailable';
import { BagButton } from '@/shop/bag/BagButton';
import { ProductSkeleton } from '@/shop/cards/ProductSkeleton';
import { formatAmount, showsListPrice } from '@/shop/services/amounts';
import { getMerchandiseItem } from '@/shop/services/partner';
import type { MerchandiseItem, MerchandiseVariant, PartnerId } from '@/shop/services/records';
import { cartActions } from '@/shop/state/cart';

import { buildCartLine, checkPrint, type Print } from './choices';
import { Personalise } from './Personalise';
import { SizeChart } from './SizeChart';

const bagPicture: number = require('../pictures/header-bag.png');

const QUANTITIES: PickerItem<string>[] = ['1', '2', '3', '4', '5'].map((value) => ({
  value,
  label: value,
}));

interface Values {
  quantity?: string;
  personalization_name?: string;
  personalization_no?: string;
}

interface ShopViewProps {
  id: PartnerId;
}

interface ShopViewState {
  fetching: boolean;
  pageError: boolean;
  product: MerchandiseItem | null;
  categorySelected: number;
  sizeSelected: number;
  images: string[];
  enablePersonalization: boolean;
  values: Values;
  personalizationData: Print;
}

const openBag = () => navigate('PublicCart');

const pictures = (variant: MerchandiseVariant): string[] =>
  Array.isArray(variant.images) ? variant.images.filter((uri) => typeof uri === 'string') : [];

/** A merchandise item: pick a variant, a size and a quantity, print a jersey, add to the bag. */
export class ShopView extends Component<ShopViewProps, ShopViewState> {
  state: ShopViewState = {
    fetching: true,
    pageError: false,
    product: null,
    categorySelected: -1,
    sizeSelected: -1,
    images: [],
    enablePersonalization: false,
    values: { quantity: '1' },
    personalizationData: {},
  };

  private mounted = false;
  private sizeChart = createRef<SizeChart>();

  componentDidMount() {
    this.mounted = true;
    void logClickEvent('MerchandizeShopView', { id: this.props.id });
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async load() {
    try {
      const product = await getMerchandiseItem(this.props.id);
      const first = Array.isArray(product.Category) ? product.Category[0] : undefined;
      if (!first) throw new Error('The item has no variant');
      if (!this.mounted) return;
      this.setState({ product }, () => this.selectCategory(0));
    } catch {
      if (this.mounted) this.setState({ pageError: true });
    }
    if (this.mounted) this.setState({ fetching: false });
  }

  private get variant(): MerchandiseVariant | undefined {
    return this.state.product?.Category[this.state.categorySelected];
  }

  private get personalisable(): boolean {
    return this.state.product?.Personalization === 'Y';
  }

  selectCategory = (index: number) => {
    const variant = this.state.product?.Category[index];
    if (!variant) return;
    this.setState({ categorySelected: index, sizeSelected: 0, images: pictures(variant) });
  };

  selectSize = (index: number) => this.setState({ sizeSelected: index });

  showSizeChart = () => void this.sizeChart.current?.open();

  private togglePersonalization = () =>
    this.setState((state) => ({ enablePersonalization: !state.enablePersonalization }));

  private setValue = (field: keyof Values, text: string) =>
    this.setState((state) => ({ values: { ...state.values, [field]: text } }));

  savePersonalization = () => {
    if (!this.personalisable || !this.state.enablePersonalization) return;
    const { values } = this.state;
    const checked = checkPrint({
      name: values.personalization_name,
      no: values.personalization_no,
    });
    if (!checked.ok) {
      void Support.showError({ message: checked.message });
      return;
    }
    void Support.showSuccess({
      layout: 'toast',
      message: 'Personalization data has been saved successfully',
    });
    this.setState((state) => ({
      personalizationData: checked.value,
      values: { ...state.values, personalization_name: '', personalization_no: '' },
    }));
  };

  addToCart = () => {
    const { product, categorySelected, sizeSelected, values } = this.state;
    if (!product) return;
    const line = buildCartLine(product, {
      categorySelected,
      sizeSelected,
      quantity: values.quantity,
      formOpen: this.state.enablePersonalization,
      saved: this.state.personalizationData,
    });
    if (!line.ok) {
      void Support.showError({ message: line.message });
      return;
    }
    void logClickEvent('MerchandizeAddToCart', { id: product.Mer_Id });
    store.dispatch(cartActions.cartProductUpdate(line.value));
    void Support.showSuccess({
      layout: 'toast',
      message: `${product.Mer_Name} added into cart`,
      hideDelay: 1500,
    });
    // The bag opens at once; the toast runs on over it.
    openBag();
  };

  private renderInformation(product: MerchandiseItem, variant: MerchandiseVariant) {
    const discount = typeof variant.Discount_Desc === 'string' ? variant.Discount_Desc : '';
    return (
      <View style={styles.section}>
        <Text style={styles.title} role="heading">
          {product.Mer_Name}
        </Text>
        {showsListPrice(variant.Display_Price, variant.Price) ? (
          <Text style={styles.listPrice} testID="product-list-price">
            {'₹ '}
            <Text style={styles.struck}>{formatAmount(variant.Display_Price)}</Text>
          </Text>
        ) : null}
        <Text
          style={styles.price}
          testID="product-price"
        >{`₹ ${formatAmount(variant.Price)}`}</Text>
        <Text style={styles.taxes}>Inclusive of all taxes</Text>
        {discount !== '' ? <Text style={styles.discount}>{discount}</Text> : null}
      </View>
    );
  }

  private renderVariants(product: MerchandiseItem) {
    return (
      <View style={styles.tabs} role="tablist">
        {product.Category.map((variant, index) => {
          const selected = index === this.state.categorySelected;
          return (
            <Button
              key={`${index}-${String(variant.Cat_Id)}`}
              style={[styles.tab, selected && styles.selectedBorder]}
              onPress={() => this.selectCategory(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected && styles.selectedText]} numberOfLines={1}>
                {variant.Cat_Name}
              </Text>
            </Button>
          );
        })}
      </View>
    );
  }

  private renderSizes(variant: MerchandiseVariant) {
    const sizes = Array.isArray(variant.Sizes) ? variant.Sizes : [];
    return (
      <View style={styles.section}>
        <View style={styles.sizeTitle}>
          <Text style={styles.heading}>Select Size</Text>
          <Button onPress={this.showSizeChart} accessibilityRole="button">
            <Text style={styles.link}>Size Chart</Text>
          </Button>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {sizes.map((size, index) => {
            const selected = index === this.state.sizeSelected;
            return (
              <Button
                key={`${index}-${String(size.Size)}`}
                style={[styles.size, selected && styles.selectedBorder]}
                onPress={() => this.selectSize(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={size.Size_Name || String(size.Size)}
              >
                <Text style={styles.sizeText}>{String(size.Size)}</Text>
              </Button>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  private renderPersonalisation(variant: MerchandiseVariant) {
    const { enablePersonalization, values, personalizationData } = this.state;
    return (
      <View>
        <Button
          style={styles.personalise}
          onPress={this.togglePersonalization}
          accessibilityRole="button"
          accessibilityState={{ expanded: enablePersonalization }}
        >
          <Text style={styles.personaliseText}>Personalise My Jersey</Text>
        </Button>
        {enablePersonalization ? (
          <Personalise
            typed={{ name: values.personalization_name, no: values.personalization_no }}
            saved={personalizationData}
            price={variant.Personalization_Price}
            onType={this.setValue}
            onSave={this.savePersonalization}
          />
        ) : null}
      </View>
    );
  }

  private renderOrder() {
    return (
      <View style={styles.section}>
        <View style={styles.qtyRow}>
          <Text style={styles.heading}>Qty</Text>
          <View style={styles.qty}>
            <Picker
              items={QUANTITIES}
              value={this.state.values.quantity}
              onChange={(quantity) => this.setValue('quantity', quantity)}
              optionListTitle="Select Quantity"
              showHeader
              showArrow
              iconType="Octicons"
              iconName="triangle-down"
              buttonStyle={styles.qtyField}
            />
          </View>
        </View>
        <Text style={styles.notice}>
          *Order for personalised jerseys once successfully processed cannot be cancelled or
          returned
        </Text>
      </View>
    );
  }

  private renderPage(product: MerchandiseItem, variant: MerchandiseVariant) {
    return (
      <>
        <ScrollView style={styles.body} testID="product-page">
          <Swiper
            // A new variant starts again on its first picture.
            key={this.state.images.join('\n')}
            keys={pageKeys(this.state.images)}
            style={styles.slider}
            label="Product pictures"
            dotColor={COLOR.SMOKE_DARK}
            renderPage={(index, size) => (
              <Image
                source={{ uri: this.state.images[index] }}
                style={size}
                resizeMode="contain"
                testID="product-picture"
              />
            )}
            testID="product-slider"
          />
          {this.renderInformation(product, variant)}
          {this.renderVariants(product)}
          {this.renderSizes(variant)}
          {this.personalisable ? this.renderPersonalisation(variant) : null}
          {this.renderOrder()}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            style={[styles.footerButton, styles.addButton]}
            onPress={this.addToCart}
            accessibilityRole="button"
          >
            <NativeImage source={bagPicture} style={styles.bagIcon} />
            <Text style={styles.footerText}>Add to Bag</Text>
          </Button>
          <Button style={styles.footerButton} onPress={openBag} accessibilityRole="button">
            <Text style={styles.footerText}>Proceed to checkout</Text>
          </Button>
        </View>
      </>
    );
  }

  private renderBody() {
    const { pageError, fetching, product } = this.state;
    const variant = this.variant;
    if (pageError) return <Unavailable message="Product is not available" />;
    if (fetching || !product || !variant) return <ProductSkeleton />;
    return this.renderPage(product, variant);
  }

  render() {
    return (
      <Container testID="screen-PublicShopView">
        <DarkStatusBar />
        <Header
          leftType="back"
          title="Merchandise"
          titleColor="light"
          screenTitle={this.state.product?.Mer_Name ?? ''}
          rightContent={<BagButton />}
        />
        <Content>{this.renderBody()}</Content>
        <SizeChart ref={this.sizeChart} />
      </Container>
    );
  }
}

export default function ShopViewScreen({ route }: ScreenProps<'PublicShopView'>) {
  return <ShopView id={route.params.id} />;
}

const styles = StyleSheet.create({
  slider: { height: 354, marginVertical: 30 },
  body: { flex: 1 },
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_20, color: COLOR.DARK },
  listPrice: {
    marginTop: 8,
    opacity: 0.6,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  struck: { textDecorationLine: 'line-through' },
  price: { marginTop: 4, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_24, color: COLOR.DARK },
  taxes: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  discount: {
    marginTop: 6,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.PRIMARY,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  tab: {
    width: 90,
    marginHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  tabText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  selectedBorder: { borderColor: COLOR.PRIMARY },
  selectedText: { color: COLOR.PRIMARY },
  sizeTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  heading: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  link: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.PRIMARY,
    textDecorationLine: 'underline',
  },
  size: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  sizeText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  personalise: {
    marginHorizontal: 15,
    marginVertical: 10,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  personaliseText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  qty: { width: '25%', marginLeft: 15 },
  qtyField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  notice: {
    marginTop: 15,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
  },
  footer: { flexDirection: 'row' },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    backgroundColor: COLOR.DARK,
  },
  addButton: { backgroundColor: COLOR.PRIMARY },
  bagIcon: { width: 20, height: 20, marginRight: 8 },
  footerText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
