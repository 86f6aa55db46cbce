/*
 * Draws a centred, still page with the forced-update title and message and no control to press.
 * App mounts it inside PersistGate once its updateRequired flag is set, and both texts come from
 * the start-up module, so the wording is kept there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY } from '@/core/ui/theme';

import { UPDATE_MESSAGE, UPDATE_TITLE } from './startup';

/** What stays on screen after a forced update where the app cannot end itself. */
export function UpdateRequired() {
  return (
    <View style={styles.page} testID="update-required">
      <Text role="heading" style={styles.title}>
        {UPDATE_TITLE}
      </Text>
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 20, color: COLOR.BLACK, marginBottom: 12 },
  message: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: 16,
    color: COLOR.GREY,
    textAlign: 'center',
    lineHeight: 22,
  },
});
