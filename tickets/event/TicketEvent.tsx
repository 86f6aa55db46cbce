/*
 * Loads one event by its id and shows it as a page, or a loading or failed state in its place. A
 * stand can be picked on the map or in the price list, and both go through `onSelectStand`, which
 * opens the count box through a ref. The box answers through `submitSeatCount`, which works out
 * the stand's position, logs the choice and navigates to the seats. Both boxes are mounted in
 * every state of the load, so the handlers check for a loaded event before they use it.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';
import { EventHeading, MatchHeading } from '@/tickets/home/EventCard';
import { fetchEvent, logStandChosen, standPosition } from '@/tickets/services/standList';
import {
  partnerText,
  SOLD_OUT,
  standsOf,
  type StandInfo,
  type TicketEventInfo,
  type TicketPartnerId,
} from '@/tickets/services/ticketRecords';

import { EventPlaceholder } from './EventPlaceholder';
import { PriceList } from './PriceList';
import { SeatCount } from './SeatCount';
import { Stands } from './Stands';
import { useStadiumMap } from './useStadiumMap';

export const NOT_AVAILABLE = 'Product is not available';

const PAGE_LOGO = { width: 44, height: 65 };

/**
 * Each pair is a label and the config key of its value, shown in this order. `as const` keeps the
 * keys as literal types.
 */
const CONTACTS = [
  ['Customer Support', 'ticketCustomerSupportNO'],
  ['Email', 'ticketCustomerSupportEmail'],
  ['Corporate Booking', 'ticketCorporateSupportNO'],
  ['Corporate Booking Email', 'ticketCorporateSupportEmail'],
] as const;

/**
 * The heading depends on `Event_Type`; with a type other than `Match` or `Event` the card still
 * shows the place and the date.
 */
function EventTop({ event }: { event: TicketEventInfo }) {
  return (
    <View style={styles.card}>
      {event.Event_Type === 'Match' ? <MatchHeading item={event} logoSize={PAGE_LOGO} /> : null}
      {event.Event_Type === 'Event' ? <EventHeading item={event} logoSize={PAGE_LOGO} /> : null}
      <Text style={styles.where}>
        {`${partnerText(event.Venue_Name)}, ${partnerText(event.City_Name)}`}
      </Text>
      <Text style={styles.date}>{partnerText(event.Event_Display_Date)}</Text>
    </View>
  );
}

function PriceCategoryLink({ event, onOpen }: { event: TicketEventInfo; onOpen: () => void }) {
  // `Stands` comes from the partner, so anything but a filled array counts as no tickets. The
  // notice is plain text and not a button, which leaves no way from here to an empty price list.
  if (!Array.isArray(event.Stands) || event.Stands.length === 0) {
    return (
      <View style={styles.noTickets}>
        <Text style={styles.noTicketsText}>No Tickets Available</Text>
      </View>
    );
  }
  return (
    <Button style={styles.priceLink} onPress={onOpen} accessibilityRole="button">
      <Text style={styles.priceLinkText}>PRICE CATEGORY</Text>
    </Button>
  );
}

