import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { COLOR, FAMILY, SIZE } from '../theme';
import { Icon } from '../uiKit';

/** Success toasts have the app's own look; error toasts the component's, on three lines. */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, onPress }) => (
    <BaseToast
      text1={text1}
      text2={text2}
      onPress={onPress}
      style={styles.success}
      text1Style={styles.text}
      text2Style={styles.text}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      renderLeadingIcon={() => (
        <Icon type="Feather" name="check-circle" style={styles.successIcon} />
      )}
    />
  ),
  error: ({ text1, text2, onPress }) => (
    <ErrorToast text1={text1} text2={text2} onPress={onPress} text2NumberOfLines={3} />
  ),
};

const styles = StyleSheet.create({
  success: { borderLeftColor: COLOR.RED },
  successIcon: {
    fontSize: SIZE.SIZE_24,
    color: COLOR.SUCCESS,
    marginLeft: 15,
    alignSelf: 'center',
  },
  // The face carries the weight; the component's bold would fake a heavier one.
  text: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    fontWeight: 'normal',
  },
});
