/*
 * Draws the scorecard tab for whichever side and innings are selected. `Scorecard` looks the
 * innings up from its props, puts the total beside the team selector, and hands the innings to the
 * memoised `Card`, which stacks the batting table, extras, fall of wickets and bowling table. The
 * score figures pass through `shown` before they become text. Both selectors are drawn even when
 * the innings is not available, so the user can still move to another one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { shown } from '@/match/cards/shownValues';
import type { ExtrasRow, FallOfWicketRow, MatchInnings } from '@/match/services/innings';
import { isSet } from '@/match/services/scoreValues';

import { selectedInnings } from '../selection';
import { BattingTable, BowlingTable } from './tables';
import type { InningsTabProps } from './tabProps';

/**
 * The extras row also carries the score, so the header total comes from it: '111', '1' and '15.2'
 * read as 111-1[15.2] when `shown` leaves them as they are. Without a row the result is an empty
 * string and the header keeps its layout.
 */
function total(extras: ExtrasRow | undefined): string {
  return extras
    ? `${shown(extras.FallScore)}-${shown(extras.FallWickets)}[${shown(extras.FallOvers)}]`
    : '';
}

/**
 * The two parts are independent: the extras and total lines need a row, the Did Not Bat line needs
 * non-empty text. Either can appear alone, and with neither the outer View stays in place, empty.
 */
function ExtrasBlock({
  extras,
  didNotPlay,
}: {
  extras: ExtrasRow | undefined;
  didNotPlay: string;
}) {
  return (
    <View testID="extras">
      {extras ? (
        <>
          <View style={styles.line}>
            <Text style={styles.label}>Extras</Text>
            <Text style={styles.value}>
              {shown(extras.TotalExtras)}[{shown(extras.Byes)}B, {shown(extras.LegByes)}LB,{' '}
              {shown(extras.Wides)}W, {shown(extras.NoBalls)}NB]
            </Text>
          </View>
          <View style={[styles.line, styles.totalLine]}>
            <Text style={styles.label}>Total</Text>
            <Text style={styles.value}>
              {shown(extras.FallScore)}({shown(extras.FallWickets)} Wickets,{' '}
              {shown(extras.FallOvers)} Overs)
            </Text>
          </View>
        </>
      ) : null}
      {didNotPlay !== '' ? (
        <View style={styles.line}>
          <Text style={styles.label}>Did Not Bat</Text>
          <Text style={styles.value}>{didNotPlay}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the order of the rows it is given and does no sorting, for example "35/1(4.3) One Opener,
 * 60/2(8.1) One Anchor". No wickets gives an empty string under the heading.
 */
function fallText(rows: FallOfWicketRow[]): string {
  return rows
    .map(
      (row) =>
        `${shown(row.FallScore)}/${shown(row.FallWickets)}(${shown(row.FallOvers)}) ${shown(row.PlayerName)}`,
    )
    .join(', ');
}

/**
 * The memo compares `innings` by reference, so changed scores must arrive as a new object to be
 * drawn. The filter builds a new array on every run, so it is this memo that spares the batting
 * table repeated work. Only the first extras row counts; an empty list yields undefined, which
 * `ExtrasBlock` accepts.
 */
const Card = memo(function Card({ innings }: { innings: MatchInnings }) {
  return (
    <>
      <BattingTable
        rows={innings.BattingCard.filter((row) => isSet(row.PlayingOrder))}
        look="scorecard"
      />
      <ExtrasBlock extras={innings.Extras[0]} didNotPlay={innings.DidNotPlay} />
      <View style={styles.fall} testID="fall-of-wickets">
        <Text style={styles.heading}>Fall of wickets</Text>
        <Text style={styles.fallText}>{fallText(innings.FallOfWickets)}</Text>
      </View>
      <View style={styles.bowling}>
        <BowlingTable rows={innings.BowlingCard} look="scorecard" />
      </View>
    </>
  );
});

/** The full card of the selected innings. */
export function Scorecard(props: InningsTabProps) {
  const innings = selectedInnings(props.teams, props.teamSelected, props.inningsSelected);
  // An innings that exists but is not marked available is treated like no innings at all: blank
  // total and no card.
  const available = innings?.isAvail ? innings : undefined;
  return (
    <View testID="tab-scorecard" style={styles.tab}>
      <View style={styles.header}>
        <Text style={styles.total} testID="scorecard-total">
          {total(available?.Extras[0])}
        </Text>
        {props.renderTeamSelection()}
      </View>
      {props.renderInningsSelection()}
      {available ? <Card innings={available} /> : null}
    </View>
  );
}

/**
 * `label` and `value` split the width 3 to 7 with 12 of side padding, as the tables split name and
 * figures, so the extras line up beneath the batting columns.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: COLOR.DEFAULT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  total: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  line: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  totalLine: { backgroundColor: COLOR.SMOKE_DARK },
  label: { flex: 3, color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  value: { flex: 7, color: COLOR.DARK, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  fall: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 10,
    borderTopColor: COLOR.LIGHT,
  },
  heading: {
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    marginBottom: 4,
  },
  fallText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  bowling: { borderTopWidth: 10, borderTopColor: COLOR.SMOKE },
});
