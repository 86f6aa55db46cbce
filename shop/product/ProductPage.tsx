/*
 * Shows one merchandise item and turns the choices made on it into a line for the cart. The route
 * hands over an id, a loader fetches the item and rejects one without a first variant, and the
 * product body is mounted once the load is ready. That body keeps the chosen indexes, the typed
 * text and the saved print in its own state, and derives pictures, price and sizes from the
 * selected variant on each render. Adding to the bag passes those choices through buildCartLine,
 * and an accepted line is dispatched to the store before the cart screen opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image as NativeImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { LoadFailure } from '@/core/services/failure';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { store } from '@/core/state/store';
import { Picker, type PickerItem } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { pageKeys, Swiper } from '@/core/ui/Swiper';
import { Button, Container, Content, Image } from '@/core/ui/uiKit';
import { BagButton } from '@/shop/bag/BagButton';
import { ProductSkeleton } from '@/shop/cards/ProductSkeleton';
import { formatAmount, showsListPrice } from '@/shop/services/amounts';
import { getMerchandiseItem } from '@/shop/services/partner';
import type { MerchandiseItem, MerchandiseVariant, PartnerId } from '@/shop/services/shopRecords';
import { cartActions } from '@/shop/state/cart';

import { buildCartLine, checkPrint, type Print } from './choices';
import { Personalise } from './Personalise';
import { SizeChart } from './SizeChart';

/**
 * In React Native a required picture is a numeric asset id, so it goes to the source of
 * NativeImage as it is, without a uri object.
 */
const bagPicture: number = require('../pictures/header-bag.png');

/**
 * The values are strings because the quantity is held as text until buildCartLine turns it into a
 * number, '2' into 2.
 */
const QUANTITIES: PickerItem<string>[] = ['1', '2', '3', '4', '5'].map((value) => ({
  value,
  label: value,
}));

/**
 * What the fields hold right now. The two print fields are drafts, and saving copies them into a
 * separate Print. The key names double as the field argument of setValue, so renaming one affects
 * its callers too.
 */
interface Values {
  quantity?: string;
  personalization_name?: string;
  personalization_no?: string;
}

/**
 * Shared by the checkout button, which opens the cart without adding anything, and by addToCart as
 * its last step.
 */
const openBag = () => navigate('PublicCart');

/**
 * Falls back to an empty list when images is not an array and drops entries that are not strings,
 * so ['a.jpg', null] gives ['a.jpg']. The result serves both as the pages of the Swiper and,
 * joined, as its key.
 */
const pictures = (variant: MerchandiseVariant): string[] =>
  Array.isArray(variant.images) ? variant.images.filter((uri) => typeof uri === 'string') : [];

/** The item, which must have a variant to show. */
async function readItem(id: PartnerId): Promise<MerchandiseItem> {
  const product = await getMerchandiseItem(id);
  // Covers a Category that is not an array as well as an empty one. Just the first entry is
  // tested, because the page starts on index 0; selectCategory tests the others when they are
  // picked.
  if (!Array.isArray(product.Category) || !product.Category[0]) {
    throw new LoadFailure('badAnswer', 'The item has no variant');
  }
  return product;
}

/** A merchandise item: pick a variant, a size and a quantity, print a jersey, add to the bag. */
export function ShopView({ id }: { id: PartnerId }) {
  // Memoised on id so that useLoad receives the same function on every render of one item and a
  // new one when the id changes. An inline function would be new each time.
  const load = useCallback(() => readItem(id), [id]);
  const item = useLoad(load);
  // Points at the mounted SizeChart instance, whose open method shows the box. It is null until
  // the chart mounts, hence the optional call below. The chart sits outside Content, so it stays
  // mounted whatever the load status is.
  const sizeChart = useRef<SizeChart>(null);

  // Logs the view after mounting and again when the id changes, without waiting for the load, so
  // an item that fails to load is logged as well.
  useEffect(() => {
    void logClickEvent('MerchandizeShopView', { id });
  }, [id]);

  const product = item.data;
  return (
    <Container testID="screen-PublicShopView">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="Merchandise"
        titleColor="light"
        screenTitle={product?.Mer_Name ?? ''}
        rightContent={<BagButton />}
      />
      <Content>
        {item.status === 'ready' && product ? (
          <ProductBody product={product} onSizeChart={() => void sizeChart.current?.open()} />
        ) : (
          <LoadState
            // A missing item reads as any other failure.
            status={item.status === 'loading' ? 'loading' : 'failed'}
            placeholder={<ProductSkeleton />}
            failedMessage="Product is not available"
          />
        )}
      </Content>
      <SizeChart ref={sizeChart} />
    </Container>
  );
}

/**
 * Holds the choices for one loaded item. Selections are kept as indexes into Category and Sizes
 * rather than as objects, so the variant is looked up again on each render. The state lives as
 * long as this component is mounted, and it starts afresh when the item is loaded and mounted
 * again.
 */
