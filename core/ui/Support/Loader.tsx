import { Component } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BoxLayer } from '../Provider/Box';
import { COLOR } from '../theme';

/**
 * The blocking spinner, held: only `hideLoading` ends it, and the first hide does (shows do not
 * nest).
 */
export class Loader extends Component<object, { visible: boolean }> {
  state = { visible: false };

  showLoading = () => this.setState({ visible: true });

  hideLoading = () => this.setState({ visible: false });

  render() {
    if (!this.state.visible) return null;
    return (
      <BoxLayer
        label="Loading"
        style={styles.box}
        layerStyle={styles.screen}
        testID="support-loader"
      >
        <ActivityIndicator size="large" color={COLOR.LIGHT} />
      </BoxLayer>
    );
  }
}

const styles = StyleSheet.create({
  // Lightly dimmed, and above every other layer, a dialog open beside it included.
  screen: { backgroundColor: '#00000040', zIndex: 1001, elevation: 1001 },
  box: {
    width: 100,
    height: 100,
    padding: 0,
    borderRadius: 10,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
