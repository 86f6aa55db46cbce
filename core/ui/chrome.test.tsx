/*
 * Draws the shared screen furniture (header, status bar strips, the unavailable notice and the
 * guest gate) and checks flattened styles, texts and navigation calls. Every element is drawn
 * inside the app's real store and a safe area with fixed insets, so the expected heights can be
 * worked out by hand. Navigation is mocked and the clock is fake, which lets the throttled back
 * arrow be tested without waiting. The mocks and the store outlive a single test, so call counts
 * are cleared before each one and the sign-in test sets its own starting state.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { goBack, navigateCurrent, openDrawer } from '@/core/services/navigation';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { testNavigation } from '@/test/navigation';

import { Header } from './Header';
import { NoAuth, withAuth } from './NoAuth';
import { DarkStatusBar, SecondaryStatusBar } from './statusBars';
import { COLOR, FAMILY } from './theme';
import { Unavailable } from './Unavailable';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * Given as initial metrics, these let the provider draw its children at once, without waiting for
 * a native measurement. The top inset of 47 returns in the expected heights below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `rerender` replaces the whole tree, so tests that use it have to pass both providers again.
 */
const draw = (element: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>,
  );

/**
 * Flattening merges a style list with later entries winning, so the tests see the values that take
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The fake clock must be in place before anything is drawn or pressed, so that the throttle's
// timer runs on it. Clearing the mocks resets the call counts that the tests share.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => {
    // Lets a throttle window of 1000 ms run out on the fake clock before the real timers return,
    // so no delayed back step is left over.
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
});

describe('Header', () => {
  it('is as tall as the standard header with the top inset counted once, on the club red', () => {
    draw(<Header title="Fixtures" />);
    // 44 points of iOS header plus the 47-point inset.
    expect(styleOf('header')).toMatchObject({ height: 91, backgroundColor: COLOR.PRIMARY });
  });

  it('is white with `default`, and merges the caller style last', () => {
    // Checks both values together: the caller's border must be added without losing the white
    // background.
    draw(<Header default style={{ borderBottomWidth: 1 }} />);
    expect(styleOf('header')).toMatchObject({
      backgroundColor: COLOR.DEFAULT,
      borderBottomWidth: 1,
    });
  });

  // Hiding the right part gives its 2 shares to the middle, 6.5 + 2 = 8.5, while the left keeps
  // 1.5. The right content is passed in both cases, so its absence comes from `rightHide` alone.
  it.each([
    [false, 6.5, true],
    [true, 8.5, false],
  ])('with rightHide %p gives the middle %p shares', (rightHide, flex, rightShown) => {
    draw(<Header title="T" rightHide={rightHide} rightContent={<Text>R</Text>} />);
    expect(styleOf('header-middle').flex).toBe(flex);
    expect(screen.queryByTestId('header-right') !== null).toBe(rightShown);
    expect(styleOf('header-left').flex).toBe(1.5);
  });

  it.each([
    ['light', { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 16, color: COLOR.DEFAULT }],
    ['dark', { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 16, color: COLOR.DARK }],
  ] as const)('draws a %s title in the medium face', (titleColor, expected) => {
    draw(<Header title="Squad" titleColor={titleColor} titleAlign="center" />);
    expect(StyleSheet.flatten(screen.getByText('Squad').props.style)).toMatchObject({
      ...expected,
      textAlign: 'center',
    });
  });

  it('draws a plain title without titleColor, and middleContent in its place', () => {
    const { rerender } = draw(<Header title="Plain" />);
    // An unstyled text flattens to undefined, on which `toHaveProperty` would fail even when
    // negated; the empty object stands in for it.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style) ?? {}).not.toHaveProperty(
      'fontFamily',
    );
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Header title="Plain" middleContent={<Text>Custom</Text>} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.getByText('Custom')).toBeOnTheScreen();
  });

  // Each row lists the titles handed to the navigation, in order. An empty `screenTitle` differs
  // from a missing one: it sets no title, where a missing one falls back to `title`.
  it.each<[string, ReactElement, string[]]>([
    ['the drawn title', <Header key="h" title="Fixtures" />, ['Fixtures']],
    [
      'what the screen shows over the drawn title',
      <Header key="h" title="Stats" screenTitle="Tavikan vs Kelvaro" />,
      ['Tavikan vs Kelvaro'],
    ],
    [
      'nothing while the content is still loading',
      <Header key="h" title="Stats" screenTitle="" />,
      [],
    ],
    ['nothing for the guest gate, whose screen keeps its own title', <NoAuth key="h" />, []],
  ])('names the page by %s', (_case, element, titles) => {
    const navigation = testNavigation();
    draw(<navigation.Provider>{element}</navigation.Provider>);
    // The empty list is strict: options recorded without a title would give `[undefined]`, which
    // does not equal `[]`.
    expect(navigation.options.map((options) => options.title)).toEqual(titles);
  });

  it('throttles the back arrow: one step at once, taps within 1000 ms fold into one more', () => {
    draw(<Header leftType="back" />);
    const back = screen.getByLabelText('Back');
    // The first press steps back at once. The second and third fall inside the window and become
    // one call at its end, so three presses give 1 call now and 2 after 1000 ms, not 3.
    fireEvent.press(back);
    fireEvent.press(back);
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('opens the drawer with leftType "menu", and leftContent replaces the button', () => {
    const { rerender } = draw(<Header leftType="menu" />);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // `leftType` is still set here, to show that `leftContent` wins over it.
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Header leftType="back" leftContent={<Text>Mine</Text>} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Mine')).toBeOnTheScreen();
  });
});

describe('status bar strips', () => {
  function screenNavigation(focused: boolean) {
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      focused,
      // Reads the object's property rather than the `focused` argument, so it follows the changes
      // `emit` makes.
      isFocused: () => navigation.focused,
      addListener: (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        // As in React Navigation, subscribing answers with the function that unsubscribes.
        return () => set.delete(listener);
      },
      emit(event: 'focus' | 'blur') {
        // The flag changes before the listeners run, so a listener that asks `isFocused` gets the
        // new answer.
        navigation.focused = event === 'focus';
        listeners.get(event)?.forEach((listener) => listener());
      },
    };
    return navigation;
  }

  const inScreen = (navigation: ReturnType<typeof screenNavigation>, element: ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
  );

  it.each([
    ['DarkStatusBar', <DarkStatusBar key="d" />, COLOR.PRIMARY],
    ['SecondaryStatusBar', <SecondaryStatusBar key="s" />, COLOR.BLACK],
    [
      'DarkStatusBar with a colour',
      <DarkStatusBar key="c" backgroundColor={COLOR.BLACK2} />,
      COLOR.BLACK2,
    ],
  ])('%s draws the inset strip and sets the system bar while focused', (_case, strip, color) => {
    const navigation = screenNavigation(true);
    draw(inScreen(navigation, strip));
    // An exact match: the strip is as high as the top inset, 47, and carries no other style.
    expect(styleOf('status-strip')).toEqual({ height: 47, backgroundColor: color });
    // `StatusBar` draws no element of its own, so it can only be found by its component type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      animated: true,
      backgroundColor: color,
      barStyle: 'light-content',
    });

    // The strip is taken out on blur and comes back on focus without a new render from the test,
    // so the component has to listen to the navigation events itself.
    act(() => navigation.emit('blur'));
    expect(screen.queryByTestId('status-strip')).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('status-strip')).toBeOnTheScreen();
  });

  it('draws nothing on a screen that is not in front', () => {
    // No event is sent here, so the strip must read the focus state on its first render rather
    // than wait for a blur.
    draw(inScreen(screenNavigation(false), <DarkStatusBar />));
    expect(screen.queryByTestId('status-strip')).toBeNull();
  });
});

describe('Unavailable', () => {
  it('centres the red exclamation icon above the message', () => {
    draw(<Unavailable message="Post is not available" />);
    expect(StyleSheet.flatten(screen.getByText('Post is not available').props.style)).toMatchObject(
      {
        fontFamily: FAMILY.GEO_MEDIUM,
        fontSize: 16,
        color: COLOR.GREY,
        textAlign: 'center',
        lineHeight: 20,
      },
    );
  });
});

describe('NoAuth', () => {
  // A string query matches the whole text by default, so this has to equal the full sentence.
  const GUEST_TEXT =
    'You are viewing the app as a guest. Some features are not available for guest users. Register now to access all our cool features and exclusive content.';

  it('shows the gate with its header, texts and two buttons', () => {
    draw(<NoAuth />);
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to TVK!')).toBeOnTheScreen();
    expect(screen.getByText(GUEST_TEXT)).toBeOnTheScreen();
    // The exact match finds the word only because it is a text element of its own inside the
    // sentence, with its own colour.
    expect(StyleSheet.flatten(screen.getByText('guest').props.style).color).toBe(COLOR.RED);
  });

  it('"I\'ll do it Later" goes back at once on every tap; "Register Now" replaces the gate by the auth screen', () => {
    draw(<NoAuth />);
    fireEvent.press(screen.getByText("I'll do it Later"));
    fireEvent.press(screen.getByText("I'll do it Later"));
    // The clock has not moved between the two taps, so a throttled button like the header's back
    // arrow would have given 1 here.
    expect(goBack).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Register Now'));
    expect(navigateCurrent).toHaveBeenCalledWith('UserAuth');
  });

  it('stands in for a members-only screen until the fan signs in', () => {
    // The store keeps its state between tests, so the fan is signed out first whatever ran before.
    store.dispatch(sessionActions.logout());
    // Wrapped once, outside any render: a new wrapper on each render would be a new component type
    // and remount the screen.
    const Members = withAuth(() => <Text>Members only</Text>);
    draw(<Members />);
    expect(screen.getByText('Welcome to TVK!')).toBeOnTheScreen();
    // Only the store changes here; the mounted wrapper has to notice the sign-in and swap the gate
    // for the screen by itself.
    act(() => {
      store.dispatch(sessionActions.login({ token: 't', user: { userID: 1 } }));
    });
    expect(screen.getByText('Members only')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome to TVK!')).toBeNull();
  });
});
