/*
 * Checks which name and parameters each analytics wrapper hands to the platform service, and that
 * a failing service never shows to the caller. The wrappers are run one by one, and what reached
 * the service is read back through `sentAnalytics`. That record is shared, so it is emptied before
 * each test. The last group replaces platform methods with failing ones to reach both ways in
 * which a send can go wrong.
 */
import { analytics } from '@/platform/analytics';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';

import {
  assignLogOnVideoEnd,
  assignLogOnVideoPause,
  assignLogOnVideoPlay,
  assignLogOnVideoTimeUpdate,
  logClickEvent,
  logCustomEvent,
  logErrorEvent,
  logOnVideoEnd,
  logOnVideoPause,
  logOnVideoPlay,
  logOnVideoTimeUpdate,
  logScreenChange,
  logScreenLoaded,
  logSuccessEvent,
} from './analytics';

// The tests compare the whole record, so an event left from an earlier test would break them.
// Restoring the mocks gives back the real platform methods after a test that spied on them.
beforeEach(() => {
  clearAnalytics();
  jest.restoreAllMocks();
});

describe('analytics wrappers', () => {
  // Each row holds the case name, the call, the expected event name and the expected parameters.
  // The call is wrapped in a function because the table is built before `beforeEach` runs; a
  // direct call would send too early.
  it.each([
    ['a click with only a name', () => logClickEvent('TeamClick'), 'TeamClick', {}],
    [
      'a click with parameters',
      () => logClickEvent('ContentUserClick', { type: 'User', id: 42 }),
      'ContentUserClick',
      { type: 'User', id: 42 },
    ],
    ['a custom event with only a name', () => logCustomEvent('Anything'), 'Anything', {}],
    [
      'a custom event',
      () => logCustomEvent('BannerAdClick', { screen: 'home', ad: 'Acme' }),
      'BannerAdClick',
      { screen: 'home', ad: 'Acme' },
    ],
    ['a loaded screen', () => logScreenLoaded('Home'), 'ScreenLoaded', { screen: 'Home' }],
    [
      'a loaded screen with extras',
      () => logScreenLoaded('Live', { id: '77' }),
      'ScreenLoaded',
      { screen: 'Live', id: '77' },
    ],
    [
      'a video play',
      () => logOnVideoPlay('r1', 'Nets'),
      'VideoPlay',
      { 'video-id': 'r1', 'video-name': 'Nets' },
    ],
    [
      'a video pause',
      () => logOnVideoPause(9, ''),
      'VideoPause',
      { 'video-id': 9, 'video-name': '' },
    ],
    [
      'a video time update',
      () => logOnVideoTimeUpdate('r1', 'Nets', 12.5),
      'VideoTimeUpdate',
      { 'video-id': 'r1', 'video-name': 'Nets', 'video-time': 12.5 },
    ],
    [
      'a video end',
      () => logOnVideoEnd('r1', 'Nets'),
      'VideoEnd',
      { 'video-id': 'r1', 'video-name': 'Nets' },
    ],
  ])('sends %s', async (_case, log, name, params) => {
    await log();
    // Comparing the full list also proves that one call sends exactly one event.
    expect(sentAnalytics()).toEqual([{ type: 'event', name, params }]);
  });

  it.each([
    ['success', logSuccessEvent, 'ContactUsSubmitted'],
    ['error', logErrorEvent, 'LoginError'],
  ])('sends a %s event without any parameter object', async (_kind, log, name) => {
    await log(name);
    const [sent] = sentAnalytics();
    expect(sent).toEqual({ type: 'event', name });
    // `toEqual` treats a property set to undefined as absent, so this separate check is what rules
    // out a `params` key.
    expect(sent).not.toHaveProperty('params');
  });

  it('sends a screen change as a screen view named by the route, on every call', async () => {
    await logScreenChange('PublicHome');
    // The same route twice must give two views: the wrapper itself drops no repeats.
    await logScreenChange('PublicHome');
    const view = { type: 'screen_view', screen_name: 'PublicHome', screen_class: 'PublicHome' };
    expect(sentAnalytics()).toEqual([view, view]);
  });
});

describe('assigned video callbacks', () => {
  it('send the values given when they were made, at each call', async () => {
    const callbacks = [
      assignLogOnVideoPlay('r1', 'Nets'),
      assignLogOnVideoPause('r1', 'Nets'),
      assignLogOnVideoTimeUpdate('r1', 'Nets', 30),
      assignLogOnVideoEnd('r1', 'Nets'),
    ];
    // Making the callbacks sends nothing; an event appears only when one is called.
    expect(sentAnalytics()).toEqual([]);
    for (const callback of callbacks) await callback();
    // A second call of the time update repeats the bound 30, so four callbacks give five events.
    await callbacks[2]();
    // An entry that is not an event maps to false, which would fail the comparison.
    expect(sentAnalytics().map((e) => e.type === 'event' && [e.name, e.params])).toEqual([
      ['VideoPlay', { 'video-id': 'r1', 'video-name': 'Nets' }],
      ['VideoPause', { 'video-id': 'r1', 'video-name': 'Nets' }],
      ['VideoTimeUpdate', { 'video-id': 'r1', 'video-name': 'Nets', 'video-time': 30 }],
      ['VideoEnd', { 'video-id': 'r1', 'video-name': 'Nets' }],
      ['VideoTimeUpdate', { 'video-id': 'r1', 'video-name': 'Nets', 'video-time': 30 }],
    ]);
  });
});

describe('a failing analytics service', () => {
  it('neither throws nor rejects', async () => {
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('down'));
    await expect(logClickEvent('TeamClick')).resolves.toBeUndefined();

    // A throw before any promise exists takes the wrapper's catch branch, unlike the rejection
    // above, which its `then` handler absorbs.
    jest.spyOn(analytics, 'logEvent').mockImplementationOnce(() => {
      throw new Error('not set up');
    });
    await expect(logSuccessEvent('ContactUsSubmitted')).resolves.toBeUndefined();

    // Screen views use another platform method, so they need a spy of their own.
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('down'));
    await expect(logScreenChange('PublicHome')).resolves.toBeUndefined();
  });
});
