/*
 * Draws the match centre for the id in the route, with its header, banner and either the match or
 * a loading or failure state. `useMatchFeed` owns the loaded data, the reloads and the choice of
 * side and innings; the body below turns these into a summary card and one tab at a time. Presses
 * travel back to the feed through its select functions, so the card and the tabs always read the
 * same choice. Only the open tab is kept here.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner } from '@/core/ui/Banner';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Container } from '@/core/ui/uiKit';
import { SummaryCard } from '@/match/cards/SummaryCard';

import type { ScreenProps } from '@/core/services/routeTypes';
import { LoadState } from '@/core/ui/LoadState';
import type { RefinedFixture } from '@/match/services/fixture';
import type { MatchFiles } from '@/match/services/matchFiles';

import type { MatchData } from './loadMatch';
import { InningsSelection, TeamSelection, selectedInnings } from './selection';
import { Skeleton } from './Skeleton';
import { TabStrip, type MatchTabId } from './TabStrip';
import { Commentary } from './tabs/Commentary';
import { MatchInfo } from './tabs/MatchInfo';
import { Points } from './tabs/Points';
import { Scorecard } from './tabs/Scorecard';
import { WagonWheel } from './tabs/WagonWheel';
import { useMatchFeed, type MatchFeed } from './useMatchFeed';

export interface MatchViewProps extends Pick<ScreenProps<'PublicMatchView'>, 'route'> {
  /** The score files; the screen makes its own reader unless one is given. */
  files?: MatchFiles;
}

/** "Home vs Away", the match the screen shows; empty while a team's name is missing. */
function matchTitle(match: RefinedFixture): string {
  // Names are trimmed before the test, so one made up only of spaces counts as missing and the
  // title stays empty instead of reading " vs Away".
  const home = match.HomeTeamName?.trim();
  const away = match.AwayTeamName?.trim();
  return home && away ? `${home} vs ${away}` : '';
}

/**
 * `data` comes in beside `feed` because the caller has already ruled out null. The open tab lives
 * in this component, so it survives a refresh while the body stays mounted and starts again at the
 * commentary when it is mounted anew.
 */
function MatchBody({ feed, data }: { feed: MatchFeed; data: MatchData }) {
  const [tabSelected, selectTab] = useState<MatchTabId>('commentary');
  const { match, teams } = data;
  const { teamSelected, inningsSelected, selectTeam, selectInning } = feed;

  // Tabs receive the selection rows as functions and place them themselves. `useCallback` keeps
  // the function the same until the match or the choice changes, so a child that compares its
  // props is not redrawn for nothing.
  const renderTeamSelection = useCallback(
    () => <TeamSelection match={match} teamSelected={teamSelected} selectTeam={selectTeam} />,
    [match, teamSelected, selectTeam],
  );
  const renderInningsSelection = useCallback(
    () => (
      <InningsSelection
        teams={teams}
        teamSelected={teamSelected}
        inningsSelected={inningsSelected}
        selectInning={selectInning}
      />
    ),
    [teams, teamSelected, inningsSelected, selectInning],
  );
  // This object is new on each render, but it is spread into the tabs, so they see only the
  // separate values and these keep their identity.
  const inningsProps = {
    match,
    teams,
    teamSelected,
    inningsSelected,
    renderTeamSelection,
    renderInningsSelection,
  };

  // Tabs that are not open are unmounted, so any state held inside one is lost on a switch. The
  // points tab also checks availability, so it draws nothing until standings exist.
  return (
    <ScrollView style={styles.body} testID="match-body">
      <SummaryCard
        match={match}
        inningsSummary={data.inningsSummary}
        innings={selectedInnings(teams, teamSelected, inningsSelected)}
        teamSelected={teamSelected}
        inningsSelected={inningsSelected}
      />
      <TabStrip
        tabSelected={tabSelected}
        isPointsAvailable={feed.isPointsAvailable}
        selectTab={selectTab}
      />
      {tabSelected === 'commentary' ? <Commentary {...inningsProps} /> : null}
      {tabSelected === 'scorecard' ? <Scorecard {...inningsProps} /> : null}
      {tabSelected === 'match-info' ? (
        <MatchInfo
          match={match}
          teams={teams}
          teamSelected={teamSelected}
          renderTeamSelection={renderTeamSelection}
        />
      ) : null}
      {tabSelected === 'wagon-wheel' ? <WagonWheel {...inningsProps} /> : null}
      {tabSelected === 'points' && feed.isPointsAvailable ? <Points points={feed.points} /> : null}
    </ScrollView>
  );
}

/** The match centre of one match: summary card and tabs, reloaded while the match is live. */
export default function MatchView({ route, files }: MatchViewProps) {
  // Outside links may open the screen without an id: it then shows "Not Found".
  const feed = useMatchFeed(route.params?.id ?? '', files);
  const { status } = feed.load;
  // Data wins over a failed status: after a failed refresh the last good match stays on the
  // screen, and "Not Found" appears only when there is none. A "ready" status without data is
  // passed on as "loading", which shows the skeleton and not an empty body.
  const body =
    feed.data && status !== 'loading' ? (
      <MatchBody feed={feed} data={feed.data} />
    ) : (
      <LoadState
        status={status === 'ready' ? 'loading' : status}
        placeholder={<Skeleton />}
        failedMessage="Not Found"
        failedLook="text"
      />
    );

  return (
    <Container>
      <DarkStatusBar />
      <Header
        primary
        leftType="back"
        title="Stats"
        titleColor="light"
        screenTitle={feed.data ? matchTitle(feed.data.match) : ''}
      />
      <View style={styles.content}>
        <Banner placement="fixtures" />
        {body}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: COLOR.SMOKE },
  body: { flex: 1, backgroundColor: COLOR.SMOKE },
  notFound: {
    textAlign: 'center',
    marginTop: 40,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
});
