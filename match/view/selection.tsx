/*
 * Picks out the innings on show and draws the two controls that change it: the side logos and the
 * innings buttons. None of it keeps state. The selected side and index come in as props, presses
 * go out through callbacks, and selectedInnings turns the same pair of values into a record. Side
 * keys come from sideKeys, as they do in loadMatch, so a pressed key matches an entry in `teams`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';
import type { RefinedFixture } from '@/match/services/fixture';
import type { InningsEntry } from '@/match/services/innings';
import { TeamLogo } from '@/match/cards/TeamLogo';

import { sideKeys, type MatchTeams } from './loadMatch';

/** The innings of the selected side and pair, when there is one. */
export function selectedInnings(
  teams: MatchTeams,
  teamSelected: string,
  inningsSelected: number | null,
): InningsEntry | undefined {
  // Gives undefined for a null index, an unknown side key or an index past the list's end, so
  // callers need one check. The result may also be a placeholder, which is why isAvail still has
  // to be tested.
  return inningsSelected === null ? undefined : teams[teamSelected]?.innings[inningsSelected];
}

interface TeamButtonProps {
  uri: unknown;
  name: unknown;
  active: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The name comes from the summary as an unknown value, so anything but a non-empty string is
 * announced as 'Team'.
 */
function TeamButton(props: TeamButtonProps) {
  return (
    <Button
      style={styles.logo}
      onPress={props.onPress}
      accessibilityLabel={typeof props.name === 'string' && props.name !== '' ? props.name : 'Team'}
      testID={props.testID}
      accessibilityState={{ selected: props.active }}
    >
      {/* The pressable sets its own opacity, so the dimming sits inside it. */}
      <View style={!props.active && styles.inactive} testID={`${props.testID}-logo`}>
        <TeamLogo uri={props.uri} style={styles.logo} />
      </View>
    </Button>
  );
}

interface TeamSelectionProps {
  match: RefinedFixture;
  teamSelected: string;
  selectTeam: (team: string) => void;
}

/** The two sides' logos; the side not shown is dimmed. */
export function TeamSelection({ match, teamSelected, selectTeam }: TeamSelectionProps) {
  // Raw batting ids would not do here: before the toss both are empty, and both logos would then
  // count as selected and pass on the same key.
  const { first, second } = sideKeys(match);
  return (
    <View style={styles.teamRow} testID="team-selection">
      <TeamButton
        uri={match.FirstBattingTeamLogo}
        name={match.FirstBattingTeam}
        active={first === teamSelected}
        onPress={() => selectTeam(first)}
        testID={`team-${first}`}
      />
      <View style={styles.divider} />
      <TeamButton
        uri={match.SecondBattingTeamLogo}
        name={match.SecondBattingTeam}
        active={second === teamSelected}
        onPress={() => selectTeam(second)}
        testID={`team-${second}`}
      />
    </View>
  );
}

interface InningsSelectionProps {
  teams: MatchTeams;
  teamSelected: string;
  /**
   * Null leaves every button unselected.
   */
  inningsSelected: number | null;
  /**
   * Receives the zero-based list position, not the number on the label: the button '1 Innings'
   * passes 0.
   */
  selectInning: (index: number) => void;
}

/** One button per innings of the selected side; hidden while it has fewer than two. */
export function InningsSelection(props: InningsSelectionProps) {
  // An unknown side counts as having no innings and draws nothing. Placeholders do count, so a
  // side can have a button for an innings without a record.
  const innings = props.teams[props.teamSelected]?.innings ?? [];
  if (innings.length < 2) return null;
  return (
    <View style={styles.inningsRow} testID="innings-selection">
      {innings.map((entry, index) => {
        const active = index === props.inningsSelected;
        return (
          <Button
            key={entry.InningsName}
            style={[styles.inningsButton, active && styles.inningsActive]}
            onPress={() => props.selectInning(index)}
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.inningsText, active && styles.inningsTextActive]}>
              {index + 1} Innings
            </Text>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * In each style array the active style comes last, so its colours override the base ones.
 */
const styles = StyleSheet.create({
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    padding: 8,
  },
  logo: { width: 36, height: 36 },
  inactive: { opacity: 0.5 },
  divider: { width: 1, height: 20, marginHorizontal: 10, backgroundColor: COLOR.SMOKE_DARK2 },
  inningsRow: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8 },
  inningsButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.SUB_TITLE,
    backgroundColor: COLOR.SMOKE,
  },
  inningsActive: { backgroundColor: COLOR.RED, borderColor: COLOR.RED },
  inningsText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12 },
  inningsTextActive: { color: COLOR.LIGHT },
});
