import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SIZE_CHART_URL } from '@/core/services/settings';
import { appWindow } from '@/core/ui/device';
import { Box, type BoxState } from '@/core/ui/Provider/Box';
import { COLOR } from '@/core/ui/theme';
import { Image, getSizeByFixedWidth } from '@/core/ui/images';

// Read once: the chart keeps the size the window had when the app first drew it.
const WINDOW = appWindow();

interface SizeChartState extends BoxState {
  loaded: boolean;
  height: number;
}

interface LoadEvent {
  source?: { width?: number; height?: number };
}

/**
 * The apparel size chart, the same for every item, in a box three quarters of the window high
 * that slides up and closes by a tap beside it or a swipe down. Once the picture has loaded,
 * later openings show it at once.
 */
export class SizeChart extends Box<object, SizeChartState> {
  state: SizeChartState = { isOpened: false, visible: false, loaded: false, height: 1 };

  // A swipe down closes the chart only while it is scrolled to its top; it opens at the top.
  private atTop = true;

  open = (): Promise<void> => {
    this.atTop = true;
    return this.show();
  };

  protected canSwipe = (): boolean => this.atTop;

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
  };

  private onLoad = (event: LoadEvent) => {
    const { width = 0, height = 0 } = event.source ?? {};
    const fitted = width > 0 ? getSizeByFixedWidth(WINDOW.width, width, height).height : 1;
    this.setState({ loaded: true, height: fitted });
  };

  protected boxTitle(): string {
    return 'Size Chart';
  }

  protected boxStyle() {
    return styles.box;
  }

  protected isSwipeable(): boolean {
    return true;
  }

  protected renderContent(): ReactNode {
    const { loaded, height } = this.state;
    return (
      <ScrollView testID="size-chart" onScroll={this.onScroll} scrollEventThrottle={100}>
        {loaded ? null : (
          <View style={styles.spinner}>
            <ActivityIndicator /* data-path: the chart picture downloading */
              color={COLOR.PRIMARY}
              accessibilityLabel="Loading size chart"
              testID="size-chart-spinner"
            />
          </View>
        )}
        <Image
          source={{ uri: SIZE_CHART_URL }}
          style={loaded ? { width: WINDOW.width, height } : styles.unloaded}
          accessibilityLabel="Size chart"
          onLoad={this.onLoad}
          testID="size-chart-picture"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: WINDOW.height - WINDOW.height / 4,
    padding: 0,
    overflow: 'hidden',
  },
  spinner: { paddingVertical: 30, alignItems: 'center' },
  unloaded: { width: 1, height: 1 },
});
