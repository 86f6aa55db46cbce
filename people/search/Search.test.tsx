/*
 * Renders the search screen against a local dev server and checks the requests it sends and the
 * rows it gives its FlashList. An interceptor on the shared apiClient copies the params of each
 * `/search` request into `sent` and fails the pages named in `failing`. `open` renders and focuses
 * the screen; `submit` and `tab` then act, wait for one more request and let the rows settle.
 * Tests therefore read `sent` by position, with the opening request at 0. The chat socket and the
 * loading overlay are spied on, so no real connection is made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { InternalAxiosRequestConfig } from 'axios';

import * as chatSocket from '@/chat/services/chatSocket';
import * as groupService from '@/chat/services/groupService';
import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { dialogHost } from '@/core/ui/Provider/host';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import { chatWorldOf } from '@/devserver/mounts';
import { answersLanded, holdAnswer, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { listHeight } from '@/test/list';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';

import Search from './Search';
import type { SearchRow } from './searchRows';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

let dev: DevServer;
let sent: Record<string, unknown>[] = [];
let failing = new Set<number>();

beforeAll(async () => {
  // A list area of 400 points: a page of rows reaches past the end-reached threshold, so only
  // the test reaches the end.
  listHeight(400);
  dev = await startPeopleStandIn();
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.url === '/search') {
      // The copy keeps the params as they were when sent. It is taken before the throw below, so a
      // failed page still counts as a request.
      sent.push({ ...config.params });
      if (failing.has(Number(config.params?.pageNumber))) throw new Error('offline');
    }
    return config;
  });
});
afterAll(() => dev.close());
afterEach(answersLanded);

let nav: TestNavigation;
beforeEach(() => {
  dev.reset();
  sent = [];
  failing = new Set();
  clearAnalytics();
  signInAs(SEEDED_FAN_TOKEN, SEEDED_FAN_ID);
  jest.spyOn(Support, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(Support, 'hideLoading').mockImplementation(() => undefined);
  // The socket is reported down unless a test says otherwise; the join test switches it on
  // halfway.
  jest.spyOn(chatSocket, 'checkSocketConnected').mockReturnValue(false);
  jest.spyOn(chatSocket, 'connectOrReconnectSocket').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list's data instead of the drawn cells, so rows outside the visible area are included.
 */
const rows = (): SearchRow[] => screen.UNSAFE_getByType(FlashList).props.data;
const kinds = () => rows().map((row) => row.kind);
/**
 * Gives lines such as 'Hashtags: 5'; returning an empty array drops rows of other kinds.
 */
const headings = () =>
  rows().flatMap((row) => (row.kind === 'heading' ? [`${row.title}: ${row.count}`] : []));
const items = (field: string) =>
  rows().flatMap((row) => (row.kind === 'item' && row.field === field ? [row.record] : []));
/**
 * Rows left from an earlier answer can satisfy this at once, so the helpers first wait for the new
 * request to be noted.
 */
const settled = () =>
  until(
    () =>
      !kinds().includes('placeholder') &&
      !rows().some((row) => row.kind === 'strip' && row.loading),
  );
const events = () => sentAnalytics().flatMap((item) => (item.type === 'event' ? [item] : []));

/**
 * Without a `tabId` the route has no params object at all, as when the screen is opened plainly.
 */
async function open(tabId?: unknown) {
  nav = testNavigation();
  const props = {
    route: { params: tabId === undefined ? undefined : { tabId } },
    navigation: nav,
  } as unknown as ScreenProps<'PublicSearch'>;
  renderWithApp(<Search {...props} />, { navigation: nav });
  // The fetch follows the focus after a delay, so the wait below is for the request and not just
  // for the render.
  nav.focus();
  await until(() => sent.length >= 1);
  await settled();
  await answersLanded();
}
/**
 * The box and the magnifier carry the same label, so they are told apart by order: box first,
 * button second.
 */
const box = () => screen.getAllByLabelText('Search')[0];
const magnifier = () => screen.getAllByLabelText('Search')[1];
const submit = async (text?: string) => {
  // An empty text is still typed, which clears the box; only a call without an argument leaves the
  // text alone.
  if (text !== undefined) await act(async () => fireEvent.changeText(box(), text));
  const before = sent.length;
  await act(async () => fireEvent.press(magnifier()));
  await until(() => sent.length > before);
  await settled();
  await answersLanded();
};
const tab = async (title: string) => {
  const before = sent.length;
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
  await until(() => sent.length > before);
  await settled();
  await answersLanded();
};
/**
 * Calls the list's own prop, since no real scrolling happens in the test.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
/**
 * The pattern matches any text that is not empty, which finds the title inside the selected tab.
 */
