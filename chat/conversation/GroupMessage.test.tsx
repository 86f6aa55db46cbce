/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Menu, MenuProvider } from 'react-native-popup-menu';

import * as chatSocket from '@/chat/services/chatSocket';
import { goBack, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { chatActions, selectChat } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { listHeight } from '@/test/list';
import { chatAtRest } from '@/test/chatFence';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { GroupMessage, memberCount, memberNames } from './GroupMessage';

// Jest lifts these calls above the imports, so each factory has to require its helper itself. The
// recorder module is also the one that exports shown, the list the tests read.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const ME = 1001;
let chat: TestChatServer;
/**
 * Counts up through the whole file, so two screens mounted together, as in the deletion test, have
 * different route keys.
 */
let routeCount = 0;

/**
 * Polls in setImmediate turns, which fakeTimers leaves real, so it can wait for the server while
 * the clock stands still. After 20000 turns it gives up, and the expect below turns that into a
 * failure.
 */
async function until(check: () => boolean): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20000 && !check(); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  expect(check()).toBe(true);
}
/**
 * Reads the log anew on each call, so it can be polled. Index 0 is the first such query since
 * afterEach emptied the log.
 */
const queries = (type: string) =>
  chat.received
    .filter((entry) => entry.event === 'query' && entry.payload.type === type)
    .map((entry) => entry.payload);
const sent = () => chat.received.filter((entry) => entry.event === 'clientmessage');
/**
 * The clock then moves only when a test advances it, while socket traffic and the turns of until
 * go on. That lets a test look at the screen in the middle of the 1500 ms invitation wait.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Mounts the screen inside the provider that popup menus need. The instance check is skipped
 * because one test mounts two screens, each with a provider of its own.
 */
function open(id: number, navigation: TestNavigation = testNavigation()) {
  routeCount += 1;
  const props = {
    route: { key: `ChatGroupMessage-${routeCount}`, name: 'ChatGroupMessage', params: { id } },
  } as ScreenProps<'ChatGroupMessage'>;
  const view = renderWithApp(
    <MenuProvider skipInstanceCheck>
      <GroupMessage {...props} />
    </MenuProvider>,
    { navigation },
  );
  return { ...view, navigation };
}

/**
 * Needs the socket created in beforeAll and the login from beforeEach. Tests call it before open,
 * so the screen's first request finds a connection.
 */
async function connected(): Promise<void> {
  chatSocket.connectSocket();
  await act(() => waitFor(() => chatSocket.checkSocketConnected()));
}

// The order matters: the server must run before its URL is known, and the URL is in the store
// before the socket is created.
beforeAll(async () => {
  listHeight(6000);
  chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  chatSocket.createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
});

// The client goes first, so that no socket is left trying to reconnect to a closed server.
afterAll(async () => {
  chatSocket.deleteSocket();
  await chat.close();
});

beforeEach(() => {
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
});

// Real timers come back first, so the waiting below does not hang on a clock nobody moves. The
// screen is unmounted while the socket is still up, because unmounting sends one more read mark.
afterEach(async () => {
  jest.useRealTimers();
  cleanup();
  // What the screen sent last (read marks) reaches the server before its log is emptied.
  if (chatSocket.checkSocketConnected()) await chatAtRest(chat);
  chatSocket.disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  chat.reseed(fixtureSeed());
  chat.received.length = 0;
  // Emptied in place: the mock and the tests share this one array, so a new array here would not
  // reach the mock.
  shown.length = 0;
  // This drops the recorded calls but keeps an implementation set by an earlier test.
  jest.mocked(Support.showConfirm).mockClear();
});

