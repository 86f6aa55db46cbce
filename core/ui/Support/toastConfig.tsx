import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { Concealed } from '../a11y';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Icon } from '../uiKit';

// The toast stays drawn (off screen) between messages: out of the keyboard's way until one shows,
// then announced, and a tap (or Enter) on it dismisses it.
const dismissable = { accessibilityRole: 'button' } as const;

/** Success toasts have the app's own look; error toasts the component's, on three lines. */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, onPress, isVisible }) => (
    <Concealed hidden={!isVisible} live>
      <BaseToast
        touchableContainerProps={dismissable}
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
    </Concealed>
  ),
  error: ({ text1, text2, onPress, isVisible }) => (
    <Concealed hidden={!isVisible} live>
      <ErrorToast
        touchableContainerProps={dismissable}
        text1={text1}
        text2={text2}
        onPress={onPress}
        text2NumberOfLines={3}
      />
    </Concealed>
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
