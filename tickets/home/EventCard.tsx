/*
 * Draws one event of the ticket list as a card, and exports its two headings with an adjustable
 * logo size. Item picks the heading from Event_Type, prints venue and date, and passes its props
 * on to SaleLine, which decides from the sale text whether a press can reach goToView. Partner
 * texts go through partnerText before they are drawn, so a field of an odd type does not reach a
 * Text or an Image directly.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TICKET_EVENT_LOGO_URL } from '@/core/services/settings';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';
import {
  BUY_TICKETS,
  COMING_SOON,
  partnerText,
  type TicketEventInfo,
} from '@/tickets/services/ticketRecords';

/**
 * The index is the card's 0-based place in the list. It ends up in the card's testID and goes back
 * to goToView together with the record.
 */
export interface ItemProps {
  item: TicketEventInfo;
  index: number;
  goToView: (event: TicketEventInfo, index: number) => void;
}

/** A logo's box: the list's cards and the event page draw them at sizes of their own. */
export interface LogoSize {
  width: number;
  height: number;
}

/**
 * Applies when a heading is given no logoSize, as in the list's cards. The loading placeholder
 * draws its logo boxes at the same 50 by 64, so change both together or the cards will shift when
 * the events arrive.
 */
const CARD_LOGO: LogoSize = { width: 50, height: 64 };

/**
 * The outer box keeps its full size even when the address comes out empty and no image is drawn,
 * so a missing logo does not move the team's name.
 */
function Logo({ address, size }: { address: unknown; size: LogoSize }) {
  const uri = partnerText(address);
  return (
    <View style={size}>
      {uri === '' ? null : <Image source={{ uri }} style={size} contentFit="contain" />}
    </View>
  );
}

interface HeadingProps {
  item: TicketEventInfo;
  logoSize?: LogoSize;
}

/** A match's two teams, each beside its logo. */
export function MatchHeading({ item, logoSize = CARD_LOGO }: HeadingProps) {
  // The halves mirror each other: name then logo on the left, logo then name on the right, which
  // puts both logos next to "vs". Each half has flex 1, so "vs" stays centred however long the
  // names are.
  return (
    <View style={styles.heading}>
      <View style={[styles.team, styles.teamFirst]}>
        <Text style={[styles.teamName, styles.right]}>{partnerText(item.Team_1)}</Text>
        <Logo address={item.Team_1_Logo} size={logoSize} />
      </View>
      <Text style={styles.versus}>vs</Text>
      <View style={styles.team}>
        <Logo address={item.Team_2_Logo} size={logoSize} />
        <Text style={styles.teamName}>{partnerText(item.Team_2)}</Text>
      </View>
    </View>
  );
}

/** A named event beside the club's event logo. */
export function EventHeading({ item, logoSize = CARD_LOGO }: HeadingProps) {
  // The logo comes from settings and not from the record, so two different named events show the
  // same picture.
  return (
    <View style={styles.heading}>
      <Text style={[styles.teamName, styles.eventName]}>{partnerText(item.Event_Name)}</Text>
      <Logo address={TICKET_EVENT_LOGO_URL} size={logoSize} />
    </View>
  );
}

function SaleLine({ item, index, goToView }: ItemProps) {
  // The partner's label doubles as the state of sale. "BUY TICKETS" becomes a button and "COMING
  // SOON" a plain line; another text, such as "SOLD OUT" or an empty one, falls through to the
  // grey box, which takes no press.
  const text = partnerText(item.Event_Button_Text);
  if (text === BUY_TICKETS) {
    return (
      <Button style={styles.buy} onPress={() => goToView(item, index)} accessibilityRole="button">
        <Text style={styles.buyText}>{text}</Text>
      </Button>
    );
  }
  if (text === COMING_SOON) return <Text style={styles.soon}>{text}</Text>;
  return (
    <View style={styles.closed}>
      <Text style={styles.closedText}>{text}</Text>
    </View>
  );
}

/** One event: its heading by type, where and when, and its state of sale. */
export const Item = memo(function Item(props: ItemProps) {
  // Under memo a card is drawn again only when item, index or goToView changes by reference. Pass
  // a stable goToView, and replace a record instead of editing it in place.
  const { item, index } = props;
  // An Event_Type other than "Match" or "Event" gets no heading, but the card still shows its
  // venue, date and sale line.
  return (
    <View style={styles.card} testID={`ticket-event-${index}`}>
      {item.Event_Type === 'Match' ? <MatchHeading item={item} /> : null}
      {item.Event_Type === 'Event' ? <EventHeading item={item} /> : null}
      <View style={styles.footer}>
        <View style={styles.where}>
          <Text style={styles.venue}>{partnerText(item.Venue_Name)}</Text>
          <Text style={styles.date}>{partnerText(item.Event_Display_Date)}</Text>
        </View>
        <SaleLine {...props} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  teamFirst: { justifyContent: 'flex-end' },
  teamName: {
    flexShrink: 1,
    marginHorizontal: 8,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
  },
  right: { textAlign: 'right' },
  eventName: { fontSize: SIZE.SIZE_16 },
  versus: {
    marginHorizontal: 6,
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  where: { flex: 1, paddingRight: 8 },
  venue: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  date: { marginTop: 4, color: COLOR.GREY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  buy: {
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buyText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  soon: { color: COLOR.GOLD, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  closed: {
    backgroundColor: COLOR.SMOKE_DARK,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  closedText: { color: COLOR.GREY, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
});
