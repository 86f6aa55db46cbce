import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Fading, PlaceholderLine, PlaceholderMedia } from '@/core/ui/Fading';
import { LoadState } from '@/core/ui/LoadState';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Icon, Image } from '@/core/ui/uiKit';

import type { SimilarProduct } from './demoSimilarList';
import { SectionTitle } from './SectionTitle';

/**
 * The card's padding of 12 on each side counts within this width, which leaves 216 for the
 * picture.
 */
const CARD_WIDTH = 240;
/**
 * Used by the picture and by its placeholder, so both take up the same height.
 */
const PICTURE_HEIGHT = 180;
/**
 * One placeholder card is drawn per entry; the numbers serve only as keys, "0" and "1".
 */
const PLACEHOLDERS = [0, 1];

/** One product card; neither the card nor its icons lead anywhere. */
export function SimilarItem({ item }: { item: SimilarProduct }) {
  // The price is text without a currency sign, so '1299' shows as ₹1299. The bar below it is as
  // wide as the price, because the row around both shrinks to its content.
  return (
    <View style={styles.card} testID="similar-item">
      <Image source={item.image} style={styles.picture} resizeMode="contain" />
      <View style={styles.priceRow}>
        <Text style={styles.price}>{`₹${item.price}`}</Text>
        <View style={styles.priceBar} />
      </View>
      <Text style={styles.name}>{item.name}</Text>
      <View style={styles.footer}>
        <Icon type="AntDesign" name="hearto" style={styles.icon} />
        <Icon type="AntDesign" name="sharealt" style={styles.icon} />
      </View>
    </View>
  );
}

/** A card's shape while the products are on their way. */
export function SimilarItemPlaceholder() {
  // The two lines stand in for the price and the name; the icons have no counterpart.
  return (
    <Fading style={styles.card} testID="similar-item-placeholder">
      <PlaceholderMedia width="100%" height={PICTURE_HEIGHT} radius={6} />
      <PlaceholderLine width="50%" />
      <PlaceholderLine width="70%" />
    </Fading>
  );
}

/** The "You might like" strip: a short row of cards, two placeholders until the list is there. */
export function SimilarList({
  list,
  fetching,
}: {
  /**
   * May repeat a product: the sample list holds the same two objects three times, which is why a
   * name could not serve as a key.
   */
  list: readonly SimilarProduct[];
  /**
   * While true, `list` is ignored even if it has entries.
   */
  fetching: boolean;
}) {
  return (
    <View style={styles.strip}>
      <SectionTitle>You might like</SectionTitle>
      {fetching ? (
        <LoadState
          status="loading"
          testID="similar-list-loading"
          placeholder={
            <FlatList
              horizontal
              focusable
              showsHorizontalScrollIndicator={false}
              data={PLACEHOLDERS}
              keyExtractor={String}
              renderItem={() => <SimilarItemPlaceholder />}
              contentContainerStyle={styles.row}
            />
          }
        />
      ) : (
        <FlatList
          horizontal
          // The cards hold nothing to focus: the keyboard takes the strip to scroll it.
          focusable
          showsHorizontalScrollIndicator={false}
          data={list}
          // The products carry no id: the place in the fixed list is theirs.
          keyExtractor={(_, at) => String(at)}
          renderItem={({ item }) => <SimilarItem item={item} />}
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
}

/**
 * `elevation` draws the card's shadow on Android and the shadow properties draw it on iOS. The
 * row's vertical padding leaves room for that shadow inside the list.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: COLOR.smoke, paddingVertical: 20 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  card: {
    width: CARD_WIDTH,
    marginRight: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    elevation: 10,
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  priceRow: { alignSelf: 'flex-start', marginTop: 10 },
  price: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.BLACK },
  priceBar: { height: 5, marginTop: 2, backgroundColor: COLOR.PRIMARY },
  name: {
    marginTop: 8,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  icon: { fontSize: SIZE.SIZE_20, color: COLOR.GREY },
});
