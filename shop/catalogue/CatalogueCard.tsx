/*
 * Draws one catalogue item as a pressable card and, on a press, logs the view and opens the
 * product page. Picture, offer and prices come from the item's first variant, while the name and
 * id come from the item itself. The parts a variant lacks are left out, not drawn empty. The list
 * must already have dropped items without a usable first variant, as `catalogueItems` does.
 */
import { memo } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import { cardStyles } from '@/shop/cards/cardStyles';
import { formatAmount, showsListPrice } from '@/shop/services/amounts';
import type { MerchandiseItem } from '@/shop/services/shopRecords';

import { firstPicture, firstVariant } from './catalogue';

const offerPicture: number = require('../pictures/offerBg.png');

/**
 * The event is started first but not awaited, so a slow log does not hold up the product page.
 * Both calls get the same untouched `Mer_Id`.
 */
function openItem(item: MerchandiseItem): void {
  void logClickEvent('MerchandizeShopView', { id: item.Mer_Id });
  navigate('PublicShopView', { id: item.Mer_Id });
}

/** A catalogue card, drawn from the item's first variant; the whole card opens the item. */
function ItemView({ item }: { item: MerchandiseItem }) {
  // `firstVariant` reads `Category[0]` without a check; for an item with an empty `Category`, the
  // next line would throw on `variant.images`.
  const variant = firstVariant(item);
  const picture = firstPicture(variant.images);
  // An offer that is not a string becomes the empty string, which also hides the badge, so one
  // test further down covers both cases.
  const discount = typeof variant.Discount_Desc === 'string' ? variant.Discount_Desc : '';
  const price = formatAmount(variant.Price);
  return (
    <Button
      style={cardStyles.card}
      onPress={() => openItem(item)}
      accessibilityRole="button"
      testID={`merchandise-${String(item.Mer_Id)}`}
    >
      {picture ? (
        // The card's texts say what the picture shows, so readers skip it.
        <View aria-hidden>
          <Image
            source={{ uri: picture }}
            style={cardStyles.picture}
            resizeMode="contain"
            testID="merchandise-picture"
          />
        </View>
      ) : null}
      {discount !== '' ? (
        <View style={styles.offer} pointerEvents="none" testID="merchandise-offer">
          <NativeImage source={offerPicture} style={styles.offerPicture} />
          <Text style={styles.offerText} numberOfLines={1}>
            {discount}
          </Text>
        </View>
      ) : null}
      <View style={styles.prices}>
        {showsListPrice(variant.Display_Price, variant.Price) ? (
          <Text style={styles.listPrice} testID="merchandise-list-price">
            {`₹ ${formatAmount(variant.Display_Price)}`}
          </Text>
        ) : null}
        <View style={styles.priceBox}>
          <Text style={styles.price}>{`₹ ${price}`}</Text>
        </View>
      </View>
      <Text style={styles.name}>{item.Mer_Name}</Text>
    </Button>
  );
}

/**
 * `memo` compares the item by reference: a list redraw with the same object skips the card, and an
 * item changed in place would not show its change.
 */
export const Item = memo(ItemView);

/**
 * The offer text is 70 wide from left -14 and 12 high from top 15, so its centre lies at -14 + 35
 * = 21 across and 15 + 6 = 21 down. It turns about that centre, so a change of width or line
 * height needs a matching change of `left` or `top` to stay on the band.
 */
const styles = StyleSheet.create({
  offer: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  offerPicture: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  offerText: {
    position: 'absolute',
    // Centred on the band that runs across the corner, then turned along it.
    top: 15,
    left: -14,
    width: 70,
    lineHeight: 12,
    textAlign: 'center',
    transform: [{ rotate: '-46.26deg' }],
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: 9,
    color: COLOR.LIGHT,
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  listPrice: {
    marginRight: 10,
    opacity: 0.6,
    textDecorationLine: 'line-through',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  priceBox: { borderBottomWidth: 3, borderBottomColor: COLOR.PRIMARY, paddingBottom: 2 },
  price: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
  },
});
