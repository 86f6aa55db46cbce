import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { List as RowList } from '@/core/ui/List';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import type { TicketEventInfo } from '@/tickets/services/ticketRecords';

import { Item } from './EventCard';

/** The count line: the number of events, of any type, and " Matches" (one included). */
export function CountLine({ count }: { count: number }) {
  return (
    <Text style={styles.count} accessibilityRole="header">
      {`${count} Matches`}
    </Text>
  );
}

export interface ListProps {
  list: readonly TicketEventInfo[];
  goToView: (event: TicketEventInfo, index: number) => void;
  /** What scrolls above the count line: the tab row. */
  top: ReactElement;
  /** In place of the count line and the cards (the placeholder while loading). */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
}

// The partner may repeat a code or leave it out; the position keeps every card apart.
const keyOf = (event: TicketEventInfo, index: number) => `${String(event.Event_Code)}-${index}`;

/** The tab row, the count line and one card per event in the answer's order, in one scroll. */
export function List({ list, goToView, top, empty, footer }: ListProps) {
  return (
    <RowList
      data={empty ? [] : list}
      keyOf={keyOf}
      renderItem={(event, index) => <Item item={event} index={index} goToView={goToView} />}
      header={
        <View>
          {top}
          {empty ? null : <CountLine count={list.length} />}
        </View>
      }
      empty={empty ?? null}
      footer={footer ?? null}
      contentContainerStyle={styles.body}
      testID="ticket-events"
    />
  );
}

const styles = StyleSheet.create({
  count: {
    marginHorizontal: 15,
    marginTop: 15,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
  body: { paddingBottom: 24 },
});
