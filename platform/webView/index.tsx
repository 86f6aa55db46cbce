import { WebView } from 'react-native-webview';

import { isAllowed } from './origin';
import type {
  CheckoutViewComponent,
  CheckoutViewProps,
  PageViewComponent,
  PageViewProps,
} from './types';

/** Phones: the platform web view, with a loading indicator until the page has loaded. */
export function PageView({ uri, allowedOrigins, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[...allowedOrigins]}
      // The list above matches by prefix ("https://club.test" lets "https://club.test.evil.test"
      // through); each load is checked again against the exact origins.
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url, allowedOrigins)}
      startInLoadingState
      automaticallyAdjustContentInsets
      nestedScrollEnabled={false}
      scalesPageToFit
      overScrollMode="never"
      style={style}
      testID={testID}
    />
  );
}

PageView satisfies PageViewComponent;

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
