/*
 * Shows the facts of the match and, below them, the squad of the selected side. The facts come
 * straight from the match summary and do not depend on the selection; the squad is looked up in
 * `teams` by the selected key. Match, date, venue and toss have a row in every case, while umpires
 * and man of the match appear only when the summary has text for them. The squad is split into
 * players and substitutes by splitSquad, and that result is kept between draws.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { shown } from '@/match/cards/shownValues';
import type { RefinedFixture } from '@/match/services/fixture';
import { splitSquad, type SquadRow } from '@/match/services/squad';
import { hasText } from '@/match/services/scoreValues';

import type { MatchTeams } from '../loadMatch';

export interface MatchInfoProps {
  match: RefinedFixture;
  teams: MatchTeams;
  teamSelected: string;
  /**
   * A function from the parent, so this tab can place the side selection between facts and squad
   * without knowing how a side is selected.
   */
  renderTeamSelection: () => ReactNode;
}

function Fact({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factTitle}>{title}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * Blank names are dropped before joining: two names give 'A, B', one gives 'A' with no stray
 * comma, and none gives '', which hides the row.
 */
function umpires(match: RefinedFixture): string {
  return [match.Umpire1Name, match.Umpire2Name].filter(hasText).map(String).join(', ');
}

function Players({ rows }: { rows: SquadRow[] }) {
  // The index is part of the key because names may repeat or be blank, and the name alone would
  // then clash.
  return rows.map((row, index) => (
    <View key={`${shown(row.PlayerName)}-${index}`} style={styles.player} testID="squad-player">
      <Text style={styles.playerName}>{shown(row.PlayerName)}</Text>
      <Text style={styles.skill}>{shown(row.PlayerSkill)}</Text>
    </View>
  ));
}

// Split again only when the side's squad list itself changes.
const Squad = memo(function Squad({ name, squads }: { name: string; squads: unknown }) {
  // The dependency is the array's identity, not its contents: a new name alone redraws the heading
  // without splitting again, while a new array is split even if its rows are equal.
  const { playing, substitutes } = useMemo(() => splitSquad(squads), [squads]);
  return (
    <View style={styles.squad} testID="squad">
      <Text style={styles.squadHeading}>{name}</Text>
      <Players rows={playing} />
      {substitutes.length > 0 ? (
        <>
          <Text style={styles.squadHeading}>SUBSTITUTE</Text>
          <Players rows={substitutes} />
        </>
      ) : null}
    </View>
  );
});

/** The facts of the match, then the squad of the selected side. */
export function MatchInfo({ match, teams, teamSelected, renderTeamSelection }: MatchInfoProps) {
  // Undefined when no side has this key; the squad is then left out and the facts still show.
  const team = teams[teamSelected];
  const officials = umpires(match);
  return (
    <View testID="tab-match-info">
      <View style={styles.block}>
        <Fact title="Match" value={shown(match.CompetitionName)} />
        <Fact title="Date & Time" value={`${shown(match.MatchDate)}[IST]`} />
        <Fact title="Venue" value={shown(match.GroundName)} />
        <Fact title="Toss" value={shown(match.TossDetails)} />
        {officials !== '' ? <Fact title="Umpires" value={officials} /> : null}
        {hasText(match.ThirdUmpire) ? (
          <Fact title="Third Umpire" value={String(match.ThirdUmpire)} />
        ) : null}
        {hasText(match.MOM) ? <Fact title="Man of the Match" value={String(match.MOM)} /> : null}
      </View>
      {renderTeamSelection()}
      {team ? <Squad name={team.name} squads={team.squads} /> : null}
    </View>
  );
}

/**
 * Fact rows sit on the primary colour, so their text uses the light colours, while the squad below
 * uses dark text on the default background.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLOR.PRIMARY, padding: 14 },
  fact: { marginBottom: 10 },
  factTitle: { color: COLOR.LIGHT2, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  factValue: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    marginTop: 2,
  },
  squad: { backgroundColor: COLOR.DEFAULT, paddingBottom: 20 },
  squadHeading: {
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLOR.SMOKE,
  },
  player: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  playerName: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  skill: {
    color: COLOR.GREY,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    marginTop: 2,
  },
});
