/*
 * Draws a red icon with the message below it, centred in the space its parent gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY } from './theme';
import { Icon } from './uiKit';

/** Stands in for content that cannot be shown. */
export function Unavailable({ message }: { message?: string }) {
  // Without a message the text element stays, empty, under the icon.
  return (
    <View style={styles.block}>
      <Icon type="AntDesign" name="exclamationcircle" style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The block grows with flex, so its vertical centring depends on the parent's height.
 */
const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { color: COLOR.RED, fontSize: 46, marginBottom: 10 },
  message: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: 16,
    color: COLOR.GREY,
    textAlign: 'center',
    lineHeight: 20,
  },
});
