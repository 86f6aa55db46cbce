/** @jest-environment node */
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { act, renderHook } from '@testing-library/react-native';

import {
  checkSocketConnected,
  connectSocket,
  createSocket,
  deleteSocket,
  disconnectSocket,
} from '@/chat/services/chatSocket';
import { goBack } from '@/core/services/navigation';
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
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { appWrapper } from '@/test/render';

import { useChatSocketGate, type ChatSocketGateOptions } from './useChatSocketGate';

// The `goBack` imported above is therefore a mock, which lets the last test count its calls.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const ME = 1001;
let chat: TestChatServer;
/**
 * The token of each connection the server accepted, in order of arrival.
 */
let handshakes: unknown[];

const signIn = (token = tokenOf(ME)) =>
  store.dispatch(sessionActions.login({ token, user: { userID: ME } }));

/**
 * `connectSocket` only starts the connection, so callers wait here until the socket reports itself
 * connected.
 */
async function connected(): Promise<void> {
  connectSocket();
  await waitFor(() => checkSocketConnected());
}

/**
 * Mounts the hook with fresh mocks, made outside the render callback so they stay the same across
 * re-renders. Each call gets its own navigation by default, so two gates can blur and focus
 * independently.
 */
function gate(
  routeKey: string,
  navigation: TestNavigation = testNavigation(),
  options: ChatSocketGateOptions = {},
) {
  const work = jest.fn();
  const onBlur = jest.fn();
  const view = renderHook(() => useChatSocketGate(routeKey, work, { onBlur, ...options }), {
    wrapper: appWrapper({ navigation }),
  });
  return { work, onBlur, navigation, view };
}

beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  // A second valid token for the same user, so a test can change the token without changing the
  // fan.
  chat.tokens.set('fresh-token-1001', ME);
  handshakes = [];
  chat.server.chat.on('connection', (socket) => handshakes.push(socket.handshake.query.token));
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  // Short delays let the socket's own reconnect happen well within the 5000 ms wait below.
  createSocket({ reconnectDelay: 50, reconnectDelayMax: 100 });
});

afterAll(async () => {
  deleteSocket();
  await chat.close();
});

beforeEach(() => signIn());

afterEach(() => {
  disconnectSocket();
  store.dispatch(sessionActions.logout());
  store.dispatch(chatActions.reset());
  handshakes.length = 0;
});

describe('the chat socket gate', () => {
  it('runs the work at once on a connected socket, registering and connecting nothing', async () => {
    await connected();
    // Forgets the connection just made, so the final count of 1 covers only the later reconnect.
    handshakes.length = 0;
    const { work } = gate('list-1');
    expect(work).toHaveBeenCalledTimes(1);
    // A later connect runs nothing: nothing was registered.
    disconnectSocket();
    await connected();
    expect(work).toHaveBeenCalledTimes(1);
    expect(handshakes).toHaveLength(1);
  });

  it('registers the work and connects when the socket is down; it runs once and removes itself', async () => {
    const { work } = gate('list-1');
    // Nothing has been awaited yet, so the connection cannot have completed.
    expect(work).not.toHaveBeenCalled();
    await waitFor(() => work.mock.calls.length === 1);
    expect(handshakes).toEqual([tokenOf(ME)]);
    // A second connect would run the work again if its listener were still registered.
    disconnectSocket();
    await connected();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing for a screen that lost focus before the socket connected', async () => {
    const { work, onBlur, navigation } = gate('list-1');
    navigation.blur();
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The connect listeners run as the socket connects, before the wait can see it connected.
    await waitFor(() => checkSocketConnected());
    expect(work).not.toHaveBeenCalled();
  });

  it('does not run again when the socket layer reconnects by itself, only on the next focus', async () => {
    const { work, navigation } = gate('list-1');
    await waitFor(() => work.mock.calls.length === 1);
    // Closing the transport under the socket looks like a lost connection, after which Socket.IO
    // reconnects by itself; it would not after a deliberate disconnect. The spread takes a copy,
    // since closing removes entries from the map.
    [...chat.server.chat.sockets.values()].forEach((socket) => socket.conn.close());
    // The drop has to be seen first, or the next wait could pass on the old connection.
    await waitFor(() => !checkSocketConnected());
    await waitFor(() => checkSocketConnected(), 5000);
    expect(work).toHaveBeenCalledTimes(1);
    navigation.blur();
    // The socket is already up on this focus, so the work runs at once and needs no wait.
    navigation.focus();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('opens a socket the home screen closed with the token the fan holds now', async () => {
    await connected();
    disconnectSocket();
    handshakes.length = 0;
    // The token changes while the socket is down, so the next handshake shows whether it is read
    // at connect time or kept from the earlier connection.
    signIn('fresh-token-1001');
    const { work } = gate('list-1');
    await waitFor(() => work.mock.calls.length === 1);
    expect(handshakes).toEqual(['fresh-token-1001']);
  });

  it('keeps two instances of one screen apart by their route keys', async () => {
    const lower = gate('view-1');
    const upper = gate('view-2');
    await waitFor(() => lower.work.mock.calls.length === 1 && upper.work.mock.calls.length === 1);

    // The lower one leaves before a connect: only the upper one runs.
    disconnectSocket();
    // Both gates have run once by now. The lower one blurs and stays away, while the upper one's
    // new focus registers its work again and starts the connect, giving counts of 1 and 2.
    lower.navigation.blur();
    upper.navigation.blur();
    upper.navigation.focus();
    await waitFor(() => upper.work.mock.calls.length === 2);
    expect(lower.work).toHaveBeenCalledTimes(1);
  });

  it('runs the blur handling once more on unmount, after which a connect runs nothing', async () => {
    const { work, onBlur, view } = gate('list-1');
    view.unmount();
    // No blur event was fired, so this one call comes from the unmount itself.
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The connect listeners run as the socket connects, before the wait can see it connected.
    await waitFor(() => checkSocketConnected());
    expect(work).not.toHaveBeenCalled();
  });

  // Each row holds the title's wording, whether the screen is focused, and the expected number of
  // `goBack` calls.
  it.each([
    ['focused', true, 1],
    ['lower in the stack', false, 0],
  ])('goes back when its group leaves the store while %s', async (_name, focused, backs) => {
    await connected();
    store.dispatch(chatActions.updateGroups({ groups: [{ id: 501, name: 'Stand B Fans' }] }));
    const navigation = testNavigation({ focused });
    // The group id is a string here but the number 501 in the store, so the gate has to match them
    // across types.
    gate('group-1', navigation, { groupId: '501' });
    act(() => {
      store.dispatch(chatActions.removedFromGroup({ id: 501 }));
    });
    // A later change of the store does not send it back again.
    act(() => {
      // Group 501 is still absent after this change, so a gate that looked only at its absence
      // would go back a second time.
      store.dispatch(chatActions.updateGroups({ groups: [{ id: 502, name: 'Other' }] }));
    });
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});
