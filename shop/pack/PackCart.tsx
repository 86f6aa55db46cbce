/*
 * Draws the bag of packs from its props alone, without state of its own. `Cart` turns each bag
 * line into a `Pack`, and `Pack` turns each flavour entry of that line into a `Product`, so the
 * data runs straight down. Presses run back up through two callbacks: one carries the position of
 * the line to remove, the other starts the payment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import { formatAmount } from '@/shop/services/amounts';
import type { PackCartLine, PackFlavour } from '@/shop/state/products';

import { panelStyles } from './packStyles';

/**
 * The name takes the free width, which pushes the count to the right edge. `quantity` here is in
 * units of the flavour, not in packs.
 */
function Product({ product }: { product: PackFlavour }) {
  return (
    <View style={styles.product}>
      <Text style={[panelStyles.label, styles.grow]}>{product.name}</Text>
      <Text style={styles.small}>QTY</Text>
      <Text style={[panelStyles.label, styles.units]}>{product.quantity}</Text>
    </View>
  );
}

interface PackProps {
  pack: PackCartLine;
  /**
   * Position of the line in `cartProducts`. The remove button hands it back as it is, so it must
   * stay the index in the bag itself, not in a sorted or filtered copy.
   */
  index: number;
  cartProductRemoveIndex: (index: number) => void;
}

/**
 * The line's `quantity` counts packs while the rows under it count units: 2 full packs of 6 read
 * "QTY  2" above flavours that add up to 12. `price` is printed as the line holds it and is not
 * multiplied here.
 */
function Pack({ pack, index, cartProductRemoveIndex }: PackProps) {
  return (
    <View style={styles.pack} testID={`bag-line-${index}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.name}>{`${pack.name} - Pack of ${String(pack.mpq)}`}</Text>
          <Text style={styles.small}>{`QTY  ${pack.quantity}`}</Text>
        </View>
        <Text style={styles.name}>{`₹ ${formatAmount(pack.price)}`}</Text>
        <Button
          style={styles.remove}
          onPress={() => cartProductRemoveIndex(index)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${pack.name}`}
        >
          <Icon type="Ionicons" name="close" style={styles.removeIcon} />
        </Button>
      </View>
      {pack.packs.map((entry, at) => (
        <Product key={`${at}-${String(entry.id)}`} product={entry} />
      ))}
    </View>
  );
}

interface CartProps {
  cartProducts: readonly PackCartLine[];
  /**
   * Goes to `formatAmount` as it comes, so that function has to accept the text form as well as a
   * number.
   */
  total: number | '';
  cartProductRemoveIndex: (index: number) => void;
  submitPayment: () => void;
}

/** The pack bag: its lines, the price rows and "Proceed to Payment". */
export function Cart({ cartProducts, total, cartProductRemoveIndex, submitPayment }: CartProps) {
  // Without lines the whole panel goes, and with it the payment button, so an empty bag cannot be
  // submitted from here.
  if (cartProducts.length === 0) return null;
  // Formatted once and shown twice: the sub total and the net amount are the same figure, because
  // delivery is only mentioned in a text and never added.
  const amount = `₹ ${formatAmount(total)}`;
  // The heading counts bag lines, not packs: one line of 3 packs reads "[1 Items]".
  return (
    <View style={panelStyles.panel} testID="bag-panel">
      <Text style={panelStyles.heading} role="heading">
        {`My Shopping Bag [${cartProducts.length} Items]`}
      </Text>
      {cartProducts.map((pack, index) => (
        <Pack
          key={`${index}-${String(pack.id)}`}
          pack={pack}
          index={index}
          cartProductRemoveIndex={cartProductRemoveIndex}
        />
      ))}
      <Text style={[panelStyles.heading, styles.details]} role="heading">
        Price Details
      </Text>
      <View style={styles.row}>
        <Text style={[panelStyles.label, styles.grow]}>Sub Total</Text>
        <Text style={panelStyles.label} testID="bag-sub-total">
          {amount}
        </Text>
      </View>
      <Text style={styles.small}>Delivery Charges Applicable</Text>
      <View style={[styles.row, styles.net]}>
        <Text style={[styles.name, styles.grow]}>Net Payable</Text>
        <Text style={styles.name} testID="bag-net-payable">
          {amount}
        </Text>
      </View>
      <Button style={styles.pay} onPress={submitPayment} accessibilityRole="button">
        <Text style={styles.payText}>Proceed to Payment</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  pack: {
    marginVertical: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  name: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  small: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  units: { minWidth: 30, textAlign: 'right' },
  product: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  remove: { marginLeft: 10, padding: 4 },
  removeIcon: { fontSize: 20, color: COLOR.DARK },
  details: { marginTop: 10 },
  net: {
    marginTop: 8,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  pay: { marginTop: 15, paddingVertical: 14, alignItems: 'center', backgroundColor: COLOR.DARK },
  payText: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
    textTransform: 'uppercase',
  },
});
