/*
 * Provides the three cards of the fixtures screens, one each for live, upcoming and completed
 * matches. Live and completed cards are buttons as a whole and draw their scores through Scores;
 * an upcoming card shows the two sides and can offer a booking button. Upcoming and completed
 * cards end in the same venue block. The cards hold no state: they hand the pressed item back to
 * the caller, which decides what happens.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { ImageBackground, Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import { cardScore, ScoreRow, SidesRow, type ScoreRowLook } from '@/match/components/MatchRows';
import { shown } from '@/match/components/values';

import type { FixtureItem } from './fixtureLists';

const livePicture: number = require('./pictures/live.png');
const statusDot: number = require('./pictures/status-dot.png');

/**
 * The live card's header has room for the day only; the venue block uses the longer form below,
 * where a 19:30 start reads "07:30 PM" after the weekday.
 */
const DAY_FORMAT = 'MMM D - YYYY';
const START_FORMAT = 'MMM D - YYYY dddd hh:mm A';

// An unreadable start shows as nothing rather than "Invalid Date".
function dateText(date: Date, format: string): string {
  return Number.isNaN(date.getTime()) ? '' : dayjs(date).format(format);
}

interface CardProps {
  item: FixtureItem;
  /**
   * Receives the item, so a list can pass one unchanging function to all its cards. A new function
   * on each render would make memo draw every card again.
   */
  onPress: (item: FixtureItem) => void;
}

/**
 * Smaller logos and boxes for these cards; the box sets only its height and leaves its width to
 * the row's own style.
 */
const scoreLook: ScoreRowLook = {
  logo: { width: 48, height: 48 },
  box: { height: 36 },
};

/**
 * Takes its logo size from scoreLook, so logos stay 48 by 48 on all three cards and are changed in
 * one place. It must stay below scoreLook, whose value is read as the module loads.
 */
const sidesLook: ScoreRowLook = { logo: scoreLook.logo, row: { paddingTop: 4 } };

/** The logos beside the scores of the latest innings pair. */
function Scores({ item }: { item: FixtureItem }) {
  return (
    <ScoreRow
      leftLogo={item._leftLogo}
      rightLogo={item._rightLogo}
      left={cardScore(item, item._innings1)}
      right={cardScore(item, item._innings2)}
      look={scoreLook}
    />
  );
}

/**
 * Each line is cut to a single row. The suffix follows the start time directly, so a caller has to
 * include the leading space, as the completed card does.
 */
function Venue({ item, suffix = '' }: { item: FixtureItem; suffix?: string }) {
  return (
    <View style={styles.venueBlock}>
      <Text style={styles.venue} numberOfLines={1}>
        {shown(item.GroundName)}, {shown(item.city)}
      </Text>
      <Text style={styles.venue} numberOfLines={1}>
        {item.MatchTypeText} {dateText(item.MatchDateM, START_FORMAT)}
        {suffix}
      </Text>
    </View>
  );
}

/**
 * MatchType stands in the header and MatchTypeText in the footer; they are separate fields of the
 * item. This card has no venue block, so its header is where the date appears.
 */
export const LiveCard = memo(function LiveCard({ item, onPress }: CardProps) {
  return (
    <Button
      style={[styles.card, styles.liveCard]}
      onPress={() => onPress(item)}
      testID={`live-${shown(item.MatchID)}`}
    >
      <View style={styles.liveHeader}>
        <ImageBackground source={livePicture} style={styles.livePicture} resizeMode="contain">
          <Text style={styles.liveWord}>Live</Text>
        </ImageBackground>
        <Text style={styles.headerText}>{dateText(item.MatchDateM, DAY_FORMAT)}</Text>
        <Text style={styles.headerText} numberOfLines={1}>
          {shown(item.MatchType)}
        </Text>
      </View>
      <Text style={styles.comments} numberOfLines={2}>
        {shown(item.Comments)}
      </Text>
      <Scores item={item} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{item.MatchTypeText}</Text>
        <Text style={styles.footerLink}>Scorecard</Text>
      </View>
    </Button>
  );
});

interface UpcomingProps {
  item: FixtureItem;
  /**
   * Runs only from the booking button; the card around it does not react to a press.
   */
  onBook: (item: FixtureItem) => void;
}

/**
 * The button depends on isBookingAvail alone, while its text comes from bookingEvent. The optional
 * access keeps a missing event from throwing during render.
 */
export const UpcomingCard = memo(function UpcomingCard({ item, onBook }: UpcomingProps) {
  return (
    <View style={styles.card} testID={`upcoming-${shown(item.MatchID)}`}>
      <SidesRow item={item} look={sidesLook} />
      {item.isBookingAvail ? (
        <Button style={styles.ticketButton} onPress={() => onBook(item)}>
          <Text style={styles.ticketText}>{shown(item.bookingEvent?.Event_Button_Text)}</Text>
        </Button>
      ) : null}
      <Venue item={item} />
    </View>
  );
});

/**
 * The type row shows MatchType because the venue block below already prints MatchTypeText beside
 * the start. The status dot is placed absolutely in the top right corner, so it does not push the
 * comments down, and their side padding of 24 keeps the text clear of it.
 */
export const CompletedCard = memo(function CompletedCard({ item, onPress }: CardProps) {
  return (
    <Button
      style={styles.card}
      onPress={() => onPress(item)}
      testID={`completed-${shown(item.MatchID)}`}
    >
      <NativeImage source={statusDot} style={styles.statusDot} />
      <Text style={styles.comments} numberOfLines={2}>
        {shown(item.Comments)}
      </Text>
      <Scores item={item} />
      <View style={styles.typeRow}>
        <Text style={styles.footerText}>{shown(item.MatchType)}</Text>
        <Text style={styles.footerLink}>Scorecard</Text>
      </View>
      <Venue item={item} suffix=" (IST)" />
    </Button>
  );
});

/**
 * Exported so that other views can use the same card frame; a change here alters all three cards
 * as well as any such view.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    shadowColor: COLOR.BLACK2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
});

/**
 * Reuses the shared frame, so cardStyles has to be created first. The live card lists liveCard
 * after card, and the later style wins: its side margin goes from 15 to 0 while the vertical
 * margin of 8 stays.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  liveCard: { marginHorizontal: 0 },
  liveHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  livePicture: { width: 56, height: 22, alignItems: 'center', justifyContent: 'center' },
  liveWord: {
    paddingLeft: 12,
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_12,
  },
  headerText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  comments: {
    textAlign: 'center',
    paddingHorizontal: 24,
    marginVertical: 8,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  statusDot: { position: 'absolute', top: 10, right: 10, width: 10, height: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
    marginTop: 10,
    borderTopWidth: 1,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  typeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 10,
  },
  footerText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  footerLink: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  ticketButton: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY,
  },
  ticketText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  venueBlock: {
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 8,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  venue: { color: COLOR.GREY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
});
