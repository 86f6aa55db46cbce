import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isAllowed, originOf } from './origin';
import type {
  CheckoutViewComponent,
  CheckoutViewProps,
  PageViewComponent,
  PageViewProps,
} from './types';

/**
 * Web: the page in an iframe, shown only when its origin is allowed. The browser keeps its own
 * rules for storage, cookies and mixed content; a framed page of another origin cannot be
 * watched from outside, so it stays sandboxed instead: it can neither open windows nor move
 * the app's page.
 */
export function PageView({
  uri,
  allowedOrigins,
  style,
  spinnerColor,
  loadingIndicator = true,
  testID,
}: PageViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = isAllowed(uri, allowedOrigins);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: uri,
            // Its pages draw with their own scripts on their own origin; nothing more: no
            // navigating the app's page, no pop-ups, no forms, no downloads.
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: () => setLoaded(true),
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
      {allowed && !loaded && loadingIndicator ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} />
      ) : null}
    </View>
  );
}

PageView satisfies PageViewComponent;

/** What a framed checkout page posts to its parent: its own address. */
interface LocationMessage {
  type: 'location';
  href: string;
}

const isLocationMessage = (data: unknown): data is LocationMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as LocationMessage).type === 'location' &&
  typeof (data as LocationMessage).href === 'string';

/**
 * Web: the checkout in an iframe. A page of another origin cannot be read from outside, so the
 * view reports the first address and then each address that the framed page posts as its own
 * location: only from the framed window, and only an address of the sender's own origin.
 */
export function CheckoutView({
  uri,
  onNavigation,
  style,
  spinnerColor,
  testID,
}: CheckoutViewProps) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigation);
  useEffect(() => {
    report.current = onNavigation;
  });
  useEffect(() => {
    report.current(uri);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isLocationMessage(event.data) || originOf(event.data.href) !== event.origin) return;
      report.current(event.data.href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'Checkout',
        // Payment pages run scripts, keep their storage, post forms and open their own steps.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {!loaded ? <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} /> : null}
    </View>
  );
}

CheckoutView satisfies CheckoutViewComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
