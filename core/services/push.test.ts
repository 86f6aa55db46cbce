/*
 * Checks the path of a push message from its raw data to an opened screen. The first half feeds
 * data to the pure routing function and compares the route name and params. The second half drives
 * the service through the `pushTesting` fake, which delivers messages to whatever `initialize`
 * registered, and watches the navigation spies and the store. The service keeps its permission
 * flag and its unsubscribe functions in module variables that outlive a test, so the setup before
 * each test and the order of the tests both matter.
 */
import { AppState, Platform } from 'react-native';

import * as navigation from '@/core/services/navigation';
import {
  getInitialRoute,
  getRouteForMessage,
  initialize,
  openMessage,
  subscribeTopics,
  uninitialize,
  type PushMessageData,
} from '@/core/services/push';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { pushTesting } from '@/platform/push/testing';

const route = (data: PushMessageData) => getRouteForMessage({ data });
/**
 * The "open nothing" result: routing answers with this empty target instead of undefined or an
 * exception, so callers can always read `routeName`.
 */
const none = { routeName: '', params: {} };

describe('getRouteForMessage', () => {
  // Codes arrive as strings or numbers and both must match, hence the mix of '7' and 4 in the
  // table. Only the user chat converts its id, so '42' becomes 42 there while the profile row
  // keeps the string. A type 6 message is routed a second time by `landingType`: landing 4 with
  // resource type '8' passes through `resourceRoute` to the exclusive video, and without an id it
  // opens the list screen instead.
  it.each<[string, PushMessageData, string, Record<string, unknown>]>([
    [
      'chat from a user, id as a number',
      { notificationType: '1', userID: '42' },
      'ChatUserMessage',
      { id: 42 },
    ],
    ['group chat', { notificationType: '2', groupID: 'g-7' }, 'ChatGroupMessage', { id: 'g-7' }],
    [
      'post, story',
      { notificationType: '3', resourceID: '5', resourceTypeID: '7' },
      'PublicHome',
      {},
    ],
    [
      'post, user live',
      { notificationType: '3', resourceID: '5', resourceTypeID: 4 },
      'LiveView',
      { id: '5' },
    ],
    [
      'post, article',
      { notificationType: '3', resourceID: '5', resourceTypeID: '2' },
      'PublicPostView',
      { id: '5' },
    ],
    [
      'post, exclusive video',
      { notificationType: '3', resourceID: '5', resourceTypeID: '8' },
      'PublicPremiumVideoView',
      { id: '5' },
    ],
    [
      'post, other type',
      { notificationType: '3', resourceID: 9, resourceTypeID: '1' },
      'PublicPostView',
      { id: 9 },
    ],
    [
      'profile, id unchanged',
      { notificationType: '4', userID: '42' },
      'PublicProfileView',
      { id: '42' },
    ],
    ['fitness home', { notificationType: 5 }, 'KinetraHome', {}],
    [
      'landing 1 with a resource',
      { notificationType: '6', landingType: '1', resourceID: '3', resourceTypeID: '2' },
      'PublicPostView',
      { id: '3' },
    ],
    ['landing 2', { notificationType: '6', landingType: '2' }, 'PublicHome', {}],
    [
      'landing 3 with id',
      { notificationType: '6', landingType: '3', resourceID: '1' },
      'KinetraHome',
      {},
    ],
    [
      'landing 4 exclusive video',
      { notificationType: '6', landingType: '4', resourceID: '3', resourceTypeID: '8' },
      'PublicPremiumVideoView',
      { id: '3' },
    ],
    ['landing 4 without id', { notificationType: '6', landingType: '4' }, 'PublicPremiumVideo', {}],
    [
      'landing 5 with id',
      { notificationType: '6', landingType: '5', resourceID: '11' },
      'PublicShopView',
      { id: '11' },
    ],
    ['landing 5 without id', { notificationType: '6', landingType: '5' }, 'PublicShop', {}],
    [
      'landing 6 with id',
      { notificationType: '6', landingType: '6', resourceID: 'EV_1' },
      'TicketEvent',
      { id: 'EV_1' },
    ],
    ['landing 6 without id', { notificationType: '6', landingType: '6' }, 'TicketHome', {}],
    [
      'landing 7 with id',
      { notificationType: '6', landingType: '7', resourceID: '4' },
      'PublicProductView',
      { id: '4' },
    ],
    ['landing 7 without id', { notificationType: '6', landingType: '7' }, 'PublicProductList', {}],
    [
      'landing 8 with id',
      { notificationType: '6', landingType: '8', resourceID: '123' },
      'PublicMatchView',
      { id: '123' },
    ],
    ['landing 8 without id', { notificationType: '6', landingType: '8' }, 'PublicFixtures', {}],
    [
      'landing 9 with id',
      { notificationType: '6', landingType: '9', resourceID: 'g1' },
      'PublicGames',
      { gameCode: 'g1' },
    ],
    ['landing 9 as a number, no id', { notificationType: '6', landingType: 9 }, 'PublicGames', {}],
    [
      'landing 10 with id',
      { notificationType: '6', landingType: '10', resourceID: '8' },
      'ChatGroupView',
      { id: '8' },
    ],
    [
      'landing 11 with id',
      { notificationType: '6', landingType: '11', resourceID: '1' },
      'PublicSquad',
      { tabGender: 0 },
    ],
    [
      'landing 12 with id',
      { notificationType: '6', landingType: '12', resourceID: '1' },
      'PublicSquad',
      { tabGender: 1 },
    ],
  ])('%s', (_case, data, routeName, params) => {
    expect(route(data)).toEqual({ routeName, params });
  });

  // Two kinds of refusal: a field the route depends on is absent, or an id is present but contains
  // characters outside the allowed set. The chat id '42/../7' shows why the pattern is tested
  // before `parseInt`, which would otherwise stop at the slash and accept 42. 'abc' passes the
  // pattern but parses to NaN, so it is refused one step later.
  it.each<[string, PushMessageData]>([
    ['unknown type', { notificationType: '7', userID: '1' }],
    ['chat without user', { notificationType: '1' }],
    ['chat whose user id is not a number', { notificationType: '1', userID: 'abc' }],
    ['group without group', { notificationType: '2' }],
    ['post without resource type', { notificationType: '3', resourceID: '5' }],
    ['post without resource', { notificationType: '3', resourceTypeID: '2' }],
    ['profile without user', { notificationType: '4' }],
    ['landing 1 without id', { notificationType: '6', landingType: '1' }],
    [
      'landing 4 with id but no resource type',
      { notificationType: '6', landingType: '4', resourceID: '3' },
    ],
    ['landing 10 without id', { notificationType: '6', landingType: '10' }],
    ['landing 11 without id', { notificationType: '6', landingType: '11' }],
    ['landing 12 without id', { notificationType: '6', landingType: '12' }],
    ['unknown landing', { notificationType: '6', landingType: '13', resourceID: '1' }],
    ['no landing', { notificationType: '6', resourceID: '1' }],
    // Ids must look like ids: digits, letters, "-" and "_".
    ['group id with a path', { notificationType: '2', groupID: '../admin' }],
    ['profile id with a query', { notificationType: '4', userID: '42?x=1' }],
    ['post id with a slash', { notificationType: '3', resourceID: '5/like', resourceTypeID: '2' }],
    ['chat id with a slash', { notificationType: '1', userID: '42/../7' }],
    ['shop id with a blank', { notificationType: '6', landingType: '5', resourceID: '1 2' }],
    [
      'match id with an encoded slash',
      { notificationType: '6', landingType: '8', resourceID: '1%2F2' },
    ],
    [
      'ticket id as a record',
      { notificationType: '6', landingType: '6', resourceID: { a: 1 } as never },
    ],
  ])('opens nothing: %s', (_case, data) => {
    expect(route(data)).toEqual(none);
  });

  // Names that every plain object inherits must read as unknown types, not as table entries.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'opens nothing for the type or landing "%s", and a tap on it throws nothing',
    (name) => {
      // The name is tried at both levels of routing, once as the message type and once as the
      // landing under type 6. The ids are valid in both, so only the unknown code can lead to the
      // empty target.
      const asType = { notificationType: name, userID: '1', resourceID: '1' };
      const asLanding = { notificationType: '6', landingType: name, resourceID: '1' };
      expect(route(asType)).toEqual(none);
      expect(route(asLanding)).toEqual(none);
      expect(() => openMessage({ data: asType })).not.toThrow();
    },
  );

  // These ids would fail the pattern, but the landings never pass them on, so the screen still
  // opens. Landings 11 and 12 only need some id to be present and then use a fixed `tabGender`; 2
  // and 3 do not look at it at all.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['2', 'a/b', 'PublicHome', {}],
    ['3', '../x', 'KinetraHome', {}],
    ['11', 'a/b', 'PublicSquad', { tabGender: 0 }],
    ['12', '../x', 'PublicSquad', { tabGender: 1 }],
  ])(
    'landing %s opens its screen whatever the id it does not use (%s)',
    (landing, id, name, params) => {
      expect(route({ notificationType: '6', landingType: landing, resourceID: id })).toEqual({
        routeName: name,
        params,
      });
    },
  );

  // A stored record or a launch without a notification may supply nothing, so each level (message,
  // data, type) may be missing. The last case has a usable user id, yet without a type nothing
  // says which screen it belongs to.
  it('opens nothing without a message, data or type', () => {
    expect(getRouteForMessage(undefined)).toEqual(none);
    expect(getRouteForMessage(null)).toEqual(none);
    expect(getRouteForMessage({})).toEqual(none);
    expect(getRouteForMessage({ data: { userID: '1' } })).toEqual(none);
  });
});

