import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * What a fitness session shows while it is fetched and joined: a black screen with a large
 * spinner at its top edge.
 */
export function Template() {
  return (
    <View style={styles.screen} testID="session-template">
      <ActivityIndicator
        // data-path: the sessions' own loading view, drawn by LoadState while they load
        size="large"
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  spinner: { marginTop: 0 },
});
