import { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the app asked of the web views: steps back, reloads and scripts run in the page. */
export type WebViewCall =
  { kind: 'goBack' } | { kind: 'reload' } | { kind: 'script'; script: string };

const calls: WebViewCall[] = [];

interface WebViewMethods {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

/**
 * Jest stands this in for react-native-webview, which needs its native module. It draws a
 * plain view that keeps the props it was given, so a test reads the address from them, and
 * records what the app asks of the view.
 */
export function TestWebView({
  ref,
  ...props
}: ViewProps & { source?: { uri?: string }; ref?: Ref<WebViewMethods> }) {
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => calls.push({ kind: 'goBack' }),
      reload: () => calls.push({ kind: 'reload' }),
      injectJavaScript: (script: string) => calls.push({ kind: 'script', script }),
    }),
    [],
  );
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

type Element = { props: Record<string, unknown> };

/** Plays a site view's page: its messages from an address, navigations and a crash. */
export const siteViewDriver = {
  /** A message the page at `url` posts. */
  post(element: Element, data: string, url: string): void {
    (element.props.onMessage as (event: { nativeEvent: { data: string; url: string } }) => void)({
      nativeEvent: { data, url },
    });
  },
  navigate(element: Element, url: string): void {
    (element.props.onNavigationStateChange as (state: { url: string }) => void)({ url });
  },
  crash(element: Element): void {
    (element.props.onContentProcessDidTerminate as () => void)();
  },
  /** What the app asked of the views since the last reset. */
  calls(): readonly WebViewCall[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
  },
};
