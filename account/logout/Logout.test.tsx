/** @jest-environment node */
import { act } from '@testing-library/react-native';

import * as chatSocket from '@/chat/services/chatSocket';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { callJson, apiHeaders } from '@/devserver/testing';
import { renderWithApp } from '@/test/render';

import { advance, FAKE_CLOCK, setUpSignInKit, until } from '../signin/signInTesting';
import Logout from './Logout';

const kit = setUpSignInKit();
let disconnect: jest.SpyInstance;

beforeEach(() => {
  // With a fake clock the two 500 ms pauses pass only when a test moves the time on.
  jest.useFakeTimers(FAKE_CLOCK);
  store.dispatch(sessionActions.login({ token: SEEDED_FAN_TOKEN, user: { userID: 1001 } }));
  disconnect = jest.spyOn(chatSocket, 'disconnectSocket').mockImplementation(() => undefined);
});
// Gives the real timers back, so the fake clock does not leak past the test that set it.
afterEach(() => jest.useRealTimers());

const show = async (params?: { removed: 1 }) => {
  // The screen reads only `route.params`, so the cast stands in for the rest of the props.
  const props = { route: { params } } as unknown as Parameters<typeof Logout>[0];
  renderWithApp(<Logout {...props} />);
  // An empty async `act` lets the mount effect and already settled promises run before the test
  // goes on.
  await act(async () => undefined);
};

describe('log-out', () => {
  it('sends the notice, clears the session after 500 ms and opens sign-in 500 ms later', async () => {
    await show();
    // The socket is closed right before the first pause, so this call marks the start of the 500
    // ms.
    await until(() => disconnect.mock.calls.length === 1);
    expect(kit.sent.map((r) => [r.method, r.url])).toEqual([['PUT', '/authentication/logout']]);
    expect(kit.events()).toEqual(['SettingsLogout']);
    expect(kit.loaderUp()).toBe(true);
    // One millisecond short of the pause the session must still stand; a shorter pause would fail
    // here.
    await advance(499);
    expect(store.getState().session.isLoggedIn).toBe(true);
    await advance(1);
    await until(() => !store.getState().session.isLoggedIn);
    expect(store.getState().session.token).toBe('');
    await advance(499);
    expect(kit.resets).not.toHaveBeenCalled();
    await advance(1);
    await until(() => kit.resets.mock.calls.length === 1);
    expect(kit.resets.mock.calls).toEqual([['UserAuth']]);
    expect(kit.loaderUp()).toBe(false);
    // The notice carried the session: the stand-in refuses it from now on.
    const { status } = await callJson(`${kit.dev.origins.api}/authentication/usersessiondetails`, {
      headers: apiHeaders(SEEDED_FAN_TOKEN),
    });
    expect(status).toBe(401);
  });

  it('goes straight to sign-in when the session was cleared meanwhile', async () => {
    await show();
    await until(() => disconnect.mock.calls.length === 1);
    // Signs out in the store while `logout` sits in its first pause. Its later `isLoggedIn` check
    // is then false, so no second pause follows and a single advance of 500 ms reaches the reset.
    store.dispatch(sessionActions.logout());
    await advance(500);
    await until(() => kit.resets.mock.calls.length === 1);
    expect(kit.resets.mock.calls).toEqual([['UserAuth']]);
  });

  // Both faults must end in the same branch: an error answer and no answer at all each count as a
  // notice that was not accepted.
  it.each([
    ['refused', { status: 500, body: { message: 'No' } }],
    ['not answered', 'stall' as const],
  ])(
    'a notice %s shows "Not able to logout" and returns home, still signed in',
    async (_case, fault) => {
      kit.fail('/authentication/logout', fault);
      await show();
      await until(() => kit.resets.mock.calls.length === 1);
      expect(kit.toasts()).toEqual(['Not able to logout']);
      expect(kit.resets.mock.calls).toEqual([['PublicHome']]);
      expect(store.getState().session.isLoggedIn).toBe(true);
      // The early return comes before the socket is closed, so a fan who stays signed in keeps the
      // chat connection.
      expect(disconnect).not.toHaveBeenCalled();
      expect(kit.loaderUp()).toBe(false);
    },
  );

  it('after the account was deleted or frozen, clears the session without a notice', async () => {
    // `removed: 1` becomes `true` in the screen, which short-circuits the check before
    // `notifyLogout` is called. The socket, both pauses and the clearing go on as usual, hence two
    // advances of 500 ms.
    await show({ removed: 1 });
    await until(() => disconnect.mock.calls.length === 1);
    await advance(500);
    await until(() => !store.getState().session.isLoggedIn);
    await advance(500);
    await until(() => kit.resets.mock.calls.length === 1);
    expect(kit.sent).toEqual([]);
    expect(kit.resets.mock.calls).toEqual([['UserAuth']]);
    expect(kit.errors()).toEqual([]);
    expect(kit.loaderUp()).toBe(false);
  });
});
