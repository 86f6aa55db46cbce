// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import * as chatApi from '@/chat/services/chatApi';
import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import { BLOCKING_FAN_ID } from '@/devserver/profile';
import { pairKey } from '@/devserver/world';
import { answersLanded, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { listHeight } from '@/test/list';
import { renderWithApp } from '@/test/render';

import BlockedUsers from './BlockedUsers';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const BLOCKING_TOKEN = 'seed-session-vikram-1002';
let dev: DevServer;
/**
 * The requests of the current test in sending order; emptied before each test.
 */
let sent: { method: string; url: string; params: Record<string, unknown> }[] = [];
let rewrite: ((data: Record<string, unknown>) => void) | undefined;
/**
 * Read by the request interceptor at the moment of sending, so a test can switch it on after the
 * list has loaded.
 */
let refuseDelete = false;

beforeAll(async () => {
  listHeight(400);
  dev = await startPeopleStandIn();
  // The interceptors are added once for the whole suite and steered through the variables above.
  // The request is recorded before the refusal, so a DELETE that fails still lands in `sent`,
  // which `unblock` waits for. The params are copied, so a later change to the config cannot alter
  // the record.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    sent.push({ method, url: config.url ?? '', params: { ...config.params } });
    if (refuseDelete && method === 'DELETE') throw new Error('offline');
    return config;
  });
  // Lets a test change an answer's body in place before the screen's code receives it.
  apiClient.interceptors.response.use((answer: AxiosResponse<Record<string, unknown>>) => {
    if (rewrite && answer.data) rewrite(answer.data);
    return answer;
  });
});
afterAll(() => dev.close());
afterEach(answersLanded);

let confirm: jest.SpyInstance;
let toast: jest.SpyInstance;
let chatSide: jest.SpyInstance;
// What the confirm dialog was asked, and the fan's answer to it.
let answer: 'yes' | 'no' = 'yes';

