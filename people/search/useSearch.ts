/*
 * Holds the search screen's tab, text and results, and hands them to the view with the handlers
 * that change them. Focus, submit and tab changes go through startOver, whose new round number
 * rebuilds loadPage for usePages; the flat items that come back are grouped into sections. Follows
 * and join requests made on the screen are laid over those records rather than fetched again.
 * roundRef holds the newest round at once, while the round state reaches loadPage with the next
 * render, and comparing the two is how late answers are found.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { checkSocketConnected, connectOrReconnectSocket } from '@/chat/services/chatSocket';
import { searchType } from '@/core/services/enums';
import { joinGroupInvite } from '@/chat/services/groupService';
import { createProfileFollow, showNoAuthenticated } from '@/core/services/session';
import { store } from '@/core/state/store';
import { runAfterInteractions } from '@/core/ui/helpers';
import { usePages } from '@/core/ui/load/usePages';
import { useScreenFocus } from '@/core/ui/useScreenFocus';

import { isOn, sameId, type UserSummary } from '../services/userSummary';
import {
  fetchSearch,
  isAllTab,
  SEARCH_FIELDS,
  shownPeople,
  tabIndexOf,
  type SearchField,
  type SearchGroupRecord,
} from '../services/search';

export interface SearchItem {
  field: SearchField;
  record: Record<string, unknown>;
}

type Totals = Partial<Record<SearchField, number>>;

/**
 * A promise that never settles: before the first focus a load stays pending, where an empty array
 * would count as an answer without results.
 */
const never = () => new Promise<SearchItem[]>(() => undefined);

/** A group the fan may still ask to join: neither member, invited nor waiting. */
export const canJoin = (group: SearchGroupRecord): boolean =>
  !sameId(group.memberStatus, '1') &&
  !sameId(group.memberStatus, '2') &&
  !sameId(group.groupRequest, '1') &&
  group.groupRequest !== true;

/**
 * The search screen's state: the shown tab, the text and the search mode, and the pages of the
 * results. Every focus, submit and tab change starts a new round from page 1; an answer of an
 * older round (or overtaken by a newer request) changes nothing.
 */
