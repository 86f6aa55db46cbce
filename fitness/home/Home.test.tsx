/*
 * Renders the fitness home screen against a development server and checks the address it opens,
 * the page messages it acts on and the social sign-in it runs for the page. Requests travel over
 * Node's transport to that server, while navigation, the support UI and the provider sign-ins are
 * replaced by test modules. A typical test signs a fan in through the store, opens the screen,
 * drives the site view with messages or page events, and reads back the calls that followed. The
 * store and the server outlive a single test, so the session and the server state are reset before
 * each one.
 */
import { act, screen } from '@testing-library/react-native';

import { signInApple, signInFacebook, signInGoogle } from '@/account/signin/socialSignIn';
import { encryptAes } from '@/core/services/aes';
import { apiClient, httpKinetra } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import { splitSecrets } from '@/core/state/persistStorage';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { sentAnalytics } from '@/platform/analytics/testing';
import { pageCallScript } from '@/platform/webView';
import { siteViewDriver, webViewAddress } from '@/platform/webView/testing';
import { callJson } from '@/devserver/testing';
import { devServerForFile } from '@/test/devServer';
import { httpAtRest, useNodeTransport } from '@/test/httpServer';
import { testNavigation } from '@/test/navigation';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

import { Home } from './Home';
import { TOKEN_SETTLE_MS } from './openSite';

// Jest hoists these calls above the imports, so a factory that needs a helper requires it inside
// itself; an imported name would not be set yet when the factory runs.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/account/signin/socialSignIn', () => ({
  signInGoogle: jest.fn(),
  signInFacebook: jest.fn(),
  signInApple: jest.fn(),
}));

const dev = devServerForFile();
beforeAll(() => useNodeTransport(apiClient, httpKinetra));
beforeEach(() => {
  dev.reset();
  store.dispatch(sessionActions.logout());
  // Emptied in place: the binding is an import and cannot be reassigned, and a later test compares
  // the whole list of kinds.
  shown.length = 0;
  // Tests read the first recorded call by index, so calls left from an earlier test would hand
  // them the wrong options.
  for (const signIn of [signInGoogle, signInFacebook, signInApple]) jest.mocked(signIn).mockClear();
});
// Some tests switch to fake timers; without this the next test's settle pause would wait on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

const ASHA = 'seed-session-asha-1001';
const VIKRAM = 'seed-session-vikram-1002';
const DEV = 'seed-session-ravi-1004';

/**
 * Logs a fan in through the store, without the sign-in screens. The account's registerMethod
 * decides which token request the screen makes: 6 takes the fitness service's own route and reads
 * the encrypted loginID, other values take the main app's route and leave loginID unread.
 */
function signIn(token: string, userID: number, account: Record<string, unknown>) {
  store.dispatch(sessionActions.login({ token, user: { userID, account } }));
}

const site = () => dev.origins.fitness;

/**
 * Resolves only once the site view is on screen, so the token step, with its pause after a new
 * token, is already over when a test looks at the URL or the store. An opening that fails never
 * shows the view, which is why the failure tests render Home themselves.
 */
async function openHome(params?: Record<string, unknown>) {
  const navigation = testNavigation();
  renderWithApp(<Home route={{ params }} />, { navigation });
  const view = await screen.findByTestId('fitness-site');
  return { view, navigation, url: new URL(webViewAddress(view)!) };
}