// The spies are set again for each test because the afterEach restores them all.
beforeEach(() => {
  dev.reset();
  sent = [];
  rewrite = undefined;
  refuseDelete = false;
  answer = 'yes';
  clearAnalytics();
  signInAs(BLOCKING_TOKEN, BLOCKING_FAN_ID);
  jest.spyOn(Support, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(Support, 'hideLoading').mockImplementation(() => undefined);
  // Stands in for the dialog and answers at once. `answer` is read when the dialog is asked for,
  // so a test may change it after the screen is up.
  confirm = jest.spyOn(Support, 'showConfirm').mockImplementation(async (options = {}) => {
    if (answer === 'yes') await options.onYes?.();
    else options.onNo?.();
  });
  toast = jest.spyOn(Support, 'showSuccess').mockResolvedValue();
  chatSide = jest.spyOn(chatApi, 'unblockUserChat').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list's data and not the drawn rows, so rows outside the visible part count too.
 * Without a list on screen the result is empty.
 */
const rows = (): { userID?: number; displayName?: string }[] =>
  screen.UNSAFE_queryByType(FlashList)?.props.data ?? [];
const ids = () => rows().map((row) => row.userID);
const lists = () => sent.filter((request) => request.url === '/blocking/userslist');
/**
 * Calls the list's handler directly, since nothing really scrolls here.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
async function open() {
  renderWithApp(<BlockedUsers {...({} as ScreenProps<'UserBlockedUserList'>)} />);
  expect(screen.getAllByTestId('list-placeholder')).toHaveLength(4);
  await until(() => screen.queryAllByTestId('list-placeholder').length === 0);
  await answersLanded();
}
/**
 * A refused dialog sends no request, so the wait for one applies only to 'yes'; with 'no' it would
 * never be met.
 */
const unblock = async (name: string) => {
  const before = sent.length;
  await act(async () => fireEvent.press(screen.getByLabelText(`Unblock ${name}`)));
  if (answer === 'yes') await until(() => sent.length > before);
  await answersLanded();
};
/**
 * Both ends are included: range(1101, 1110) holds ten ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe('blocked users', () => {
  it('titles the list with the count and pages it to the end', async () => {
    await open();
    expect(sentAnalytics()).toContainEqual(expect.objectContaining({ name: 'ShowBlockedUsers' }));
    expect(screen.getByText('14 Blocked Users')).toBeOnTheScreen();
    expect(ids()).toEqual(range(1101, 1110));
    await endReached();
    await until(() => ids().length === 14);
    await endReached();
    // Of 14 users, page 1 brings 10 and page 2 the last 4. The second call of `endReached` adds no
    // third request, because the list is already complete.
    expect(lists().map((request) => request.params)).toEqual([
      { limit: 10, pageNumber: 1 },
      { limit: 10, pageNumber: 2 },
    ]);
  });

  it('unblocks after YES: the row leaves, the count drops, the chat is told', async () => {
    await open();
    const name = rows()[1].displayName!;
    await unblock(name);
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: 'Unblock User',
      message: 'Are you sure you want to unblock this User?',
    });
    expect(sent[sent.length - 1]).toMatchObject({ method: 'DELETE', url: '/blocking/1102' });
    expect(chatSide).toHaveBeenCalledWith(1102);
    expect(toast).toHaveBeenCalledWith({ layout: 'toast', message: 'User unblocked.' });
    expect(ids()).toEqual([1101, ...range(1103, 1110)]);
    expect(screen.getByText('13 Blocked Users')).toBeOnTheScreen();
    expect(dev.world.blocks.has(pairKey(BLOCKING_FAN_ID, 1102))).toBe(false);
  });

  // Three unblocks leave 7 rows on screen and 11 users on the server, whose pages of ten are now
  // 1104–1113 and 1114. Asking for page 2 straight away would skip 1111 to 1113. The list
  // therefore grows from 7 to 10 and then to 11 rows, with three list requests in all.
  it('after unblocks, the next pages still reach every blocked user', async () => {
    await open();
    for (const row of rows().slice(0, 3)) await unblock(row.displayName!);
    expect(ids()).toEqual(range(1104, 1110));
    await endReached();
    await until(() => ids().length === 10);
    await answersLanded();
    await endReached();
    await until(() => ids().length === 11);
    await endReached();
    expect(ids()).toEqual(range(1104, 1114));
    expect(lists()).toHaveLength(3);
    expect(screen.getByText('11 Blocked Users')).toBeOnTheScreen();
  });

  it.each([
    ['CANCEL', () => void (answer = 'no')],
    ['a failed request', () => void (refuseDelete = true)],
  ])('%s keeps the row and shows nothing', async (_case, arrange) => {
    await open();
    // Set up only after the list has loaded, so just the unblock step meets the refusal.
    arrange();
    await unblock(rows()[0].displayName!);
    await answersLanded();
    expect(ids()).toEqual(range(1101, 1110));
    expect(screen.getByText('14 Blocked Users')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    expect(chatSide).not.toHaveBeenCalled();
  });

  it('a fan who blocked nobody sees the empty text; so does one who unblocked the last', async () => {
    // This fan starts without blocks, and a total of 0 leaves the number out of the title.
    signInAs(SEEDED_FAN_TOKEN, SEEDED_FAN_ID);
    await open();
    expect(screen.getByText('Blocked Users')).toBeOnTheScreen();
    expect(screen.getByText("You haven't blocked anyone!!")).toBeOnTheScreen();

    dev.world.blocks.add(pairKey(SEEDED_FAN_ID, 1003));
    screen.unmount();
    await open();
    expect(screen.getByText('1 Blocked Users')).toBeOnTheScreen();
    await unblock('Meera Nair');
    expect(screen.getByText("You haven't blocked anyone!!")).toBeOnTheScreen();
    expect(screen.getByText('Blocked Users')).toBeOnTheScreen();
  });

  it('a record without its user shows the default avatar and does nothing', async () => {
    // One record has no user at all and the other has the ID 0; both must end up as rows with an
    // undefined `userID`.
    rewrite = (data) => {
      if (Array.isArray(data.records)) data.records = [{}, { blockee: { ID: 0 } }];
    };
    await open();
    expect(ids()).toEqual([undefined, undefined]);
    // With no name to add, the label is just the word and its trailing space.
    for (const button of screen.getAllByLabelText('Unblock ')) {
      await act(async () => fireEvent.press(button));
    }
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '' })[0]));
    expect(confirm).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a row opens the blocked user’s profile', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText(rows()[0].displayName!)));
    expect(navigate).toHaveBeenCalledWith('PublicProfileView', { id: 1101 });
  });
});
