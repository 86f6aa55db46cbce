/**
 * Renders a screen or component as the app does: under the store, the safe area (a phone of
 * 390×844, or sideways with `metrics: LANDSCAPE_METRICS`) and a navigation, all passed through the testing library's `wrapper`, so that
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

/** The same phone held sideways, as the fitness sessions are. */
export const LANDSCAPE_METRICS = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  navigation?: TestNavigation;
  metrics?: typeof PHONE_METRICS;
}

export function appWrapper({
  store = appStore,
  navigation = testNavigation(),
  metrics = PHONE_METRICS,
}: Pick<AppRenderOptions, 'store' | 'navigation' | 'metrics'> = {}) {
  const Navigation = navigation.Provider;
  return function AppWrapper({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Navigation>{children}</Navigation>
        </SafeAreaProvider>
      </StoreProvider>
    );
  };
}

export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { store, navigation, metrics, ...rest } = options;
  return render(ui, { ...rest, wrapper: appWrapper({ store, navigation, metrics }) });
}
