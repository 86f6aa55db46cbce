/** @jest-environment node */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { tokenOf, waitFor, type TestChatServer } from '@/devserver/chat/testing';
import { shown } from '@/test/supportRecorder';
import { renderWithApp } from '@/test/render';

import { GroupCreate, GroupEdit } from './GroupForm';
import { validateGroup } from '../services/groupDetails';
import { groupSeed, ME, signIn, signOut, startGroupServer, pointAtChatServer } from './testing';

// Jest lifts these calls above the imports, so each factory requires its module itself. The
// `shown` imported above belongs to the same recorder module, which is how the tests see what the
// form displayed.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * One server serves the whole file; its data is seeded again before each test.
 */
let chat: TestChatServer;

const createProps = {
  route: { key: 'create-1', name: 'ChatGroupCreate' },
} as ScreenProps<'ChatGroupCreate'>;
/**
 * The group comes in through the route, so a test can open the form with values that differ from
 * the server's.
 */
const editProps = (id: number, group: { name: string; description: string }) =>
  ({
    route: { key: 'edit-1', name: 'ChatGroupEdit', params: { id, group } },
  }) as ScreenProps<'ChatGroupEdit'>;

/**
 * A function, because `chat` is only assigned in beforeAll.
 */
const httpRequests = () => chat.httpReceived;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Presses Save and waits until the recorder shows that the attempt is over. It relies on `shown`
 * being empty at the start and so suits one submit per test: after a first sent form the last
 * entry is already "loader off", and a second wait would end at once.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
  // A sent form ends with the loader going off, whatever happened; a refused one sends nothing
  // and shows its error without the loader.
  const ended = () =>
    shown.some((entry) => entry.kind === 'loader on')
      ? shown.at(-1)?.kind === 'loader off'
      : shown.length > 0;
  await act(() => waitFor(ended));
};
/**
 * Leaves out the loader entries and keeps the order in which the errors were shown.
 */
const errors = () => shown.filter((entry) => entry.kind === 'error').map((entry) => entry.text);

beforeAll(async () => {
  chat = await startGroupServer();
});

afterAll(() => chat.close());

// Tests create and change groups, so each starts from a new seed and a signed-in fan.
beforeEach(() => {
  chat.reseed(groupSeed());
  signIn();
});

// Unmounting comes first, so no rendered form is left to react to the sign-out. Both arrays are
// emptied in place because other modules hold the same ones, and the address is set again because
// one test points it elsewhere.
afterEach(() => {
  cleanup();
  signOut();
  shown.length = 0;
  chat.httpReceived.length = 0;
  pointAtChatServer(chat.url);
  // The throttle window of the check mark must not reach into the next test.
  jest.useRealTimers();
});

describe('validateGroup', () => {
  it.each([
    [{}, ['Please enter group name', 'Please enter description']],
    [{ name: '', description: '' }, ['Please enter group name', 'Please enter description']],
    [{ description: 'About' }, ['Please enter group name']],
    [{ name: 'Name' }, ['Please enter description']],
  ])('reports every message of %j in field order', async (values, messages) => {
    // The array has to match in length and order, so a missing, extra or swapped message fails.
    await expect(validateGroup(values)).rejects.toMatchObject({
      name: 'ValidationError',
      errors: messages,
    });
  });

  it('takes a text of spaces as given', async () => {
    // Only an empty text counts as missing: one space is enough for a description.
    await expect(validateGroup({ name: '   ', description: ' ' })).resolves.toBeUndefined();
  });
});

