/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectChat } from '@/chat/state/chat';
import * as chatApi from '@/chat/services/chatApi';
import { checkSocketConnected } from '@/chat/services/chatSocket';
import * as groupService from '@/chat/services/groupService';
import { navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { store } from '@/core/state/store';
import type { TestChatServer } from '@/devserver/chat/testing';
import { chatAtRest, chatFence } from '@/test/chatFence';
import { inListOrder, listHeight } from '@/test/list';
import { testNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { GroupMemberInvite } from './MemberInvite';
import { groupSeed, ME, signIn, signOut, startGroupServer } from './testing';

// The loading rows' fade runs on timers that would tick between the test's steps.
jest.mock('@/core/ui/Fading', () => ({
  Fading: ({ testID }: { testID?: string }) => {
    // Jest lifts mock calls above the imports, so the factory has to fetch View itself; an
    // imported one would not be ready yet.
    const { View } = require('react-native');
    return <View testID={testID} />;
  },
}));
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * One server serves the whole run. Each test starts from a fresh seed and an emptied log instead
 * of a new server.
 */
let chat: TestChatServer;

/**
 * The fans left once the members are taken out, in list order. The lower-case "anil kumar" is
 * there for the case-sensitive filter checks.
 */
const CANDIDATES = [
  'Vikram Shetty',
  'Kiran Das',
  'Rohan Pillai',
  'Sara Khan',
  'Nikhil Joshi',
  'Priya Menon',
  'anil kumar',
];
/**
 * The screen reads nothing but the route from its props, so the cast covers the absent navigation
 * prop.
 */
const props = (id = 502) =>
  ({
    route: { key: 'invite-1', name: 'ChatGroupMemberInvite', params: { id } },
  }) as ScreenProps<'ChatGroupMemberInvite'>;

/**
 * The hyphen in the pattern matters: it keeps out the list itself, whose testID is "candidates".
 */
const rows = () => inListOrder(screen.queryAllByTestId(/^candidate-/));
const names = () => rows().map((row) => row.props.accessibilityLabel as string);
const chosen = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The cast holds because the component builds the count as a single template string. Split into
 * several JSX children, it would arrive here as an array.
 */
const count = () => screen.getByTestId('selected-count').props.children as string;
const allMarked = () => screen.getByTestId('select-all').props.accessibilityState?.checked;
/**
 * What this user asked of the server, oldest first. It covers everything since the log was last
 * emptied, so tests that look at one action empty the log just before it.
 */
const queries = () =>
  chat.received
    .filter((entry) => entry.userID === String(ME) && entry.event === 'query')
    .map((entry) => entry.payload);

/**
 * Returns once the first candidate is drawn, so it suits only groups with somebody left to invite.
 * Tests of failed or held loads render the screen themselves.
 */
async function open(id = 502) {
  const navigation = testNavigation();
  renderWithApp(<GroupMemberInvite {...props(id)} />, { navigation });
  await until(() => rows().length > 0);
  return navigation;
}
/** Waits, drawing as it goes, until the check holds. */
const until = (check: () => boolean) =>
  waitFor(() => {
    // waitFor retries only on a throw; a plain false would count as success and end the wait at
    // once.
    if (!check()) throw new Error('not yet');
  });
/**
 * The async act lets promise work started by the press settle before the next step reads the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressRow = (name: string) => act(async () => fireEvent.press(screen.getByLabelText(name)));
const filter = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('member-filter'), text));
const send = () =>
  act(async () => fireEvent.press(screen.getByLabelText('Add the chosen members')));

beforeAll(async () => {
  listHeight(6000);
  chat = await startGroupServer();
});

afterAll(() => chat.close());

beforeEach(() => {
  // Invitations change the server's groups, so without a new seed one test's invited fans would
  // still be there in the next.
  chat.reseed(groupSeed());
  signIn();
});

afterEach(async () => {
  // The screen is unmounted first so it can send nothing more while the log is being settled and
  // emptied.
  cleanup();
  // What the screen sent last reaches the server before its log is emptied.
  if (checkSocketConnected()) await chatAtRest(chat);
  signOut();
  // Emptied in place, because the recorder and the tests share this very array; the same goes for
  // the server's log.
  shown.length = 0;
  chat.received.length = 0;
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the whitelist, then the members, and leaves the members out', async () => {
    await open();
    expect(queries().map((query) => query.type)).toEqual(['WHITELIST_USERS', 'GROUP_MEMBERS']);
    expect(queries()[1]).toMatchObject({ data: { groupID: 502 } });
    expect(names()).toEqual(CANDIDATES);
    expect(count()).toBe('0/7');
  });

  it('stores the candidates as partners, so they show in the conversations list', async () => {
    await open();
    const partners = selectChat(store.getState()).userIds;
    expect(Object.keys(partners)).toEqual(expect.arrayContaining(['1002', '1006', '1010']));
    // Rows without a time or a teaser: the whitelist carries neither.
    expect(partners['1006']).toEqual({
      u: 1,
      id: 1006,
      userID: 1006,
      name: 'Rohan Pillai',
      image: '',
      icon: undefined,
    });
  });

  // Each row holds a function, so the spy is made inside its own test. Made while the table is
  // built, it would be undone by the restore after the first test.
  it.each([
    ['the whitelist', () => jest.spyOn(chatApi, 'fetchWhitelistUsers').mockResolvedValue(false)],
    ['the members', () => jest.spyOn(groupService, 'fetchGroupMembers').mockResolvedValue(false)],
  ])('keeps the three loading rows when %s fail', async (_name, fail) => {
    const failing = fail();
    renderWithApp(<GroupMemberInvite {...props()} />);
    await until(() => failing.mock.calls.length === 1);
    // The screen's handling of the failure lands inside act.
    await act(() => failing.mock.results[0].value);
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(3);
    expect(count()).toBe('0/0');
  });

  it('lets typing during the load change nothing, then shows every candidate', async () => {
    let release: (() => void) | undefined;
    // Taken before the spy is set; read afterwards, it would be the mock and call itself.
    const real = chatApi.fetchWhitelistUsers;
    jest.spyOn(chatApi, 'fetchWhitelistUsers').mockImplementation(async () => {
      // The answer is held until the test lets it go. That release is set also tells the test that
      // the screen has asked.
      await new Promise<void>((resolve) => (release = resolve));
      return real();
    });
    renderWithApp(<GroupMemberInvite {...props()} />);
    await until(() => release !== undefined);
    await filter('Vik');
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(3);
    expect(count()).toBe('0/0');
    release?.();
    await until(() => rows().length > 0);
    expect(names()).toEqual(CANDIDATES);
  });

  it('loads afresh on a later focus, clearing the filter and the choice', async () => {
    const navigation = await open();
    await filter('an');
    await pressRow('Kiran Das');
    expect(count()).toBe('1/4');
    navigation.blur();
    // Emptied so that the two queries awaited below can only come from the second load. Seven
    // rows, up from the four filtered ones, show that its answer was drawn.
    chat.received.length = 0;
    navigation.focus();
    await until(() => queries().length === 2 && rows().length === 7);
    expect(screen.getByTestId('member-filter').props.value).toBe('');
    expect(count()).toBe('0/7');
    expect(chosen()).toEqual([]);
  });

  it('shows the guest gate to a guest', () => {
    signOut();
    renderWithApp(<GroupMemberInvite {...props()} />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
  });
});

describe('choosing', () => {
  it('counts, marks and clears the choice as the fan goes', async () => {
    await open();
    // The steps run on one mounted screen, each starting from what the last one left. The box
    // keeps its own mark: it stays checked at 6/7, so the next press unchecks it and clears the
    // choice. A new filter drops the choice but not the mark, hence 0/6 with the box checked; only
    // "Nikhil Joshi" has no "a".
    const steps: [string, () => Promise<unknown>, string, boolean, string[]][] = [
      ['select all', () => press('select-all'), '7/7', true, CANDIDATES],
      [
        'unchoose one',
        () => pressRow('Kiran Das'),
        '6/7',
        true,
        CANDIDATES.filter((n) => n !== 'Kiran Das'),
      ],
      ['press the box', () => press('select-all'), '0/7', false, []],
      [
        'choose three',
        async () => {
          await pressRow('Vikram Shetty');
          await pressRow('Sara Khan');
          await pressRow('anil kumar');
        },
        '3/7',
        false,
        ['Vikram Shetty', 'Sara Khan', 'anil kumar'],
      ],
      ['select all again', () => press('select-all'), '7/7', true, CANDIDATES],
      ['change the filter', () => filter('a'), '0/6', true, []],
    ];
    for (const [step, run, text, marked, expected] of steps) {
      await run();
      // The step's name is part of the compared object, so a failure says which step broke.
      expect({ step, count: count(), marked: allMarked(), chosen: chosen() }).toEqual({
        step,
        count: text,
        marked,
        chosen: expected,
      });
    }
  });

  it.each([
    ['Kiran', ['Kiran Das']],
    ['kiran', []],
    ['ANIL', []],
    ['an', ['Kiran Das', 'Rohan Pillai', 'Sara Khan', 'anil kumar']],
    [' Das', ['Kiran Das']],
    ['', CANDIDATES],
  ])('filters "%s" by name, case and spaces as typed', async (text, expected) => {
    await open();
    // Filtering to nothing first proves that each search starts from the loaded list. A search
    // among the rows still shown would find none after "zzz".
    await filter('zzz');
    await filter(text);
    expect(names()).toEqual(expected);
    expect(count()).toBe(`0/${expected.length}`);
  });
});

describe('sending', () => {
  it('asks for a choice before sending anything', async () => {
    await open();
    chat.received.length = 0;
    await send();
    expect(shown).toEqual([{ kind: 'error', text: 'Please select an user' }]);
    // Without this wait an empty log could merely mean that a query was still on its way.
    await act(() => chatFence(chat));
    expect(queries()).toEqual([]);
  });

  it('invites the chosen fans in list order and opens the group info screen', async () => {
    await open();
    // With "i" typed Sara Khan drops out, and Nikhil Joshi moves from position 4 to 3. Position 3
    // of the full list is Sara Khan, 1007, so the expected 1008 shows that positions are read
    // against the filtered list.
    await filter('i');
    await pressRow('Nikhil Joshi');
    chat.received.length = 0;
    await send();
    await until(() => jest.mocked(navigateCurrent).mock.calls.length > 0);
    expect(queries()).toEqual([
      {
        type: 'ADD_MEMBER',
        data: { groupID: 502, userID: [1008] },
        senderID: ME,
        receiverID: ME,
      },
    ]);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupView', { id: 502 });
    expect(chat.world.groups.get('502')?.invited).toEqual(['1004', '1008']);
  });

  it('stays with the choice when the group had no room for some of them', async () => {
    await open();
    await pressRow('Rohan Pillai');
    await pressRow('Vikram Shetty');
    await pressRow('Sara Khan');
    await send();
    await until(() => shown.some((entry) => entry.kind === 'error'));
    // Rohan was pressed before Vikram, yet 1002 comes first: ids follow the list, not the presses.
    // The loading queries are still in the log, so only the last entry is looked at.
    expect(queries().at(-1)).toMatchObject({ data: { userID: [1002, 1006, 1007] } });
    expect(shown.at(-1)).toEqual({
      kind: 'error',
      text: '2 member(s) are not invited due to maximum members reached',
    });
    expect(navigateCurrent).not.toHaveBeenCalled();
    expect(count()).toBe('3/7');
  });
});
