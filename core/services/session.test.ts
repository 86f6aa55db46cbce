/** @jest-environment node */
import '@/app/slices';

import { blockUserChat, unblockUserChat } from '@/chat/services/chatApi';
import { apiClient } from '@/core/services/httpClients';
import * as session from '@/core/services/session';
import { cacheActions } from '@/core/state/cache';
import { chatActions } from '@/chat/state/chat';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { createAppStore, store } from '@/core/state/store';
import { createMemoryStorage } from '@/core/state/testing';
import { dialogHost } from '@/core/ui/Provider/host';
import Support from '@/core/ui/Support';
import type { ConfirmOptions, DialogOptions } from '@/core/ui/Support/types';
import { captureRestarts, restartCount } from '@/platform/appRestart/testing';
import { pushTesting } from '@/platform/push/testing';
import { cartActions } from '@/shop/state/cart';
import { productsActions } from '@/shop/state/products';

import { startTestServer, type TestServer } from '@/test/httpServer';

// These stubs resolve at once and never call the callbacks they are given, so a test has to take
// `onYes` or `onHide` out of the recorded options and call it itself.
jest.mock('@/core/ui/Support', () => ({
  __esModule: true,
  default: {
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    showError: jest.fn(async () => undefined),
    showSuccess: jest.fn(async () => undefined),
    showConfirm: jest.fn(async () => undefined),
    showNoAnswer: jest.fn(async () => undefined),
  },
}));
// The session module does not import these two. A block reaches them through the listeners added
// with `onBlockChange`, which is why `@/app/slices` is imported for its side effects.
jest.mock('@/chat/services/chatApi', () => ({
  blockUserChat: jest.fn(),
  unblockUserChat: jest.fn(),
}));

type Answer = { status: number; body?: unknown };

// The main API: answers by "METHOD path", 404 for anything else.
let answers: Record<string, Answer> = {};
let server: TestServer;
/**
 * A function rather than a constant, because `server` is only assigned in `beforeAll`.
 */
const seen = () => server.requests;

const SESSION = 'GET /authentication/usersessiondetails';
/**
 * Has both `account` and `profile`, without which `completeAnswer` turns the record down. `extra`
 * replaces whole top-level members: passing `account: { deviceToken }` also drops
 * `sendNotification`.
 */
const complete = (extra: Record<string, unknown> = {}) => ({
  userID: 7,
  functionIDs: ['GOLIVE', 'JOINLIVEREQ'],
  latestNotificationTimeStamp: 1700000000999,
  account: { sendNotification: 1, deviceToken: 'old-device' },
  profile: { permissionGroup: { attributes: { key: 'PLAYER' } } },
  ...extra,
});

// Real sockets under fake timers: yield to the event loop until the condition holds.
async function until(condition: () => boolean) {
  // The limit is counted in turns of the event loop, not in time, because the clock is faked and
  // would never reach a deadline.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Makes a wait that gave up fail here, instead of letting the test go on with a condition that
  // never held.
  expect(condition()).toBe(true);
}

const requests = (key: string) => seen().filter((item) => `${item.method} ${item.url}` === key);
const state = () => store.getState();

/**
 * Writes the session straight into the store without any request, so tests can still count
 * `seen()` from zero.
 */
function signIn(token = 'stored-token') {
  store.dispatch(sessionActions.login({ token, user: { userID: 7 } }));
}

beforeAll(async () => {
  // The handler looks up `answers` at each request, so a test may fill it, and `beforeEach` may
  // replace the whole object, after the server has started.
  server = await startTestServer(
    (request) =>
      answers[`${request.method} ${request.url}`] ?? {
        status: 404,
        body: { message: 'not found' },
      },
  );
  // Points the API client at the test server. This has to follow the start, since the origin comes
  // from the running server.
  store.dispatch(
    settingActions.updateMenuConfig({
      menuConfig: {},
      config: { appURL: server.origin, appToken: '' },
    }),
  );
});
afterAll(() => server.close());

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because the sockets and `until` depend on them. The
  // delays in the session code use `setTimeout`, so they pass only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets recorded calls but keeps the stub implementations, so `mock.calls[0]` is always the
  // first call of the current test.
  jest.clearAllMocks();
  answers = {};
  server.clear();
  pushTesting.reset();
  captureRestarts();
  store.dispatch(sessionActions.logout());
});
afterEach(() => jest.useRealTimers());

