/*
 * Draws the two strips above a stand's seat map: a legend of labelled colour squares, and a line
 * with the seat picture, the stand's name and the price of one ticket. Neither holds state: the
 * legend takes its rows from a constant, and the stand line turns the partner's fields into text
 * through partnerText before it shows them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { partnerText, type StandInfo } from '@/tickets/services/ticketRecords';

const seatPicture: number = require('../pictures/seat0.png');

/**
 * The label doubles as the React key, so no two rows may share one. The look is laid over the
 * common square style, which gives size and rounding.
 */
const LEGEND = [
  ['Available', { borderWidth: 1, borderColor: COLOR.RED }],
  ['Sold', { backgroundColor: COLOR.SMOKE_DARK2 }],
  ['Selected', { backgroundColor: '#72c772' }],
] as const;

/** What the seat colours mean. */
export function Legend() {
  return (
    <View style={styles.legend}>
      {LEGEND.map(([label, look]) => (
        <View key={label} style={styles.legendEntry}>
          <View style={[styles.square, look]} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The stand the seats belong to, with one ticket's price. */
export function StandLine({ stand }: { stand: StandInfo }) {
  // "Family Stand" at 950 shows as "FAMILY STAND" and "₹ 950". Only the name flexes, so a long one
  // wraps to two lines and is then cut, while the price keeps its width.
  return (
    <View style={styles.stand}>
      <Image source={seatPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.name} numberOfLines={2}>
        {partnerText(stand.Stand_Name).toUpperCase()}
      </Text>
      <Text style={styles.price}>{`₹ ${partnerText(stand.Price)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  square: { width: 16, height: 16, borderRadius: 5 },
  legendText: {
    marginLeft: 5,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  stand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  picture: { width: 24, height: 24 },
  name: {
    flex: 1,
    marginLeft: 8,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    textDecorationLine: 'underline',
    textDecorationColor: COLOR.RED,
  },
  price: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
});
