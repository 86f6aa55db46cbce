/*
 * Draws the Team grid with two sets of tabs above it, one for the side and one for players or
 * staff. `useTeam` holds the selection and the load; a tab press hands it both values, and the
 * answer comes back as `team`. A ready answer is turned into cards, then into rows for the list.
 * In other states there are no rows, and the list's empty slot shows placeholders or nothing. A
 * card press leads to the public profile by user id.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import type { Load } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container } from '@/core/ui/uiKit';

import { sameId } from '../services/userSummary';
import type { Gender, SquadPlayer, StaffMember, TeamKind } from '../services/team';
import { CardPlaceholder, PlayerCard, StaffCard } from './TeamCard';
import { useTeam, type TeamList } from './useTeam';

/**
 * Fills three rows, as a card takes half the grid's width.
 */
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

/**
 * The id is nested under `user`, which may be missing; such a card ignores the press. The test is
 * against undefined, so an id of 0 would still open. The event is not awaited, so navigation does
 * not wait for the logging.
 */
function openPlayer(item: SquadPlayer) {
  const id = item.user?.userID;
  if (id === undefined) return;
  void logClickEvent('TeamClick', { id });
  navigate('PublicProfileView', { id });
}

/**
 * A staff record carries the id itself, with no `user` around it, and its press logs no event.
 */
function openStaff(item: StaffMember) {
  if (item.userID !== undefined) navigate('PublicProfileView', { id: item.userID });
}

type Row = { key: string; cards: ReactElement[] };

// Two cards a row, the grid's width.
function rowsOf(list: TeamList | undefined): Row[] {
  if (!list) return [];
  // Checking `kind` narrows the union, so each branch maps records of the type its card and press
  // handler take.
  const cards =
    list.kind === 0
      ? list.answer.records.map((item, at) => (
          <PlayerCard key={at} item={item} onPress={openPlayer} />
        ))
      : list.answer.records.map((item, at) => (
          <StaffCard key={at} item={item} onPress={openStaff} />
        ));
  const rows: Row[] = [];
  // Five cards give rows keyed 0, 2 and 4; the last slice stops at the end of the array and holds
  // one card.
  for (let at = 0; at < cards.length; at += 2) {
    rows.push({ key: String(at), cards: cards.slice(at, at + 2) });
  }
  return rows;
}

function PlaceholderGrid() {
  return (
    <View style={styles.grid}>
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, at) => (
        <CardPlaceholder key={at} />
      ))}
    </View>
  );
}

/**
 * Loading is tested first, so "Coming Soon" cannot show during a new load, even if `team` still
 * held the previous answer.
 */
function EmptyGrid({ team }: { team: Load<TeamList> }) {
  if (team.status === 'loading')
    return <LoadState status="loading" placeholder={<PlaceholderGrid />} />;
  // A failed load leaves the grid empty, as does a list with nothing in it yet.
  return team.data?.answer.comingSoon ? (
    <View style={styles.comingSoon}>
      <Text style={styles.comingSoonText}>Coming Soon</Text>
    </View>
  ) : null;
}

/** The Team screen: the men's and women's players and support staff as a picture grid. */
export function Squad({ route }: SquadProps) {
  // The route parameter gives the starting side only: it seeds state in `useTeam`, so a later
  // change of the parameter does not move the tabs.
  const { gender, kind, team, select } = useTeam(genderOf(route.params?.tabGender));
  // Each picker passes the other value on unchanged. With the women's squad shown (1, 0), pressing
  // "Support Staff" calls `select(1, 1)` and keeps the side.
  const pickGender = useCallback((value: Gender) => select(value, kind), [select, kind]);
  const pickKind = useCallback((value: TeamKind) => select(gender, value), [select, gender]);
  // Rows come from a ready load alone, so the old cards go as soon as a tab press puts the load
  // back to loading.
  const rows = useMemo(
    () => (team.status === 'ready' ? rowsOf(team.data) : []),
    [team.status, team.data],
  );

  // The tabs are passed as the list's header and do not depend on the load, so another tab can be
  // pressed while placeholders are showing.
  return (
    <Container>
      <DarkStatusBar />
      <Header leftType="back" title="Team" titleColor="light" />
      <View style={styles.body}>
        <List
          data={rows}
          keyOf={(row) => row.key}
          renderItem={(row) => <View style={styles.grid}>{row.cards}</View>}
          contentContainerStyle={styles.content}
          extraData={team.data}
          empty={<EmptyGrid team={team} />}
          header={
            <>
              <View style={styles.segments} accessibilityRole="tablist">
                {GENDERS.map(({ value, label }) => {
                  const selected = gender === value;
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
                  const selected = kind === value;
                  return (
                    <Button
                      key={value}
                      style={[styles.kind, selected && styles.kindSelected]}
                      onPress={() => pickKind(value)}
                      accessibilityRole="tab"
                      accessibilityState={{ selected }}
                    >
                      <Text style={[styles.kindText, selected && styles.kindTextSelected]}>
                        {label}
                      </Text>
                    </Button>
                  );
                })}
              </View>
            </>
          }
        />
      </View>
    </Container>
  );
}

/**
 * `overflow` clips the fill of a selected segment to the rounded frame. A kind tab has the same
 * border width selected or not, so a change of tab recolours the line without moving the text.
 */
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
