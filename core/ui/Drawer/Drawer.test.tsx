/*
 * Renders the real drawer against the real store and checks which rows and tiles appear, what a
 * tap does and what assistive technology can reach. Navigation and analytics are mocked, so a tap
 * is judged by the calls it makes. The store and the rows' throttle outlive a single test, so the
 * hooks around each test reset the one and let the other run out.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logClickEvent } from '@/core/services/analytics';
import { closeDrawer, navigate, navigateReset } from '@/core/services/navigation';
import { navigateToFixtures, navigateToPremiumVideo } from '@/core/services/navigationHelpers';
import type { MenuConfig } from '@/core/services/serverConfig';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

import Support from '../Support';

import Drawer from './index';

// Jest lifts these calls above the imports, so the factories load their helpers with `require` and
// cannot use imported names.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/navigationHelpers', () => ({
  navigateToFixtures: jest.fn(),
  navigateToPremiumVideo: jest.fn(),
}));
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

/**
 * The baseline of every test; a test that needs one switch off spreads this and overrides that
 * key.
 */
const allOn: MenuConfig = {
  search: 1,
  goLive: 1,
  merchandise: 1,
  tickets: 1,
  kinietra: 1,
  barcafe: 1,
};

/**
 * Anchored at both ends, so only a text that is exactly a row's label matches, not the tile labels
 * or the logout question. A new row stays invisible to `rows()` until its label is added here.
 */
const LINK_NAMES =
  /^(Videos|Team|Conversations|Fixtures|Go Live|About Us|Sponsors|Privacy Policy|Terms & Conditions|Contact Us|Logout|UAT)$/;

/**
 * The given config is expected to replace the former one: `{ tickets: 1 }` has to hide the tiles
 * that `allOn` had shown.
 */
function setSwitches(menuConfig: MenuConfig) {
  act(() => {
    store.dispatch(settingActions.updateMenuConfig({ menuConfig, config: {} }));
  });
}

/**
 * Extra user fields are merged over a minimal user, so a test names only the field it is about.
 */
function signIn(user: Record<string, unknown> = {}) {
  act(() => {
    store.dispatch(sessionActions.login({ token: 't', user: { userID: 7, ...user } }));
  });
}

/**
 * `Support` is mounted beside the drawer because the logout question is asked through it.
 */
const drawer = () =>
  render(
    <Provider store={store}>
      <Drawer />
      <Support />
    </Provider>,
  );

/**
 * The labels in the order they are drawn, which lets a test check the sequence as well as the
 * presence of rows.
 */
const rows = () => screen.queryAllByText(LINK_NAMES).map((node) => node.props.children as string);

// The fake clock comes first, so the throttle's timing in the test is under its control. Signing
// out and restoring `allOn` removes what the previous test left in the shared store.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(sessionActions.logout());
  store.dispatch(settingActions.updateMenuConfig({ menuConfig: allOn, config: {} }));
});

afterEach(() => {
  // Let the shared tap window close before the next test.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  // Only after the clock has been advanced: a throttle timer still pending on the fake clock would
  // otherwise never fire.
  jest.useRealTimers();
});

