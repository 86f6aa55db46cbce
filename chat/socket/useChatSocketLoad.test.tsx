/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, renderHook, waitFor as settled } from '@testing-library/react-native';

import {
  askQuery,
  checkSocketConnected,
  createSocket,
  deleteSocket,
  disconnectSocket,
  makeQuery,
} from '@/chat/services/chatSocket';
import { chatActions } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import {
  fixtureSeed,
  startChatServer,
  tokenOf,
  waitFor,
  type TestChatServer,
} from '@/devserver/chat/testing';
import { chatAtRest } from '@/test/chatFence';
import { testNavigation } from '@/test/navigation';
import { appWrapper } from '@/test/render';

import { useChatSocketLoad } from './useChatSocketLoad';

// Jest hoists this call above the imports, so the factory has to fetch its module with require: an
// imported binding would not be ready yet.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * The fixture user whose token every test logs in with.
 */
const ME = 1001;
let chat: TestChatServer;

/**
 * Counts what reached the server, not calls of the loader, so a query sent twice by one load would
 * show up too.
 */
const asked = () =>
  chat.received.filter(
    (entry) => entry.event === 'query' && (entry.payload as { type?: string }).type === 'CHAT_LIST',
  ).length;

/** Waits, drawing as it goes, until the check holds. */
const until = (check: () => boolean) =>
  settled(() => {
    // The wait retries as long as its callback throws; a callback that merely returned false would
    // count as settled at once.
    if (!check()) throw new Error('not yet');
  });

/** Asks the stand-in for the list; the n-th answer is told apart by its count. */
function listLoader() {
  // Raised only after an answer has come, so a load that rejects takes no number and data 2 means
  // a second answered query.
  let answers = 0;
  const load = jest.fn(async () => {
    await askQuery(makeQuery('CHAT_LIST', {}));
    answers += 1;
    return answers;
  });
  return load;
}

function mount(load: () => Promise<number>) {
  const navigation = testNavigation();
  const view = renderHook(() => useChatSocketLoad('list-1', load), {
    wrapper: appWrapper({ navigation }),
  });
  return { navigation, view };
}

beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  // The short delays let the reconnecting case finish quickly: Socket.IO's own retries start near
  // 50 ms and their base delay stops growing at 100 ms.
  createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
});

afterAll(async () => {
  deleteSocket();
  await chat.close();
});

beforeEach(() => {
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
});

afterEach(async () => {
  if (checkSocketConnected()) await chatAtRest(chat);
  disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  // Emptied in place because the array belongs to the server object, which outlives each test;
  // leftovers would be added to the next test's count.
  chat.received.length = 0;
});

describe('a chat screen load behind the socket gate', () => {
  it('asks nothing before the socket is up, then loads once it connects', async () => {
    const load = listLoader();
    const { view } = mount(load);
    expect(load).not.toHaveBeenCalled();
    expect(view.result.current.load.status).toBe('loading');
    await until(() => view.result.current.load.status === 'ready');
    expect(view.result.current.load.data).toBe(1);
    // A surplus query might still be on its way when the first answer shows, so the count is read
    // after traffic has stopped.
    await act(() => chatAtRest(chat));
    expect(asked()).toBe(1);
  });

  it.each([
    ['connected', true],
    ['reconnecting', false],
  ])('asks once on a later focus while %s, keeping the data on screen', async (_name, stayUp) => {
    const load = listLoader();
    const { navigation, view } = mount(load);
    await until(() => view.result.current.load.data === 1);
    navigation.blur();
    if (!stayUp) {
      disconnectSocket();
      // Focus must come after the socket is seen to be down, or the gate would find it connected
      // and take the immediate path instead of waiting for a connect.
      await act(() => waitFor(() => !checkSocketConnected()));
    }
    navigation.focus();
    // Nothing blanks while the socket comes back and the second answer is on its way.
    expect(view.result.current.load).toMatchObject({ status: 'ready', data: 1 });
    await until(() => view.result.current.load.data === 2);
    await act(() => chatAtRest(chat));
    expect(asked()).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the last data when a later load fails', async () => {
    const load = listLoader();
    const { navigation, view } = mount(load);
    await until(() => view.result.current.load.data === 1);
    // Set after the first answer, so the rejection hits the load of the second focus and not the
    // first one.
    load.mockRejectedValueOnce(new Error('Request timed out'));
    navigation.blur();
    navigation.focus();
    await until(() => view.result.current.load.failure !== null);
    expect(view.result.current.load).toMatchObject({ status: 'ready', data: 1 });
  });
});