function ProductBody({ product, onSizeChart }: { product: MerchandiseItem; onSizeChart(): void }) {
  const [categorySelected, setCategory] = useState(0);
  // The first size is selected from the start, so an add without touching the sizes takes index 0.
  const [sizeSelected, selectSize] = useState(0);
  // Does double duty: it shows the print form, and it goes to buildCartLine as formOpen. Closing
  // the form therefore gives a line without a print, while the saved print stays in state and
  // counts again once the form is reopened.
  const [enablePersonalization, setPersonalization] = useState(false);
  const [values, setValues] = useState<Values>({ quantity: '1' });
  // The last print that passed checkPrint. This is what reaches the cart, not the text being
  // typed.
  const [personalizationData, setPrint] = useState<Print>({});

  // Undefined when the index has no entry, for instance if a new product with fewer variants
  // arrives while a later tab is selected. The lines up to the early return have to allow for
  // that.
  const variant = product.Category[categorySelected];
  const images = variant ? pictures(variant) : [];
  const personalisable = product.Personalization === 'Y';

  // Switches the variant and keeps the quantity and the print. An index without a variant is
  // ignored.
  const selectCategory = (index: number) => {
    if (!product.Category[index]) return;
    setCategory(index);
    // A size index has meaning within one variant only. With index 3 kept from a variant of four
    // sizes, a variant of two would have nothing selected.
    selectSize(0);
  };

  // Updates from the previous state, so the empty dependency list is enough and changing one field
  // leaves the others as they are. The print form and the quantity picker both write through it.
  const setValue = useCallback(
    (field: keyof Values, text: string) => setValues((state) => ({ ...state, [field]: text })),
    [],
  );

  // Moves the typed print into the saved one if checkPrint accepts it. On a refusal both the
  // drafts and an earlier saved print stay as they were.
  const savePersonalization = () => {
    if (!personalisable || !enablePersonalization) return;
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
    // Stored exactly as checkPrint returns it, spaces and leading zeros included: ' ASHA' and '07'
    // stay that way.
    setPrint(checked.value);
    // Empties the two drafts and keeps the quantity through the spread. Pressing save again
    // straight away is refused for the empty name, and the saved print survives.
    setValues((state) => ({ ...state, personalization_name: '', personalization_no: '' }));
  };

  // Builds the line from the current choices. They are not reset afterwards, so coming back to
  // this page and pressing the button again adds the same choices once more.
  const addToCart = () => {
    const line = buildCartLine(product, {
      categorySelected,
      sizeSelected,
      quantity: values.quantity,
      formOpen: enablePersonalization,
      saved: personalizationData,
    });
    // A refusal ends here, before anything is logged, dispatched or opened, and the choices stay
    // as they are for correction.
    if (!line.ok) {
      void Support.showError({ message: line.message });
      return;
    }
    void logClickEvent('MerchandizeAddToCart', { id: product.Mer_Id });
    // Has to come before openBag, so that the cart screen opens on a cart that was already given
    // this line.
    store.dispatch(cartActions.cartProductUpdate(line.value));
    void Support.showSuccess({
      layout: 'toast',
      message: `${product.Mer_Name} added into cart`,
      hideDelay: 1500,
    });
    // The bag opens at once; the toast runs on over it.
    openBag();
  };

  // Must stay below the hooks, since React needs the same hooks to run on every render. From here
  // on the variant is known to exist.
  if (!variant) return <ProductSkeleton />;
  const discount = typeof variant.Discount_Desc === 'string' ? variant.Discount_Desc : '';
  // Without a list of sizes the row is simply empty; for an empty list buildCartLine then refuses
  // the add and asks for a size.
  const sizes = Array.isArray(variant.Sizes) ? variant.Sizes : [];
  return (
    <>
      <ScrollView style={styles.body} testID="product-page">
        <Swiper
          // A new variant starts again on its first picture.
          key={images.join('\n')}
          keys={pageKeys(images)}
          style={styles.slider}
          label="Product pictures"
          dotColor={COLOR.SMOKE_DARK}
          renderPage={(index, size) => (
            <Image
              source={{ uri: images[index] }}
              style={size}
              resizeMode="contain"
              testID="product-picture"
            />
          )}
          testID="product-slider"
        />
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
        <View style={styles.tabs} role="tablist">
          {product.Category.map((choice, index) => {
            // Compared by index, not by Cat_Id, so exactly one tab is marked even if two variants
            // share an id. The key includes the index for the same reason.
            const selected = index === categorySelected;
            return (
              <Button
                key={`${index}-${String(choice.Cat_Id)}`}
                style={[styles.tab, selected && styles.selectedBorder]}
                onPress={() => selectCategory(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={[styles.tabText, selected && styles.selectedText]} numberOfLines={1}>
                  {choice.Cat_Name}
                </Text>
              </Button>
            );
          })}
        </View>
        <View style={styles.section}>
          <View style={styles.sizeTitle}>
            <Text style={styles.heading}>Select Size</Text>
            <Button onPress={onSizeChart} accessibilityRole="button">
              <Text style={styles.link}>Size Chart</Text>
            </Button>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {sizes.map((size, index) => {
              // Matches the position that addToCart passes on as sizeSelected, so the marked
              // circle is the size that goes into the line.
              const selected = index === sizeSelected;
              return (
                <Button
                  key={`${index}-${String(size.Size)}`}
                  style={[styles.size, selected && styles.selectedBorder]}
                  onPress={() => selectSize(index)}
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
        {personalisable ? (
          <View>
            <Button
              style={styles.personalise}
              onPress={() => setPersonalization((open) => !open)}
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
                onType={setValue}
                onSave={savePersonalization}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.section}>
          <View style={styles.qtyRow}>
            <Text style={styles.heading}>Qty</Text>
            <View style={styles.qty}>
              <Picker
                items={QUANTITIES}
                value={values.quantity}
                onChange={(quantity) => setValue('quantity', quantity)}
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
      </ScrollView>
      <View style={styles.footer}>
        <Button
          style={[styles.footerButton, styles.addButton]}
          onPress={addToCart}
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

/**
 * Unpacks the route, so that ShopView depends on nothing but an id.
 */
export default function ShopViewScreen({ route }: ScreenProps<'PublicShopView'>) {
  return <ShopView id={route.params.id} />;
}

/**
 * The body takes the height left over by the footer, which stays in view because it lies outside
 * the ScrollView. Styles such as selectedBorder and addButton override a base style, so they must
 * come after it in the style arrays. A radius of 25 on a 50 by 50 box makes the sizes round.
 */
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
