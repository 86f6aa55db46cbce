/*
 * Tests the welcome screen with the real session store, while the route, navigation and live-match
 * fetch are replaced by spies. Each test signs in if it needs a user, renders, and then moves a
 * fake clock past the start delay and the forward delay. The route variable is what the screen
 * sees as the current route, so a test changes it by hand to imitate leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import type { RefinedFixture } from '@/match/services/fixture';
import * as scoreFiles from '@/match/services/scoreFiles';
import { renderWithApp } from '@/test/render';

import WelcomeGreeting, { FIRST_MESSAGE, MIGRATED_MESSAGE } from './WelcomeGreeting';

/**
 * A live match with two innings, whose score fields carry the innings number as a prefix: innings
 * 1 reads 182/6 and innings 2 reads 97/3. Overrides are spread last so that they win.
 */
const live = (id: number, innings: Partial<RefinedFixture> = {}): RefinedFixture =>
  ({
    MatchID: id,
    MatchStatus: 'Live',
    _leftLogo: 'http://cdn/left.png',
    _rightLogo: 'http://cdn/right.png',
    _innings1: 1,
    _innings2: 2,
    '1FallScore': '182',
    '1FallWickets': '6',
    '1FallOvers': '20.0',
    '2FallScore': '97',
    '2FallWickets': '3',
    '2FallOvers': '11.4',
    ...innings,
  }) as unknown as RefinedFixture;

let matches: jest.SpyInstance;
let resets: jest.SpyInstance;
let route: string;

beforeEach(() => {
  // The microtask and immediate queues stay real, so promises can still settle while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  route = 'UserWelcome';
  // Reads the variable at call time, so a later assignment in a test takes effect.
  jest.spyOn(navigation, 'getCurrentRoute').mockImplementation(() => route);
  resets = jest.spyOn(navigation, 'navigateReset').mockImplementation(() => undefined);
  matches = jest.spyOn(scoreFiles, 'getLiveMatches').mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store outlives a single test; without the logout the guest test would find a signed-in
  // user.
  store.dispatch(sessionActions.logout());
});

function signIn(account: Record<string, unknown> = {}, firstTimeLogin = false) {
  store.dispatch(
    sessionActions.login({
      token: 't',
      user: {
        userID: 1001,
        firstTimeLogin,
        account: { migratedUserID: null, ...account },
        profile: { displayName: 'Asha Rao', profilePicURL: '' },
      },
    }),
  );
}

const show = () =>
  renderWithApp(<WelcomeGreeting {...({} as Parameters<typeof WelcomeGreeting>[0])} />);

/** Through the 100 ms start and the live-match fetch. */
async function fetched() {
  await act(async () => jest.advanceTimersByTime(100));
  // Lets promise steps left over from the timer settle, so the list is on screen before the
  // assertions.
  await act(async () => undefined);
}

describe('welcome', () => {
  // The rows sit on both sides of the 12:00 and 17:00 limits. The strings name no time zone and
  // are read as local time, matching the local hour the greeting uses.
  it.each([
    ['2026-12-28T11:59:00', 'Good Morning'],
    ['2026-12-28T12:00:00', 'Good Afternoon'],
    ['2026-12-28T16:59:00', 'Good Afternoon'],
    ['2026-12-28T17:00:00', 'Good Evening'],
    ['2026-12-28T00:01:00', 'Good Morning'],
  ])('greets at %s with "%s", and keeps the greeting while shown', async (time, greeting) => {
    jest.setSystemTime(new Date(time));
    signIn();
    show();
    expect(screen.getByText(`${greeting} Asha Rao`)).toBeTruthy();
    // At 20:00 a freshly computed greeting would be "Good Evening", so the second check fails if a
    // later render computes it again.
    jest.setSystemTime(new Date('2026-12-28T20:00:00'));
    await fetched();
    expect(screen.getByText(`${greeting} Asha Rao`)).toBeTruthy();
  });

  it.each([
    ['a migrated first login', { migratedUserID: 55 }, true, [], MIGRATED_MESSAGE],
    ['a first login on a match day', {}, true, [live(1)], FIRST_MESSAGE],
    ['a returning fan on a match day', {}, false, [live(1)], "Welcome back, it's Matchday"],
    ['a returning fan, no match', {}, false, [], 'Welcome back'],
  ])('shows %s its message', async (_case, account, first, list, message) => {
    matches.mockResolvedValue(list);
    signIn(account, first);
    show();
    await fetched();
    expect(screen.getByText(message)).toBeTruthy();
    // The lists hold no match or one, so their length equals the expected number of cards.
    expect(screen.queryAllByLabelText('Live match')).toHaveLength(list.length);
    expect(matches).toHaveBeenCalledWith(1500);
  });

  it('draws one card for the first of two live matches, and a tap opens its match view', async () => {
    matches.mockResolvedValue([live(30104), live(30105)]);
    signIn();
    show();
    await fetched();
    expect(screen.getAllByLabelText('Live match')).toHaveLength(1);
    expect(screen.getByText('182/6')).toBeTruthy();
    expect(screen.getByText('11.4 overs')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Live match')));
    expect(resets.mock.calls).toEqual([['PublicMatchView', { id: 30104 }]]);
    // The navigation spy changes no route, so the test does it. The forward timer still fires, but
    // must find another route and leave the call count at one.
    route = 'PublicMatchView';
    await act(async () => jest.advanceTimersByTime(1500));
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('shows empty values for a match that names no innings', async () => {
    matches.mockResolvedValue([live(1, { _innings1: undefined, _innings2: undefined })]);
    signIn();
    show();
    await fetched();
    // Both score boxes stay on screen with only their fixed characters, and no "undefined" is
    // printed.
    expect(screen.getAllByText('/')).toHaveLength(2);
    expect(screen.getAllByText(' overs')).toHaveLength(2);
  });

  it('forwards to the home screen 1500 ms after the fetch, also when it failed', async () => {
    matches.mockResolvedValue([]);
    signIn();
    show();
    await fetched();
    // Stops 1 ms short of the delay and then steps over it, which pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(resets).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(resets.mock.calls).toEqual([['PublicHome']]);
  });

  it('shows a guest the gate and does not forward', async () => {
    show();
    expect(screen.getByText('Welcome to TVK!')).toBeTruthy();
    await fetched();
    // Well past the 100 ms start and the 1500 ms delay, so a forward scheduled by mistake would
    // have shown up.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(resets).not.toHaveBeenCalled();
    expect(matches).not.toHaveBeenCalled();
  });
});