const selectedTab = () =>
  within(screen.getByRole('tab', { selected: true })).getByText(/./).props.children as string;

describe('search: tabs and requests', () => {
  // Numbers and their text both work: 3 opens People and '5' opens Groups. Values that name no
  // tab, here 7 and 0, fall back to 1, the All tab.
  it.each([
    [3, 3, 'People'],
    ['5', 5, 'Groups'],
    [7, 1, 'All'],
    [0, 1, 'All'],
    [undefined, 1, 'All'],
  ])('tabId %p opens on search type %i', async (tabId, searchType, title) => {
    await open(tabId);
    // All asks for five records of each kind; a single tab sends no `limit`.
    expect(sent[0]).toEqual(
      searchType === 1 ? { searchType, limit: 5, pageNumber: 1 } : { searchType, pageNumber: 1 },
    );
    expect(selectedTab()).toBe(title);
  });

  it('fetches 100 ms after each focus and asks the chat socket to connect', async () => {
    // Timeouts are faked, but immediates and microtasks stay real, so promises in the request path
    // can still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      nav = testNavigation({ focused: false });
      const props = { route: {}, navigation: nav } as unknown as ScreenProps<'PublicSearch'>;
      renderWithApp(<Search {...props} />, { navigation: nav });
      // Without focus even 500 ms bring no request: the focus starts the delay, not the mount.
      await act(async () => jest.advanceTimersByTime(500));
      expect(sent).toEqual([]);
      act(() => nav.focus());
      expect(chatSocket.connectOrReconnectSocket).toHaveBeenCalledTimes(1);
      // 99 ms are one too few and the next millisecond sends the request, which pins the delay at
      // exactly 100.
      await act(async () => jest.advanceTimersByTime(99));
      expect(sent).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(sent).toHaveLength(1);
      // Coming back to the screen starts the delay again, hence a second request and a second call
      // to the socket.
      act(() => nav.blur());
      act(() => nav.focus());
      await act(async () => jest.advanceTimersByTime(100));
      expect(sent).toHaveLength(2);
      expect(chatSocket.connectOrReconnectSocket).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches when it opens focused, as a screen whose code came after the focus does', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      nav = testNavigation();
      const props = { route: {}, navigation: nav } as unknown as ScreenProps<'PublicSearch'>;
      // The navigation is focused before the render and no focus event follows, so the screen has
      // to notice the focus it already has.
      renderWithApp(<Search {...props} />, { navigation: nav });
      await act(async () => jest.advanceTimersByTime(100));
      expect(sent).toHaveLength(1);
      expect(chatSocket.connectOrReconnectSocket).toHaveBeenCalledTimes(1);
      await settled();
      await answersLanded();
    } finally {
      jest.useRealTimers();
    }
  });

  it('browses, then searches on submit only; a tab change keeps the text under browsing headings', async () => {
    await open();
    expect(events()[0]).toMatchObject({ name: 'SearchClick' });
    expect(kinds()).toContain('strip');
    expect(kinds()).toContain('invite');
    expect(headings()).toEqual([
      'Hashtags: 5',
      'Recent Posts: 5',
      // A page of five: the fan's own record and one without an id are left out.
      'Suggested People: 3',
      'Suggested Groups: 5',
    ]);
    await act(async () => fireEvent.changeText(box(), 'ka'));
    // Typing alone sends nothing, so the opening request is still the only one, yet the invite row
    // is already gone.
    expect(sent).toHaveLength(1);
    expect(kinds()).not.toContain('invite');

    await submit();
    expect(events().map((event) => event.name)).toContain('UserSearchClick');
    expect(sent[1]).toEqual({ searchType: 1, searchString: 'ka', limit: 5, pageNumber: 1 });
    expect(kinds()).not.toContain('strip');
    // "Tavikan" is the one tag with "ka"; there is no group with it.
    expect(headings()).toContainEqual('Hashtags: 1');
    // The leading space is part of this title: it is ' People' in a search and 'Suggested People'
    // while browsing.
    expect(headings()).toContainEqual(' People: 5');
    expect(headings().some((heading) => heading.startsWith('Suggested'))).toBe(false);
    const viewMore = rows().filter((row) => row.kind === 'viewMore');
    // `tabId` 3 is the People tab, the same number a route would pass to open it.
    expect(viewMore).toContainEqual({ kind: 'viewMore', field: 'people', tabId: 3 });

    // The first "View more" is the posts section's (more than five posts have "ka").
    await act(async () => fireEvent.press(screen.getAllByText('View more')[0]));
    await until(() => sent.length === 3);
    await settled();
    // "View more" moves to the Posts tab and searches again with the same text, now without the
    // limit of five.
    expect(sent[2]).toEqual({ searchType: 2, searchString: 'ka', pageNumber: 1 });
    expect(selectedTab()).toBe('Posts');
    expect(headings()[0]).toMatch(/^Recent Posts: /);
    expect(events()).toContainEqual(
      expect.objectContaining({ name: 'SearchClick', params: { tab: 'Posts' } }),
    );
  });

  // The section shows five: 'ri' with exactly five matches has nothing more to offer, while 'ka'
  // with eight does. The count serves the test's title alone.
  it.each([
    ['ri', 5, false],
    ['ka', 8, true],
  ])('"%s" matches %i people: "View more" %p', async (text, _count, offered) => {
    await open();
    await submit(text);
    expect(rows().some((row) => row.kind === 'viewMore' && row.field === 'people')).toBe(offered);
  });

  it('clearing the box searches in search mode without a text', async () => {
    await open();
    await submit('ka');
    await submit('');
    // These are the params of the opening request, but the missing invite row shows that the
    // screen has not gone back to browsing.
    expect(sent[2]).toEqual({ searchType: 1, limit: 5, pageNumber: 1 });
    expect(kinds()).not.toContain('invite');
  });

  it('says "Sorry" only for an answer without any records; a single tab shows its empty view', async () => {
    await open();
    await submit('zzzz');
    // With no record of any kind the whole list is this one row, without headings or empty
    // sections.
    expect(kinds()).toEqual(['noRecord']);
    expect(screen.getByText("Sorry, we couldn't find any results!")).toBeTruthy();

    await tab('Posts');
    await submit('Kulkarni');
    // People match, posts do not: the posts section's empty view, not the "Sorry" line.
    expect(rows()).toContainEqual({ kind: 'empty', field: 'posts', line: 'No posts found' });
    expect(kinds()).not.toContain('noRecord');
  });
});

