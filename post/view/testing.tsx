import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image as NativeImage } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { cacheActions } from '@/core/state/cache';
import { networkActions } from '@/core/state/network';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { dialogHost } from '@/core/ui/Provider/host';
import Support from '@/core/ui/Support';
import { SEEDED_FAN_TOKEN, type DevServer } from '@/devserver';
import { clearAnalytics } from '@/platform/analytics/testing';
import { appWrapper } from '@/test/render';
import { testNavigation, type TestNavigation } from '@/test/navigation';
import { startConfiguredDevServer } from '@/test/devServer';

import PostView from './PostView';

export const setOnline = (isInternetReachable: boolean) =>
  store.dispatch(
    networkActions.updateConnectionState({
      connectionType: 'wifi',
      isConnected: isInternetReachable,
      isInternetReachable,
    }),
  );

/** Signs the seeded fan in, with a picture of their own or none, where the session keeps it. */
export const signIn = (profilePicURL?: string) =>
  store.dispatch(
    sessionActions.login({
      token: SEEDED_FAN_TOKEN,
      user: {
        userID: 1001,
        profile: {
          userID: 1001,
          displayName: 'Asha Rao',
          ...(profilePicURL ? { profilePicURL } : {}),
        },
      },
    }),
  );

export const notes = () => store.getState().cache.list;

export interface PostViewKit {
  dev: DevServer;
  nav: TestNavigation;
  goBack: jest.SpyInstance;
  navigate: jest.SpyInstance;
  loginAlert: jest.SpyInstance;
  showLoading: jest.SpyInstance;
  hideLoading: jest.SpyInstance;
  /** Renders the post view on a post and waits until the post and its comments are shown. */
  open: (id: number | string) => Promise<void>;
}

/**
 * The post view against the stand-in: a fresh world, a guest online with no notes, and spies on
 * navigation, the login prompt and the loader, for every test of the file that calls this.
 */
export function postViewStandIn(): PostViewKit {
  const kit = {} as PostViewKit;
  beforeAll(async () => {
    kit.dev = await startConfiguredDevServer();
  });
  afterAll(() => kit.dev.close());
  beforeEach(() => {
    kit.dev.reset();
    clearAnalytics();
    store.dispatch(cacheActions.reset());
    store.dispatch(sessionActions.logout());
    setOnline(true);
    kit.goBack = jest.spyOn(navigation, 'goBack').mockReturnValue();
    kit.navigate = jest.spyOn(navigation, 'navigate').mockReturnValue();
    // The session service opens the login prompt through the dialogs' host.
    kit.loginAlert = jest.spyOn(dialogHost, 'showLoginAlert').mockReturnValue();
    kit.showLoading = jest.spyOn(Support, 'showLoading').mockReturnValue();
    kit.hideLoading = jest.spyOn(Support, 'hideLoading').mockReturnValue();
    // The test renderer measures no pictures: every one is 800 by 600.
    const measured = (_uri: string, ...rest: unknown[]) => {
      const onSize = rest.find((arg) => typeof arg === 'function') as (
        w: number,
        h: number,
      ) => void;
      onSize(800, 600);
    };
    jest.spyOn(NativeImage, 'getSize').mockImplementation(measured as never);
    jest.spyOn(NativeImage, 'getSizeWithHeaders').mockImplementation(measured as never);
  });
  afterEach(() => jest.restoreAllMocks());

  kit.open = async (id) => {
    kit.nav = testNavigation();
    const App = appWrapper({ navigation: kit.nav });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <App>
        <MenuProvider skipInstanceCheck>{children}</MenuProvider>
      </App>
    );
    const props = {
      route: { key: 'post', name: 'PublicPostView', params: { id } },
      navigation: {},
    } as unknown as ScreenProps<'PublicPostView'>;
    render(<PostView {...props} />, { wrapper });
    // Checked with matchers that print little: a plain matcher given an element prints its whole
    // tree, which on this screen takes seconds, on every try of the wait.
    await waitFor(
      () => {
        expect(screen.queryByTestId('post-view-placeholder')).not.toBeOnTheScreen();
        // The comments load after the post.
        const page = screen.queryByTestId('post-page');
        expect(page?.props.accessibilityState?.busy ?? false).toBe(false);
      },
      // The first post of a file also waits for its modules to load on a busy machine.
      { timeout: 25000 },
    );
  };
  return kit;
}
