/*
 * Checks which buttons the home header, the shortcut row and the tab bar show for a given session
 * and configuration, and where some of them lead. Buttons are found by role and accessibility
 * label, so a changed label breaks these tests. The navigation functions are replaced by spies
 * where a press is tested. The throttled handlers belong to the modules and outlive a single
 * render, which matters when two presses follow each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import type { MenuConfig } from '@/core/services/serverConfig';
import type { SessionState } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { createAppStore } from '@/core/state/store';
import { createMemoryStorage } from '@/core/state/testing';
import { renderWithApp } from '@/test/render';

import { Footer } from './Footer';
import { hasUnread, HomeHeader, Shortcuts } from './HomeHeader';

/**
 * The cast allows a session with just the fields that the tested components read.
 */
const guest = { isLoggedIn: false, user: null } as unknown as SessionState;
/**
 * The parameter is unknown so that a case can pass 1 instead of a boolean. Called without an
 * argument, it gives a fan without permission to go live.
 */
const fan = (isGoLiveAvail?: unknown) =>
  ({
    isLoggedIn: true,
    user: { userID: 1001, isGoLiveAvail, profile: {} },
  }) as unknown as SessionState;
/**
 * Nothing received, so hasUnread is false and the bell is labelled "Notifications" and not
 * "Notifications, new".
 */
const times = { fcmReceived: 0 as const, notificationViewed: null, notificationReceived: null };

describe('home header', () => {
  // The text '1' switches a button on like the number 1. In the last case search is absent from
  // the configuration and counts as off.
  it.each([
    ['chat and search on', { chat: 1, search: 1 }, ['Chat', 'Search', 'Notifications', 'Sign in']],
    ['chat as text', { chat: '1', search: 0 }, ['Chat', 'Notifications', 'Sign in']],
    ['both off', { chat: 0 }, ['Notifications', 'Sign in']],
  ])('%s', (_case, menuConfig, buttons) => {
    renderWithApp(<HomeHeader session={guest} setting={{ ...times, menuConfig }} />);
    // Compares the whole list in order, so an extra, missing or moved button fails too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
  });

  // In the first case the last look (9) is later than the notification (1), yet the push alone
  // sets the mark. With equal times 5 > 5 is false, so there is no mark.
  it.each([
    ['a push came', { fcmReceived: 1, notificationReceived: 1, notificationViewed: 9 }, true],
    [
      'received, never viewed',
      { fcmReceived: 0, notificationReceived: 5, notificationViewed: null },
      true,
    ],
    [
      'received after the last look',
      { fcmReceived: 0, notificationReceived: 6, notificationViewed: 5 },
      true,
    ],
    ['equal times', { fcmReceived: 0, notificationReceived: 5, notificationViewed: 5 }, false],
    [
      'nothing received',
      { fcmReceived: 0, notificationReceived: null, notificationViewed: null },
      false,
    ],
  ])('unread mark: %s', (_case, setting, shown) => {
    expect(hasUnread(setting as never)).toBe(shown);
  });

  it('sends a guest from the avatar to sign-in and a fan to the own profile', () => {
    // Fake timers are in place before the first press, so the test can move the clock past the
    // throttle.
    jest.useFakeTimers();
    const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
    const view = renderWithApp(
      <HomeHeader session={guest} setting={{ ...times, menuConfig: {} }} />,
    );
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(navigate).toHaveBeenLastCalledWith('UserAuth');
    // The guest's header goes away first, leaving one header on the screen for the next queries.
    view.unmount();
    // Both headers share the module's one throttled avatar handler; without this step the second
    // press could be dropped as a repeat of the first.
    jest.advanceTimersByTime(1000);
    renderWithApp(<HomeHeader session={fan()} setting={{ ...times, menuConfig: {} }} />);
    fireEvent.press(screen.getByLabelText('My profile'));
    expect(navigate).toHaveBeenLastCalledWith('PublicProfileView', { id: 1001 });
    navigate.mockRestore();
    jest.useRealTimers();
  });
});

describe('shortcut row', () => {
  // The switch, the session and the permission are taken away one at a time. The value 1 shows
  // that a merely truthy permission is not enough.
  it.each([
    ['a fan allowed to go live', { goLive: 1 }, fan(true), true],
    ['the switch off', { goLive: 0 }, fan(true), false],
    ['no permission', { goLive: 1 }, fan(false), false],
    ['a permission that is not exactly true', { goLive: 1 }, fan(1), false],
    ['a guest', { goLive: 1 }, guest, false],
  ])('"Go Live" for %s', (_case, menuConfig: MenuConfig, session, shown) => {
    renderWithApp(<Shortcuts session={session} menuConfig={menuConfig} />);
    // "Go Live" has its place before "Invite Friends +"; when hidden, the spread of an empty array
    // leaves the other three in order.
    const labels = ['Story +', 'Post +', ...(shown ? ['Go Live'] : []), 'Invite Friends +'];
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });
});

describe('tab bar', () => {
  it.each([
    ['without fixtures', {}, ['Home', 'Fitness', 'Videos', 'More']],
    ['fixtures on', { fixtures: 1 }, ['Home', 'Fitness', 'Videos', 'Matches', 'More']],
  ])('%s', (_case, menuConfig, tabs) => {
    // The footer takes its configuration from the store and not from props, so the store is filled
    // before the render.
    const { store } = createAppStore(createMemoryStorage());
    store.dispatch(settingActions.updateMenuConfig({ menuConfig, config: {} }));
    renderWithApp(<Footer />, { store });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
  });

  it('opens the drawer from "More"', () => {
    const open = jest.spyOn(navigation, 'openDrawer').mockReturnValue();
    renderWithApp(<Footer />);
    // This is the first press on the tab bar in these tests, so no earlier one can hold it back in
    // the shared throttle.
    fireEvent.press(screen.getByLabelText('More'));
    expect(open).toHaveBeenCalled();
  });
});