describe('search: paging and overlapping answers', () => {
  it('People pages until an empty page and skips a failed one; All never pages', async () => {
    await open();
    await endReached();
    await answersLanded();
    // Still the opening request alone: reaching the end on All asks for nothing.
    expect(sent).toHaveLength(1);

    await tab('People');
    await submit('a');
    const first = items('people').length;
    expect(first).toBeGreaterThan(5);
    // Requests so far are the opening, the tab change and the submit of 'a', so the failing page 2
    // is the fourth.
    failing.add(2);
    await endReached();
    await until(() => sent.length === 4);
    await answersLanded();
    expect(items('people')).toHaveLength(first);
    // Six more turns take the paging past its last page of people; the turns after that must send
    // nothing.
    for (let turn = 0; turn < 6; turn += 1) {
      await endReached();
      await answersLanded();
    }
    // Skips the opening and the tab change, so the pages start with the search for 'a'.
    const pages = sent.slice(2).map((params) => params.pageNumber);
    expect(pages[0]).toBe(1);
    expect(pages[1]).toBe(2);
    expect(pages[2]).toBe(3);
    // The last request is the first page without people; nothing follows it.
    const last = pages[pages.length - 1] as number;
    // No page number comes twice, so the failed page 2 was stepped over and not asked again.
    expect(new Set(pages).size).toBe(pages.length);
    expect(items('people').length).toBeGreaterThan(first);
    await endReached();
    await answersLanded();
    expect(
      sent
        .slice(2)
        .map((params) => params.pageNumber)
        .pop(),
    ).toBe(last);
  });

  it('a pull-to-refresh that fails empties the sections to their empty views', async () => {
    await open();
    await tab('People');
    expect(items('people').length).toBeGreaterThan(0);
    // A refresh starts again at page 1, so this makes the refresh itself fail.
    failing.add(1);
    const before = sent.length;
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await until(() => sent.length > before);
    await settled();
    await answersLanded();
    // The people shown before the pull do not survive its failure.
    expect(items('people')).toEqual([]);
    expect(rows()).toContainEqual(expect.objectContaining({ kind: 'empty', field: 'people' }));
  });

  it('the first of two overlapping submits, answered last, changes nothing', async () => {
    await open();
    // Holds back the answer to 'ka', so that the later search for 'ri' is answered first.
    await holdAnswer(dev, '/search', 800);
    await act(async () => fireEvent.changeText(box(), 'ka'));
    await act(async () => fireEvent.press(magnifier()));
    await until(() => sent.length === 2);
    await submit('ri');
    const names = () => items('people').map((person) => person.displayName);
    const riPeople = names();
    expect(riPeople).toContain('Gauri Naik');
    // The first answer, held back, comes last.
    await answersLanded();
    expect(names()).toEqual(riPeople);
    // 'ka' matches eight people and would offer "View more", 'ri' matches five and does not; the
    // row would betray that the late answer had been taken.
    expect(rows().some((row) => row.kind === 'viewMore' && row.field === 'people')).toBe(false);
  });
});

