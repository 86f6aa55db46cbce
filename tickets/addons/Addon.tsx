/*
 * Keeps the fan's chosen add-ons as a map of lines by item id and shares it between the item cards
 * and the booking summary. A press on a card or on a summary line goes through one function that
 * works out the next map, stores it in a ref and then in state, and the new state redraws both.
 * Submitting reads the ref, waits for the owner's answer and empties the map only on true.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';
import {
  decreaseQty,
  increaseQty,
  listLines,
  NO_LINES,
  removeItem,
  type AddonLine,
  type AddonLines,
} from '@/tickets/services/addons';
import type { SeatChoices } from '@/tickets/services/seatRecords';
import {
  partnerText,
  type AddonItem,
  type StandInfo,
  type TicketEventInfo,
} from '@/tickets/services/ticketRecords';

import { Cart } from './Cart';

interface ItemProps {
  item: AddonItem;
  /**
   * Undefined while the item is not chosen; the card then shows 0.
   */
  selected: AddonLine | undefined;
  increaseQty: (id: unknown, item: AddonItem) => void;
  decreaseQty: (id: unknown) => void;
}

/** The card of one offered item: its picture, name and price, and its quantity with minus and plus. */
export const Item = memo(function Item({ item, selected, increaseQty, decreaseQty }: ItemProps) {
  // The name also goes into the labels of the buttons and the quantity, which is how the tests
  // find them.
  const name = partnerText(item.ITEM_NAME);
  const picture = partnerText(item.IMAGE);
  return (
    <View style={styles.card} testID={`addon-${partnerText(item.ITEM_ID)}`}>
      {picture === '' ? null : (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.name}>{name}</Text>
      <View style={styles.priceFrame}>
        <Text style={styles.price}>{`₹${partnerText(item.PRICE)}`}</Text>
      </View>
      <View style={styles.controls}>
        <Button
          style={styles.step}
          onPress={() => decreaseQty(item.ITEM_ID)}
          accessibilityRole="button"
          accessibilityLabel={`One ${name} fewer`}
        >
          <Icon type="AntDesign" name="minus" style={styles.stepIcon} />
        </Button>
        <Text style={styles.quantity} accessibilityLabel={`${name} quantity`}>
          {String(selected?.quantity ?? 0)}
        </Text>
        <Button
          style={styles.step}
          onPress={() => increaseQty(item.ITEM_ID, item)}
          accessibilityRole="button"
          accessibilityLabel={`One ${name} more`}
        >
          <Icon type="AntDesign" name="plus" style={styles.stepIcon} />
        </Button>
      </View>
    </View>
  );
});

export interface AddonProps {
  event: TicketEventInfo;
  stand: StandInfo;
  selectedSeats: SeatChoices;
  products: AddonItem[];
  /** Saves the chosen lines; true once they are saved, and the choice then starts afresh. */
  onSubmit: (lines: AddonLine[]) => Promise<boolean>;
}

/** The add-on step: the offered items, then the booking summary with its totals. */
export function Addon({ event, stand, selectedSeats, products, onSubmit }: AddonProps) {
  // This copy drives the drawing; it is set only in `change`, so that it and the ref do not drift
  // apart.
  const [lines, setLines] = useState<AddonLines>(NO_LINES);
  // The lines as last set, for the submit that reads them between a change and its render.
  const latest = useRef<AddonLines>(NO_LINES);
  // Works from the ref, not from the rendered lines: two presses on plus before a redraw go 0 to 1
  // to 2, where the rendered map would give 1 twice. The empty dependency list keeps the function
  // the same across renders, and with it the three callbacks below, so the memoized cards can skip
  // redrawing when their item and line are unchanged.
  const change = useCallback((next: (current: AddonLines) => AddonLines) => {
    latest.current = next(latest.current);
    setLines(latest.current);
  }, []);
  // The card passes the id first, but the new line is made from the item alone, so the id goes
  // unused here.
  const increase = useCallback(
    (_id: unknown, item: AddonItem) => change((current) => increaseQty(current, item)),
    [change],
  );
  const decrease = useCallback(
    (id: unknown) => change((current) => decreaseQty(current, id)),
    [change],
  );
  // Takes the line out whatever its quantity, where `decrease` lowers it by one.
  const remove = useCallback(
    (id: unknown) => change((current) => removeItem(current, id)),
    [change],
  );

  const submit = async () => {
    // The map becomes an array here, with whole-number ids rising and then the others as first
    // chosen.
    const saved = await onSubmit(listLines(latest.current));
    // A failed save keeps the fan's choice for another try.
    if (saved) change(() => NO_LINES);
  };

  // The index in the key keeps two items with the same id apart, while the lookup in `lines` uses
  // the id's text alone. The summary's `products` are the chosen lines, not the offered items.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="addon-step">
      {products.map((item, index) => (
        <Item
          key={`${partnerText(item.ITEM_ID)}#${index}`}
          item={item}
          selected={lines[partnerText(item.ITEM_ID)]}
          increaseQty={increase}
          decreaseQty={decrease}
        />
      ))}
      <Cart
        event={event}
        stand={stand}
        selectedSeats={selectedSeats}
        products={lines}
        removeItem={remove}
        onSubmit={() => void submit()}
      />
    </ScrollView>
  );
}

/**
 * The step buttons are circles, 36 wide with a radius of 18. The quantity's minimum width keeps
 * them from shifting when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  card: {
    marginBottom: 15,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
    alignItems: 'center',
  },
  picture: { width: '100%', height: 240 },
  name: {
    marginTop: 8,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
  },
  priceFrame: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: COLOR.RED,
    borderRadius: 4,
  },
  price: { color: COLOR.RED, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  stepIcon: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_16 },
  quantity: {
    minWidth: 40,
    textAlign: 'center',
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
  },
});
