/*
 * Draws one pack product as a pressable card. The item's price fields become a short list of
 * pieces, each tagged with the name of the style it takes, and the pieces are drawn in order as
 * separate texts. A press logs the product and then opens its page, both with the same MER_ID.
 */
import { memo } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import { cardStyles } from '@/shop/cards/cardStyles';
import { formatAmount } from '@/shop/services/amounts';
import type { PackProduct } from '@/shop/services/shopRecords';
import { firstPicture } from '@/shop/catalogue/catalogue';

/**
 * The log call comes first and is not awaited: `void` drops its promise, so the page opens without
 * waiting for it. The list's test checks this order.
 */
function openProduct(item: PackProduct): void {
  void logClickEvent('MerchandizeProductView', { id: item.MER_ID });
  navigate('PublicProductView', { id: item.MER_ID });
}

/** A pack product's card: unit price times units per pack equals the pack price, as sent. */
function ItemView({ item }: { item: PackProduct }) {
  // A falsy result leaves the picture out, and the card then holds its texts alone.
  const picture = firstPicture(item.IMAGES);
  // Nothing is multiplied here. PRICE 40, MPQ 6 and PACK_PRICE 240 give "₹", "40", " * ", "6", "
  // =", "₹", "240". `as const` keeps the tags as literal names, so `styles[kind]` type-checks.
  const pieces = [
    ['sign', '₹'],
    ['amount', formatAmount(item.PRICE)],
    ['operator', ' * '],
    ['amount', formatAmount(item.MPQ)],
    ['operator', ' ='],
    ['sign', '₹'],
    ['amount', formatAmount(item.PACK_PRICE)],
  ] as const;
  return (
    <Button
      style={cardStyles.card}
      onPress={() => openProduct(item)}
      accessibilityRole="button"
      testID={`pack-${String(item.MER_ID)}`}
    >
      {picture ? (
        // The partner's pictures are plain images: the club's media cookie is not theirs.
        <NativeImage
          source={{ uri: picture }}
          style={cardStyles.picture}
          resizeMode="contain"
          testID="pack-picture"
        />
      ) : null}
      <Text style={styles.name}>{item.PACK_NAME}</Text>
      <Text style={styles.note}>Flavours can be customised</Text>
      <View style={styles.priceLine} testID="pack-price-line">
        {pieces.map(([kind, text], index) => (
          <Text key={index} style={styles[kind]}>
            {text}
          </Text>
        ))}
      </View>
    </Button>
  );
}

/**
 * `memo` compares props shallowly, so an item changed in place keeps its old card; a change needs
 * a new object.
 */
export const Item = memo(ItemView);

/**
 * `sign`, `amount` and `operator` are looked up by the tags in `pieces`, so both must be renamed
 * together.
 */
const styles = StyleSheet.create({
  name: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
  note: {
    marginTop: 4,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    borderRadius: 4,
  },
  sign: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginRight: 2,
  },
  amount: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  // The pieces' own blanks fold away on the web, so the margins keep them apart.
  operator: {
    marginHorizontal: 4,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
  },
});