describe('refineSessionUser', () => {
  // The ids are matched exactly and only inside an array. The plain text 'GOLIVE' needs its own
  // row because a string also has `includes`, which would answer true without the `Array.isArray`
  // check.
  it.each<[string, unknown, boolean[]]>([
    ['all three', ['GOLIVE', 'JOINLIVE', 'JOINLIVEREQ'], [true, true, true]],
    ['some', ['JOINLIVE'], [false, true, false]],
    ['absent', undefined, [false, false, false]],
    ['not a list', 'GOLIVE', [false, false, false]],
    ['no loose match', ['golive', 'GOLIVE '], [false, false, false]],
  ])('function flags: %s', (_case, functionIDs, flags) => {
    const user = session.refineSessionUser({ functionIDs });
    expect([user.isGoLiveAvail, user.isJoinLive, user.isJoinLiveReq]).toEqual(flags);
  });

  // The flag is true for any key that is present, not empty and not 'FAN'; 'PLAYER' stands for all
  // of those.
  it.each<[unknown, boolean]>([
    ['FAN', false],
    ['', false],
    [undefined, false],
    ['PLAYER', true],
  ])('permission key %p gives isPostCreateExc %p', (key, expected) => {
    const user = session.refineSessionUser({
      profile: { permissionGroup: { attributes: { key } } },
    });
    expect(user.isPostCreateExc).toBe(expected);
  });
});

describe('initiateUserSession', () => {
  it('opens a complete session, then registers the push token and its topics', async () => {
    answers[SESSION] = { status: 200, body: complete() };
    // The entry without the `/topics/` prefix must be left out, and the other two are subscribed
    // under their bare names. Subscribing happens at all only because `complete()` has
    // `sendNotification` set to 1.
    answers['PUT /pushannouncement/devicetoken'] = {
      status: 200,
      body: { topics: ['/topics/all', 'other', '/topics/fans'] },
    };
    const result = session.initiateUserSession('new-token');
    await until(() => requests(SESSION).length === 1);
    await expect(result).resolves.toBe(true);
    expect(requests(SESSION)[0].headers.token).toBe('new-token');
    expect(state().session).toMatchObject({ isLoggedIn: true, token: 'new-token' });
    expect(state().session.user).toMatchObject({ isGoLiveAvail: true, isPostCreateExc: true });
    // The answer carries milliseconds and the store keeps whole seconds, cut off rather than
    // rounded: 1700000000999 becomes 1700000000, not 1700000001.
    expect(state().setting.notificationReceived).toBe(1700000000);
    expect(state().setting.notificationViewed).toBe(1700000000);
    // Registration sits behind a 1 ms timer, so sign-in answers true without waiting for it, and
    // nothing is sent until the clock moves.
    expect(requests('PUT /pushannouncement/devicetoken')).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    // Waits for the topics and not for the PUT, because subscribing starts only after the
    // registration has been answered.
    await until(() => pushTesting.topics.length === 2);
    const registration = requests('PUT /pushannouncement/devicetoken')[0];
    expect(JSON.parse(registration.body)).toEqual({ deviceToken: pushTesting.currentToken() });
    expect(pushTesting.topics).toEqual(['all', 'fans']);
  });

  // Each row leaves by a different way: the first and last fail `completeAnswer`, while the 401
  // makes the request reject and lands in the catch.
  it.each<[string, Answer]>([
    ['profile without account', { status: 200, body: { profile: {} } }],
    ['a 401', { status: 401, body: {} }],
    ['a text answer', { status: 200, body: 'welcome' }],
  ])('answers false and stays signed out for %s', async (_case, answer) => {
    answers[SESSION] = answer;
    const result = session.initiateUserSession('t');
    await until(() => seen().length === 1);
    await expect(result).resolves.toBe(false);
    // The completeness check comes before `dropSessionState` and the login, so a bad answer
    // changes nothing in the store.
    expect(state().session.isLoggedIn).toBe(false);
    expect(Support.showError).not.toHaveBeenCalled();
  });
});