describe('the fitness home', () => {
  it('opens the guest site for a guest', async () => {
    const { url } = await openHome();
    expect(`${url.origin}${url.pathname}`).toBe(`${site()}/customer/tvk-guest`);
    expect(url.searchParams.get('guest')).toBe('1');
    expect(url.searchParams.get('device')).toBe('ios');
    expect(screen.getByText('Back to TVK App Homepage')).toBeOnTheScreen();
  });

  it("signs a fan in with the main app's fitness token, kept for later openings", async () => {
    // Method 2 is not the fitness service's own method 6, so the token comes from
    // fetchTvkUserToken and the member login page is chosen.
    signIn(ASHA, 1001, { loginID: encryptAes('+919800000001'), registerMethod: 2 });
    const { url } = await openHome();
    const token = store.getState().session.kinetraToken;
    expect(token).toMatch(/^fit-/);
    expect(url.pathname).toBe('/customer/tvk-login');
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('linked')).toBe('1');
    // Sending the exit code and setting kinetraLoaded happen together. From an unloaded session,
    // both sides are true when the config has a code and both are false when it has none, so the
    // check holds either way.
    expect(url.searchParams.has('fitnessExit')).toBe(store.getState().session.kinetraLoaded);
  });

  it('keeps the token out of the plain storage, the analytics and the console', async () => {
    // The spy still calls through, so it records the output of the whole opening without silencing
    // it; it must be in place before the screen renders.
    const log = jest.spyOn(console, 'log');
    signIn(ASHA, 1001, { loginID: encryptAes('+919800000001'), registerMethod: 2 });
    await openHome();
    const token = store.getState().session.kinetraToken!;
    // Each call builds a separate in-memory storage, so the plain and the secret side can be
    // inspected independently after the split.
    const memory = () => {
      const items = new Map<string, string>();
      return {
        items,
        getItem: async (key: string) => items.get(key) ?? null,
        setItem: async (key: string, value: string) => void items.set(key, value),
        removeItem: async (key: string) => void items.delete(key),
      };
    };
    const plain = memory();
    const secrets = memory();
    const session = JSON.stringify(store.getState().session);
    // The session is turned into a string first and then nested in a second JSON object, so the
    // splitter has to look inside an inner string to find the token.
    await splitSecrets(plain, secrets).setItem('persist:root', JSON.stringify({ session }));
    // The pair of checks matters: the token must be missing from the plain side and present on the
    // secret side, so simply losing it would not pass.
    expect([...plain.items.values()].join()).not.toContain(token);
    expect([...secrets.items.values()].join()).toContain(token);
    expect(JSON.stringify(sentAnalytics())).not.toContain(token);
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  it('puts the token of a fan registered with the fitness service in the path', async () => {
    // The login id decrypts to "7004", which parses to the number 7004 and is sent with the
    // session token to fetch the fitness token.
    signIn(DEV, 1004, { loginID: encryptAes('7004'), registerMethod: 6 });
    const { url } = await openHome();
    const token = store.getState().session.kinetraToken!;
    // URL.pathname keeps percent escapes, so the expected token is encoded the same way before the
    // comparison.
    expect(url.pathname).toBe(`/customer/home/${encodeURIComponent(token)}`);
  });

  // The two cases fail at different steps. "7001" parses as a number, so the refusal has to come
  // from the token request; "x" parses to NaN and is rejected before any request is made. Both
  // throw ahead of the dispatch, so no token is stored.
  it.each([
    ["another fan's fitness id", DEV, 1004, { loginID: encryptAes('7001'), registerMethod: 6 }],
    ['a login id that is no number', DEV, 1004, { loginID: encryptAes('x'), registerMethod: 6 }],
  ])('shows the site as unavailable for %s, storing nothing', async (_case, token, id, account) => {
    signIn(token, id, account);
    renderWithApp(<Home />, { navigation: testNavigation() });
    expect(await screen.findByText('Kinetra is not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('fitness-site')).not.toBeOnTheScreen();
    expect(store.getState().session.kinetraToken).toBeNull();
  });

  it('opens the guest site for a fan the service gives no token', async () => {
    // The token request succeeds here but yields undefined, so nothing is stored, the settle pause
    // is skipped and the address falls back to the guest page instead of the failure message.
    signIn(VIKRAM, 1002, {
      loginID: encryptAes('vikram.shetty@tavikan.example'),
      registerMethod: 1,
    });
    const { url } = await openHome();
    expect(url.pathname).toBe('/customer/tvk-guest');
    expect(store.getState().session.kinetraToken).toBeNull();
  });

  it('waits a moment after storing a new token before opening the site', async () => {
    // These three stay real so that network replies and promise callbacks still progress; only the
    // settle pause depends on the clock the test moves.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn(ASHA, 1001, { loginID: encryptAes('+919800000001'), registerMethod: 2 });
    renderWithApp(<Home />, { navigation: testNavigation() });
    // The token is stored just before the pause begins, so this wait marks the point from which
    // the clock can be counted.
    await waitForIo(() => store.getState().session.kinetraToken !== null, 'the stored token');
    await act(() => httpAtRest());
    // With a pause of 500 ms this advances to 499, where the site must still be absent; the single
    // millisecond that follows completes the pause.
    await act(async () => jest.advanceTimersByTime(TOKEN_SETTLE_MS - 1));
    expect(screen.queryByTestId('fitness-site')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('fitness-site')).toBeOnTheScreen();
  });

  it('never puts the token in a member page on plain http elsewhere', async () => {
    // A token already in the store skips the token request, so the outcome depends on the address
    // check alone.
    store.dispatch(sessionActions.updateKinetraToken({ token: 'fit-stored' }));
    signIn(ASHA, 1001, { loginID: encryptAes('+919800000001'), registerMethod: 2 });
    const { config } = store.getState().setting;
    // The per-test reset logs out but does not restore settings, so the original address is kept
    // here and put back in the finally block even when an assertion fails.
    const saved = config.kinetraCustomerTVKLoginURL;
    try {
      store.dispatch({
        type: 'setting/updateMenuConfig',
        payload: {
          menuConfig: store.getState().setting.menuConfig,
          config: {
            ...config,
            kinetraCustomerTVKLoginURL: 'http://fit.example/customer/tvk-login',
          },
        },
      });
      renderWithApp(<Home />, { navigation: testNavigation() });
      expect(await screen.findByText('Kinetra is not available')).toBeOnTheScreen();
      // The refusal concerns only the address: the stored token stays for a later opening with a
      // usable page.
      expect(store.getState().session.kinetraToken).toBe('fit-stored');
      // Unmounted first, so that putting the config back does not re-render a screen that is still
      // subscribed to it.
      screen.unmount();
    } finally {
      store.dispatch({
        type: 'setting/updateMenuConfig',
        payload: {
          menuConfig: store.getState().setting.menuConfig,
          config: { ...store.getState().setting.config, kinetraCustomerTVKLoginURL: saved },
        },
      });
    }
  });
});

describe("the site's messages", () => {
  // Strings go out untouched so that malformed JSON can be posted; other values are serialised.
  // The sender defaults to a page on the site's own origin.
  const post = (
    view: { props: Record<string, unknown> },
    message: unknown,
    from = `${site()}/customer/tvk-login`,
  ) =>
    act(() =>
      siteViewDriver.post(
        view,
        typeof message === 'string' ? message : JSON.stringify(message),
        from,
      ),
    );

  // Each row gives the message, the arguments expected for navigate and whether the site view
  // steps back. Numeric ids arrive as strings, for example 11 as "11", and the self-paced row is
  // the one opened session that leaves the page where it is.
  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    [
      'a session message',
      { sessionId: '187', token: 'T' },
      ['KinetraTraining', { userToken: 'T', liveSessionId: '187' }],
      true,
    ],
    [
      'personal training',
      { action: 'TRAINING-PT', sessionId: '55', token: 'T' },
      ['KinetraPersonalTraining', { userToken: 'T', liveSessionId: '55' }],
      true,
    ],
    [
      'a self-paced episode',
      { action: 'DIY', episodeID: 11, programID: 2, token: 'T' },
      ['KinetraDiySession', { userToken: 'T', episodeID: '11', programID: '2' }],
      false,
    ],
    [
      'a self-paced message without an episode, as a session',
      { action: 'DIY', sessionId: '9', token: 'T' },
      ['KinetraTraining', { userToken: 'T', liveSessionId: '9' }],
      true,
    ],
    [
      'a message that also carries session params',
      { sessionId: '1', token: 'T', liveSessionId: '1', userToken: 'T' },
      undefined,
      false,
    ],
    ['the console bridge', { action: 'console', data: { type: 'a', log: 'b' } }, undefined, false],
    ['text that is no JSON', 'not json {', undefined, false],
  ])('%s', async (_case, message, opened, stepsBack) => {
    const { view } = await openHome();
    await post(view, message);
    // Comparing the full call list also proves that one message opens no second screen.
    expect(jest.mocked(navigate).mock.calls).toEqual(opened ? [opened] : []);
    expect(siteViewDriver.calls()).toEqual(stepsBack ? [{ kind: 'goBack' }] : []);
  });

  it('drops messages from another origin and while the screen is covered', async () => {
    const { view, navigation } = await openHome();
    // The port is the site's own, but the host name differs, which is enough to make it another
    // origin.
    await post(view, { sessionId: '1', token: 'T' }, `http://localhost:${new URL(site()).port}/x`);
    // From here the origin is right, so only the lost focus can explain the second message being
    // dropped.
    act(() => navigation.blur());
    await post(view, { sessionId: '2', token: 'T' });
    expect(jest.mocked(navigate)).not.toHaveBeenCalled();
    act(() => navigation.focus());
    // Back on the screen, the page it left is loaded again.
    expect(siteViewDriver.calls()).toEqual([{ kind: 'reload' }]);
  });

  it('opens one session screen for a burst of messages, and one more at the end of the window', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { view } = await openHome();
    for (const sessionId of ['1', '2', '3']) {
      // The first message opens its screen at once; the second is held for the end of the window
      // and then replaced by the third, so session 2 is never opened.
      await post(view, { action: 'TRAINING-PT', sessionId, token: 'T' });
    }
    expect(jest.mocked(navigate)).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jest.mocked(navigate).mock.calls.map((call) => call[1])).toEqual([
      { userToken: 'T', liveSessionId: '1' },
      { userToken: 'T', liveSessionId: '3' },
    ]);
  });

  it('steps back off a blank page and reloads a page whose process ended', async () => {
    const { view } = await openHome();
    // The blank page is handled by the screen's navigation callback, while the crash reload comes
    // from the site view, as the screen passes no handler for it.
    act(() => siteViewDriver.navigate(view, 'about:blank'));
    act(() => siteViewDriver.crash(view));
    expect(siteViewDriver.calls()).toEqual([{ kind: 'goBack' }, { kind: 'reload' }]);
  });
});

