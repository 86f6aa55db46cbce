/*
 * Draws the flavour mix of the pack being built and passes presses on a flavour up to the page. It
 * holds no order of its own: the units come from the values it is given, and the handlers answer
 * with new values. Whether the panel shows is state of the page, which a layout effect here brings
 * in line with the bag whenever this product's line enters or leaves it.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { sameCode } from '@/core/services/enums';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import type { PackProduct, PartnerId } from '@/shop/services/shopRecords';
import type { PackCartLine } from '@/shop/state/products';
import { firstPicture } from '@/shop/catalogue/catalogue';

import { unitsOf, type PackValues } from './pack';
import { Stepper } from './Stepper';
import { panelStyles } from './packStyles';

interface ItemProps {
  item: PackProduct;
  values: PackValues;
  /**
   * Takes the whole record beside the id, because the plan for one more unit depends on that
   * flavour's own quota. Taking a unit away needs the id alone.
   */
  increaseQty: (id: PartnerId, item: PackProduct) => void;
  decreaseQty: (id: PartnerId) => void;
}

/** One flavour: its picture, its name and its units in the order. */
function ItemView({ item, values, increaseQty, decreaseQty }: ItemProps) {
  const picture = firstPicture(item.IMAGES);
  return (
    <View style={styles.item} testID={`flavour-${String(item.MER_ID)}`}>
      {picture ? (
        // The partner's pictures are plain images: the club's media cookie is not theirs.
        <NativeImage source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={styles.name}>{item.MER_NAME}</Text>
      <Stepper
        name={item.MER_NAME}
        testID={`units-${String(item.MER_ID)}`}
        count={unitsOf(values, item.MER_ID)}
        onMinus={() => decreaseQty(item.MER_ID)}
        onPlus={() => increaseQty(item.MER_ID, item)}
      />
    </View>
  );
}

const Item = memo(ItemView);

interface CustomizePackProps {
  product: PackProduct;
  cartProducts: readonly PackCartLine[];
  products: readonly PackProduct[];
  values: PackValues;
  visibleCustomization: boolean;
  toggleCustomization: () => void;
  increaseQty: (id: PartnerId, item: PackProduct) => void;
  decreaseQty: (id: PartnerId) => void;
}

/** The flavour mix, shown exactly while the bag holds this product's line. */
export function CustomizePack(props: CustomizePackProps) {
  const { product, cartProducts, values, visibleCustomization, toggleCustomization } = props;
  // Partner ids come both as numbers and as text (11 beside '12'), so they are compared with
  // sameCode instead of ===.
  const inBag = cartProducts.some((line) => sameCode(line.id, product.MER_ID));
  const judged = useRef<boolean | undefined>(undefined);
  // Before the screen's own opening step runs, so the two never toggle the panel twice.
  useLayoutEffect(() => {
    // Acts once per change of inBag. When the line arrives, inBag turns true and the panel is
    // toggled open; that toggle changes visibleCustomization and runs the effect again, which
    // stops here. The ref starts undefined, so the first run is judged too.
    if (judged.current === inBag) return;
    judged.current = inBag;
    if (inBag !== visibleCustomization) toggleCustomization();
  }, [inBag, visibleCustomization, toggleCustomization]);

  // Stands after the hooks, so their order stays fixed and the effect still runs while the panel
  // is hidden. That is how the panel can open again.
  if (!visibleCustomization) return null;
  // Units still needed to fill the chosen packs: 17 of 18 gives 1, and the notice below disappears
  // at 0.
  const short = values.packQuantityBalance;
  return (
    <View style={panelStyles.panel} testID="flavour-panel">
      <View style={styles.header}>
        <Text style={[panelStyles.heading, panelStyles.capitals, styles.title]} role="heading">
          Choose Your Choice of Flavours
        </Text>
        <Text style={styles.units} testID="flavour-units">
          {`${values.packQuantityAvailable}/${values.packQuantityTotal}`}
        </Text>
      </View>
      {props.products.map((item, index) => (
        <Item
          key={`${index}-${String(item.MER_ID)}`}
          item={item}
          values={values}
          increaseQty={props.increaseQty}
          decreaseQty={props.decreaseQty}
        />
      ))}
      {short !== 0 ? (
        <Text style={styles.short} role="status">{`You Pack is short of ${short} Qty`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  units: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  picture: { width: 80, height: 100, marginRight: 10 },
  name: {
    flex: 1,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    textTransform: 'uppercase',
  },
  short: {
    marginTop: 10,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.RED,
  },
});
