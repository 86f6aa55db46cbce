/*
 * Shows the fitness site in a web view and turns the messages it posts into app actions. Loading
 * goes through openSite, which settles the token and yields the URL; until then, or when it fails,
 * a load state stands in the view's place. Messages are parsed into a request and go either to the
 * social sign-in or to a throttled session opener. Refs hold the focus, the URL on show and the
 * view handle, so the stable callbacks read current values when they run.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { openSafeUrl } from '@/core/services/openUrl';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/state/hooks';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';
import { SiteView } from '@/platform/webView';
import type { SiteViewHandle } from '@/platform/webView/types';

import { openSite, SITE_UNAVAILABLE, type SiteParams } from './openSite';
import { sessionOpeners, type SessionOpeners } from './openers';
import { CONSOLE_BRIDGE, pageRequestOf } from './pageMessages';
import { siteOrigin } from './siteAddress';
import { onSocialLogin } from './socialLogin';

interface HomeProps {
  route?: { params?: SiteParams };
}

/**
 * The fitness service's customer site, signed in with the fan's fitness token or as a guest;
 * the site's requests open the session screens.
 */
export function Home({ route }: HomeProps) {
  const navigation = useNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.setting.config);
  // Memoised so the view receives the same array until the config changes.
  const origins = useMemo(() => [siteOrigin(config)], [config]);
  const view = useRef<SiteViewHandle>(null);
  const focused = useRef(false);
  // The URL on show, undefined until the first load succeeds; the focus handler and the sign-in
  // reply both read it.
  const shown = useRef<string | undefined>(undefined);
  const { loadScreen, liveSessionId } = route?.params ?? {};

  // Store access is passed as a getter, because the token step changes the state midway and
  // openSite must read it again afterwards.
  const load = useCallback(
    () => openSite({ loadScreen, liveSessionId }, store.getState, dispatch),
    [loadScreen, liveSessionId, store, dispatch],
  );
  const site = useLoad(load);
  useEffect(() => {
    shown.current = site.data?.url;
  }, [site.data]);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => {
      // Back from a session screen: the page may have changed meanwhile.
      if (focused.current === false && shown.current !== undefined) view.current?.reload();
      focused.current = true;
    });
    // Losing focus also closes the message gate, so a covered page cannot open screens.
    const onBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    // The screen may have gained focus before these listeners existed, and then no focus event
    // would follow to open the gate.
    if (navigation.isFocused()) focused.current = true;
    // Clearing the flag makes a sign-in reply that arrives after unmount fall through without
    // effect.
    return () => {
      onFocus();
      onBlur();
      focused.current = false;
    };
  }, [navigation]);

  const openers = useRef<SessionOpeners | null>(null);
  // Built once per mount: the throttle windows live inside these functions, and rebuilding them on
  // a render would let a burst open several screens.
  useEffect(() => {
    openers.current = sessionOpeners(() => view.current?.goBack());
  }, []);

  const onMessage = useCallback((text: string) => {
    if (!focused.current) return;
    const request = pageRequestOf(text);
    if (request.kind === 'socialLogin') {
      // Remembers which address asked. If the screen is covered or has loaded another address when
      // the token arrives, the comparison below drops it.
      const showing = shown.current;
      onSocialLogin(request.platform, (token) => {
        // The token goes only to the page it was asked for, while the fan still sees it.
        if (!focused.current || shown.current !== showing) return;
        view.current?.callPageFunction('onRecieveSocialLogin', [token]);
      });
    } else if (request.kind !== 'none') {
      // The request kinds double as the keys of the openers, so a new kind needs an opener of the
      // same name.
      openers.current?.[request.kind](request);
    }
  }, []);

  const onNavigation = useCallback((url: string) => {
    if (url === 'about:blank') view.current?.goBack();
  }, []);

  return (
    <Container testID="screen-KinetraHome">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="Back to TVK App Homepage"
        screenTitle="Fitness"
        titleColor="light"
      />
      <Content>
        {site.data ? (
          <SiteView
            ref={view}
            uri={site.data.url}
            allowedOrigins={origins}
            onMessage={onMessage}
            onNavigation={onNavigation}
            beforeContentScript={CONSOLE_BRIDGE}
            onOutsideNavigation={openSafeUrl}
            spinnerColor={COLOR.PRIMARY}
            loadingIndicator
            domStorage
            sharedCookies
            thirdPartyCookies
            fullscreenVideo={false}
            nestedScrolling
            style={styles.fill}
            testID="fitness-site"
          />
        ) : (
          <LoadState
            status={site.status === 'ready' ? 'failed' : site.status}
            failedMessage={SITE_UNAVAILABLE}
          />
        )}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Home;
