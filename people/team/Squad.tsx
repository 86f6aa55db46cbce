import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container } from '@/core/ui/uiKit';

import { sameId } from '../services/userSummary';
import type { Gender, SquadPlayer, StaffMember, TeamKind } from '../services/team';
import { CardPlaceholder, PlayerCard, StaffCard } from './TeamCard';
import { useTeam, type TeamState } from './useTeam';

const PLACEHOLDER_CARDS = 6;
const GENDERS: { value: Gender; label: string }[] = [
  { value: 0, label: 'Men' },
  { value: 1, label: 'Women' },
];
const KINDS: { value: TeamKind; label: string }[] = [
  { value: 0, label: 'Squad' },
  { value: 1, label: 'Support Staff' },
];

export interface SquadProps {
  route: { params?: { tabGender?: unknown } };
}

/** 1 opens the women's side; anything else, or nothing, the men's. */
export const genderOf = (tabGender: unknown): Gender => (sameId(tabGender, 1) ? 1 : 0);

function openPlayer(item: SquadPlayer) {
  const id = item.user?.userID;
  if (id === undefined) return;
  void logClickEvent('TeamClick', { id });
  navigate('PublicProfileView', { id });
}

function openStaff(item: StaffMember) {
  if (item.userID !== undefined) navigate('PublicProfileView', { id: item.userID });
}

function Grid({ state }: { state: TeamState }) {
  const loading = state.kind === 0 ? state.playersLoading : state.staffLoading;
  if (loading) {
    return (
      <View style={styles.grid}>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, at) => (
          <CardPlaceholder key={at} />
        ))}
      </View>
    );
  }
  const count = state.kind === 0 ? state.players.length : state.staff.length;
  if (count === 0) {
    return state.comingSoon ? (
      <View style={styles.comingSoon}>
        <Text style={styles.comingSoonText}>Coming Soon</Text>
      </View>
    ) : null;
  }
  return (
    <View style={styles.grid}>
      {state.kind === 0
        ? state.players.map((item, at) => <PlayerCard key={at} item={item} onPress={openPlayer} />)
        : state.staff.map((item, at) => <StaffCard key={at} item={item} onPress={openStaff} />)}
    </View>
  );
}

/** The Team screen: the men's and women's players and support staff as a picture grid. */
export function Squad({ route }: SquadProps) {
  const { state, select } = useTeam(genderOf(route.params?.tabGender));
  const pickGender = useCallback(
    (gender: Gender) => void select(gender, state.kind),
    [select, state.kind],
  );
  const pickKind = useCallback(
    (kind: TeamKind) => void select(state.gender, kind),
    [select, state.gender],
  );

  return (
    <Container>
      <DarkStatusBar />
      <Header leftType="back" title="Team" titleColor="light" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.segments} accessibilityRole="tablist">
          {GENDERS.map(({ value, label }) => {
            const selected = state.gender === value;
            return (
              <Button
                key={value}
                style={[styles.segment, selected && styles.segmentSelected]}
                onPress={() => pickGender(value)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                  {label}
                </Text>
              </Button>
            );
          })}
        </View>
        <View style={styles.kinds} accessibilityRole="tablist">
          {KINDS.map(({ value, label }) => {
            const selected = state.kind === value;
            return (
              <Button
                key={value}
                style={[styles.kind, selected && styles.kindSelected]}
                onPress={() => pickKind(value)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={[styles.kindText, selected && styles.kindTextSelected]}>{label}</Text>
              </Button>
            );
          })}
        </View>
        <Grid state={state} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.LIGHT },
  content: { padding: 12, paddingBottom: 24 },
  segments: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    overflow: 'hidden',
    backgroundColor: COLOR.LIGHT,
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  segmentSelected: { backgroundColor: COLOR.PRIMARY },
  segmentText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
  segmentTextSelected: { color: COLOR.LIGHT },
  kinds: { flexDirection: 'row', marginTop: 12, marginBottom: 8 },
  kind: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  kindSelected: { borderBottomColor: COLOR.PRIMARY },
  kindText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.GREY },
  kindTextSelected: { color: COLOR.PRIMARY },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  comingSoon: { height: 200, alignItems: 'center', justifyContent: 'center' },
  comingSoonText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
});
