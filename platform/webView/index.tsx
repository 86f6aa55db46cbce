import { WebView } from 'react-native-webview';

import { isAllowed } from './origin';
import type { PageViewComponent, PageViewProps } from './types';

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
