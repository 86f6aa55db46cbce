/*
 * Shows the matches of every competition: a pager of live ones above two tabs, with filters by
 * kind and venue. The load reads the competitions, the ticket events and then one schedule after
 * another, appending each to the state so that matches appear as they arrive. At its end it keeps
 * unfiltered copies of both tabs, which every filter choice starts from, and begins the live
 * refresh if something is live. That refresh is a chain of single timeouts, each set after an
 * answer and cancelled on blur and on unmount.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import type { MenuConfig } from '@/core/services/serverConfig';
import { throttle } from '@/core/services/throttle';
import { TIMING } from '@/core/services/timing';
import { Banner } from '@/core/ui/Banner';
import { appWindow } from '@/core/ui/device';
import { Picker } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { BoundComponent, runAfterInteractions } from '@/core/ui/helpers';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { List } from '@/core/ui/List';
import { LoadState } from '@/core/ui/LoadState';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';
import { refineFixture } from '@/match/records/fixture';
import {
  currentCompetitionId,
  getCompetitions,
  getMatchSchedule,
} from '@/match/services/scoreFiles';

import { CompletedCard, LiveCard, UpcomingCard } from './FixtureCards';
import {
  cityItems,
  competitionOrder,
  copyFixture,
  filterFixtures,
  fixtureKeys,
  MATCH_TYPES,
  newLiveMatches,
  splitSchedule,
  type FixtureItem,
  type MatchKind,
  type PickerItem,
} from './fixtureLists';
import { fetchLiveFixtures } from './liveMatches';
import { CompletedPlaceholder, UpcomingPlaceholder } from './Placeholders';
import { fetchEvents } from './ticketEvents';

type Tab = 'upcoming' | 'completed';

/** The navigator's focus events, as far as the screen uses them. */
export interface FocusEvents {
  /**
   * Returns the function that removes the listener again; the screen calls it on unmount.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface FixturesProps {
  navigation: FocusEvents;
  menuConfig: MenuConfig | undefined;
}

interface FixturesState {
  /**
   * fetching ends with the first schedule and fetchingAll with the last. Together they give three
   * phases: nothing in yet, some in, all in.
   */
  fetching: boolean;
  fetchingAll: boolean;
  /** The competitions could not be read, so nothing else can load. */
  failed: boolean;
  liveMatches: FixtureItem[];
  /**
   * These two lists are what the tabs show, after filtering; the unfiltered ones are private
   * fields of the class.
   */
  upcomingMatches: FixtureItem[];
  completedMatches: FixtureItem[];
  tabSelected: Tab;
  showFilter: boolean;
  matchTypes: readonly PickerItem[];
  cities: PickerItem[];
  /**
   * Both selections are null until the first choice, which lets the fields show their
   * placeholders.
   */
  matchTypeSelected: MatchKind | null;
  citySelected: string | null;
}

/**
 * A function and not a constant, so that a retry starts from new arrays and from the same values
 * as a first mount.
 */
const initialState = (): FixturesState => ({
  fetching: true,
  fetchingAll: true,
  failed: false,
  liveMatches: [],
  upcomingMatches: [],
  completedMatches: [],
  tabSelected: 'upcoming',
  showFilter: false,
  matchTypes: [],
  cities: [],
  matchTypeSelected: null,
  citySelected: null,
});

const PLACEHOLDERS = [0, 1, 2];

interface FilterProps {
  testID: string;
  items: readonly PickerItem[];
  value: string | null;
  onChange: (value: string) => void;
  placeholder: string;
}

/** One of the two filters: a bordered field with an arrow; its placeholder heads the list. */
function Filter({ testID, ...picker }: FilterProps) {
  // testID stays on the surrounding view, and the remaining props go to the picker unchanged.
  return (
    <View style={styles.filter} testID={testID}>
      <Picker
        {...picker}
        showArrow
        showHeader
        buttonStyle={styles.filterField}
        labelContainerStyle={styles.filterLabel}
      />
    </View>
  );
}

/**
 * Created once for the module, so the live and completed cards share one throttle: quick taps on
 * two different cards count together.
 */
const openMatch = throttle((item: FixtureItem) =>
  navigate('PublicMatchView', { id: item.MatchID ?? '' }),
);

