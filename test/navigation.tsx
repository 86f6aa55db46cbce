/**
 * A navigator's focus for a screen or hook rendered alone. Hand `navigation` to a screen's
 * props, or render under `Provider` so that hooks built on React Navigation's context
 * (`useScreenFocus`, `useLoad`'s refresh) see it:
 *
 *   const nav = testNavigation();
 *   renderWithApp(<Screen />, { navigation: nav });   // or nav.Provider as a wrapper
 *   act(() => nav.blur());
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

export interface TestNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  focus(): void;
  blur(): void;
  /** Records the options the screen sets (its title, for one). */
  setOptions(options: Record<string, unknown>): void;
  /** Every options record set so far, in order. */
  options: Record<string, unknown>[];
  /** Puts the navigation into React Navigation's context for what it wraps. */
  Provider(props: { children: ReactNode }): ReactNode;
}

export function testNavigation({ focused = true }: { focused?: boolean } = {}): TestNavigation {
  let isFocused = focused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: TestNavigation = {
    isFocused: () => isFocused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    // Inside act, as the navigator's own events run inside React's updates.
    focus() {
      act(() => {
        isFocused = true;
        listeners.focus.forEach((listener) => listener());
      });
    },
    blur() {
      act(() => {
        isFocused = false;
        listeners.blur.forEach((listener) => listener());
      });
    },
    setOptions(options) {
      navigation.options.push(options);
    },
    options: [],
    Provider: ({ children }) => (
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        {children}
      </NavigationContext.Provider>
    ),
  };
  return navigation;
}