describe('push service', () => {
  // The two navigating functions are stubbed, as no navigator is mounted here. `getCurrentRoute`
  // is only spied on and runs for real until a test gives it a return value. `jest.clearAllMocks`
  // forgets recorded calls but keeps such return values, so they carry over to later tests.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const navigateReset = jest.spyOn(navigation, 'navigateReset').mockImplementation(() => undefined);
  const currentRoute = jest.spyOn(navigation, 'getCurrentRoute');
  const os = Platform.OS;

  beforeEach(async () => {
    // Must run for every test: leftover unsubscribe functions make the next `initialize` return
    // early without registering anything. It does not reset the permission flag, which stays true
    // once granted.
    await uninitialize();
    pushTesting.reset();
    jest.clearAllMocks();
    // Starts each test as if navigation were not ready, so a tapped message is stored as the
    // landing screen unless the test says otherwise.
    navigation.setIsAppReady(false);
    store.dispatch(settingActions.updateFcmReceived(0));
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('subscribes only "/topics/" entries, in order, and stops at a failure', async () => {
    // The prefix is cut off before subscribing, so '/topics/news' becomes 'news'; 'sports' lacks
    // the prefix and is skipped without ending the loop.
    await subscribeTopics(['/topics/news', 'sports', '/topics/club']);
    expect(pushTesting.topics).toEqual(['news', 'club']);
    pushTesting.topics = [];
    pushTesting.failingTopic = 'b';
    // The try block surrounds the whole loop, so the failure at 'b' also keeps 'c' from being
    // tried. The promise still resolves, and 'a' stays subscribed.
    await expect(subscribeTopics(['/topics/a', '/topics/b', '/topics/c'])).resolves.toBeUndefined();
    expect(pushTesting.topics).toEqual(['a']);
  });

  // Has to come before the other tests that call `initialize`: a permission granted earlier would
  // still count, and the DENIED step would then find two listeners instead of none.
  it('registers its listeners once, and only with permission on iOS', async () => {
    Platform.OS = 'ios';
    pushTesting.permission = 'DENIED';
    await initialize();
    // The device is registered before permission is requested, so this is true even after a
    // refusal.
    expect(pushTesting.registeredForRemote).toBe(true);
    expect(pushTesting.listenerCount()).toBe(0);
    pushTesting.permission = 'PROVISIONAL';
    // The first of these calls attaches the opened and foreground listeners; the second finds them
    // in place and returns, so the count stays at 2 rather than 4.
    await initialize();
    await initialize();
    expect(pushTesting.listenerCount()).toBe(2);
  });

  it('asks nobody on Android', async () => {
    Platform.OS = 'android';
    // The refusal is set on purpose: the listeners can only appear if the Android branch grants
    // itself permission without asking.
    pushTesting.permission = 'DENIED';
    await initialize();
    expect(pushTesting.registeredForRemote).toBe(false);
    expect(pushTesting.listenerCount()).toBe(2);
  });

  // A foreground message goes to `markReceived` alone. Its type '5' would route to a screen if
  // tapped, which shows that arrival by itself must not move the user.
  it('marks a foreground message as received and opens nothing', async () => {
    await initialize();
    await pushTesting.deliverForeground({ data: { notificationType: '5' } });
    expect(store.getState().setting.fcmReceived).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['background', 1],
    ['active', 0],
  ])('marks a background message as received while the app is %s: %p', async (appState, mark) => {
    await initialize();
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The handler reads `currentState` when the message arrives, so the override has to be in
    // place before delivery. `configurable: true` allows the property to be redefined afterwards.
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    await pushTesting.deliverBackground({ data: { notificationType: '5' } });
    if (original) Object.defineProperty(AppState, 'currentState', original);
    expect(store.getState().setting.fcmReceived).toBe(mark);
  });

  // Follows one message through the three outcomes of `openMessage`. Not ready: the target is only
  // remembered. Ready on an ordinary screen: `navigate`. Ready on 'UserWelcome': `navigateReset`,
  // so the welcome screen is replaced.
  it('routes a tapped notification by the app state', async () => {
    await initialize();
    const message = { data: { notificationType: '4', userID: '9' } };
    await pushTesting.openNotification(message);
    expect(navigation.getLandingScreen()).toEqual({
      routeName: 'PublicProfileView',
      params: { id: '9' },
    });
    expect(navigate).not.toHaveBeenCalled();

    navigation.setIsAppReady(true);
    currentRoute.mockReturnValue('PublicHome');
    await pushTesting.openNotification(message);
    expect(navigate).toHaveBeenCalledWith('PublicProfileView', { id: '9' });

    currentRoute.mockReturnValue('UserWelcome');
    openMessage(message);
    expect(navigateReset).toHaveBeenCalledWith('PublicProfileView', { id: '9' });

    // Earlier steps called `navigate`, so its record is emptied before checking that an id with a
    // path yields no target and ends the function early.
    navigate.mockClear();
    openMessage({ data: { notificationType: '4', userID: '../x' } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('detaches its listeners and registers again after a new initialize', async () => {
    await initialize();
    await uninitialize();
    // `uninitialize` must both call the unsubscribe functions and empty their list; were the list
    // kept, the `initialize` below would register nothing.
    expect(pushTesting.listenerCount()).toBe(0);
    await initialize();
    expect(pushTesting.listenerCount()).toBe(2);
  });

  // `getInitialRoute` asks for the launching notification directly and consults neither the
  // permission nor the listeners. It returns the route for the caller to use and does not navigate
  // itself.
  it('gives the launching notification as the initial route, even without permission', async () => {
    Platform.OS = 'ios';
    pushTesting.permission = 'DENIED';
    await initialize();
    pushTesting.initialNotification = { data: { notificationType: '2', groupID: '12' } };
    await expect(getInitialRoute()).resolves.toEqual({
      routeName: 'ChatGroupMessage',
      params: { id: '12' },
    });
  });
});
