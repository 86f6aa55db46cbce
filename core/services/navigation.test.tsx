/*
 * Drives the navigation functions against the real navigator and checks what they leave behind:
 * the root stack, the current route, the screen views sent and the exit requests. A test mounts
 * the navigator at a landing route, then wraps each step so that its state updates and animations
 * finish before the next check. The navigation module keeps its landing target and last screen
 * between tests, so mounting sets the landing route anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import Navigator from '@/app/Navigator';
import {
  checkedTarget,
  getCurrentRoute,
  getIsAppReady,
  goBack,
  navigate,
  navigateCurrent,
  navigateReset,
  navigationRef,
  onLastScreenLeave,
  openDrawer,
  setLandingScreen,
} from '@/core/services/navigation';
import type { AppRouteName } from '@/core/services/routeTypes';
import { store } from '@/core/state/store';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { clearExitRequests, exitRequestCount } from '@/platform/app/testing';

// Jest hoists this call above the imports, so the factory requires Text itself. The drawer test
// looks for this text.
jest.mock('@/core/ui/Drawer', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>side drawer</Text> };
});

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator is not mounted');
  return state;
}

const stack = () => rootState().routes.map((route) => route.name);

async function mountAt(routeName: string, params: Record<string, unknown> = {}) {
  // Must come before the render: onReady reads the landing target when the navigator becomes
  // ready.
  setLandingScreen(routeName, params);
  // Real screens read the store, as under the root component.
  render(
    <StoreProvider store={store}>
      <Navigator />
    </StoreProvider>,
  );
  await run(() => undefined);
}

// Card animations run on timers: let them end inside act.
async function run(step: () => unknown) {
  await act(async () => {
    await step();
    // Runs only the timers already waiting, so one that schedules itself again can't loop forever.
    // The step is awaited first because navigateCurrent dispatches in two parts.
    jest.runOnlyPendingTimers();
  });
}

// React checks after each act that it was awaited, on a real microtask.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

beforeEach(() => {
  clearAnalytics();
  clearExitRequests();
});

it('does nothing on a hardware back before the navigator exists', () => {
  onLastScreenLeave();
  expect(exitRequestCount()).toBe(0);
  expect(getCurrentRoute()).toBeUndefined();
});

it('resets to the landing route once ready and logs it as the first screen view', async () => {
  await mountAt('PublicMatchView', { id: 123 });
  expect(getIsAppReady()).toBe(true);
  const [route] = rootState().routes;
  expect(route).toMatchObject({
    name: 'PublicMatchView',
    key: 'PublicMatchView-id:123',
    params: { id: 123 },
  });
  // onReady stores the initial screen without logging it, so the reset to the landing route is the
  // first change that counts.
  expect(sentAnalytics()).toEqual([
    { type: 'screen_view', screen_name: 'PublicMatchView', screen_class: 'PublicMatchView' },
  ]);
});

describe('on a mounted navigator', () => {
  beforeEach(() => mountAt('UserAuth'));

  it('pushes a new entry for every navigate, one screen view per change of name', async () => {
    clearAnalytics();
    await run(() => navigate('PublicPostView', { id: '1' }));
    await run(() => navigate('PublicPostView', { id: '1' }));
    expect(stack()).toEqual(['UserAuth', 'PublicPostView', 'PublicPostView']);
    // The second push shows the same route name as the last screen, so onStateChange logs nothing
    // for it.
    expect(sentAnalytics()).toHaveLength(1);
    await run(() => goBack());
    expect(stack()).toEqual(['UserAuth', 'PublicPostView']);
  });

  it('opens the home screen by a reset to one drawer, without params', async () => {
    await run(() => navigate('PublicShop'));
    // @ts-expect-error The home screen takes no params; a caller that hands some loses them.
    await run(() => navigate('PublicHome', { fromLogin: 1 }));
    await run(() => navigate('PublicHome'));
    const { routes } = rootState();
    expect(routes.map((route) => route.name)).toEqual(['DrawerNav']);
    // For a drawer route navigateReset passes on the name DrawerNav alone, so both the given
    // params and the default empty object are dropped.
    expect(routes[0].params).toBeUndefined();
    expect(getCurrentRoute()).toBe('PublicHome');
  });

  it('sets no key when resetting without an id', async () => {
    await run(() => navigateReset('PublicFixtures'));
    expect(rootState().routes[0].key).not.toContain('-id:');
  });

  // Columns: label, screens opened above home, target, names to remove, expected stack. In the
  // cart row DrawerNav, PublicShop, PublicCart loses its last entry, then the PublicShop on top
  // because it is the target, and the push gives DrawerNav, PublicShop. The home row ends with two
  // drawers, since the entry beneath is named DrawerNav, not PublicHome, and so is kept.
  it.each<[string, string[], string, string[], string[]]>([
    [
      'group edit to group info',
      ['ChatGroupView', 'ChatGroupEdit'],
      'ChatGroupView',
      ['ChatGroupView'],
      ['DrawerNav', 'ChatGroupView'],
    ],
    [
      'cart to shop',
      ['PublicShop', 'PublicCart'],
      'PublicShop',
      ['PublicCart', 'PublicShop', 'PublicShopView'],
      ['DrawerNav', 'PublicShop'],
    ],
    ['post editor to home', ['UserPostCreate'], 'PublicHome', [], ['DrawerNav', 'DrawerNav']],
  ])('replaces the current screen: %s', async (_case, above, target, remove, expected) => {
    await run(() => navigateReset('PublicHome'));
    for (const name of above) await run(() => navigate(name as 'PublicShopView', { id: '5' }));
    await run(() =>
      navigateCurrent(target as 'PublicShopView', { id: '5' }, remove as AppRouteName[]),
    );
    expect(stack()).toEqual(expected);
    expect(rootState().index).toBe(expected.length - 1);
  });

  it('replaces a single screen by the target alone', async () => {
    // UserAuth is the only entry, so nothing is left beneath the target and navigateCurrent falls
    // back to a reset.
    await run(() => navigateCurrent('PublicShop'));
    expect(stack()).toEqual(['PublicShop']);
  });

  it('leads back to the home screen from a lone screen, and leaves from home or sign-in', async () => {
    await run(() => navigateReset('PublicPostView', { id: '9' }));
    await run(() => goBack());
    expect(stack()).toEqual(['DrawerNav']);

    await run(() => navigateReset('PublicPostView', { id: '9' }));
    await run(() => onLastScreenLeave());
    expect(stack()).toEqual(['DrawerNav']);
    expect(exitRequestCount()).toBe(0);

    // The lone entry is now DrawerNav, a last stop, so back requests an exit; the same from
    // UserAuth brings the count to 2.
    await run(() => onLastScreenLeave());
    expect(exitRequestCount()).toBe(1);
    await run(() => navigateReset('UserAuth'));
    await run(() => onLastScreenLeave());
    expect(exitRequestCount()).toBe(2);
  });

  it('lets the navigator go back first on a deeper stack', async () => {
    await run(() => navigate('PublicShop'));
    // With two entries singleRouteName gives undefined, so this does nothing and going back is
    // left to the navigator.
    await run(() => onLastScreenLeave());
    expect(stack()).toEqual(['UserAuth', 'PublicShop']);
    expect(exitRequestCount()).toBe(0);
  });

  it('opens the drawer over the home screen', async () => {
    await run(() => navigateReset('PublicHome'));
    await run(() => openDrawer());
    const drawer = rootState().routes[0].state;
    expect(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(
      true,
    );
    expect(screen.getByText('side drawer', { includeHiddenElements: true })).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      drawerPosition: 'left',
      drawerStyle: { width: '100%' },
    });
  });
});

it('puts the drawer on the right in a right-to-left layout', async () => {
  jest.replaceProperty(I18nManager, 'isRTL', true);
  await mountAt('PublicHome');
  expect(navigationRef.getCurrentOptions()).toMatchObject({ drawerPosition: 'right' });
});

describe('outside targets', () => {
  // The lookup is an exact match in a Set, so a different case, the empty name of emptyTarget and
  // an object property such as constructor all give null.
  it.each([
    ['PublicPostView', true],
    ['PublicHome', true],
    ['NavRoot', false],
    ['DrawerNav', false],
    ['ServerLive', false],
    ['', false],
    ['constructor', false],
    ['publicpostview', false],
  ])('pass only with a known route name: %p', (routeName, passes) => {
    const known = checkedTarget({ routeName, params: { id: '7' } });
    expect(known).toEqual(passes ? [routeName, { id: '7' }] : null);
  });
});