describe('creating a group', () => {
  it.each([
    ['both fields empty', '', '', 'Please enter group name\nPlease enter description'],
    ['no name', '', 'About us', 'Please enter group name'],
    ['no description', 'Stand C', '', 'Please enter description'],
  ])('with %s shows the messages and sends nothing', async (_name, name, description, text) => {
    renderWithApp(<GroupCreate {...createProps} />);
    // An empty column means the field is never touched, so the form's own starting value is what
    // gets checked.
    if (name) type('group-name', name);
    if (description) type('group-description', description);
    await submit();
    // Two failed fields still make one error entry, with the messages joined by a line break.
    expect(errors()).toEqual([text]);
    expect(httpRequests()).toEqual([]);
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('sends a name of spaces unchanged, makes the fan its admin and goes on to adding members', async () => {
    renderWithApp(<GroupCreate {...createProps} />);
    type('group-name', '   ');
    type('group-description', 'Three spaces');
    await submit();
    // The outer array allows exactly one request. Other request fields may be present, but `body`
    // must match whole, so a trimmed name would fail.
    expect(httpRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/chat/group',
        body: { name: '   ', description: 'Three spaces' },
        headers: expect.objectContaining({ token: tokenOf(ME) }),
      }),
    ]);
    // The server assigns the id, so the new group is found by its name of three spaces.
    const created = [...chat.world.groups.values()].find((group) => group.name === '   ');
    // This also fails when no group was found, so the next line never compares against an
    // undefined id.
    expect(created?.members).toEqual([{ userID: String(ME), type: 'ADMIN', mute: false }]);
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupMemberInvite', { id: created?.id });
    expect(errors()).toEqual([]);
  });

  it('counts the characters and holds the limits of 25 and 500', () => {
    renderWithApp(<GroupCreate {...createProps} />);
    expect(screen.getByTestId('group-name').props.maxLength).toBe(25);
    expect(screen.getByTestId('group-description').props.maxLength).toBe(500);
    // Both counters start at 0, hence two matches; after typing they differ and each can be found
    // alone.
    expect(screen.getAllByText('0')).toHaveLength(2);
    type('group-name', 'n'.repeat(25));
    type('group-description', 'd'.repeat(500));
    expect(screen.getByText('25')).toBeOnTheScreen();
    expect(screen.getByText('500')).toBeOnTheScreen();
  });

  it('shows the request error when the server does not answer, and keeps the form', async () => {
    // Nothing listens at this address, so the connection is refused before any answer arrives.
    pointAtChatServer('http://127.0.0.1:9');
    renderWithApp(<GroupCreate {...createProps} />);
    type('group-name', 'Stand C');
    type('group-description', 'About us');
    await submit();
    expect(errors()).toEqual([expect.stringMatching(/ECONNREFUSED/)]);
    // The typed name is still in the field, so the fan can press Save again.
    expect(screen.getByTestId('group-name').props.value).toBe('Stand C');
  });

  it('shows an expired session like any other refusal', async () => {
    // Replaces the session from beforeEach with a token the server turns down.
    signIn(ME, 'expired-token');
    renderWithApp(<GroupCreate {...createProps} />);
    type('group-name', 'Stand C');
    type('group-description', 'About us');
    await submit();
    expect(errors()).toEqual(['Session expired']);
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('shows the guest gate to a guest', () => {
    // Undoes the sign-in from beforeEach before the form renders.
    signOut();
    renderWithApp(<GroupCreate {...createProps} />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    expect(screen.queryByTestId('group-name')).toBeNull();
  });
});

describe('editing a group', () => {
  it('sends the untouched values with PUT and replaces the form and the info screen beneath', async () => {
    renderWithApp(
      <GroupEdit {...editProps(502, { name: "Asha's Circle", description: 'Old text' })} />,
    );
    expect(screen.getByTestId('group-name').props.value).toBe("Asha's Circle");
    expect(screen.getByText('Edit Group')).toBeOnTheScreen();
    // Nothing was typed, so the values in the request can only come from the route's parameters.
    await submit();
    expect(httpRequests()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/chat/group/502',
        body: { name: "Asha's Circle", description: 'Old text' },
      }),
    ]);
    expect(chat.world.groups.get('502')?.description).toBe('Old text');
    // The id stays the number from the route here, while the request path and the server's map use
    // the text "502".
    expect(navigateCurrent).toHaveBeenCalledWith('ChatGroupView', { id: 502 }, ['ChatGroupView']);
  });

  it("shows the server's refusal to a fan who is not an admin, and stays", async () => {
    renderWithApp(<GroupEdit {...editProps(501, { name: 'Stand B Fans', description: 'x' })} />);
    type('group-description', 'Taken over');
    await submit();
    expect(errors()).toEqual(['Only a group admin can change the group.']);
    // The seeded description is empty, unlike both the route's "x" and the typed text, so this
    // shows that neither was stored.
    expect(chat.world.groups.get('501')?.description).toBe('');
    expect(navigateCurrent).not.toHaveBeenCalled();
  });

  it('shows the guest gate to a guest', () => {
    signOut();
    renderWithApp(<GroupEdit {...editProps(502, { name: 'a', description: 'b' })} />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
  });
});
