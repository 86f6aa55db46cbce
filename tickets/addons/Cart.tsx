/*
 * Turns the map of chosen seats and the map of add-on lines into arrays, works out the amounts
 * from them and draws the booking summary. It holds no state: removing a line or pressing the
 * payment button calls back to the owner, and a changed map comes down again as new props. The
 * amounts come from the ticket services, so the drawing only formats them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import {
  bookingAmounts,
  listLines,
  type AddonLine,
  type AddonLines,
} from '@/tickets/services/addons';
import { listChoices, type SeatChoices } from '@/tickets/services/seatRecords';
import {
  partnerText,
  type StandInfo,
  type TicketEventInfo,
} from '@/tickets/services/ticketRecords';

/**
 * Drawn inside the block of chosen lines, so it goes away with the last of them.
 */
export const COLLECTION_NOTE =
  'Add-ons can be collected inside your designated stand at the TVK Bar and Cafe counter.';

/**
 * The id is left unknown because item ids come both as numbers and as text, such as 12 and 'A'.
 */
type Remove = (id: unknown) => void;

/** One chosen line of the summary, with the button that takes it out whatever its quantity. */
const Item = memo(function Item({
  product,
  removeItem,
}: {
  product: AddonLine;
  removeItem: Remove;
}) {
  // Two items at 150 read QTY 2, ₹150 and ₹300: the unit price first, then the line's own total,
  // which is not multiplied out here.
  return (
    <View style={styles.line}>
      <View style={styles.lineName}>
        <Text style={styles.text}>{product.name}</Text>
        <Text style={styles.small}>{`QTY ${product.quantity}`}</Text>
      </View>
      <Text style={styles.small}>{`₹${product.price}`}</Text>
      <Text style={styles.lineTotal}>{`₹${product.total}`}</Text>
      <Button
        style={styles.remove}
        onPress={() => removeItem(product.id)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${product.name}`}
      >
        <Icon type="AntDesign" name="close" style={styles.removeIcon} />
      </Button>
    </View>
  );
});

/** The chosen food and beverages; nothing while none is chosen. */
function List({ products, removeItem }: { products: AddonLine[]; removeItem: Remove }) {
  // With no lines the heading and the note are left out too, so the summary goes straight from the
  // seats to the price details.
  if (products.length === 0) return null;
  return (
    <View style={styles.block} testID="addon-lines">
      <Text style={styles.heading} accessibilityRole="header">
        Food & Beverage
      </Text>
      <Text style={styles.note}>{COLLECTION_NOTE}</Text>
      {products.map((product) => (
        <Item key={String(product.id)} product={product} removeItem={removeItem} />
      ))}
    </View>
  );
}

export interface CartProps {
  event: TicketEventInfo;
  stand: StandInfo;
  selectedSeats: SeatChoices;
  /**
   * The chosen lines keyed by item id, as the add-on step holds them; the offered items do not
   * reach the summary.
   */
  products: AddonLines;
  removeItem: Remove;
  onSubmit: () => void;
}

/** The booking summary: the tickets, the chosen add-ons and what the fan pays. */
export function Cart({ event, stand, selectedSeats, products, removeItem, onSubmit }: CartProps) {
  // Recomputed only when the map is a new object, so a change of seats must arrive as a new map;
  // one altered in place would leave the old seats on show.
  const seats = useMemo(() => listChoices(selectedSeats), [selectedSeats]);
  // The same rule holds for the add-ons. The array also stays the same object between changes,
  // which lets the amounts below be kept as well.
  const lines = useMemo(() => listLines(products), [products]);
  // Only the number of seats matters to the price, not which ones they are. With two seats at 500
  // and lines of 300 and 80, `tickets` is 1000 and `subTotal` is 1380.
  const amounts = useMemo(
    () => bookingAmounts(stand.Price, seats.length, lines),
    [stand.Price, seats.length, lines],
  );
  // Sub Total and Net Payable both print `subTotal`; the delivery text between them adds no
  // amount. These two figures have a space after the rupee sign and the others have none, and the
  // tests match the texts exactly, so the spacing matters.
  return (
    <View style={styles.cart} testID="booking-summary">
      <Text style={styles.title} accessibilityRole="header">
        My Booking
      </Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]}>{partnerText(event.Event_Name)}</Text>
        <Text style={styles.text}>{`₹${amounts.tickets}`}</Text>
      </View>
      <Text style={styles.small}>
        {`${partnerText(event.Venue_Name)}, ${partnerText(event.City_Name)}`}
      </Text>
      <Text style={styles.small}>{`Ticket[s] ${seats.length}`}</Text>
      <Text style={styles.small}>
        {`Selected Seat[s] No: ${seats.map((seat) => seat.text).join(', ')}`}
      </Text>
      <List products={lines} removeItem={removeItem} />
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          Price Details
        </Text>
        <View style={styles.row}>
          <Text style={styles.text}>Sub Total</Text>
          <Text style={styles.text}>{`₹ ${amounts.subTotal}`}</Text>
        </View>
        <Text style={styles.small}>Delivery Charges Applicable</Text>
        <View style={[styles.row, styles.ruled]}>
          <Text style={[styles.net, styles.grow]}>Net Payable</Text>
          <Text style={styles.net}>{`₹ ${amounts.subTotal}`}</Text>
        </View>
      </View>
      <Button style={styles.pay} onPress={onSubmit} accessibilityRole="button">
        <Text style={styles.payText}>PROCEED TO PAYMENT</Text>
      </Button>
    </View>
  );
}

/**
 * Where styles are combined the later one wins: `ruled` replaces the top margin of 8 from `row`
 * with 10. `grow` and `lineName` take the spare width, which pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  cart: {
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
  },
  title: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  grow: { flex: 1 },
  text: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  small: {
    marginTop: 4,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  block: { marginTop: 15 },
  heading: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  note: {
    marginTop: 4,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  lineName: { flex: 1 },
  lineTotal: {
    marginLeft: 12,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
  },
  remove: { marginLeft: 8, padding: 6 },
  removeIcon: { color: COLOR.DARK, fontSize: SIZE.SIZE_16 },
  ruled: {
    marginTop: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  net: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  pay: {
    marginTop: 15,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
  payText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
});
