/*
 * Draws the page of chosen seats from constants and three bundled pictures, so nothing is loaded
 * and no state changes. A press on the seat map is the page's one action of its own: it goes
 * through a throttled handler to the booking summary route. Legend, StandLine and Contacts are
 * plain layout helpers placed in order inside the scroll view. The stand's name and price come
 * from the constants that the order form also uses, so the two pages agree on them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { throttle } from '@/core/services/throttle';
import { Header } from '@/core/ui/Header';
import { BoundComponent } from '@/core/ui/helpers';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content, Image } from '@/core/ui/uiKit';

import { SEAT_PRICE, STAND_NAME } from './standMockup';

/**
 * Static image paths that the bundler resolves at build time, so they must stay literal.
 */
const seatIcon: number = require('../pictures/seat0.png');
const seatMap: number = require('../pictures/seat-select.png');
const courierIcon: number = require('../pictures/track.png');

/** The ticketing partner's contacts, as the page prints them. */
export const PARTNER_CONTACTS = [
  ['Customer Support', '+91 80 4000 1000'],
  ['Email', 'tickets@tavikan.example'],
  ['Corporate Booking', '+91 80 4000 2000'],
  ['Corporate Booking Email', 'corporate@tavikan.example'],
] as const;

/**
 * The page's heading prints the count as a fixed "(3)", so a longer or shorter list here needs
 * that text changed too. The test looks this string up as a whole.
 */
export const CHOSEN_SEATS = 'K-19, K-18, K-17';

/**
 * The squares are the key to the colours in the map. The map itself is a single picture, so these
 * styles do not colour any seat in it.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      <View style={[styles.square, styles.filled]} />
      <Text style={styles.legendText}>Filled Seats</Text>
      <View style={[styles.square, styles.fastFilling]} />
      <Text style={styles.legendText}>Fast Filling</Text>
    </View>
  );
}

/**
 * The bar sits in the same inner view as the icon and the name, so it stretches to their width and
 * not to the whole row. The price is printed as it stands, since the constant includes the rupee
 * sign.
 */
function StandLine() {
  return (
    <View style={styles.standLine}>
      <View>
        <View style={styles.stand}>
          <Image source={seatIcon} style={styles.seatIcon} />
          <Text style={styles.standName}>{STAND_NAME}</Text>
        </View>
        <View style={styles.standBar} />
      </View>
      <Text style={styles.price}>{SEAT_PRICE}</Text>
    </View>
  );
}

/**
 * The label serves as the React key, so each label in PARTNER_CONTACTS must be different. The
 * values are plain text: a press on the number or the e-mail address opens nothing.
 */
function Contacts() {
  return (
    <View style={styles.contacts}>
      {PARTNER_CONTACTS.map(([label, value]) => (
        <View key={label} style={styles.contact}>
          <Text style={styles.contactLabel}>{label}</Text>
          <Text style={styles.contactValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A fixed picture of the step after a seat choice: one stand, three chosen seats and the
 * partner's contacts. It reads and sends nothing; the seat map leads to the booking summary.
 */
export class SeatSelection extends BoundComponent {
  /**
   * Empty because everything drawn is constant.
   */
  state = {};

  /**
   * Made once per instance, so the throttle remembers the last press across renders; built inside
   * render it would start afresh each time. It keeps a quick double press from asking for the
   * summary twice. The inner arrow also keeps the press event from reaching `navigate` as an
   * argument.
   */
  private openSummary = throttle(() => navigate('PublicBookingSummary'));

  /**
   * The map button holds just a picture, so its accessibility label is the only name a screen
   * reader, or the test, can find it by.
   */
  render() {
    return (
      <Container testID="screen-PublicSeatSelection">
        <DarkStatusBar />
        <Header leftType="back" />
        <Content>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <Legend />
            <StandLine />
            <Text style={styles.selectedLabel}>Selected Seats (3)</Text>
            <Text style={styles.selected}>{CHOSEN_SEATS}</Text>
            <Button
              style={styles.map}
              onPress={this.openSummary}
              accessibilityLabel="Seat map of the stand"
            >
              <Image source={seatMap} style={styles.mapPicture} resizeMode="contain" />
            </Button>
            <Contacts />
            <View style={styles.track}>
              <Image source={courierIcon} style={styles.trackIcon} />
              <Text style={styles.trackText}>Track Courier</Text>
            </View>
          </ScrollView>
        </Content>
      </Container>
    );
  }
}

/**
 * The route table in routes.ts registers this wrapper; the route takes no params, so none are
 * read.
 */
export default function SeatSelectionScreen() {
  return <SeatSelection />;
}

/**
 * The map keeps a fixed height of 430 inside the scrolling page, and the picture fills that box
 * while "contain" preserves its proportions. The stand's name is put in upper case by style, so a
 * search for its text still needs "Sunline A Stand".
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: COLOR.SMOKE },
  body: { padding: 20 },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  square: { width: 24, height: 24, marginLeft: 15, marginRight: 6 },
  filled: { backgroundColor: COLOR.SMOKE },
  fastFilling: { backgroundColor: COLOR.DEFAULT, borderWidth: 1, borderColor: COLOR.GOLD },
  legendText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.DARK },
  standLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  stand: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  seatIcon: { width: 24, height: 24, marginRight: 8 },
  standName: {
    textTransform: 'uppercase',
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.BLACK,
  },
  standBar: { height: 5, backgroundColor: COLOR.PRIMARY },
  price: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.BLACK },
  selectedLabel: {
    marginTop: 20,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
  },
  selected: {
    marginTop: 4,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_20,
    color: COLOR.BLACK,
  },
  map: { width: '100%', height: 430, marginTop: 20, justifyContent: 'center' },
  mapPicture: { width: '100%', height: '100%' },
  contacts: { alignItems: 'center', marginTop: 20 },
  contact: { alignItems: 'center', marginTop: 10 },
  contactLabel: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  contactValue: {
    marginTop: 2,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
  },
  track: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  trackIcon: { width: 28, height: 28, marginRight: 8 },
  trackText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
