/*
 * Draws the search screen: a text box and button in the header, a row of tabs, and one list for
 * the results. useSearch supplies the text, the chosen tab, the loading flags and the records;
 * searchRows turns those into a flat array of typed rows, and SearchRowItem draws each one. Taps
 * on people, join buttons and "View more" come back through the actions object, which calls into
 * useSearch or navigates. That object has to keep its identity between renders, because the
 * memoized row component compares it by reference.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { searchType } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { useAppSelector } from '@/core/state/hooks';
import { TextInput } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Icon } from '@/core/ui/uiKit';

import type { UserSummary } from '../services/userSummary';
import { searchRows, type SearchRow } from './searchRows';
import { SearchRowItem, type RowActions } from './SearchRowView';
import { useSearch } from './useSearch';

/**
 * Each key ends with the index handed in by the list, so two rows of one kind stay distinct: a
 * post at index 2 becomes "posts-2". A row that shifts position therefore gets a new key and is
 * mounted afresh.
 */
const keyOf = (row: SearchRow, index: number): string => {
  if (row.kind === 'item') return `${row.field}-${index}`;
  if (row.kind === 'heading' || row.kind === 'placeholder' || row.kind === 'empty') {
    return `${row.kind}-${row.field}-${index}`;
  }
  return `${row.kind}-${index}`;
};

/**
 * onTab reports the position within searchType, not the tab's id, and shown has to be a position
 * too for the highlight to match.
 */
function TabRow({ shown, onTab }: { shown: number; onTab: (index: number) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      role="tablist"
    >
      {searchType.map((tab, index) => (
        <Button
          key={tab.id}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === shown }}
          style={[styles.tab, index === shown && styles.tabShown]}
          onPress={() => onTab(index)}
        >
          <Text style={[styles.tabText, index === shown && styles.tabTextShown]}>{tab.title}</Text>
        </Button>
      ))}
    </ScrollView>
  );
}

/** Route "PublicSearch": posts, people, hashtags and groups from one text box, in five tabs. */
export default function Search({ route }: ScreenProps<'PublicSearch'>) {
  // A logged-out session gives undefined even when a user object is still in the state.
  const selfId = useAppSelector((state) =>
    state.session.isLoggedIn ? state.session.user?.userID : undefined,
  );
  const search = useSearch(route.params?.tabId, selfId);
  // Taken out of search so the actions memo can depend on these functions and not on the whole
  // hook result.
  const { createFollow, joinRequest, changeTabByIndex } = search;

  // Without a field, searchRows lays out all the sections together; with one, it builds the rows
  // of that tab alone.
  const rows = useMemo(
    () =>
      searchRows({
        field: search.tab?.field,
        isSearch: search.isSearch,
        fetchingInitial: search.fetchingInitial,
        fetchingMore: search.fetchingMore,
        noRecord: search.noRecord,
        sections: search.sections,
        totals: search.totals,
      }),
    [
      search.tab,
      search.isSearch,
      search.fetchingInitial,
      search.fetchingMore,
      search.noRecord,
      search.sections,
      search.totals,
    ],
  );

  const actions = useMemo<RowActions>(
    () => ({
      selfId,
      changeTabByIndex,
      joinRequest: (index) => void joinRequest(index),
      onOpenPerson: (user: UserSummary) => {
        // Without an id there is no profile to open, so the tap is neither logged nor navigated.
        if (user.userID === undefined) return;
        void logClickEvent('UserProfileClick', { id: user.userID });
        navigate('PublicProfileView', { id: user.userID });
      },
      // The index travels with the id down to createFollow; it is the one the row itself carries.
      onFollow: (user: UserSummary, index: number) => {
        if (user.userID === undefined) return;
        void logClickEvent('UserFollowClick', { id: user.userID });
        void createFollow(user.userID, index);
      },
    }),
    [selfId, changeTabByIndex, joinRequest, createFollow],
  );
  // Changes only when actions does; the list also gets actions as extraData, so both signals move
  // together.
  const renderItem = useCallback(
    (row: SearchRow) => <SearchRowItem row={row} actions={actions} />,
    [actions],
  );

  // Typing only updates the search text; the keyboard's search key and the magnifier both call
  // onSearch. fetchingInitial feeds the refresh indicator as well as the rows, so a first load
  // shows in both.
  return (
    <Container testID="screen-PublicSearch">
      <DarkStatusBar />
      <Header
        leftType="back"
        rightHide
        middleStyle={styles.headerMiddle}
        middleContent={
          <View style={styles.box}>
            <TextInput
              name="searchKey"
              value={search.searchKey}
              onChangeText={search.onChangeSearchKey}
              onSubmitEditing={search.onSearch}
              returnKeyType="search"
              style={styles.input}
              aria-label="Search"
            />
            <Button onPress={search.onSearch} accessibilityLabel="Search" style={styles.magnifier}>
              <Icon type="Feather" name="search" style={styles.magnifierIcon} />
            </Button>
          </View>
        }
      />
      <List
        data={rows}
        keyOf={keyOf}
        renderItem={renderItem}
        header={<TabRow shown={search.tabIndex} onTab={search.changeTab} />}
        onEndReached={search.onEndReached}
        refreshing={search.fetchingInitial}
        onRefresh={search.onRefresh}
        extraData={actions}
        showsVerticalScrollIndicator={false}
        testID="search-results"
      />
    </Container>
  );
}

/**
 * tabShown and tabTextShown are layered over tab and tabText, so they hold only the colours that
 * differ.
 */
const styles = StyleSheet.create({
  headerMiddle: { flex: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.LIGHT,
    borderRadius: 18,
    paddingLeft: 12,
    marginRight: 10,
  },
  input: {
    flex: 1,
    height: 36,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  magnifier: { padding: 8 },
  magnifierIcon: { fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  tabs: { paddingHorizontal: 12, paddingVertical: 10 },
  tab: {
    marginHorizontal: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
  },
  tabShown: { backgroundColor: COLOR.PRIMARY },
  tabText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  tabTextShown: { color: COLOR.LIGHT },
});