/** Opens the ticket booking of the match day's event, when there is one. */
export const bookTicket = throttle((item: FixtureItem) => {
  // Both conditions are needed: the flag has to be exactly true, and the event has to be there
  // because its code and record are passed on.
  if (item.isBookingAvail !== true || !item.bookingEvent) return;
  navigate('TicketEvent', { id: item.bookingEvent.Event_Code, event: item.bookingEvent });
});

/** Every competition's matches, with the live ones refreshed while the screen is in front. */
export class Fixtures extends BoundComponent<FixturesProps, FixturesState> {
  state = initialState();

  // The unfiltered tabs, from which every filter starts.
  private upcomingMatches: FixtureItem[] = [];
  /**
   * Filled at the end of a load and emptied by a retry; filtering reads these lists and does not
   * change them.
   */
  private completedMatches: FixtureItem[] = [];
  /**
   * May still hold a timer that has already fired; clearing such a handle does nothing.
   */
  private timeoutFixtures: ReturnType<typeof setTimeout> | undefined;
  // Unset until the first blur: the first focus after mounting fetches nothing.
  private focussed: boolean | undefined;
  /**
   * Cleared on unmount. Asynchronous work checks it after waiting, so that it does not go on for a
   * screen that has gone.
   */
  private open = true;
  private liveRequest = false;
  private subscriptions: (() => void)[] = [];

  componentDidMount() {
    const { navigation } = this.props;
    // The listeners are in place before the load begins, so a blur and a new focus can start a
    // refresh while schedules are still coming in.
    this.subscriptions = [
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
    ];
    runAfterInteractions(() => void this.load());
  }

  componentWillUnmount() {
    this.open = false;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    // Without this a pending timer would fire after unmounting and send one more request.
    this.cancelRefresh();
  }

  // Appends build on the latest lists: a live refresh may have changed them meanwhile.
  private update(change: (state: FixturesState) => Partial<FixturesState>): Promise<void> {
    // Resolves from the setState callback, that is, once the change is applied. Code that awaits
    // this can therefore read this.state and find its own update in it.
    return new Promise((resolve) => {
      this.setState((state) => change(state) as FixturesState, resolve);
    });
  }

  load = async () => {
    const info = await getCompetitions();
    const currentId = currentCompetitionId(info);
    if (!this.open) return;
    // Without a current competition there is no order to read the schedules in, so the load ends
    // here, before any further request.
    if (!info || currentId === undefined) {
      await this.promisedSetState({ failed: true });
      return;
    }
    // Read before the schedules, because splitSchedule needs the events to decide on each match's
    // ticket offer.
    const events = await fetchEvents();
    const cities: string[] = [];
    // One schedule at a time and not in parallel: the lists are appended to, so the order of
    // reading is the order on the screen, and the first schedule can be shown without waiting for
    // the rest.
    for (const competitionId of competitionOrder(currentId, info)) {
      const schedule = (await getMatchSchedule(competitionId)).map(refineFixture);
      // A closed screen stops loading: its results would not be shown.
      if (!this.open) return;
      const parts = splitSchedule(schedule, events, this.props.menuConfig);
      cities.push(...parts.cities);
      // Runs for a schedule without matches too, so the placeholders go after the first one in any
      // case. newLiveMatches gets the current block because a refresh may have filled it: a block
      // of [701] and a schedule with 701 must stay [701].
      await this.update((state) => ({
        fetching: false,
        liveMatches: [...state.liveMatches, ...newLiveMatches(state.liveMatches, parts.live)],
        upcomingMatches: [...state.upcomingMatches, ...parts.upcoming],
        completedMatches: [...state.completedMatches, ...parts.completed],
      }));
    }
    // The last update was awaited, so the state is complete here. The copies have to be taken
    // before the filters are shown, or a first choice would filter empty lists.
    this.upcomingMatches = this.state.upcomingMatches.map(copyFixture);
    this.completedMatches = this.state.completedMatches.map(copyFixture);
    await this.promisedSetState({
      fetchingAll: false,
      showFilter: true,
      cities: cityItems(cities),
      matchTypes: MATCH_TYPES,
    });
    // With nothing live no timer is started; a later return to the screen reads once and can start
    // the chain then.
    if (this.state.liveMatches.length > 0) void this.fetchLiveMatches();
  };

