/*
 * Checks both directions between the address bar and navigation: the path made from a state, and
 * the starting route read from the address.
 */
import type { InitialState } from '@react-navigation/native';

import { linking, routeOfPage } from './webScreens';

const pathOf = (state: object) => linking.getPathFromState!(state as InitialState, linking.config);

// The tests share one window, so an address left behind would leak into the next.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the page address', () => {
  it('stays as the page was opened while the empty first route shows', () => {
    window.history.replaceState(null, '', '/post/6011?from=share');
    // The state holds no path or query, so both must come from the address set above.
    expect(pathOf({ index: 0, routes: [{ name: 'NavRoot' }] })).toBe('/post/6011?from=share');
  });

  it.each([
    ['a screen', '/profile/1002', { routeName: 'PublicProfileView', params: { id: 1002 } }],
    ['a screen a reload cannot reopen', '/stories', { routeName: 'PublicHome', params: {} }],
    ['the site root', '/', { routeName: '', params: {} }],
  ])('names the screen the app starts on: %s', (_case, address, target) => {
    window.history.replaceState(null, '', address);
    // `toEqual` is strict about types: the id must be the number 1002, not '1002'.
    expect(routeOfPage()).toEqual(target);
  });
});