describe('what a session owns', () => {
  // The state of a separate, untouched store, used as the measure of what "nothing left of the
  // fan" looks like.
  const blank = createAppStore(createMemoryStorage()).store.getState();

  /** A fan who has been busy in every area that keeps something of him. */
  function busyFan() {
    store.dispatch(sessionActions.login({ token: 'fan-1', user: { userID: 7 } }));
    store.dispatch(sessionActions.updateUserSetting({ settings: { video: { autoPlayVideo: 3 } } }));
    store.dispatch(sessionActions.updateKinetraToken({ token: 'fit-1' }));
    // The two marks get different times, 1700000000 and 1600000000 once stored, so a mark left
    // over from this fan can be told from one set by the next session.
    store.dispatch(settingActions.updateNotificationReceived({ timestamp: 1700000000999 }));
    store.dispatch(settingActions.updateNotificationViewed({ timestamp: 1600000000999 }));
    store.dispatch(settingActions.updateFcmReceived(1));
    store.dispatch(
      cacheActions.addAction({ data: { name: 'PostLike', id: 9401, liked: true, likesCount: 99 } }),
    );
    store.dispatch(chatActions.updateUsers({ users: [{ userID: 8, name: 'Ravi' }] }));
    store.dispatch(chatActions.updateGroups({ groups: [{ id: 501, name: 'Stand B' }] }));
    store.dispatch(
      chatActions.queueMessage({
        clientID: 'c-1',
        senderID: 7,
        receiverID: 8,
        data: { text: 'Hi' },
        status: 'pending',
        createdAt: 1,
      }),
    );
    store.dispatch(cartActions.cartProductRemoveIndex(0));
    store.dispatch(productsActions.cartProductRemoveIndex(0));
  }

  // Picks out what must vanish with the fan. Only three marks are taken from the setting slice,
  // because its server configuration has to survive a logout.
  const fanParts = (state: ReturnType<typeof store.getState>) => ({
    session: state.session,
    chat: state.chat,
    cache: state.cache,
    marks: [
      state.setting.notificationViewed,
      state.setting.notificationReceived,
      state.setting.fcmReceived,
    ],
  });

  it('goes whole at logout: slices, notes, marks and a running upload; the bags stay', async () => {
    busyFan();
    // Keeps the upload unanswered, so that it is still running when the session ends.
    server.hold('/user/profile/picture');
    // The signal has to be taken when the request starts: ending the session aborts the current
    // controller and puts a fresh one in its place for the next fan.
    const upload = apiClient.put('/user/profile/picture', {}, { signal: session.sessionSignal() });
    await until(() => seen().length === 1);
    await session.clearCurrentUserSession();
    // Released only after the session has ended, so the upload cannot succeed before the abort
    // reaches it.
    server.release('/user/profile/picture');
    expect(fanParts(state())).toEqual(fanParts(blank));
    expect(state().cart?.total).toBe(0);
    expect(state().products?.total).toBe(0);
    expect(state().setting.config.appURL).toBe(server.origin);
    await expect(upload).rejects.toMatchObject({ name: 'CanceledError' });
  });

  it("goes before another fan's session begins", async () => {
    busyFan();
    // Dispatches the bare action instead of calling `clearCurrentUserSession`, so clearing
    // whatever it leaves behind falls to `dropSessionState` inside `initiateUserSession`.
    store.dispatch(sessionActions.logout());
    answers[SESSION] = { status: 200, body: complete({ userID: 8 }) };
    await expect(session.initiateUserSession('fan-2')).resolves.toBe(true);
    const { session: signedIn, ...rest } = fanParts(state());
    expect(signedIn).toMatchObject({ token: 'fan-2', user: { userID: 8 }, kinetraToken: null });
    expect(signedIn.settings).toEqual({});
    // `toEqual` treats an undefined member as absent, so `session: undefined` removes the session
    // from the comparison. The marks are not blank: received and viewed come from the new fan's
    // answer, and the third is back at 0.
    expect(rest).toEqual({
      ...fanParts(blank),
      session: undefined,
      marks: [1700000000, 1700000000, 0],
    });
  });
});

