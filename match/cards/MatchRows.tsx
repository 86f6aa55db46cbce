import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import type { RefinedFixture } from '@/match/services/fixture';

import { TeamLogo } from './TeamLogo';
import { inningsValue, shown } from './shownValues';

/** What one side's score box shows: its score and wickets, and the line under the box. */
export interface SideScore {
  score: string;
  wickets: string;
  /** The text under the box, as shown (possibly empty). */
  oversLine: string;
}

/** A side's score of innings n on a match card; no overs line before its first ball. */
export function cardScore(item: RefinedFixture, innings: number | undefined): SideScore {
  const overs = inningsValue(item, innings, 'FallOvers');
  return {
    score: inningsValue(item, innings, 'FallScore'),
    wickets: inningsValue(item, innings, 'FallWickets'),
    oversLine: overs === '' ? '' : `${overs} overs`,
  };
}

/** Score "/" wickets; the score alone without wickets, and nothing for a side yet to bat. */
function figures({ score, wickets }: SideScore): string {
  if (score === '') return '';
  return wickets === '' ? score : `${score}/${wickets}`;
}

/** Sizes that differ between the cards that draw these rows. */
export interface ScoreRowLook {
  row?: StyleProp<ViewStyle>;
  logo?: StyleProp<ViewStyle>;
  box?: StyleProp<ViewStyle>;
}

interface ScoreRowProps {
  leftLogo: unknown;
  rightLogo: unknown;
  left: SideScore;
  right: SideScore;
  look?: ScoreRowLook;
}

function ScoreBox({ side, look }: { side: SideScore; look: ScoreRowLook }) {
  return (
    <View style={styles.column}>
      <View style={[styles.box, look.box]}>
        <Text style={styles.score}>{figures(side)}</Text>
      </View>
      <Text style={styles.overs}>{side.oversLine}</Text>
    </View>
  );
}

/** A logo, the two score boxes with "vs" between them, and the other logo. */
export function ScoreRow({ leftLogo, rightLogo, left, right, look = {} }: ScoreRowProps) {
  const logo = [styles.logo, look.logo];
  return (
    <View style={[styles.row, look.row]}>
      <TeamLogo uri={leftLogo} style={logo} />
      <ScoreBox side={left} look={look} />
      <Text style={styles.versus}>vs</Text>
      <ScoreBox side={right} look={look} />
      <TeamLogo uri={rightLogo} style={logo} />
    </View>
  );
}

/** The two sides of a match that has not begun: names outside, logos inside, "vs" between. */
export function SidesRow({ item, look = {} }: { item: RefinedFixture; look?: ScoreRowLook }) {
  const logo = [styles.logo, look.logo];
  return (
    <View style={[styles.row, look.row]}>
      <Text style={[styles.teamName, styles.home]} numberOfLines={2}>
        {shown(item.HomeTeamName)}
      </Text>
      <TeamLogo uri={item.HomeTeamLogo} style={logo} />
      <Text style={styles.versus}>vs</Text>
      <TeamLogo uri={item.AwayTeamLogo} style={logo} />
      <Text style={[styles.teamName, styles.away]} numberOfLines={2}>
        {shown(item.AwayTeamName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { width: 56, height: 56 },
  column: { alignItems: 'center' },
  box: {
    minWidth: 64,
    height: 40,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: COLOR.SMOKE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  overs: {
    color: COLOR.GOLD,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_10,
    marginTop: 4,
    minHeight: 12,
  },
  versus: {
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    marginHorizontal: 6,
  },
  teamName: { flex: 1, color: COLOR.DARK, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14 },
  home: { textAlign: 'right', marginRight: 8 },
  away: { textAlign: 'left', marginLeft: 8 },
});
