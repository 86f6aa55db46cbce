import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isAllowed } from './origin';
import type { PageViewComponent, PageViewProps } from './types';

/** Web: the page in an iframe, shown only when its origin is allowed. */
export function PageView({ uri, allowedOrigins, style, spinnerColor, testID }: PageViewProps) {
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
      {allowed && !loaded ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} />
      ) : null}
    </View>
  );
}

PageView satisfies PageViewComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
