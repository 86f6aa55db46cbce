import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from './LoadState';
import { COLOR } from './theme';

/** A failed fetch of a screen's code, told apart from a fault of the screen itself. */
class ScreenFetchError extends Error {}

interface FetchBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failed state with "Try again" when the code could not be fetched. */
class FetchBoundary extends Component<FetchBoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    // Anything else the screen throws is not this boundary's to hide.
    if (error !== undefined && !(error instanceof ScreenFetchError)) throw error;
    if (error === undefined) return this.props.children;
    return (
      <View style={styles.fill}>
        <LoadState
          status="failed"
          failedMessage="This screen could not be loaded."
          onRetry={this.props.onRetry}
        />
      </View>
    );
  }
}

interface LazyOptions {
  /**
   * Fetch at once, beside the start-up, rather than on first opening: for the screens the app
   * may land on, so that their code is there when the landing is chosen.
   */
  early?: boolean;
}

/**
 * A screen whose code is fetched the first time it opens (on the web each area's screens are
 * split out of the first bundle). Until then the screen is blank; a failed fetch offers another.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { early = false }: LazyOptions = {},
): (props: P) => ReactNode {
  const fetched = () =>
    load().catch((error: unknown) => {
      throw new ScreenFetchError(String(error));
    });
  const first = early ? fetched() : undefined;
  // Nothing waits on the early fetch but the screen, which reports its failure itself.
  first?.catch(() => undefined);
  // One fetch for every opening of the screen; a retry after a failure starts a new one.
  const current = { Screen: lazy(() => first ?? fetched()) };

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      current.Screen = lazy(fetched);
      setAttempt((count) => count + 1);
    };
    const { Screen } = current;
    return (
      <FetchBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Screen {...props} />
        </Suspense>
      </FetchBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLOR.DEFAULT } });
