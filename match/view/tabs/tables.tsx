/*
 * Draws the batting and bowling tables, each a header row above one figure row per player. The
 * `look` picks the header wording, goes into the table's testID and, for batting, decides whether
 * the dismissal appears under the name. Headers and figures are matched by position alone, so a
 * column added or moved in a header list needs the same change in the `figures` array of its
 * table.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { shown } from '@/match/cards/shownValues';
import type { BattingCardRow, BowlingCardRow } from '@/match/services/innings';

/** The Commentary and the Scorecard tab write some headers differently. */
export type TableLook = 'commentary' | 'scorecard';

/**
 * The first entry heads the name column and the other five head the figures, in the order Runs,
 * Balls, StrikeRate, Fours, Sixes. Both looks must keep that order because they share one
 * `figures` array. The texts also serve as React keys, so they must differ within a list.
 */
const battingHeaders: Record<TableLook, string[]> = {
  commentary: ['Batsmen', 'Runs', 'Balls', 'SR', '4S', '6S'],
  scorecard: ['Batsmen', 'Runs', 'Balls', 'SR', '4s', '6S'],
};

/**
 * Same positional rule as for batting: after the name come Overs, Runs, Wickets, Economy,
 * DotBalls.
 */
const bowlingHeaders: Record<TableLook, string[]> = {
  commentary: ['Bowler', 'O', 'R', 'W', 'Econ', 'Dots'],
  scorecard: ['Bowler', 'O', 'R', 'W', 'ECON', 'DOTS'],
};

function HeaderRow({ headers }: { headers: string[] }) {
  // Splits off the wide name column: 'Bowler' becomes `name`, and O, R, W, Econ and Dots become
  // the right-aligned figures.
  const [name, ...figures] = headers;
  return (
    <View style={[styles.row, styles.headerRow]}>
      <Text style={[styles.name, styles.header]}>{name}</Text>
      {figures.map((header) => (
        <Text key={header} style={[styles.figure, styles.header]}>
          {header}
        </Text>
      ))}
    </View>
  );
}

/**
 * An undefined `note` adds no second line, while an empty string still renders an empty one. Index
 * keys are enough here because a figure's position is its identity.
 */
function FigureRow(props: { name: string; note?: string; figures: unknown[]; testID?: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.name}>
        <Text style={styles.playerName}>{props.name}</Text>
        {props.note !== undefined ? <Text style={styles.note}>{props.note}</Text> : null}
      </View>
      {props.figures.map((figure, index) => (
        <Text key={index} style={styles.figure}>
          {shown(figure)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Skips rendering while `rows` is the same array and `look` is unchanged, so rows must not be
 * mutated in place. The index in the key keeps two players with the same shown name apart.
 */
export const BattingTable = memo(function BattingTable(props: {
  rows: BattingCardRow[];
  look: TableLook;
}) {
  return (
    <View testID={`batting-${props.look}`}>
      <HeaderRow headers={battingHeaders[props.look]} />
      {props.rows.map((row, index) => (
        <FigureRow
          key={`${shown(row.PlayerName)}-${index}`}
          name={shown(row.PlayerName)}
          note={props.look === 'scorecard' ? shown(row.OutDesc) : undefined}
          figures={[row.Runs, row.Balls, row.StrikeRate, row.Fours, row.Sixes]}
          testID="batting-row"
        />
      ))}
    </View>
  );
});

/**
 * Passes no `note`, so bowler rows have a single line in either look.
 */
export const BowlingTable = memo(function BowlingTable(props: {
  rows: BowlingCardRow[];
  look: TableLook;
}) {
  return (
    <View testID={`bowling-${props.look}`}>
      <HeaderRow headers={bowlingHeaders[props.look]} />
      {props.rows.map((row, index) => (
        <FigureRow
          key={`${shown(row.PlayerName)}-${index}`}
          name={shown(row.PlayerName)}
          figures={[row.Overs, row.Runs, row.Wickets, row.Economy, row.DotBalls]}
          testID="bowling-row"
        />
      ))}
    </View>
  );
});

/**
 * Header cells take `name` or `figure` first and `header` after it: the widths and alignment match
 * the rows below, while the later style wins for colour and font.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  headerRow: { backgroundColor: COLOR.SMOKE },
  // Three parts for the name, seven shared by the five figures.
  name: { flex: 3 },
  figure: {
    flex: 7 / 5,
    textAlign: 'right',
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
  },
  header: { color: COLOR.GREY, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  playerName: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  note: { color: COLOR.GREY, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_10, marginTop: 2 },
});
