/*
 * Wraps the platform's text field so that one handler can serve a whole form, told apart by field
 * name.
 */
import { forwardRef, useCallback } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformProps } from 'react-native';

export interface TextInputProps extends Omit<PlatformProps, 'onChangeText' | 'onSubmitEditing'> {
  name: string;
  nameNext?: string;
  onChangeText?: (name: string, text: string) => void;
  onSubmitEditing?: () => void;
  focusNextField?: (name: string) => void;
  setInputRef?: (name: string, input: PlatformTextInput | null) => void;
}

/** A text field that reports under its form name and can hand the focus to the next field. */
export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  { name, nameNext, onChangeText, onSubmitEditing, focusNextField, setInputRef, ...rest },
  forwarded,
) {
  // Passes the input to both the form and the forwarded ref, and null to both on unmount. Memoised
  // because React detaches and reattaches a ref callback whose identity changes.
  const register = useCallback(
    (input: PlatformTextInput | null) => {
      setInputRef?.(name, input);
      if (typeof forwarded === 'function') forwarded(input);
      else if (forwarded) forwarded.current = input;
    },
    [name, setInputRef, forwarded],
  );

  // The caller's own submit handler wins over moving the focus. With neither available, the prop
  // is left off the platform field altogether.
  let onSubmit: (() => void) | undefined;
  if (onSubmitEditing) onSubmit = () => onSubmitEditing();
  else if (focusNextField && nameNext !== undefined) onSubmit = () => focusNextField(nameNext);

  return (
    <PlatformTextInput
      {...rest}
      ref={register}
      onChangeText={(text) => onChangeText?.(name, text)}
      {...(onSubmit ? { onSubmitEditing: onSubmit } : {})}
    />
  );
});
