import { Keyboard } from 'react-native';

import type { KeyboardListener } from './types';

export type { KeyboardListener };

/** Reports the keyboard opening with its height and closing; returns the unsubscribe. */
export function subscribeKeyboard({ onShow, onHide }: KeyboardListener): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', (event) => onShow?.(event.endCoordinates.height)),
    Keyboard.addListener('keyboardDidHide', () => onHide?.()),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
