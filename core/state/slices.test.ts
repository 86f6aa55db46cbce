/*
 * Runs the session, setting and cache reducers directly, without a store, and checks the states
 * they return. Actions are fed one after another, each on the state the last one gave, starting
 * from the slice's initial state. Besides single updates, the cases cover what survives a logout
 * or a login, how notification times are converted, and that repeated resets leave the initial
 * states as they were.
 */
import { cacheActions, cacheSlice, type CacheAction } from './cache';
import { sessionActions, sessionSlice } from './session';
import { settingActions, settingSlice } from './setting';

const user = { userID: 7 };

describe('session', () => {
  // Applies the actions from left to right, starting from a fresh initial state on each call, so
  // two calls in one test share nothing.
  const reduce = (...actions: Parameters<typeof sessionSlice.reducer>[1][]) =>
    actions.reduce(sessionSlice.reducer, sessionSlice.getInitialState());

  it('clears the fitness token and settings on logout; a later login keeps the fitness token', () => {
    const signedIn = reduce(
      sessionActions.login({ token: 't1', user }),
      sessionActions.updateKinetraToken({ token: 'k1' }),
      sessionActions.updateUserSetting({ settings: { video: { autoPlayVideo: 2 } } }),
      sessionActions.updateKinetraLoaded(true),
    );
    // Starts from a state where every field differs from its initial value, so a field that logout
    // failed to clear would show in the comparison.
    const loggedOut = sessionSlice.reducer(signedIn, sessionActions.logout());
    expect(loggedOut).toEqual(sessionSlice.getInitialState());
    expect(loggedOut.kinetraToken).toBeNull();
    expect(loggedOut.settings).toEqual({});

    // Here login comes last, after the other fields are set, so the result shows what it leaves
    // alone (`settings` and `kinetraToken`) and what it resets (`kinetraLoaded`).
    const again = reduce(
      sessionActions.updateKinetraToken({ token: 'k2' }),
      sessionActions.updateKinetraLoaded(true),
      sessionActions.updateUserSetting({ settings: { video: { autoPlayVideo: 3 } } }),
      sessionActions.login({ token: 't2', user }),
    );
    expect(again).toEqual({
      token: 't2',
      isLoggedIn: true,
      user,
      settings: { video: { autoPlayVideo: 3 } },
      kinetraToken: 'k2',
      kinetraLoaded: false,
    });
  });

  it('names its action types after the slice', () => {
    // The type is the slice's name, a slash and the reducer's name, so renaming either one changes
    // the actions that other code may match on.
    expect(sessionActions.updateKinetraToken.type).toBe('session/updateKinetraToken');
    expect(settingActions.updateMenuConfig.type).toBe('setting/updateMenuConfig');
    expect(cacheActions.reset.type).toBe('cache/reset');
  });
});

describe('setting', () => {
  // Milliseconds are cut down to whole seconds, not rounded: 1700000000999 / 1000 is
  // 1700000000.999 and gives 1700000000, while one millisecond more gives 1700000001. Digit text
  // converts like a number. Zero counts as no time, and 'soon' becomes NaN, so both give null.
  it.each([
    [1700000000999, 1700000000],
    ['1700000000999', 1700000000],
    [1700000001000, 1700000001],
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    ['soon', null],
  ])('stores notification time %p as %p', (timestamp, expected) => {
    // Both marks start from the same initial state and must convert alike, because each reducer
    // passes its timestamp through `toUnixSeconds`.
    const initial = settingSlice.getInitialState();
    const received = settingSlice.reducer(
      initial,
      settingActions.updateNotificationReceived({ timestamp }),
    );
    const viewed = settingSlice.reducer(
      initial,
      settingActions.updateNotificationViewed({ timestamp }),
    );
    expect(received.notificationReceived).toBe(expected);
    expect(viewed.notificationViewed).toBe(expected);
  });

  it('replaces config and switches whole, and an answer without switches turns every feature off', () => {
    const initial = settingSlice.getInitialState();
    const config = { appURL: 'https://api.example' };
    const withSwitches = settingSlice.reducer(
      initial,
      settingActions.updateMenuConfig({ config, menuConfig: { tickets: '1' } }),
    );
    expect(withSwitches.config).toEqual(config);
    // The switches set in the template, such as `chat`, are gone: the new record replaces the old
    // one instead of being merged into it.
    expect(withSwitches.menuConfig).toEqual({ tickets: '1' });

    // Starting from a state that already has a switch shows that a missing `menuConfig` clears the
    // earlier record rather than keeping it.
    const withoutSwitches = settingSlice.reducer(
      withSwitches,
      settingActions.updateMenuConfig({ config }),
    );
    expect(withoutSwitches.menuConfig).toEqual({});
  });
});

describe('cache', () => {
  it('keeps every note in order, and reset empties the list', () => {
    // Two notes share the same name and id, so the test would fail if a later note replaced the
    // earlier one.
    const notes: CacheAction[] = [
      { name: 'PostLike', id: 5, liked: true, likesCount: 3 },
      { name: 'PostLike', id: 5, liked: false, likesCount: 2 },
    ];
    const filled = notes.reduce(
      (state, data) => cacheSlice.reducer(state, cacheActions.addAction({ data })),
      cacheSlice.getInitialState(),
    );
    expect(filled.list).toEqual(notes);
    expect(cacheSlice.reducer(filled, cacheActions.reset()).list).toEqual([]);
  });
});

describe('templates', () => {
  it('stay unchanged however often logout and reset run', () => {
    let session = sessionSlice.getInitialState();
    let cache = cacheSlice.getInitialState();
    // Several rounds are needed because a reducer that handed out the template itself, instead of
    // a copy, could let one round's changes leak into the next.
    for (let round = 0; round < 3; round += 1) {
      session = sessionSlice.reducer(session, sessionActions.login({ token: `t${round}`, user }));
      session = sessionSlice.reducer(
        session,
        sessionActions.updateUserSetting({ settings: { video: { autoPlayVideo: 1 } } }),
      );
      session = sessionSlice.reducer(session, sessionActions.logout());
      cache = cacheSlice.reducer(
        cache,
        cacheActions.addAction({ data: { name: 'PostDelete', id: round } }),
      );
      cache = cacheSlice.reducer(cache, cacheActions.reset());
    }
    expect(session).toEqual(sessionSlice.getInitialState());
    // Spelled out literally, since comparing with `getInitialState` alone would still pass if the
    // template itself had changed.
    expect(sessionSlice.getInitialState()).toEqual({
      token: '',
      isLoggedIn: false,
      user: null,
      settings: {},
      kinetraToken: null,
      kinetraLoaded: false,
    });
    expect(cacheSlice.getInitialState()).toEqual({ list: [] });
  });
});
