import { createElement, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../uiKit';
import { formatValue, parseValue, useDateField, type DatePickerProps } from './dateField';

export type { DatePickerProps } from './dateField';

interface DateInput {
  value: string;
  showPicker?: () => void;
  click: () => void;
}

/**
 * The browser's date input behind the field's own text: the browser draws its calendar and a
 * pick applies at once, as on Android.
 */
export function DatePicker(props: DatePickerProps) {
  const field = useDateField(props);
  const input = useRef<DateInput | null>(null);

  const open = () => {
    field.open();
    const control = input.current;
    if (!control) return;
    control.value = props.value && parseValue(props.value) ? props.value : '';
    try {
      if (control.showPicker) control.showPicker();
      else control.click();
    } catch {
      control.click();
    }
  };

  const onInput = (event: { target: { value: string } }) => {
    const date = parseValue(event.target.value);
    if (!date) {
      field.cancel();
      return;
    }
    field.setHeld(date);
    void field.apply(date);
  };

  return (
    <View style={styles.wrap}>
      <Button style={styles.field} onPress={open}>
        <Text style={props.textStyle}>{field.text}</Text>
      </Button>
      {createElement('input', {
        ref: input,
        type: 'date',
        tabIndex: -1,
        'aria-hidden': true,
        max: props.maximumDate ? formatValue(props.maximumDate) : undefined,
        onChange: onInput,
        onBlur: field.cancel,
        style: hiddenInput,
      })}
    </View>
  );
}

// Kept in the page (the browser anchors its calendar to it) but neither seen nor tapped.
const hiddenInput = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  field: { flex: 1, paddingVertical: 5 },
});
