import { createElement, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isAllowed, originOf } from './origin';
import type {
  CheckoutViewComponent,
  CheckoutViewProps,
  PageViewComponent,
  PageViewProps,
  SiteViewComponent,
  SiteViewHandle,
  SiteViewProps,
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

/** What a framed site's bridge posts for the page: `ReactNativeWebView.postMessage` text. */
interface SiteMessage {
  kind: 'site-message';
  text: string;
}

const isSiteMessage = (data: unknown): data is SiteMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as SiteMessage).kind === 'site-message' &&
  typeof (data as SiteMessage).text === 'string';

/**
 * Web: the site in an iframe. Its pages load a small bridge of their own (a script cannot be
 * put into a page of another origin): it posts the page's messages to the app, and takes the
 * app's requests (step back, reload, call a page function) as messages. Only messages of the
 * framed window on an allowed origin count, and requests go only to the allowed origin.
 */
export function SiteView({
  uri,
  allowedOrigins,
  style,
  spinnerColor,
  loadingIndicator = true,
  onMessage,
  testID,
  ref,
}: SiteViewProps & { ref?: Ref<SiteViewHandle> }) {
  const [loaded, setLoaded] = useState(false);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const received = useRef(onMessage);
  const allowed = isAllowed(uri, allowedOrigins);
  useEffect(() => {
    received.current = onMessage;
  });
  useImperativeHandle(ref, () => {
    const send = (request: Record<string, unknown>) => {
      const target = frame?.contentWindow;
      // The page's origin: a request never goes to a page that left the site.
      if (target && allowed) target.postMessage(request, originOf(uri));
    };
    return {
      goBack: () => send({ kind: 'site-back' }),
      reload: () => send({ kind: 'site-reload' }),
      callPageFunction: (name, args) => send({ kind: 'site-call', name, args: [...args] }),
    };
  }, [allowed, frame, uri]);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      if (!isAllowed(event.origin, allowedOrigins) || !isSiteMessage(event.data)) return;
      received.current(event.data.text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigins, frame]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: uri,
            title: 'Fitness',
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

SiteView satisfies SiteViewComponent;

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
