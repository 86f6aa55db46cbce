export { Concealed } from './Concealed';
export { useDialogFocus } from './dialogFocus';
export { followFocusSource } from './focusRing';
