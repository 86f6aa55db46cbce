/*
 * Draws a header row whose back button runs the handler it is given and whose title comes from one
 * exported constant. The pairing dialog returns the same constant as its box title, so the
 * dialog's name and the visible heading stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

/**
 * Kept in mixed case because the dialog is named by it; the capitals are made when the header
 * draws the text.
 */
export const WEARABLE_TITLE = 'Wearable Integration';

/** The dialog's header row: a round back button and the title in capitals. */
export function WearableHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.row}>
      <Button style={styles.back} onPress={onBack} accessibilityLabel="Back" testID="wearable-back">
        <Icon type="Feather" name="chevron-left" style={styles.backIcon} />
      </Button>
      <Text style={styles.title} accessibilityRole="header">
        {WEARABLE_TITLE.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLOR.LIGHT,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { fontSize: SIZE.SIZE_22, color: COLOR.BLACK },
  title: {
    flex: 1,
    marginLeft: 12,
    color: COLOR.BLACK,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
  },
});
