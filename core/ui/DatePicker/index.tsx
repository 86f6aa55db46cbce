/*
 * Draws a button with the field's text and, while the field is open, the native picker. The state
 * belongs to `useDateField`: a press calls `open`, a change in the picker goes into `held`, and
 * `apply` or `cancel` follows. The platforms differ in where `apply` is called: in the change
 * handler on Android, from the dialog's button on iOS.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '../theme';
import { Button } from '../uiKit';
import { useDateField, type DatePickerProps } from './dateField';

export type { DatePickerProps } from './dateField';

/**
 * A date field: the native calendar dialog on Android, which applies a pick at once, and on
 * iOS a spinner in a dialog that applies on "Ok".
 */
export function DatePicker(props: DatePickerProps) {
  const field = useDateField(props);
  const isIos = Platform.OS === 'ios';

  // On iOS a change is only held, so turning the spinner commits nothing until the button is
  // pressed.
  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    // A dismissed Android dialog still hands back the date it started from.
    if (!date || event.type === 'dismissed') {
      field.cancel();
      return;
    }
    field.setHeld(date);
    // The date is handed over directly, so applying does not depend on the value held a line
    // earlier.
    if (!isIos) void field.apply(date);
  };

  // Null while closed: on Android, mounting the picker is what brings up its dialog. With nothing
  // held it starts at the current moment. `getTimezoneOffset` counts minutes from local time to
  // UTC, hence the minus sign: at UTC+4 it returns -240 and the picker gets 240.
  const picker = field.isOpen ? (
    <DateTimePicker
      mode="date"
      display={isIos ? 'spinner' : 'calendar'}
      value={field.held ?? new Date()}
      locale="en_GB"
      timeZoneOffsetInMinutes={-new Date().getTimezoneOffset()}
      onChange={onPicked}
      {...(props.maximumDate ? { maximumDate: props.maximumDate } : {})}
    />
  ) : null;

  return (
    <>
      <Button style={styles.field} onPress={field.open}>
        <Text style={props.textStyle}>{field.text}</Text>
      </Button>
      {isIos ? (
        <Modal
          visible={field.isOpen}
          transparent
          animationType="fade"
          onRequestClose={field.cancel}
        >
          <View style={styles.backdrop}>
            <View style={styles.dialog}>
              <Text style={styles.title}>Date</Text>
              {picker}
              <View style={styles.buttons}>
                <Button style={styles.button} onPress={field.cancel}>
                  <Text style={styles.buttonText}>Cancel</Text>
                </Button>
                <Button style={styles.button} onPress={() => void field.apply()}>
                  <Text style={styles.buttonText}>Ok</Text>
                </Button>
              </View>
            </View>
          </View>
        </Modal>
      ) : (
        picker
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, paddingVertical: 5 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  dialog: { width: '90%', backgroundColor: COLOR.LIGHT, borderRadius: 10, padding: 15 },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.BLACK,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 15 },
  buttonText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.PRIMARY },
});