describe('the header', () => {
  const members = (...names: string[]) => names.map((name) => ({ name }));
  // In the nameless row the first three members are A, an empty name and C. The empty one is
  // dropped, D does not move up, and the dots stay because the list has four members: "A, C...".
  it.each([
    ['one member', members('A'), '[1 Member]', 'A'],
    ['two', members('A', 'B'), '[2 Members]', 'A, B'],
    ['three', members('A', 'B', 'C'), '[3 Members]', 'A, B, C'],
    ['four', members('A', 'B', 'C', 'D'), '[4 Members]', 'A, B, C...'],
    ['four, one nameless', members('A', '', 'C', 'D'), '[4 Members]', 'A, C...'],
    ['twelve', members(...'ABCDEFGHIJKL'.split('')), '[12 Members]', 'A, B, C...'],
    ['none known yet', [], '', ''],
  ])('%s', (_name, list, count, names) => {
    expect(memberCount(list)).toBe(count);
    expect(memberNames(list)).toBe(names);
  });
});

describe('the member status decides what the screen shows', () => {
  it('a member: messages with their senders, the members and the read count', async () => {
    await connected();
    open(501);
    expect(await screen.findByText('Stand B Fans [3 Members]')).toBeOnTheScreen();
    expect(screen.getByText('Vikram Shetty, Asha Rao, Meera Iyer')).toBeOnTheScreen();
    // The screen asks for the page before it marks the group read, so once the mark is logged the
    // page query can be checked without another wait.
    await until(() => queries('UPDATEREADCOUNT').length === 1);
    expect(queries('GROUP_MESSAGES')[0]).toMatchObject({ data: { groupID: 501, limit: 10 } });
    // The whole payload is compared, so an extra field such as a receiver would fail here.
    expect(queries('UPDATEREADCOUNT')[0]).toEqual({
      type: 'UPDATEREADCOUNT',
      data: { groupID: 501 },
      senderID: ME,
    });
    expect(await screen.findByText('Welcome to Stand B')).toBeOnTheScreen();
    // A string matches a whole text, so this finds the sender's name above a message and not the
    // header line with all three names.
    expect(screen.getByText('Vikram Shetty')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture from Meera Iyer')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-veil')).toBeNull();
    expect(screen.getByLabelText('Conversation options')).toBeOnTheScreen();
  });

  it('an invited fan: the veil, no messages and no menu', async () => {
    await connected();
    open(503);
    expect(await screen.findByText('You need to accept to send message')).toBeOnTheScreen();
    // A count of zero means something only after the traffic has settled; checked earlier, it
    // would pass because a query was still on its way.
    await act(() => chatAtRest(chat));
    expect(queries('GROUP_MESSAGES')).toHaveLength(0);
    expect(queries('GROUP_MEMBERS')).toHaveLength(0);
    expect(screen.queryByLabelText('Conversation options')).toBeNull();
  });

  it('a fan outside the group: the line, and a bar whose buttons do nothing', async () => {
    await connected();
    open(504);
    expect(await screen.findByText('You dont have access to send message')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Conversation options')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Can I join?');
    fireEvent.press(screen.getByLabelText('Send'));
    await act(() => chatAtRest(chat));
    expect(sent()).toHaveLength(0);
    // The text stays because canSend refuses before anything is sent or cleared.
    expect(screen.getByLabelText('Message').props.value).toBe('Can I join?');
    expect(queries('GROUP_MESSAGES')).toHaveLength(0);
  });

  it('goes back when the answer names no group', async () => {
    await connected();
    open(999);
    // The answer for 999 has no usable id, so the screen goes back. With no group in the store and
    // an empty outbox it draws no input either.
    await until(() => jest.mocked(goBack).mock.calls.length === 1);
    expect(screen.queryByLabelText('Message')).toBeNull();
  });
});

