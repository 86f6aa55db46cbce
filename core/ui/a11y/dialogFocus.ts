import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the focus into a dialog (or an open menu) while it is open and back when it closes. On the phones the
 * dialog's modal accessibility props do this; only the web needs work (see dialogFocus.web.ts).
 */
export function useDialogFocus(
  _ref: RefObject<View | null>,
  _active: boolean,
  _onEscape?: () => void,
): void {}