describe('rows by session and switches', () => {
  it('shows a guest every link but "Go Live" and "Logout"', () => {
    drawer();
    expect(rows()).toEqual([
      'Videos',
      'Team',
      'Conversations',
      'Fixtures',
      'About Us',
      'Sponsors',
      'Privacy Policy',
      'Terms & Conditions',
      'Contact Us',
    ]);
  });

  // The switch counts as on for the number 1 and for the string '1', but the user's permission has
  // to be the boolean true: the string 'true' is refused.
  it.each([
    [1, true, true],
    ['1', true, true],
    [1, undefined, false],
    [1, false, false],
    [1, 'true', false],
    [0, true, false],
  ])('with goLive %p and isGoLiveAvail %p shows "Go Live": %p', (goLive, isGoLiveAvail, shown) => {
    setSwitches({ ...allOn, goLive });
    signIn({ isGoLiveAvail });
    drawer();
    expect(rows().includes('Go Live')).toBe(shown);
    // Proves that the sign-in took effect, so a missing "Go Live" is due to the switch or the
    // permission and not to the session.
    expect(rows()).toContain('Logout');
  });

  // The drawer is mounted before the sign-in, so this covers the re-render and not just the first
  // draw.
  it('follows the store: entries appear when the fan signs in', () => {
    drawer();
    expect(rows()).not.toContain('Logout');
    signIn({ isGoLiveAvail: true });
    expect(rows()).toEqual(expect.arrayContaining(['Go Live', 'Logout']));
  });

  // The columns after the switches are the tile labels expected, then whether the shop row and the
  // partner row are drawn. The logo tiles carry no text, so the third case expects an empty label
  // list although its row is shown.
  it.each([
    ['all on', allOn, ['Merchandise', 'Tickets'], true, true],
    ['only tickets of the first row', { tickets: 1 }, ['Tickets'], true, false],
    ['only the partner logos', { kinietra: '1', barcafe: 1 }, [], false, true],
    ['all four off', { search: 1 }, [], false, false],
  ])('draws the tiles with %s', (_case, switches, labels, shopRow, partnerRow) => {
    setSwitches(switches);
    drawer();
    expect(screen.queryAllByText(/^(Merchandise|Tickets)$/).map((n) => n.props.children)).toEqual(
      labels,
    );
    expect(screen.queryByTestId('drawer-tiles-shop') !== null).toBe(shopRow);
    expect(screen.queryByTestId('drawer-tiles-partners') !== null).toBe(partnerRow);
    // The outer block must go away together with its last row.
    expect(screen.queryByTestId('drawer-tiles') !== null).toBe(shopRow || partnerRow);
  });

  it('keeps the close button when search is off', () => {
    setSwitches({ ...allOn, search: 0 });
    drawer();
    expect(screen.queryByTestId('drawer-search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens the search from the search row', () => {
    drawer();
    fireEvent.press(screen.getByTestId('drawer-search'));
    expect(closeDrawer).toHaveBeenCalled();
    expect(logClickEvent).toHaveBeenCalledWith('SearchClick');
    expect(navigate).toHaveBeenCalledWith('PublicSearch');
  });
});

describe('taps', () => {
  // An undefined event means that nothing may be logged. The empty params of "Team" are filled in
  // by the drawer, as its link defines none.
  it.each([
    ['Team', 'TeamClick', ['PublicSquad', {}]],
    ['About Us', undefined, ['PublicPageView', { id: 'about' }]],
    ['Terms & Conditions', undefined, ['PublicPageView', { id: 'terms' }]],
    ['Sponsors', 'SponsorsClick', ['PublicSponsors', {}]],
  ])('"%s" closes the drawer, logs its event and navigates', (label, event, route) => {
    drawer();
    fireEvent.press(screen.getByText(label));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    if (event) expect(logClickEvent).toHaveBeenCalledWith(event);
    else expect(logClickEvent).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  it('opens videos and fixtures through their helpers, after the videos event', () => {
    drawer();
    fireEvent.press(screen.getByText('Videos'));
    expect(logClickEvent).toHaveBeenCalledWith('TVKExclusiveVideoClick');
    expect(navigateToPremiumVideo).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of two
    // different mocks can be compared.
    expect(jest.mocked(logClickEvent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigateToPremiumVideo).mock.invocationCallOrder[0],
    );
    // Ends the window opened by "Videos"; otherwise the tap on "Fixtures" would be held back and
    // the check after it would fail.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByText('Fixtures'));
    expect(navigateToFixtures).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The first tap runs at 0 ms. The second, at 300 ms on another row, waits for the remaining 700
  // ms and runs at 1000 ms with its own link.
  it('runs two row taps within 1000 ms at once and at the end of the shared window', () => {
    drawer();
    fireEvent.press(screen.getByText('Team'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByText('Contact Us'));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(700);
    });
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('PublicContact', {});
  });

  // The clock is not advanced between the taps, so a throttle on the tiles would hold back the
  // second one.
  it('acts on every tile tap, without the rows’ throttle', () => {
    drawer();
    fireEvent.press(screen.getByText('Merchandise'));
    fireEvent.press(screen.getByText('Tickets'));
    expect(logClickEvent).toHaveBeenNthCalledWith(1, 'MerchandizeClick');
    expect(logClickEvent).toHaveBeenNthCalledWith(2, 'TicketClick');
    expect(navigate).toHaveBeenNthCalledWith(1, 'PublicShop');
    expect(navigate).toHaveBeenNthCalledWith(2, 'TicketHome');
    expect(closeDrawer).toHaveBeenCalledTimes(2);
  });

  it('shows no "UAT" entry in a live build', () => {
    drawer();
    expect(rows()).not.toContain('UAT');
  });

  it('asks before logging out; "Cancel" does nothing more, "Confirm" resets to the logout screen', async () => {
    signIn();
    drawer();
    fireEvent.press(screen.getByText('Logout'));
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // dialog is looked for.
    await act(async () => undefined);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(navigateReset).not.toHaveBeenCalled();

    // The first "Logout" tap opened the rows' window; without this wait the second tap would not
    // run yet.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Confirm'));
    expect(navigateReset).toHaveBeenCalledWith('UserLogout');
  });
});

describe('assistive technology', () => {
  // The status is supplied directly through the navigator's context, so no navigator has to be
  // mounted. The close button stands for the fixed top row and the link for the scrolled part.
  it.each([
    ['skips the rows while the drawer is closed', 'closed', 0],
    ['reaches the rows while it is open', 'open', 1],
  ] as const)('%s', (_case, status, count) => {
    render(
      <Provider store={store}>
        <DrawerStatusContext.Provider value={status}>
          <Drawer />
        </DrawerStatusContext.Provider>
      </Provider>,
    );
    expect(screen.queryAllByRole('button', { name: 'Close menu' })).toHaveLength(count);
    expect(screen.queryAllByText('Terms & Conditions')).toHaveLength(count);
  });

  it('names the picture tiles by what they show', () => {
    drawer();
    // The last two names are drawn nowhere as text, so they can only come from the accessibility
    // label.
    for (const name of ['Merchandise', 'Tickets', 'Kinetra', 'Bar and café']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