describe('answering an invitation', () => {
  it('accepts under the loader: the veil goes on the event, and the first page follows the wait', async () => {
    await connected();
    open(503);
    await screen.findByTestId('chat-veil');
    // The clock is faked only after the veil is found, so the wait begins with the press and moves
    // by hand from there.
    fakeTimers();
    fireEvent.press(screen.getByText('Accept'));
    await until(() => queries('ACCEPT_GROUP_INVITE').length === 1);
    await until(() => screen.queryByTestId('chat-veil') === null);
    // The clock has not moved yet: the veil is already gone through the store, but the loader is
    // still up and no page has been asked for.
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on']);
    expect(queries('GROUP_MESSAGES')).toHaveLength(0);
    // Ends the full invitation wait. The screen then opens again from the status query, which is
    // why the page and the members need further waiting.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
    await until(() => queries('GROUP_MESSAGES').length === 1);
    await until(() => queries('GROUP_MEMBERS').length === 1);
  });

  it('rejects: the event sends the screen back during the wait, then the list replaces the top', async () => {
    await connected();
    open(503);
    await screen.findByTestId('chat-veil');
    fakeTimers();
    fireEvent.press(screen.getByText('Reject'));
    await until(() => jest.mocked(goBack).mock.calls.length === 1);
    expect(navigateCurrent).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
    // Still one: the end of the wait opens the list and does not go back a second time.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the group', () => {
  beforeEach(() => {
    // Answers yes at once, so the menu choice leads straight to the LEAVE_GROUP query.
    jest.mocked(Support.showConfirm).mockImplementation((options) => {
      options?.onYes?.();
      return Promise.resolve();
    });
  });

  async function leave(id: number) {
    await connected();
    open(id);
    // The popup itself needs a phone's back button; its choice is handed over as a press would.
    await screen.findByLabelText('Conversation options');
    act(() => screen.UNSAFE_getByType(Menu).props.onSelect('Leave'));
    expect(Support.showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Leave from Group',
        message: 'Are you sure you want to leave the Group?',
      }),
    );
    await until(() => queries('LEAVE_GROUP').length === 1);
  }

  it('the only admin stays, with the reason', async () => {
    await leave(502);
    await until(() => shown.some((entry) => entry.kind === 'error'));
    expect(shown.find((entry) => entry.kind === 'error')?.text).toBe(
      'You cannot leave the group as you are the only Admin. You can make another user Admin.',
    );
    // A refusal neither moves the fan away nor drops the group from the store.
    expect(navigateCurrent).not.toHaveBeenCalled();
    expect(selectChat(store.getState()).groupIds['502']).toBeDefined();
  });

  it('a member steps back first and ends on the conversations list', async () => {
    await leave(501);
    await until(() => jest.mocked(navigateCurrent).mock.calls.length === 1);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared
    // across mocks.
    expect(jest.mocked(goBack).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigateCurrent).mock.invocationCallOrder[0],
    );
  });
});

describe('the group leaving the store', () => {
  it('goes back once when the admin deletes it; a screen lower in the stack stays', async () => {
    await connected();
    const vikram = await chat.peer(tokenOf(1002), 1002);
    // Both screens show group 501 and both lose it, but this one is not focused, so only the other
    // may go back.
    const lower = open(501, testNavigation({ focused: false }));
    open(501);
    await screen.findAllByText('Stand B Fans [3 Members]');
    await act(async () => {
      await vikram.ask('REMOVE_GROUP', { groupID: 501 });
      await waitFor(() => selectChat(store.getState()).groupIds['501'] === undefined);
    });
    // The screens read the store as it changes: each has gone back or not by now.
    expect(goBack).toHaveBeenCalledTimes(1);
    lower.unmount();
    vikram.close();
  });

  it('marks the group read on blur and again on unmount, without a receiver', async () => {
    await connected();
    const { navigation, unmount } = open(501);
    await until(() => queries('UPDATEREADCOUNT').length === 1);
    navigation.blur();
    // One mark comes from opening, one from the blur and one from the unmount, so index 2 below is
    // the unmount's.
    await until(() => queries('UPDATEREADCOUNT').length === 2);
    unmount();
    await until(() => queries('UPDATEREADCOUNT').length === 3);
    expect(queries('UPDATEREADCOUNT')[2]).not.toHaveProperty('receiverID');
  });
});
