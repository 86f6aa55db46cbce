/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import * as chatSocket from '@/chat/services/chatSocket';
import * as groupService from '@/chat/services/groupService';
import { goBack, navigate, navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { chatActions, selectChat } from '@/chat/state/chat';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import type { ConfirmOptions } from '@/core/ui/Support/types';
import { tokenOf, type TestChatServer } from '@/devserver/chat/testing';
import type { GroupRole } from '@/devserver/chat/world';
import { mediaPickerDriver } from '@/platform/mediaPicker/testing';
import { chatAtRest } from '@/test/chatFence';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { GroupView } from './GroupView';
import { groupSeed, ME, signIn, signOut, startGroupServer } from './testing';

// Jest lifts these mocks above the imports, so their factories load what they need with `require`
// instead of using imported names.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
// The phones' networking reads a picked file from its address; here the test gives the bytes.
jest.mock('@/core/services/upload', () => ({
  // The bytes are made from the MIME type alone, so the picked path need not exist, while the
  // file's name and type still reach the server in the multipart body.
  appendFile: async (form: FormData, field: string, media: { name: string; mime: string }) =>
    form.append(
      field,
      new File([require('@/devserver/testing').mediaBytes(media.mime)], media.name, {
        type: media.mime,
      }),
    ),
}));
// The popup needs a laid-out screen: here each menu draws its options beside its trigger.
jest.mock('@/core/ui/OptionsMenu', () => {
  // Drawn inline, the options can be found and pressed without opening anything. The trigger's
  // label sits on the wrapping view, which is how a test tells one menu from another.
  const { Text, TouchableOpacity, View } = require('react-native');
  return {
    OptionsMenu: ({
      choices,
      labels,
      onSelect,
      label,
    }: {
      /**
       * The order of `choices` is the order drawn, and the role tests compare it exactly.
       */
      choices: string[];
      labels: Record<string, string>;
      onSelect: (value: string) => void;
      label: string;
    }) => (
      <View accessibilityLabel={label}>
        {choices.map((choice) => (
          <TouchableOpacity key={choice} onPress={() => onSelect(choice)}>
            <Text>{labels[choice]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    ),
  };
});
// The skeleton's fade runs on timers that would tick between the test's steps.
jest.mock('@/core/ui/Fading', () => ({
  // The test ID is passed on, so placeholders can still be found without the animation.
  Fading: ({ testID, children }: { testID?: string; children?: ReactNode }) => {
    const { View } = require('react-native');
    return <View testID={testID}>{children}</View>;
  },
}));

/**
 * One server serves the whole run; its world is reseeded before each test and its logs are emptied
 * after each.
 */
let chat: TestChatServer;

/**
 * The cast lets the test supply just the route, which is the one prop the screen reads.
 */
const props = (id: number | string) =>
  ({
    route: { key: `view-${id}`, name: 'ChatGroupView', params: { id } },
  }) as ScreenProps<'ChatGroupView'>;
/**
 * Leaves out what other users send, such as the peer that removes a group in the last tests. The
 * log holds user ids as strings, hence the conversion.
 */
const mine = () => chat.received.filter((entry) => entry.userID === String(ME));
/**
 * The types in order of arrival, so comparing with a list checks the sequence and also that
 * nothing else was asked.
 */
const queryTypes = () =>
  mine()
    .filter((entry) => entry.event === 'query')
    .map((entry) => entry.payload.type);
/**
 * `waitFor` retries while its callback throws, so a false check is turned into an error. Ten
 * seconds leaves room for real socket traffic, where the library's default is one.
 */
const until = (check: () => boolean, timeout = 10000) =>
  waitFor(
    () => {
      if (!check()) throw new Error('not yet');
    },
    { timeout },
  );
/**
 * The query form answers null instead of throwing, so the same helper can show that a control is
 * absent.
 */
const label = (text: string) => screen.queryByLabelText(text);
/** The member rows are drawn and the rest of the load sequence has ended. */
async function loaded() {
  // Rows alone are not enough: media and, for an admin, requests are asked after the members, so
  // their answers may still be on the way.
  await until(() => screen.queryAllByTestId(/^member-\d+$/).length > 0);
  await act(() => chatAtRest(chat));
}

/**
 * Returns the navigation object so that a test can blur and focus the screen. The default is
 * evaluated on each call, so no two screens share one.
 */
function open(id: number | string, navigation: TestNavigation = testNavigation()) {
  renderWithApp(
    <MenuProvider skipInstanceCheck>
      <GroupView {...props(id)} />
    </MenuProvider>,
    { navigation },
  );
  return navigation;
}
/** Chooses an option of the menu that this trigger opens. */
async function choose(trigger: string, option: string) {
  // The search stays inside one trigger's menu, because "Make Group Admin" is drawn for more than
  // one member and a screen-wide search would find several.
  const menu = within(screen.getByLabelText(trigger));
  await act(async () => fireEvent.press(menu.getByText(option)));
}
/**
 * The recorder shows no dialog, so a test answers by calling `onYes` on the latest options.
 */
const confirmed = () => jest.mocked(Support.showConfirm).mock.calls.at(-1)?.[0] as ConfirmOptions;

beforeAll(async () => {
  chat = await startGroupServer();
});
afterAll(() => chat.close());

beforeEach(() => {
  // Tests change the server's world directly, for example a member's role or a group's limit, so
  // each one starts from a new seed.
  chat.reseed(groupSeed());
  signIn();
});

afterEach(async () => {
  // Comes first because a test that failed midway may have left the fake clock on, and the wait
  // for the server below would then stall.
  jest.useRealTimers();
  cleanup();
  // What the screen sent last reaches the server before its log is emptied.
  if (chatSocket.checkSocketConnected()) await chatAtRest(chat);
  // Signing out waits until the server has gone quiet, so the last messages still belong to the
  // signed-in user.
  signOut();
  // Emptied in place, since the recorder and the server keep pushing to these same arrays.
  shown.length = 0;
  chat.received.length = 0;
  chat.httpReceived.length = 0;
  mediaPickerDriver.reset();
  // Clearing wipes the recorded calls that `goBack` and `showConfirm` checks depend on; restoring
  // then puts the spied service functions back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks for the group, its members, its media and, for an admin, its requests, in turn', async () => {
    open(505);
    // Read right after the render, before any answer could have arrived.
    expect(screen.getByTestId('group-view-placeholder')).toBeOnTheScreen();
    await until(() => screen.queryByText('Join Request [2]') !== null);
    // The order is fixed because the screen awaits each answer before it sends the next question.
    expect(queryTypes()).toEqual(['GROUP_INFO', 'GROUP_MEMBERS', 'GROUP_MEDIA', 'GROUP_REQUESTS']);
    expect(screen.getByText('Gate 4 Regulars')).toBeOnTheScreen();
    expect(screen.getByText('Match-day plans')).toBeOnTheScreen();
    expect(screen.getByText('Created by Asha Rao, 2 days ago')).toBeOnTheScreen();
    expect(screen.getByText('Media')).toBeOnTheScreen();
    expect(screen.getAllByTestId('group-media')).toHaveLength(2);
    // The count is a text of its own inside the title, so it is looked up within the node that
    // ends in "Members".
    expect(within(screen.getByText(/Members$/)).getByText('4')).toBeOnTheScreen();
  });

  it('does not ask a plain member for the requests', async () => {
    open(501);
    await loaded();
    // The viewer's role comes out of the members answer; for a non-admin the sequence ends after
    // the media.
    expect(queryTypes()).toEqual(['GROUP_INFO', 'GROUP_MEMBERS', 'GROUP_MEDIA']);
    expect(screen.queryByText(/^Join Request/)).toBeNull();
  });

  // The screen finds the creator by looking for the group's creator id among the members. Group
  // 506's creator is no longer there, so the line is the bare age, and the anchored pattern would
  // fail on any "Created by" before it.
  it.each([
    ['a creator among the members', 501, /^Created by Vikram Shetty, /],
    ['a creator who left', 506, /^(a few seconds ago|Just now)$/],
  ])('names %s beside the age', async (_name, id, line) => {
    open(id);
    await loaded();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows the no-image cover for a group without one', async () => {
    open(505);
    await loaded();
    expect(JSON.stringify(screen.getByTestId('group-cover').props)).toMatch(/no-image-group/);
  });

  it('goes back when the group info names no group', async () => {
    open(999);
    await until(() => jest.mocked(goBack).mock.calls.length > 0);
    // An answer without a group id ends the sequence, so the members are not asked for.
    expect(queryTypes()).toEqual(['GROUP_INFO']);
  });

  it('shows "Group unavailable" when the group info fails for a group not in the store', async () => {
    // False is how the service reports failure. The spy replaces the call itself, so nothing
    // reaches the server and the list of queries stays empty.
    jest.spyOn(groupService, 'connectGroup').mockResolvedValue(false);
    open(505);
    expect(await screen.findByText('Group unavailable')).toBeOnTheScreen();
    expect(queryTypes()).toEqual([]);
    expect(label('Group options')).toBeNull();
  });

  it('keeps the loading rows and shows no control when the group info fails for a stored group', async () => {
    // With the group already stored, the screen has something to draw even though its load fails.
    store.dispatch(
      chatActions.updateGroup({ id: 505, group: { id: 505, name: 'Gate 4 Regulars' } }),
    );
    jest.spyOn(groupService, 'connectGroup').mockResolvedValue(false);
    open(505);
    expect(await screen.findByText('Gate 4 Regulars')).toBeOnTheScreen();
    // No members answer came, so the roles keep their starting values: an empty list that still
    // counts as being fetched, and no role for the viewer.
    expect(screen.getByText(/Members$/)).toHaveTextContent('0 Members');
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(2);
    expect(label('Group options')).toBeNull();
    expect(label('Add members')).toBeNull();
  });

  it('keeps the loading rows and asks for no requests when the members fail', async () => {
    // A failed members call gives no role, which is treated like a non-admin's: the media are
    // still asked for, the requests are not.
    jest.spyOn(groupService, 'fetchGroupMembers').mockResolvedValue(false);
    open(505);
    expect(await screen.findByText('Gate 4 Regulars')).toBeOnTheScreen();
    await until(() => queryTypes().includes('GROUP_MEDIA'));
    // The media answer is drawn before the screen is read.
    await act(() => chatAtRest(chat));
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(2);
    expect(queryTypes()).not.toContain('GROUP_REQUESTS');
    expect(label('Change the cover picture')).toBeNull();
  });

  it('shows a guest only the guest gate and asks nothing', () => {
    // These spies call through; they are here to show that neither function was reached.
    const connect = jest.spyOn(chatSocket, 'connectOrReconnectSocket');
    const ask = jest.spyOn(chatSocket, 'askQuery');
    signOut();
    open(505);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    // The screen's effects have run with the render: nothing opened the socket or asked.
    expect(connect).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(chat.received).toEqual([]);
  });
});

describe('what each role sees', () => {
  // Changes the server's copy, so it must run before the screen opens and asks for its members.
  // The cast admits types outside GroupRole.
  const setRole = (groupId: string, userId: string, type: string) => {
    const member = chat.world.groups.get(groupId)?.members.find((m) => m.userID === userId);
    if (member) member.type = type as GroupRole;
  };

  it.each([
    // viewer's role, group, camera/edit/+, menus on MEMBER rows, request section, group menu
    ['ADMIN', 505, true, 2, true, ['Delete', 'Leave']],
    ['MEMBER', 501, false, 0, false, ['Leave']],
    ['not among the members', 503, false, 0, false, null],
    ['another type', 505, false, 0, false, null],
  ] as const)('%s', async (role, id, controls, menus, requests, groupMenu) => {
    // "OWNER" is neither ADMIN nor MEMBER, so the viewer is in the list and still gets no controls
    // and no group menu.
    if (role === 'another type') setRole('505', String(ME), 'OWNER');
    open(id);
    await loaded();
    for (const control of ['Change the cover picture', 'Edit group', 'Add members']) {
      // Pairing the label with the result makes a failure name the control that was wrong.
      expect([control, label(control) !== null]).toEqual([control, controls]);
    }
    // Group 505 has four members, two of them admins; only the other two rows carry a menu, hence
    // 2.
    expect(screen.queryAllByLabelText(/^Options for/)).toHaveLength(menus);
    expect(screen.queryByText(/^Join Request/) !== null).toBe(requests);
    // Null means that the trigger itself is missing, not that its menu is empty.
    if (groupMenu === null) {
      expect(label('Group options')).toBeNull();
      return;
    }
    // The pattern matches any non-empty text, so this reads all option labels in drawn order.
    const options = within(screen.getByLabelText('Group options'))
      .queryAllByText(/./)
      .map((node) => node.props.children);
    expect(options).toEqual(groupMenu);
  });

  it("marks admins and gives no menu on their rows, the viewer's own included", async () => {
    open(505);
    await loaded();
    for (const admin of ['1001', '1002']) {
      const row = within(screen.getByTestId(`member-${admin}`));
      expect(row.getByText('Group Admin')).toBeOnTheScreen();
      expect(row.queryByLabelText(/^Options for/)).toBeNull();
    }
    const menu = within(screen.getByLabelText('Options for Rohan Pillai'));
    expect(menu.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'Remove Member',
      'Make Group Admin',
    ]);
  });
});

describe('admin actions', () => {
  // Gives the row IDs in drawn order, so a test sees which request went and not merely how many
  // are left.
  const requestRows = () => screen.queryAllByTestId(/^request-/).map((row) => row.props.testID);

  it('accepts a request: the row goes and the members are asked again', async () => {
    open(505);
    await until(() => requestRows().length === 2);
    // Both request rows are drawn, so the load's last question has been answered; from here the
    // log holds just what the press causes.
    chat.received.length = 0;
    await act(async () => fireEvent.press(screen.getByLabelText('Accept Nikhil Joshi')));
    // The new row comes from a fresh members answer, since accepting changes the request list
    // locally but not the member list.
    await until(() => screen.queryByTestId('member-1008') !== null);
    expect(requestRows()).toEqual(['request-1009']);
    expect(queryTypes()).toEqual(['ACCEPT_MEMBER_REQUEST', 'GROUP_MEMBERS']);
    expect(shown).toContainEqual({ kind: 'toast', text: 'Accepted member requested' });
  });

  it('keeps the request of a full group with its message', async () => {
    open(505);
    await until(() => requestRows().length === 2);
    // The group already has four members, so a limit of 4 makes the server refuse the next one.
    chat.world.groups.get('505')!.maxMembers = 4;
    await act(async () => fireEvent.press(screen.getByLabelText('Accept Nikhil Joshi')));
    await until(() => shown.some((entry) => entry.kind === 'error'));
    expect(shown.at(-1)).toEqual({ kind: 'error', text: 'Group has reached maximum members.' });
    // The row is dropped only after the service reports success, so a refusal leaves both in
    // place.
    expect(requestRows()).toEqual(['request-1008', 'request-1009']);
  });

  it('rejects a request: only the row goes', async () => {
    open(505);
    await until(() => requestRows().length === 2);
    chat.received.length = 0;
    await act(async () => fireEvent.press(screen.getByLabelText('Reject Priya Menon')));
    await until(() => requestRows().length === 1);
    expect(requestRows()).toEqual(['request-1008']);
    // Unlike accepting, a rejection leaves the membership as it was, so no members question
    // follows.
    expect(queryTypes()).toEqual(['DECLINE_MEMBER_REQUEST']);
    expect(chat.world.groups.get('505')?.requests).toEqual(['1008']);
  });

  it('does nothing on accept or reject while the socket is down', async () => {
    open(505);
    await until(() => requestRows().length === 2);
    // Both handlers check the connection before calling the service, which is why there is neither
    // a message nor a query.
    chatSocket.disconnectSocket();
    chat.received.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Accept Nikhil Joshi'));
      fireEvent.press(screen.getByLabelText('Reject Priya Menon'));
    });
    expect(requestRows()).toEqual(['request-1008', 'request-1009']);
    expect(shown).toEqual([]);
    expect(chat.received).toEqual([]);
  });

  it('removes a member at once, lowering the count without asking for the list again', async () => {
    open(505);
    await loaded();
    // The load's last question must be in the log before it is emptied, or it could be counted
    // with the removal's.
    await until(() => queryTypes().includes('GROUP_REQUESTS'));
    chat.received.length = 0;
    await choose('Options for Rohan Pillai', 'Remove Member');
    await until(() => screen.queryByTestId('member-1006') === null);
    // The count drops from 4 to 3 because the screen filters its own list; the single query below
    // shows that it did not ask again.
    expect(screen.getByText(/Members$/)).toHaveTextContent('3 Members');
    expect(queryTypes()).toEqual(['REMOVE_MEMBER']);
    expect(Support.showConfirm).not.toHaveBeenCalled();
  });

  it('makes a member admin under the loader for 2500 ms, then shows the mark without a menu', async () => {
    open(505);
    await loaded();
    await until(() => queryTypes().includes('GROUP_REQUESTS'));
    // Switched on after the load, which needs real time. The three functions left real keep
    // promises and socket traffic moving while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await choose('Options for Sara Khan', 'Make Group Admin');
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on']);
    const kinds = () => shown.map((entry) => entry.kind);
    const marked = () =>
      within(screen.getByTestId('member-1007')).queryByText('Group Admin') !== null;
    // One millisecond short of the first wait: the role change has been sent, but the members have
    // not been asked for again.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(queryTypes().at(-1)).toBe('MARK_AS_ADMIN');
    await act(async () => jest.advanceTimersByTime(1));
    // The members answer travels on real I/O while the clock stands still.
    for (let turn = 0; turn < 500 && !marked(); turn += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(marked()).toBe(true);
    expect(within(screen.getByTestId('member-1007')).queryByLabelText(/^Options for/)).toBeNull();
    // 1499 + 1 + 999 = 2499 ms, so the loader must still be on; the next millisecond completes
    // 1500 + 1000 and takes it away.
    await act(async () => jest.advanceTimersByTime(999));
    expect(kinds()).toEqual(['loader on']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(kinds()).toEqual(['loader on', 'loader off']);
    expect(mine().find((entry) => entry.payload.type === 'MARK_AS_ADMIN')?.payload).toMatchObject({
      data: { groupID: 505, userID: 1007 },
      receiverID: 1007,
    });
  });

  it('opens adding members, and the editor with the name and description of the moment', async () => {
    open(505);
    await loaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Add members')));
    expect(navigate).toHaveBeenCalledWith('ChatGroupMemberInvite', { id: 505 });
    await act(async () => {
      // The update carries a name and no description. The editor must get the new name with the
      // old description, which shows that both are read from the store at the moment of the press.
      store.dispatch(chatActions.updateGroup({ id: 505, group: { id: 505, name: 'Renamed' } }));
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Edit group')));
    expect(navigate).toHaveBeenLastCalledWith('ChatGroupEdit', {
      id: 505,
      group: { name: 'Renamed', description: 'Match-day plans' },
    });
  });

  it('refuses a plain member the admin actions at the server, past the hidden controls', async () => {
    open(501);
    await loaded();
    await act(async () => {
      // Calls the service directly, since a plain member has no button for this; the refusal
      // therefore comes from the server's own check.
      await groupService.acceptGroupRequest(501, 1004);
    });
    expect(shown.at(-1)).toEqual({ kind: 'error', text: 'Only a group admin can do this.' });
    expect(chat.world.groups.get('501')?.requests).toEqual(['1004']);
  });
});

describe('the cover', () => {
  it('sends the name, description and picture, waits 1500 ms and shows the new cover', async () => {
    open(505);
    await loaded();
    // The picker's answer is queued before the press, because the driver hands it over as soon as
    // the screen asks.
    mediaPickerDriver.answerNext({
      path: 'file:///picked/cover.jpg',
      mime: 'image/jpeg',
      name: 'cover.jpg',
    });
    chat.received.length = 0;
    // With timers faked, the pause after the upload can be held open and inspected before it ends.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => fireEvent.press(screen.getByLabelText('Change the cover picture')));
    await until(() => chat.httpReceived.length > 0);
    expect(mediaPickerDriver.asked()).toEqual([
      {
        title: 'Choose a Profile Photo',
        message: 'Select from galley or camera',
        multiple: false,
        useFrontCamera: true,
        cropping: true,
        width: 720,
        height: 720,
      },
    ]);
    expect(chat.httpReceived[0]).toMatchObject({
      method: 'PUT',
      path: '/chat/group/505',
      parts: ['name', 'description', 'icon'],
      status: 200,
      headers: expect.objectContaining({ token: tokenOf(ME) }),
    });
    // The upload has arrived, but the group info must not be asked for until the pause is over.
    expect(queryTypes()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1500));
    // The remaining wait depends on a real answer from the server, so the real clock comes back
    // first.
    jest.useRealTimers();
    const icon = chat.world.groups.get('505')?.CDNIcon;
    await until(() =>
      JSON.stringify(screen.getByTestId('group-cover').props).includes(String(icon)),
    );
    // The refresh asks for the group info alone; members, media and requests are not loaded again.
    expect(queryTypes()).toEqual(['GROUP_INFO']);
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'loader off']);
  });

  it('shows a refused upload and keeps the old cover', async () => {
    open(505);
    await loaded();
    mediaPickerDriver.answerNext({
      path: 'file:///picked/a.txt',
      mime: 'text/plain',
      name: 'a.txt',
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Change the cover picture')));
    await until(() => shown.at(-1)?.kind === 'loader off');
    // The order matters: the error is shown from the catch block and the loader goes in the
    // finally block after it. A refused upload also skips the 1500 ms pause, so no fake clock is
    // needed.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'error', text: 'Unsupported file type text/plain' },
      { kind: 'loader off', text: undefined },
    ]);
    expect(JSON.stringify(screen.getByTestId('group-cover').props)).toMatch(/no-image-group/);
  });

  it('does nothing when the fan cancels the picker', async () => {
    open(505);
    await loaded();
    // No answer was queued, so the driver acts as a cancelled picker and the screen returns before
    // it turns the loader on.
    await act(async () => fireEvent.press(screen.getByLabelText('Change the cover picture')));
    expect(mediaPickerDriver.asked()).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(chat.httpReceived).toEqual([]);
  });
});

describe('deleting and leaving', () => {
  it('deletes after the confirmation, stepping back and replacing the screen beneath', async () => {
    open(505);
    await loaded();
    await choose('Group options', 'Delete');
    expect(confirmed()).toMatchObject({ title: 'Delete Group', buttonRight: 'no' });
    await act(async () => confirmed().onYes?.());
    await until(() => jest.mocked(navigateCurrent).mock.calls.length > 0);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
    // This screen steps back first, so the replacement applies to the screen beneath it.
    const [back] = jest.mocked(goBack).mock.invocationCallOrder;
    // Jest numbers calls across all mocks with one counter, so the two values can be compared.
    const [replace] = jest.mocked(navigateCurrent).mock.invocationCallOrder;
    expect(back).toBeLessThan(replace);
    // The group has to be gone on both sides, in the app's store and in the server's world.
    expect(selectChat(store.getState()).groupIds['505']).toBeUndefined();
    expect(chat.world.groups.has('505')).toBe(false);
  });

  it('keeps the only admin in the group with the message', async () => {
    open(502);
    await loaded();
    await choose('Group options', 'Leave');
    expect(confirmed()).toMatchObject({ title: 'Leave from Group' });
    await act(async () => confirmed().onYes?.());
    await until(() => shown.some((entry) => entry.kind === 'error'));
    expect(shown.at(-1)).toEqual({
      kind: 'error',
      text: 'You cannot leave the group as you are the only Admin. You can make another user Admin.',
    });
    // A refused leave must not navigate; the fan stays on the group's screen.
    expect(goBack).not.toHaveBeenCalled();
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('lets a member leave, ending on the conversations list', async () => {
    open(501);
    await loaded();
    await choose('Group options', 'Leave');
    await act(async () => confirmed().onYes?.());
    await until(() => jest.mocked(navigateCurrent).mock.calls.length > 0);
    // Exactly one step back: a second would also close the screen that is to be replaced.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatList');
  });
});

describe('the group removed elsewhere', () => {
  it('steps back when focused', async () => {
    open(501);
    await loaded();
    // A second client, connected as user 1002, removes the group, so the change reaches the screen
    // from outside.
    const vikram = await chat.peer(tokenOf(1002), 1002);
    await vikram.ask('REMOVE_GROUP', { groupID: 501 });
    await until(() => jest.mocked(goBack).mock.calls.length > 0);
    vikram.close();
  });

  it('stays behind another screen, then shows "Group unavailable" until the group info sends it back', async () => {
    const navigation = open(501);
    await loaded();
    // Blurred before the removal, so the screen learns of it while it is not in front.
    navigation.blur();
    const vikram = await chat.peer(tokenOf(1002), 1002);
    await vikram.ask('REMOVE_GROUP', { groupID: 501 });
    // The screen reads the store as it changes, so once it shows the change it has not gone back.
    await until(() => screen.queryByText('Group unavailable') !== null);
    expect(selectChat(store.getState()).groupIds['501']).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    // Emptied so that the question seen below is the one that the return of focus causes.
    chat.received.length = 0;
    navigation.focus();
    await until(() => jest.mocked(goBack).mock.calls.length > 0);
    // The server no longer knows the group, so its answer has no id and the load sequence itself
    // steps back, as for an unknown group.
    expect(queryTypes()).toEqual(['GROUP_INFO']);
    vikram.close();
  });
});
