/*
 * Shows the commentary tab for the selected side and innings. Commentary finds the record through
 * selectedInnings and passes its parts to the tables, the key facts and the list of deliveries.
 * Since a refresh can bring many equal rows in new objects, the list is guarded twice: Overs skips
 * drawing when it gets the same array, and each Ball skips when its delivery's fields are equal.
 * Stable keys from deliveryKeys let those cards be matched up between refreshes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { commentaryColours } from '@/match/cards/ballColours';
import { shown } from '@/match/cards/shownValues';
import type { MatchInnings, OverHistoryRow } from '@/match/services/innings';
import { hasText } from '@/match/services/scoreValues';

import { selectedInnings } from '../selection';
import { BattingTable, BowlingTable } from './tables';
import type { InningsTabProps } from './tabProps';

/**
 * The innings must already be known to be available, since placeholders carry no KeyFacts. Total
 * and balls are joined as in 45[30]; the toss is passed in separately because it belongs to the
 * match summary.
 */
function KeyFact({ innings, toss }: { innings: MatchInnings; toss: unknown }) {
  const facts = innings.KeyFacts;
  return (
    <View style={styles.block} testID="key-facts">
      <Text style={styles.heading}>Key Facts</Text>
      <Text style={styles.fact}>
        Partnership: {shown(facts.partnershipTotal)}[{shown(facts.partnershipBalls)}]
      </Text>
      <Text style={styles.fact}>Last Wkt: {facts.lastWicket}</Text>
      <Text style={styles.fact}>{shown(toss)}</Text>
    </View>
  );
}

// Each refresh parses its rows anew: a card draws again only when its delivery's fields differ.
function sameDelivery(before: { ball: OverHistoryRow }, after: { ball: OverHistoryRow }): boolean {
  // Compares one level deep: equal numbers of fields, then each value by Object.is, so a nested
  // object counts as changed whenever it is a new one. Only `ball` is looked at; a further prop on
  // Ball must be compared here too, or its changes would not redraw the card.
  const a = before.ball;
  const b = after.ball;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The circle's fill and text colour are both derived from the delivery itself, so equal fields
 * give an equal card and skipping the redraw loses nothing.
 */
const Ball = memo(function Ball({ ball }: { ball: OverHistoryRow }) {
  const colours = commentaryColours(ball);
  return (
    <View style={styles.ballCard} testID="commentary-ball">
      <View style={styles.ballSide}>
        <View style={[styles.circle, { backgroundColor: colours.circle }]}>
          <Text style={[styles.circleText, { color: colours.text }]}>{shown(ball.BallRuns)}</Text>
        </View>
        <Text style={styles.ballName}>{shown(ball.BallName)}</Text>
      </View>
      <Text style={styles.commentry}>{shown(ball.Commentry)}</Text>
    </View>
  );
}, sameDelivery);

/**
 * Cards are keyed by their delivery's id, so a new ball at the head adds one card and leaves the
 * others in place; an id that a damaged file repeats gets its occurrence after it.
 */
function deliveryKeys(history: OverHistoryRow[]): string[] {
  // Counts the earlier occurrences of each id. Ids 7, 8, 7, 7 become '7', '8', '7#1', '7#2', so
  // the keys differ even where the ids repeat.
  const seen = new Map<string, number>();
  return history.map((ball) => {
    const id = String(shown(ball.BallID));
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

// The newest delivery heads the list, so its over is the current one.
const Overs = memo(function Overs({ history }: { history: OverHistoryRow[] }) {
  // Undefined for an empty history, in which case no over heading is drawn.
  const newest = history[0];
  // Keys are made for the whole history, including rows without a BallID that are not drawn, so
  // that keys[index] stays in step with history[index].
  const keys = deliveryKeys(history);
  return (
    <View style={styles.overs}>
      {newest ? <Text style={styles.heading}>Over {shown(newest.OverNo)}</Text> : null}
      {history.map((ball, index) =>
        hasText(ball.BallID) ? <Ball key={keys[index]} ball={ball} /> : null,
      )}
    </View>
  );
});

/** The batsmen at the crease, the latest bowlers, key facts and the commentary of the innings. */
export function Commentary(props: InningsTabProps) {
  // Undefined or a placeholder leaves only the two selection rows, so the user can still switch to
  // another side or innings.
  const innings = selectedInnings(props.teams, props.teamSelected, props.inningsSelected);
  return (
    <View testID="tab-commentary">
      {props.renderTeamSelection()}
      {props.renderInningsSelection()}
      {innings?.isAvail ? (
        <>
          <View style={styles.tables}>
            <BattingTable rows={innings.BattingCardBrief} look="commentary" />
            <BowlingTable rows={innings.BowlingCardBrief} look="commentary" />
          </View>
          <KeyFact innings={innings} toss={props.match.TossDetails} />
          <Overs history={innings.OverHistory} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The side column is fixed at 48 and the commentary text takes the remaining width through flex 1,
 * so long text wraps beside the circle.
 */
const styles = StyleSheet.create({
  tables: { backgroundColor: COLOR.DEFAULT },
  block: { padding: 12, backgroundColor: COLOR.DEFAULT, marginTop: 10 },
  heading: {
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    marginBottom: 6,
  },
  fact: { color: COLOR.DARK, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, marginTop: 2 },
  overs: { padding: 12, paddingBottom: 30 },
  ballCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: COLOR.DEFAULT,
    shadowColor: COLOR.BLACK2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  ballSide: { width: 48, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  ballName: {
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_10,
    marginTop: 2,
  },
  commentry: {
    flex: 1,
    marginLeft: 8,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
  },
});
