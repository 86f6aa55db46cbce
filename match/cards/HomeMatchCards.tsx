/*
 * Draws one match of the home carousel as a card, choosing the layout by match status. Match is
 * the entry point: an upcoming match gets a plain view with names, logos, venue and start, while
 * every other status gets a pressable score card. A press runs openMatch, which navigates to the
 * match view with the match's id. Both layouts share one stylesheet, so they keep the same outer
 * size in the carousel.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import { ownValue } from '@/core/state/values';
import { matchStatuses, type RefinedFixture } from '@/match/services/fixture';

import { cardScore, ScoreRow, SidesRow } from './MatchRows';
import { shown } from './shownValues';

/**
 * Must equal the route's key in MatchParamList and matchScreens; a rename there has to be made
 * here too, or the press leads nowhere.
 */
export const MATCH_VIEW_ROUTE = 'PublicMatchView';

const UPCOMING_DATE_FORMAT = 'MMM D - YYYY dddd hh:mm A';

interface CardProps {
  item: RefinedFixture;
  onPress?: () => void;
}

function Badge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * Keyed by match status. Upcoming has no entry because its card writes that label itself.
 */
const badges: Record<string, string> = {
  [matchStatuses.LIVE]: 'Live',
  [matchStatuses.POST]: 'Completed',
};

/** The score card of a live or completed match; the whole card is one button. */
export const Item = memo(function Item({ item, onPress }: CardProps) {
  // A status without a label leaves the badge row empty, but the row keeps its height of 22, so
  // the content below does not move up.
  const badge = ownValue(badges, item.MatchStatus);
  return (
    <Button style={styles.card} onPress={onPress} testID={`match-card-${shown(item.MatchID)}`}>
      <View style={styles.badgeRow}>{badge ? <Badge label={badge} /> : null}</View>
      {item.MatchStatus === matchStatuses.POST ? (
        <Text style={styles.comments} numberOfLines={2}>
          {shown(item.Comments)}
        </Text>
      ) : null}
      <ScoreRow
        leftLogo={item._leftLogo}
        rightLogo={item._rightLogo}
        left={cardScore(item, item._innings1)}
        right={cardScore(item, item._innings2)}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{item.MatchTypeText}</Text>
        <Text style={styles.footerLink}>Scorecard</Text>
      </View>
    </Button>
  );
});

/**
 * dayjs would format an unreadable date as the text "Invalid Date", so that case is caught first
 * and the line ends after the match type. A start at 19:30 ends in "07:30 PM".
 */
function startText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : dayjs(date).format(UPCOMING_DATE_FORMAT);
}

/** The card of a match that has not begun; it cannot be pressed. */
export const Upcoming = memo(function Upcoming({ item }: CardProps) {
  return (
    <View style={styles.card} testID={`match-card-${shown(item.MatchID)}`}>
      <View style={styles.badgeRow}>
        <Badge label="Upcoming" />
      </View>
      <SidesRow item={item} />
      <View style={styles.upcomingFooter}>
        <Text style={styles.venue} numberOfLines={1}>
          {shown(item.GroundName)}, {shown(item.city)}
        </Text>
        <Text style={styles.venue} numberOfLines={1}>
          {item.MatchTypeText} {startText(item.MatchDateM)}
        </Text>
      </View>
    </View>
  );
});

function openMatch(item: RefinedFixture) {
  // Match gives upcoming matches no press handler at all; this check keeps the rule even if
  // openMatch is called from elsewhere.
  if (item.MatchStatus === matchStatuses.UPCOMING) return;
  // Only a null or undefined id becomes an empty string; an id of 0 is passed on as it is.
  navigate(MATCH_VIEW_ROUTE, { id: item.MatchID ?? '' });
}

/** The home carousel's match entry: the upcoming card, or the score card that opens the match. */
export function Match({ item }: { item: RefinedFixture }) {
  // Only the upcoming status is singled out, so a status that is neither live nor completed also
  // lands on the score card, without badge or comments, and still opens the match.
  return item.MatchStatus === matchStatuses.UPCOMING ? (
    <Upcoming item={item} />
  ) : (
    <Item item={item} onPress={() => openMatch(item)} />
  );
}

/**
 * The card has a fixed 320 by 200 frame and spreads its children over the height, so a live card
 * without a comments line still fills it. Clipping the overflow lets the badge in the top left
 * corner follow the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    height: 200,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    shadowColor: COLOR.BLACK2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  badgeRow: { flexDirection: 'row', height: 22 },
  badge: {
    backgroundColor: COLOR.RED,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  comments: {
    textAlign: 'center',
    paddingHorizontal: 12,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: COLOR.SMOKE_DARK,
  },
  footerText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  footerLink: { color: COLOR.PRIMARY, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_12 },
  upcomingFooter: { alignItems: 'center', paddingBottom: 12, paddingHorizontal: 12 },
  venue: { color: COLOR.GREY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
});
