import { View, type ViewProps } from 'react-native';

/**
 * Jest stands this in for react-native-webview, which needs its native module. It draws a
 * plain view that keeps the props it was given, so a test reads the address from them.
 */
export function TestWebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View {...props} />;
}

export const webViewModule = { WebView: TestWebView, default: TestWebView };

/** The address that a rendered web view (found by its test id) was given. */
export function webViewAddress(element: { props: Record<string, unknown> }): string | undefined {
  const source = element.props.source as { uri?: string } | undefined;
  return source?.uri;
}

/** Plays the checkout web view's reports: a navigation to an address, or a failed load. */
export const checkoutViewDriver = {
  navigate(element: { props: Record<string, unknown> }, url: string): void {
    (element.props.onNavigationStateChange as (state: { url: string }) => void)({ url });
  },
  failLoad(element: { props: Record<string, unknown> }): void {
    (element.props.onError as () => void)();
  },
};
