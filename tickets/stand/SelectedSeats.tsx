/*
 * Shows how many seats are chosen and their names in one line, worked out from the selection it is
 * handed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { listChoices, type SeatChoices } from '@/tickets/services/seatRecords';

/** The chosen seats above the map, in their listing order; nothing while none is chosen. */
export const SelectedSeats = memo(function SelectedSeats({
  selectedSeats,
}: {
  selectedSeats: SeatChoices;
}) {
  // Worked out again only for a new selection object, so a selection changed in place would leave
  // the old text. Seats A-2 and B-1 give "A-2, B-1" and 2.
  const { text, count } = useMemo(() => {
    const chosen = listChoices(selectedSeats);
    return { text: chosen.map((seat) => seat.text).join(', '), count: chosen.length };
  }, [selectedSeats]);
  // Stays below the hook, which has to run on every render.
  if (count === 0) return null;
  return (
    <View style={styles.line} testID="selected-seats">
      <Text style={styles.title}>{`Selected Seats[${count}]`}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { paddingHorizontal: 15, paddingVertical: 8 },
  title: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  text: { marginTop: 2, color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
});
