/*
 * Checks that screens and web addresses translate into each other without carrying more than they
 * should. The first group calls `addressOf` and `routeOfAddress` directly: round trips, params
 * kept out, ids refused and addresses read from outside. The second goes through `linking`, which
 * applies the same two functions to navigation state. Nothing is rendered and no state is shared,
 * so the tests can run in any order.
 */
import type { InitialState } from '@react-navigation/native';

import type { AppRouteName } from '@/core/services/routeTypes';

import { WEB_SCREENS, addressOf, linking, routeOfAddress } from './webScreens';

const home = { routeName: 'PublicHome', params: {} };
/**
 * Kept distinct from `home`: an address that names no screen leaves the choice of landing to the
 * caller.
 */
const none = { routeName: '', params: {} };

describe('screen addresses', () => {
  // The columns are the case, the route, the params it is opened with, its address, and the params
  // read back. The last may differ from the third: '30101' is written as /match/30101 and returns
  // as the number 30101, and `term` is lost because the hashtag path lists only `id`.
  it.each<[string, AppRouteName, object | undefined, string, object]>([
    ['a post by its id', 'PublicPostView', { id: 6011 }, '/post/6011', { id: 6011 }],
    ['an id given as text', 'PublicMatchView', { id: '30101' }, '/match/30101', { id: 30101 }],
    [
      'an id that is a word',
      'PublicPageView',
      { id: 'privacypolicy' },
      '/page/privacypolicy',
      { id: 'privacypolicy' },
    ],
    [
      'an optional param in the query',
      'PublicSearch',
      { tabId: 2 },
      '/search?tabId=2',
      { tabId: 2 },
    ],
    ['the optional param left out', 'PublicSquad', undefined, '/team', {}],
    ['the home screen inside the drawer', 'PublicHome', undefined, '/home', {}],
    [
      'a param the screen does not read',
      'PublicHashtagView',
      { id: 57, term: 'fans' },
      '/hashtag/57',
      { id: 57 },
    ],
    [
      'the partner record beside the id',
      'ChatUserMessage',
      { id: 1002, user: { name: 'Vikram', icon: 'https://cdn.example/v.jpg' } },
      '/chats/user/1002',
      { id: 1002 },
    ],
    [
      'two query params',
      'KinetraHome',
      { loadScreen: 'session-exit', liveSessionId: 77 },
      '/kinetra?loadScreen=session-exit&liveSessionId=77',
      { loadScreen: 'session-exit', liveSessionId: 77 },
    ],
  ])('%s', (_case, name, params, address, reopened) => {
    expect(addressOf(name, params)).toBe(address);
    expect(routeOfAddress(address)).toEqual({ routeName: name, params: reopened });
  });

  it('leads every screen back to itself, so no address shadows another', () => {
    // Fills every `:name` of a path with 7, so `post/:id/likes` gives { id: 7 } and the address
    // /post/7/likes. A path without params has no match and gives an empty record.
    const ids = (path: string) =>
      Object.fromEntries(path.match(/:\w+/g)?.map((name) => [name.slice(1), 7]) ?? []);
    // Screens marked `reloadsHome` are left out because their addresses read back as home by
    // design. The rest are filtered down to those that come back as another route, so a failure
    // prints their names.
    const found = (Object.keys(WEB_SCREENS) as AppRouteName[])
      .filter((name) => !WEB_SCREENS[name].reloadsHome)
      .filter(
        (name) => routeOfAddress(addressOf(name, ids(WEB_SCREENS[name].path))).routeName !== name,
      );
    expect(found).toEqual([]);
  });

  it.each<[string, AppRouteName, object]>([
    ['a token', 'KinetraTraining', { userToken: 'tok-secret-1', liveSessionId: 5 }],
    ['a personal-training token', 'KinetraPersonalTraining', { userToken: 'tok-secret-1' }],
    ['a whole post', 'PublicMedia', { post: { resourceID: 6011, title: 'tok-secret-1' } }],
    ['a file address', 'PublicVideoView', { video: 'https://cdn.example/tok-secret-1.mp4' }],
    ['the stories to show', 'PublicStoryView', { stories: [{ resourceID: 1 }], index: 0 }],
    ['the group as it stood', 'ChatGroupEdit', { id: 4, group: { name: 'tok-secret-1' } }],
  ])('keeps %s out of the address, and a reload of it goes home', (_case, name, params) => {
    const address = addressOf(name, params);
    // The pattern looks for the marker text, the file host, a record's field name and any
    // percent-encoding, which would betray a value squeezed into the address. The group's id may
    // appear, as its path lists it.
    expect(address).not.toMatch(/tok-secret|cdn|resourceID|%/);
    expect(routeOfAddress(address)).toEqual(home);
  });

  // One refused or absent id gives up the whole address, so no half-written path such as
  // /post/undefined appears. `as const` keeps the route names literal, as `addressOf` requires.
  it.each([
    ['an id with a path in it', 'PublicPostView', { id: '../../user/1001' }],
    ['an id with a space', 'PublicProfileView', { id: '10 01' }],
    ['no id at all', 'PublicPostView', {}],
  ] as const)(
    'gives the site root for a screen whose id cannot be written: %s',
    (_c, name, params) => {
      expect(addressOf(name, params)).toBe('/');
    },
  );

  // A bad path id empties the whole target, while a bad query param is merely dropped. Only runs
  // of 1 to 15 digits without a leading zero become numbers: the 17-digit id would lose precision,
  // and 007 would turn into 7.
  it.each([
    ['the site root', '/', none],
    ['an address of no screen', '/wp-admin/setup', none],
    [
      'a typed-in token beside the id',
      '/post/6011?token=seed-session-asha-1001',
      { routeName: 'PublicPostView', params: { id: 6011 } },
    ],
    ['an encoded path as the id', '/post/..%2F..%2Fuser', none],
    [
      'a query param that is no id',
      '/search?tabId=%3Cscript%3E',
      { routeName: 'PublicSearch', params: {} },
    ],
    [
      'a digit run too long for a number',
      '/post/12345678901234567',
      { routeName: 'PublicPostView', params: { id: '12345678901234567' } },
    ],
    [
      'a leading zero kept as text',
      '/shop/item/007',
      { routeName: 'PublicShopView', params: { id: '007' } },
    ],
  ])('reads %s', (_case, address, target) => {
    expect(routeOfAddress(address)).toEqual(target);
  });
});

