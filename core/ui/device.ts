import { DeviceType, deviceType } from 'expo-device';
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/** Decided once at start: the device reports a tablet, or the platform an iPad. */
export const isTablet =
  deviceType === DeviceType.TABLET || (Platform.OS === 'ios' && Platform.isPad === true);

/**
 * On the web the app is drawn in a centred column no wider than a large phone, so a wide window
 * shows every screen as a phone does.
 */
export const PHONE_WIDTH = 430;

/**
 * How wide the app is drawn in a window of this size: the phone column in a window wider than a
 * phone, the whole width otherwise. A window no taller than a phone is wide is a phone on its
 * side (the viewers turn with it), which keeps the whole width.
 */
export function columnWidth({ width, height }: { width: number; height: number }): number {
  const wide = Platform.OS === 'web' && width > PHONE_WIDTH && height > PHONE_WIDTH;
  return wide ? PHONE_WIDTH : width;
}

const inColumn = (size: ScaledSize): ScaledSize => ({ ...size, width: columnWidth(size) });

/** The window the app is drawn in, now: on the web, the column. */
export function appWindow(): ScaledSize {
  return inColumn(Dimensions.get('window'));
}

/** The window the app is drawn in, following its changes: on the web, the column. */
export function useAppWindow(): ScaledSize {
  const size = useWindowDimensions();
  return useMemo(() => inColumn(size), [size]);
}