describe('search: follow and join', () => {
  it('"Follow" turns to "Following"; a second tap sends nothing', async () => {
    await open(3);
    // The spy lets the call through, so the button changes on a real answer from the server.
    const follow = jest.spyOn(apiClient, 'post');
    const [first] = (items('people') as { displayName: string; isFollowing: number }[]).filter(
      (person) => !person.isFollowing,
    );
    await act(async () => fireEvent.press(screen.getByLabelText(`Follow ${first.displayName}`)));
    // The label changes with the state, so the second tap has to look for 'Following'.
    await until(() => screen.queryByLabelText(`Following ${first.displayName}`) !== null);
    await act(async () => fireEvent.press(screen.getByLabelText(`Following ${first.displayName}`)));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(events().map((event) => event.name)).toContain('UserFollowClick');
    // The button sits in a person's row, and its taps must not open that person.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a guest sees every person with an id and gets the login prompt on Follow', async () => {
    // Without arguments this leaves a guest session in place of the fan's.
    signInAs();
    const prompt = jest.spyOn(dialogHost, 'showLoginAlert').mockImplementation(() => undefined);
    await open(3);
    // The nameless record is left out; the fan's own is a guest's row like any other.
    expect(items('people')[0]).toMatchObject({ userID: SEEDED_FAN_ID });
    expect(items('people').every((person) => person.userID !== undefined)).toBe(true);
    expect(chatSocket.connectOrReconnectSocket).not.toHaveBeenCalled();
    const [person] = items('people') as { displayName: string }[];
    await act(async () => fireEvent.press(screen.getByLabelText(`Follow ${person.displayName}`)));
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // Joined groups lose their button, and a refused join keeps it for another try.
  it.each([
    [true, false],
    [false, true],
  ])(
    'Join, answered %p: sent only once the socket is up; the button stays: %p',
    async (answer, stays) => {
      // The seeded fan leaves one group, which she may then ask to join.
      const standB = chatWorldOf(dev.world)!.groups.get('601')!;
      // Member ids are held as text here, so the fan's number is turned into text before the
      // comparison.
      standB.members = standB.members.filter((member) => member.userID !== String(SEEDED_FAN_ID));
      const join = jest.spyOn(groupService, 'joinGroupInvite').mockResolvedValue(answer);
      await open(5);
      const button = () => screen.queryByLabelText('Join Group Stand B Fans');
      await act(async () => fireEvent.press(button()!));
      // The socket is still down at the first press, so the join is not sent.
      expect(join).not.toHaveBeenCalled();
      jest.mocked(chatSocket.checkSocketConnected).mockReturnValue(true);
      await act(async () => fireEvent.press(button()!));
      // The group is stored under the text '601', but the join call gets the number.
      expect(join).toHaveBeenCalledWith(601);
      expect(button() !== null).toBe(stays);
      expect(screen.queryByLabelText("Join Group Asha's Circle")).toBeNull();
    },
  );
});
