/*
 * Draws a single bag line and reports a press on its remove button to the parent. Amounts pass
 * through the shared formatter, and the struck list price appears when `showsListPrice` accepts
 * the list and selling prices. A printed line gets an extra row that sets the unit price beside
 * the price of the print. The total is read from the line, not added up here, and the component
 * keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FullWidthImage } from '@/core/ui/images';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import { formatAmount, showsListPrice } from '@/shop/services/amounts';
import type { CartLine } from '@/shop/state/cart';

/**
 * Takes `unknown` because it hands the amount straight to `formatAmount`; the space after the sign
 * belongs to the text.
 */
const rupees = (amount: unknown) => `₹ ${formatAmount(amount)}`;

/** One bag line: picture, name and remove button, prices, print, size, quantity and total. */
export const Line = memo(function Line({
  line,
  index,
  onRemove,
}: {
  line: CartLine;
  index: number;
  onRemove: (index: number) => void;
}) {
  // A plain line can still carry an empty `personalizationData` object, which is truthy; testing
  // `personalized` first keeps the print row off such a line.
  const print = line.personalized ? line.personalizationData : undefined;
  return (
    <View style={styles.row} testID="bag-line">
      <View style={styles.picture}>
        <FullWidthImage source={{ uri: line.image }} accessibilityLabel={line.name} />
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{line.name}</Text>
          <Button
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${line.name}`}
            style={styles.remove}
          >
            <Icon type="AntDesign" name="close" style={styles.removeIcon} />
          </Button>
        </View>
        <View style={styles.priceRow}>
          {showsListPrice(line.price_org, line.price) ? (
            <Text style={styles.struck} testID="list-price">
              {rupees(line.price_org)}
            </Text>
          ) : null}
          <Text style={styles.price}>{rupees(line.price)}</Text>
        </View>
        {print ? (
          <View style={styles.printRow} testID="bag-print">
            <Icon type="Ionicons" name="shirt-outline" style={styles.printIcon} />
            <Text style={styles.small}>{`[${String(print.no ?? '')} - ${print.name ?? ''}]`}</Text>
            <Text style={styles.small}>{rupees(line.price)}</Text>
            <Icon type="Entypo" name="plus" style={styles.printIcon} />
            <Text style={styles.small}>{`₹${formatAmount(print.price)}`}</Text>
          </View>
        ) : null}
        <View style={styles.sizeRow}>
          <Text style={styles.small}>{`Size ${String(line.size)}`}</Text>
          <Text style={styles.small}>{`Qty ${line.quantity}`}</Text>
          <Text style={styles.total}>{rupees(line.total)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Picture and details split the row 25% to 75%; React Native counts padding within the width, so
 * the details' left padding does not overflow the row. `marginLeft: 'auto'` on the total pushes it
 * to the right edge, past size and quantity.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: COLOR.LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK2,
  },
  picture: { width: '25%' },
  details: { width: '75%', paddingLeft: 12 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  remove: { paddingLeft: 8, paddingBottom: 4 },
  removeIcon: { fontSize: 18, color: COLOR.DARK },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  struck: {
    color: COLOR.GREY,
    textDecorationLine: 'line-through',
    marginRight: 8,
    fontSize: SIZE.SIZE_12,
  },
  price: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  printRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  printIcon: { fontSize: 16, color: COLOR.DARK, marginHorizontal: 4 },
  small: { color: COLOR.DARK, fontSize: SIZE.SIZE_12, marginRight: 6 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  total: { marginLeft: 'auto', color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD },
});
