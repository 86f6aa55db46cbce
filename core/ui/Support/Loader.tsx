import { Component } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COLOR } from '../theme';

const orientations = ['portrait', 'landscape-left', 'landscape-right'] as const;
const stay = () => undefined;

/** The blocking spinner. Shows do not nest: the first hide ends it. */
export class Loader extends Component<object, { visible: boolean }> {
  state = { visible: false };

  showLoading = () => this.setState({ visible: true });

  hideLoading = () => this.setState({ visible: false });

  render() {
    return (
      <Modal
        aria-label="Loading"
        visible={this.state.visible}
        transparent
        animationType="none"
        supportedOrientations={[...orientations]}
        onRequestClose={stay}
      >
        <View style={styles.screen} testID="support-loader">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={COLOR.LIGHT} />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#00000040',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
