/**
 * Renders a screen or component as the app does: under the store, the safe area (a phone of
 * 390×844) and a navigation, all passed through the testing library's `wrapper`, so that
 * `rerender` keeps them.
 *
 *   const navigation = testNavigation();
 *   const view = renderWithApp(<MatchView route={…} navigation={navigation} />, { navigation });
 *   expect(await screen.findByText('Stats')).toBeOnTheScreen();   // the library's own waits
 *   navigation.blur();   // runs inside act
 *
 * `store` defaults to the app's store; pass `createAppStore(createMemoryStorage()).store` for
 * one of the test's own.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { store as appStore, type AppStore } from '@/core/state/store';

import { testNavigation, type TestNavigation } from './navigation';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  navigation?: TestNavigation;
}

export function appWrapper({
  store = appStore,
  navigation = testNavigation(),
}: Pick<AppRenderOptions, 'store' | 'navigation'> = {}) {
  const Navigation = navigation.Provider;
  return function AppWrapper({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <Navigation>{children}</Navigation>
        </SafeAreaProvider>
      </StoreProvider>
    );
  };
}

export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { store, navigation, ...rest } = options;
  return render(ui, { ...rest, wrapper: appWrapper({ store, navigation }) });
}