  retry = () => {
    this.upcomingMatches = [];
    this.completedMatches = [];
    // Loads from the callback, when the failure flag and the old lists are already gone, since
    // load appends to whatever the state holds.
    this.setState(initialState(), () => void this.load());
  };

  /**
   * Replaces the live block with the current competition's live matches. A failed read keeps
   * the block as it was and tries again; only a real empty answer ends the refresh.
   */
  fetchLiveMatches = async () => {
    // One request at a time: a second one would only race the first.
    if (this.liveRequest) return;
    this.liveRequest = true;
    // null stands for a failed read, and an empty list for a good answer without a live match; the
    // steps below depend on that difference.
    const live = await fetchLiveFixtures();
    this.liveRequest = false;
    if (!this.open) return;
    if (live) await this.promisedSetState({ liveMatches: live });
    // A screen that was never blurred has focussed undefined and counts as being in front, hence
    // the comparison with false.
    if ((live === null || live.length > 0) && this.focussed !== false) {
      this.cancelRefresh();
      // Set after the answer and not at a fixed rate, so a slow read cannot overlap the next: with
      // an interval of 15 s, an answer at 2 s puts the next read at 17 s. The earlier timer is
      // cancelled first, so that only one chain runs.
      this.timeoutFixtures = setTimeout(() => void this.fetchLiveMatches(), TIMING.liveRefreshMs);
    }
  };

  private cancelRefresh() {
    if (this.timeoutFixtures !== undefined) clearTimeout(this.timeoutFixtures);
    this.timeoutFixtures = undefined;
  }

  onFocus = () => {
    // Has to look at the flag before the next line sets it. If a read is still under way, this
    // call returns at once, and that read finds the flag true again and sets the next timer
    // itself.
    if (this.focussed === false) void this.fetchLiveMatches();
    this.focussed = true;
  };

  onBlur = () => {
    // A read already under way still updates the block, but it sees this flag and sets no new
    // timer.
    this.focussed = false;
    this.cancelRefresh();
  };

  applyFilter = async () => {
    Support.showLoading();
    try {
      // Takes both selections from the state, so choosing a kind keeps the venue chosen before,
      // and the other way round.
      const { matchTypeSelected, citySelected } = this.state;
      // Filters both tabs at once, so that switching tabs needs no further work. Starting from the
      // private lists lets a wider choice bring back what a narrower one removed.
      await this.promisedSetState({
        upcomingMatches: filterFixtures(this.upcomingMatches, matchTypeSelected, citySelected),
        completedMatches: filterFixtures(this.completedMatches, matchTypeSelected, citySelected),
      });
    } finally {
      // In finally, so that the overlay goes away even if filtering throws.
      Support.hideLoading();
    }
  };

  onMatchType = async (value: string) => {
    // The choice must be in the state before applyFilter reads it; without the await it could
    // filter by the previous one.
    await this.promisedSetState({ matchTypeSelected: value as MatchKind });
    await this.applyFilter();
  };

  onCity = async (value: string) => {
    // Waits for the same reason as the kind does.
    await this.promisedSetState({ citySelected: value });
    await this.applyFilter();
  };

  // Kept once per screen, so that the memoised pickers draw again only on a real change.
  private pickMatchType = (value: string) => void this.onMatchType(value);
  private pickCity = (value: string) => void this.onCity(value);

  renderFilter() {
    if (!this.state.showFilter) return null;
    return (
      <View style={styles.filterRow}>
        <Filter
          testID="filter-matches"
          items={this.state.matchTypes}
          value={this.state.matchTypeSelected}
          onChange={this.pickMatchType}
          placeholder="Matches"
        />
        <View style={styles.filterGap} />
        <Filter
          testID="filter-venue"
          items={this.state.cities}
          value={this.state.citySelected}
          onChange={this.pickCity}
          placeholder="Venue"
        />
      </View>
    );
  }