describe('checkUserSession', () => {
  it('takes a rotated token and the user, and registers a changed device token', async () => {
    signIn();
    answers[SESSION] = { status: 200, body: complete({ newToken: 'rotated' }) };
    const check = session.checkUserSession();
    await until(() => requests(SESSION).length === 1);
    await check;
    // The check itself still goes out with the old token; the rotated one applies to later
    // requests.
    expect(requests(SESSION)[0].headers.token).toBe('stored-token');
    expect(state().session.token).toBe('rotated');
    expect(state().session.user).toMatchObject({ userID: 7, isJoinLiveReq: true });
    expect(state().setting.notificationReceived).toBe(1700000000);
    // The answer names 'old-device', which differs from the device's own token, so
    // `checkUserSession` has set a 1 ms timer for a new registration.
    await jest.advanceTimersByTimeAsync(1);
    await until(() => requests('PUT /pushannouncement/devicetoken').length === 1);
  });

  // The null and the number differ from both the empty text and the stored token, so only
  // `isHeaderSafe` keeps them from replacing it.
  it.each<[string, unknown, string]>([
    ['the same token', 'stored-token', 'stored-token'],
    ['an empty token', '', 'stored-token'],
    ['no token', null, 'stored-token'],
    ['a number', 12345, 'stored-token'],
    ['a new token', 'rotated', 'rotated'],
  ])('with %s in newToken the token in use is %s', async (_case, newToken, token) => {
    signIn();
    // Puts the device's real push token into the answer, so that the comparison in
    // `checkUserSession` finds no change.
    const device = await pushTesting.getToken();
    // The state alone cannot show whether the same token was written again, so the dispatched
    // actions are counted too.
    const dispatch = jest.spyOn(store, 'dispatch');
    answers[SESSION] = {
      status: 200,
      body: complete({ newToken, account: { deviceToken: device } }),
    };
    const check = session.checkUserSession();
    await until(() => seen().length === 1);
    await check;
    const rotations = dispatch.mock.calls.filter(
      ([action]) => action.type === sessionActions.updateToken.type,
    );
    // The calls are filtered first because restoring the spy also clears them. Restoring before
    // the assertions keeps a failing one from leaving the spy on the shared store.
    dispatch.mockRestore();
    expect(rotations).toHaveLength(token === 'stored-token' ? 0 : 1);
    expect(state().session.token).toBe(token);
    // An unchanged device token is not sent again.
    await jest.advanceTimersByTimeAsync(10);
    // 10 ms is well past the 1 ms timer that would have sent the registration.
    expect(requests('PUT /pushannouncement/devicetoken')).toHaveLength(0);
  });

  it('takes a rotated token from an incomplete answer and leaves the user', async () => {
    signIn();
    // There is an `account` but no `profile`, so the answer is incomplete. The token is still
    // taken, because that step runs before `completeAnswer`.
    answers[SESSION] = { status: 200, body: { newToken: 'rotated', account: {} } };
    const check = session.checkUserSession();
    await until(() => seen().length === 1);
    await check;
    expect(state().session.token).toBe('rotated');
    expect(state().session.user).toEqual({ userID: 7 });
  });

  it('ends a refused session without a notice and restarts after 500 ms', async () => {
    signIn();
    // Gives the device a push token first; otherwise finding none after the session ends would
    // prove nothing.
    await pushTesting.getToken();
    answers[SESSION] = { status: 401, body: {} };
    const check = session.checkUserSession();
    await until(() => seen().length === 1);
    // The promise cannot be awaited yet: `checkUserSession` is about to sit in its 500 ms wait,
    // which ends only when the test moves the clock.
    await until(() => !state().session.isLoggedIn);
    expect(pushTesting.currentToken()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(499);
    expect(restartCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(restartCount()).toBe(1);
    expect(Support.showError).not.toHaveBeenCalled();
  });

  it('ignores other failures', async () => {
    signIn();
    // Only a 401 means the server refuses the session. On any other failure the fan stays signed
    // in and the app keeps running.
    answers[SESSION] = { status: 500, body: {} };
    const check = session.checkUserSession();
    await until(() => seen().length === 1);
    await check;
    expect(state().session.isLoggedIn).toBe(true);
    expect(restartCount()).toBe(0);
  });
});

describe('smaller session calls', () => {
  // Runs after the file-wide `beforeEach`, whose logout would otherwise undo it.
  beforeEach(() => signIn());

  it('stores the video setting of the profile settings', async () => {
    answers['GET /user/profile/settings'] = {
      status: 200,
      body: { videoSettings: { autoPlayVideo: 2 } },
    };
    const fetch = session.fetchProfileSetting();
    await until(() => seen().length === 1);
    await fetch;
    expect(state().session.settings).toEqual({ video: { autoPlayVideo: 2 } });
  });

  // The first five rows are successful answers without a usable settings record, which `isRecord`
  // has to stop; the last one rejects and ends in the catch.
  it.each<[string, Answer]>([
    ['an HTML page', { status: 200, body: '<html>maintenance</html>' }],
    ['a list', { status: 200, body: [{ videoSettings: { autoPlayVideo: 1 } }] }],
    ['no video settings', { status: 200, body: {} }],
    ['video settings of null', { status: 200, body: { videoSettings: null } }],
    ['video settings as a text', { status: 200, body: { videoSettings: '1' } }],
    ['a server error', { status: 500, body: {} }],
  ])('keeps the stored video setting on %s', async (_case, answer) => {
    // The stored 3 appears in none of the answers, so any overwrite would show.
    store.dispatch(sessionActions.updateUserSetting({ settings: { video: { autoPlayVideo: 3 } } }));
    answers['GET /user/profile/settings'] = answer;
    const fetch = session.fetchProfileSetting();
    await until(() => seen().length === 1);
    await fetch;
    expect(state().session.settings).toEqual({ video: { autoPlayVideo: 3 } });
  });

  // Topics come back with their prefix still on, and anything but a list becomes an empty list. A
  // failure looks the same to the caller, since `sendFirebaseToken` never rejects.
  it.each<[string, Answer, string[]]>([
    ['a list', { status: 200, body: { topics: ['/topics/a'] } }, ['/topics/a']],
    ['a text', { status: 200, body: { topics: '/topics/a' } }, []],
    ['a failure', { status: 500, body: {} }, []],
  ])('sendFirebaseToken with topics as %s', async (_case, answer, topics) => {
    answers['PUT /pushannouncement/devicetoken'] = answer;
    const sent = session.sendFirebaseToken();
    await until(() => seen().length === 1);
    await expect(sent).resolves.toEqual(topics);
  });

  it.each<[number, boolean]>([
    [200, true],
    [500, false],
  ])('notifyLogout and updateUserSession on %p', async (status, expected) => {
    answers['PUT /authentication/logout'] = { status };
    // The body is complete even with status 500, so the false result comes from the status alone.
    answers[SESSION] = { status, body: complete() };
    const logout = session.notifyLogout();
    const update = session.updateUserSession();
    // Both calls run at once. Their order does not matter, because answers are looked up by method
    // and path.
    await until(() => seen().length === 2);
    await expect(logout).resolves.toBe(expected);
    await expect(update).resolves.toBe(expected);
  });
});

describe('follow and block', () => {
  it('shows a guest the login prompt and sends nothing', async () => {
    // The guest check goes to `dialogHost` directly and not through the mocked `Support`, so the
    // prompt has to be watched here.
    const prompt = jest.spyOn(dialogHost, 'showLoginAlert');
    // Undefined sets a guest apart from false, which means the request was made and failed.
    await expect(session.createProfileFollow(5)).resolves.toBeUndefined();
    await session.blockUser(5);
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(Support.showConfirm).not.toHaveBeenCalled();
    expect(seen()).toHaveLength(0);
  });

  it('follows and unfollows with the loader, answering the server result', async () => {
    signIn();
    answers['POST /following/5'] = { status: 200 };
    answers['DELETE /following/5'] = { status: 500 };
    const followed = session.createProfileFollow(5);
    const unfollowed = session.removeProfileFollow(5);
    await until(() => seen().length === 2);
    await expect(followed).resolves.toBe(true);
    await expect(unfollowed).resolves.toBe(false);
    expect(Support.showLoading).toHaveBeenCalledTimes(2);
    // The hide sits in a `finally`, so the failed unfollow closes its loader as well: two shown,
    // two hidden.
    expect(Support.hideLoading).toHaveBeenCalledTimes(2);
    expect(Support.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['blockUser', session.blockUser, 'POST', 'Block User', 'User blocked.', blockUserChat],
    [
      'unblockUser',
      session.unblockUser,
      'DELETE',
      'Unblock User',
      'User unblocked.',
      unblockUserChat,
    ],
  ] as const)(
    '%s asks first and acts on yes',
    async (_name, act, method, title, toast, chatSide) => {
      signIn();
      answers[`${method} /blocking/5`] = { status: 200 };
      const done = jest.fn();
      // Returns as soon as the stubbed dialog resolves. Nothing has been confirmed yet, so no
      // request may have gone out.
      await act(5, done);
      const confirm = jest.mocked(Support.showConfirm).mock.calls[0][0] as ConfirmOptions;
      expect(confirm.title).toBe(title);
      expect(seen()).toHaveLength(0);

      confirm.onYes?.();
      // The completion runs last in the success path, after the listeners and the toast, and the
      // `finally` follows without a pause. Once it has been called, everything checked below has
      // happened.
      await until(() => done.mock.calls.length === 1);
      expect(chatSide).toHaveBeenCalledWith(5);
      expect(Support.showSuccess).toHaveBeenCalledWith({ layout: 'toast', message: toast });
      expect(Support.hideLoading).toHaveBeenCalled();
    },
  );

  it('on a failed block shows nothing and runs no completion', async () => {
    signIn();
    answers['POST /blocking/5'] = { status: 500 };
    const done = jest.fn();
    await session.blockUser(5, done);
    (jest.mocked(Support.showConfirm).mock.calls[0][0] as ConfirmOptions).onYes?.();
    // The completion never runs here, so the hidden loader is the sign that the attempt is over.
    await until(() => jest.mocked(Support.hideLoading).mock.calls.length === 1);
    // A rejected request jumps past the listeners, the toast and the completion together, so the
    // chat never hears of a block the server did not take.
    expect(done).not.toHaveBeenCalled();
    expect(blockUserChat).not.toHaveBeenCalled();
    expect(Support.showSuccess).not.toHaveBeenCalled();
  });
});

describe('session expiry', () => {
  // `sessionExpiredShown` is set once and never reset, so within this file only one test can see
  // the notice. The 401s on the session request in earlier tests must not have used it up.
  it('two 401s in quick succession give one notice, one cleared session and one restart', async () => {
    signIn();
    answers['PUT /post/1/like'] = { status: 401 };
    // Both requests start before either is answered, so the second 401 arrives with the first
    // one's notice already under way.
    const failing = [apiClient.put('/post/1/like'), apiClient.put('/post/1/like')];
    await Promise.allSettled(failing.map((request) => request.catch(() => undefined)));
    await until(() => jest.mocked(Support.showError).mock.calls.length === 1);
    const notice = jest.mocked(Support.showError).mock.calls[0][0] as DialogOptions;
    expect(notice).toMatchObject({
      title: 'Session Expired',
      message: 'You will be redirected into Login',
      hideDelay: 1500,
    });
    // The fan stays signed in while the notice shows; the session ends on `onHide` or after 1500
    // ms, whichever comes first.
    expect(state().session.isLoggedIn).toBe(true);

    // The failing call's own error takes the panel's place: its onHide never comes.
    await jest.advanceTimersByTimeAsync(1500);
    expect(state().session.isLoggedIn).toBe(false);
    // A late `onHide` must do nothing: the `ended` flag stops it from clearing the session again
    // and starting a second restart.
    notice.onHide?.();
    // The 2500 ms pause counts from the end of the session, not from the notice: 2499 ms is still
    // too early, and one more brings the restart.
    await jest.advanceTimersByTimeAsync(2499);
    expect(restartCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(restartCount()).toBe(1);
    // Twice the restart pause, long enough for a second restart to show if one had been scheduled.
    await jest.advanceTimersByTimeAsync(5000);
    expect(restartCount()).toBe(1);
    expect(Support.showError).toHaveBeenCalledTimes(1);
  });
});