function Contacts() {
  const config = useAppSelector((state) => state.setting.config) as Record<string, unknown>;
  return (
    <View style={styles.contacts}>
      {CONTACTS.map(([label, key]) => {
        // A missing key and an empty value both end up as `''`, and the line is then dropped with
        // its label.
        const value = partnerText(config?.[key]);
        if (value === '') return null;
        return (
          <View key={key} style={styles.contact}>
            <Text style={styles.contactLabel}>{label}</Text>
            <Text style={styles.contactValue}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface TicketEventProps {
  id: TicketPartnerId | undefined;
  /**
   * The record the page was opened with, if there was one; `fetchEvent` receives it next to the
   * id.
   */
  event?: TicketEventInfo;
}

/**
 * One event's page: its card, the stadium map to pick a stand on, the price list and the club's
 * ticket contacts. A stand and a ticket count lead on to the stand's seats.
 */
export function TicketEvent({ id, event: given }: TicketEventProps) {
  // The function changes only with the id or the given record, so a mere re-render does not hand
  // `useLoad` a new loader.
  const load = useCallback(() => fetchEvent(id, given), [id, given]);
  const loaded = useLoad(load);
  const event = loaded.data;
  const seatCount = useRef<SeatCount>(null);
  const priceList = useRef<PriceList>(null);

  // Needs no dependencies, as it reads only a ref and a constant. Its identity therefore stays the
  // same, and `useStadiumMap` does not get a new callback on each render.
  const onSelectStand = useCallback((stand: StandInfo) => {
    // The one check for sold-out stands on this page; it covers the map and the price list because
    // both call this function.
    if (stand.Stand_Status === SOLD_OUT) return;
    void seatCount.current?.open(stand);
  }, []);

  const submitSeatCount = useCallback(
    (stand: StandInfo, noOfTickets: number) => {
      // The box is mounted with `{}` while there is no event, so this keeps an empty event from
      // being logged or opened.
      if (!event) return;
      const listPosition = standPosition(event, stand);
      // Not awaited, so opening the seats does not wait for the log. Both get the same 0-based
      // position.
      void logStandChosen(event, stand, listPosition);
      navigate('TicketStandView', { event, stand, noOfTickets, listPosition });
    },
    [event],
  );

  // Hooks must run on every render, so this is called even while `event` is undefined. Until it
  // yields a tree, `Stands` draws nothing.
  const xmlDom = useStadiumMap(event, onSelectStand);

  const openPriceList = useCallback(() => {
    if (event) void priceList.current?.open(standsOf(event));
  }, [event]);

  // The page needs both the `ready` status and an event; ready without data falls through to the
  // failed message. `SeatCount` and `PriceList` sit outside that choice, so their refs do not
  // depend on the load.
  return (
    <Container testID="screen-TicketEvent">
      <DarkStatusBar />
      <Header leftType="back" title="Tickets" titleColor="light" />
      <Content>
        {loaded.status === 'ready' && event ? (
          <ScrollView contentContainerStyle={styles.body}>
            <EventTop event={event} />
            <View style={styles.stadium}>
              <Text style={styles.choose}>Choose your stand in the stadium</Text>
              <Text style={styles.venue}>{`Venue: ${partnerText(event.Venue_Name)}`}</Text>
              <View style={styles.mapArea}>
                <Stands xmlDom={xmlDom} />
              </View>
            </View>
            <PriceCategoryLink event={event} onOpen={openPriceList} />
            <Contacts />
          </ScrollView>
        ) : (
          <LoadState
            status={loaded.status === 'loading' ? 'loading' : 'failed'}
            placeholder={<EventPlaceholder />}
            failedMessage={NOT_AVAILABLE}
          />
        )}
      </Content>
      <SeatCount ref={seatCount} event={event ?? {}} submit={submitSeatCount} />
      <PriceList ref={priceList} onSelectStand={onSelectStand} />
    </Container>
  );
}

/**
 * Adapts the route to the page, so `TicketEvent` itself takes plain props and can be rendered
 * without a navigator, as the tests do.
 */
export default function TicketEventScreen({ route }: ScreenProps<'TicketEvent'>) {
  return <TicketEvent id={route.params.id} event={route.params.event} />;
}

/**
 * `mapArea` is 400 high whether or not there is a drawing, so the price link below it does not
 * jump when the map arrives.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  card: {
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
  },
  where: {
    marginTop: 12,
    textAlign: 'center',
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  date: {
    marginTop: 4,
    textAlign: 'center',
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  stadium: { alignItems: 'center', marginTop: 20 },
  choose: { color: COLOR.BLACK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  venue: {
    marginTop: 4,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  mapArea: { alignSelf: 'stretch', height: 400, marginTop: 10, justifyContent: 'center' },
  priceLink: {
    marginTop: 15,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.PRIMARY,
  },
  priceLinkText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  noTickets: {
    marginTop: 15,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: COLOR.SMOKE_DARK,
  },
  noTicketsText: { color: COLOR.GREY, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  contacts: { marginTop: 20 },
  contact: { marginTop: 10 },
  contactLabel: { color: COLOR.GREY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  contactValue: {
    marginTop: 2,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
});
