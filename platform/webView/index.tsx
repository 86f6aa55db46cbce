import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView } from 'react-native-webview';

import { isAllowed } from './origin';
import type {
  CheckoutViewComponent,
  CheckoutViewProps,
  PageViewComponent,
  PageViewProps,
  SiteViewComponent,
  SiteViewHandle,
  SiteViewProps,
} from './types';

/** What the phones' web view says of a load it is about to start. */
interface LoadRequest {
  url: string;
  /** False for a frame inside the page; missing where the platform does not say. */
  isTopFrame?: boolean;
}

/** Phones: the platform web view, with a loading indicator until the page has loaded. */
export function PageView({
  uri,
  allowedOrigins,
  style,
  loadingIndicator = true,
  mixedContent,
  sharedCookies,
  thirdPartyCookies,
  domStorage,
  fullscreenVideo,
  nestedScrolling = false,
  onOutsideNavigation,
  testID,
}: PageViewProps) {
  const mayLoad = (request: LoadRequest) => {
    if (isAllowed(request.url, allowedOrigins)) return true;
    if (request.isTopFrame !== false) onOutsideNavigation?.(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      // With a handler of its own every load comes to the check below, which hands what it
      // refuses to the handler; without, the view's list sends other origins to the system.
      originWhitelist={onOutsideNavigation ? ['*'] : [...allowedOrigins]}
      // The list above matches by prefix ("https://club.test" lets "https://club.test.evil.test"
      // through); each load is checked again against the exact origins.
      onShouldStartLoadWithRequest={mayLoad}
      startInLoadingState={loadingIndicator}
      mixedContentMode={mixedContent}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      domStorageEnabled={domStorage}
      allowsFullscreenVideo={fullscreenVideo}
      automaticallyAdjustContentInsets
      nestedScrollEnabled={nestedScrolling}
      scalesPageToFit
      overScrollMode="never"
      style={style}
      testID={testID}
    />
  );
}

PageView satisfies PageViewComponent;

/** A script that calls a page's global function, each argument written as a string literal. */
export function pageCallScript(name: string, args: readonly string[]): string {
  const call = `window[${JSON.stringify(name)}](${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
  return `try { ${call}; } catch (e) {} true;`;
}

/**
 * Phones: a site that talks with the app. Only messages of a page of the allowed origins reach
 * the app; nothing is cached; the page may open a window only on the fan's gesture, and a
 * window of another origin goes to the outside handler.
 */
export function SiteView({
  uri,
  allowedOrigins,
  style,
  loadingIndicator = true,
  mixedContent,
  sharedCookies,
  thirdPartyCookies,
  domStorage,
  fullscreenVideo,
  nestedScrolling = false,
  onOutsideNavigation,
  onMessage,
  onNavigation,
  beforeContentScript,
  testID,
  ref,
}: SiteViewProps & { ref?: Ref<SiteViewHandle> }) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      callPageFunction: (name, args) => view.current?.injectJavaScript(pageCallScript(name, args)),
    }),
    [],
  );
  const mayLoad = (request: LoadRequest) => {
    if (isAllowed(request.url, allowedOrigins)) return true;
    if (request.isTopFrame !== false) onOutsideNavigation?.(request.url);
    return false;
  };
  return (
    <WebView
      ref={view}
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      onMessage={(event) => {
        if (isAllowed(event.nativeEvent.url, allowedOrigins)) onMessage(event.nativeEvent.data);
      }}
      onNavigationStateChange={(state) => onNavigation?.(state.url)}
      onOpenWindow={(event) => {
        const { targetUrl } = event.nativeEvent;
        if (!isAllowed(targetUrl, allowedOrigins)) onOutsideNavigation?.(targetUrl);
      }}
      // A page whose process ended draws nothing until it loads again.
      onContentProcessDidTerminate={() => view.current?.reload()}
      onRenderProcessGone={() => view.current?.reload()}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      startInLoadingState={loadingIndicator}
      mixedContentMode={mixedContent}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      domStorageEnabled={domStorage}
      allowsFullscreenVideo={fullscreenVideo}
      nestedScrollEnabled={nestedScrolling}
      style={style}
      testID={testID}
    />
  );
}

SiteView satisfies SiteViewComponent;

/**
 * Phones: the checkout page and the payment pages it leads to, with the app's cookies (and
 * other sites' ones, which payment pages set), reporting every change of address.
 */
export function CheckoutView({ uri, onNavigation, onLoadError, style, testID }: CheckoutViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      onError={onLoadError}
      onHttpError={onLoadError}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      startInLoadingState
      mixedContentMode="never"
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo={false}
      nestedScrollEnabled
      style={style}
      testID={testID}
    />
  );
}

CheckoutView satisfies CheckoutViewComponent;
