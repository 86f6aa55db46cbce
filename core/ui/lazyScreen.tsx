import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from './LoadState';
import { COLOR } from './theme';

interface LazyOptions {
  /**
   * Fetch at once, beside the start-up, rather than on first opening: for the screens the app
   * may land on, so that their code is there when the landing is chosen.
   */
  early?: boolean;
}

interface LazyViewOptions extends LazyOptions {
  /** What shows until the code is there. */
  placeholder: ReactNode;
  /** What a failed fetch says, above its "try again". */
  failedMessage: string;
}

/**
 * A screen whose code is fetched the first time it opens (on the web each area's screens are
 * split out of the first bundle). Until then the screen is blank; a failed fetch offers another.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: LazyOptions = {},
): (props: P) => ReactNode {
  return lazyView(load, {
    ...options,
    placeholder: <View style={styles.fill} />,
    failedMessage: 'This screen could not be loaded.',
  });
}

/**
 * A view whose code is fetched the first time it is drawn. It draws as soon as the code is
 * there: no suspense boundary, whose reveal React holds back.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { early = false, placeholder, failedMessage }: LazyViewOptions,
): (props: P) => ReactNode {
  let screen: ComponentType<P> | undefined;
  let fetching: Promise<void> | undefined;
  // One fetch for every opening of the screen; a failed one is made again on the next try.
  const fetchScreen = () => {
    fetching ??= load().then(
      (module) => {
        screen = module.default;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  // Nothing waits on the early fetch but the screen, which reports a failure itself.
  if (early) fetchScreen().catch(() => undefined);

  function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'fetching' | 'failed' | 'ready'>(() =>
      screen ? 'ready' : 'fetching',
    );
    useEffect(() => {
      if (screen) return undefined;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setState('ready'),
        () => mounted && setState('failed'),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (state === 'failed') {
      const retry = () => {
        setState('fetching');
        setAttempt((count) => count + 1);
      };
      return (
        <View style={styles.fill}>
          <LoadState status="failed" failedMessage={failedMessage} onRetry={retry} />
        </View>
      );
    }
    if (!screen) return placeholder;
    return createElement(screen, props);
  }
  return LazyView;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLOR.DEFAULT } });