describe('the navigator on the web', () => {
  // The library's type makes both functions optional, hence the assertions; `linking` sets them
  // both.
  const pathOf = (state: object) =>
    linking.getPathFromState!(state as InitialState, linking.config);
  const stateOf = (address: string) => linking.getStateFromPath!(address, linking.config);

  it('gives the focused screen of the stack its address', () => {
    const stack = {
      index: 1,
      routes: [
        { name: 'DrawerNav', state: { routes: [{ name: 'PublicHome' }] } },
        { name: 'PublicProfileView', params: { id: 1002 } },
      ],
    };
    expect(pathOf(stack)).toBe('/profile/1002');
    // With only the drawer in the stack, the focused route is found by descending into its nested
    // state.
    expect(pathOf({ index: 0, routes: [stack.routes[0]] })).toBe('/home');
    expect(pathOf({ index: 0, routes: [{ name: 'DrawerNav' }] })).toBe('/home');
  });

  // Unlike `routeOfAddress`, this direction always yields a state to show: an unknown address
  // falls back to home, nested under the drawer that hosts it.
  it.each([
    ['a screen', '/match/30101', { routes: [{ name: 'PublicMatchView', params: { id: 30101 } }] }],
    [
      'an address of no screen',
      '/wp-admin',
      { routes: [{ name: 'DrawerNav', state: { routes: [{ name: 'PublicHome' }] } }] },
    ],
    [
      'a screen that needs its opener',
      '/media',
      { routes: [{ name: 'DrawerNav', state: { routes: [{ name: 'PublicHome' }] } }] },
    ],
  ])('opens %s from a history entry it has no state for', (_case, address, state) => {
    expect(stateOf(address)).toEqual(state);
  });
});