describe('the social sign-in for the site', () => {
  // Asks the development server's control endpoint for a Google credential for the given subject,
  // which the fitness service will later accept as genuine.
  async function credential(sub: string) {
    const { body } = await callJson(`${dev.origins.config}/__control/provider/google`, {
      method: 'POST',
      body: { credential: { sub, email: 'asha.rao@tavikan.example' } },
    });
    return (body as { credential: string }).credential;
  }

  /** The page function that the app's script called, and with what. */
  function pageCalls(): unknown[][] {
    const called: unknown[][] = [];
    for (const call of siteViewDriver.calls()) {
      // The driver also records steps such as goBack and reload, which carry no script to run.
      if (call.kind !== 'script') continue;
      const page = { onRecieveSocialLogin: (...args: unknown[]) => called.push(args) };
      // The script runs with a parameter named window, which hides the global of that name, so its
      // call lands on the recording function.
      new Function('window', call.script)(page);
    }
    return called;
  }

  it.each([
    ['google', signInGoogle],
    ['facebook', signInFacebook],
    ['apple', signInApple],
  ])('signs in with %s for the page', async (platform, signIn) => {
    const { view } = await openHome();
    await act(() =>
      siteViewDriver.post(
        view,
        JSON.stringify({ action: 'SOCIAL-MEDIA-LOGIN', platform }),
        `${site()}/customer/tvk-guest`,
      ),
    );
    // The exact list proves one call to the matching provider, with the page's platform name
    // passed along.
    expect(jest.mocked(signIn).mock.calls).toEqual([[expect.objectContaining({ platform })]]);
  });

  it("hands the fitness service's token to the page", async () => {
    const { view } = await openHome();
    await act(() =>
      siteViewDriver.post(view, '{"action":"SOCIAL-MEDIA-LOGIN","platform":"google"}', site()),
    );
    // The mocked sign-in does nothing by itself, so the test takes the callback it was given and
    // calls it as the provider step would after obtaining a credential.
    const { loginServer } = jest.mocked(signInGoogle).mock.calls[0][0];
    // The loginID does not match the credential's subject, and a token is still expected.
    const payload = {
      loginMethod: 3,
      loginID: 'someone-else',
      firstName: 'Asha',
      mobileNo: '',
      credential: await credential('google-1001'),
    };
    await act(async () => {
      await loginServer(payload, { loginServer });
    });
    // Destructuring throws when the page function was not called, so a missing hand-over fails
    // here.
    const [[token]] = pageCalls();
    expect(token).toMatch(/^fit-/);
    // Exactly two entries: the loader is shown and removed, and no message appears on success.
    expect(shown.map((item) => item.kind)).toEqual(['loader on', 'loader off']);
  });

  it("shows the service's refusal and calls nothing in the page", async () => {
    const { view } = await openHome();
    await act(() =>
      siteViewDriver.post(view, '{"action":"SOCIAL-MEDIA-LOGIN","platform":"google"}', site()),
    );
    const { loginServer } = jest.mocked(signInGoogle).mock.calls[0][0];
    const payload = {
      loginMethod: 3,
      loginID: 'x',
      firstName: 'A',
      mobileNo: '',
      credential: 'forged',
    };
    await act(async () => {
      await loginServer(payload, { loginServer });
    });
    // A refused credential must leave the page untouched, with the failure shown by the app
    // instead.
    expect(pageCalls()).toEqual([]);
    expect(shown.some((item) => String(item.text).includes('not valid'))).toBe(true);
  });

  it('ignores a platform it does not know', async () => {
    const { view } = await openHome();
    // "constructor" is inherited by every ordinary object, so a plain property lookup in a table
    // of providers would find a function for it.
    await act(() =>
      siteViewDriver.post(view, '{"action":"SOCIAL-MEDIA-LOGIN","platform":"constructor"}', site()),
    );
    expect(jest.mocked(signInGoogle)).not.toHaveBeenCalled();
  });

  it('writes the token as a whole string literal', () => {
    const called: unknown[] = [];
    // The quotes, the closing script tag and the line break would each end or corrupt a carelessly
    // quoted literal; the page has to receive the identical text.
    new Function('window', pageCallScript('onRecieveSocialLogin', ['ab"c\'</script>\n']))({
      onRecieveSocialLogin: (token: unknown) => called.push(token),
    });
    expect(called).toEqual(['ab"c\'</script>\n']);
    // An error inside the page function stays in the page.
    expect(() => new Function('window', pageCallScript('missing', ['x']))({})).not.toThrow();
  });
});
