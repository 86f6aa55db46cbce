import { WebView } from 'react-native-webview';

import type { PageViewComponent, PageViewProps } from './types';

/** Phones: the platform web view, with a loading indicator until the page has loaded. */
export function PageView({ uri, allowedOrigins, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[...allowedOrigins]}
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
