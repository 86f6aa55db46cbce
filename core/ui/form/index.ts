// The form-control module: every form takes its controls from here.
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Picker, type PickerItem, type PickerProps } from './Picker';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { TextInput, type TextInputProps } from './TextInput';