export function useSearch(tabId: unknown, selfId: unknown) {
  const [tabIndex, setTabIndex] = useState(() => tabIndexOf(tabId));
  const [isSearch, setIsSearch] = useState(false);
  const [searchKey, setSearchKey] = useState('');
  // Carries the same text as searchKey, but lets loadPage read it without depending on it, so
  // typing alone does not rebuild loadPage.
  const keyRef = useRef('');
  // 0 until the first focus: nothing is fetched before it.
  const [round, setRound] = useState(0);
  const roundRef = useRef(0);
  // Stored with their round, because totals of round 3 must not offer "View more" in round 4:
  // until page 1 of round 4 answers, the hook returns an empty object.
  const [totals, setTotals] = useState<{ round: number; totals: Totals }>({ round: 0, totals: {} });
  const [noRecord, setNoRecord] = useState(false);

  const loadPage = useCallback(
    async (page: number): Promise<SearchItem[]> => {
      if (round === 0) return never();
      // The All tab has one page only, a few records of each type; the empty page ends the paging
      // without a request.
      if (page > 1 && isAllTab(tabIndex)) return [];
      const answer = await fetchSearch(tabIndex, keyRef.current, page);
      // If startOver ran during the request, roundRef is already ahead, and this answer must leave
      // totals and noRecord untouched.
      if (roundRef.current !== round) return [];
      // Looks at the records of every type, before the tab's filter: a tab whose answer holds only
      // records of other types gets its own empty line, not the noRecord row.
      const any = SEARCH_FIELDS.some((field) => (answer[field]?.records.length ?? 0) > 0);
      if (page === 1) {
        const first: Totals = {};
        for (const field of SEARCH_FIELDS) first[field] = answer[field]?.total ?? 0;
        setTotals({ round, totals: first });
        setNoRecord(!any);
      } else setNoRecord(false);
      // A single tab shows, and pages by, its own type only.
      const shown = searchType[tabIndex]?.field;
      return SEARCH_FIELDS.filter((field) => !shown || field === shown).flatMap((field) =>
        (answer[field]?.records ?? []).map((record) => ({ field, record })),
      );
    },
    [round, tabIndex],
  );
  // A failed pull-to-refresh leaves empty sections, each with its empty view.
  const pages = usePages(loadPage, {
    endsAt: 'emptyPage',
    failedPage: 'skip',
    failedRefresh: 'clear',
  });
  const fetchingInitial = pages.status === 'loading' || pages.refreshing;

  const startOver = useCallback(() => {
    // The ref moves first and immediately, so requests under way turn stale before React renders
    // the new round.
    roundRef.current += 1;
    setRound(roundRef.current);
  }, []);

  useEffect(() => {
    void logClickEvent('SearchClick');
  }, []);

  // Each focus starts a round, the one the screen mounts with too: on the web the screen's code
  // may arrive after the navigator has told it of that focus.
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused) return;
    // joinRequest sends nothing without a connected socket, so a signed-in fan's connection is
    // restored on focus.
    if (store.getState().session.isLoggedIn && !checkSocketConnected()) {
      connectOrReconnectSocket();
    }
    runAfterInteractions(startOver);
  }, [focused, startOver]);

  const onChangeSearchKey = useCallback((_name: string, text: string) => {
    keyRef.current = text;
    setSearchKey(text);
    setIsSearch(true);
  }, []);

  const onSearch = useCallback(() => {
    void logClickEvent('UserSearchClick');
    Keyboard.dismiss();
    startOver();
  }, [startOver]);

  const changeTab = useCallback(
    (index: number) => {
      void logClickEvent('SearchClick', { tab: searchType[index]?.title ?? '' });
      if (!searchType[index]) return;
      setTabIndex(index);
      setIsSearch(false);
      setNoRecord(false);
      startOver();
    },
    [startOver],
  );

  // Takes a tab's id, as a viewMore row carries it, and not a position; an id that no tab has is
  // ignored.
  const changeTabByIndex = useCallback(
    (id: unknown) => {
      const index = searchType.findIndex((tab) => sameId(tab.id, id));
      if (index >= 0) changeTab(index);
    },
    [changeTab],
  );

  const onRefresh = useCallback(() => {
    if (pages.status === 'loading' || pages.loadingMore || pages.refreshing) return;
    void pages.refresh();
  }, [pages]);

  // Follows and join requests made here, by user and group id.
  const [followed, setFollowed] = useState<ReadonlySet<string>>(() => new Set());
  const [requested, setRequested] = useState<ReadonlySet<string>>(() => new Set());

  // Copies changed records instead of writing to them, since they belong to pages.items. The fan's
  // own record and people without an id are dropped here, so an index into sections.people counts
  // only the people shown.
  const sections = useMemo(() => {
    const lists: Record<SearchField, Record<string, unknown>[]> = {
      posts: [],
      people: [],
      hashtags: [],
      groups: [],
    };
    for (const { field, record } of pages.items) lists[field].push(record);
    lists.people = shownPeople(lists.people as UserSummary[], selfId).map((person) =>
      followed.has(String(person.userID)) ? { ...person, isFollowing: true } : person,
    ) as Record<string, unknown>[];
    lists.groups = lists.groups.map((group) =>
      requested.has(String(group.id)) ? { ...group, groupRequest: 1 } : group,
    );
    return lists;
  }, [pages.items, selfId, followed, requested]);

  const createFollow = useCallback(
    async (userId: string | number, index: number) => {
      const row = sections.people[index] as UserSummary | undefined;
      if (!row || isOn(row.isFollowing)) return;
      if ((await createProfileFollow(userId)) !== true) return;
      // A fresh Set built from the current one makes React see the change, and keeps a follow that
      // finished during the wait.
      setFollowed((current) => new Set(current).add(String(userId)));
    },
    [sections.people],
  );

  const joinRequest = useCallback(
    async (index: number) => {
      if (!store.getState().session.isLoggedIn) {
        showNoAuthenticated('join');
        return;
      }
      const group = sections.groups[index] as SearchGroupRecord | undefined;
      // A request made here shows as groupRequest 1 in sections, so canJoin refuses a second one
      // for the same group.
      if (!group || !canJoin(group) || !checkSocketConnected()) return;
      if (!(await joinGroupInvite(group.id as string | number))) return;
      setRequested((current) => new Set(current).add(String(group.id)));
    },
    [sections.groups],
  );

  return {
    tab: searchType[tabIndex],
    tabIndex,
    isSearch,
    searchKey,
    fetchingInitial,
    fetchingMore: pages.loadingMore,
    noRecord,
    sections,
    totals: totals.round === round ? totals.totals : {},
    onChangeSearchKey,
    onSearch,
    changeTab,
    changeTabByIndex,
    onEndReached: pages.loadMore,
    onRefresh,
    createFollow,
    joinRequest,
  };
}

export type SearchState = ReturnType<typeof useSearch>;