  renderLive() {
    const { fetching, liveMatches } = this.state;
    // During the first phase the block is drawn without cards, so it disappears only when a
    // schedule has shown that nothing is live.
    if (!fetching && liveMatches.length === 0) return null;
    // One card per page of the horizontal pager.
    const page = { width: appWindow().width };
    // Taken from the whole list, since an id can be missing or repeated; the keys line up with the
    // cards by index.
    const keys = fixtureKeys(liveMatches);
    return (
      <View style={styles.liveBlock} testID="live-block">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {liveMatches.map((item, index) => (
            <View key={keys[index]} style={[styles.livePage, page]}>
              <LiveCard item={item} onPress={openMatch} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  renderTab(tab: Tab, label: string) {
    const selected = this.state.tabSelected === tab;
    return (
      <Button
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => this.setState({ tabSelected: tab })}
        accessibilityState={{ selected }}
      >
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </Button>
    );
  }

  /**
   * Reads the selected tab when a card is drawn. That agrees with the list's data because
   * switching tabs mounts a new list.
   */
  private renderCard = (item: FixtureItem) =>
    this.state.tabSelected === 'upcoming' ? (
      <UpcomingCard item={item} onBook={bookTicket} />
    ) : (
      <CompletedCard item={item} onPress={openMatch} />
    );

  // While nothing is listed: the fading cards until the first schedule, "Sorry" once all
  // schedules are in and the tab has none.
  renderEmpty() {
    const { fetching, fetchingAll, tabSelected } = this.state;
    if (fetching) {
      const Placeholder = tabSelected === 'upcoming' ? UpcomingPlaceholder : CompletedPlaceholder;
      return (
        <LoadState
          status="loading"
          placeholder={PLACEHOLDERS.map((key) => (
            <Placeholder key={key} />
          ))}
        />
      );
    }
    // Between the first and the last schedule an empty tab stays blank: its matches may still be
    // on the way, and "Sorry" would be premature.
    return fetchingAll ? null : <LoadState status="empty" />;
  }

  renderHeader() {
    return (
      <View>
        {this.renderLive()}
        <View style={styles.tabRow}>
          {this.renderTab('upcoming', 'Upcoming')}
          {this.renderTab('completed', 'Completed')}
        </View>
        {this.renderFilter()}
      </View>
    );
  }

  renderBody() {
    // Takes the place of the tabs, the live block and the filters together, as none of them has
    // anything to show.
    if (this.state.failed) {
      return (
        <LoadState
          status="failed"
          failedMessage="The fixtures could not be loaded."
          onRetry={this.retry}
        />
      );
    }
    const { fetching, tabSelected } = this.state;
    const list =
      tabSelected === 'upcoming' ? this.state.upcomingMatches : this.state.completedMatches;
    // Made from the same list that is passed as data, because keyOf finds a key by position.
    // During the first phase data is empty and no key is asked for.
    const keys = fixtureKeys(list);
    return (
      <List
        // One list per tab: each starts at its top, and cards never recycle across tabs.
        key={tabSelected}
        data={fetching ? [] : list}
        keyOf={(_, index) => keys[index]}
        renderItem={this.renderCard}
        header={this.renderHeader()}
        empty={this.renderEmpty()}
        contentContainerStyle={styles.scroll}
      />
    );
  }

  render() {
    return (
      <Container>
        <DarkStatusBar />
        <Header leftType="back" title="Fixtures" titleColor="light" />
        <Banner placement="fixtures" />
        <Content>{this.renderBody()}</Content>
      </Container>
    );
  }
}

/**
 * Both tab states have a bottom border of 2 and differ only in colour, so selecting one moves
 * nothing. The side padding of livePage lies inside the window width set on each page, which keeps
 * the pages in step with the pager.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  liveBlock: { minHeight: 40, paddingVertical: 8, backgroundColor: COLOR.SMOKE },
  livePage: { paddingHorizontal: 15 },
  tabRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SMOKE_DARK,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: COLOR.DEFAULT,
  },
  tabSelected: { borderBottomColor: COLOR.primary },
  tabText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.GREY },
  tabTextSelected: { color: COLOR.primary },
  filterRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  filter: { flex: 1 },
  filterField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 4,
    backgroundColor: COLOR.DEFAULT,
  },
  filterLabel: { flex: 1 },
  filterGap: { width: 10 },
});
