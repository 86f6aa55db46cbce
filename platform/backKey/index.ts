/*
 * Passes the handler to the hardware back press and returns a function that removes it.
 */
import { BackHandler } from 'react-native';

import type { OnBackKey } from './types';

export type { BackKeyHandler, OnBackKey } from './types';

export const onBackKey: OnBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
