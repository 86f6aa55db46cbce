import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

dayjs.extend(customParseFormat);

export const VALUE_FORMAT = 'YYYY-MM-DD';
export const DISPLAY_FORMAT = 'DD/MM/YYYY';

export interface DatePickerProps {
  /** The date as "YYYY-MM-DD"; empty or unparsable text means no date. */
  value?: string;
  /** Receives the chosen date as "YYYY-MM-DD", or "" when none is held; awaited. */
  onChange?: (value: string) => void | Promise<void>;
  placeholder?: string;
  textStyle?: StyleProp<TextStyle>;
  maximumDate?: Date;
}

/** The date of a value text read strictly, or none. */
export function parseValue(value: string | undefined): Date | undefined {
  if (!value) return undefined;
  const date = dayjs(value, VALUE_FORMAT, true);
  return date.isValid() ? date.toDate() : undefined;
}

/** The date as it falls on the device's calendar, in the value format. */
export const formatValue = (date: Date) => dayjs(date).format(VALUE_FORMAT);

/** The held date and the open flag of a date field, shared by the phone and web variants. */
export function useDateField({ value, onChange, placeholder = '' }: DatePickerProps) {
  const [held, setHeld] = useState(() => parseValue(value));
  const [seenValue, setSeenValue] = useState(value);
  const [isOpen, setOpen] = useState(false);

  // A new value from the form replaces the held date at once.
  if (seenValue !== value) {
    setSeenValue(value);
    setHeld(parseValue(value));
  }

  return {
    held,
    isOpen,
    text: held ? dayjs(held).format(DISPLAY_FORMAT) : placeholder,
    setHeld,
    /** Starts again from the form's value, so a change never reported is dropped. */
    open() {
      setHeld(parseValue(value));
      setOpen(true);
    },
    cancel() {
      setOpen(false);
    },
    async apply(date: Date | undefined = held) {
      setOpen(false);
      await onChange?.(date ? formatValue(date) : '');
    },
  };
}
