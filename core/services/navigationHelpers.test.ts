/*
 * Calls the navigation helpers with navigate stubbed and the interstitial mocked, then checks the
 * route, the click event, the ad placement and the login prompt. Signing in and out goes through
 * the real store, and every test starts as a guest. The throttled helpers keep their window
 * between calls, so tests that tap them run on fake timers and let the window close before they
 * end.
 */
import { openAdBeforeAction } from '@/core/services/ads';
import * as navigation from '@/core/services/navigation';
import {
  navigaetToStoryCreate,
  navigateToLiveCreate,
  navigatePostToView,
  navigateToFixtures,
  navigateToGames,
  navigateToNotifications,
  navigateToPostCreate,
  navigateToPremiumVideo,
} from '@/core/services/navigationHelpers';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';

/**
 * Stubbed, so no navigator has to be mounted; only the arguments matter here.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
const prompt = jest.spyOn(dialogHost, 'showLoginAlert');
/**
 * Already the mock at this point, because Jest hoists the jest.mock call below above the imports.
 */
const adBefore = jest.mocked(openAdBeforeAction);

// The interstitial ends at once and runs its action.
jest.mock('@/core/services/ads', () => ({
  openAdBeforeAction: jest.fn((_placement: string, action: () => void) => action()),
}));

const events = () => sentAnalytics().flatMap((sent) => (sent.type === 'event' ? [sent.name] : []));
const signIn = () => store.dispatch(sessionActions.login({ token: 't', user: { userID: 1 } }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so navigate stays stubbed and the
  // interstitial still runs its action.
  jest.clearAllMocks();
  clearAnalytics();
  store.dispatch(sessionActions.logout());
});

it('opens games and fixtures behind their interstitial, for guests too', () => {
  navigateToGames();
  navigateToFixtures();
  expect(adBefore.mock.calls.map(([placement]) => placement)).toEqual(['games', 'fixtures']);
  expect(events()).toEqual(['GamesClick', 'FixturesClick']);
  expect(navigate.mock.calls).toEqual([['PublicGames'], ['PublicFixtures']]);
});

it('shows a guest the login prompt and neither logs nor opens', () => {
  navigateToPremiumVideo();
  expect(prompt).toHaveBeenCalledTimes(1);
  expect(events()).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  // Notifications open without a login check, so the same guest gets through.
  navigateToNotifications();
  expect(navigate).toHaveBeenCalledWith('UserNotification');
});

it('throttles the create entries: two taps 300 ms apart open the editor twice, 1000 ms apart', () => {
  jest.useFakeTimers();
  signIn();
  // The first tap opens at 0 ms. The tap at 300 ms is held back and runs at 1000 ms, when the
  // window ends (300 + 700).
  navigateToPostCreate();
  jest.advanceTimersByTime(300);
  navigateToPostCreate();
  expect(navigate).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(700);
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(events()).toEqual(['AddNewContentPost', 'AddNewContentPost']);
  // The trailing call opened a window of its own: let it close for the tests after this one.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
});

describe('each helper opens its own route', () => {
  // helper, the interstitial before it (or none), its event, its route, and whether a guest may.
  const table: [string, () => void, string | null, string, string, boolean][] = [
    ['navigateToGames', navigateToGames, 'games', 'GamesClick', 'PublicGames', true],
    ['navigateToFixtures', navigateToFixtures, 'fixtures', 'FixturesClick', 'PublicFixtures', true],
    ['navigateToLiveCreate', navigateToLiveCreate, null, 'GoLiveClick', 'LiveCreate', false],
    [
      'navigaetToStoryCreate',
      navigaetToStoryCreate,
      null,
      'AddNewContentStory',
      'UserStoryCreate',
      false,
    ],
    [
      'navigateToPostCreate',
      navigateToPostCreate,
      null,
      'AddNewContentPost',
      'UserPostCreate',
      false,
    ],
    [
      'navigateToNotifications',
      navigateToNotifications,
      null,
      'NotificationClick',
      'UserNotification',
      true,
    ],
  ];

  // Each run starts after the throttle window of the one before.
  beforeEach(() => jest.useFakeTimers());
  // A throttle window left open would carry over and delay the first call of the next run.
  afterEach(() => {
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
  });

  // Each helper runs twice, first as a guest, then signed in; a guest without access gets one
  // prompt, no event and no route.
  it.each(table)('%s', (_name, helper, placement, event, route, guestMay) => {
    helper();
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(guestMay ? [route] : []);
    expect(events()).toEqual(guestMay ? [event] : []);
    expect(prompt).toHaveBeenCalledTimes(guestMay ? 0 : 1);

    // Lets the window of the guest call run out, so the signed-in call below runs at once.
    jest.advanceTimersByTime(2000);
    jest.clearAllMocks();
    clearAnalytics();
    signIn();
    helper();
    expect(navigate.mock.calls.map(([name]) => name)).toEqual([route]);
    expect(events()).toEqual([event]);
    expect(adBefore.mock.calls.map(([name]) => name)).toEqual(placement ? [placement] : []);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('navigateToPremiumVideo opens the premium videos for a signed-in fan', () => {
    signIn();
    navigateToPremiumVideo();
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['PublicPremiumVideo']);
  });
});

describe('navigatePostToView', () => {
  // Type codes come as numbers and as strings, since sameCode has to match both 8 and '8'. An
  // undefined route means navigate is not called.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['story, signed in', '7', true, undefined],
    ['live post, guest', 4, false, undefined],
    ['live post, signed in', '4', true, 'LiveView'],
    ['article, guest', '2', false, 'PublicPostView'],
    ['exclusive video, guest', '8', false, undefined],
    ['exclusive video, signed in', 8, true, 'PublicPremiumVideoView'],
    ['photos, guest', '6', false, 'PublicPostView'],
  ])('%s', (_case, resourceTypeID, signedIn, routeName) => {
    if (signedIn) signIn();
    navigatePostToView({ resourceID: '31', resourceTypeID });
    expect(navigate.mock.calls).toEqual(routeName ? [[routeName, { id: '31' }]] : []);
    // Strict comparison: it fits because the guest rows write these codes as the number 4 and the
    // string '8'. A guest row with '4' or 8 would need adding here.
    const prompted = !signedIn && (resourceTypeID === 4 || resourceTypeID === '8');
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('logs the article view with its id', () => {
    navigatePostToView({ resourceID: '31', resourceTypeID: '2' });
    expect(sentAnalytics()).toEqual([
      { type: 'event', name: 'PublicArticleView', params: { id: '31' } },
    ]);
  });
});
