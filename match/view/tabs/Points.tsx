/*
 * Draws the standings as a table: a header row, then one row per side with its logo and six
 * figures. Rows keep the order they arrive in; nothing is sorted or calculated here. Memo skips
 * the drawing while the parent passes the same array, so a changed table has to arrive as a new
 * array.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Image } from '@/core/ui/uiKit';
import { logoSource, shown } from '@/match/cards/shownValues';
import type { StandingsRow } from '@/match/services/standings';

/**
 * The bundler resolves this path at build time, so it must stay a literal string. The picture
 * stands in when logoSource gives no source.
 */
const noImage: number = require('@/match/cards/pictures/no-image.png');

/**
 * Matched to the values of figuresOf by position alone, so the two lists must change together.
 */
const figureHeaders = ['P', 'W', 'L', 'NR', 'Pts', 'NRR'];

const figuresOf = (row: StandingsRow) => [
  row.Matches,
  row.Wins,
  row.Loss,
  row.NoResult,
  row.Points,
  row.NetRunRate,
];

/** The competition's standings in file order. */
export const Points = memo(function Points({ points }: { points: StandingsRow[] }) {
  return (
    <View style={styles.tab} testID="tab-points">
      <Text style={styles.heading}>DNL 2021 Points Table</Text>
      <View style={[styles.row, styles.headerRow]}>
        <Text style={[styles.teams, styles.header]}>Teams</Text>
        {figureHeaders.map((header) => (
          <Text key={header} style={[styles.figure, styles.header]}>
            {header}
          </Text>
        ))}
      </View>
      {points.map((row, index) => (
        <View key={shown(row.TeamID) || String(index)} style={styles.row} testID="points-row">
          <View style={styles.teams}>
            <Image
              source={logoSource(row.TeamLogo) ?? noImage}
              style={styles.logo}
              resizeMode="contain"
              testID="points-logo"
            />
          </View>
          {figuresOf(row).map((figure, column) => (
            <Text key={column} style={styles.figure}>
              {shown(figure)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Flex parts add up to 10: 1.5 for the side and 8.5 / 6, about 1.42, for each figure. Header and
 * body rows share these styles, which keeps the columns aligned; another figure would need a new
 * divisor.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: COLOR.DEFAULT, paddingBottom: 20 },
  heading: {
    margin: 12,
    paddingLeft: 10,
    borderLeftWidth: 4,
    borderLeftColor: COLOR.PRIMARY,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  headerRow: { backgroundColor: COLOR.SMOKE, paddingVertical: 10 },
  // One and a half parts for the side, eight and a half shared by the six figures.
  teams: { flex: 1.5, alignItems: 'center' },
  figure: {
    flex: 8.5 / 6,
    textAlign: 'center',
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
  },
  header: { fontFamily: FAMILY.GEO_BOLD, textAlign: 'center' },
  logo: { width: 36, height: 36 },
});
