import { Image, Text } from 'react-native';

import { Button } from '@/core/ui/uiKit';

import { sessionStyles as s } from '../styles/sessionStyles';

const SUCCESS = require('../../pictures/session-success.png') as number;

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** A filled button, else a text one. */
  filled?: boolean;
  disabled?: boolean;
}

/** A dialog's button; its label shows in capitals and is read as stored. */
export function DialogButton({
  label,
  onPress,
  filled = false,
  disabled = false,
}: DialogButtonProps) {
  return (
    <Button
      style={filled ? s.dialogFilled : s.dialogTextButton}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      accessibilityLabel={label}
    >
      <Text style={s.dialogButtonLabel}>{label}</Text>
    </Button>
  );
}

/** The title and text of a dialog's view. */
export function DialogText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={s.dialogTitle} role="heading">
        {title}
      </Text>
      <Text style={s.dialogText}>{text}</Text>
    </>
  );
}

export function SuccessPicture() {
  return <Image source={SUCCESS} style={s.dialogPicture} accessible={false} />;
}
